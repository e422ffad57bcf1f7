/*
 * Checks push registration and the page services against a fake native bridge and the real shell
 * stack. `registerPush` hands its listeners to a fake plugin, and the tests then play a tapped
 * notification through it and read which routes end up on the stack. Platform, storage and stack
 * are shared shell state, so a test sets the platform before registering and, where the stack
 * matters, relaunches to a known page first. The second group checks that the services put on an
 * app are the very objects the modules export.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  events,
  getCurrentPages,
  getStorageSync,
  reLaunch,
  setSystemInfo,
  startShell,
  type JPushPlugin,
  type PushNotification,
} from '@/shell'
import { installFakeBridge } from '@/test/fakeBridge'
import { dialogLog } from '@/shell/dialogs'
import { useStore } from '@/store'
import { baseUrl } from '@/api/config'
import { pageKit } from '@/kit/page'
import { toast as callToast } from '@/kit/call'
import { mountShell } from '@/test/shell'
import { probeLoader } from '@/test/pages/probe'
import { goPath, installPageServices, notificationPath, registerPush, toast } from './services'

/**
 * The plugin answers its callbacks synchronously, so registration is complete when `registerPush`
 * returns. `calls` keeps the order of the plugin calls, and the open listener is kept so that a
 * test can fire it later.
 */
function fakePush(registration = { errorCode: 0, registrationID: 'reg-123' }) {
  const calls: string[] = []
  let opened: ((n: PushNotification) => void) | undefined
  const plugin: JPushPlugin = {
    setAlias: (opts, cb) => {
      calls.push(`setAlias ${opts.userAlias}`)
      cb({ errorCode: 0 })
    },
    addReceiveNotificationListener: () => void calls.push('receive'),
    addOpenNotificationListener: (cb) => {
      calls.push('open')
      opened = cb
    },
    getRegistrationID: (cb) => {
      calls.push('registrationID')
      cb(registration)
    },
  }
  const bridge = installFakeBridge({ loadPlugin: <T>() => plugin as T })
  // Does nothing until `registerPush` has added the open listener, so register before tapping.
  return { bridge, calls, tap: (n: PushNotification) => opened?.(n) }
}

/**
 * Bottom page first, without queries.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('push registration', () => {
  it('on Android sets the alias, listens and stores the registration id as device_id', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setSystemInfo({ platform: 'android' })
    const { bridge, calls } = fakePush()
    registerPush()
    expect(bridge.callsOf('loadPlugin')).toEqual([['JY-JPush']])
    // The order is part of the check: both listeners are in place before the registration id is
    // asked for.
    expect(calls).toEqual(['setAlias 测试数据', 'receive', 'open', 'registrationID'])
    expect(getStorageSync('device_id')).toBe('reg-123')
  })

  // An `errorCode` other than 0 keeps the id out of storage.
  it('stores nothing when the push service reports an error', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setSystemInfo({ platform: 'android' })
    fakePush({ errorCode: 6001, registrationID: '' })
    registerPush()
    expect(getStorageSync('device_id')).toBe('')
  })

  // The platform check comes before the bridge is touched, so the whole call log is empty, not
  // just its plugin loads.
  it.each(['ios', 'other'] as const)('on %s loads no plugin at all', (platform) => {
    setSystemInfo({ platform })
    const { bridge } = fakePush()
    registerPush()
    expect(bridge.calls).toEqual([])
  })

  it('opens a notification that launched the app above the first page, once that is open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setSystemInfo({ platform: 'android' })
    const { tap } = fakePush()
    registerPush()
    // Tapped before the shell starts: the open has to wait for the first page, or that page would
    // close it again.
    tap({ notificationExtras: JSON.stringify({ path: '/pages/my/message' }) })
    mountShell(probeLoader)
    // Clears the hash, so the start does not pick up a route left in the address.
    history.replaceState(null, '', '#')
    const disconnect = await startShell()
    // The open runs in a promise chain of its own, which `startShell` does not wait for, hence the
    // polling.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index', 'pages/my/message']))
    disconnect()
  })

  // A normal page is pushed above the current one, and its query does not show in `route`. The
  // profile page is a tab, so switching to it replaces the stack. An unregistered path or an
  // outside address leaves the stack as it was.
  it.each([
    ['/pages/my/message', ['pages/my/set', 'pages/my/message']],
    ['/pages/order/order?current=1', ['pages/my/set', 'pages/order/order']],
    ['/pages/my/profile', ['pages/my/profile']],
    ['/pages/nowhere', ['pages/my/set']],
    ['https://evil.example/x', ['pages/my/set']],
  ])('a tapped notification with path %s leaves the stack %j', async (path, stack) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setSystemInfo({ platform: 'android' })
    const { tap } = fakePush()
    registerPush()
    await reLaunch('/pages/my/set')
    tap({ notificationExtras: JSON.stringify({ path, title: 'x' }) })
    await flushPromises()
    expect(routes()).toEqual(stack)
  })

  // The text 'null' is valid JSON but parses to null, where reading `path` would throw without the
  // check. A path that is empty or not a string counts as none.
  it.each([
    ['{"path":"/pages/my/message"}', '/pages/my/message'],
    ['not json', undefined],
    ['{"title":"x"}', undefined],
    ['{"path":""}', undefined],
    ['{"path":5}', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('extras %j name the path %j', (extras, path) => {
    expect(notificationPath(extras)).toBe(path)
  })

  it('opens nothing for extras that are not JSON, with one console line', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setSystemInfo({ platform: 'android' })
    const { tap } = fakePush()
    registerPush()
    await reLaunch('/pages/my/set')
    // A bare path is not JSON, so parsing fails and no route is tried, even though the page itself
    // exists.
    tap({ notificationExtras: '/pages/my/message' })
    await flushPromises()
    expect(routes()).toEqual(['pages/my/set'])
    // Exactly one line: a second would mean that an open was attempted and failed as well.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('page services', () => {
  it('puts every service on the app, with the store it was given and the one event hub', () => {
    const app = createApp({})
    const store = useStore()
    // Set before installing, because the height is read once while the services are built.
    setSystemInfo({ statusBarHeight: 24 })
    installPageServices(app, { store })
    const g = app.config.globalProperties
    expect(g.$store).toBe(store)
    expect(g.$bus).toBe(events)
    expect(g.$height).toBe(24)
    expect(g.$const.imgUpSrc).toBe(`${baseUrl}/Api/Index/image_upload`)
    // Pins the exact keys in their order, so adding a helper to either object means changing this
    // list.
    expect(Object.keys(g.$common)).toEqual(['formatDate', 'GetAfter2Date'])
    expect(Object.keys(g.$user)).toEqual(['setToken', 'getToken'])
    expect(typeof g.$u.route).toBe('function')
    expect(typeof g.goPath).toBe('function')
  })

  it('toast with no arguments shows an empty toast without an icon', () => {
    toast()
    expect(dialogLog.at(-1)).toMatchObject({ type: 'toast', title: '', icon: 'none' })
  })

  it('has one toast behind the page service, the control kit and the call helper', () => {
    // A set compares functions by identity, so size 1 means the three imports are one function and
    // not equal copies.
    expect(new Set([toast, pageKit.toast, callToast]).size).toBe(1)
  })

  it('goPath pushes a route relative to the calling page', async () => {
    await reLaunch('/pages/good/detail1?id=1')
    // The relative path resolves against the folder of the page on top, `pages/good`, so the
    // relaunch has to come first.
    await goPath('./orderDetail?goodsId=7')
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/good/orderDetail',
      query: { goodsId: '7' },
    })
  })
})

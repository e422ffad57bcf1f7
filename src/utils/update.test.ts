/*
 * Covers the self-update from version comparison to installing and restarting. The first suites
 * call the pure helpers directly; the dialog suite mounts a small home page whose setup creates
 * the controller, feeds it a mocked appLink answer and drives it by clicks or direct calls. The
 * controller is shared through a module variable that each mount replaces. Results are read from
 * its reactive state, the recorded bridge calls, the request log and the toasts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import UpdateDialog from '@/comps/UpdateDialog.vue'
import { dialogLog, setSystemInfo, type NativeBridge } from '@/shell'
import { setAppVisible, shell } from '@/shell/stack'
import type { UpdateInfo } from '@/types/update'
import { baseUrl } from '@/api/config'
import { installFakeBridge } from '@/test/fakeBridge'
import { openPage } from '@/test/shell'
import { fail, ok, rawBody } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { mockPackage, mockUpdateInfo } from '~mock/routes/update'
import {
  compareVersions,
  isSignedPackage,
  needsUpdate,
  signatureUrl,
  signedMessage,
  useUpdate,
  type UpdateController,
} from './update'

// The public key and the App Store id are stubbed per test. Left in place, the id would break the
// last test, which relies on none being set.
afterEach(() => vi.unstubAllEnvs())

describe('version order', () => {
  it.each([
    ['3.10.0', '3.9.9', 1],
    ['3.7', '3.6.7', 1],
    ['3.6.10', '3.6.7', 1],
    ['3.6.7', '3.6.7', 0],
    ['3.6', '3.6.0', 0],
    ['3.6.7', '3.6.70', -1],
    ['4.0', '3.99.99', 1],
    [' 3.6.8 ', '3.6.7', 1],
  ])('%s against %s: %i', (a, b, sign) => {
    // compareVersions returns the raw difference of the first unequal segments, such as 7 - 70 =
    // -63 for "3.6.7" against "3.6.70", so only the sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })
})

describe('when the dialog is offered', () => {
  const info = (more: Partial<UpdateInfo>): UpdateInfo => ({ ...mockUpdateInfo(), ...more })
  // Each case is judged against an installed 3.6.7. A set hot flag makes hot_version decide alone,
  // which is why android_version 9.0 is ignored there. The number 3.6 becomes "3.6", counts as
  // 3.6.0 and is not newer; "beta" has no leading digits and counts as 0; a record becomes an
  // empty text, which is never offered.
  it.each([
    ['a newer Android package', info({ android_version: '3.6.10' }), 'android', true],
    ['"3.10.0" over "3.9.9"', info({ android_version: '3.10.0' }), 'android', true],
    ['an older Android package', info({ android_version: '3.6.1' }), 'android', false],
    ['the iOS release on iOS', info({ ios_version: '3.7' }), 'ios', true],
    ['the Android package on iOS', info({ android_version: '3.7' }), 'ios', false],
    [
      'a hot package equal to the app',
      info({ is_hot_update: 1, android_version: '9.0' }),
      'android',
      false,
    ],
    ['a newer hot package', info({ is_hot_update: '1', hot_version: '3.6.8' }), 'ios', true],
    ['no version at all', {}, 'android', false],
    ['a version sent as a number', info({ android_version: 3.7 }), 'android', true],
    [
      'an equal hot version sent as a number',
      info({ is_hot_update: 1, hot_version: 3.6 }),
      'ios',
      false,
    ],
    ['a version that is no number', info({ android_version: 'beta' }), 'android', false],
    [
      'a version that is a record',
      { android_version: { v: 4 } } as unknown as UpdateInfo,
      'android',
      false,
    ],
    ['a missing version', info({ android_version: undefined }), 'android', false],
    ['another platform', info({ android_version: '9.0' }), 'web', false],
  ])('%s', (_name, update, platform, offered) => {
    expect(needsUpdate(update, platform, '3.6.7')).toBe(offered)
  })
})

describe('the signature beside a hot package', () => {
  it.each([
    ['https://cdn.example/app.wgt', 'https://cdn.example/app.wgt.sig'],
    ['https://cdn.example/app.wgt?v=3.6.8&t=1', 'https://cdn.example/app.wgt.sig?v=3.6.8&t=1'],
    ['https://cdn.example/app.wgt#x', 'https://cdn.example/app.wgt.sig#x'],
  ])('of %s lies at %s', (url, sig) => {
    // The suffix goes in at the first "?" or "#". Appended to the whole address it would end up in
    // the query or fragment, and the request would fetch the package itself.
    expect(signatureUrl(url)).toBe(sig)
  })
})

/**
 * Unset until Home has been mounted, so tests must open the page before they touch it.
 */
let update: UpdateController

const Home = defineComponent({
  setup() {
    // This has to run inside setup: useUpdate registers its on-show and unmount hooks only when
    // there is a current component instance.
    update = useUpdate({ installedVersion: () => '3.6.7' })
    return () => h(UpdateDialog, { update })
  },
})

/** Opens the home tab with the dialog of an app at 3.6.7, and checks for an update. */
async function openHome(info: Partial<UpdateInfo>): Promise<VueWrapper> {
  mockApi.reply('POST', '/api/Index/appLink', ok({ ...mockUpdateInfo(), ...info }))
  const wrapper = await openPage('/pages/index/index', async () => Home)
  // Home does not check by itself, so the check is started here, and the flush afterwards lets the
  // dialog render before a test queries it.
  await update.checkUpdate()
  await flushPromises()
  return wrapper
}

/**
 * The icon is kept as well, because the success toast differs from the others by it.
 */
const toasts = () => dialogLog.filter((d) => d.type === 'toast').map((d) => [d.title, d.icon])
/**
 * buttonShow is also the lock that makes packageUpdate return at once, so grey means that a
 * further tap does nothing.
 */
const grey = () => !update.state.buttonShow && update.state.upDataStyle === 'background:#989898;'
const usable = () => update.state.buttonShow && update.state.upDataStyle === ''

/** The publisher's signature of the mock package for `version`; the build gets the public key. */
async function signedPackage(version = '3.6.8'): Promise<string> {
  // Each call makes a new key pair and stubs its public half, so only the signature from the
  // latest call can match.
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])
  const spki = await crypto.subtle.exportKey('spki', keys.publicKey)
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', mockPackage))
  // Must give the same text as the digest in the update module: lower case and two digits a byte,
  // so 10 becomes "0a". Any difference changes the signed message.
  const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')
  // Web Crypto returns an ECDSA signature as the raw r‖s pair, the form that verify expects, so
  // base64 is the only conversion needed.
  const sig = await crypto.subtle.sign(
    { name: 'ECDSA', hash: 'SHA-256' },
    keys.privateKey,
    new TextEncoder().encode(signedMessage(version, hex)),
  )
  const b64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)))
  vi.stubEnv('VITE_HOT_UPDATE_PUBLIC_KEY', b64(spki))
  return b64(sig)
}

describe('the update dialog', () => {
  it('stays hidden when the app is current', async () => {
    installFakeBridge()
    const home = await openHome({})
    expect(update.state.updataShow).toBe(false)
    expect(home.find('.update-box').exists()).toBe(false)
    expect(shell.tabBarHidden).toBe(false)
  })

  it('shows no dialog when appLink fails', async () => {
    installFakeBridge()
    // openHome would register a successful answer, so the page is opened by hand and the failing
    // reply is set before the check. checkUpdate swallows the error; the toast comes from the
    // request layer.
    await openPage('/pages/index/index', async () => Home)
    mockApi.reply('POST', '/api/Index/appLink', fail(0, '服务繁忙'))
    await update.checkUpdate()
    expect(update.state.updataShow).toBe(false)
    expect(toasts()).toEqual([['服务繁忙', 'none']])
  })

  it('offers the update when the backend sends the version as a JSON number', async () => {
    installFakeBridge()
    const home = await openHome({ android_version: 3.7 })
    expect(update.state.updataShow).toBe(true)
    expect(home.find('.update-title').text()).toBe('新版本升级3.7')
  })

  it('offers a full Android update: title, message, close control, tab bar hidden', async () => {
    installFakeBridge()
    const home = await openHome({
      android_version: '3.6.10',
      message: { title: '更新内容', desc: ['一', '二'] },
    })
    expect(update.state.updataShow).toBe(true)
    expect(shell.tabBarHidden).toBe(true)
    expect(home.find('.update-title').text()).toBe('新版本升级3.6.10')
    expect(home.findAll('.update-line').map((l) => l.text())).toEqual(['一', '二'])
    expect(home.find('.update-progress').exists()).toBe(false)

    await home.find('[data-test="update-close"]').trigger('click')
    expect(update.state.updataShow).toBe(false)
    expect(shell.tabBarHidden).toBe(false)
  })

  it('installs a full Android package by force, says so and restarts', async () => {
    const bridge = installFakeBridge()
    const home = await openHome({ android_version: '3.7.0' })
    await home.find('[data-test="update-button"]').trigger('click')
    // The click gives no promise to wait for, so the flush carries download, install and restart
    // to their end.
    await flushPromises()
    expect(requestsTo('/packages/app.apk')).toHaveLength(1)
    expect(update.state.downloadPro).toBe(100)
    expect(home.find('.update-progress').exists()).toBe(true)
    const [[path, opts]] = bridge.callsOf('installPackage')
    expect(String(path)).toMatch(/^blob:/)
    expect(opts).toEqual({ force: true })
    expect(toasts()).toEqual([['安装成功!', 'success']])
    expect(bridge.callsOf('restart')).toHaveLength(1)
  })

  it('a compulsory update has no close control, and a failed install can be tried again', async () => {
    const failing: NativeBridge['installPackage'] = () =>
      Promise.reject({ errMsg: 'installPackage:fail' })
    const bridge = installFakeBridge({ installPackage: failing })
    const home = await openHome({ android_version: '3.7.0', is_compulsory: 1 })
    expect(home.find('[data-test="update-close"]').exists()).toBe(false)
    // Called directly to show that closeMask itself refuses a compulsory update, whatever the
    // template renders.
    update.closeMask()
    expect(update.state.updataShow).toBe(true)

    await update.updatePackage()
    expect(toasts()).toEqual([['安装失败，请退出重试！', 'none']])
    expect(usable()).toBe(true)
    expect(bridge.callsOf('restart')).toEqual([])

    // The second attempt gets through only because the failure released the button. Still locked,
    // packageUpdate would return early and the install count would stay at 1.
    bridge.answer({ installPackage: () => Promise.resolve() })
    await update.updatePackage()
    expect(bridge.callsOf('installPackage')).toHaveLength(2)
    expect(bridge.callsOf('restart')).toHaveLength(1)
  })

  it('installs a hot package signed by the publisher, then restarts', async () => {
    const signature = await signedPackage()
    mockApi.reply('GET', '/packages/app.wgt.sig', rawBody(signature))
    const bridge = installFakeBridge()
    const home = await openHome({
      is_hot_update: 1,
      hot_version: '3.6.8',
      hot_update_url: `${baseUrl}/packages/app.wgt?v=3.6.8`,
    })
    expect(home.find('.update-title').text()).toBe('新版本升级3.6.8')
    await update.updatePackage()
    expect(requestsTo('/packages/app.wgt')).toHaveLength(1)
    // The parameter proves that the package's query travels with the signature request.
    expect(requestsTo('/packages/app.wgt.sig').map((r) => r.params)).toEqual([{ v: '3.6.8' }])
    expect(bridge.callsOf('installPackage')).toHaveLength(1)
    expect(bridge.callsOf('restart')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['no signature beside it', undefined],
    ['a signature of other bytes', 'MEUCIQD'],
  ])('refuses a hot package with %s', async (_name, signature) => {
    // The returned signature is dropped on purpose; the call is needed for the public key. With a
    // key set, the refusal can only come from the signature reply.
    await signedPackage()
    // A 404 makes signatureOf return an empty text, which isSignedPackage turns down before any
    // cryptography. The other value reaches the verification and fails there.
    if (signature) mockApi.reply('GET', '/packages/app.wgt.sig', rawBody(signature))
    else mockApi.reply('GET', '/packages/app.wgt.sig', rawBody('not found', 404))
    const bridge = installFakeBridge()
    await openHome({ is_hot_update: 1, hot_version: '3.6.8' })
    await update.updatePackage()
    expect(bridge.callsOf('installPackage')).toEqual([])
    expect(toasts()).toEqual([['热更新失败！', 'none']])
    expect(usable()).toBe(true)
  })

  it('refuses an older package, signed for its own version, offered as a newer one', async () => {
    // Key and package bytes are both right here. Only the version line differs, 3.6.6 when signed
    // and 3.6.8 when checked, and that alone must make the verification fail.
    mockApi.reply('GET', '/packages/app.wgt.sig', rawBody(await signedPackage('3.6.6')))
    const bridge = installFakeBridge()
    await openHome({ is_hot_update: 1, hot_version: '3.6.8' })
    await update.updatePackage()
    expect(bridge.callsOf('installPackage')).toEqual([])
    expect(toasts()).toEqual([['热更新失败！', 'none']])
  })

  it('signs the version and the digest, one line each', () => {
    // The text is pinned literally because the publisher signs exactly these bytes. Changing one
    // character here and in the module would invalidate every signature made for the old form.
    expect(signedMessage('3.6.8', 'ab01')).toBe('lumenzo-hot-update\nversion:3.6.8\nsha256:ab01')
  })

  it('trusts no hot package when the build carries no public key', async () => {
    // The signature argument is not blank, so the empty key is what decides.
    expect(await isSignedPackage(new Blob([mockPackage]), 'c2ln', '', '3.6.8')).toBe(false)
  })

  it('a hot package that fails to install leaves the button usable', async () => {
    // The signature is valid, so the failure comes from the installer. It shares its toast with a
    // bad signature, as both end in the same catch.
    mockApi.reply('GET', '/packages/app.wgt.sig', rawBody(await signedPackage()))
    installFakeBridge({ installPackage: () => Promise.reject({ errMsg: 'installPackage:fail' }) })
    await openHome({ is_hot_update: 1, hot_version: '3.6.8' })
    await update.updatePackage()
    expect(toasts()).toEqual([['热更新失败！', 'none']])
    expect(usable()).toBe(true)
  })

  it.each([
    [404, '404 File No Found!'],
    [400, '404 File No Found!'],
    [500, '更新文件下载失败！'],
  ])('a download answered %i shows %s and the button becomes usable', async (status, text) => {
    const bridge = installFakeBridge()
    mockApi.reply('GET', '/packages/app.apk', rawBody('gone', status))
    await openHome({ android_version: '3.7.0' })
    await update.updatePackage()
    // Exactly one toast: downloadFile reports the bad status and returns undefined, on which
    // packageUpdate stops without a message of its own.
    expect(toasts()).toEqual([[text, 'none']])
    expect(usable()).toBe(true)
    expect(update.state.downloadPro).toBe(0)
    expect(bridge.callsOf('installPackage')).toEqual([])
  })

  it('a failed download says so and resets the progress', async () => {
    installFakeBridge()
    // Unlike a bad status, a network error rejects the download and is handled by the catch in
    // packageUpdate, which tells it from a cancelled one by the word "abort" in the error message.
    mockApi.networkError('GET', '/packages/app.apk')
    await openHome({ android_version: '3.7.0' })
    await update.updatePackage()
    expect(toasts()).toEqual([['更新文件下载失败！', 'none']])
    expect(usable()).toBe(true)
  })

  it('ignores a second tap during the download; closing the dialog aborts it', async () => {
    const bridge = installFakeBridge()
    // The delay keeps the download in flight while the second tap and the close arrive.
    mockApi.delay('GET', '/packages/app.apk', 200)
    await openHome({ android_version: '3.7.0' })
    // Not awaited, yet the button is grey on the next line, because packageUpdate sets the lock
    // before its first await. The abort controller exists by then too, so closeMask has something
    // to cancel.
    const running = update.updatePackage()
    expect(grey()).toBe(true)
    await update.updatePackage()
    update.closeMask()
    await running
    expect(requestsTo('/packages/app.apk')).toHaveLength(1)
    expect(toasts()).toEqual([['更新取消！', 'none']])
    expect(update.state.updataShow).toBe(false)
    expect(update.state.downloadPro).toBe(0)
    expect(usable()).toBe(true)
    expect(bridge.callsOf('installPackage')).toEqual([])
  })

  it('sends a full iOS update to the App Store, and the button works again on return', async () => {
    vi.stubEnv('VITE_APP_STORE_ID', '1234567')
    // Must come before openHome, since useUpdate reads the platform once, when it is created.
    setSystemInfo({ platform: 'ios' })
    const bridge = installFakeBridge()
    await openHome({ ios_version: '3.7', is_compulsory: 1 })
    await update.updatePackage()
    expect(bridge.callsOf('openURL')).toEqual([['itms-apps://itunes.apple.com/app/id1234567']])
    expect(requestsTo('/packages/app.apk')).toEqual([])
    // Opening the store successfully does not release the button. It stays locked until the app is
    // shown again, which the two visibility calls below play through; for a compulsory update that
    // is the way to another attempt.
    expect(grey()).toBe(true)
    setAppVisible(false)
    setAppVisible(true)
    expect(usable()).toBe(true)
  })

  it('says the App Store could not be opened when the build has no App Store id', async () => {
    setSystemInfo({ platform: 'ios' })
    const bridge = installFakeBridge()
    await openHome({ ios_version: '3.7' })
    // With no id the address is empty, and openAppStore throws before it reaches the bridge. The
    // same catch as for a refused link shows the toast and releases the button.
    await update.updatePackage()
    expect(bridge.callsOf('openURL')).toEqual([])
    expect(toasts()).toEqual([['打开AppStore失败！', 'none']])
    expect(usable()).toBe(true)
  })
})

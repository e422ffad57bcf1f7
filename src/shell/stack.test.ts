/*
 * Drives the shell's navigation calls with probe pages and compares the hooks that fired, and the
 * routes left on the stack, with what the platform would give. The cases on the stack and on
 * outside routes mount the shell with the probe loader, open a first page, and only then navigate.
 * Navigations are awaited in turn because each expectation depends on the stack left by the one
 * before. The registry and route cases need no mounted shell.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, pagePaths, registry } from '@/pages'
import { pageSettings } from '@/pageSettings'
import {
  RouteError,
  getCurrentPages,
  navigateBack,
  navigateTo,
  openOutsideRoute,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/shell'
import { parseRoute } from './routes'
import { pressBack, shell } from './stack'
import { mountShell, openFirst, stackRoutes, topElement } from '@/test/shell'
import { settle } from '@/test/page'
import { probe, probeLoader } from '@/test/pages/probe'

// The probe is one object shared by the cases: events pile up on it, and some cases set tall or
// keepOnBack.
beforeEach(() => probe.reset())

describe('page registry', () => {
  it('holds 144 distinct routes, the entry page with its settings and the others apart', () => {
    // The Set counts distinct paths, so registering or removing a page means changing this number.
    expect(new Set(pagePaths).size).toBe(144)
    expect(registry.pages.map((p) => p.path)).toEqual([app.entryPage])
    // Both sides are sorted, so only membership counts: a page without settings, or settings
    // without a page, fails.
    expect(pageSettings.map((p) => p.path).sort()).toEqual(
      pagePaths.filter((path) => path !== app.entryPage).sort(),
    )
  })

  it('gives pages/my/profile exactly one bar button', () => {
    expect(pageSettings.find((p) => p.path === 'pages/my/profile')?.buttons).toEqual([
      { glyph: '\ue6cf' },
    ])
  })
})

describe('routes', () => {
  // Columns are url, calling page, path and query. For "../my/addr" from pages/order/orderDetail,
  // the base is pages/order, ".." drops order, and my/addr gives pages/my/addr. The last row works
  // because the query is split at "&" and "=" before decoding, so the encoded ones stay inside the
  // value.
  it.each([
    ['/pages/order/order?current=1', 'pages/index/index', 'pages/order/order', { current: '1' }],
    ['./orderDetail?goodsId=1', 'pages/good/detail1', 'pages/good/orderDetail', { goodsId: '1' }],
    ['ziti-type', 'pages/order/orderDetail', 'pages/order/ziti-type', {}],
    ['../my/addr?choose=1', 'pages/order/orderDetail', 'pages/my/addr', { choose: '1' }],
    ['/pages/x?q=a%26b%3Dc&e=', '', 'pages/x', { q: 'a&b=c', e: '' }],
  ])('%s from %s opens %s', (url, from, path, query) => {
    expect(parseRoute(url, from)).toEqual({ path, query })
  })
})

describe('page stack', () => {
  it('fires lifecycle hooks in platform order across push, back, redirect, tab switch and relaunch', async () => {
    mountShell(probeLoader)
    await openFirst('/pages/index/index')
    await navigateTo('/pages/order/orderDetail?id=7')
    await redirectTo('/pages/order/paySuccess')
    await navigateTo('/pages/my/addr')
    await navigateBack()
    await switchTab('/pages/my/profile')
    // The index tab is still alive from the start, so it only shows again, with no second load.
    await switchTab('/pages/index/index')
    await reLaunch('/pages/login/login')
    await settle()
    // A page that closes gets unload without a hide before it; hide is for pages that stay alive.
    // The relaunch unloads the stack first, then the hidden profile tab.
    expect(probe.events).toEqual([
      'index:load {}',
      'index:show',
      'index:hide',
      'orderDetail:load {"id":"7"}',
      'orderDetail:show',
      'orderDetail:unload',
      'paySuccess:load {}',
      'paySuccess:show',
      'paySuccess:hide',
      'addr:load {}',
      'addr:show',
      'addr:unload',
      'paySuccess:show',
      'paySuccess:unload',
      'index:hide',
      'profile:load {}',
      'profile:show',
      'profile:hide',
      'index:show',
      'index:unload',
      'profile:unload',
      'login:load {}',
      'login:show',
    ])
  })

  it('keeps covered pages mounted with their scroll position', async () => {
    probe.tall = true
    const wrapper = mountShell(probeLoader)
    await openFirst('/pages/order/order')
    const list = topElement(wrapper).querySelector('.lz-page__body') as HTMLElement
    list.scrollTop = 400
    await navigateTo('/pages/order/orderDetail')
    await navigateBack()
    await settle()
    // Identity is compared, so a page rendered anew fails even if it looks the same.
    expect(topElement(wrapper)).toBe(list.parentElement)
    expect(list.scrollTop).toBe(400)
  })

  it('hands a chooser result back before the receiving page shows', async () => {
    mountShell(probeLoader)
    await openFirst('/pages/good/orderDetail')
    await navigateTo('/pages/my/addr?choose=1')
    // The write must come before navigateBack, which fires show on the page below as soon as the
    // chooser has unloaded.
    getCurrentPages().at(-2)?.set('address', 'A1')
    await navigateBack()
    await settle()
    expect(probe.events.at(-1)).toBe('orderDetail:show address=A1')
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/page')],
    ['navigateTo a tab page', () => navigateTo('/pages/my/profile')],
    ['redirectTo a tab page', () => redirectTo('/pages/index/index')],
    ['switchTab to a plain page', () => switchTab('/pages/my/set')],
  ])('refuses %s and opens nothing', async (_name, go) => {
    mountShell(probeLoader)
    await openFirst('/pages/my/set')
    // The route and its tab flag are checked before a page is created, so a refusal leaves the
    // stack untouched.
    await expect(go()).rejects.toBeInstanceOf(RouteError)
    expect(stackRoutes()).toEqual(['pages/my/set'])
  })

  it('lets a page keep itself on the back key', async () => {
    mountShell(probeLoader)
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/set')
    probe.keepOnBack = ['pages/my/set']
    // True means the key was handled, whether the page stayed or closed; the stack tells which.
    expect(await pressBack()).toBe(true)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/set'])
    probe.keepOnBack = []
    expect(await pressBack()).toBe(true)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(await pressBack()).toBe(false)
  })

  it('keeps tab pages alive across tab switches and closes the pages above', async () => {
    mountShell(probeLoader)
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/set')
    await switchTab('/pages/my/profile')
    await switchTab('/pages/index/index')
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(shell.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/my/profile'])
    // Unload events carry no "{}", so the filter keeps loads only; index appears once despite
    // being shown twice.
    expect(probe.events.filter((e) => e.endsWith('load {}'))).toEqual([
      'index:load {}',
      'set:load {}',
      'profile:load {}',
    ])
  })
})

describe('routes from outside', () => {
  it.each([
    ['/pages/my/message', ['pages/index/index', 'pages/my/message']],
    ['/pages/my/profile', ['pages/my/profile']],
    ['/pages/evil/page', ['pages/index/index']],
    ['https://example.com/pages/my/message', ['pages/index/index']],
    ['javascript:alert(1)', ['pages/index/index']],
  ])('%s leaves the stack at %j', async (url, routes) => {
    mountShell(probeLoader)
    await openFirst('/pages/index/index')
    // A refused route resolves false instead of throwing, so the stack is what shows the refusal.
    await openOutsideRoute(url)
    await settle()
    expect(stackRoutes()).toEqual(routes)
  })
})

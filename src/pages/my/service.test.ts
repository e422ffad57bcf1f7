/*
 * Drives the customer-service page inside the mounted app against the mock backend, and checks it
 * by its effects: requests in the log, toasts, the route stack and the iframe. The iframe is
 * looked up in the whole document rather than in the page's element, so a frame that outlives its
 * page is noticed. A query `index` picks the starting mode and taps on `data-action` elements
 * switch it. The address of the online service is requested on entering that mode, which is why
 * the request counts rise with each return to it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { installFakeBridge } from '@/test/fakeBridge'
import { toastTexts } from '@/test/dialogs'
import { stackRoutes } from '@/test/shell'
import { loadPage } from '@/pageLoader'
import { fail, ok } from '~mock/envelope'
import { pictureUrl } from '~mock/data/pictures'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { hasText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'

// The pages are loaded up front with a 30-second limit, so their import time does not count
// against a single test. `help` and `callus` are here because tests navigate from or to them.
beforeAll(
  () => Promise.all(['service', 'callus', 'help'].map((p) => loadPage(`pages/my/${p}`))),
  30000,
)

const URL_PATH = '/api/index/getServiceUrl'
/**
 * `querySelectorAll` returns every element with this id, so a second frame created by mistake
 * would show in the length.
 */
const frames = () => [...document.querySelectorAll<HTMLIFrameElement>('#custom-webview')]
/**
 * With no frame at all this is also true, since `undefined !== 'none'`. Check the number of frames
 * alongside it.
 */
const frameShown = () => frames()[0]?.style.display !== 'none'
const action = (w: VueWrapper, name: string) =>
  top(w).querySelector<HTMLElement>(`[data-action="${name}"]`)!

describe('the customer-service centre', () => {
  it('opens the online service in a sandboxed page, created once across mode switches', async () => {
    const wrapper = await openSignedIn('/pages/my/service')
    expect(requestsTo(URL_PATH)).toHaveLength(1)
    expect(frames()).toHaveLength(1)
    const frame = frames()[0]
    expect(frame.getAttribute('src')).toBe(`${location.origin}/mock/service.html`)
    // The mock page shares the app's origin, so `serviceSandbox` leaves out `allow-same-origin`
    // and the frame cannot reach the app's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(top(wrapper).querySelector('.service__banner')?.getAttribute('src')).toBe(
      pictureUrl('service-banner.svg'),
    )

    await tap(action(wrapper, 'exclusive'))
    expect([frames().length, frameShown()]).toEqual([1, false])
    expect(hasText(wrapper, '专属客服企业微信')).toBe(true)
    await tap(action(wrapper, 'group'))
    await tap(action(wrapper, 'online'))
    // Coming back to the online mode asks for the address again, yet the hidden frame is shown
    // again instead of a second one being added.
    expect(requestsTo(URL_PATH)).toHaveLength(2)
    expect(frames()).toEqual([frame])
    expect(frameShown()).toBe(true)
  })

  it('starts in the welfare group with no web page until the online service is chosen', async () => {
    const wrapper = await openSignedIn('/pages/my/service?index=2')
    expect(hasText(wrapper, '福利社群微信')).toBe(true)
    expect(top(wrapper).querySelectorAll('.service__qr img')).toHaveLength(2)
    expect(top(wrapper).querySelector('.service__note')?.textContent).toBe(
      '扫码加入福利社群，每天领取专属优惠券。',
    )
    expect(requestsTo(URL_PATH)).toHaveLength(0)
    expect(frames()).toHaveLength(0)
    await tap(action(wrapper, 'online'))
    expect(frames()).toHaveLength(1)
  })

  it('closes the web page with its page', async () => {
    await openSignedIn('/pages/my/help')
    await navigateTo('/pages/my/service')
    await settle()
    expect(frames()).toHaveLength(1)
    await navigateBack()
    await settle()
    expect(frames()).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/my/help'])
  })

  // The third column lists the expected toasts: a failed call shows the backend's message, while a
  // refused address is dropped silently.
  it.each([
    ['a failed address call', fail(0, '客服繁忙'), ['客服繁忙']],
    ['an address that is not https', ok({ url: 'javascript:alert(document.cookie)' }), []],
    ['a plain http address of another host', ok({ url: 'http://kefu.invalid/chat' }), []],
  ])('creates no web page after %s', async (_case, reply, toasts) => {
    // Only the first reply is replaced. The second switch to online below gets the usual address,
    // which proves that one bad reply does not block the page for good.
    mockApi.replyOnce('POST', URL_PATH, reply)
    const wrapper = await openSignedIn('/pages/my/service?index=1')
    await tap(action(wrapper, 'online'))
    expect(frames()).toHaveLength(0)
    expect(toastTexts()).toEqual(toasts)
    await tap(action(wrapper, 'exclusive'))
    await tap(action(wrapper, 'online'))
    expect(frames()).toHaveLength(1)
  })

  it('saves a QR code to the album, and says so when it cannot', async () => {
    // The stub keeps the download from starting and records the anchor as `this`, so its `href`
    // can be read from `mock.contexts`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const wrapper = await openSignedIn('/pages/my/service?index=1')
    await tap(top(wrapper).querySelector<HTMLElement>('.service__save')!)
    expect(toastTexts()).toEqual(['保存成功!'])
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toMatch(/^blob:/)
    wrapper.unmount()

    mockApi.reply('POST', '/api/index/getKefu', ok({ zs_kefu: pictureUrl('missing.svg') }))
    const broken = await openSignedIn('/pages/my/service?index=1')
    await tap(top(broken).querySelector<HTMLElement>('.service__save')!)
    // The toast log runs on across both pages, so the first success is still in front of the
    // failure.
    expect(toastTexts()).toEqual(['保存成功!', '保存失败!'])
  })

  it('calls the service number and opens the call-back request', async () => {
    const bridge = installFakeBridge()
    const wrapper = await openSignedIn('/pages/my/service?index=2')
    await tap(action(wrapper, 'call'))
    expect(bridge.callsOf('openURL')).toEqual([['tel:4008006688']])
    await tap(action(wrapper, 'callus'))
    expect(stackRoutes()).toEqual(['pages/my/service', 'pages/my/callus'])
  })
})

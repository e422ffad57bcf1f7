/*
 * Exercises the browser fallback first and then how a bridge is chosen, filled in and swapped. The
 * fallback tests call browserBridge directly, with window and navigator replaced where the outcome
 * depends on them; the installation tests go through withFallback, a freshly loaded module or the
 * current bridge. That bridge is module state, so the test that replaces it also puts the old one
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeBridge } from '@/test/fakeBridge'
import { saveTempFile } from './files'
import {
  browserBridge,
  isOpenableURL,
  native,
  setNativeBridge,
  versionCodeOf,
  withFallback,
  type NativeBridge,
  type ShareOptions,
} from './native'

afterEach(() => {
  vi.unstubAllGlobals()
})

const link: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 'link',
  title: 'Lumenzo',
  summary: '好物',
  href: 'https://share.invalid/goods?id=1',
}

describe('browser fallback', () => {
  it('answers presence false, has no plugins, and fails payment, sign-in and install', async () => {
    expect(browserBridge.isAppInstalled({ pkgName: 'com.eg.android.AlipayGphone' })).toBe(false)
    expect(browserBridge.loadPlugin('JY-JPush')).toBeNull()
    await expect(
      browserBridge.requestPayment({ provider: 'wxpay', orderInfo: {} }),
    ).rejects.toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    await expect(browserBridge.wechatLogin()).rejects.toHaveProperty('errMsg')
    await expect(browserBridge.installPackage('blob:x', { force: true })).rejects.toHaveProperty(
      'errMsg',
    )
  })

  it('reports the version code of this build', async () => {
    // The dots are dropped and the digits read as one number, so 3.6.7 gives 367 and 3.6.10 gives
    // 3610.
    expect(versionCodeOf('3.6.7')).toBe(367)
    expect(versionCodeOf('3.6.10')).toBe(3610)
    // Holds as long as the registry's versionName is 3.6.7, since the fallback derives the code
    // from it.
    await expect(browserBridge.getVersionCode()).resolves.toBe(367)
  })

  // The URL parser trims the leading space and lower-cases the scheme, so ' JavaScript:' is
  // refused like 'javascript:'. Text it cannot parse is refused as well, and unlisted app schemes
  // such as taobao: pass.
  it.each([
    ['https://cs.invalid/chat', true],
    ['alipays://platformapi/startapp?saId=10000007&qrcode=x', true],
    ['tel:10086', true],
    ['taobao://item', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('lets openURL open %j: %s', (url, ok) => {
    expect(isOpenableURL(url)).toBe(ok)
  })

  it('opens web addresses in a new window and refuses script URLs', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await browserBridge.openURL('https://cs.invalid/chat')
    await expect(browserBridge.openURL('javascript:alert(1)')).rejects.toEqual({
      errMsg: 'openURL:fail invalid url',
    })
    expect(open.mock.calls).toEqual([['https://cs.invalid/chat', '_blank', 'noopener']])
  })

  it('shares a link with the Web Share API, and reports a cancel as code -2', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined)
    // The Web Share API reports a dismissed sheet as an AbortError, which the bridge turns into
    // code -2; other errors keep their message.
    share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'))
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true })
    await browserBridge.share(link)
    await expect(browserBridge.share(link)).rejects.toEqual({
      errMsg: 'share:fail cancel',
      code: -2,
      cancelled: true,
    })
    expect(share).toHaveBeenCalledWith({
      title: 'Lumenzo',
      text: '好物',
      url: 'https://share.invalid/goods?id=1',
    })
  })

  it('copies the link where there is no Web Share API, and fails an image share', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // This navigator has no share function, so webShare falls through to copying the link.
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent, clipboard: { writeText } })
    await browserBridge.share({
      provider: 'weixin',
      type: 'miniProgram',
      title: '集星',
      miniProgram: {
        id: 'gh_test',
        path: '/package-profile/collect-star?id=1&invite_code=ab',
        type: 0,
        webUrl: 'https://share.invalid/star',
      },
    })
    // Without an href an image has no link to copy, so it fails and the clipboard keeps its single
    // call.
    const image = saveTempFile(new Blob(['p'], { type: 'image/png' }))
    await expect(
      browserBridge.share({ provider: 'qq', type: 'image', title: 'Lumenzo', imageUrl: image }),
    ).rejects.toEqual({ errMsg: 'share:fail not supported' })
    expect(writeText.mock.calls).toEqual([['https://share.invalid/star']])
  })
})

describe('bridge installation', () => {
  it('fills what a wrapper leaves out with the fallback, keeping the wrapper as `this`', async () => {
    // Reads its own field through this, so the test breaks if withFallback hands the method on
    // without binding it.
    class Wrapper {
      installed = new Set(['com.taobao.taobao'])
      isAppInstalled(app: { pkgName?: string }) {
        return this.installed.has(app.pkgName ?? '')
      }
    }
    const bridge = withFallback(new Wrapper() as Partial<NativeBridge>)
    expect(bridge.isAppInstalled({ pkgName: 'com.taobao.taobao' })).toBe(true)
    expect(bridge.loadPlugin('JY-JPush')).toBeNull()
    await expect(bridge.wechatLogin()).rejects.toHaveProperty('errMsg')
  })

  it('takes the bridge a wrapper app set on window before start', async () => {
    window.LumenzoNative = { isAppInstalled: () => true }
    // native.ts reads the window global once while loading, so the module cache is cleared and a
    // fresh copy imported after the global is set.
    vi.resetModules()
    try {
      const fresh = await import('./native')
      expect(fresh.native().isAppInstalled({ pkgName: 'com.tencent.mm' })).toBe(true)
      expect(fresh.native().loadPlugin('JY-JPush')).toBeNull()
    } finally {
      delete window.LumenzoNative
    }
  })

  it('swaps in a fake that records calls and answers as told, and puts the old one back', async () => {
    const before = native()
    const fake = installFakeBridge({
      requestPayment: () =>
        Promise.reject({ errMsg: 'requestPayment:fail cancel', cancelled: true }),
    })
    expect(native()).toBe(fake)
    await expect(native().requestPayment({ provider: 'alipay', orderInfo: 'o=1' })).rejects.toEqual(
      { errMsg: 'requestPayment:fail cancel', cancelled: true },
    )
    // Answers can also be given after installation, and calls before and after this land in the
    // same list.
    fake.answer({ isAppInstalled: () => true })
    expect(native().isAppInstalled({ scheme: 'alipay://' })).toBe(true)
    expect(fake.calls).toEqual([
      { method: 'requestPayment', args: [{ provider: 'alipay', orderInfo: 'o=1' }] },
      { method: 'isAppInstalled', args: [{ scheme: 'alipay://' }] },
    ])
    fake.restore()
    expect(native()).toBe(before)
    // Setting the bridge that is already current returns that same one, as the return value is the
    // bridge replaced.
    expect(setNativeBridge(before)).toBe(before)
  })
})

/*
 * Runs the Alipay and WeChat helpers of the payment module against a fake native bridge and a mock
 * backend. The bridge records what would have left the app, so a test sets its answers, calls the
 * helper and then reads the recorded calls. Toasts are read back from the shell's dialog log, and
 * requests from the mock's request log.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialogLog, setSystemInfo } from '@/shell'
import { installFakeBridge } from '@/test/fakeBridge'
import { signIn } from '@/test/member'
import { openPage } from '@/test/shell'
import { probeLoader } from '@/test/pages/probe'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { downloadAliPay, hasAliPay, hasWechat, isPaySuccess, toAliPay } from './payment'

const toasts = () => dialogLog.filter((d) => d.type === 'toast').map((d) => d.title)

describe('app presence', () => {
  it('asks for Alipay and WeChat by package name and URL scheme', () => {
    // Only the Alipay scheme is answered with true, so a helper asking for the wrong app would
    // give the wrong result.
    const bridge = installFakeBridge({ isAppInstalled: (app) => app.scheme === 'alipay://' })
    expect(hasAliPay()).toBe(true)
    expect(hasWechat()).toBe(false)
    expect(bridge.callsOf('isAppInstalled')).toEqual([
      [{ pkgName: 'com.eg.android.AlipayGphone', scheme: 'alipay://' }],
      [{ pkgName: 'com.tencent.mm', scheme: 'weixin://' }],
    ])
  })
})

describe('the hand-off', () => {
  it('opens the Alipay link with the pay info unchanged on Android', async () => {
    const bridge = installFakeBridge()
    // The pay info is percent-encoded already. Encoding it again would turn %3A into %253A, so the
    // link must be a plain concatenation.
    await toAliPay('https%3A%2F%2Fqr.alipay.com%2Fabc')
    expect(bridge.callsOf('openURL')).toEqual([
      ['alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fabc'],
    ])
  })

  it('fails with the system error when the link cannot be opened', async () => {
    // toAliPay returns the bridge's promise without a catch, so the caller receives the very same
    // error object.
    installFakeBridge({ openURL: () => Promise.reject({ errMsg: 'openURL:fail' }) })
    await expect(toAliPay('x')).rejects.toEqual({ errMsg: 'openURL:fail' })
  })
})

describe('leading to the Alipay download', () => {
  it.each([
    ['android', 'https://d.alipay.com', '打开下载页面失败！'],
    ['ios', 'https://apps.apple.com/app/id333206289', '打开AppStore失败！'],
  ] as const)('on %s opens %s, and says %s when that fails', async (platform, url, failure) => {
    setSystemInfo({ platform })
    const bridge = installFakeBridge()
    await downloadAliPay()
    expect(bridge.callsOf('openURL')).toEqual([[url]])
    expect(toasts()).toEqual([])

    // The same bridge now refuses, and the toast list was empty until here, so the one entry comes
    // from the second attempt.
    bridge.answer({ openURL: () => Promise.reject({ errMsg: 'openURL:fail' }) })
    await downloadAliPay()
    expect(toasts()).toEqual([failure])
  })

  it('says in a plain browser that Alipay is not available, and opens nothing', async () => {
    // With no bridge installed the helper must return early; the spy would reveal a fallback to
    // window.open.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await downloadAliPay()
    expect(opened).not.toHaveBeenCalled()
    expect(dialogLog.at(-1)).toMatchObject({ type: 'toast', title: '当前环境不支持此功能' })
  })

  it('uses the addresses the build sets', async () => {
    // The variable is read on each call, so stubbing it after the import still works.
    vi.stubEnv('VITE_ALIPAY_DOWNLOAD_URL', 'https://example.invalid/alipay')
    const bridge = installFakeBridge()
    await downloadAliPay()
    expect(bridge.callsOf('openURL')).toEqual([['https://example.invalid/alipay']])
    vi.unstubAllEnvs()
  })
})

describe('the paid check', () => {
  it('resolves true when the backend confirms the order number', async () => {
    await openPage('/pages/good/orderDetail', probeLoader)
    mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    await expect(isPaySuccess('NO1')).resolves.toBe(true)
    expect(requestsTo('/api/Order/isPaySuccess')[0].params.order_no).toBe('NO1')
  })

  it('rejects with false and the server message is shown when it does not', async () => {
    signIn(false)
    await openPage('/pages/good/orderDetail', probeLoader)
    // No reply is set here, so the mock's own refusal answers. The rejection value is the literal
    // false, and the omitted order number is sent as an empty string.
    await expect(isPaySuccess()).rejects.toBe(false)
    expect(requestsTo('/api/Order/isPaySuccess')[0].params.order_no).toBe('')
    expect(toasts()).toEqual(['订单未支付'])
  })
})

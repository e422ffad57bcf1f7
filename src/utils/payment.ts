// What the paying pages need around the Alipay app: is it there, hand a payment to it, lead the
// user to install it, and ask the backend afterwards whether the order was paid.
import { isPaySuccess as askPaid } from '@/api/order'
import { getPlatform, inPlainBrowser, native, showToast, type AppRef } from '@/shell'
import { UNAVAILABLE } from '@/kit/call'

export const ALIPAY_APP: AppRef = { pkgName: 'com.eg.android.AlipayGphone', scheme: 'alipay://' }
export const WECHAT_APP: AppRef = { pkgName: 'com.tencent.mm', scheme: 'weixin://' }

export const ALIPAY_HAND_OFF = 'alipays://platformapi/startapp?saId=10000007&qrcode='

// Alipay's own store and download pages; a build may point elsewhere.
const ALIPAY_APP_STORE = 'https://apps.apple.com/app/id333206289'
const ALIPAY_DOWNLOAD = 'https://d.alipay.com'

function setting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return text || fallback
}

export function hasWechat(): boolean {
  return native().isAppInstalled(WECHAT_APP)
}

export function hasAliPay(): boolean {
  return native().isAppInstalled(ALIPAY_APP)
}

/** The link that opens the Alipay app on the backend's pay info. */
export function aliPayLink(payInfo: string): string {
  return ALIPAY_HAND_OFF + payInfo
}

/** Opens the Alipay app with the pay info. Callers do not wait: the user comes back by hand. */
export function toAliPay(payInfo: string): Promise<void> {
  const url = aliPayLink(payInfo)
  if (getPlatform() === 'ios') {
    return native().launchApp({ scheme: 'alipays://', action: url })
  }
  return native().openURL(url)
}

export async function downloadAliPay(): Promise<void> {
  // a plain browser has no Alipay app to download into
  if (inPlainBrowser()) return showToast({ title: UNAVAILABLE })
  const ios = getPlatform() === 'ios'
  const url = ios
    ? setting(import.meta.env.VITE_ALIPAY_APP_STORE_URL, ALIPAY_APP_STORE)
    : setting(import.meta.env.VITE_ALIPAY_DOWNLOAD_URL, ALIPAY_DOWNLOAD)
  try {
    await native().openURL(url)
  } catch {
    showToast({ title: ios ? '打开AppStore失败！' : '打开下载页面失败！' })
  }
}

/**
 * Asks the backend whether the order was paid: resolves with true when it was, rejects with
 * false when not (the request layer has shown the server's message then).
 */
export function isPaySuccess(orderNo = ''): Promise<true> {
  return askPaid({ order_no: orderNo }).then(
    () => true as const,
    () => Promise.reject(false),
  )
}

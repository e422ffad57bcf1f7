// The bridge to what only the phone can do: payment SDKs, WeChat sign-in, share, push,
// package update, app presence and launch. A wrapper app plugs its own in; in a plain
// browser the fallback below answers honestly (nothing installed, no payment, no sign-in).
import { appSettings } from './registry'
import { readTempFile } from './files'
import { setClipboardData } from './device'

export interface AppRef {
  /** Android package name, e.g. 'com.eg.android.AlipayGphone' */
  pkgName?: string
  /** iOS URL scheme, e.g. 'alipay://' */
  scheme?: string
}

export interface LaunchTarget extends AppRef {
  /** the URL handed to the launched app (iOS), e.g. an 'alipays://...' link */
  action?: string
}

/** How every bridge operation fails. `code` is the service's error code (-2: cancelled). */
export interface NativeFailure {
  errMsg: string
  code?: number
  cancelled?: boolean
}

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  /** the order information from the backend, handed to the SDK unchanged */
  orderInfo: unknown
}

/** The WeChat profile after authorisation; every member travels on to the binding page. */
export interface WechatProfile {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female */
  gender: number
  country?: string
  province?: string
  city?: string
  language?: string
  [member: string]: unknown
}

export interface MiniProgramCard {
  /** the mini program's original id */
  id: string
  /** page and query inside the mini program, e.g. '/package-profile/collect-star?id=1' */
  path: string
  /** 0 release, 1 test, 2 preview */
  type: 0 | 1 | 2
  /** web page opened where mini programs are not supported */
  webUrl: string
}

interface ShareBase {
  provider: 'weixin' | 'qq'
  /** WeChat only: a chat with a friend or the timeline */
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  title?: string
  summary?: string
  imageUrl?: string
}

export type ShareOptions =
  /** an image, with the page it invites to where the service takes one */
  | (ShareBase & { type: 'image'; imageUrl: string; href?: string })
  | (ShareBase & { type: 'link'; href: string })
  | (ShareBase & { type: 'miniProgram'; miniProgram: MiniProgramCard })

/** A tapped or received push notification. */
export interface PushNotification {
  /** JSON text; its `path` names the page to open */
  notificationExtras?: string
  [member: string]: unknown
}

/** The push plugin 'JY-JPush' as loadPlugin returns it (Android only). */
export interface JPushPlugin {
  setAlias(opts: { userAlias: string }, handler: (reply: unknown) => void): void
  addReceiveNotificationListener(handler: (notification: PushNotification) => void): void
  addOpenNotificationListener(handler: (notification: PushNotification) => void): void
  getRegistrationID(handler: (reply: { errorCode: number; registrationID: string }) => void): void
}

export interface NativeBridge {
  isAppInstalled(app: AppRef): boolean
  /** a web address or an app's URL scheme */
  openURL(url: string): Promise<void>
  launchApp(app: LaunchTarget): Promise<void>
  requestPayment(opts: PaymentRequest): Promise<void>
  wechatLogin(): Promise<WechatProfile>
  share(opts: ShareOptions): Promise<void>
  loadPlugin<T>(name: string): T | null
  getVersionCode(): Promise<number>
  installPackage(path: string, opts?: { force?: boolean }): Promise<void>
  restart(): void
}

function fail(errMsg: string, extra: Omit<NativeFailure, 'errMsg'> = {}): Promise<never> {
  return Promise.reject<never>({ errMsg, ...extra })
}

// Schemes that would run code or read local data if a backend value were opened.
const unsafeSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:'])

export function isOpenableURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return !unsafeSchemes.has(parsed.protocol.toLowerCase())
}

/** '3.6.7' -> 367 */
export function versionCodeOf(name: string): number {
  return Number(name.replace(/\./g, '')) || 0
}

function shareLink(opts: ShareOptions): string | undefined {
  if (opts.type === 'link' || opts.type === 'image') return opts.href
  if (opts.type === 'miniProgram') return opts.miniProgram.webUrl
  return undefined
}

function isAbort(err: unknown): boolean {
  return err instanceof Error && err.name === 'AbortError'
}

async function webShare(opts: ShareOptions): Promise<void> {
  const link = shareLink(opts)
  const data: ShareData = { title: opts.title, text: opts.summary }
  if (link) data.url = link
  if (opts.type === 'image') {
    const blob = readTempFile(opts.imageUrl)
    if (blob) data.files = [new File([blob], 'poster.png', { type: blob.type || 'image/png' })]
  }
  const canShare = typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)
  if (canShare && (link || data.files)) {
    try {
      await navigator.share(data)
      return
    } catch (err) {
      if (isAbort(err)) return fail('share:fail cancel', { code: -2, cancelled: true })
      return fail(`share:fail ${err instanceof Error ? err.message : String(err)}`)
    }
  }
  if (link) return setClipboardData(link)
  return fail('share:fail not supported')
}

export const browserBridge: NativeBridge = {
  isAppInstalled: () => false,
  openURL(url) {
    if (!isOpenableURL(url)) return fail('openURL:fail invalid url')
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener')
    else window.location.assign(url)
    return Promise.resolve()
  },
  launchApp(app) {
    const url = app.action || app.scheme
    if (!url) return fail('launchApp:fail not supported')
    return browserBridge.openURL(url)
  },
  requestPayment: () => fail('requestPayment:fail not supported'),
  wechatLogin: () => fail('wechatLogin:fail not supported'),
  share: webShare,
  loadPlugin: () => null,
  getVersionCode: () => Promise.resolve(versionCodeOf(appSettings().versionName)),
  installPackage: () => fail('installPackage:fail not supported'),
  restart: () => window.location.reload(),
}

declare global {
  interface Window {
    /** set by a wrapper app before the page starts; missing operations use the fallback */
    LumenzoNative?: Partial<NativeBridge>
  }
}

/** A wrapper's bridge, with the fallback for whatever it leaves out. */
export function withFallback(partial: Partial<NativeBridge>): NativeBridge {
  const pick = <K extends keyof NativeBridge>(key: K): NativeBridge[K] => {
    const own = partial[key]
    return typeof own === 'function' ? (own.bind(partial) as NativeBridge[K]) : browserBridge[key]
  }
  return {
    isAppInstalled: pick('isAppInstalled'),
    openURL: pick('openURL'),
    launchApp: pick('launchApp'),
    requestPayment: pick('requestPayment'),
    wechatLogin: pick('wechatLogin'),
    share: pick('share'),
    loadPlugin: pick('loadPlugin'),
    getVersionCode: pick('getVersionCode'),
    installPackage: pick('installPackage'),
    restart: pick('restart'),
  }
}

// read once at start: the wrapper sets its global before our script runs
let current: NativeBridge =
  typeof window !== 'undefined' && window.LumenzoNative
    ? withFallback(window.LumenzoNative)
    : browserBridge

export function native(): NativeBridge {
  return current
}

/** The app runs in a plain browser: no wrapper app has plugged in its bridge. */
export function inPlainBrowser(): boolean {
  return current === browserBridge
}

/** A failure of a phone-only service that this environment does not have. */
export function isNotSupported(failure: unknown): boolean {
  const errMsg = (failure as { errMsg?: unknown } | null | undefined)?.errMsg
  return typeof errMsg === 'string' && errMsg.endsWith('not supported')
}

/** Installs a bridge and returns the one it replaces (tests put it back). */
export function setNativeBridge(bridge: NativeBridge): NativeBridge {
  const previous = current
  current = bridge
  return previous
}

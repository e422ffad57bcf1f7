// The app updates itself: a hot update (our own pages and scripts, installed into the running
// app) or a full update (a new Android package, the App Store on iOS). The backend says which
// versions are current; the home tab runs `checkUpdate` and shows <UpdateDialog>.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { app } from '@/pages'
import type { UpdateInfo } from '@/types/update'
import {
  downloadFile as download,
  getPlatform,
  hideTabBar,
  httpRequest,
  native,
  onShow,
  readTempFile,
  showTabBar,
  showToast,
} from '@/shell'
import { isOne } from '@/kit/values'

export type Platform = 'android' | 'ios'

/** The look of the update button while an update is under way. */
export const BUSY_STYLE = 'background:#989898;'

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number(/^\d+/.exec(part.trim())?.[0] ?? 0))
}

/**
 * Compares dotted versions segment by segment as numbers ("3.10.0" is newer than "3.9.9");
 * a missing segment counts as 0. Negative when `a` is older than `b`.
 */
export function compareVersions(a: string, b: string): number {
  const x = segments(a)
  const y = segments(b)
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0)
    if (diff !== 0) return diff
  }
  return 0
}

export function isHotUpdate(info: UpdateInfo): boolean {
  return isOne(info.is_hot_update)
}

export function isCompulsory(info: UpdateInfo): boolean {
  return isOne(info.is_compulsory)
}

/** A version as text, whatever its JSON type ("3.7" or 3.7); '' for anything else. */
export function versionText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The version that decides the update on this platform; '' where the platform has none. */
export function offeredVersion(info: UpdateInfo, platform: string): string {
  if (platform !== 'android' && platform !== 'ios') return ''
  if (isHotUpdate(info)) return versionText(info.hot_version)
  return versionText(platform === 'android' ? info.android_version : info.ios_version)
}

/** Whether the dialog is offered to an app of version `installed`. */
export function needsUpdate(info: UpdateInfo, platform: string, installed: string): boolean {
  const offered = offeredVersion(info, platform)
  return offered !== '' && compareVersions(installed, offered) < 0
}

export type DownloadVerdict = 'ok' | 'notFound' | 'failed'

export function downloadVerdict(statusCode: number): DownloadVerdict {
  if (statusCode === 200) return 'ok'
  if (statusCode === 404 || statusCode === 400) return 'notFound'
  return 'failed'
}

export function isAbortMessage(err: unknown): boolean {
  const msg =
    err && typeof err === 'object' && 'errMsg' in err ? String(err.errMsg) : String(err ?? '')
  return msg.includes('abort')
}

/** Where the signature of a hot-update package lies: beside it, on the path, before any query. */
export function signatureUrl(packageUrl: string): string {
  const cut = packageUrl.search(/[?#]/)
  if (cut < 0) return `${packageUrl}.sig`
  return `${packageUrl.slice(0, cut)}.sig${packageUrl.slice(cut)}`
}

export function appStoreUrl(appStoreId: string): string {
  return appStoreId ? `itms-apps://itunes.apple.com/app/id${appStoreId}` : ''
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text.replace(/\s+/g, ''))
  return Uint8Array.from(raw, (c) => c.charCodeAt(0))
}

/**
 * What the publisher signs for a hot-update package: the version it is offered as and the
 * SHA-256 of its bytes (lower-case hex), one line each. Naming the version means an older package,
 * validly signed for its own version, cannot be offered as a newer one.
 */
export function signedMessage(version: string, digestHex: string): string {
  return `lumenzo-hot-update\nversion:${version}\nsha256:${digestHex}`
}

async function sha256Hex(pkg: Blob): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await pkg.arrayBuffer()))
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Whether `pkg` carries the publisher's signature for `version`: ECDSA P-256 with SHA-256 over
 * `signedMessage(version, digest)`, the signature as base64 of r‖s, the public key as base64 SPKI.
 * No key or no version means no package is trusted.
 */
export async function isSignedPackage(
  pkg: Blob,
  signature: string,
  publicKey: string,
  version: string,
): Promise<boolean> {
  if (!publicKey.trim() || !signature.trim() || !version) return false
  try {
    const key = await crypto.subtle.importKey(
      'spki',
      fromBase64(publicKey),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    )
    const message = new TextEncoder().encode(signedMessage(version, await sha256Hex(pkg)))
    return await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      fromBase64(signature),
      message,
    )
  } catch {
    return false
  }
}

export interface UpdateState {
  updataShow: boolean
  update_info: UpdateInfo
  messageObj: { title?: string; desc?: string[] }
  platform: string
  downloadPro: number
  buttonShow: boolean
  upDataStyle: string
  /** the App Store has been opened for a full iOS update */
  waitingForStore: boolean
}

export interface UpdateOptions {
  /** the running app's version name; the registry's by default */
  installedVersion?: () => string | Promise<string>
}

export type UpdateController = ReturnType<typeof useUpdate>

/**
 * The update helper of the home tab. Everything it needs from the phone (download, install,
 * restart, the App Store) goes through the shell.
 */
export function useUpdate(options: UpdateOptions = {}) {
  const installedVersion = options.installedVersion ?? (() => app.versionName)
  const state = reactive<UpdateState>({
    updataShow: false,
    update_info: {},
    messageObj: {},
    platform: getPlatform(),
    downloadPro: 0,
    buttonShow: true,
    upDataStyle: '',
    waitingForStore: false,
  })
  let downloadTask: AbortController | undefined

  function buttonUsable() {
    state.buttonShow = true
    state.upDataStyle = ''
  }

  async function checkUpdate(): Promise<void> {
    let info: UpdateInfo
    try {
      // asked after the first screen: the user wrappers come with the call, not the first load
      const { appLink } = await import('@/api/user')
      const result = (await appLink()).result
      info = result && typeof result === 'object' ? result : {}
    } catch {
      return
    }
    state.update_info = info
    state.messageObj = info.message ?? {}
    if (needsUpdate(info, state.platform, await installedVersion())) {
      state.updataShow = true
      hideTabBar()
    }
  }

  function closeMask(): void {
    if (isCompulsory(state.update_info)) return
    state.updataShow = false
    showTabBar()
    downloadTask?.abort()
  }

  /** Downloads `url` with progress; the temp path, or undefined once a bad status is shown. */
  async function downloadFile(url: string): Promise<string | undefined> {
    const task = new AbortController()
    downloadTask = task
    try {
      const res = await download({
        url,
        signal: task.signal,
        onProgress: (p) => {
          state.downloadPro = p.progress
        },
      })
      const verdict = downloadVerdict(res.statusCode)
      if (verdict === 'ok') return res.tempFilePath
      showToast({ title: verdict === 'notFound' ? '404 File No Found!' : '更新文件下载失败！' })
      state.downloadPro = 0
      buttonUsable()
      return undefined
    } finally {
      if (downloadTask === task) downloadTask = undefined
    }
  }

  async function signatureOf(url: string): Promise<string> {
    try {
      const res = await httpRequest({ url: signatureUrl(url), dataType: 'text' })
      return res.statusCode === 200 && typeof res.data === 'string' ? res.data : ''
    } catch {
      return ''
    }
  }

  async function openAppStore(): Promise<void> {
    const url = appStoreUrl(String(import.meta.env.VITE_APP_STORE_ID ?? '').trim())
    try {
      if (!url) throw new Error('no App Store id')
      await native().openURL(url)
      state.waitingForStore = true
    } catch {
      showToast({ title: '打开AppStore失败！' })
      buttonUsable()
    }
  }

  async function packageUpdate(whole: boolean): Promise<void> {
    if (!state.buttonShow) return
    state.buttonShow = false
    state.upDataStyle = BUSY_STYLE
    if (whole && state.platform === 'ios') return openAppStore()

    const url = (whole ? state.update_info.android_link : state.update_info.hot_update_url) ?? ''
    let path: string | undefined
    try {
      path = await downloadFile(url)
    } catch (err) {
      buttonUsable()
      state.downloadPro = 0
      showToast({ title: isAbortMessage(err) ? '更新取消！' : '更新文件下载失败！' })
      return
    }
    if (path === undefined) return

    if (whole) {
      try {
        await native().installPackage(path, { force: true })
      } catch {
        // a compulsory dialog cannot be closed, so the button must stay usable for a retry
        showToast({ title: '安装失败，请退出重试！' })
        buttonUsable()
        return
      }
      showToast({ title: '安装成功!', icon: 'success' })
      native().restart()
      return
    }

    const pkg = readTempFile(path)
    const publicKey = String(import.meta.env.VITE_HOT_UPDATE_PUBLIC_KEY ?? '')
    const version = versionText(state.update_info.hot_version)
    const signed = !!pkg && (await isSignedPackage(pkg, await signatureOf(url), publicKey, version))
    try {
      if (!signed) throw new Error('unsigned package')
      await native().installPackage(path, { force: true })
    } catch {
      buttonUsable()
      showToast({ title: '热更新失败！' })
      return
    }
    native().restart()
  }

  function updatePackage(): Promise<void> {
    return packageUpdate(!isHotUpdate(state.update_info))
  }

  if (getCurrentInstance()) {
    // back from the App Store without updating: let the user go there again
    onShow(() => {
      if (!state.waitingForStore) return
      state.waitingForStore = false
      buttonUsable()
    })
    onBeforeUnmount(() => downloadTask?.abort())
  }

  return { state, checkUpdate, closeMask, updatePackage, packageUpdate, downloadFile }
}

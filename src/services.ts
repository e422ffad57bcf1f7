// The page services every page and component reaches without importing them, and the push
// registration of start-up. Script-setup code imports the same services from here.
import type { App } from 'vue'
import {
  events,
  getPlatform,
  getSystemInfoSync,
  native,
  navigateTo,
  openOutsideRoute,
  setStorageSync,
  whenShellStarted,
  type Hub,
  type JPushPlugin,
  type PushNotification,
} from '@/shell'
import { useStore, type SessionStore } from '@/store'
import { pageKit, toast, type PageKit } from '@/kit/page'
import { common } from '@/utils/date'
import { user } from '@/utils/user'
import { imageUploadUrl } from '@/utils/uploadUrl'

export const $u: PageKit = pageKit
export const $common = common
export const $user = user
export const $const = { imgUpSrc: imageUploadUrl } as const

/** Push navigation; the route may be relative to the calling page. */
export function goPath(url = ''): Promise<void> {
  return navigateTo(url).catch((error: unknown) => {
    console.warn('goPath:', error instanceof Error ? error.message : error)
  })
}

/** The system toast: text (default empty) and icon (default none). */
export { toast }

export function log(text: unknown = ''): void {
  console.log(text)
}

export interface PageServices {
  $store: SessionStore
  $bus: Hub
  $u: PageKit
  $common: typeof common
  $user: typeof user
  $const: typeof $const
  /** Status-bar height in px, read once at start-up. */
  $height: number
  goPath: typeof goPath
  toast: typeof toast
  log: typeof log
}

let current: PageServices | undefined

function build(store: SessionStore): PageServices {
  return {
    $store: store,
    // the one hub: what onEvent listens on
    $bus: events,
    $u,
    $common,
    $user,
    $const,
    $height: getSystemInfoSync().statusBarHeight,
    goPath,
    toast,
    log,
  }
}

/** Puts the page services on every page and component of `app`. */
export function installPageServices(
  app: App,
  { store = useStore() }: { store?: SessionStore } = {},
): PageServices {
  current = build(store)
  Object.assign(app.config.globalProperties, current)
  return current
}

/** The installed page services, for script-setup code (installed with defaults when needed). */
export function usePageServices(): PageServices {
  current ??= build(useStore())
  return current
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the services, on every component
  interface ComponentCustomProperties extends PageServices {}
}

export const PUSH_PLUGIN = 'JY-JPush'
export const PUSH_ALIAS = '测试数据'

/** The page path a tapped notification carries in its JSON extras, if any. */
export function notificationPath(extras: unknown): string | undefined {
  if (typeof extras !== 'string') return undefined
  let payload: unknown
  try {
    payload = JSON.parse(extras)
  } catch {
    return undefined
  }
  if (typeof payload !== 'object' || payload === null) return undefined
  const path = (payload as { path?: unknown }).path
  return typeof path === 'string' && path.trim() !== '' ? path : undefined
}

function openNotification(notification: PushNotification): void {
  const path = notificationPath(notification?.notificationExtras)
  if (path === undefined) {
    console.warn('push: the tapped notification names no page')
    return
  }
  // registered pages only, a tab page by a tab switch; a tap that launched the app waits for its
  // first page, which would otherwise close what the tap opened
  whenShellStarted()
    .then(() => openOutsideRoute(path))
    .catch((error: unknown) => console.warn('push: could not open', error))
}

/** Registers the phone with the push service; Android only. */
export function registerPush(): void {
  if (getPlatform() !== 'android') return
  const jpush = native().loadPlugin<JPushPlugin>(PUSH_PLUGIN)
  if (!jpush) {
    console.warn(`push: plugin ${PUSH_PLUGIN} is not available`)
    return
  }
  jpush.setAlias({ userAlias: PUSH_ALIAS }, (reply) => console.log('push alias', reply))
  jpush.addReceiveNotificationListener((notification) => console.log('推送消息', notification))
  jpush.addOpenNotificationListener(openNotification)
  jpush.getRegistrationID((reply) => {
    if (reply?.errorCode === 0 && typeof reply.registrationID === 'string') {
      setStorageSync('device_id', reply.registrationID)
    }
  })
}

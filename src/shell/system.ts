/** 'other': a desktop or any agent that is neither; it gets no push registration. */
export type Platform = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

let overrides: Partial<SystemInfo> = {}

/**
 * The platform of a user agent. iPadOS reports itself as a Mac; it tells itself apart by its
 * touch screen.
 */
export function platformOf(userAgent: string, touchPoints = 0): Platform {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Macintosh/.test(userAgent) && touchPoints > 1) return 'ios'
  if (/Android/.test(userAgent)) return 'android'
  return 'other'
}

/** The platform alone: unlike the window's sizes, it costs the page no layout. */
export function getPlatform(): Platform {
  return overrides.platform ?? platformOf(navigator.userAgent, navigator.maxTouchPoints ?? 0)
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: getPlatform(),
    // the safe area is CSS-only in a browser; a wrapper app tells us its bar height
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    ...overrides,
  }
}

/** Wrapper apps and tests override what the browser cannot know (platform, bar height). */
export function setSystemInfo(partial: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...partial }
}

export function resetSystemInfo(): void {
  overrides = {}
}

/**
 * Follows the on-screen keyboard: `listener` gets the distance in px from the bottom of the
 * window to the top of the keyboard (0 while none shows). Returns the call that stops it.
 */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  const report = () =>
    listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
  viewport.addEventListener('resize', report)
  return () => viewport.removeEventListener('resize', report)
}

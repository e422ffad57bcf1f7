export interface SystemInfo {
  platform: 'android' | 'ios'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

let overrides: Partial<SystemInfo> = {}

export function platformOf(userAgent: string): 'android' | 'ios' {
  return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformOf(navigator.userAgent),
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

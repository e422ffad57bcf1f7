import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync, platformOf, resetSystemInfo, setSystemInfo } from './system'

afterEach(resetSystemInfo)

describe('system info', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('reads the platform of %s as %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it('takes window sizes from the browser and lets a wrapper override fields', () => {
    expect(getSystemInfoSync()).toMatchObject({
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    })
    setSystemInfo({ platform: 'ios' })
    setSystemInfo({ statusBarHeight: 44 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
    resetSystemInfo()
    expect(getSystemInfoSync().statusBarHeight).toBe(0)
  })
})

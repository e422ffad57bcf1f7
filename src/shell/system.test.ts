/*
 * Checks how a user agent and touch count map to a platform, and how overrides layer over what the
 * browser reports. Overrides sit in module state that outlives a test, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync, platformOf, resetSystemInfo, setSystemInfo } from './system'

afterEach(resetSystemInfo)

describe('system info', () => {
  // The same Macintosh text gives 'ios' with 5 touch points and 'other' with 0, since it takes
  // more than 1.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.0 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, 'other'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 10, 'other'],
  ])('reads the platform of %s with %i touch points as %s', (ua, touch, platform) => {
    expect(platformOf(ua, touch)).toBe(platform)
  })

  it('takes window sizes from the browser and lets a wrapper override fields', () => {
    expect(getSystemInfoSync()).toMatchObject({
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    })
    setSystemInfo({ platform: 'ios' })
    // Merges into the earlier override, so platform stays 'ios' beside the new height.
    setSystemInfo({ statusBarHeight: 44 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
    resetSystemInfo()
    expect(getSystemInfoSync().statusBarHeight).toBe(0)
  })
})

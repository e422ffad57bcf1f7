/*
 * Checks that the two date helpers turn moments into fixed calendar texts and unusable input into
 * an empty text. The helpers read local time, so the process is put on China time before the cases
 * run. One case also freezes the clock, and real time returns after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GetAfter2Date, formatDate } from './date'

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
afterEach(() => {
  vi.useRealTimers()
})

describe('formatDate', () => {
  it.each([
    [1615079100 * 1000, '2021-03-07 09:05:00'],
    [0, '1970-01-01 08:00:00'],
    [Number.NaN, ''],
    ['1615079100000', '2021-03-07 09:05:00'],
    [null, ''],
  ])('%j ms shows %j', (ms, text) => {
    // The cast lets null past the signature; formatDate maps it to NaN, since Number(null) would
    // be 0 and show 1970.
    expect(formatDate(ms as number)).toBe(text)
  })
})

describe('GetAfter2Date', () => {
  it('counts across a month end from today: the 28th of a 30-day month plus 7 is the 5th', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 3 is April: 28 + 7 = 35, less 30 days, gives 5 May.
    vi.setSystemTime(new Date(2021, 3, 28, 23, 30))
    expect(GetAfter2Date(7)).toBe('2021-05-05')
  })

  it.each([
    ['seconds', 1619539200, '2021-05-05'], // 2021-04-28 00:00 in China
    ['seconds as text', '1619539200', '2021-05-05'],
    ['milliseconds', 1619539200000, '2021-05-05'],
    ['a Date', new Date(2021, 3, 28), '2021-05-05'],
    ['text that is no time', 'soon', ''],
  ])('starts from %s', (_kind, start, text) => {
    expect(GetAfter2Date(7, start)).toBe(text)
  })
})

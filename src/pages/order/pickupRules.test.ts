/*
 * Checks the pickup calendar's date arithmetic in local time, from a picked date to its text and
 * on to the seconds sent.
 */
import { describe, expect, it } from 'vitest'
import { dayText, pickupRange, pickupSeconds } from './pickupRules'

describe('the pickup day', () => {
  // Both separators must give local midnight; a dashed ISO date parsed directly would mean UTC
  // midnight.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024.03.05', new Date(2024, 2, 5)],
    ['2025-12-31', new Date(2025, 11, 31)],
  ])('%s is sent as the seconds of its local midnight', (day, midnight) => {
    expect(pickupSeconds(day)).toBe(midnight.getTime() / 1000)
  })

  it('sends 0 for no day', () => {
    expect(pickupSeconds('')).toBe(0)
  })

  it('is written as the calendar gives it, whatever the time of day it was picked', () => {
    expect(dayText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05')
    expect(pickupSeconds(dayText(new Date(2024, 2, 5, 17, 30)))).toBe(
      new Date(2024, 2, 5).getTime() / 1000,
    )
  })

  // July plus six months is month index 12, which rolls over to January 2032.
  it('can be booked from today on, for six months, in any year', () => {
    expect(pickupRange(new Date(2031, 6, 15, 18, 20))).toEqual({
      min: new Date(2031, 6, 15),
      max: new Date(2032, 0, 15),
    })
  })
})

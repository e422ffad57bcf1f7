/*
 * Pins down the pure decisions behind the check-in gift page with tables of inputs and results:
 * where the wheel stops, which button and footer show, how far the bar fills, how long the
 * countdown runs and where the share card leads. Nothing is mounted and no request is made, so
 * each row stands alone. The rows sit mostly on the boundaries, where an off-by-one change would
 * show first.
 */
import { describe, expect, it } from 'vitest'
import { roomSeats } from '@/comps/checkInRoom'
import { addChance, footerOf } from '@/comps/checkInTrade'
import {
  checkInButton,
  collectStarPath,
  countdownSeconds,
  progressPercent,
  restingAngle,
  subordinateSlots,
  trialAngle,
  trialDraw,
} from './checkIn'

describe('the wheel', () => {
  // The rows take both sides of each limit: 3 and 4 around `n < 4`, 8 and 9 around `n > 8`.
  it.each([
    [1, 305],
    [3, 305],
    [4, 65],
    [8, 65],
    [9, 180],
    [10, 180],
  ])('a trial draw of %i rests at %i', (n, angle) => expect(trialAngle(n)).toBe(angle))

  it('draws 1 to 10 evenly from a fraction', () => {
    // Each tenth of the range gives one number: 0.0999 becomes 0.999, floored to 0, plus 1 is 1,
    // while 0.1 becomes exactly 1 and gives 2. The top value 0.9999 gives 9 + 1 = 10.
    expect([0, 0.0999, 0.1, 0.5, 0.9999].map(trialDraw)).toEqual([1, 1, 2, 6, 10])
  })

  // The position decides, not the id: index 1 is the label on the left of the wheel.
  const labels = [
    { id: 7, name: '+1' },
    { id: 8, name: '+2' },
  ]
  // 8 is the id of the second label, so the pointer goes left. The first label, an unknown id and
  // a missing id all fall through to the right.
  it.each([
    [8, 305],
    [7, 65],
    [99, 65],
    [undefined, 65],
  ])('a check-in that drew %s rests at %i', (daka_id, angle) => {
    expect(restingAngle({ daka_data: labels, daka_id })).toBe(angle)
  })

  it('rests at 65 when the reply carries no labels', () => {
    expect(restingAngle({ daka_id: 8 })).toBe(65)
  })
})

describe('the check-in block', () => {
  // Joining is tested before the remaining chances, so a member who has not joined gets the trial
  // even with `is_check` set. A missing `check_info` counts as not joined.
  it.each([
    [{ is_join: 1, is_check: 1 }, 'checkIn'],
    [{ is_join: 1, is_check: 0 }, 'buyChances'],
    [{ is_join: 0, is_check: 1 }, 'trial'],
    [undefined, 'trial'],
  ] as const)('%o shows %s', (check_info, button) => {
    expect(checkInButton({ check_info })).toBe(button)
  })

  // 12 of 10 would be 120 and is capped at 100; -2 of 10 would be -20 and is raised to 0. A
  // requirement of 0 returns before the division, so 5 of 0 gives 0 rather than Infinity.
  it.each([
    [3, 10, 30],
    [12, 10, 100],
    [0, 10, 0],
    [5, 0, 0],
    ['', '', 0],
    [-2, 10, 0],
  ])('%s of %s fills %i %%', (done, must, percent) => {
    expect(progressPercent(done, must)).toBe(percent)
  })

  it.each([
    [7, 5],
    [2, 2],
    [0, 0],
  ])('%i subordinate users fill %i of five slots', (count, filled) => {
    // The first user gets an empty picture on purpose, to reach the default avatar; the others
    // have one of their own.
    const user = Array.from({ length: count }, (_, i) => ({
      user_info: { avater: i === 0 ? '' : `a${i}` },
    }))
    const slots = subordinateSlots({ user })
    expect(slots).toHaveLength(5)
    expect(slots.filter((s) => s.filled)).toHaveLength(filled)
    // Skipped for no users, because the first slot is then an unfilled one with an empty avatar.
    if (count) expect(slots[0].avatar).toBe('/static/images/my/user.png')
  })
})

describe('the activity countdown', () => {
  // A start above 0 wins over the end, so the first row counts 3600 - 1 = 3599 and ignores 7200.
  // An end of 1 leaves nothing to run and gives 0, which stops a reload loop; an end of 2 is the
  // shortest that runs, for 1 second. With one taken at once, 10 becomes 9 and runs 8.
  it.each([
    [{ act_start_time: 3600, act_end_time: 7200 }, 0, 3599],
    [{ act_start_time: 0, act_end_time: 10 }, 0, 9],
    [{ act_start_time: 0, act_end_time: 0 }, 0, 0],
    [{ act_start_time: 0, act_end_time: 1 }, 0, 0],
    [{ act_start_time: 0, act_end_time: 2 }, 0, 1],
    [{ act_start_time: '', act_end_time: 'x' }, 0, 0],
    // the sign-up page takes one off at once
    [{ act_start_time: 0, act_end_time: 10 }, 1, 8],
    [{ act_start_time: 0, act_end_time: 2 }, 1, 0],
  ])('%o (taking %i at once) runs %i s', (info, atOnce, seconds) => {
    expect(countdownSeconds(info, atOnce)).toBe(seconds)
  })
})

describe('the rooms and trades', () => {
  it('pads the members with empty seats up to the seat count', () => {
    const seats = roomSeats({ all_num: 5, member: [{ create_time: 'a' }, { create_time: 'b' }] })
    expect(seats.map((s) => s.create_time ?? '')).toEqual(['a', 'b', '', '', ''])
    // More members than seats are all kept: the seat count pads the list but does not cut it.
    expect(roomSeats({ all_num: 1, member: [{}, {}] })).toHaveLength(2)
    expect(roomSeats({})).toEqual([])
  })

  // The next chance must be covered in full: from 2, a third would cost 3 × 20 = 60 with 50
  // points, so the count stays at 2. A price of 0 is refused as well.
  it.each([
    [0, 50, 20, 1, true],
    [2, 50, 20, 2, false],
    [0, 10, 20, 0, false],
    [0, 50, 0, 0, false],
  ])('from %i with %i points at %i each, "+" gives %i', (count, bonus, price, next, ok) => {
    expect(addChance(count, bonus, price)).toEqual({ count: next, ok })
  })

  // Having joined takes precedence over the wish exchange; the exchange flag matters just for
  // those who have not joined.
  it.each([
    [{ check_info: { is_join: 1 }, is_wish_exchange: 1 }, 'joined'],
    [{ check_info: { is_join: 0 }, is_wish_exchange: 1 }, 'wishExchange'],
    [{ check_info: { is_join: 0 }, is_wish_exchange: 0 }, 'noExchange'],
  ] as const)('%o has the %s footer', (info, footer) => expect(footerOf(info)).toBe(footer))
})

describe('the share card', () => {
  // An undefined or empty invite code drops the parameter altogether. In the last row the "&" and
  // "=" of the order are escaped, as they would otherwise read as a second parameter.
  it.each([
    [12, 'AB12CD', '/package-profile/collect-star?id=12&invite_code=AB12CD'],
    [12, undefined, '/package-profile/collect-star?id=12'],
    [12, '', '/package-profile/collect-star?id=12'],
    ['1&x=2', 'a b', '/package-profile/collect-star?id=1%26x%3D2&invite_code=a%20b'],
  ])('order %s, invite code %s: %s', (order, code, path) => {
    expect(collectStarPath(order, code)).toBe(path)
  })
})

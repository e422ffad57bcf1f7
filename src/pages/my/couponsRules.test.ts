/*
 * Tests the plain functions behind the coupon pages, without opening a page. They turn the
 * opener's query into options, a coupon into its texts, buttons and stamp, and a tap in the
 * chooser into the next mark with the value to hand back. The tables mix numbers with numeric
 * text, because fields such as type, amount and the dates are accepted in both forms.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/types/coupon'
import {
  cardValidity,
  couponsQuery,
  pickStep,
  ruleText,
  scopeText,
  showsMark,
  showsUnusable,
  showsUse,
  showsUseNow,
  stampOf,
  useRoute,
  validityText,
} from './couponsRules'

// seconds of a local midnight, whatever the zone of the machine
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000

describe('the opener’s query', () => {
  // A non-empty type switches choosing on and is kept as text, while a missing or empty one gives
  // the number 0. "0" must survive as position 0, the first coupon, and the word "undefined" in
  // the query must read as no position.
  it.each([
    [{}, { pick: false, kind: 0, checkedIndex: null, hide: false }],
    [
      { type: '', hide: 'true' },
      { pick: false, kind: 0, checkedIndex: null, hide: true },
    ],
    [
      { type: '2', checkedIndex: '0' },
      { pick: true, kind: '2', checkedIndex: 0, hide: false },
    ],
    [
      { type: '3', checkedIndex: '12' },
      { pick: true, kind: '3', checkedIndex: 12, hide: false },
    ],
    [
      { type: '3', checkedIndex: 'undefined' },
      { pick: true, kind: '3', checkedIndex: null, hide: false },
    ],
  ])('%o reads as %o', (query, options) => {
    expect(couponsQuery(query)).toEqual(options)
  })
})

describe('the lines of a coupon', () => {
  // Columns are the coupon, its validity and its rule. A running time in minutes is shown when it
  // is set, but the text "0" does not count as set. Both dates 0 mean permanent, whereas missing
  // dates give a dash. Type 9 is unknown and gets no rule text.
  it.each<[Partial<Coupon>, string, string]>([
    [{ type: 1, effective_time: 30 }, '30分钟内有效', '无门槛'],
    [
      {
        type: 2,
        max_amount: 99,
        amount: 20,
        send_start_date: '2025-01-01',
        send_end_date: '2025-12-31',
      },
      '有效期：2025-01-01—2025-12-31',
      '满99减20',
    ],
    [{ type: '2', max_amount: '50', amount: '5.5', effective_time: '0' }, '有效期：—', '满50减5.5'],
    [{ type: 9 }, '有效期：—', ''],
    [{ type: 1, send_start_date: 0, send_end_date: '0' }, '有效期：永久', '无门槛'],
  ])('%o: "%s", "%s"', (coupon, validity, rule) => {
    expect(validityText(coupon)).toBe(validity)
    expect(ruleText(coupon)).toBe(rule)
  })

  // Scopes come as numbers or as text; an unknown, empty or missing scope gives an empty label.
  it.each([
    [1, '手机充值'],
    ['2', '普通商品'],
    [3, '抽签商品'],
    [4, ''],
    ['', ''],
    [undefined, ''],
  ])('scope %s reads "%s"', (orderType, label) => {
    expect(scopeText(orderType)).toBe(label)
  })

  it('shows dates sent as seconds as days on the list', () => {
    // One date is a number and the other is text, and both must come out as local calendar days.
    expect(
      validityText({ send_start_date: day(2025, 1, 1), send_end_date: String(day(2026, 2, 3)) }),
    ).toBe('有效期：2025-01-01—2026-02-03')
  })
})

// The conditions are separate. A usable coupon of scope 1 reads 无法使用 and has no 去使用, yet can still
// be marked in the chooser; status 2 with scope 3 keeps its button although it is stamped invalid.
describe('what a coupon card shows', () => {
  // status, usable, scope → 无法使用, 去使用 (not hidden), 去使用 (hidden), mark when picking, stamp
  it.each<[number, number, number, boolean, boolean, boolean, string | undefined]>([
    [0, 1, 2, false, true, true, undefined],
    [0, 0, 2, true, false, false, undefined],
    [0, 1, 1, true, false, true, undefined],
    [1, 0, 2, false, false, false, 'expired'],
    [2, 1, 3, false, true, true, 'invalid'],
    [3, 0, 2, false, false, false, undefined],
  ])(
    'status %s, usable %s, scope %s',
    (coupon_status, can_it_be_used, order_type, unusable, use, mark, stamp) => {
      const coupon = { coupon_status, can_it_be_used, order_type }
      expect(showsUnusable(coupon)).toBe(unusable)
      expect(showsUse(coupon, false)).toBe(use)
      // The second argument is the hide option, which removes the button whatever the coupon's
      // state.
      expect(showsUse(coupon, true)).toBe(false)
      expect(showsMark(coupon, true)).toBe(mark)
      expect(showsMark(coupon, false)).toBe(false)
      expect(stampOf(coupon)).toBe(stamp)
    },
  )

  // Scope 3 needs switchTab because its target is a tab page. Scope 1 and a missing scope have no
  // target, so the caller has to expect undefined.
  it.each([
    [2, { url: '/pages/index/self-support' }],
    [3, { url: '/pages/index/index', type: 'switchTab' }],
    [1, undefined],
    [undefined, undefined],
  ])('去使用 for scope %s leads to %o', (orderType, target) => {
    expect(useRoute(orderType)).toEqual(target)
  })
})

describe('a tap in the chooser', () => {
  // The last two coupons each fail one condition: 12 has the wrong status though usable, 13 has
  // the right status but is not usable here.
  const list: Coupon[] = [
    { id: 11, amount: 10, coupon_status: 0, can_it_be_used: 1 },
    { id: 12, amount: '5', coupon_status: 1, can_it_be_used: 1 },
    { id: 13, amount: 3, coupon_status: 0, can_it_be_used: 0 },
  ]

  // Columns are the mark before the tap, the tapped position, the mark after, the value to hand
  // back and whether it may be used. With mark 0 and a tap on 0 the mark becomes null and the
  // value an empty string. An unusable coupon still moves the mark, so the caller must check
  // usable before handing anything back. An amount given as text is returned as text.
  it.each([
    ['picks an unmarked coupon', null, 0, 0, { checkId: 11, amount: 10, checkedIndex: 0 }, true],
    ['lets the marked coupon go', 0, 0, null, '', true],
    ['replaces another mark', 2, 0, 0, { checkId: 11, amount: 10, checkedIndex: 0 }, true],
    [
      'marks but refuses an expired coupon',
      null,
      1,
      1,
      { checkId: 12, amount: '5', checkedIndex: 1 },
      false,
    ],
    [
      'marks but refuses a coupon not usable here',
      null,
      2,
      2,
      { checkId: 13, amount: 3, checkedIndex: 2 },
      false,
    ],
  ] as const)('%s', (_name, marked, index, after, result, usable) => {
    expect(pickStep(list, marked, index)).toEqual({ marked: after, result, usable })
  })
})

describe('the card page', () => {
  // The card page joins its dates with a plain hyphen, while the list uses a long dash. The date 0
  // is recognised as a number and as text.
  it.each<[Partial<Coupon>, string]>([
    [{ send_start_date: 0, send_end_date: 0 }, '有效期：永久'],
    [{ send_start_date: '0', send_end_date: '0' }, '有效期：永久'],
    [
      { send_start_date: day(2025, 1, 1), send_end_date: day(2026, 12, 31) },
      '有效期：2025-01-01-2026-12-31',
    ],
    [
      { send_start_date: String(day(2025, 3, 9)), send_end_date: day(2025, 3, 10) },
      '有效期：2025-03-09-2025-03-10',
    ],
  ])('%o reads "%s"', (coupon, text) => {
    expect(cardValidity(coupon)).toBe(text)
  })

  it('counts only both dates 0 as no end', () => {
    // Only the shape of the end date is checked, since the calendar day of second 0 depends on the
    // machine's time zone.
    expect(cardValidity({ send_start_date: day(2025, 1, 1), send_end_date: 0 })).toMatch(
      /^有效期：2025-01-01-\d{4}-\d{2}-\d{2}$/,
    )
  })

  // Both conditions count: status 0 with scope 2 shows the button, and changing either the scope
  // to 3 or the status to 1 removes it.
  it.each([
    [0, 2, true],
    [0, 3, false],
    [1, 2, false],
  ])('立即使用 for status %s, scope %s: %s', (coupon_status, order_type, shows) => {
    expect(showsUseNow({ coupon_status, order_type })).toBe(shows)
  })
})

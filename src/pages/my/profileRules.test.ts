/*
 * Checks the decisions behind the personal-centre tab as plain functions: what the card, badges,
 * banner and menu show for a record, and where an application state leads. The tables mix numbers,
 * numeric strings and missing values, because the rules must treat 1 and '1' alike.
 */
import { describe, expect, it } from 'vitest'
import {
  ROUTE,
  TEXT,
  asksForInviter,
  badgeText,
  bannerButton,
  cardView,
  recruitStep,
  visibleMenu,
} from './profileRules'

describe('order badges', () => {
  // Counts above 99 are cut to '99' with no plus sign; negative, missing and non-numeric counts
  // give no badge, just like 0.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [12345, '99'],
    ['7', '7'],
    [-3, ''],
    [undefined, ''],
    ['abc', ''],
  ])('count %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('the shop-manager application', () => {
  it.each([
    [0, { route: ROUTE.applyForm }],
    ['0', { route: ROUTE.applyForm }],
    [1, { toast: TEXT.underReview }],
    [2, { route: ROUTE.store }],
    ['3', { route: ROUTE.applyRejected }],
    [4, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('is_apply %j leads to %j', (isApply, step) => {
    expect(recruitStep(isApply)).toEqual(step)
  })

  it.each([
    [{ is_open_grouper: 1 }, '查看'],
    [{ is_open_grouper: '1' }, '查看'],
    [{ is_open_grouper: 0 }, '立即招募'],
    [{}, '立即招募'],
  ])('a user %j sees the banner button %s', (user, text) => {
    expect(bannerButton(user)).toBe(text)
  })
})

// Only the boolean true silences the question; the text 'true' does not.
it.each([
  [{ parent_code: '' }, '', true],
  [{ parent_code: '' }, false, true],
  [{}, '', true],
  [{ parent_code: '' }, true, false],
  [{ parent_code: 'LZ8888' }, '', false],
  [{ parent_code: '' }, 'true', true],
])('a user %j with the stored flag %j is asked for an inviter: %s', (user, flag, asks) => {
  expect(asksForInviter(user, flag)).toBe(asks)
})

// Role entries stand first in the menu, so the partner list goes before the fixed entries.
it.each([
  [{}, []],
  [{ is_director: 1, is_bd: 0 }, ['私董会']],
  [{ is_bd: '1' }, ['BD']],
  [{ is_director: 1, is_bd: 1 }, ['私董会', 'BD']],
])('a user %j finds the partner entries %j', (user, partner) => {
  const texts = visibleMenu(user).map((e) => e.text)
  expect(texts).toEqual([
    ...partner,
    '邀请总汇',
    '发布的内容',
    '收货地址',
    '意见反馈',
    '商品合作',
    '常见问题',
    '关于我们',
    '当前版本',
  ])
})

it('shows the fallbacks before a record came and the values after', () => {
  expect(cardView({})).toEqual({
    avatar: '/static/images/my/user.png',
    nickname: '--',
    inviteCode: '',
    coupons: '0',
    balance: '--',
    bonus: '--',
  })
  // A balance of 0 must read '0' and not '--', since the fallback is for missing values only.
  const user = {
    avater: 'https://img/a.png',
    nickname: '小明',
    invite_code: 'AB12CD',
    coupon_count: 0,
    balance: 0,
    bonus: 0,
  }
  expect(cardView(user)).toEqual({
    avatar: 'https://img/a.png',
    nickname: '小明',
    inviteCode: 'AB12CD',
    coupons: '0',
    balance: '0',
    bonus: '0',
  })
})

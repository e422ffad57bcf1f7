/*
 * Pins down the pure rules behind the older confirmations with tables of inputs and results,
 * without a page or a backend. They cover freight texts, the points limit, the member price and
 * the contents of the price request. Many rows mix numbers with numeric text, since both forms
 * have to give the same kind of result.
 */
import { describe, expect, it } from 'vitest'
import {
  couponText,
  firstTab,
  drawFreightText,
  freightOf,
  freightText,
  pointsCap,
  priceParams,
  userVipOf,
  type Carrier,
  type Choices,
} from './getOrderRules'

describe('the freight shown', () => {
  it.each<[string, string | number, Carrier | undefined, string]>([
    ['free goods, no carrier', 0, undefined, '包邮'],
    ['goods postage as text', '8.00', undefined, '￥8'],
    [
      'a carrier adding to the postage, in cents',
      '10.1',
      { id: 3, extra_postage: '0.2' },
      '￥10.3',
    ],
    ['a free carrier on free goods', 0, { id: 5, extra_postage: 0 }, '包邮'],
    ['a carrier adding to free goods', 0, { id: 6, extra_postage: '6' }, '￥6'],
    ['a carrier paid on delivery', '10.1', { id: 999, extra_postage: 0 }, '到付'],
    ['a missing postage', '', { id: 3 }, '包邮'],
  ])('%s', (_, postage, carrier, shown) => {
    expect(freightText(freightOf(postage, carrier))).toBe(shown)
  })
})

describe('the freight of a ballot order', () => {
  // Unlike the goods freight, where 8.00 reads ￥8, the fee keeps its decimals as sent. An empty
  // text must not pass for zero, although Number('') is 0.
  it.each([
    ['12.00', '￥12.00'],
    [8.5, '￥8.5'],
    [0, '包邮'],
    ['0.00', '包邮'],
    ['', '￥--'],
    [undefined, '￥--'],
    ['免运费', '￥--'],
  ])('%o reads %s', (fee, shown) => {
    expect(drawFreightText(fee)).toBe(shown)
  })
})

describe('the points a purchase may deduct', () => {
  // The smaller of both values, cut to whole points (120.9 gives 120) and never below 0. A missing
  // cap allows none.
  it.each([
    [50, 300, 50],
    [500, 300, 300],
    ['120.9', '300', 120],
    [0, 300, 0],
    [-5, 300, 0],
    [50, undefined, 0],
  ])('with %j points and a cap of %j: %i', (own, max, cap) => {
    expect(pointsCap(own, max)).toBe(cap)
  })
})

describe('the member price', () => {
  const preview = { fold_price: '199.00', vip_fold_price: '179.00' }
  // svip wins when both flags are set, which changes the label but not the price.
  it.each([
    [
      { is_svip: 1, is_vip: 1 },
      { label: 'svip折扣价', price: '179.00' },
    ],
    [
      { is_svip: 0, is_vip: '1' },
      { label: 'vip折扣价', price: '179.00' },
    ],
    [{}, { label: '折扣价', price: '199.00' }],
  ])('%o', (user, tab) => {
    expect(firstTab(preview, userVipOf(user))).toEqual(tab)
  })
})

describe('what the price request carries', () => {
  const base: Choices = { specValueId: '1721', logisticsId: '', integral: 30, tab: 0, card: '' }
  // On the check-in tab the 30 points of the base choices are dropped to 0. toEqual tells the text
  // '1' from a number, so the types of is_clock matter here.
  it.each<[string, Partial<Choices>, object]>([
    [
      'at first',
      {},
      { spec_value_id: '1721', logistics_id: '', bonus: 30, is_clock: 0, coupon_id: '' },
    ],
    [
      'with a carrier and a coupon',
      { logisticsId: 3, card: { checkId: 2, amount: 20, checkedIndex: 1 } },
      { spec_value_id: '1721', logistics_id: 3, bonus: 30, is_clock: 0, coupon_id: 2 },
    ],
    [
      'on the check-in tab',
      { tab: 1 },
      { spec_value_id: '1721', logistics_id: '', bonus: 0, is_clock: '1', coupon_id: '' },
    ],
  ])('%s', (_, changes, params) => {
    expect(priceParams({ ...base, ...changes })).toEqual(params)
  })

  it('names the chosen coupon', () => {
    expect(couponText({ checkId: 2, amount: '20.00', checkedIndex: 1 })).toBe('已使用20元优惠券')
    expect(couponText('')).toBe('选择优惠券')
  })
})

/*
 * Checks the lines the pay sheet lists, by spreading small overrides onto one base order and
 * comparing each line as a joined label and value. The base has neither a deduction nor a coupon,
 * so each test adds just what it needs.
 */
import { describe, expect, it } from 'vitest'
import { breakdownOf } from './paymentRules'

const order = {
  order_id: 1,
  official_price: '150.00',
  goods_price: '99.00',
  shipping_fee: '6.00',
  pay_price: '105.00',
}

describe('the pay sheet’s breakdown', () => {
  it('leaves out the deduction and the coupon when there is none', () => {
    // A missing key, a zero as number or text, and an empty string must all count as no deduction
    // or coupon.
    for (const none of [{}, { deduct_bonus: 0, coupon_price: '0.00' }, { deduct_bonus: '' }]) {
      expect(breakdownOf({ ...order, ...none }).map((l) => `${l.label} ${l.value}`)).toEqual([
        '支付明细 官方价：￥ 150.00',
        '折扣价 ￥ 99.00',
        '运费 ￥ 6.00',
        '实际支付 ￥105.00',
      ])
    }
  })

  it('shows the deduction and the coupon as negative amounts', () => {
    const lines = breakdownOf({ ...order, deduct_bonus: '2.00', coupon_price: '10.00' })
    expect(lines.map((l) => `${l.label} ${l.value}`)).toContain('积分抵扣 -￥ 2.00')
    expect(lines.map((l) => `${l.label} ${l.value}`)).toContain('优惠券 -￥ 10.00')
  })
})

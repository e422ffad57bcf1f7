// The demo member's coupons: every state and scope, and enough of them for three pages.
import type { Coupon } from '@/types/coupon'

const day = 24 * 3600
// 2025-01-01 00:00 and 2026-12-31 00:00, China time
const START = 1735660800
const END = 1798646400

function coupon(id: number, fields: Partial<Coupon>): Coupon {
  return {
    id,
    name: '全场通用券',
    amount: 5,
    type: 1,
    max_amount: 0,
    effective_time: 0,
    send_start_date: START,
    send_end_date: END,
    coupon_status: 0,
    can_it_be_used: 1,
    order_type: 2,
    goods_name: '自营商品可用',
    user_type_message: '全部用户',
    ...fields,
  }
}

function couponList(): Coupon[] {
  const fixed: Coupon[] = [
    coupon(1, { name: '新人无门槛券', amount: 10, user_type_message: '新用户专享' }),
    coupon(2, { name: '满99减20', amount: 20, type: 2, max_amount: 99 }),
    coupon(3, {
      name: '抽签商品券',
      amount: 8,
      order_type: 3,
      goods_name: '抽签商品可用',
    }),
    coupon(4, {
      name: '话费充值券',
      amount: 3,
      order_type: 1,
      goods_name: '手机充值可用',
    }),
    coupon(5, { name: '限时30分钟券', amount: 6, effective_time: 30 }),
    coupon(6, {
      name: '过期的满减券',
      amount: 15,
      type: 2,
      max_amount: 100,
      coupon_status: 1,
      can_it_be_used: 0,
      send_end_date: START + 30 * day,
    }),
    coupon(7, { name: '已失效的券', amount: 4, coupon_status: 2, can_it_be_used: 0 }),
    coupon(8, { name: '下月可用券', amount: 12, coupon_status: 3, can_it_be_used: 0 }),
    coupon(9, { name: '永久券', amount: 2, send_start_date: 0, send_end_date: 0 }),
    coupon(10, { name: '限本店使用', amount: 5, can_it_be_used: 0, goods_name: '指定商品可用' }),
  ]
  // a long tail, so the list has a second and a third page
  const tail = Array.from({ length: 13 }, (_, i) =>
    coupon(11 + i, {
      name: `周末券 ${i + 1}`,
      amount: 1 + (i % 5),
      type: i % 2 ? 2 : 1,
      max_amount: 50,
    }),
  )
  return [...fixed, ...tail]
}

/** Codes the demo member can redeem once each. */
export const REDEEM_CODES: Record<string, Partial<Coupon>> = {
  LZ2025: { name: '兑换礼券', amount: 30, type: 2, max_amount: 199 },
  LZFREE: { name: '兑换无门槛券', amount: 5 },
}

export { coupon as makeCoupon }

/** The coupons, the codes already redeemed and the id of the next coupon. */
export function couponsSeed() {
  return { list: couponList(), used: [] as string[], nextId: 100 }
}

import type { Id, Money } from './common'
import type { Flag, NumText } from './user'

/** `coupon_status`: 0 未使用, 1 已过期, 2 已失效, 3 未开始 */
export type CouponStatus = NumText

/** `order_type` of a coupon: 1 phone top-up, 2 ordinary goods, 3 draw goods */
export type CouponScope = NumText

export interface Coupon {
  id?: number
  name?: string
  amount?: Money
  /** 1 no threshold; 2 spend `max_amount` to save `amount` */
  type?: NumText
  max_amount?: Money
  /** minutes of validity after it was given; 0: dated by the two dates */
  effective_time?: NumText
  send_start_date?: NumText
  send_end_date?: NumText
  coupon_status?: CouponStatus
  can_it_be_used?: Flag
  order_type?: CouponScope
  goods_name?: string
  user_type_message?: string
}

/** The coupon that the chooser hands back as `cardObj`. */
export interface CardObj {
  checkId: Id
  amount: Money
  checkedIndex: number
}

export interface UserCouponParams {
  /** "0" or 0 for all coupons; 2 or 3, the scope, when picking for checkout */
  type: NumText
  page: number
  /** 10 on the coupon list; the card page sends none */
  limit?: number
}

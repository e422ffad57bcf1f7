// The order pay sheet's breakdown: the lines it shows for the order it pays.
import { isSet, textOf } from '@/kit/values'

export interface BreakdownLine {
  label: string
  value: string
}

/** What the sheet reads of the order it is given. */
export interface SheetOrder {
  order_id?: unknown
  official_price?: unknown
  goods_price?: unknown
  deduct_bonus?: unknown
  coupon_price?: unknown
  shipping_fee?: unknown
  pay_price?: unknown
}

/** The breakdown lines; the deduction and coupon lines only when there is one. */
export function breakdownOf(order: SheetOrder): BreakdownLine[] {
  const lines: BreakdownLine[] = [
    { label: '支付明细', value: `官方价：￥ ${textOf(order.official_price, '--')}` },
    { label: '折扣价', value: `￥ ${textOf(order.goods_price, '--')}` },
  ]
  if (isSet(order.deduct_bonus)) {
    lines.push({ label: '积分抵扣', value: `-￥ ${textOf(order.deduct_bonus, '--')}` })
  }
  if (isSet(order.coupon_price)) {
    lines.push({ label: '优惠券', value: `-￥ ${textOf(order.coupon_price, '--')}` })
  }
  lines.push({ label: '运费', value: `￥ ${textOf(order.shipping_fee, '--')}` })
  lines.push({ label: '实际支付', value: `￥${textOf(order.pay_price, '--')}` })
  return lines
}

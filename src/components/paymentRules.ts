// The order pay sheet's breakdown: the lines it shows for the order it pays.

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

const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '--' : String(value)

/** Zero, "0", "0.00" and blanks count as none. */
const none = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || Number(value) === 0

/** The breakdown lines; the deduction and coupon lines only when there is one. */
export function breakdownOf(order: SheetOrder): BreakdownLine[] {
  const lines: BreakdownLine[] = [
    { label: '支付明细', value: `官方价：￥ ${shown(order.official_price)}` },
    { label: '折扣价', value: `￥ ${shown(order.goods_price)}` },
  ]
  if (!none(order.deduct_bonus)) {
    lines.push({ label: '积分抵扣', value: `-￥ ${shown(order.deduct_bonus)}` })
  }
  if (!none(order.coupon_price)) {
    lines.push({ label: '优惠券', value: `-￥ ${shown(order.coupon_price)}` })
  }
  lines.push({ label: '运费', value: `￥ ${shown(order.shipping_fee)}` })
  lines.push({ label: '实际支付', value: `￥${shown(order.pay_price)}` })
  return lines
}

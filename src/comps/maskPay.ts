// What the older pay sheet decides: which mode it pays in, what its pay call carries, what follows
// a payment and a close, and the lines of its price breakdown.
import type { Route } from '@/routes'
import type { Id, Money, PayParams } from '@/types/common'
import type { OrderDeduct, PayOrderParams } from '@/types/order'
import type { PayOrderDrawParams } from '@/types/activity'
import type { PhoneOrderPayParams } from '@/types/member'
import type { NumText } from '@/types/user'
import type { Query } from '@/shell'
import { routeUrl, type RouteOptions } from '@/kit/page'
import { isOne, isSet, numberOr, textOf } from '@/kit/values'

export type MaskPayMode = 'order' | 'draw2' | 'phonePay'

/** What the sheet pays: an order, a ballot order or a phone top-up order. */
export interface MaskPayOrder {
  /** for a ballot order a record holding the id in `one` */
  order_id?: Id | { one?: Id }
  order_ballot_id?: Id
  is_bonus_deduct?: NumText
  orderDeduct?: OrderDeduct
  coupon_money?: Money
}

export interface MaskPayBreakdown {
  refer_price?: Money
  goods_price?: Money
  shipping_fee?: Money
  pay_price?: Money
}

export const TEXT = {
  noPayPassword: '请先设置支付密码',
  toppedUp: '充值成功',
} as const

export const ROUTE = {
  paySuccess: '/pages/order/paySuccess',
  olderDetail: '/pages/order/orderDetail',
  settings: '/pages/my/set',
} as const

export function modeOf(type: unknown): MaskPayMode {
  return type === 'draw2' || type === 'phonePay' ? type : 'order'
}

/** The id the sheet's routes name: a ballot order's `order_id.one`, else `order_id`. */
export function orderIdOf(order: MaskPayOrder | undefined, mode: MaskPayMode): string {
  const id = order?.order_id
  if (mode === 'draw2') return typeof id === 'object' && id ? textOf(id.one) : ''
  return typeof id === 'object' ? '' : textOf(id)
}

/** A pay password is set (`is_set_p_pwd` 1); 0, blank or missing is none. */
export function payPasswordSet(flag: unknown): boolean {
  return numberOr(flag) > 0
}

export type PayCall =
  | { mode: 'order'; params: PayOrderParams }
  | { mode: 'draw2'; params: PayOrderDrawParams }
  | { mode: 'phonePay'; params: PhoneOrderPayParams }

/** The sheet's pay call for its mode. */
export function payCallOf(
  mode: MaskPayMode,
  order: MaskPayOrder | undefined,
  params: PayParams,
): PayCall {
  if (mode === 'order') return { mode, params: { order_id: orderIdOf(order, mode), ...params } }
  // the ballot and top-up calls send a pay password only when one was typed
  const { pay_type, pay_password } = params
  const password = pay_password ? { pay_password } : {}
  if (mode === 'draw2') {
    return {
      mode,
      params: { pay_type, order_ballot_id: textOf(order?.order_ballot_id), ...password },
    }
  }
  return { mode, params: { pay_type, id: orderIdOf(order, mode), ...password } }
}

export interface PaidStep {
  /** the sheet asks its page to hide it first */
  hide: boolean
  /** the page that follows */
  open?: RouteOptions
  /** a top-up: "充值成功" shortly after, and the page reloads its log */
  toppedUp: boolean
}

/** What follows a payment with the pay-type code `code`. */
export function paidStep(mode: MaskPayMode, code: number, order?: MaskPayOrder): PaidStep {
  const orderId = orderIdOf(order, mode)
  switch (mode) {
    case 'order':
      return {
        hide: false,
        // after a balance payment the pay-success page replaces the whole stack
        open: {
          url: routeUrl(ROUTE.paySuccess, { order_id: orderId }),
          ...(code === 3 ? { type: 'reLaunch' } : {}),
        },
        toppedUp: false,
      }
    case 'draw2':
      return {
        hide: code === 3,
        open: { url: routeUrl(ROUTE.paySuccess, { order_id: orderId, type: 'draw2' }) },
        toppedUp: false,
      }
    case 'phonePay':
      return { hide: true, toppedUp: true }
  }
}

export type CloseStep = { step: 'open'; url: Route } | { step: 'reload' } | { step: 'none' }

/** The page the sheet sits on. */
export interface Host {
  route: string
  query: Query
}

/**
 * What closing the sheet leads to. An order's close opens its older detail, unless the sheet sits
 * on that very detail: then the detail reloads, and the stack does not grow.
 */
export function closeStep(
  mode: MaskPayMode,
  order: MaskPayOrder | undefined,
  host: Host,
): CloseStep {
  if (mode !== 'order') return { step: 'none' }
  const orderId = orderIdOf(order, mode)
  const onDetail = `/${host.route}` === ROUTE.olderDetail && textOf(host.query.order_id) === orderId
  if (onDetail && orderId !== '') return { step: 'reload' }
  return { step: 'open', url: routeUrl(ROUTE.olderDetail, { order_id: orderId }) }
}

export interface BreakdownRow {
  label: string
  value: string
}

/** The lines of the price breakdown. */
export function breakdownRows(detail: MaskPayBreakdown, order?: MaskPayOrder): BreakdownRow[] {
  const rows: BreakdownRow[] = [
    { label: '支付明细', value: `官方价:￥${textOf(detail.refer_price)}` },
    { label: '折扣价', value: `￥${textOf(detail.goods_price)}` },
  ]
  if (isOne(order?.is_bonus_deduct)) {
    rows.push({ label: '积分抵用', value: `-￥${textOf(order?.orderDeduct?.deduct_bonus)}` })
  }
  if (isSet(order?.coupon_money)) {
    rows.push({ label: '优惠券', value: `-￥${textOf(order?.coupon_money)}` })
  }
  rows.push(
    { label: '运费', value: `￥${textOf(detail.shipping_fee)}` },
    { label: '实际支付', value: `￥${textOf(detail.pay_price)}` },
  )
  return rows
}

// What the older order detail decides: the buttons an order shows, how a cancellation goes, the
// lines of the goods block, the countdowns, the address checks and the routes it opens.
import type { Route } from '@/routes'
import type { OrderDeduct, OrderGoods, OrderInfo } from '@/types/order'
import { isMobile, routeUrl } from '@/kit/page'
import { format } from '@/utils/filters'
import { isSet, numberOf, numberOr, textOf } from '@/kit/values'

export const TEXT = {
  confirmCancel: '确认取消吗？',
  refundPending: '已取消，退款审核中',
  confirmReceipt: '确认收货吗？',
  confirmComplete: '确认完成订单吗？',
  empty: '不能为空',
  badPhone: '手机号错误',
  badForm: '填写有误',
  copied: '复制成功',
} as const

export const ROUTE = {
  clockDetail: '/pages/order/punch-orderDetail',
  refusal: '/pages/order/refusal',
  applyRefusal: '/pages/order/applyRefusal',
  refusalDetail: '/pages/order/refusalDetail',
  cards: '/pages/order/kahao',
  logistics: '/pages/order/logisticsDetail',
  service: '/pages/my/service',
  orderList: '/pages/order/order',
} as const

/** The order record as the page keeps it, with `order_id` set to its `id`. */
export type LoadedOrder = OrderInfo & { order_id: number | string }

const is = (value: unknown, code: number) => numberOf(value) === code

/** The reply's record as the page keeps it; undefined when it is not a record. */
export function loadedOrder(result: unknown): LoadedOrder | undefined {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return undefined
  const order = result as OrderInfo
  return { ...order, order_id: order.id ?? '' }
}

/** The breakdown the pay sheet shows: the goods with the order's prices added. */
export function payBreakdown(order: OrderInfo): OrderGoods & {
  refer_price?: OrderGoods['official_price']
  shipping_fee?: OrderInfo['shipping_fee']
  pay_price?: OrderInfo['wait_pay_money']
} {
  const goods = order.orderGoods ?? {}
  return {
    ...goods,
    refer_price: goods.official_price,
    shipping_fee: order.shipping_fee,
    pay_price: order.wait_pay_money,
  }
}

export type OrderButton =
  | 'clock'
  | 'cancel'
  | 'refusal'
  | 'afterSale'
  | 'refundDetail'
  | 'pay'
  | 'receipt'
  | 'complete'
  | 'cards'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  clock: '打卡详情',
  cancel: '取消订单',
  refusal: '拒绝签收',
  afterSale: '申请售后',
  refundDetail: '售后详情',
  pay: '支付订单',
  receipt: '确认收货',
  complete: '确认完成',
  cards: '查看卡密',
}

/** The buttons of the bar, in their order. */
export function buttonsOf(order: OrderInfo): OrderButton[] {
  const shows: Record<OrderButton, boolean> = {
    clock: is(order.is_clock, 1) && !is(order.order_status, 1),
    cancel: is(order.is_can_order, 1) || is(order.is_can_order, 2),
    refusal: is(order.is_can_refund, 1) && is(order.is_can_refund_type, 1),
    afterSale: is(order.is_can_refund, 1) && is(order.is_can_refund_type, 2),
    refundDetail: textOf(order.refund_id) !== '' && !is(order.refund_id, 0),
    pay: is(order.order_status, 1),
    receipt: is(order.is_receipt, 1),
    complete: is(order.is_complete, 1),
    cards: is(order.order_type, 6) && is(order.order_status, 5),
  }
  return (Object.keys(shows) as OrderButton[]).filter((button) => shows[button])
}

/**
 * How "取消订单" goes once the backend has answered whether it makes the open-shop offer:
 * - 'offer': the offer shows instead;
 * - 'nothing': a flash-sale order that is paid cannot be cancelled here;
 * - 'activity': an activity or ballot order, after the confirmation, without a type;
 * - 'refund': a paid order, after the refund date is named, with type "1";
 * - 'plain': after the confirmation, with type "0".
 */
export type CancelStep = 'offer' | 'nothing' | 'activity' | 'refund' | 'plain'

export function cancelStep(order: OrderInfo, offered: boolean): CancelStep {
  if (offered) return 'offer'
  const activity = is(order.order_type, 7) || (textOf(order.act_id) !== '' && !is(order.act_id, 0))
  if (activity) return is(order.order_type, 3) && is(order.is_can_order, 2) ? 'nothing' : 'activity'
  return is(order.is_can_order, 2) ? 'refund' : 'plain'
}

/** The text a completed cancellation of an activity order shows. */
export function activityCancelText(reply: { msg?: string; result?: unknown }): string {
  const result = reply.result as { msg?: unknown } | undefined
  return textOf(result?.msg) || reply.msg || ''
}

export const isVirtual = (order: OrderInfo) => is(order.order_type, 6)

/** The points line: "使用积分 100积分已抵用1.00元", "已退还积分 ..." on a cancelled order; '' without. */
export function pointsLine(order: OrderInfo, deduct: OrderDeduct | undefined) {
  if (!isSet(order.is_bonus_deduct)) return undefined
  return {
    label: is(order.order_status, -1) ? '已退还积分' : '使用积分',
    value: `${textOf(deduct?.deduct_bonus)}积分已抵用${textOf(deduct?.deduct_money)}元`,
  }
}

export function showsCoupon(order: OrderInfo): boolean {
  return isSet(order.coupon_money)
}

export function showsSendTime(order: OrderInfo): boolean {
  return (
    textOf(order.send_time) !== '' &&
    is(order.is_cancel_refund, 0) &&
    ![3, 7, 8].some((kind) => is(order.order_type, kind))
  )
}

export const showsRefundTime = (order: OrderInfo) => is(order.is_cancel_refund, 1)

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'
export const timeText = (seconds: unknown) => format(textOf(seconds), TIME_PATTERN)

export const showsPayType = (order: OrderInfo) =>
  textOf(order.pay_type) !== '' && order.pay_type !== '未支付'

/** The order's time limits, in seconds: the payment window, automatic receipt and completion. */
export interface TimeLeft {
  pay: number
  receipt: number
  complete: number
}

const seconds = (value: unknown) => Math.floor(numberOr(value))

export function timeLeftOf(order: OrderInfo): TimeLeft {
  return {
    pay: seconds(order.mature_time),
    receipt: seconds(order.auto_receipt_time),
    complete: seconds(order.auto_complete_time),
  }
}

export type ShipField = 'ship_people' | 'ship_phone' | 'ship_address'

export const SHIP_FIELDS: readonly { field: ShipField; label: string; placeholder: string }[] = [
  { field: 'ship_people', label: '收货人', placeholder: '请填写收货人' },
  { field: 'ship_phone', label: '收货人手机', placeholder: '请填写收货人手机' },
  { field: 'ship_address', label: '收货人地址', placeholder: '请填写收货人地址' },
]

/** The check of one address field on leaving it: '' when it passes, else the toast. */
export function checkShipField(field: ShipField, value: unknown): string {
  if (field === 'ship_phone') return isMobile(textOf(value)) ? '' : TEXT.badPhone
  return textOf(value).trim() === '' ? TEXT.empty : ''
}

export const RETURN_LIST = [
  { value: '1', name: '申请退货' },
  { value: '2', name: '申请换货' },
] as const

/** The after-sale request a choice opens: a return is type 3, an exchange type 2. */
export function afterSaleRoute(orderId: unknown, choice: string): Route {
  return routeUrl(ROUTE.applyRefusal, { order_id: textOf(orderId), type: choice === '1' ? 3 : 2 })
}

export function buttonRoute(button: OrderButton, order: LoadedOrder): Route | undefined {
  const id = textOf(order.id)
  switch (button) {
    case 'clock':
      return routeUrl(ROUTE.clockDetail, { order_id: id, type: 6 })
    case 'refusal':
      // the order's id alone: the refusal page loads the rest itself
      return routeUrl(ROUTE.refusal, { id, type: '1' })
    case 'refundDetail':
      return routeUrl(ROUTE.refusalDetail, { refund_id: textOf(order.refund_id) })
    case 'cards':
      return routeUrl(ROUTE.cards, { order_id: id })
    default:
      return undefined
  }
}

export const logisticsRoute = (order: OrderInfo) =>
  routeUrl(ROUTE.logistics, { order_id: textOf(order.id), from: 'order' })

export const orderListRoute = () => routeUrl(ROUTE.orderList, { current: '0' })

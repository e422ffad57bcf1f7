// The order detail's decisions: which blocks and buttons an order shows, which dialog a cancel
// opens, where "查看活动" leads and what the pay sheet is given.
import type { ClockCenter, ClockRule, OrderInfo } from '@/types'
import { formatDate } from '@/utils/date'
import { isOne, isSet, listOf, numberOf, numberOr, textOf } from '@/kit/values'
import { OrderKind, type RouteTarget } from './orderRules'

export type OrderAction = 'cancel' | 'pay' | 'activity' | 'home' | 'complete' | 'receipt' | 'refund'

export interface ActionBar {
  /** the total on the bar's left */
  total: string
  /** the buttons on its right, in order */
  actions: OrderAction[]
}

/** The total of the action bar: points, wish value or yuan. */
export function totalText(order: OrderInfo): string {
  if (numberOr(order.bonus) > 0) return `积分：${textOf(order.bonus)}`
  if (numberOf(order.order_type) === OrderKind.checkIn)
    return `心愿值:${textOf(order.wish_value, '--')}`
  return `￥${textOf(order.order_money, '--')}`
}

/** "查看活动" leads back into the activity a paid activity order came from. */
export function showsActivity(order: OrderInfo): boolean {
  return (
    numberOr(order.act_id) > 0 &&
    !isSet(order.is_reward) &&
    numberOf(order.order_status) === 2 &&
    numberOf(order.order_type) !== OrderKind.selfRun
  )
}

/** The action bar, or null when the order offers none of its actions. */
export function actionBarOf(order: OrderInfo): ActionBar | null {
  const canCancel = numberOr(order.is_can_order)
  const receipt = isOne(order.is_receipt)
  const complete = isOne(order.is_complete)
  if (
    canCancel !== 1 &&
    canCancel !== 2 &&
    !receipt &&
    !complete &&
    !(numberOr(order.act_id) > 0)
  ) {
    return null
  }
  const actions: OrderAction[] = []
  if (canCancel === 1 || (canCancel === 2 && !isSet(order.bonus))) actions.push('cancel')
  if (numberOf(order.order_status) === 1) actions.push('pay')
  actions.push(showsActivity(order) ? 'activity' : 'home')
  if (complete) actions.push('complete')
  if (receipt) actions.push('receipt')
  if (numberOf(order.grouper_type) === 1 && numberOf(order.order_status) === 4)
    actions.push('refund')
  return { total: totalText(order), actions }
}

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '支付订单',
  activity: '查看活动',
  home: '返回首页',
  complete: '完成订单',
  receipt: '确认收货',
  refund: '申请退款',
}

export type CancelDialog =
  /** "确认取消吗？" with "返回" and "取消订单" */
  | { kind: 'confirm' }
  /** a modal titled "取消订单" saying where the payment goes back to */
  | { kind: 'refund'; content: string }
  /** the full-screen mask with the order's `cancel_message` */
  | { kind: 'mask'; content: string }

/** The dialog a cancel opens, by `is_can_order` and kind; null: the button does nothing. */
export function cancelDialogOf(order: OrderInfo): CancelDialog | null {
  const canCancel = numberOr(order.is_can_order)
  if (canCancel === 1) return { kind: 'confirm' }
  if (canCancel !== 2) return null
  const kind = numberOf(order.order_type)
  if (kind === OrderKind.ballot) return { kind: 'refund', content: '取消订单支付金额将退回余额' }
  if (kind === OrderKind.checkIn) return { kind: 'refund', content: '本次兑换心愿值将退回账户' }
  return { kind: 'mask', content: textOf(order.cancel_message) }
}

export const HOME: RouteTarget = { url: '/pages/index/index', type: 'switchTab' }

/** Where "查看活动" leads for the order's kind; other kinds go home. */
export function activityTarget(order: OrderInfo): RouteTarget {
  const goodId = order.orderGoods?.goods_id
  switch (numberOf(order.order_type)) {
    case OrderKind.ballot:
    case OrderKind.checkIn:
      return { url: '/pages/activities/drawBuy/info', params: { goodId, id: order.act_id } }
    case OrderKind.luckyBuy:
      return {
        url: '/pages/activities/prize/info',
        params: { goodId, id: order.act_id, status: order.order_status },
      }
    case OrderKind.flashSale:
      return { url: '/pages/activities/rush/list' }
    default:
      return HOME
  }
}

/** The header is greyed for the list codes of cancelled orders, whatever the order's state. */
export function isGreyHeader(listType: string): boolean {
  return listType === '6' || listType === '10'
}

/** The amount paid on the goods card, once the order is no longer unpaid. */
export function paidText(order: OrderInfo): string | null {
  if (numberOf(order.order_status) === 1) return null
  if (numberOf(order.order_type) === OrderKind.checkIn)
    return `心愿值:${textOf(order.wish_value, '--')}`
  return `￥${textOf(order.pay_money, '--')}`
}

/** The creation time: the first log entry's, '' without a log. */
export function createdText(order: OrderInfo): string {
  const first = order.orderLog?.[0]
  const seconds = numberOf(first?.create_time)
  return seconds === undefined ? '' : formatDate(seconds * 1000)
}

/** The characters of the pickup code, each drawn in a box of its own. */
export function pickupCodeBoxes(code: unknown): string[] {
  return [...textOf(code)]
}

export function showsCollectLikes(order: OrderInfo): boolean {
  return isSet(order.order_type) && isSet(order.is_reward)
}

/** The record the pay sheet pays and breaks down. */
export interface PayInfo extends Record<string, unknown> {
  order_id?: number
  shipping_fee?: unknown
  pay_price?: unknown
  coupon_price?: unknown
  official_price?: unknown
  goods_price?: unknown
  deduct_bonus?: unknown
  deduct?: unknown
}

/**
 * The pay sheet's order: the goods line's fields, the amounts to pay, and the points deduction
 * in yuan, so that the breakdown adds up to what is paid.
 */
export function payInfoOf(order: OrderInfo): PayInfo {
  const info: PayInfo = {
    ...order.orderGoods,
    order_id: order.id,
    shipping_fee: order.shipping_fee,
    pay_price: order.wait_pay_money,
    coupon_price: order.coupon_money,
  }
  if (order.orderDeduct) {
    info.deduct = order.orderDeduct
    info.deduct_bonus = order.orderDeduct.deduct_money
  }
  return info
}

/** The check-in block's texts. */
export interface ClockView {
  cashBack: string
  price: string
  button: string
  done: boolean
  /** "前去开通》" shows for a member without a cloud shop */
  offersShop: boolean
  rules: string[]
}

export function clockViewOf(rule: ClockRule, punch: ClockCenter): ClockView {
  const shop = isOne(rule.is_open_shop)
  const cash = shop ? rule.vip_return_price : rule.return_price
  const done = isOne(punch.today_clock)
  const price = !isSet(punch.clock_price) ? '--' : textOf(punch.clock_price)
  return {
    cashBack: `订单总返现：${textOf(cash, '--')}元`,
    price,
    button: done ? '今日已打卡' : `打第${textOf(punch.number, '--')}次卡`,
    done,
    offersShop: !shop,
    rules: listOf(rule.rule).map((line) => textOf(line)),
  }
}

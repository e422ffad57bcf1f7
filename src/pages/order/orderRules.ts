// The order kinds and list codes the order pages share, and the order list's decisions: its tab
// sets, what a cell reads and where a tap on it leads.
import type { Route } from '@/routes'
import type { Id, OrderInfo } from '@/types'
import { numberOf, numberOr, textOf } from '@/kit/values'

/** `order_type`, the kind of an order, and its label; 8 has none. */
export const ORDER_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '普通订单',
  2: '免单订单',
  3: '抢购订单',
  4: '抽签订单',
  5: '积分订单',
  6: '虚拟订单',
  7: '抽签订单',
  9: '限量订单',
  10: '盲盒订单',
  11: '网店订单',
  12: '幸运购订单',
  13: '团购订单',
  14: '直销订单',
  15: '打卡订单',
  16: '自营商品',
  17: '6星云店订单',
  18: '云店抢购订单',
}

export const OrderKind = {
  flashSale: 3,
  points: 5,
  virtual: 6,
  ballot: 7,
  luckyBuy: 12,
  checkIn: 15,
  selfRun: 16,
} as const

/** The tag of a cell: the kind's label, empty for 8 and any kind outside the table. */
export function orderTypeLabel(kind: unknown): string {
  const code = numberOf(kind)
  return code !== undefined && Object.hasOwn(ORDER_TYPE_LABELS, code) ? ORDER_TYPE_LABELS[code] : ''
}

/** A tab of the order list: its name and its list code (`OrderListType`), sent as `type`. */
export interface OrderTab {
  name: string
  type: number
}

export const ONLINE_TABS: readonly OrderTab[] = [
  { name: '全部', type: 0 },
  { name: '待支付', type: 1 },
  { name: '活动中', type: 12 },
  { name: '待发货', type: 2 },
  { name: '待收货', type: 3 },
  { name: '已收货', type: 4 },
]

export const OFFLINE_TABS: readonly OrderTab[] = [
  { name: '全部', type: 0 },
  { name: '待支付', type: 1 },
  { name: '已收货', type: 4 },
  { name: '已完成', type: 5 },
  { name: '售后中', type: 8 },
]

/** Any non-empty `is_offline` in the query selects the offline set. */
export function isOfflineQuery(value: string | undefined): 0 | 1 {
  return value !== undefined && value !== '' ? 1 : 0
}

export function tabsOf(isOffline: 0 | 1): readonly OrderTab[] {
  return isOffline ? OFFLINE_TABS : ONLINE_TABS
}

/** The tab a `current` query opens: its index, or the first tab when it names none of the set. */
export function tabIndexOf(current: string | undefined, isOffline: 0 | 1): number {
  const index = numberOr(current, -1)
  return Number.isInteger(index) && index >= 0 && index < tabsOf(isOffline).length ? index : 0
}

/** The state on a cell: the order's own on the tab "全部", the tab's name on any other. */
export function cellState(tab: OrderTab, order: OrderInfo): string {
  return tab.name === '全部' ? (order.order_status_message ?? '') : tab.name
}

export interface CellPrice {
  /** "抽签价:" for a ballot order */
  prefix: string
  /** the points icon stands before the figure */
  points: boolean
  /** the unit written before the figure */
  unit: string
  figure: string
}

/** The price line of a cell, by kind. */
export function cellPrice(order: OrderInfo): CellPrice {
  const kind = numberOf(order.order_type)
  const prefix = kind === OrderKind.ballot ? '抽签价:' : ''
  if (kind === OrderKind.points)
    return { prefix, points: true, unit: '', figure: textOf(order.bonus, '--') }
  if (kind === OrderKind.checkIn) {
    return { prefix, points: false, unit: '心愿值', figure: textOf(order.wish_value, '--') }
  }
  return { prefix, points: false, unit: '¥', figure: textOf(order.orderGoods?.pay_money, '--') }
}

export interface RouteTarget {
  url: Route
  params?: Record<string, unknown>
  type?: 'navigateTo' | 'switchTab'
}

export const DETAIL_ROUTE = '/pages/order/punch-orderDetail'
export const CARD_CODES_ROUTE = '/pages/order/kahao'

/** A completed virtual order opens its card codes; every other order its detail. */
export function cellTarget(order: OrderInfo, listType: number, isOffline: 0 | 1): RouteTarget {
  const id: Id | undefined = order.id
  if (numberOf(order.is_virtual) === 1 && numberOf(order.order_status) === 5) {
    return { url: CARD_CODES_ROUTE, params: { order_id: id } }
  }
  return { url: DETAIL_ROUTE, params: { order_id: id, type: listType, is_offline: isOffline } }
}

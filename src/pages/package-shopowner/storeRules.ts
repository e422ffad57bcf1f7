// What the store pages show and send: the centre's panels by kind of store, the six order lists,
// the texts of the audit and pickup dialogs, and the staff number rule.
import type { StoreCentre } from '@/types'
import { numberOf, textOf } from '@/kit/values'
import { routeUrl } from '@/kit/page'

export const ROUTE = {
  orders: '/pages/package-shopowner/order',
  staff: '/pages/package-shopowner/authorize',
  service: '/pages/my/service',
} as const

export const TEXT = {
  loading: '加载中...',
  enterPhone: '请输入手机号',
  enterCode: '请输入提货码',
  enterReason: '请输入退款理由',
  approveTitle: '提示',
  approve: '确认同意退款吗？',
  badMobile: '请输入正确的手机号',
} as const

export interface OrderShortcut {
  text: string
  count: keyof StoreCentre
  type: number
}

export const TEA_SHORTCUTS: OrderShortcut[] = [
  { text: '待付款', count: 'wait_pay_count', type: 1 },
  { text: '待收货', count: 'receipt_count', type: 2 },
  { text: '已完成', count: 'finish_count', type: 3 },
  { text: '退货订单', count: 'refund_count', type: 4 },
]

export const LIQUOR_SHORTCUTS: OrderShortcut[] = [
  { text: '待提货', count: 'wait_pick_up_count', type: 5 },
  { text: '已提货', count: 'picked_up_count', type: 6 },
]

export const ordersRoute = (type: number) => routeUrl(ROUTE.orders, { type })

/** What the centre shows of a store, by its kind: 1 tea, 2 liquor, 3 tea and liquor. */
export function centreView(centre: StoreCentre) {
  const type = numberOf(centre.type)
  const amount = (value: unknown) => textOf(value) || '0'
  return {
    picture: textOf(centre.avatar).split(',')[0] ?? '',
    showsQr: type !== 2,
    showsGoods: type !== 2,
    teaOrders: type === 1 || type === 3,
    liquorOrders: type === 2 || type === 3,
    allPrice: amount(centre.all_price),
    freezePrice: amount(centre.freeze_price),
  }
}

/** A badge shows a count above 0, and nothing otherwise. */
export function badgeOf(count: unknown): string {
  const n = numberOf(count)
  return n !== undefined && n > 0 ? String(count) : ''
}

export interface OrderList {
  /** The title set on load; none for a type the centre never opens. */
  title?: string
  /** 1 awaiting pickup, 2 picked up; absent for the tea lists. */
  pickup?: 1 | 2
  /** The tea list's audit buttons. */
  audits: boolean
  /** The earnings line "收益：… 元冻结中". */
  earnings: boolean
}

const LISTS: Record<string, OrderList> = {
  '1': { title: '待付款', audits: false, earnings: false },
  '2': { title: '待收货', audits: false, earnings: true },
  '3': { title: '已完成', audits: false, earnings: false },
  '4': { title: '退货订单', audits: true, earnings: true },
  '5': { title: '待提货', pickup: 1, audits: false, earnings: false },
  '6': { title: '已提货', pickup: 2, audits: false, earnings: false },
}

/** The list the query's `type` names; any other value is loaded as a tea list without a title. */
export function orderListOf(type: string | undefined): OrderList {
  return LISTS[type ?? ''] ?? { audits: false, earnings: false }
}

export const PAGE_SIZE = 20

/**
 * The text a dialog opens with: what was typed stays for the same order (a failed call leaves
 * it), and another order's dialog starts empty.
 */
export function dialogText(typedFor: unknown, opening: unknown, typed: string): string {
  return typedFor === opening ? typed : ''
}

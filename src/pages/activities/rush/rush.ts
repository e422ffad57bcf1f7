// What the flash-sale pages decide: where a list entry leads, what a press brings, which buttons
// the sale page shows and how its times read.
import type { SeckillEntry } from '@/types/activity'
import { routeUrl } from '@/kit/page'
import type { Route } from '@/routes'
import { isOne, numberOr, textOf } from '@/kit/values'

export const ROUTE = {
  list: '/pages/activities/rush/list',
  signUp: '/pages/activities/rush/goods',
  sale: '/pages/activities/rush/info',
  winners: '/pages/activities/rush/winlist',
  rules: '/pages/index/rules',
  bag: '/pages/activities/prize/bag',
  service: '/pages/my/service',
  orders: '/pages/order/order',
  checkout: '/pages/good/orderDetail',
} as const

export const TEXT = {
  waiting: '等待抢购中',
  won: '恭喜您抢购成功',
  lost: '很遗憾 , 您没有抢到',
  missed: '很遗憾 , 您未抢到',
  red: '恭喜您获得红包',
  retry: '未抢到 , 再次抢购',
  ended: '该活动已结束',
  closed: '该活动已停止报名',
  agree: '需要同意《抢购报名协议》',
} as const

/** Winners asked per page of the pop-up; a shorter page is the last. */
export const WINNERS_PAGE = 15

const FINANCE_TEL = import.meta.env.VITE_FINANCE_TEL?.trim() ?? ''

/** The refund dialog; without a finance number set it names the WeCom contact alone. */
export const REFUND_TEXT = `当前取消人数众多，退款预计3天内由原路退回。如有疑问请联系财务企业微信${FINANCE_TEL ? `，或致电${FINANCE_TEL}` : ''}。`

/** 0 no outcome yet, 1 nothing won, 2 goods won, 3 a red envelope. */
export type WinState = 0 | 1 | 2 | 3

export interface Outcome {
  status: string
  win: WinState
  /** the pop-up that follows */
  popup?: 'goods' | 'red'
  toast?: string
}

/** What a press's `return_type` brings; an unknown type changes nothing. */
export function outcomeOf(returnType: unknown): Outcome | undefined {
  switch (numberOr(returnType, 0)) {
    case 1:
      return { status: TEXT.won, win: 2, popup: 'goods', toast: TEXT.won }
    case 2:
      return { status: TEXT.red, win: 3, popup: 'red' }
    case 3:
      return { status: TEXT.missed, win: 1 }
    default:
      return undefined
  }
}

/** The status line and outcome the sale record brings on load (`is_win`). */
export function loadedOutcome(isWin: unknown): { status: string; win: WinState } | undefined {
  const n = numberOr(isWin, 0)
  if (n === 2) return { status: TEXT.won, win: 2 }
  if (n === 1) return { status: TEXT.lost, win: 1 }
  return undefined
}

export type GrabButton = 'inactive' | 'active' | 'none'

/** The grab button while the sale is on: `seckillStatus` 2 shows the active one at once. */
export function grabButton(seckillStatus: unknown, canClick: boolean): GrabButton {
  const status = numberOr(seckillStatus, 0)
  if (status === 2 || canClick) return 'active'
  return status === 1 ? 'inactive' : 'none'
}

/** The quantity of the sale: the room's in a room, else the hall's. */
export function quantityOf(
  inRoom: boolean,
  record: { room_num?: unknown; seckill_number?: unknown },
) {
  return textOf(inRoom ? record.room_num : record.seckill_number)
}

export type ListStep =
  | { kind: 'open'; url: Route }
  | { kind: 'toast'; text: string }
  | { kind: 'winnersPopup'; id: number }
  | { kind: 'none' }

/** Where a tap on a list entry (its row, or its button) leads. */
export function listStep(entry: SeckillEntry, byButton: boolean): ListStep {
  const type = numberOr(entry.seckill_type, 0)
  const id = entry.id
  const room = numberOr(entry.is_room, 0)
  const query = { id, goods_id: entry.goods_id, room }
  if (byButton && type === 5) {
    return room === 0
      ? { kind: 'winnersPopup', id: numberOr(id, 0) }
      : { kind: 'open', url: routeUrl(ROUTE.winners, query) }
  }
  const ordered = numberOr(entry.order_id, 0) !== 0
  if (type === 1) return { kind: 'open', url: routeUrl(ROUTE.signUp, { ...query, room: 1 }) }
  if (type === 5 && !ordered) return { kind: 'toast', text: TEXT.ended }
  if (type === 4 && !ordered) return { kind: 'toast', text: TEXT.closed }
  if (type >= 2) return { kind: 'open', url: routeUrl(ROUTE.sale, query) }
  return { kind: 'none' }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "MM月DD日 HH:MM" of a start time in seconds, in the device's local time. */
export function startText(seconds: unknown): string {
  const n = numberOr(seconds, NaN)
  if (!Number.isFinite(n)) return '--'
  const at = new Date(n * 1000)
  return `${two(at.getMonth() + 1)}月${two(at.getDate())}日 ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** The line after the start time: a sale of `status` 1 is still to come. */
export function startState(status: unknown): { text: string; grey: boolean } {
  const n = numberOr(status, 0)
  return { text: n === 1 ? '开始抢购' : '已结束', grey: n === 2 }
}

/** The rules page opened from a banner. */
export function rulesUrl(img: unknown, title: string): Route {
  return routeUrl(ROUTE.rules, { img: textOf(img), show: 1, title })
}

/** The red-envelope draw of the flash sales. */
export function bagUrl(id: unknown): Route {
  return routeUrl(ROUTE.bag, { id: textOf(id), type: 'seckillLottery' })
}

/** Checkout of the sign-up order, which comes back to the sale page once paid. */
export function checkoutUrl(specId: unknown, activityId: unknown): Route {
  return routeUrl(ROUTE.checkout, {
    goodsId: textOf(specId),
    is_back: ROUTE.signUp,
    actid: textOf(activityId),
    next: ROUTE.sale,
  })
}

/** A won sale's order: the order list on its first tab (all orders). */
export const WON_ORDERS_URL = routeUrl(ROUTE.orders, { current: 0 })
/** After a refund: the order list on its after-sale tab. */
export const REFUND_ORDERS_URL = routeUrl(ROUTE.orders, { current: 5 })

/** Room play: `is_room` 1. */
export const inRoom = (room: unknown) => isOne(room)

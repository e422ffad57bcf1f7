// The decisions of the lucky-buy pages: picking number groups, the draw box, where an entry leads.
import { routeUrl, type Route } from '@/kit/page'
import { isOne, isSet, numberOf, textOf } from '@/kit/values'
import type { LuckyBuyEntry, TicketGroup } from '@/types/activity'
import type { Address } from '@/types/address'

export const MAX_GROUPS = 5
export const RED_BALLS = 35
export const BLUE_BALLS = 12

export const TEXT = {
  pickThree: '请先选中3个号码',
  fiveAtMost: '最多只能选择5组号码',
  noGroupForPrice: '请至少选择一组号码',
  noGroupToPay: '请选择中奖号码',
  orderExists: '该商品订单已存在 , 请前往订单详情付款或取消',
  waiting: '等待开奖中',
  noGoods: '暂无商品',
  rulesTitle: '幸运购活动规则',
} as const

/** The pick in progress; 0 is a place not chosen. */
export interface Pick {
  red: number
  blue: number
  blue2: number
}

export const EMPTY_PICK: Pick = { red: 0, blue: 0, blue2: 0 }

/** A ball's label: two digits. */
export const ballLabel = (n: number) => String(n).padStart(2, '0')

/** A tap on a red ball makes it the red number (a tap on the chosen one keeps it). */
export function tapRed(pick: Pick, n: number): Pick {
  return { ...pick, red: n }
}

/**
 * A tap on a chosen blue ball frees it; another fills the first free place; with both places
 * filled a third is ignored.
 */
export function tapBlue(pick: Pick, n: number): Pick {
  if (pick.blue === n) return { ...pick, blue: 0 }
  if (pick.blue2 === n) return { ...pick, blue2: 0 }
  if (!pick.blue) return { ...pick, blue: n }
  if (!pick.blue2) return { ...pick, blue2: n }
  return pick
}

export type ConfirmStep = { toast: string } | { groups: TicketGroup[]; pick: Pick }

/** "确定": the pick joins the groups, or the reason it cannot. */
export function confirmPick(pick: Pick, groups: readonly TicketGroup[]): ConfirmStep {
  if (!pick.red || !pick.blue || !pick.blue2) return { toast: TEXT.pickThree }
  if (groups.length >= MAX_GROUPS) return { toast: TEXT.fiveAtMost }
  return {
    groups: [...groups, { red_1: pick.red, blue_1: pick.blue, blue_2: pick.blue2 }],
    pick: EMPTY_PICK,
  }
}

/**
 * The countdown line of the draw box: days, hours, minutes, seconds without leading zeros after
 * the backend's text, or "等待开奖中" once nothing is left.
 */
export function drawCountdownText(content: unknown, seconds: number): string {
  if (seconds <= 0) return TEXT.waiting
  const days = Math.floor(seconds / 86400)
  const hours = Math.floor(seconds / 3600) % 24
  const minutes = Math.floor(seconds / 60) % 60
  return `${textOf(content)}${days}天${hours}时${minutes}分${seconds % 60}秒`
}

/** The seconds the countdown starts from: one is taken off at once. */
export function countdownStart(time: unknown): number {
  const n = numberOf(time) ?? 0
  return n > 0 ? Math.floor(n) - 1 : 0
}

/** Where a tap on a lucky-buy entry leads, or the toast that keeps the member where he is. */
export function entryStep(
  entry: LuckyBuyEntry,
): { route: Route; query: Record<string, unknown> } | { toast: string } {
  const status = numberOf(entry.order_status) ?? 0
  if (status === 1) return { toast: TEXT.orderExists }
  const query = { goodId: entry.goods_id ?? '', id: entry.id ?? '' }
  return status === 0
    ? { route: '/pages/activities/prize/goods', query }
    : { route: '/pages/activities/prize/info', query }
}

/** "未中奖", "中奖啦!" or nothing, by a group's `is_reward`. */
export function rewardText(isReward: unknown): '' | '未中奖' | '中奖啦!' {
  const n = numberOf(isReward)
  if (n === 0) return '未中奖'
  if (n === 1) return '中奖啦!'
  return ''
}

export const hit = isSet
export const joined = (isJoin: unknown) => isSet(isJoin)
export const active = isOne
/** A shared group shown in grey: status 0. */
export const lapsed = (status: unknown) => numberOf(status) === 0

/** The avatar of a shared group, the default picture for an empty one. */
export const avatarOf = (avatar: unknown) => textOf(avatar) || '/static/images/my/user.png'

/**
 * The address after the address book's reply on a show: an address the member chose in the
 * chooser stays; otherwise a non-empty book names its default (or none), an empty one changes
 * nothing.
 */
export function addressAfterBook(
  current: Address | undefined,
  chosen: boolean,
  book: unknown,
): Address | undefined {
  if (chosen && current) return current
  if (!Array.isArray(book) || book.length === 0) return current
  return book.find((entry: Address) => isOne(entry?.is_default)) as Address | undefined
}

/** The rules page of lucky buy, showing the activity's rules picture. */
export function rulesRoute(picture: unknown): Route {
  return routeUrl('/pages/index/rules', { img: textOf(picture), title: TEXT.rulesTitle })
}

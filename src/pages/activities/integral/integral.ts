// The decisions of the points pages.
import type { Route } from '@/kit/page'
import { listOf, numberOf, textOf } from '@/kit/values'
import type { BonusGift, BonusGoods, LuckyBuyEntry } from '@/types/activity'

export const TEXT = {
  loading: '努力加载中...',
  signIn: '您还未登录，请登录！',
  rulesTitle: '活动规则',
  noLog: '暂无积分记录',
} as const

/** One card of the points goods grid. */
export interface PointsCard {
  image: string
  name: string
  bonus: string
}

/** The lucky-buy entries as cards, each priced with the list's points. */
export function luckyCards(entries: readonly LuckyBuyEntry[], bonus: unknown): PointsCard[] {
  return entries.map((e) => ({
    image: textOf(e.goods?.image),
    name: textOf(e.goods?.name),
    bonus: textOf(bonus),
  }))
}

/** The gifts as cards, each with its own points. */
export function giftCards(gifts: readonly BonusGift[]): PointsCard[] {
  return gifts.map((g) => ({
    image: textOf(g.goods?.image ?? g.image),
    name: textOf(g.goods?.name ?? g.name),
    bonus: textOf(g.bonus),
  }))
}

export const giftsOf = (reply: BonusGoods | undefined) => listOf<BonusGift>(reply?.list?.list)

/** Another page of gifts while this one is below `all_page`. */
export const moreGifts = (reply: BonusGoods | undefined, _gifts: unknown, page: number) =>
  page < (numberOf(reply?.list?.all_page) ?? 0)

export function giftRoute(gift: BonusGift): { route: Route; query: Record<string, unknown> } {
  return { route: '/pages/good/detail1', query: { id: gift.goods?.id ?? '', integral: 1 } }
}

/** The date of a log entry: the part of `create_time` before the first blank. */
export const logDate = (createTime: unknown) => textOf(createTime).split(' ')[0]

// The decisions of the points pages.
import type { Route } from '@/kit/page'
import { listOf, numberOf, textOf } from '@/kit/values'
import type { BonusGift, BonusGoods } from '@/types/activity'

export const TEXT = {
  loading: '努力加载中...',
  signIn: '您还未登录，请登录！',
  rulesTitle: '活动规则',
  noLog: '暂无积分记录',
} as const

export const giftsOf = (reply: BonusGoods | undefined) => listOf<BonusGift>(reply?.list?.list)

/** Another page of gifts while this one is below `all_page`. */
export const moreGifts = (reply: BonusGoods | undefined, _gifts: unknown, page: number) =>
  page < (numberOf(reply?.list?.all_page) ?? 0)

export function giftRoute(gift: BonusGift): { route: Route; query: Record<string, unknown> } {
  return { route: '/pages/good/detail1', query: { id: gift.goods?.id ?? '', integral: 1 } }
}

/** The date of a log entry: the part of `create_time` before the first blank. */
export const logDate = (createTime: unknown) => textOf(createTime).split(' ')[0]

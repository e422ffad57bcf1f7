// The newcomer welfare page: the tier states, the progress bar and where a goods entry leads.
import type { Route } from '@/kit/page'
import { isOne, listOf, numberOf, textOf } from '@/kit/values'
import type { ActivityGoods, NewUserList } from '@/types/goods'

export const TICKER_MAX = 100
/** the bar before the first reply */
export const BAR_START = 28

export function tierState(isOk: unknown): string {
  return ['可购买', '已完成', '已解锁', '未满足'][numberOf(isOk) ?? -1] ?? '未解锁'
}

export function tickerTexts(reply: NewUserList | undefined): string[] {
  return listOf<{ user?: { mobile?: string } }>(reply?.luck_list)
    .slice(0, TICKER_MAX)
    .map((entry) => `恭喜用户：${textOf(entry.user?.mobile)} 中签啦！`)
}

/** The bar reaches each tier the member has not failed: 25, 58 or 92 per cent. */
export function barWidth(reply: NewUserList): number {
  if (numberOf(reply.four?.is_ok) !== 3) return 92
  if (numberOf(reply.three?.is_ok) !== 3) return 58
  return 25
}

/** A lottery-shopping goods opens its check-in page once joined, its sign-up page before. */
export function drawGoodsRoute(entry: ActivityGoods): {
  url: Route
  params: Record<string, string>
} {
  return {
    url: isOne(entry.is_join)
      ? '/pages/activities/drawBuy/info'
      : '/pages/activities/drawBuy/goods',
    params: { goodId: textOf(entry.goods_id), id: textOf(entry.id) },
  }
}

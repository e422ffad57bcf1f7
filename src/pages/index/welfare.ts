// Decisions of the wish zone, the wish record and the newcomer page.
import { drawBuyRoute, goodsDetailRoute, type Route } from '@/routes'
import type { NumText } from '@/types/user'
import { routeUrl } from '@/kit/page'

export const TEXT = {
  noCode: '请输入兑换码',
  noStock: '该商品没有库存了',
} as const

export const WISH_LOG_SIZE = 20
export const SHARE_APP = '/pages/my/share-app'

/** The check-in page of the activity a gift belongs to. */
export function giftRoute(gift: { id?: NumText; goods_id?: NumText }): Route {
  return drawBuyRoute('info', gift.goods_id, gift.id)
}

export const wishRecordRoute = (rule: string | undefined): Route =>
  routeUrl('/pages/index/wish-record', { img: rule ?? '' })

/** Sold out when the stock says 0 or less; an entry without a stock figure is not. */
export function outOfStock(stock: NumText | null | undefined): boolean {
  if (stock === undefined || stock === null || String(stock).trim() === '') return false
  return Number(stock) <= 0
}

export const goodsRoute = (id: NumText | undefined): Route => goodsDetailRoute(id)

export function whyUsRoute(img: string | undefined): Route {
  return routeUrl('/pages/index/rules', { title: '为什么选择我们', img: img ?? '' })
}

export function guideRoute(img: string | undefined, video: string | undefined): Route {
  return routeUrl('/pages/index/rules', {
    title: '新手福利攻略',
    img: img ?? '',
    video: video ?? '',
  })
}

// Decisions of the wish zone, the wish record and the newcomer page.
import type { NumText } from '@/types/user'
import { routeUrl } from '@/kit/page'

export const TEXT = {
  noCode: '请输入兑换码',
  noStock: '该商品没有库存了',
} as const

export const WISH_LOG_SIZE = 20
export const SHARE_APP = '/pages/my/share-app'

/** The check-in page of the activity a gift belongs to. */
export function giftRoute(gift: { id?: NumText; goods_id?: NumText }): string {
  return routeUrl('/pages/activities/drawBuy/info', {
    goodId: gift.goods_id ?? '',
    id: gift.id ?? '',
  })
}

export const wishRecordRoute = (rule: string | undefined): string =>
  routeUrl('/pages/index/wish-record', { img: rule ?? '' })

/** Sold out when the stock says 0 or less; an entry without a stock figure is not. */
export function outOfStock(stock: NumText | null | undefined): boolean {
  if (stock === undefined || stock === null || String(stock).trim() === '') return false
  return Number(stock) <= 0
}

export const goodsRoute = (id: NumText | undefined): string =>
  routeUrl('/pages/good/detail1', { id: id ?? '' })

export function whyUsRoute(img: string | undefined): string {
  return routeUrl('/pages/index/rules', { title: '为什么选择我们', img: img ?? '' })
}

export function guideRoute(img: string | undefined, video: string | undefined): string {
  return routeUrl('/pages/index/rules', {
    title: '新手福利攻略',
    img: img ?? '',
    video: video ?? '',
  })
}

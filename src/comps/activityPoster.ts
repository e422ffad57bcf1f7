// What the activity pages put on their goods poster: the picture to download and the three lines,
// by kind of page. The board itself is the goods poster of every page (`goodsPosterBoard`).
import { textOf } from '@/kit/values'
import type { PosterGoods } from './sharePoster'

/** The activity pages that share a goods poster from their navigation bar. */
export type ActivityPosterKind = 'checkIn' | 'signUp' | 'lucky' | 'flashSale'

export type ActivityPosterLines = Omit<PosterGoods, 'image' | 'priceSize'> & {
  /** the address of the goods picture to download */
  picture: string
}

type Goods = Record<string, unknown> | undefined | null

/**
 * The poster's lines for one page's goods record: the check-in gift page passes the ordered goods
 * and the activity's wish value, the others their goods record.
 */
export function activityPosterLines(
  kind: ActivityPosterKind,
  goods: Goods,
  wishValue?: unknown,
): ActivityPosterLines {
  const g = goods ?? {}
  switch (kind) {
    case 'checkIn':
      return {
        picture: textOf(g.goods_image),
        referLine: `原价：￥${textOf(g.official_price)}`,
        priceLine: `心愿值：${textOf(wishValue)}`,
        name: textOf(g.goods_name),
      }
    case 'signUp':
      return {
        picture: textOf(g.image),
        referLine: `原价：￥${textOf(g.refer_price)}`,
        priceLine: `活动价：￥${textOf(g.vip_fold_price)}`,
        name: textOf(g.name),
      }
    case 'lucky':
    case 'flashSale':
      return {
        picture: textOf(g.image),
        referLine: `官方价：￥${textOf(g.refer_price)}`,
        priceLine: `${kind === 'lucky' ? '幸运价' : '抢购价'}：￥${textOf(g.fold_price)}`,
        name: textOf(g.name),
      }
  }
}

/** A picture address the poster can download: http(s) or a path of the app; anything else is none. */
export function downloadablePicture(address: string): boolean {
  const trimmed = address.trim()
  return /^https?:\/\//i.test(trimmed) || trimmed.startsWith('/')
}

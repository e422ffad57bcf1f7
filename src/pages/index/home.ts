// What the home tab shows and where its controls lead, from the home record and the stored flags.
import type { Route } from '@/routes'
import { isOne, isSet, listOf, textOf } from '@/kit/values'
import type { BannerItem, CouponCategory, GoodsItem, HomeIndex, WishGoods } from '@/types/goods'

/** Coupon goods per feed page; a shorter page is the last. */
export const FEED_PAGE_SIZE = 20

export const ROUTE = {
  message: '/pages/my/message',
  search: '/pages/index/search',
  service: '/pages/my/service',
  newUser: '/pages/index/new-user',
  selfSupport: '/pages/index/self-support',
  goodsDetail: '/pages/good/detail1',
  grouper: '/pages/index/grouper',
  exchange: '/pages/index/exchange',
  wishActivity: '/pages/activities/drawBuy/info',
  cloudShop: '/pages/yundian/goods',
  login: '/pages/login/login',
  couponList: '/pages/index/goods-list',
  couponDetail: '/pages/index/detail',
} as const

export interface HomeSections {
  banner: BannerItem[]
  self: { title: string; subTitle: string; goods: GoodsItem[] }
  wish: { show: boolean; title: string; subTitle: string; goods: WishGoods[] }
  grouper: {
    show: boolean
    content: string
    name: string
    phone: string
    address: string
  }
  shopAct: { show: boolean; img: string }
}

/** The sections of the home record; a missing record or part shows nothing. */
export function homeSections(record: HomeIndex | undefined): HomeSections {
  const self = record?.self_goods
  const wish = record?.exchange_goods
  const wishGoods = listOf<WishGoods>(wish?.goods)
  const grouper = record?.grouper
  return {
    banner: listOf<BannerItem>(record?.banner),
    self: {
      title: textOf(self?.title),
      subTitle: textOf(self?.sub_title),
      goods: listOf<GoodsItem>(self?.goods),
    },
    wish: {
      show: wishGoods.length > 0,
      title: textOf(wish?.title),
      subTitle: textOf(wish?.sub_title),
      goods: wishGoods,
    },
    grouper: {
      show: isOne(grouper?.is_open),
      content: textOf(grouper?.data?.content),
      name: textOf(grouper?.data?.grouper_name),
      phone: textOf(grouper?.data?.service_phone),
      address: textOf(grouper?.data?.address),
    },
    shopAct: {
      show: !!record && isSet(record.shop_act?.is_open),
      img: textOf(record?.shop_act?.img),
    },
  }
}

/**
 * The newcomer pop-up after `homeAlter`: shown exactly when `is_show` is 1, unless the member
 * closed or followed it once (`sNewUser`); undefined leaves the pop-up as it is.
 */
export function newcomerPopup(isShow: unknown, closedOnce: unknown): boolean | undefined {
  if (closedOnce !== '' && closedOnce !== undefined && closedOnce !== null) return undefined
  return isOne(isShow)
}

/** The cloud-shop activity needs a signed-in member. */
export function cloudShopRoute(signedIn: boolean): Route {
  return signedIn ? ROUTE.cloudShop : ROUTE.login
}

/** The check-in page of a wish entry: the gift goods and its activity. */
export function wishQuery(entry: WishGoods): Record<string, unknown> {
  return { goodId: entry.goods_id ?? '', id: entry.id ?? '' }
}

/** The category list receives the whole category as JSON text. */
export function categoryQuery(category: CouponCategory): Record<string, unknown> {
  return { e: JSON.stringify(category) }
}

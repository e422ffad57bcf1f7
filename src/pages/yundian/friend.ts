// What the shop found by its code decides: the owner's card and where a goods tile leads.
import type { FriendShop } from '@/types/shop'
import { routeUrl } from '@/kit/page'
import type { Route } from '@/routes'
import { textOf } from '@/kit/values'
import { DEFAULT_AVATAR } from '@/comps/sharePoster'

export const ROUTE = { detail: '/pages/good/detail1' } as const

export function ownerOf(shop: FriendShop) {
  const user = shop.user_info ?? {}
  return {
    desc: textOf(user.desc),
    avatar: textOf(user.avatar) || DEFAULT_AVATAR,
    nickname: textOf(user.nickname),
    bringDay: textOf(user.bring_day),
    allPrice: textOf(user.all_price),
    consignment: textOf(user.consignment_price),
  }
}

/** The goods detail, carrying the shop code on to the order. */
export function goodsRoute(id: unknown, shopNo: string): Route {
  return routeUrl(ROUTE.detail, { id: textOf(id), shop_no: shopNo })
}

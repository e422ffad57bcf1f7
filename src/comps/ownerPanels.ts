// What the owner's flash sale and gift panels decide: the countdown text, the sale's title and
// button, what a tap on it does, and where the panels lead.
import type { Id, Row } from '@/types/common'
import type { WishGoods } from '@/types/goods'
import type { OwnerSeckill } from '@/types/shop'
import { clockOf } from '@/kit/countdown'
import { routeUrl } from '@/kit/page'
import type { Route } from '@/routes'
import { isOne, numberOr, recordOf, textOf } from '@/kit/values'

export const TEXT = {
  title: '店主专属抢购',
  grab: '立即抢购',
  ended: '已结束',
  missed: '未抢到，再次抢购',
  won: '恭喜抢购成功·立即支付',
  soldOut: '对不起，商品已抢完',
} as const

export const ROUTE = {
  rules: '/pages/index/rules',
  order: '/pages/order/punch-orderDetail',
  actinfo: '/pages/yundian/actinfo',
  actgoods: '/pages/yundian/actgoods',
  actShopGoods: '/pages/yundian/goods',
  jihuo: '/pages/yundian/jihuo',
  exchange: '/pages/activities/drawBuy/info',
  detail: '/pages/good/detail1',
} as const

/** The guard of a grab lasts this long after its reply. */
export const GRAB_HOLD_MS = 1000

/** "HH时MM分SS秒", hours counting past two digits; nothing left reads 00时00分00秒. */
export function countdownText(seconds: unknown): string {
  const c = clockOf(seconds)
  return `${c.totalHours}时${c.minutes}分${c.seconds}秒`
}

/** The status text at the title's right. */
export function saleState(status: unknown, left: number): string {
  switch (numberOr(status, 0)) {
    case 1:
      return `距离开始${countdownText(left)}`
    case 2:
      return '已开始'
    case 3:
      return '已结束'
    default:
      return '抢购成功'
  }
}

/** The last grab: its reply's `return_type`, kept with the sale it was made on. */
export interface Grab {
  sale: Id | undefined
  type: number
}

/** The grab result that still counts: only one made on the sale now shown. */
export function grabOf(grab: Grab | undefined, sale: Id | undefined): number | undefined {
  return grab && grab.sale === sale ? grab.type : undefined
}

export type SaleAction = 'grab' | 'order' | 'none'

export interface SaleButton {
  text: string
  active: boolean
  action: SaleAction
}

/** The sale's button for its status and the grab that counts. A won grab leads to its order. */
export function saleButton(status: unknown, grab: number | undefined): SaleButton {
  const s = numberOr(status, 0)
  if (s === 4) return { text: TEXT.won, active: true, action: 'order' }
  const running = s === 2
  switch (grab) {
    case undefined:
      return {
        text: s === 3 ? TEXT.ended : TEXT.grab,
        active: running,
        action: running ? 'grab' : 'none',
      }
    case 0:
      return { text: TEXT.missed, active: running, action: running ? 'grab' : 'none' }
    case 1:
      return { text: TEXT.won, active: running, action: running ? 'order' : 'none' }
    case 2:
      return { text: TEXT.soldOut, active: false, action: 'none' }
    default:
      return { text: TEXT.grab, active: running, action: running ? 'grab' : 'none' }
  }
}

export function ruleRoute(sale: OwnerSeckill): Route {
  return routeUrl(ROUTE.rules, { title: '规则', img: textOf(sale.rule) })
}

/** The won order, or none while the sale has not sent it. */
export function orderRoute(orderId: unknown): Route | undefined {
  const id = textOf(orderId)
  if (!id || id === '0') return undefined
  return routeUrl(ROUTE.order, { order_id: id, type: 0, is_offline: 0 })
}

export function exchangeRoute(goodId: unknown, id: unknown): Route {
  return routeUrl(ROUTE.exchange, { goodId: textOf(goodId), id: textOf(id) })
}

export function wishGoodsRoute(item: WishGoods): Route {
  return exchangeRoute(item.goods_id, item.id)
}

export interface GiftOffer {
  countdown: unknown
  /** the shop must be activated first */
  activateFirst: boolean
  image: string
  name: string
  wishValue: string
  /** where "立即激活" or "立即兑换" leads */
  route: Route
}

/** The activation gift the centre offers, or none. */
export function giftOffer(maoTai: Row | undefined): GiftOffer | undefined {
  const offer = recordOf<{ is_show?: unknown; data?: Row }>(maoTai)
  if (!isOne(offer.is_show)) return undefined
  const data = recordOf<{ countdown?: unknown; status?: unknown; goods?: Row }>(offer.data)
  const goods = recordOf<{ id?: unknown; goods_id?: unknown; wish_value?: unknown; goods?: Row }>(
    data.goods,
  )
  const shown = recordOf<{ image?: unknown; name?: unknown }>(goods.goods)
  const activateFirst = numberOr(data.status, 0) === 2
  return {
    countdown: data.countdown,
    activateFirst,
    image: textOf(shown.image),
    name: textOf(shown.name),
    wishValue: textOf(goods.wish_value),
    route: activateFirst ? ROUTE.jihuo : exchangeRoute(goods.goods_id, goods.id),
  }
}

export interface SixStarWelfare {
  title: string
  image: string
  name: string
  price: string
  label: string
  /** the goods detail, while it may be bought now */
  route?: Route
}

export function sixStarWelfare(six: Row | undefined): SixStarWelfare | undefined {
  const data = recordOf<{
    is_pop?: unknown
    title?: unknown
    status?: unknown
    day_message?: unknown
    goods?: Row
  }>(six)
  if (!isOne(data.is_pop)) return undefined
  const goods = recordOf<{ id?: unknown; image?: unknown; name?: unknown; fold_price?: unknown }>(
    data.goods,
  )
  return {
    title: textOf(data.title),
    image: textOf(goods.image),
    name: textOf(goods.name),
    price: textOf(goods.fold_price),
    label: textOf(data.day_message),
    route: isOne(data.status) ? routeUrl(ROUTE.detail, { id: textOf(goods.id) }) : undefined,
  }
}

/** The first activity image leads to the owner's activity shop once there is one. */
export function christmasRoute(isOpenActShop: unknown): Route {
  return isOne(isOpenActShop) ? ROUTE.actinfo : ROUTE.actgoods
}

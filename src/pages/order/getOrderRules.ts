// What the older order confirmations decide: the member's price level and its tab, the freight of
// the goods and of each carrier, the points a purchase may deduct, the coupon line, and what the
// price request and the order carry.
import { fenOf, sumText } from '@/kit/money'
import type { Address } from '@/types/address'
import type { CardObj } from '@/types/coupon'
import type { Money } from '@/types/common'
import type { OrderPreview, PayPriceParams } from '@/types/order'
import type { UserInfo } from '@/types/user'
import { routeUrl } from '@/kit/page'
import { isOne } from '@/kit/values'

export const TEXT = {
  addAddressFirst: '请先添加收货地址',
  clockTab: '打卡价',
  defaultCarrier: '默认',
  free: '包邮',
  onDelivery: '到付',
} as const

export const ROUTE = {
  addressBook: '/pages/my/addr',
  addAddress: '/pages/my/addAddr',
  coupons: '/pages/my/coupons',
  rules: '/pages/index/rules',
} as const

/** The carrier whose freight is paid on delivery. */
export const ON_DELIVERY_ID = 999

/** 0 no membership, 1 VIP, 2 SVIP. */
export type UserVip = 0 | 1 | 2

export function userVipOf(user: UserInfo | undefined): UserVip {
  if (isOne(user?.is_svip)) return 2
  if (isOne(user?.is_vip)) return 1
  return 0
}

/** The first price tab: its label and its price. */
export function firstTab(preview: OrderPreview, vip: UserVip): { label: string; price: Money } {
  if (vip === 0) return { label: '折扣价', price: preview.fold_price ?? '' }
  return { label: vip === 1 ? 'vip折扣价' : 'svip折扣价', price: preview.vip_fold_price ?? '' }
}

export const offersClock = (preview: OrderPreview) => isOne(preview.goodsInfo?.is_clock)
export const isVirtualGoods = (preview: OrderPreview) => isOne(preview.goodsInfo?.is_virtual)

/** A freight in yuan, or "到付" for a carrier paid on delivery. */
export type Freight = number | typeof TEXT.onDelivery

export type Carrier = NonNullable<OrderPreview['logistics']>[number]

/**
 * The freight with a carrier: the goods' own postage plus the carrier's extra, summed in fen so
 * that 10.1 + 0.2 reads 10.3; the goods' postage alone without a carrier (the default row).
 */
export function freightOf(postage: Money | undefined, carrier?: Carrier): Freight {
  if (carrier && Number(carrier.id) === ON_DELIVERY_ID) return TEXT.onDelivery
  return Number(sumText(postage, carrier?.extra_postage))
}

/** A ballot order's freight as the backend computed it: "包邮" only for a readable 0. */
export function drawFreightText(fee: unknown): string {
  const fen = fenOf(fee)
  if (fen === 0) return TEXT.free
  return fen === undefined ? '￥--' : `￥${String(fee).trim()}`
}

export function freightText(freight: Freight): string {
  if (freight === TEXT.onDelivery) return freight
  return freight === 0 ? TEXT.free : `￥${freight}`
}

/** The most points the stepper allows: whole points, the smaller of the member's and the goods' cap. */
export function pointsCap(userBonus: unknown, maxDeduct: unknown): number {
  const whole = (value: unknown) => {
    const n = Math.floor(Number(value))
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  return Math.min(whole(userBonus), whole(maxDeduct))
}

export function couponText(card: CardObj | undefined | null | ''): string {
  return card ? `已使用${Number(card.amount) || 0}元优惠券` : '选择优惠券'
}

/** The price tab: 0 the member's price, 1 the check-in price. */
export type PriceTab = 0 | 1

export interface Choices {
  specValueId: string
  /** '' until a carrier row is confirmed; 0 for the default row */
  logisticsId: number | string
  integral: number
  tab: PriceTab
  card: CardObj | undefined | null | ''
}

export function priceParams(choices: Choices): PayPriceParams {
  const clock = choices.tab === 1
  return {
    spec_value_id: choices.specValueId,
    logistics_id: choices.logisticsId,
    bonus: clock ? 0 : choices.integral,
    is_clock: clock ? '1' : 0,
    coupon_id: choices.card ? choices.card.checkId : '',
  }
}

export function defaultAddressOf(list: unknown): Address | undefined {
  return Array.isArray(list)
    ? (list as Address[]).find((entry) => isOne(entry?.is_default))
    : undefined
}

/** The coupon list in pick mode, for the first tab's price. */
export const couponsRoute = (price: Money) => routeUrl(ROUTE.coupons, { type: 2, money: price })

/** The check-in purchase's rules, with what a later check-in purchase needs. */
export function rulesRoute(choices: Choices, addrId: unknown, taskAmount: unknown, rules: string) {
  return routeUrl(ROUTE.rules, {
    title: '打卡规则',
    content: rules,
    spec_value_id: choices.specValueId,
    addr_id: addrId ?? '',
    logistics_id: choices.logisticsId,
    is_clock: '1',
    taskAmount: taskAmount ?? '',
  })
}

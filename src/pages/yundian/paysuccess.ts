// What the opening result, the agreement and the rule page decide.
import type { CloudShopCentre, ShopRule } from '@/types/shop'
import { format, payType } from '@/utils/filters'
import { isOne, listOf, numberOf, textOf } from '@/kit/values'

export const TEXT = {
  addAddress: '请先添加收货地址',
} as const

export const ROUTE = {
  tab: '/pages/yundian/user',
  addAddress: '/pages/my/addAddr',
} as const

/** The toast follows the push to the add-address page by this much. */
export const ADDRESS_TOAST_MS = 100

/** The pay date: local year, month and day joined by "/", without leading zeros. */
export function payDate(seconds: unknown): string {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? format(n, 'yyyy/M/d') : ''
}

/** The pay type's name, for a code sent as a number or as its digits. */
export function payTypeText(code: unknown): string {
  return payType(numberOf(code) ?? null)
}

export function hasDefaultAddress(list: unknown): boolean {
  return listOf<{ is_default?: unknown }>(list).some((address) => isOne(address.is_default))
}

export interface Deposit {
  price: string
  endTime: string
}

/**
 * The deposit panel of the agreement: while the deposit is held (`type` 0) and the tab's centre
 * record is at hand; a page opened without that record shows the agreement alone.
 */
export function depositOf(type: unknown, centre: CloudShopCentre | undefined): Deposit | undefined {
  if (textOf(type) !== '0' || !centre) return undefined
  return { price: textOf(centre.open_price), endTime: textOf(centre.end_time) }
}

export function refundQuestion(deposit: Deposit): string {
  return `确定申请退还云店押金¥${deposit.price}吗？`
}

/**
 * The rule page: "星级说明" with the level rule when opened without a `type`; "云店说明" with one,
 * showing the level rule for type 1 and the shop rule for any other.
 */
export function ruleOf(type: unknown, rules: ShopRule): { title: string; image: string } {
  const given = type !== undefined && type !== null && type !== ''
  const level = !given || textOf(type) === '1'
  return {
    title: given ? '云店说明' : '星级说明',
    image: textOf(level ? rules.level_rule : rules.shop_rule),
  }
}

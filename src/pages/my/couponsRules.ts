// What the coupon list and the card page decide: the lines of a coupon, which buttons it shows,
// where "去使用" leads and what a tap in the chooser hands back.
import type { Coupon, CardObj } from '@/types/coupon'
import type { Query } from '@/types/common'
import { format } from '@/utils/filters'
import { numberOf, textOf } from '@/kit/values'
import type { RouteOptions } from '@/kit/page'

export const TEXT = {
  noCode: '请输入卡劵码',
  unusable: '优惠劵不可用！',
} as const

export const PAGE_SIZE = 10

const is = (value: unknown, code: number) => numberOf(value) === code

export interface CouponsQuery {
  /** a kind was given: taps hand a coupon back */
  pick: boolean
  /** the kind asked of the backend: the given one, else 0 */
  kind: string | number
  /** the position to show marked */
  checkedIndex: number | null
  /** no "去使用" buttons */
  hide: boolean
}

export function couponsQuery(query: Query): CouponsQuery {
  const position = query.checkedIndex ?? ''
  return {
    pick: Boolean(query.type),
    kind: query.type || 0,
    checkedIndex: /^\d+$/.test(position) ? Number(position) : null,
    hide: Boolean(query.hide),
  }
}

const NO_END = '有效期：永久'
const bothZero = (coupon: Coupon) => is(coupon.send_start_date, 0) && is(coupon.send_end_date, 0)

/** A date of the list: seconds since the epoch as a day, a ready-made text as it arrives. */
function dateText(value: unknown): string {
  const seconds = textOf(value)
  return /^\d+$/.test(seconds) && Number(seconds) > 0 ? format(seconds, 'yyyy-MM-dd') : seconds
}

/** "30分钟内有效", or the two dates. */
export function validityText(coupon: Coupon): string {
  const minutes = Number(coupon.effective_time)
  if (minutes > 0) return `${textOf(coupon.effective_time)}分钟内有效`
  if (bothZero(coupon)) return NO_END
  return `有效期：${dateText(coupon.send_start_date)}—${dateText(coupon.send_end_date)}`
}

export function ruleText(coupon: Coupon): string {
  if (is(coupon.type, 1)) return '无门槛'
  if (is(coupon.type, 2)) return `满${textOf(coupon.max_amount)}减${textOf(coupon.amount)}`
  return ''
}

const SCOPES: Record<number, string> = { 1: '手机充值', 2: '普通商品', 3: '抽签商品' }

export function scopeText(orderType: unknown): string {
  const code = numberOf(orderType)
  return code !== undefined && Object.hasOwn(SCOPES, code) ? SCOPES[code] : ''
}

/** "无法使用": an unused coupon that this purpose or its scope (top-up) rules out. */
export function showsUnusable(coupon: Coupon): boolean {
  return is(coupon.coupon_status, 0) && (is(coupon.can_it_be_used, 0) || is(coupon.order_type, 1))
}

export function showsUse(coupon: Coupon, hide: boolean): boolean {
  return !hide && is(coupon.can_it_be_used, 1) && !is(coupon.order_type, 1)
}

/** The circle of the chooser. */
export function showsMark(coupon: Coupon, pick: boolean): boolean {
  return pick && is(coupon.can_it_be_used, 1)
}

export function stampOf(coupon: Coupon): 'expired' | 'invalid' | undefined {
  if (is(coupon.coupon_status, 1)) return 'expired'
  if (is(coupon.coupon_status, 2)) return 'invalid'
  return undefined
}

export const SELF_SUPPORT = '/pages/index/self-support'

/** Where "去使用" leads: self-run goods for ordinary goods, the home tab for draw goods. */
export function useRoute(orderType: unknown): RouteOptions | undefined {
  if (is(orderType, 2)) return { url: SELF_SUPPORT }
  if (is(orderType, 3)) return { url: '/pages/index/index', type: 'switchTab' }
  return undefined
}

export interface PickStep {
  /** the position marked after the tap */
  marked: number | null
  /** handed back to the caller: the coupon, or "" for none */
  result: CardObj | ''
  /** only an unused coupon usable here is handed back */
  usable: boolean
}

/** A tap on the coupon at `index`: a marked coupon is let go, any other becomes the one. */
export function pickStep(list: Coupon[], marked: number | null, index: number): PickStep {
  const coupon = list[index]
  const letGo = marked === index
  return {
    marked: letGo ? null : index,
    result: letGo
      ? ''
      : { checkId: coupon?.id ?? '', amount: coupon?.amount ?? '', checkedIndex: index },
    usable: !!coupon && is(coupon.coupon_status, 0) && is(coupon.can_it_be_used, 1),
  }
}

/** The card page's dates (seconds): "永久" when both are 0. */
export function cardValidity(coupon: Coupon): string {
  if (bothZero(coupon)) return NO_END
  const day = (value: unknown) => format(textOf(value), 'yyyy-MM-dd')
  return `有效期：${day(coupon.send_start_date)}-${day(coupon.send_end_date)}`
}

export function showsUseNow(coupon: Coupon): boolean {
  return is(coupon.coupon_status, 0) && is(coupon.order_type, 2)
}

/** The card page greys the status badge of an expired or invalid coupon. */
export function isSpent(coupon: Coupon): boolean {
  return stampOf(coupon) !== undefined
}

// What the trades of the check-in gift page decide.
import { isSet, numberOr } from '@/kit/values'
import type { LuckInfo } from '@/types'

export type Footer = 'wishExchange' | 'noExchange' | 'joined'

export function footerOf(info: LuckInfo): Footer {
  if (isSet(info.check_info?.is_join)) return 'joined'
  return isSet(info.is_wish_exchange) ? 'wishExchange' : 'noExchange'
}

/** The stepper after "+": the count grows while the points pay for it, else it stays (false). */
export function addChance(
  count: number,
  bonus: unknown,
  price: unknown,
): { count: number; ok: boolean } {
  const each = numberOr(price)
  const most = each > 0 ? Math.floor(numberOr(bonus) / each) : 0
  return count + 1 > most ? { count, ok: false } : { count: count + 1, ok: true }
}

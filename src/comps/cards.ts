// What the wish-goods and downline-order cards show; the cards only display and report taps.
import type { SubOrderItem } from '@/types/order'
import { numberOf, textOf } from '@/kit/values'

/** `current_type` of the downline-order lists: 0 in progress, 1 finished. */
export type OrderTab = 0 | 1

/**
 * How full a progress bar is, in percent of its target: 0 without a target (never NaN or
 * Infinity), and never past full.
 */
export function progressPercent(done: unknown, target: unknown): number {
  const need = numberOf(target) ?? 0
  const reached = numberOf(done) ?? 0
  if (need <= 0) return 0
  return Math.min(100, Math.max(0, (reached / need) * 100))
}

/** The check-in progress of a kind-2 order in percent. */
export function luckProgress(luck: SubOrderItem['luckInfo']): number {
  return progressPercent(luck?.luck_num, luck?.need_luck_num)
}

/** The state label of the progress area, by the order's kind and the list's tab. */
export function progressLabel(orderType: unknown, currentType: number): string {
  const finished = currentType !== 0
  switch (Number(orderType)) {
    case 4:
      return finished ? '已完成' : '未完成'
    case 2:
      return finished ? '已达标' : '未达标'
    default:
      return ''
  }
}

export function incomeText(income: unknown, currentType: number): string {
  const value = textOf(income, '--')
  return currentType === 1 ? `${value}元已转入余额` : `${value}元`
}

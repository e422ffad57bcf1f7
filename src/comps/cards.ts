// What the wish-goods and downline-order cards show; the cards only display and report taps.
import type { SubOrderItem } from '@/types/order'
import { textOf } from '@/kit/values'

/** `current_type` of the downline-order lists: 0 in progress, 1 finished. */
export type OrderTab = 0 | 1

/** The check-in progress of a kind-2 order in percent; the bar is never drawn past full. */
export function luckProgress(luck: SubOrderItem['luckInfo']): number {
  const need = Number(luck?.need_luck_num)
  const done = Number(luck?.luck_num)
  if (!(need > 0) || !Number.isFinite(done)) return 0
  return Math.min(100, Math.max(0, (done / need) * 100))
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

// What the shop manager's earnings page shows: the header figures, the commission states, the
// reward buttons and their progress.
import type { SalesIncentive, TaskRewards } from '@/types'
import { isOne, numberOf, textOf } from '@/kit/values'
import { progressPercent } from '@/comps/cards'

export type TaskReward = NonNullable<TaskRewards['group_data']>[number]

export const KIND_TABS = ['直销订单', '分销订单', '月销奖励', '任务奖励'] as const
export const STATUS_TABS = ['全部', '已支付', '已发货', '已完成', '已取消'] as const

export const TEXT = {
  loading: '加载中...',
  claiming: '领取中...',
  claimed: '领取成功！',
} as const

/** A full page of commission orders; a shorter one ends the list. */
export const PAGE_SIZE = 20

/** The two order kinds are the first two tabs; `fundOrder` counts them from 1. */
export const isOrderKind = (kind: number) => kind === 0 || kind === 1

/** A money figure of the header: missing, empty or 0 shows "--". */
export function moneyText(value: unknown): string {
  const shown = textOf(value)
  return shown === '' || numberOf(shown) === 0 ? '--' : shown
}

export const countText = (value: unknown) => textOf(value) || '0'

/** The state of a commission: 0 frozen (in red), 1 moved into the balance, else void. */
export function validityOf(value: unknown): { text: string; frozen: boolean } {
  const n = numberOf(value)
  if (n === 0) return { text: '冻结中', frozen: true }
  if (n === 1) return { text: '已转入余额', frozen: false }
  return { text: '已失效', frozen: false }
}

export function incentiveView(row: SalesIncentive) {
  const state = numberOf(row.is_draw)
  const open = state === 0 || state === 1
  return {
    button: open ? `领取${textOf(row.price)}` : '已领取',
    claimable: isOne(row.is_draw),
    percent: progressPercent(row.current_number, row.number),
  }
}

export function taskView(entry: TaskReward) {
  const claimed = numberOf(entry.is_accept) === 2
  return {
    button: claimed ? '已领取' : `奖${textOf(entry.reward_price)}元`,
    claimable: isOne(entry.is_accept),
    claimed,
  }
}

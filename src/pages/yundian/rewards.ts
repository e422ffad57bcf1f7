// What the reward and sales lists decide: their tabs, the labels of an order's kind and income
// states, and which monthly rewards can be claimed.
import type { SalesReward } from '@/types/shop'
import { isOne, textOf } from '@/kit/values'

/** The rewards page's tabs; each asks for its own `type`. */
export const AWARD_TABS = [
  { title: '开通列表', type: 1, time: '开通时间', action: '开通云店' },
  { title: '激活列表', type: 2, time: '激活时间', action: '激活云店' },
] as const

export const AWARD_PAGE_SIZE = 20

/** The bring-goods state tabs, by the code each sends. */
export const BRING_TABS = [
  { title: '全部', type: 0 },
  { title: '已支付', type: 1 },
  { title: '已发货', type: 2 },
  { title: '已完成', type: 3 },
  { title: '已取消', type: 4 },
] as const

/** The direct-sale state tabs, by the code each sends. */
export const DIRECT_TABS = [
  { title: '全部', type: 0 },
  { title: '已支付', type: 2 },
  { title: '已发货', type: 3 },
  { title: '已完成', type: 5 },
  { title: '已关闭', type: -2 },
] as const

const ACT_TYPES: Record<string, string> = { 1: '折扣商品', 2: '打卡商品', 3: '盲盒商品' }
const INCOME_STATES: Record<string, string> = { 0: '冻结中', 1: '已领取', 2: '已失效' }
const DRAW_STATES: Record<string, string> = { 0: '未满足', 1: '待领取', 2: '已领取' }

/** A label of the table, or '' for a value outside it. */
const labelOf = (table: Record<string, string>, value: unknown) => table[textOf(value)] ?? ''

export const actTypeText = (value: unknown) => labelOf(ACT_TYPES, value)

export interface IncomeState {
  text: string
  frozen: boolean
}

export function incomeState(value: unknown): IncomeState {
  const text = labelOf(INCOME_STATES, value)
  return { text, frozen: text === INCOME_STATES[0] }
}

export interface RewardRow {
  id: unknown
  title: string
  amount: string
  state: string
  claimable: boolean
}

export function rewardRow(reward: SalesReward): RewardRow {
  return {
    id: reward.id,
    title: textOf(reward.title),
    amount: `可领取${textOf(reward.price)}元`,
    state: labelOf(DRAW_STATES, reward.is_draw),
    claimable: isOne(reward.is_draw),
  }
}

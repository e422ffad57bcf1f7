// What the BD and group-leader pages show and send, decided apart from the screen.
import type { Route } from '@/routes'
import type { BdSummary, DailyTask, GroupLeaderSummary } from '@/types/partner'
import { routeUrl } from '@/kit/page'
import { isOne, listOf, textOf } from '@/kit/values'
import { DEFAULT_AVATAR } from '@/comps/sharePoster'
import { progressPercent } from '@/comps/cards'

/** Every partner list loads this many entries a page. */
export const PAGE_SIZE = 20

export { DEFAULT_AVATAR }

/** 1 BD, 2 group leader. */
export type PartnerRole = 1 | 2

/** The role a route names: 1 is a BD, anything else a group leader. */
export function roleOf(value: unknown): PartnerRole {
  return isOne(value) ? 1 : 2
}

export const ROLE_TITLE: Record<PartnerRole, string> = { 1: 'BD', 2: '团长' }

/** A figure the group leader's summary may leave empty: 0 then. */
const orZero = (value: unknown) => textOf(value, '') || '0'

export interface Figure {
  label: string
  value: string
  /** the page a tap opens; none: the figure opens nothing */
  route?: Route
}

export interface HomeView {
  total: string
  /** BD only: the earnings that may move into the balance */
  transferable?: string
  avatar?: string
  name?: string
  /** group leader only */
  address?: string
  invites: Figure[]
  incomes: Figure[]
  tasks: DailyTask[]
}

const usersRoute = (type: 1 | 2, role: PartnerRole) =>
  routeUrl('/pages/bd/users', { type, rules: role })
const ordersRoute = (type: 0 | 1 | 2, role: PartnerRole) =>
  routeUrl('/pages/bd/order', { type, rule_type: role })

/** The home of a BD, from the BD summary (undefined until it has come). */
export function bdHome(summary: BdSummary | undefined): HomeView {
  const s = summary ?? {}
  return {
    total: textOf(s.all_price),
    transferable: textOf(s.trans_price),
    avatar: textOf(s.avatar) || DEFAULT_AVATAR,
    name: textOf(s.name),
    invites: [
      { label: '总人数', value: textOf(s.invite_all_num) },
      { label: '直推用户', value: textOf(s.invite_direct_num), route: usersRoute(1, 1) },
      { label: '间推用户', value: textOf(s.invite_indirect_num), route: usersRoute(2, 1) },
    ],
    incomes: [
      { label: '直推订单', value: textOf(s.direct_order), route: ordersRoute(0, 1) },
      { label: '间推订单', value: textOf(s.indirect_order), route: ordersRoute(1, 1) },
      { label: '云店订单', value: textOf(s.shop_order), route: ordersRoute(2, 1) },
    ],
    tasks: listOf(s.task),
  }
}

/** The home of a group leader, from the group-leader summary (undefined until it has come). */
export function groupHome(summary: GroupLeaderSummary | undefined): HomeView {
  const s = summary ?? {}
  return {
    total: textOf(s.all_price),
    address: summary ? textOf(s.user_info?.address) : undefined,
    invites: [
      { label: '总人数', value: orZero(s.user_count) },
      { label: '直推用户', value: orZero(s.direct_count), route: usersRoute(1, 2) },
      { label: '间推用户', value: orZero(s.indirect_count), route: usersRoute(2, 2) },
    ],
    incomes: [
      { label: '直推订单', value: orZero(s.direct_order_price), route: ordersRoute(0, 2) },
      { label: '间推订单', value: orZero(s.indirect_order_price), route: ordersRoute(1, 2) },
    ],
    tasks: listOf(s.task),
  }
}

/** What a task's right end offers: "已领取", a claim button, or a button that stays inactive. */
export type TaskAction = 'claimed' | 'claim' | 'idle'

/** `claimedHere`: this screen has claimed the task already, whatever the last summary says. */
export function taskAction(task: DailyTask, claimedHere = false): TaskAction {
  if (isOne(task.is_finish) || claimedHere) return 'claimed'
  return isOne(task.is_can_finish) ? 'claim' : 'idle'
}

/** The task's progress in percent; a task without a target shows an empty bar. */
export function taskProgress(task: DailyTask): number {
  return progressPercent(task.current_num, task.num)
}

export const bdTransferText = (amount: unknown) => `确认将${textOf(amount)}转入余额吗？`

/** The fund log's sign: "+" for income, "-" for anything else. */
export const fundSign = (fundType: unknown) => (isOne(fundType) ? '+' : '-')

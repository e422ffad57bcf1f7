// The director centre: where its figures lead, what each orders page asks for, and its texts.
import type { Route } from '@/routes'
import type { DirectorCenter } from '@/types/member'
import type { DirectorTeamMember } from '@/types/shop'
import { routeUrl } from '@/kit/page'
import { isSet, textOf } from '@/kit/values'

type Section<K extends keyof DirectorCenter> = {
  text: string
  field: keyof NonNullable<DirectorCenter[K]>
  route: Route
}[]

const team = (type: number, title: string) => routeUrl('/pages/chairman/team', { type, title })
const orders = (type: number) => routeUrl('/pages/chairman/order', { type })

export const DATA_LINKS: Section<'data'> = [
  { text: '总人数', field: 'all_number', route: team(1, '总人数') },
  { text: 'BD团队', field: 'bd_number', route: team(2, 'BD团队') },
  { text: '社区团长', field: 'group_number', route: team(3, '社区团长') },
  { text: '云店', field: 'shop_number', route: routeUrl('/pages/chairman/cloud', { type: 4 }) },
]

export const INCOME_LINKS: Section<'income'> = [
  { text: '下级订单', field: 'direct_order_price', route: orders(0) },
  { text: '间推订单', field: 'indirect_order_price', route: orders(1) },
  { text: '云店订单', field: 'open_shop_price', route: orders(2) },
]

export const DEPOSIT_FIGURES: {
  text: string
  field: keyof NonNullable<DirectorCenter['deposit']>
}[] = [
  { text: '总支付金额', field: 'all_order_pay_price' },
  { text: '已提现', field: 'all_withdraw' },
  { text: '交割金额', field: 'director_price' },
]

export const directorTransferText = (balance: unknown) => `确定将${textOf(balance)}转入余额吗?`

export interface DirectorOrderKind {
  title: string
  /** the `type` of `getDirectorOrder` */
  type: 1 | 2 | 3
  /** cloud-shop orders have no tabs and always ask for the shops in progress */
  tabs: boolean
}

const ORDER_KINDS: DirectorOrderKind[] = [
  { title: '直推订单', type: 1, tabs: true },
  { title: '间推订单', type: 2, tabs: true },
  { title: '云店订单', type: 3, tabs: false },
]

/** The orders page's kind by its route's `type` 0, 1 or 2 (anything else: the direct orders). */
export function directorOrderKind(type: unknown): DirectorOrderKind {
  return ORDER_KINDS[Number(textOf(type))] ?? ORDER_KINDS[0]
}

export const ORDER_TABS = [
  { text: '进行中', status: 1 },
  { text: '已完成', status: 2 },
] as const

/** "推荐用户: 3" and the rest: the footer of a BD in the director's member list. */
export function memberFooter(type: unknown, member: DirectorTeamMember): string[] | undefined {
  if (textOf(type) !== '2') return undefined
  const d = member.data ?? {}
  return [
    `推荐用户:${textOf(d.user_count)}`,
    `团长:${textOf(d.grouper_count)}`,
    `云店:${textOf(d.shop_count)}`,
    `订单:${textOf(d.order_count)}`,
  ]
}

/** "续约了2次", or nothing for a shop never renewed. */
export const renewalText = (count: unknown) => (isSet(count) ? `续约了${textOf(count)}次` : '')

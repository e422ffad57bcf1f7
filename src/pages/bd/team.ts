// The partner's team lists: which call each list makes and what its entries show.
import type { TeamListParams, TeamOrderParams, TeamUser } from '@/types/partner'
import { textOf } from '@/kit/values'
import { PAGE_SIZE, type PartnerRole } from './partner'

/** The kind of `pages/bd/order`: 0 direct orders, 1 indirect orders, 2 cloud shops. */
export type OrderKind = 0 | 1 | 2

export function orderKindOf(value: unknown): OrderKind {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export const ORDER_TITLES: Record<OrderKind, string> = { 0: '直推订单', 1: '间推订单', 2: '云店' }

export function orderTabs(kind: OrderKind): readonly [string, string] {
  return kind === 2 ? ['直推云店', '间推云店'] : ['进行中', '已完成']
}

export type OrderRequest =
  | { call: 'hotLuckOrder' | 'sonOrder'; params: TeamOrderParams }
  | { call: 'sonShopOrder'; params: TeamListParams }

/** The call and parameters of one page of the orders page, by its kind, the role and the tab. */
export function orderRequest(
  kind: OrderKind,
  role: PartnerRole,
  tab: 0 | 1,
  page: number,
): OrderRequest {
  if (kind === 2) return { call: 'sonShopOrder', params: { type: tab + 1, page, limit: PAGE_SIZE } }
  return {
    call: role === 1 ? 'hotLuckOrder' : 'sonOrder',
    params: { type: kind + 1, status: tab + 1, page, limit: PAGE_SIZE },
  }
}

export const usersTitle = (type: unknown) => (textOf(type) === '1' ? '直推用户' : '间推用户')

export interface UserRow {
  avatar: string
  name: string
  mobile: string
  time: string
  /** the BD's list only: the user's role, when it has one */
  label?: string
  labelRed: boolean
}

export function userRow(user: TeamUser, role: PartnerRole, fallbackAvatar: string): UserRow {
  const label = role === 1 ? textOf(user.user_type) : ''
  return {
    avatar: textOf(user.avatar) || fallbackAvatar,
    name: textOf(role === 1 ? user.name : user.nickname) || '--',
    mobile: textOf(user.mobile),
    time: textOf(user.create_time),
    label: label || undefined,
    labelRed: label === '团长',
  }
}

/** The tabs of the group-leader applications: the review state each sends, and its label. */
export const HEAD_TABS = [
  { text: '待审核', type: 0, tone: '' },
  { text: '未通过', type: 2, tone: 'red' },
  { text: '已通过', type: 1, tone: 'green' },
] as const

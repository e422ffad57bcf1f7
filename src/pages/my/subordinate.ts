// The downline-order page's role view: which role the backend reports and where it leads.
import type { Route } from '@/routes'
import type { SubOrderSummary } from '@/types/member'

export interface RoleView {
  /** 0: the member view with sums, tabs and cards */
  member: boolean
  word: string
  /** the role centre the button opens; none for an unknown role */
  route?: Route
}

const ROLES: Record<number, { word: string; route: Route }> = {
  1: { word: 'BD', route: '/pages/bd/index?type=1' },
  2: { word: '团长', route: '/pages/bd/index?type=2' },
  3: { word: '私董会', route: '/pages/chairman/index' },
}

/** The view for the last first-page reply; undefined until one has come. */
export function roleView(summary: SubOrderSummary | undefined): RoleView | undefined {
  if (!summary) return undefined
  const code = Number(summary.user_type ?? 0)
  if (code === 0) return { member: true, word: '' }
  const role = ROLES[code]
  return { member: false, word: role?.word ?? '', route: role?.route }
}

export const SUB_TABS = [
  { type: 1, label: '进行中', cardType: 0 },
  { type: 2, label: '已完成', cardType: 1 },
] as const

export const PAGE_SIZE = 10

// What the activity cloud shop pages decide: the sign-up button of the check-in goods and the
// four seats of the activity shop's team.
import type { Route } from '@/routes'
import { drawBuyRoute } from '@/routes'
import type { ActShopCentre, ActShopConditions } from '@/types/shop'
import { numberOf, textOf } from '@/kit/values'

export type ConditionAction = { kind: 'none' } | { kind: 'open'; url: Route } | { kind: 'pay' }

export interface ConditionButton {
  label: string
  action: ConditionAction
}

export const FIRST_BUTTON: ConditionButton = { label: '不满足条件', action: { kind: 'none' } }

/** The check-in gift page of the activity goods. */
export const checkInRoute = (record: ActShopConditions): Route =>
  drawBuyRoute('info', record.goods?.goods_id, record.goods?.id)

/** The button for a conditions record; a status outside the table keeps `previous`. */
export function conditionButton(
  record: ActShopConditions,
  previous: ConditionButton,
): ConditionButton {
  const none = { kind: 'none' } as const
  switch (numberOf(record.status)) {
    case -1:
      return { label: '不满足条件', action: none }
    case 1:
      return { label: '未开通云店', action: { kind: 'open', url: '/pages/yundian/index' } }
    case 2:
      return { label: '去激活云店', action: { kind: 'open', url: '/pages/yundian/jihuo' } }
    case 3: {
      const par = numberOf(record.is_par)
      if (par === 1) return { label: '去打卡', action: { kind: 'open', url: checkInRoute(record) } }
      if (par === 0) return { label: '前往报名', action: { kind: 'pay' } }
      return { label: '已激活', action: none }
    }
    case 4:
      return { label: '激活条件未满足', action: none }
    default:
      return previous
  }
}

export interface Seat {
  avatar?: string
  label: string
  /** an empty seat invites */
  empty: boolean
}

export const TEAM_SEATS = 4

/** The members in list order, then empty seats until four show. */
export function teamSeats(team: ActShopCentre['team'], defaultAvatar: string): Seat[] {
  const extra = '额外' + textOf(team?.team_rate)
  const members = (team?.list ?? []).map((member) => ({
    avatar: textOf(member.userInfo?.avater) || defaultAvatar,
    label: numberOf(member.type) === 2 ? '团长' : extra,
    empty: false,
  }))
  const empty = Array.from({ length: Math.max(0, TEAM_SEATS - members.length) }, () => ({
    label: extra,
    empty: true,
  }))
  return [...members, ...empty]
}

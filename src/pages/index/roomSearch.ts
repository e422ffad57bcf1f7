// Decisions of the room and draw search: what a keyword searches, the room card, the join rules
// and where a draw leads.
import { drawBuyRoute, type Route } from '@/routes'
import type { DrawSearchResult, RoomInfo } from '@/types/activity'
import { DEFAULT_AVATAR } from '@/comps/sharePoster'
import { isOne, isSet } from '@/kit/values'

export const TEXT = {
  noKeyword: '请输入口令',
  joining: '加入房间中...',
  noResult: '暂无搜索结果',
} as const

export { DEFAULT_AVATAR }
export const ROOM_PLACES = 6

/**
 * A room number: six characters that read as a number under the general text-to-number
 * conversion (so a sign, a decimal point, an exponent, a hex prefix or blanks also pass).
 */
export function isRoomCode(keyword: string): boolean {
  return keyword.length === 6 && !Number.isNaN(Number(keyword))
}

/** A room is shown only with its members. */
export function showsRoomCard(room: RoomInfo | undefined): room is RoomInfo {
  return Array.isArray(room?.member) && room.member.length > 0
}

export function joinLabel(status: unknown): string {
  const code = Number(status)
  if (code === 1) return '加入房间'
  if (code === 2) return '人已满'
  return '已加入'
}

/** The empty circles after the members, up to six places. */
export const placeholders = (members: number): number => Math.max(0, ROOM_PLACES - members)

export type JoinStep =
  | { kind: 'none' }
  /** the member has not signed up yet: the room goes with them to the sign-up */
  | { kind: 'signUp'; url: Route }
  | { kind: 'open'; url: Route }
  | { kind: 'join'; url: Route }

/** What a tap on the join button does, in the order the rules are tested. */
export function joinStep(room: RoomInfo): JoinStep {
  const status = Number(room.status)
  if (status === 2) return { kind: 'none' }
  if (!isOne(room.is_pay))
    return { kind: 'signUp', url: drawBuyRoute('goods', room.goods_id, room.luck_id) }
  const url = drawBuyRoute('info', room.goods_id, room.luck_id)
  return status === 3 ? { kind: 'open', url } : { kind: 'join', url }
}

type Draw = NonNullable<DrawSearchResult['list']>[number]

/** A joined draw opens its check-in page, any other its sign-up. */
export function drawRoute(draw: Draw): Route {
  const joined = isSet(draw.is_join)
  return drawBuyRoute(joined ? 'info' : 'goods', draw.goods_id, draw.id)
}

// The seats of a check-in room.
import { listOf, numberOr } from '@/kit/values'
import type { RoomInfo } from '@/types'

export const DEFAULT_AVATAR = '/static/images/my/user.png'

export type Seat = NonNullable<RoomInfo['member']>[number]

/** The room's members followed by empty seats up to its seat count. */
export function roomSeats(room: RoomInfo): Seat[] {
  const members = listOf<Seat>(room.member)
  const seats = Math.max(members.length, numberOr(room.all_num))
  return [...members, ...Array.from({ length: seats - members.length }, () => ({}) as Seat)]
}

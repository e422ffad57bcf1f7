// What the check-in gift page decides from the activity record and the check-in replies; the page
// holds the state and the calls.
import { isSet, listOf, numberOr, textOf } from '@/kit/values'
import type { LuckInResult, LuckInfo } from '@/types'
import { DEFAULT_AVATAR } from '@/comps/checkInRoom'

export { DEFAULT_AVATAR }
/** How long the pointer turns before it rests, in ms. */
export const WHEEL_TURN_MS = 2000

/** The pointer's resting angles, clockwise from up. */
export const ANGLE = { right: 65, left: 305, down: 180 } as const

export type CheckInButton = 'checkIn' | 'buyChances' | 'trial'

/** The one check-in button: check in, buy chances with points, or try without joining. */
export function checkInButton(info: LuckInfo): CheckInButton {
  const check = info.check_info ?? {}
  if (!isSet(check.is_join)) return 'trial'
  return isSet(check.is_check) ? 'checkIn' : 'buyChances'
}

/** The progress bar's width in percent: 0 to 100, empty when no check-in is required. */
export function progressPercent(done: unknown, required: unknown): number {
  const must = numberOr(required)
  if (must <= 0) return 0
  return Math.min(100, Math.max(0, (numberOr(done) / must) * 100))
}

/** Where the pointer rests after a real check-in: left when the second label was drawn. */
export function restingAngle(reply: LuckInResult): number {
  const second = listOf<{ id?: unknown }>(reply.daka_data)[1]
  return second && second.id !== undefined && String(second.id) === String(reply.daka_id)
    ? ANGLE.left
    : ANGLE.right
}

/** A trial draw n (1 to 10, evenly): 9 and 10 rest down, 1 to 3 left, the rest right. */
export function trialAngle(n: number): number {
  if (n > 8) return ANGLE.down
  if (n < 4) return ANGLE.left
  return ANGLE.right
}

/** A whole number from 1 to 10 from a fraction in [0, 1). */
export function trialDraw(fraction: number): number {
  return Math.min(10, Math.floor(fraction * 10) + 1)
}

/**
 * The seconds the activity countdown runs before it reloads: the start when it lies ahead, else
 * the end. The reload comes when 1 is left, so a reply with 1 or less left starts nothing and a
 * reply that ends at once cannot make the page reload over and over. `takenAtOnce` is what a
 * page takes off before its first tick.
 */
export function countdownSeconds(info: LuckInfo, takenAtOnce = 0): number {
  const start = numberOr(info.act_start_time)
  const end = numberOr(info.act_end_time)
  const left = Math.floor(start > 0 ? start : end) - takenAtOnce
  return left > 1 ? left - 1 : 0
}

export interface Slot {
  avatar: string
  filled: boolean
}

/** The five slots of the subordinate users: the first five users, then empty slots. */
export function subordinateSlots(chance: LuckInfo['chance']): Slot[] {
  const users = listOf<{ user_info?: { avater?: unknown } }>(chance?.user).slice(0, 5)
  return Array.from({ length: 5 }, (_, i) => {
    const user = users[i]
    if (!user) return { avatar: '', filled: false }
    return { avatar: textOf(user.user_info?.avater) || DEFAULT_AVATAR, filled: true }
  })
}

/** The mini-program page of a won order's share card; without an invite code it carries none. */
export function collectStarPath(orderId: unknown, inviteCode: unknown): string {
  const path = `/package-profile/collect-star?id=${encodeURIComponent(textOf(orderId))}`
  const code = textOf(inviteCode)
  return code ? `${path}&invite_code=${encodeURIComponent(code)}` : path
}

/** The mini program the reward card opens, and the web page for phones without mini programs. */
export const MINI_PROGRAM = {
  id: import.meta.env.VITE_MINI_PROGRAM_ID ?? '',
  webUrl: import.meta.env.VITE_MINI_PROGRAM_WEB_URL ?? '',
}

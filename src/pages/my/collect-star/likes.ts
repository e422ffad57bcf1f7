// Collecting likes: how far the bar fills and what each milestone says.
import { isSet, numberOr, recordOf, textOf } from '@/kit/values'
import type { LikeMilestone } from '@/types/member'
import type { UserInfo } from '@/types/user'

/** The share of the way to the full bar, in per cent: 0 while no maximum is set, never past 100. */
export function likesPercent(zanNum: unknown, maxNum: unknown): number {
  const max = numberOr(maxNum)
  if (max <= 0) return 0
  return Math.min(100, Math.max(0, (numberOr(zanNum) / max) * 100))
}

export function milestoneLabel(milestone: LikeMilestone): string {
  return isSet(milestone.is_get) ? '已领取' : `${textOf(milestone.add_bonus)}积分`
}

/** The invite code of the user record cached under "app_userInfo", stored as a record or as JSON text. */
export function cachedInviteCode(stored: unknown): string {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      record = undefined
    }
  }
  return textOf(recordOf<UserInfo>(record).invite_code)
}

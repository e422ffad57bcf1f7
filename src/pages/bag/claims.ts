// The claim details and the invitation page: who got what, and the badges that explain it.
import { isOne, numberOf, recordOf, textOf } from '@/kit/values'
import type { RedClaim } from '@/types/red'
import type { UserInfo } from '@/types/user'

export const DEFAULT_AVATAR = '/static/images/my/user.png'
export const SHARE_PICTURE = '/static/images/bag/share-bag.svg'
/** an activated cloud-shop owner */
const OWNER = 2

export const isOwner = (role: unknown) => numberOf(role) === OWNER

export interface ClaimBadges {
  /** the shop badge with its count, for a claimer who owns a shop */
  shop?: string
  level: string
}

/** An owner viewing sees no badges; anyone else sees each claimer's level, and owners' shops. */
export function claimBadges(viewerRole: unknown, claimer: RedClaim): ClaimBadges | undefined {
  if (isOwner(viewerRole)) return undefined
  return {
    shop: isOwner(claimer.user_role) ? textOf(claimer.shop_num, '0') : undefined,
    level: textOf(claimer.user_level, '0'),
  }
}

/** What the member got from the envelope: the amount, or the line of a member too late. */
export function gotText(info: { is_get?: unknown; get_price?: unknown } | undefined): string {
  return isOne(info?.is_get) ? `${textOf(info?.get_price)}元` : '手慢了 ,没有抢到'
}

/** The member's invitation link from the user record, or '' while none is known. */
export function inviteLink(user: '' | UserInfo | undefined): string {
  return textOf(recordOf<UserInfo>(user).invite_url2)
}

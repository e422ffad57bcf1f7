// The red-envelope hall, newcomer envelopes and the invitation of friends.
import type { Money, Row, UserBrief } from './common'
import type { UserRole } from './shop'
import type { Flag, NumText } from './user'

/**
 * `is_over` concerns the envelope and `is_get` the member, so both can be 1 at once; the order in
 * which they are tested decides which state is shown.
 */
export interface RedEnvelope {
  id?: number
  /** 1: none left */
  is_over?: Flag
  /** 1: claimed by the member */
  is_get?: Flag
  is_active?: Flag
  bg_img?: string
  red_bg?: string
  time_title?: string
  price?: Money
  price_title?: string
  get_title?: string
  start_time?: string
}

export interface InvitedFriend {
  avater?: string
  mobile?: string
  create_time?: string
}

export interface RedInvite extends Row {
  img?: string
  nickname?: string
  user_role?: UserRole
  level?: NumText
  all_count?: NumText
  ok_count?: NumText
  next_info?: { need_num?: NumText; level_name?: string }
}

/**
 * There is no page size here, unlike the requests built on `PageLimitParams`.
 */
export interface RedInfoParams {
  id: number | string
  page: number
}

export interface RedClaim {
  img?: string
  nickname?: string
  create_time?: string
  user_role?: UserRole
  shop_num?: NumText
  user_level?: NumText
  get_price?: Money
}

/**
 * `get_price` at this level is separate from the `get_price` of each claim in `user.list`. The
 * list sits one level down, and both levels may be absent.
 */
export interface RedInfo extends Row {
  get_title?: string
  is_get?: Flag
  get_price?: Money
  title?: string
  user_role?: UserRole
  user?: { list?: RedClaim[] }
}

export interface GetRedResult {
  /** 3: already claimed */
  status?: NumText
  msg?: string
}

export interface RedRule {
  rule?: string
  bg_img?: string
}

/**
 * Envelopes are nested in titled groups, while `get_num` is a single number beside them, not one
 * per group.
 */
export interface ActRedGroups {
  act_list?: { title?: string; list?: RedEnvelope[] }[]
  /** envelopes the member may claim today */
  get_num?: NumText
}

/** An entry of the newcomer envelopes: `type` 2 an envelope, 1 a draw qualification. */
export interface NewcomerRedEntry {
  /**
   * Test this before `status`, whose codes are defined for envelopes. The type is not a
   * discriminated union, so the compiler will not catch a draw qualification read as an envelope.
   */
  type?: NumText
  id?: number
  price?: Money
  /** envelope: 0 not claimable, 1 claimable, 2 claimed */
  status?: NumText
  relate_user_info?: UserBrief
  user_info?: UserBrief
  goods?: {
    goods_id?: number
    luck_id?: number
    goods_img?: string
    goods_name?: string
    spec_name?: string
    goods_num?: NumText
    fold_price?: Money
  }
}

/**
 * Envelopes and draw qualifications arrive mixed in `list`; tell them apart by the `type` of each
 * entry.
 */
export interface NewcomerReds {
  one_luck?: { title?: string; content?: string }
  two_luck?: { title?: string; content?: string }
  list?: NewcomerRedEntry[]
  tips?: string
}

export interface AcceptLuckRedResult {
  red_price?: Money
}

/** A value the backend sends as a number or as its decimal text. */
export type NumText = number | string

/** A 0/1 flag; may arrive as a number or as text. */
export type Flag = NumText

/**
 * The signed-in user's record as GET /api/user/index returns it. Every field may be missing in
 * a reply, so every field is optional; pages show their fallback then.
 */
export interface UserInfo {
  // profile
  nickname?: string
  avater?: string
  mobile?: string
  /** 1 male, 2 female, anything else: not given. */
  sex?: NumText
  birthday?: string
  community_hint?: string
  make_money_image?: string

  // invitation
  invite_code?: string
  invite_url?: string
  invite_url2?: string
  /** The inviter's code; '' when no inviter is bound. */
  parent_code?: string
  is_bind_parent?: Flag
  all_invite_num?: NumText
  user_num?: NumText
  vip_num?: NumText

  // wallet and withdrawal
  balance?: NumText
  bonus?: NumText
  coupon_count?: NumText
  wish?: { value?: NumText; exchange_rule?: string }
  is_bind_account?: Flag
  account_name?: string
  account_info?: string
  /** Cash-out fee rate: fee = amount * rate. */
  cash_fee?: NumText
  /** `is_use` 0: this month's free cash-out is still unused, no fee is charged. */
  cash_tips?: { is_use?: Flag; title?: string; content?: string }
  cash_min_price?: NumText
  is_six_show?: Flag
  six_data?: { title?: string; content?: string; open_title?: string; is_use_shop?: Flag }

  // security
  is_set_pwd?: Flag
  is_set_p_pwd?: Flag
  is_bind_wx?: Flag

  // roles
  is_vip?: Flag
  is_svip?: Flag
  is_svip_three_day?: Flag
  is_free_svip?: Flag
  is_open_shop?: Flag
  is_open_svip_consig?: Flag
  is_open_grouper?: Flag
  is_bd?: Flag
  is_director?: Flag
}

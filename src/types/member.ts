// The member's own account beyond the user record: profile edits, messages, wallet, points,
// invitations, tasks, about texts, the director centre and collecting likes.
import type { Html, Id, Money, PageLimitParams, PayParams, Row } from './common'
import type { SubOrderItem } from './order'
import type { Flag, NumText } from './user'

/** Membership level of the signed-in user, derived from the flags of the user record. */
export type VipLevel = '0' | '1' | '2' | '3' | '4'

/** Partner role of the user in the downline summary: 0 none, 1 BD, 2 group leader, 3 director. */
export type UserType = NumText

export interface SubOrderParams extends PageLimitParams {
  /** 1 in progress, 2 finished */
  type: NumText
}

export interface SubOrderSummary {
  user_type?: UserType
  order_price?: Money
  red_price?: Money
  open_shop_message?: string
  is_open_shop?: Flag
  /** the commission rules */
  content?: Html
  list?: SubOrderItem[]
}

/** One profile field per call. */
export type EditUserParams =
  { nickname: string } | { sex: 1 | 2 } | { birthday: string } | { avater: string }

export interface ResetPayPwdParams {
  /** the user's own number */
  mobile: string
  /** SMS code of kind 3 */
  code: string
  /** the new pay password */
  password: string
}

export interface BindInviteParams {
  invite_code: string
}

/** An announcement or a personal message. */
export interface MessageEntry {
  id?: number
  title?: string
  content?: Html
  create_time?: string
  /** personal messages only: 0 unread */
  is_read?: Flag
}

export interface FeedbackParams {
  mobile: string
  content: string
}

export interface InviteRecord {
  mobile?: string
  create_time?: string
  title?: string
}

export interface BonusLogParams {
  page?: number
}

export interface BonusLogEntry {
  id?: number
  type_name?: string
  /** 1 credit, anything else debit */
  bonus_type?: NumText
  bonus?: NumText
  create_time?: string
  after_bonus?: NumText
}

export interface FundLogEntry {
  id?: number
  type_name?: string
  /** 1 money in, anything else money out */
  fund_type?: NumText
  price?: Money
  create_time?: string
  after_price?: Money
  /** 1 WeChat Pay, 2 Alipay, anything else the balance */
  pay_type?: NumText
}

/** 0 in review, 1 approved, 2 rejected */
export type CashAudit = NumText

export interface CashLogEntry {
  id?: number
  price?: Money
  is_audit?: CashAudit
  create_time?: string
  cash_fee?: Money
}

export interface BindAccountParams {
  /** the holder's name */
  name: string
  /** the Alipay account */
  account: string
}

export interface CashRecord {
  price?: Money
  order_no?: string
  account?: string
  is_audit?: CashAudit
  create_time?: string
  cash_tip?: string
  cash_time?: string
  remark?: string
}

export interface SubCashParams {
  price: Money
}

export interface SubCashResult {
  cash_id?: Id
}

export interface SignTile {
  id?: number
  title?: string
  /** 1 shows a points icon */
  type?: NumText
}

export interface SignDay {
  id?: number
  name?: string
  is_sign?: Flag
}

export interface PointTask {
  id?: number
  name?: string
  bonus?: NumText
  is_finish?: Flag
}

export interface SignInState {
  sign_in?: SignTile[]
  sign_time?: SignDay[]
  task?: PointTask[]
  is_signin?: Flag
}

export interface SignInResult {
  /** the tile won */
  id?: number
  /** the prize as text */
  title?: string
}

export interface CodeParams {
  code: string
}

export interface AboutEntry {
  id?: number
  title?: string
  content?: Html
  /** "about" opens the qualifications page */
  ab_sign?: string
}

export interface AboutSection {
  title?: string
  content?: Html
}

export interface PhoneOrderPayParams extends PayParams {
  /** the phone top-up order */
  id: Id
}

/** `PhoneState`: 1 待付款, 2 已付款, 3 已充值, 4 已取消, 5 充值中, 6 充值失败 */
export type PhoneState = NumText

export interface RechargeOrder {
  id?: number
  config_money?: Money
  state?: PhoneState
  phone?: string
  create_time?: string
  pay_money?: Money
}

export interface RechargeOrders extends Row {
  list?: RechargeOrder[]
}

export interface PosterBackground {
  img?: string
}

export interface ServiceUrl {
  url?: string
}

export interface DirectorShopParams {
  type: NumText
  shop_level: NumText
}

export interface OpenedShopEntry {
  user?: { avater?: string; mobile?: string }
  /** how often the shop was renewed */
  count?: NumText
  create_time?: string
}

export interface DirectorCenter {
  info?: { avater?: string; name?: string; all_balance?: Money; balance?: Money }
  data?: {
    all_number?: NumText
    bd_number?: NumText
    group_number?: NumText
    shop_number?: NumText
  }
  income?: { direct_order_price?: Money; indirect_order_price?: Money; open_shop_price?: Money }
  deposit?: { all_order_pay_price?: Money; all_withdraw?: Money; director_price?: Money }
}

export interface NewbieTask {
  /** action code */
  id?: NumText
  title?: string
  bonus?: NumText
  content?: string
  btn_title?: string
  is_ok?: boolean | Flag
  goods_id?: Id
  act_id?: Id
  is_join?: boolean | Flag
  /** first task of `task_two`: the service QR image */
  img?: string
}

export interface NewUserTaskInfo extends Row {
  banner?: string
  task_one?: NewbieTask[]
  task_two?: NewbieTask[]
  is_show?: Flag
  is_show_new?: Flag
  new_title?: string
  /** seconds left */
  end_time?: NumText
  goods_id?: Id
  act_id?: Id
  is_join?: boolean | Flag
}

export interface BonusTaskInfo {
  /** points paid for an approved article */
  article_bonus?: NumText
  bonus_rule?: Html
  task_one?: Row[]
  task_two?: Row[]
}

export interface LikeMilestone {
  user_num?: NumText
  add_bonus?: NumText
  is_get?: Flag
}

export interface LikeInfo {
  goods?: { goods_img?: string; goods_name?: string; sku_name?: string; goods_num?: NumText }
  pay_money?: Money
  /** seconds left, counted down by the page */
  stop_time?: NumText
  zan_num?: NumText
  max_num?: NumText
  bonus?: LikeMilestone[]
  users?: { userInfo?: { avater?: string } }[]
}

export interface ContactKefuParams {
  service_day: string
  service_time: string
  content: string
}

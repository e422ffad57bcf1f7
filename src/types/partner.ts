// The BD centre, the group-leader dashboard and the supplier and shop-manager applications.
import type { Html, Id, Money, PageLimitParams, Row, UserBrief } from './common'
import type { SubOrderItem } from './order'
import type { DownlineShop } from './shop'
import type { Flag, NumText } from './user'

/**
 * Both filters are numeric codes and apply together: finished orders of the indirect branch are
 * type 2 with status 2. `DirectorOrderParams` has the same pair, but there `type` also allows 3.
 */
export interface TeamOrderParams extends PageLimitParams {
  /** 1 direct, 2 indirect */
  type: NumText
  /** 1 in progress, 2 finished */
  status: NumText
}

export interface HotLuckOrders extends Row {
  rule?: Html
  list?: SubOrderItem[]
  luck_order_price?: Money
  hot_order_price?: Money
}

export interface TeamListParams extends PageLimitParams {
  /** 1 direct, 2 indirect */
  type: NumText
}

/**
 * The picture key is `avatar` here but `avater` in `DownlineShop` and `InvitedFriend`, so rows of
 * these types cannot share one accessor. `user_type` is text to show, not the `UserType` code; do
 * not compare it with numbers.
 */
export interface TeamUser {
  avatar?: string
  name?: string
  nickname?: string
  mobile?: string
  create_time?: string
  /** the role as a display text */
  user_type?: string
}

/**
 * The rows are shops, not orders, in the shape that `DirectorOrders` also lists.
 */
export interface ShopOrders {
  rule?: Html
  list?: DownlineShop[]
}

/**
 * Take the direction from `fund_type`. Only 1 counts as income, so an entry without the field
 * falls on the expense side.
 */
export interface BdFundEntry {
  type_message?: string
  create_time?: string
  /** 1 income, anything else expense */
  fund_type?: NumText
  price?: Money
  after_price?: Money
}

/**
 * Shared by `BdSummary` and `GroupLeaderSummary`, so a change here reaches both dashboards. Check
 * `is_finish` first, then `is_can_finish`; with neither at 1 there is nothing to claim yet.
 */
export interface DailyTask {
  id?: number
  type_message?: string
  current_num?: NumText
  num?: NumText
  price?: Money
  /** 1: reward already claimed */
  is_finish?: Flag
  /** 1: the reward can be claimed now */
  is_can_finish?: Flag
}

export interface BdSummary {
  avatar?: string
  name?: string
  all_price?: Money
  trans_price?: Money
  invite_all_num?: NumText
  invite_direct_num?: NumText
  invite_indirect_num?: NumText
  direct_order?: Money
  indirect_order?: Money
  shop_order?: Money
  task?: DailyTask[]
}

export interface BdTeamParams extends PageLimitParams {
  /** 0 pending, 1 passed, 2 rejected */
  type: NumText
}

/**
 * `id` goes back in `EditBdTeamParams` with the decision. `content` is one string to split at ",":
 * "a.jpg,b.jpg" gives two pictures.
 */
export interface GroupLeaderApplication {
  id?: number
  name?: string
  phone?: string
  address?: string
  create_time?: string
  userInfo?: UserBrief
  /** image URLs joined with "," */
  content?: string
}

/** Approve with `bd_content` (image URLs joined with ","), or reject with `remark`. */
export type EditBdTeamParams =
  { id: Id; type: 1; bd_content: string } | { id: Id; type: 2; remark: string }

export interface AuthorisedUser {
  avatar?: string
  name?: string
  mobile?: string
  contact_time?: string
  message?: string
}

export interface BdAuthorizeParams {
  /** 1 looks the user up, 2 authorises */
  type: NumText
  /**
   * Send the same number in both calls, since `FoundUser` carries no id that could identify the
   * user in the second one.
   */
  mobile: string
}

export interface FoundUser {
  avatar?: string
  name?: string
  mobile?: string
}

export interface GroupLeaderSummary {
  all_price?: Money
  user_info?: { address?: string }
  user_count?: NumText
  direct_count?: NumText
  indirect_count?: NumText
  direct_order_price?: Money
  indirect_order_price?: Money
  task?: DailyTask[]
}

/**
 * Every field is required, and prices, stock and dates are plain texts. Convert the numbers before
 * comparing them, because as texts "100" sorts before "99".
 */
export interface SupplierApplication {
  name: string
  mobile: string
  weixin: string
  company: string
  addr: string
  addr_info: string
  cate: string
  goods_name: string
  /**
   * Narrow with `Array.isArray` before use: `length` compiles on both forms but counts characters
   * on the string. `company_info` needs the same care.
   */
  goods_img: string[] | string
  goods_spec: string
  goods_get: string
  role: string
  settle_price: string
  tuan_price: string
  stock: string
  /** 1 tax included, 0 otherwise */
  is_fee: NumText
  fa_price: string
  kong_price: string
  other_tuan_price: string
  sao_price: string
  get_date: string
  ok_date: string
  send_addr: string
  fee_desc: string
  goods_content: string
  company_info: string[] | string
}

export interface GrouperApplication {
  name: string
  /** `StoreType` */
  type: NumText
  grouper_name: string
  phone: string
  service_phone: string
  address: string
  zfb_name: string
  zfb_account: string
  /** image URLs joined with "," */
  content: string
}

/** 0 none, 1 in review, 2 approved, 3 rejected */
export type GrouperApplyState = NumText

export interface GrouperApplyInfo {
  is_apply?: GrouperApplyState
  grouper_protocol?: Html
  grouper_weixin?: string
}

export interface MonthEarnings {
  first_get_money?: Money
  second_get_money?: Money
  all_get_money?: Money
  date?: string
}

/**
 * `first_get_money`, `second_get_money` and `all_get_money` exist here and again inside
 * `now_month` and `last_month`. Reading the wrong level still compiles.
 */
export interface GrouperStatistics extends Row {
  all_get_money?: Money
  first_month_money?: Money
  first_get_money?: Money
  second_get_money?: Money
  grouper_num?: NumText
  month_get?: Money
  now_month?: MonthEarnings
  last_month?: MonthEarnings
}

/**
 * The names mislead: `type` carries the order's state and `status` the kind of sale. Shipped
 * distribution orders are type 2 with status 2, while paid ones are type 1 with status 2.
 */
export interface FundOrderParams {
  page: number
  /** the status tab: 0 all, 1 paid, 2 shipped, 3 finished, 4 cancelled */
  type: NumText
  /** 1 direct-sale orders, 2 distribution orders */
  status: NumText
}

/**
 * Commission is reported in two parts, `receipt_` and `complete_`, each with its own amount, rate
 * and validity value, so one part's validity says nothing about the other.
 */
export interface CommissionOrder {
  mobile?: string
  order_no?: string
  goods_image?: string
  goods_name?: string
  income_pay_money?: Money
  create_time?: string
  receipt_income_money?: Money
  receipt_income_rate?: string
  receipt_is_valid?: NumText
  complete_income_money?: Money
  complete_income_rate?: string
  complete_is_valid?: NumText
}

/**
 * `is_draw` has three states. A truthiness test would treat claimed (2) like claimable (1), so
 * compare with the exact code.
 */
export interface SalesIncentive {
  id?: number
  number?: Money
  current_number?: Money
  price?: Money
  /** 0 open, 1 claimable, 2 claimed */
  is_draw?: NumText
}

export interface GrouperRule {
  /** the rules picture */
  image?: string
}

/**
 * `is_accept` also needs an exact comparison, as both of its listed codes are truthy.
 */
export interface TaskRewards {
  settle_tip?: string
  group_data?: {
    id?: number
    has_order_price?: Money
    order_price?: Money
    has_first_order?: NumText
    first_order?: NumText
    reward_price?: Money
    /** 1 claimable, 2 claimed */
    is_accept?: NumText
  }[]
}

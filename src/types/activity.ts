// Lottery shopping with check-ins and rooms, flash sales, lucky buy, draw boards and points goods.
import type {
  Html,
  Id,
  Money,
  PageLimitParams,
  PagedList,
  PayParams,
  Query,
  Row,
  UserBrief,
} from './common'
import type { BannerItem, GoodsItem } from './goods'
import type { Flag, NumText } from './user'

/** A check-in room of one lottery-shopping activity. */
export interface RoomInfo {
  /** 0: no room */
  room_id?: number
  /** the six-digit room number */
  code?: string
  member_num?: number
  all_num?: number
  /** 1 open, 2 full, 3 the member is already in it */
  status?: number
  goods_id?: number
  luck_id?: number
  is_pay?: Flag
  exit_tips?: string
  member?: { id?: number; avater?: string; create_time?: string; user?: UserBrief }[]
}

export interface RoomCodeParams {
  /** the room number or a shared code as typed */
  code: string
}

export interface RoomIdParams {
  room_id: Id
}

/** Join by the number typed on the activity page, or a room found by the search. */
export type JoinRoomParams = RoomCodeParams | RoomIdParams

/** The ballot order preview of `actOrderDetail`. */
export interface BallotOrderPreview extends Row {
  list?: { image?: string; name?: string; fold_price?: Money; spec_name?: string }[]
  shipping_fee?: Money
  price?: Money
}

export type CreateActOrderParams = Query & { addr_id: string }

export interface PayOrderDrawParams extends PayParams {
  order_ballot_id: Id
}

export interface SeckillEntry {
  id?: number
  goods_id?: number
  title?: string
  start_time?: NumText
  status?: NumText
  seckill_type?: NumText
  seckill_type_message?: string
  is_room?: Flag
  order_id?: Id
  unreal_num?: NumText
  seckillGoods?: { image?: string; fold_price?: Money; refer_price?: Money }
}

export interface SeckillList extends PagedList<SeckillEntry> {
  bg_image?: string
}

/** Goods of an activity page: the flash sale, lucky buy. */
export interface ActivityGoodsRecord {
  image?: string
  name?: string
  spec_name?: string
  fold_price?: Money
  refer_price?: Money
  spec_id?: Id
}

export interface SeckillSignUp {
  bg_img?: string
  goods?: ActivityGoodsRecord
  content?: Html
  rule?: string
  protocol?: string
  seckill_number?: NumText
  is_apply?: NumText
  /** seconds until the start */
  countdown?: NumText
}

export interface SeckillInfo extends Row {
  bg_img?: string
  goods?: ActivityGoodsRecord
  rule?: string
  is_room?: Flag
  seckill_number?: NumText
  room_num?: NumText
  title?: string
  message?: string
  room_desc?: Html
  countdown?: NumText
  seckillStatus?: NumText
  is_win?: NumText
  order_id?: Id
  user_list?: { userInfo?: UserBrief; user?: UserBrief; create_time?: string }[]
}

export interface SeckillOutcome {
  /** 1 goods won, 2 red envelope won, 3 nothing */
  return_type?: NumText
  red_price?: Money
}

/** A prize of a draw board. */
export interface LotteryPrize {
  id?: number
  type?: NumText
  title?: string
}

export interface LotteryBoard {
  /** the banner: `img` on the flash-sale board, `bg_img` on the lucky-buy board */
  img?: string
  bg_img?: string
  list?: LotteryPrize[]
  /** chances left */
  number?: NumText
}

export interface LotteryDraw {
  /** the prize drawn */
  id?: number
  type?: NumText
  title?: string
}

export interface LuckRule {
  content?: Html
}

/** The check-in activity record of `luckInfo`. */
export interface LuckInfo extends Row {
  luck_must_time?: NumText
  luck_ok_time?: NumText
  luck_percent?: NumText
  chance?: {
    user?: { user_info?: UserBrief }[]
    ok_time?: NumText
    title?: string
    content?: string
  }
  check_info?: Row & {
    order_id?: Id
    is_join?: Flag
    is_check?: Flag
    now_time?: NumText
    /** the goods as ordered */
    goods?: CheckInOrderGoods
    /** the gift goods shown on the page */
    new_goods?: CheckInGiftGoods
  }
  /** seconds until the activity starts, and until it ends; 0 = none */
  act_start_time?: NumText
  act_end_time?: NumText
  is_wish_exchange?: NumText
  exchange_title?: string
  wish_cancel_tips?: string
  /** pictures: the exchange rules, the wish rule */
  luck_pact?: string
  wish_rule?: string
  is_select_send_order?: Flag
  wish_value?: NumText
  is_limit?: Flag
  limit_grade_name?: string
  luck_rate?: NumText
  wish_rate_content?: Html
  is_new_user?: Flag
  /** the newcomer guide's two pictures */
  new_luck?: string[]
  get_rate?: NumText
  /** points for one extra check-in chance */
  exchange_bonus?: NumText
  /** the member's available points */
  bonus?: NumText
  create_room_bonus?: NumText
  is_room_ok?: Flag
}

export interface CheckInOrderGoods {
  goods_name?: string
  goods_image?: string
  sku_name?: string
  official_price?: Money
}

export interface CheckInGiftGoods {
  goodsImage?: { img_url?: string }[]
  wish_value?: NumText
  refer_price?: Money
  name?: string
  detail?: string
  goods_spec_name?: string
  content?: Html
  goodsSpec?: { id?: number; spec_name?: string }[]
}

export interface LuckInResult {
  is_ok?: NumText
  is_alert_shop?: Flag
  open_shop_img?: string
  wish_value?: NumText
  code?: NumText
  daka_data?: { id?: number; name?: string }[]
  daka_id?: number
}

export interface SeckillListParams extends PageLimitParams {
  id: Id
}

export interface SeckillWinners extends Row {
  is_seckill?: Flag
  list?: {
    name?: string
    mobile?: string
    avatar?: string
    is_current?: Flag
    type?: NumText
    money?: Money
  }[]
  goods_count?: NumText
  red_count?: NumText
  room_win_img?: string
  room_not_win_img?: string
}

/** A draw of the outside lottery. */
export interface LottoDraw {
  number?: NumText
  red_1?: NumText
  red_2?: NumText
  red_3?: NumText
  red_4?: NumText
  red_5?: NumText
  blue_1?: NumText
  blue_2?: NumText
}

/** One number group: a red ball 1 to 35 and two different blue balls 1 to 12. */
export interface TicketGroup {
  red_1: number
  blue_1: number
  blue_2: number
}

export interface TicketActivity {
  bg_img?: string
  goods?: ActivityGoodsRecord
  rule?: { ticket_rule?: string }
  /** truthy: no more entries */
  is_apply?: NumText
  text1?: Html
  text2?: Html
  countdown?: { time?: NumText; content?: string }
  previous?: LottoDraw
}

export interface TicketEntry extends Row {
  order_id?: Id
  bg_img?: string
  goods?: ActivityGoodsRecord
  rule?: { ticket_rule?: string }
  ticketNum?: TicketGroup[]
  previous?: LottoDraw
  countdown?: { time?: NumText; content?: string }
  draw_info?: { content?: string }
  cancel_info?: { content?: string }
  cancel?: unknown
}

export interface TicketListParams {
  type_id: Id
  limit: number
}

export interface LuckyBuyEntry {
  id?: number
  goods_id?: number
  /** 0 no order yet, 1 waiting for payment or cancelling, otherwise taking part */
  order_status?: NumText
  goods?: GoodsItem
}

export interface TicketList {
  list?: LuckyBuyEntry[]
  banner?: BannerItem[]
  previous?: LottoDraw
  /** points shown as the price of every entry */
  bonus?: NumText
}

export interface TicketDrawResult extends LottoDraw {
  date_number?: NumText
  is_red_1?: NumText
  is_red_2?: NumText
  is_red_3?: NumText
  is_red_4?: NumText
  is_red_5?: NumText
  is_blue_1?: NumText
  is_blue_2?: NumText
  is_join?: NumText
  mine?: (TicketGroup & {
    is_red_1?: NumText
    is_blue_1?: NumText
    is_blue_2?: NumText
    is_reward?: Flag
  })[]
}

export interface SharedCode {
  userInfo?: UserBrief
  user?: UserBrief
  create_time?: string
  red_1?: NumText
  blue_1?: NumText
  blue_2?: NumText
  /** 1 active */
  status?: NumText
}

export interface BonusGift extends GoodsItem {
  goods?: GoodsItem
  /** the price in points */
  bonus?: NumText
}

export interface BonusGoods {
  bonus_rule?: Html
  banner?: string
  list?: PagedList<BonusGift>
}

export interface TicketPriceParams {
  type: NumText
  /** how many number groups */
  number: NumText
  spec_id: Id
  /** how many draws */
  period: NumText
}

export interface TicketPrice extends Row {
  price?: NumText
  period?: NumText
}

/** Lucky-buy payment; a GET that carries the pay password in its query. */
export interface PayTicketParams extends PayParams {
  type: NumText
  period: NumText
  spec_id: Id
  number: NumText
  /** the chosen `TicketGroup` records as JSON text */
  ticket_number: string
  address_id: Id
}

export interface MyQuota extends Row {
  bonus?: NumText
  max_level?: NumText
  luck_grade_rule?: Html
  level?: {
    level?: NumText
    level_name?: string
    experience?: NumText
    luck_rate?: NumText
    task?: { title?: string; content?: string; task?: NumText }[]
    next_info?: {
      name?: string
      experience?: NumText
      need_experience?: NumText
      luck_time?: NumText
      luck_rate?: NumText
    }
  }
}

export interface QuotaListParams {
  type: NumText
}

export interface QuotaLogEntry {
  title?: string
  change_quota?: NumText
  content?: string
  create_time?: string
}

/** The draw search result of `findLuck`. */
export interface DrawSearchResult {
  img?: string
  list?: {
    id?: number
    goods_id?: number
    title?: string
    is_join?: Flag
    goods?: { image?: string; refer_price?: Money; fold_price?: Money }
  }[]
}

export interface ExchangeBonusParams {
  /** the points to turn into check-in experience */
  bonus: NumText
}

export interface ExperienceLogEntry {
  goods_name?: string
  change_experience?: string
  type_name?: string
  create_time?: string
}

export interface ExchangeLuckParams {
  id: Id
  /** check-in chances to buy with points */
  luck_time: NumText
}

export interface WeekRedBox {
  luck_day?: NumText
  /** 0: still to be had */
  is_get?: Flag
}

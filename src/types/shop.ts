// The cloud shop, chain shops, the activity cloud shop and the customer-service contacts.
import type { Html, Id, Money, PageLimitParams, PayParams, Row, UserBrief } from './common'
import type { GoodsItem } from './goods'
import type { SubOrderItem } from './order'
import type { PayRecord } from './pay'
import type { Flag, NumText } from './user'

/** State of the owner's main shop: 1 opened, not activated; 2 activated; 3 experience shop. */
export type UserRole = NumText

/** Star level of a cloud shop, 1 to 6 (0 in an activation call means a restock). */
export type ShopLevel = NumText

export interface ServiceQr {
  title?: string
  /** a WeChat QR-code picture */
  img?: string
}

/** The result of `customerService`: [0] the service codes, [1] the finance code. */
export interface ServiceQrGroups {
  banner?: string
  list?: { list?: ServiceQr[] }[]
}

export interface CustomerServiceParams {
  /** a draw activity, from the red-envelope draw board */
  id?: Id
}

export interface KefuGroups {
  list?: { name?: string; list?: ServiceQr[] }[]
}

export interface KefuContacts {
  zs_kefu?: string
  mobile?: string
  rewards_kefu?: { img?: string }[]
  shequn_rewards?: Html[]
}

export interface OpenShopParams {
  /** the check-in activity the shop is opened from */
  act_luck_id: Id
}

export interface ChainShopEntry {
  chain_shop_id?: number
  chain_shop_no?: string
  shop_level?: ShopLevel
  level?: NumText
  segment_num?: NumText
  week_end_time?: string
  week_price?: Money
  handsel_balance?: Money
  yester_day_balance?: Money
  all_price?: Money
  is_stock?: NumText
  last_stock?: NumText
  is_open_consig?: Flag
  is_auto_renew?: Flag
}

/** The cloud-shop centre record of the main shop. */
export interface CloudShopCentre extends Row {
  user_role?: UserRole
  shop_level?: ShopLevel
  svip_level?: NumText
  segment_num?: NumText
  settle_day?: string
  is_stock?: NumText
  sale_price?: Money
  left_price?: Money
  unsettle_balance?: Money
  handsel_balance?: Money
  last_stock?: NumText
  yesterDayPrice?: Money
  allPrice?: Money
  is_open_svip_consig?: Flag
  is_auto_renew?: Flag
  is_return_deposit?: NumText
  handsel_price?: Money
  handsel_price_message?: string
  activation_prompt?: { is_pop?: Flag; rate?: NumText }
  is_new_invite?: Flag
  is_chain_shop_reserve?: Flag
  shopChain?: { is_pop?: Flag; rule?: string }
  chain_shop_activation?: { message?: string; is_activation?: Flag }
  shopMaoTai?: Row
  sixShopData?: Row
  christmas?: { is_open?: Flag; image?: string }
  shop_act?: { is_open?: Flag; image?: string }
  is_open_act_shop?: Flag
  /** the banner shown in place of the flash sale */
  shopFuLi?: string
  open_price?: Money
  end_time?: string
}

export interface ChainShopCentre {
  /** -1: the chain shops are not activated */
  status?: NumText
  list?: ChainShopEntry[]
}

export interface SettlePrompt {
  is_alert?: Flag
  end_time?: string
  money?: Money
}

export interface ShopLevelListParams {
  /** 1 for a chain shop */
  is_chain_shop?: NumText
}

export interface ShopLevelEntry {
  level_name?: string
  price?: Money
  is_activate?: Flag
  message?: string
}

export interface ShopLevelList {
  activate_time?: string
  list?: ShopLevelEntry[]
}

export interface ShopRule {
  shop_rule?: string
  level_rule?: string
}

/** An activation or restock payment. */
export interface PreChargeParams extends PayParams {
  /** the `ShopLevel` to activate, 0 for a restock */
  id: ShopLevel
  /** always empty */
  code: string
}

/** The result of an activation: the pay payload, and on code 1 what the activation granted. */
export interface ActivationResult extends PayRecord {
  wish_value?: NumText
  shop_act?: { is_pop?: Flag; goods?: Row }
  /** chain shops */
  is_fu_shop?: Flag
}

export interface ShopTypeParams {
  type: NumText
}

export interface BringOrder {
  /** 1 折扣商品, 2 打卡商品, 3 盲盒商品 */
  act_type?: NumText
  mobile?: string
  goods_image?: string
  order_no?: string
  goods_name?: string
  pay_money?: Money
  create_time?: string
  receipt_income_money?: Money
  receipt_income_rate?: string
  receipt_is_valid?: NumText
  complete_income_money?: Money
  complete_income_rate?: string
  complete_is_valid?: NumText
}

export interface SalesReward {
  id?: number
  title?: string
  price?: Money
  /** 0 target not met, 1 claimable, 2 claimed */
  is_draw?: NumText
}

export interface BringOrders {
  list?: { list?: BringOrder[] }
  raward_list?: SalesReward[]
}

export interface ConsigOrderParams {
  /** the chosen filter, 0 at first */
  type?: NumText
}

/** A goods line of the cloud shop's consignment and activity-shop orders. */
export interface ShopOrderLine {
  is_giveaway?: Flag
  virtual_mobile?: string
  goods_image?: string
  order_no?: string
  goods_name?: string
  purchase_price?: Money
  number?: NumText
  all_price?: Money
}

export interface ConsigOrder extends ShopOrderLine {
  create_time?: string
}

/** A consignment order list with its totals record. */
export interface ConsigOrders extends Row {
  list?: ConsigOrder[]
  close_data?: string[]
}

export interface ShopPayTypeParams {
  type: 'shop'
}

export interface CatalogueGoods {
  image?: string
  name?: string
  purchase_price?: Money
  refer_price?: Money
  gross_profit?: Money
}

export interface OpenShopIntro {
  svip_content?: Html
  image?: string
  banner_image?: string
}

export interface StockGoods {
  image?: string
  name?: string
  goods_spec_name?: string
  purchase_price?: Money
}

export interface StockEntry {
  goods?: StockGoods
  last_stock?: NumText
  is_giveaway?: Flag
  giveaway_title?: string
}

export interface StockList {
  all_price?: Money
  list?: StockEntry[]
}

export interface SelfMentionParams {
  ship_people: string
  ship_phone: string
  ship_address: string
}

export interface HandselParams extends PayParams {
  code: string
}

export interface PickupRecord {
  id?: number
  goods?: StockGoods
  number?: NumText
  all_price?: Money
  is_giveaway?: Flag
  giveaway_title?: string
}

export interface Shipment {
  ship_info?: {
    is_send?: Flag
    ship_people?: string
    ship_phone?: string
    ship_address?: string
    logistics_name?: string
    logistics_number?: string
    create_time?: NumText
  }
  list?: { goods?: StockGoods; number?: NumText }[]
}

export interface DirectOrder {
  is_giveaway?: Flag
  user?: UserBrief
  orderGoods?: { goods_image?: string; goods_name?: string }
  order_no?: string
  pay_money?: Money
  create_time?: string
}

export interface DirectOrders {
  list?: DirectOrder[]
  shop_direct_rate?: string
}

export interface ShopNoParams {
  shop_no: string
}

export interface FriendShop {
  user_info?: {
    desc?: string
    avatar?: string
    nickname?: string
    bring_day?: string
    all_price?: Money
    consignment_price?: Money
  }
  goods_list?: GoodsItem[]
}

/** A cloud shop opened under a partner. */
export interface DownlineShop {
  avater?: string
  nickname?: string
  mobile?: string
  open_shop_time?: string
  shop_level?: ShopLevel
  svip_level?: NumText
  segment_num?: NumText
}

export interface DirectorOrderParams extends PageLimitParams {
  /** 1 direct, 2 indirect, 3 cloud shops */
  type: NumText
  /** 1 in progress, 2 finished */
  status: NumText
}

export interface DirectorOrders extends Row {
  /** address of the rules image */
  rule?: string
  list?: (SubOrderItem | DownlineShop)[]
}

export interface FinanceAccounts {
  name?: string
  account?: string
  phone?: string
  wx?: string
}

export interface DirectorTeamParams {
  /** 1 all, 2 BD, 3 group leaders, 4 cloud shops */
  type: NumText
  limit: number
}

export interface DirectorTeamMember {
  avater?: string
  nickname?: string
  mobile?: string
  data?: {
    user_count?: NumText
    grouper_count?: NumText
    shop_count?: NumText
    order_count?: NumText
  }
  shop_title?: string
  open_shop_time?: string
}

export interface AwardLogParams extends PageLimitParams {
  /** 1 opened, 2 activated shops */
  type: NumText
}

export interface AwardLog extends Row {
  message_1?: string
  message_2?: string
  list?: { avater?: string; mobile?: string; create_time?: string; price?: Money }[]
}

/** A chain-shop activation. */
export interface ChainShopOpenParams extends PayParams {
  id: ShopLevel
}

export interface ShopFilter {
  /** 1 the main shop, other values a chain shop */
  type?: NumText
  title?: string
  open_time?: string
  id?: number
}

export interface ChainSettleParams {
  type: NumText
  /** the chain shop */
  id: Id
}

/** 0 missed, 1 won, 2 sold out */
export interface SeckillGrab {
  return_type?: NumText
}

export interface OwnerSeckill extends Row {
  is_show?: Flag
  /** 1 not started, 2 running, 3 ended, 4 won and to be paid */
  seckill_status?: NumText
  countdown?: NumText
  seckill_info?: { id?: number; goods?: { image?: string; name?: string; fold_price?: Money } }
  order_id?: Id
  rule?: string
  lottery_list?: { mobile?: string }[]
}

export interface ShopProtocolParams {
  /** 1 fetch the new agreement, 2 agree to it */
  type: NumText
}

export interface ActShopOffer {
  all_price?: Money
  act_info?: { id?: number; price?: Money; rule?: string }
  list?: {
    goods?: StockGoods
    stock?: NumText
    all_price?: Money
    is_giveaway?: Flag
    giveaway_title?: string
  }[]
}

export interface ActOpenShopParams extends PayParams {
  /** always empty */
  code: string
  /** the offer's `act_info` id */
  id: Id
  act_luck_id: Id
}

export interface ActShopCentre {
  info?: {
    day_time?: NumText
    settle_time?: string
    balance?: Money
    rate?: string
    all_balance?: Money
    principal?: Money
    last_stock?: NumText
  }
  team?: {
    list?: { type?: NumText; userInfo?: UserBrief }[]
    team_rate?: string
    message?: string
  }
  rule?: string
}

export interface TeamCodeParams {
  /** the code of a team to join */
  code: string
}

export interface LimitParams {
  limit: number
}

export interface ActShopOrder extends ShopOrderLine {
  order_time?: string
  all_income_price?: Money
  income_rate?: string
}

export interface ActShopConditions {
  status?: NumText
  is_par?: Flag
  rule?: string
  goods?: {
    id?: number
    goods_id?: number
    goods?: { image?: string; name?: string; fold_price?: Money }
  }
}

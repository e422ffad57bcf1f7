// Goods, goods lists and the records of the home area.
import type { Html, Id, Money, PageLimitParams, Row } from './common'
import type { Flag, NumText } from './user'

/** One goods of a goods list. */
export interface GoodsItem {
  id?: number
  name?: string
  image?: string
  fold_price?: Money
  refer_price?: Money
  /** wish value earned by buying; 0 or missing shows nothing */
  wish_value?: NumText
  all_sale?: NumText
  stock?: NumText
}

/** A banner: a picture and a page route with its query ("" leads nowhere). */
export interface BannerItem {
  img?: string
  link?: string
}

export interface SpecValue {
  spec_value_id: number
  spec_value_name: string
}

/** One spec row of a goods record. */
export interface SpecData {
  spec_name: string
  items: SpecValue[]
}

/** One SKU of a goods record. */
export interface GoodsSpec {
  /** the SKU id, sent on as `spec_value_id` */
  id: number
  /** the chosen spec value ids, ascending, joined with "_" ("" for goods without specs) */
  spec_data: string
  spec_name?: string
  refer_price?: Money
  fold_price?: Money
  vip_fold_price?: Money
  commission?: Money
}

/** The goods record of `goodsInfo`. */
export interface GoodsDetail {
  name?: string
  image?: string
  goodsImage?: { img_url?: string }[]
  fold_price?: Money
  refer_price?: Money
  vip_fold_price?: Money
  /** `bonus` is the price in points */
  bonus?: { bonus?: NumText }
  wish_value?: NumText
  detail?: string
  content?: Html
  send_tips?: string
  send_date?: string
  goodsTags?: { tags_name?: string }[]
  act_type?: NumText
  specData?: SpecData[]
  goodsSpec?: GoodsSpec[]
}

export interface GoodsInfoParams {
  id: Id
  /** 1 for a points purchase */
  is_bonus?: NumText
}

export interface GoodsListParams extends PageLimitParams {
  /** category, 0 (or left out) for all */
  type_id?: Id
  /** 12 on the self-run goods page */
  act_type?: NumText
}

/** A goods category with its second level. */
export interface GoodsType {
  id: number
  type_name: string
  child?: GoodsType[]
}

export interface SearchGoodsParams {
  search_key: string
}

export interface SearchPopular {
  /** popular search words */
  list?: string[]
}

/** A gift of a check-in activity that wish value or invitations unlock. */
export interface WishGoods {
  /** the check-in activity */
  id?: number
  goods_id?: number
  goods?: { name?: string; image?: string; all_sales?: NumText }
  wish_value?: NumText
  wish_content?: string
  shop_content?: string
  invite_user?: { assets?: { avater?: string } }[]
  invite_title?: string
  invite_content?: string
}

export interface WishGoodsParams {
  /** 1: the invite list */
  wish_new?: NumText
  /** 1: the cloud-shop list */
  is_shop?: NumText
}

export interface WishLogEntry {
  title?: string
  change_value?: NumText
  create_time?: string
  after_value?: NumText
}

export interface WishCodeParams {
  wish_code: string
}

/** The entry of an activity goods list: a goods record of its own or nested under `goods`. */
export interface ActivityGoods extends GoodsItem {
  goods_id?: number
  is_join?: Flag
  /** the member level the goods are reserved for, 0 none */
  limit_grade?: NumText
  /** 1: reserved for cloud-shop owners */
  is_shop?: Flag
  bonus?: NumText
  goods?: GoodsItem & { all_sales?: NumText }
}

export interface ActivityGoodsParams {
  /** the chosen category, -2 when the page opens */
  type_id: Id
  page: number
}

export interface ActivityGoodsList {
  /** the banner picture */
  adv?: string
  goods?: ActivityGoods[]
}

export interface LeaderBoard extends Row {
  is_end?: Flag
  end_time?: string
  rule?: Html
  prize?: { image?: string }[]
  list?: { avater?: string; nickname?: string; count?: NumText; sort?: NumText }[]
}

/** Goods of the newcomer welfare tiers. */
export interface NewUserTier {
  is_ok?: NumText
  list?: ActivityGoods[]
}

export interface NewUserList {
  luck_list?: { user?: { mobile?: string } }[]
  article_id?: Id
  new_user_bg?: string
  new_user_rule?: string
  one?: Row
  two?: NewUserTier
  three?: NewUserTier
  four?: NewUserTier
}

export interface HomeAlter {
  /** 1 offers the newcomer pop-up */
  is_show?: Flag
}

export interface NewKefuInfo extends Row {
  is_open_new?: Flag
  /** the service QR picture */
  open_img?: string
  message?: string[]
}

/** A category of the Taobao-coupon goods. */
export interface CouponCategory {
  id?: number
  title?: string
  img?: string
}

/** A Taobao-coupon goods. */
export interface CouponGoods {
  tao_id?: Id
  title?: string
  tao_title?: string
  pict_url?: string
  /** image URLs joined by "|" */
  small_images?: string
  size?: Money
  coupon_info_money?: Money
  quanhou_jiage?: Money
  jianjie?: Html
}

export interface TypeApiParams {
  type: Id
  page: number
  page_size: number
}

export interface TypeApiPage {
  /** fewer than the page size means the last page */
  content?: CouponGoods[]
}

export interface TklParams {
  tao_id: Id
}

export interface Tkl {
  /** the Taobao share code */
  tkl?: string
}

export interface NewUserWelfare {
  one?: {
    goods?: {
      id?: number
      goods_id?: number
      title?: string
      wish_value?: NumText
      goods?: { image?: string; refer_price?: Money }
    }[]
  }
  new_kefu?: { open_img?: string; message?: string[] }
}

export interface NewcomerGoods {
  id?: number
  image?: string
  name?: string
  wish_value?: NumText
  fold_price?: Money
  stock?: NumText
  wish_goods?: {
    id?: number
    goods_id?: number
    goods?: { image?: string }
    title?: string
    get_day?: string
    wish_value?: NumText
    stock?: NumText
  }[]
}

export interface NewUserGoods extends Row {
  bg_img?: string
  wish_why_select_us?: string
  wish_content?: string
  shop_content?: string
  luck_rule?: string
  wish_goods_img?: string
  wish_goods_video?: string
  about_refund?: string
  one_goods?: { list?: NewcomerGoods[] }
  super_goods?: { list?: NewcomerGoods[] }
}

/** The home record of `homeIndex`. */
export interface HomeIndex extends Row {
  banner?: BannerItem[]
  self_goods?: { title?: string; sub_title?: string; goods?: GoodsItem[] }
  exchange_goods?: { title?: string; sub_title?: string; goods?: WishGoods[] }
  grouper?: {
    is_open?: Flag
    data?: { content?: string; grouper_name?: string; service_phone?: string; address?: string }
  }
  shop_act?: { is_open?: Flag; img?: string }
}

export interface ComplaintParams {
  content: string
  /** the service contact */
  complaint_id: Id
}

export interface PartnerStoreParams {
  /** the tab */
  type: NumText
  limit: number
}

export interface PartnerStore {
  grouper_name?: string
  service_phone?: string
  address?: string
  /** photo URL */
  content?: string
}

// Store pickup, for the buyer and for the store owner.
import type { Id, Money, PageLimitParams, PayParams } from './common'
import type { Flag, NumText } from './user'

/** 1 tea store, 2 liquor store, 3 tea and liquor store */
export type StoreType = NumText

/** The owner's store, the result of `getCenter`. */
export interface StoreCentre {
  grouper_id?: number
  grouper_no?: string
  name?: string
  address?: string
  /** picture addresses joined with ","; the first is the store picture */
  avatar?: string
  type?: StoreType
  all_price?: Money
  freeze_price?: Money
  wait_pay_count?: NumText
  receipt_count?: NumText
  finish_count?: NumText
  refund_count?: NumText
  wait_pick_up_count?: NumText
  picked_up_count?: NumText
  author_count?: NumText
  qr_code?: string
  goods_list?: StoreGoods[]
}

/** A goods card of a store or of a friend's cloud shop. */
export interface StoreGoods {
  goods_id?: number
  goods?: {
    image?: string
    name?: string
    wish_value?: NumText
    fold_price?: Money
    refer_price?: Money
  }
  sale?: NumText
  stock?: NumText
}

export interface StoreOrderListParams extends PageLimitParams {
  /** the list tab */
  type: NumText
}

export interface StoreOrder {
  id?: number
  order_no?: string
  create_time?: string
  time_message?: string
  grouper_price?: Money
  orderGoods?: {
    goods_image?: string
    goods_name?: string
    pay_money?: Money
    sku_name?: string
    goods_num?: NumText
  }
}

export interface StaffAuthorizeParams {
  /** 1 grants, 2 withdraws access */
  type: NumText
  mobile: string
}

export interface StaffAccount {
  avater?: string
  nickname?: string
  mobile?: string
}

export interface PickUpOrderParams {
  /** 1 awaiting pickup, 2 picked up */
  type: NumText
  /** the number typed by the owner */
  order_no?: string
}

export interface PickUpOrders {
  list?: StoreOrder[]
  /** the customer-service number */
  server_mobile?: string
}

export interface SelectGrouperParams {
  /** the name to search; left out for all stores */
  name?: string
}

export interface PickupStore {
  /** sent back as `grouper_id` */
  id?: number
  grouper_name?: string
  service_phone?: string
  address?: string
  /** 0 not reserved, 1 reserved */
  reserve_type?: Flag
}

/** Courier delivery, paying the freight. */
export interface SendByCourierParams extends PayParams {
  /** the order */
  id: Id
  type: 1
}

/** Store pickup on a chosen day. */
export interface SendToStoreParams {
  /** the order */
  id: Id
  type: 2
  grouper_id: Id
  /** the chosen day, seconds */
  select_send_time: NumText
}

export type SelectSendTypeParams = SendByCourierParams | SendToStoreParams

export interface PickUpParams {
  order_id: Id
  /** the pickup code */
  code: string
}

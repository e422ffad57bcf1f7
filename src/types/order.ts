// Orders: preview, creation, the order record, check-in orders and downline orders.
import type { Html, Id, Money, PageLimitParams, PayParams, Row } from './common'
import type { Flag, NumText } from './user'

/** `order_type`: the order kind 1 to 18 (1 普通订单 ... 18 云店抢购订单). */
export type OrderType = NumText

/** The list code of the order list tabs and of the order detail (0 全部, 1 待支付, ... 13 打卡中). */
export type OrderListType = NumText

/** `order_status`: -1 cancelled, 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 received, 5 completed */
export type OrderStatus = NumText

export interface OrderGoods {
  goods_id?: number
  sku_id?: number
  goods_image?: string
  goods_name?: string
  sku_name?: string
  goods_num?: NumText
  official_price?: Money
  goods_price?: Money
  pay_money?: Money
}

export interface OrderShip {
  ship_people?: string
  ship_phone?: string
  ship_address?: string
  logistics_name?: string
  logistics_number?: string
}

export interface OrderDeduct {
  deduct_bonus?: NumText
  deduct_money?: Money
}

/** One order as `orderInfo` returns it and `orderList` lists it. Times are seconds. */
export interface OrderInfo {
  id?: number
  order_no?: string
  order_type?: OrderType
  act_id?: number
  is_virtual?: Flag
  is_clock?: Flag
  order_status?: OrderStatus
  order_status_message?: string
  orderLog?: { time_name?: string; create_time?: NumText }[]
  create_time?: NumText
  pay_time?: NumText
  /** the pay method as a text, "未支付" while unpaid */
  pay_type?: string
  mature_time?: NumText
  auto_receipt_time?: NumText
  auto_complete_time?: NumText
  send_time?: string
  is_cancel_refund?: Flag
  refund_time?: NumText
  order_money?: Money
  pay_money?: Money
  wait_pay_money?: Money
  shipping_fee?: Money
  coupon_money?: Money
  bonus?: NumText
  wish_value?: NumText
  is_bonus_deduct?: Flag
  orderDeduct?: OrderDeduct
  postage?: Money
  orderGoods?: OrderGoods
  orderShip?: OrderShip
  is_select_send_order?: Flag
  select_send_type?: NumText
  grouperInfo?: { code?: string; grouper_name?: string; service_phone?: string; address?: string }
  grouper_type?: NumText
  /** 0 cannot be cancelled, 1 can (unpaid), 2 can with a refund */
  is_can_order?: NumText
  cancel_message?: string
  is_receipt?: Flag
  is_complete?: Flag
  is_reward?: Flag
  is_edit_addr?: Flag
  is_can_refund?: Flag
  is_can_refund_type?: NumText
  refund_id?: number
}

/** The price breakdown of a created order. */
export interface PayMoneyDetail {
  refer_price?: Money
  goods_price?: Money
  deduct_bonus?: NumText
  coupon_price?: Money
  shipping_fee?: Money
  pay_price?: Money
}

/** The result of creating an order, handed to a pay sheet. */
export interface CreatedOrder {
  /** for draw orders a record whose `one` is the id */
  order_id?: Id | { one?: Id }
  order_no?: string
  pay_money_detail?: PayMoneyDetail
  coupon_money?: Money
  is_bonus_deduct?: Flag
  orderDeduct?: OrderDeduct
  order_ballot_id?: Id
}

export interface CreateOrderParams {
  /** the chosen SKU */
  spec_value_id: Id
  addr_id: Id
  logistics_id?: Id
  /** points used */
  bonus?: NumText
  coupon_id?: Id
  /** 1 for a check-in purchase */
  is_clock?: NumText
  /** 2 with a check-in purchase */
  clock_type?: NumText
  red_1?: NumText
  blue_1?: NumText
  blue_2?: NumText
  /** the pickup store */
  grouper_id?: Id
  /** 1 for a points purchase */
  is_bonus?: NumText
}

export interface CreateGoodsParams extends CreateOrderParams {
  /** the cloud shop bought through */
  shop_no: string
}

export interface OrderPreviewParams {
  spec_value_id: Id
  /** 1 for a points purchase */
  is_bonus?: NumText
}

/** The order preview of one SKU. */
export interface OrderPreview extends Row {
  id?: number
  spec_name?: string
  refer_price?: Money
  fold_price?: Money
  vip_fold_price?: Money
  image?: string
  bonus?: { bonus?: NumText }
  task_amount?: Money
  logistics?: { id?: number; logistics_name?: string; extra_postage?: Money }[]
  goodsInfo?: {
    name?: string
    goods_image?: string
    postage?: Money
    is_to_pay?: Flag
    is_virtual?: Flag
    is_act?: NumText
    act_type?: NumText
    is_clock?: Flag
    bonus?: NumText
    max_deduct_bonus?: NumText
  }
}

export interface PayPriceParams {
  spec_value_id: Id
  logistics_id?: Id
  bonus?: NumText
  coupon_id?: Id
  is_clock?: NumText
  is_bring?: NumText
}

export interface PayOrderParams extends PayParams {
  order_id: Id
  /** sent by the cloud-shop sheet only, always empty */
  code?: string
}

export interface CancelOrderParams {
  order_id: Id
  /** left out for activity orders */
  type?: NumText
}

export interface OrderInfoParams {
  order_id: Id
  type: OrderListType
}

export interface OrderListParams extends PageLimitParams {
  type: OrderListType
  is_offline: NumText
}

export interface EditShipParams extends OrderShip {
  order_id: Id
  ship_people: string
  ship_phone: string
  ship_address: string
}

/** Tracking of a shipment or of a return. */
export interface LogisticsTrace extends Row {
  logistics_name?: string
  logistics_number?: string
  logistics_list?: { context?: string; time?: string }[]
}

export interface PaySuccessParams {
  order_id: Id
  /** 1 for a ballot order */
  is_ballot?: NumText
}

export interface PaySuccessInfo extends Row {
  pay_money?: Money
  order_no?: string
  /** seconds */
  pay_time?: NumText
  /** a pay-type code */
  pay_type?: NumText
  is_open?: Flag
  open_title?: string
}

export interface VirtualOrder {
  order_no?: string
  create_time?: NumText
  is_add_kefu?: Flag
  orderGoods?: OrderGoods
  orderLog?: { time_name?: string; create_time?: NumText }[]
  /** values separated by "," */
  orderVirtualCard?: { card_number?: string; card_password?: string }
}

/** The badge counts of the personal centre's order shortcuts. */
export interface OrderListCount {
  stay_pay_count?: number
  ballot_count?: number
  pay_count?: number
  ship_count?: number
  receipt_count?: number
  offline_count?: number
}

export interface ClockCenter {
  clock_price?: Money
  today_clock?: Flag
  number?: NumText
}

export interface ClockRule {
  is_open_shop?: Flag
  return_price?: Money
  vip_return_price?: Money
  rule?: string[]
}

/** The open-shop offer made instead of a cancellation. */
export interface OpenShopHint extends Row {
  /** 1 makes the offer */
  status?: NumText
  title?: Html
  conten?: Html
}

export interface InvitedUserOrder {
  order_no?: string
  orderGoods?: OrderGoods
}

export interface ExchangeRecord {
  goodsInfo?: { order_no?: string }
  create_time?: string
  number?: NumText
  price?: Money
}

export interface ClockProtocol {
  protocol?: Html
}

export interface OrderTypeParams {
  order_id: Id
  type: NumText
}

export interface FirstOrderAdv {
  is_alert?: Flag
  title?: string
  img?: string
}

export interface OrderNoParams {
  order_no: string
}

export interface OrderAuditParams {
  order_id: Id
  /** 1 agree, 2 refuse with `remark` */
  type: NumText
  remark?: string
}

/** One order of a downline list. */
export interface SubOrderItem {
  mobile?: string
  order_no?: string
  goods_image?: string
  goods_name?: string
  order_pay_money?: Money
  create_time?: string
  order_type?: OrderType
  order_type_message?: string
  luckInfo?: { luck_num?: NumText; need_luck_num?: NumText }
  income_money?: Money
}

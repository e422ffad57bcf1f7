// After-sale: refusals, returns, exchanges and their shipments.
import type { Id, Money, Row } from './common'
import type { OrderGoods } from './order'
import type { NumText } from './user'

export interface RefundsListParams {
  /** 1 in progress, 2 finished */
  type: NumText
  page: number
}

export interface AfterSaleRequest {
  /** passed on as `refund_id` */
  id?: number
  refund_no?: string
  message?: string
  orderGoods?: OrderGoods
  /** not 0: the buyer is to enter the return shipment */
  ship?: NumText
  /** 1: the buyer is to confirm receipt of the exchanged goods */
  receipt?: NumText
}

export interface RefundOrderParams {
  order_id: Id
  type: NumText
}

/** The order that a new request concerns. */
export interface AfterSaleOrder {
  order_no?: string
  image?: string
  goods_name?: string
  sku_name?: string
  refund_price?: Money
}

export interface ReturnAddress {
  id?: number
  name?: string
  mobile?: string
  addr?: string
}

export interface ReturnCarrier {
  id?: number
  logistics_name?: string
}

export interface RefusalParams {
  order_id: Id
  /** the uploaded image URLs joined with "," */
  img: string
  refund_reason: string
  /** "1" refund, "2" exchange of damaged goods */
  type: '1' | '2'
}

export interface RefundReasonParams {
  order_id: Id
  refund_reason: string
}

/** The return shipment; each field is the empty text while not given. */
export interface WriteLogisticsParams {
  refund_id: Id
  logistics_number: string
  logistics_id: Id
  addr_id: Id
}

export interface RefundIdParams {
  refund_id: Id
}

export interface AfterSaleDetail extends Row {
  status_message?: string
  order_no?: string
  image?: string
  goods_name?: string
  sku_name?: string
  /** 2: nothing is paid back */
  refusal_type?: NumText
  refund_price?: Money
  refund_log?: { status_message?: string; create_time?: NumText }[]
  refund_ship_info?: Row
}

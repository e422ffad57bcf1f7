// What the pay-success page asks and shows.
import { withoutSessionNames } from '@/api/define'
import { routeUrl } from '@/kit/page'
import { textOf } from '@/kit/values'
import { format, payType } from '@/utils/filters'
import type { Query } from '@/types/common'
import type { PaySuccessInfo, PaySuccessParams } from '@/types/order'

export const HOME_TAB = '/pages/index/index'
export const ORDER_DETAIL = '/pages/order/punch-orderDetail'
/** The `type` of a draw order paid through the older pay sheet. */
export const DRAW_ORDER = 'draw2'

/** The query as it came, without the session's names; a draw order adds `is_ballot`. */
export function paySuccessParams(query: Query): PaySuccessParams {
  const params: PaySuccessParams & Query = {
    ...withoutSessionNames(query),
    order_id: query.order_id ?? '',
  }
  if (query.type === DRAW_ORDER) params.is_ballot = 1
  return params
}

/** Seconds since the epoch in local time, without leading zeros: "2023-3-5 9:7:2". */
export function payTimeText(seconds: unknown): string {
  if (typeof seconds !== 'number' && typeof seconds !== 'string') return ''
  return format(seconds, 'yyyy-M-d h:m:s')
}

export interface SummaryView {
  money: string
  orderNo: string
  time: string
  payName: string
}

export function summaryOf(info: PaySuccessInfo | undefined): SummaryView {
  const record: PaySuccessInfo = info && typeof info === 'object' ? info : {}
  return {
    money: textOf(record.pay_money),
    orderNo: textOf(record.order_no),
    time: payTimeText(record.pay_time),
    payName: payType(record.pay_type),
  }
}

export const orderDetailUrl = (orderId: string) =>
  routeUrl(ORDER_DETAIL, { order_id: orderId, type: 2 })

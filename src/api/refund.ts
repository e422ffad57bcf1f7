// After-sale: requests, returns, exchanges and their shipments.
import type {
  AfterSaleDetail,
  AfterSaleOrder,
  AfterSaleRequest,
  LogisticsTrace,
  NoParams,
  PagedList,
  Query,
  RefundIdParams,
  RefundOrderParams,
  RefundReasonParams,
  RefundsListParams,
  RefusalParams,
  ReturnAddress,
  ReturnCarrier,
  WriteLogisticsParams,
} from '@/types'
import { call, forwarded } from './define'

/**
 * The result is a PagedList, not the List that other modules' list calls give, so do not assume
 * the same paging fields.
 */
export const getRefundsList = call<RefundsListParams, PagedList<AfterSaleRequest>>(
  'POST',
  '/api/Refund/get_refunds_list',
)
export const getOrderInfo = call<RefundOrderParams, AfterSaleOrder>(
  'POST',
  '/api/Refund/get_order_info',
)
export const getCompanyAddress = call<NoParams, ReturnAddress[]>(
  'GET',
  '/api/Refund/get_company_address',
)
/**
 * Lists the carriers for a return; the trace of a parcel comes from getLogisticsInfo2.
 */
export const getLogistics = call<NoParams, ReturnCarrier[]>('GET', '/api/Refund/get_logistics')
export const refusal = call<RefusalParams>('POST', '/api/Refund/refusal')
/**
 * Takes the same parameter type as exchange, so the compiler cannot notice one being called for
 * the other.
 */
export const refunds = call<RefundReasonParams>('POST', '/api/Refund/refunds')
export const exchange = call<RefundReasonParams>('POST', '/api/Refund/exchange')
export const closeRefund = call('POST', '/api/refund/close_refund')
export const completeRefund = call('POST', '/api/refund/complete_refund')
export const writeLogistics = call<WriteLogisticsParams>('POST', '/api/Refund/write_logistics')
export const getRefundsInfo = call<RefundIdParams, AfterSaleDetail>(
  'POST',
  '/api/Refund/get_refunds_info',
)
export const completeReceipt = call<RefundIdParams>('POST', '/api/Refund/complete_receipt')
/**
 * Same result type as getLogisticsInfo of the order module but a different path; the differing
 * names let both be imported side by side.
 */
export const getLogisticsInfo2 = forwarded<Query, LogisticsTrace>(
  'POST',
  '/api/refund/get_logistics_info',
)

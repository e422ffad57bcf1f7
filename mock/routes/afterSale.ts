// After-sale of the fake backend: new requests, the request list, shipments back, details.
import { api, fail, ok } from '../envelope'
import { text } from '../data/memberState'
import {
  refundDetail,
  refundOrder,
  refundPage,
  returnAddresses,
  returnCarriers,
} from '../data/afterSale'

/**
 * A value of spaces alone counts as not given.
 */
const asked = (value: Parameters<typeof text>[0]) => text(value).trim() !== ''

/**
 * The refunds, exchange and complete_receipt calls answer success without writing any record, so
 * the list and details read the same after them.
 */
export const routes = [
  api('POST', '/api/Refund/get_order_info', (params) => ok(refundOrder(text(params.order_id)))),

  api('POST', '/api/Refund/refusal', (params) => {
    // The picture is judged before the reason, so a request lacking both hears about the picture
    // first.
    if (!asked(params.img)) return fail(0, '请上传说明图片')
    if (!['1', '2'].includes(text(params.type))) return fail(0, '请选择拒绝原因')
    return ok({}, '申请成功')
  }),
  api('POST', '/api/Refund/refunds', () => ok({}, '申请成功')),
  api('POST', '/api/Refund/exchange', () => ok({}, '申请成功')),

  api('POST', '/api/Refund/get_refunds_list', (params) =>
    ok(refundPage(text(params.type), Number.parseInt(text(params.page), 10) || 1)),
  ),
  api('POST', '/api/Refund/complete_receipt', () => ok({}, '确认收货成功')),

  api('GET', '/api/Refund/get_company_address', () => ok(returnAddresses)),
  api('GET', '/api/Refund/get_logistics', () => ok(returnCarriers)),
  api('POST', '/api/Refund/write_logistics', (params) => {
    // The checks stop at the first missing field: carrier, then number, then return address.
    // Nothing is stored on success.
    if (!asked(params.logistics_id)) return fail(0, '请选择物流公司')
    if (!asked(params.logistics_number)) return fail(0, '请输入物流单号')
    if (!asked(params.addr_id)) return fail(0, '请选择退回地址')
    return ok({}, '提交成功')
  }),

  api('POST', '/api/Refund/get_refunds_info', (params) => {
    // A request id with no detail becomes a failure reply rather than an empty success.
    const detail = refundDetail(text(params.refund_id))
    return detail ? ok(detail) : fail(0, '售后信息不存在')
  }),
]

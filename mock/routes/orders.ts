// The order pages of the fake backend: the member's orders (those checkout creates among them)
// with their list, detail, actions and payment, check-ins, pickup stores, card codes, tracking,
// the exchange record and the downline orders. Every call needs a signed-in member.
import { api, fail, ok, type Reply } from '../envelope'
import { db } from '../db'
import type { LoggedParam, Params } from '../log'
import type { Account } from '../data/login'
import type { MockOrder } from '../data/orders'
import { memberApi, ownedBy } from '../session'
import { payReply } from './pay'

const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')
const state = () => db.orders

/** The member's own orders, newest first. */
export const ordersOf = (member: Account) => state().list.filter((o) => ownedBy(member, o.owner))

/** The member's order `id`, if it is theirs. */
export const ownOrder = (member: Account, id: string) =>
  ordersOf(member).find((o) => String(o.id) === id)

/** One page of a list by `page` and `limit`. */
function page<T>(list: T[], params: Params) {
  const n = Math.max(1, Number(text(params.page)) || 1)
  const size = Math.max(1, Number(text(params.limit)) || 10)
  return ok({ list: list.slice((n - 1) * size, n * size) })
}

/** Which orders a list code shows. */
function inList(order: MockOrder, type: number): boolean {
  const status = Number(order.order_status)
  const activity = Number(order.act_id) > 0
  switch (type) {
    case 0:
      return true
    case 1:
      return status === 1
    case 2:
      return status === 2 && !activity
    case 3:
      return status === 3
    case 4:
      return status === 4 && !order.after_sale
    case 5:
      return status === 5
    case 6:
      return status === -1
    case 8:
      return order.after_sale === 1
    case 12:
      return status === 2 && activity
    default:
      return false
  }
}

/** The member's order named by a call, or the failure the backend gives for none. */
function withOrder(member: Account, id: string, act: (order: MockOrder) => Reply) {
  const order = ownOrder(member, id)
  return order ? act(order) : fail(0, '订单不存在')
}

function settle(order: MockOrder, status: number, message: string, fields: Partial<MockOrder>) {
  Object.assign(order, { order_status: status, order_status_message: message, ...fields })
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Notes how a pay call went for the order, for its pay-success summary. */
function notePayment(order: MockOrder, params: Params) {
  const payType = text(params.pay_type)
  if (['1', '2', '3', '5'].includes(payType)) Object.assign(order, { pay_type: payType })
}

/**
 * Pays the member's order: a balance payment takes what the order still owes from the balance
 * and moves it on to 待发货. An order the order pages do not hold is answered as any pay call.
 */
function payOrder(member: Account, params: Params): Reply {
  const id = text(params.order_id)
  const order = ownOrder(member, id)
  if (!order) return payReply(id, params)
  if (Number(order.order_status) !== 1) return fail(0, '该订单不能支付')
  const reply = payReply(
    id,
    params,
    () =>
      settle(order, 2, '待发货', {
        is_can_order: 0,
        pay_money: order.wait_pay_money,
        wait_pay_money: '0.00',
        pay_time: nowSeconds(),
      }),
    String(order.wait_pay_money ?? '0'),
  )
  if (reply && 'code' in reply && reply.code === 1) notePayment(order, params)
  return reply
}

/** The courier freight of an order awaiting its delivery choice, paid like an order. */
function payFreight(member: Account, params: Params): Reply {
  const id = text(params.id)
  const order = ownOrder(member, id)
  if (!order) return payReply(id, params)
  return payReply(
    id,
    params,
    () =>
      Object.assign(order, {
        is_select_send_order: 0,
        select_send_type: 1,
        shipping_fee: order.postage,
        postage: '0.00',
      }),
    String(order.postage ?? '0'),
  )
}

/** A stable pickup code per order and store. */
const pickupCode = (orderId: string, storeId: string) =>
  String(100000 + ((Number(orderId) * 7919 + Number(storeId) * 104729) % 900000))

/** Reserves a pickup day at a store for the order. */
function reserve(member: Account, params: Params) {
  return withOrder(member, text(params.id), (order) => {
    const store = state().stores.find((s) => String(s.id) === text(params.grouper_id))
    if (!store) return fail(0, '请选择自提门店')
    if (!(Number(text(params.select_send_time)) > 0)) return fail(0, '请选择自提日期')
    store.reserve_type = 1
    Object.assign(order, {
      is_select_send_order: 0,
      select_send_type: 2,
      grouperInfo: {
        code: pickupCode(String(order.id), String(store.id)),
        grouper_name: store.grouper_name,
        service_phone: store.service_phone,
        address: store.address,
      },
    })
    return ok({}, '预约成功')
  })
}

export const routes = [
  memberApi('POST', '/api/order/order_list', (params, member) => {
    const type = Number(text(params.type) || 0)
    const offline = text(params.is_offline) === '1' ? 1 : 0
    const list = ordersOf(member).filter((o) => (o.offline ?? 0) === offline && inList(o, type))
    return page(list, params)
  }),

  memberApi('POST', '/api/order/order_info', (params, member) =>
    withOrder(member, text(params.order_id), (order) => ok(order)),
  ),

  memberApi('POST', '/api/order/cancel_order', (params, member) =>
    withOrder(member, text(params.order_id), (order) => {
      const can = Number(order.is_can_order)
      if (can !== 1 && can !== 2) return fail(0, '该订单不能取消')
      settle(order, -1, '已取消', { is_can_order: 0, act_id: 0, is_receipt: 0, is_complete: 0 })
      return ok({}, can === 2 ? '取消成功，款项将退回' : '取消成功')
    }),
  ),

  memberApi('POST', '/api/order/order_receipt', (params, member) =>
    withOrder(member, text(params.order_id), (order) => {
      if (Number(order.is_receipt) !== 1) return fail(0, '该订单不能确认收货')
      settle(order, 4, '已收货', { is_receipt: 0, is_complete: 1 })
      return ok({}, '确认收货成功')
    }),
  ),

  memberApi('POST', '/api/order/order_complete', (params, member) =>
    withOrder(member, text(params.order_id), (order) => {
      if (Number(order.is_complete) !== 1) return fail(0, '该订单不能完成')
      settle(order, 5, '已完成', { is_complete: 0 })
      return ok({}, '订单已完成')
    }),
  ),

  memberApi('POST', '/api/Refund/grouper_refund', (params, member) =>
    withOrder(member, text(params.id), (order) => {
      if (Number(order.grouper_type) !== 1 || Number(order.order_status) !== 4) {
        return fail(0, '该订单不能申请退款')
      }
      if (order.after_sale) return fail(0, '退款申请已提交')
      Object.assign(order, { after_sale: 1, order_status_message: '售后中', is_complete: 0 })
      return ok({}, '申请成功，请等待门店审核')
    }),
  ),

  memberApi('POST', '/api/OrderClock/getClockRule', (params, member) => {
    const order = ordersOf(member).find((o) => String(o.orderGoods?.sku_id) === text(params.id))
    const record = order && state().clock[String(order.id)]
    return record ? ok(record.rule) : fail(0, '打卡规则不存在')
  }),

  memberApi('POST', '/api/OrderClock/getClockCenter', (params) => {
    const record = state().clock[text(params.id)]
    return record ? ok(record.center) : fail(0, '打卡订单不存在')
  }),

  memberApi('POST', '/api/OrderClock/clockIn', (params) => {
    const record = state().clock[text(params.id)]
    if (!record) return fail(0, '打卡订单不存在')
    if (Number(record.center.today_clock) === 1) return fail(0, '今日已打卡')
    record.center = {
      clock_price: record.center.clock_price,
      today_clock: 1,
      number: Number(record.center.number ?? 0) + 1,
    }
    return ok({}, '打卡成功')
  }),

  memberApi('GET', '/api/order/virtual_order_info', (params) => {
    const record = state().virtual[text(params.order_id)]
    return record ? ok(record) : fail(0, '订单不存在')
  }),

  api('GET', '/api/goods/newUserWelfare', () => ok(state().welfare)),

  memberApi('POST', '/api/order/get_logistics_info', (params) =>
    ok(state().tracking[`order:${text(params.order_id)}`] ?? { logistics_list: [] }),
  ),

  memberApi('POST', '/api/refund/get_logistics_info', (params) =>
    ok(state().tracking[`refusal:${text(params.refund_id)}`] ?? { logistics_list: [] }),
  ),

  api('GET', '/api/Order/selectGrouper', (params) => {
    const name = text(params.name).trim()
    return ok(state().stores.filter((s) => !name || (s.grouper_name ?? '').includes(name)))
  }),

  // a store pickup is reserved; the courier freight is paid
  memberApi('POST', '/api/Order/selectSendType', (params, member) => {
    if (text(params.type) === '2') return reserve(member, params)
    if (text(params.type) === '1') return payFreight(member, params)
    return ok({}, '预约成功')
  }),

  memberApi('POST', '/api/order/pay_order', (params, member) => payOrder(member, params)),

  memberApi('POST', '/api/OrderClock/exchangeLog', (params) => page(state().exchanges, params)),
  memberApi('POST', '/api/OrderClock/inviteList', (params) => page(state().invites, params)),
]

// The older order pages on the fake backend: the older detail's orders with their cancellation,
// open-shop offer, address change, receipt and completion; the older confirmation's previews,
// prices and new orders; the ballot order. A handler answers only for the records of this file and
// leaves other ids to the other areas' handlers.
import { http, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import type { OrderInfo } from '@/types/order'
import { fail, ok, toResponse, type Reply } from '../envelope'
import { db } from '../db'
import { pathOf, readParams, type LoggedParam, type Params } from '../log'
import { BALLOT_ACTIVITY, ballotPreview, offers, previews, unpaidOrder } from '../data/olderOrders'
import { SIGN_IN_FIRST, sessionAccount } from '../session'
import { payReply } from './pay'

/**
 * A value that is not a string reads as empty text, so a missing parameter can go through the
 * comparisons and Number() calls below without a check of its own.
 */
const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')

/**
 * A handler that answers only when `resolve` gives a reply; otherwise the next handler does. Its
 * records are the member's: a visitor is refused them.
 */
function ours(
  method: 'GET' | 'POST',
  path: string,
  resolve: (params: Params) => Reply | undefined | Promise<Reply | undefined>,
): HttpHandler {
  const on = method === 'GET' ? http.get : http.post
  // In msw a resolver that returns undefined hands the request to the next matching handler. That
  // is how several areas can register the same path, such as order_info, and each answer for its
  // own ids.
  return on(`${baseUrl}${path}`, async ({ request }) => {
    if (pathOf(request.url) !== path) return undefined
    const params = await readParams(request)
    const reply = await resolve(params)
    // This comes before the session test, so a visitor is refused only for records held here; a
    // request for another id moves on whoever sends it.
    if (reply === undefined) return undefined
    return toResponse(sessionAccount(params) ? reply : fail(0, SIGN_IN_FIRST))
  })
}

/**
 * The result is the stored object itself, not a copy, so the handlers that assign to it change
 * what later calls read.
 */
const findOrder = (id: LoggedParam | undefined): OrderInfo | undefined =>
  db.olderOrders.orders.find((order) => String(order.id) === text(id))

/**
 * Turns an unknown order_id into undefined, which ours passes on, so the wrapped resolvers can
 * rely on having an order.
 */
const byOrderId = (resolve: (order: OrderInfo, params: Params) => Reply) => (params: Params) => {
  const order = findOrder(params.order_id)
  return order ? resolve(order, params) : undefined
}

const addressOf = (params: Params) =>
  db.addressBook.list.find((entry) => String(entry.id) === text(params.addr_id))

/** The amount of a chosen coupon of the member's. */
function couponAmount(params: Params): number {
  // An unknown coupon, or an amount that is not a number, counts as 0 and leaves the price
  // unchanged.
  const coupon = db.coupons.list.find((c) => String(c.id) === text(params.coupon_id))
  return coupon ? Number(coupon.amount) || 0 : 0
}

/**
 * Sums are done in whole cents to keep float errors out: 19.99 * 100 gives 1998.9999999999998,
 * which rounds to 1999. Missing values become 0.
 */
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100)

/** What the older confirmation's goods costs with the chosen carrier, points and coupon. */
function priceOf(params: Params): string | undefined {
  // Undefined means that no preview exists for the spec, which is different from a price of zero,
  // returned as "0.00".
  const preview = previews()[Number(text(params.spec_value_id))]
  if (!preview) return undefined
  const clock = text(params.is_clock) === '1'
  const vip = Number(db.user.is_vip) === 1 || Number(db.user.is_svip) === 1
  // The check-in price wins over the member price, and the member price over the ordinary one.
  const price = clock ? preview.refer_price : vip ? preview.vip_fold_price : preview.fold_price
  const carrier = preview.logistics?.find((c) => String(c.id) === text(params.logistics_id))
  // Carrier 999 drops the base postage as well as the surcharge. An unknown carrier still pays the
  // base postage.
  const freight =
    carrier?.id === 999 ? 0 : cents(preview.goodsInfo?.postage) + cents(carrier?.extra_postage)
  const bonus = clock ? 0 : Number(text(params.bonus)) || 0
  // One point is worth one cent, so points are subtracted without conversion; a check-in purchase
  // uses neither points nor coupon. Price 100.00, postage 8, surcharge 2, 300 points and a coupon
  // of 5 give 10000 + 1000 - 300 - 500 = 10200, or "102.00".
  const total = cents(price) + freight - bonus - (clock ? 0 : cents(couponAmount(params)))
  return (Math.max(total, 0) / 100).toFixed(2)
}

/** Every handler here answers for the older pages' own records only. */
export const answersFirst = true

export const routes = [
  ours(
    'POST',
    '/api/order/order_info',
    byOrderId((order) => ok(order)),
  ),

  ours('POST', '/api/Shop/hintOpenShop', (params) => {
    const order = findOrder(params.id)
    if (!order) return undefined
    // The offer lasts only while the order can be cancelled. Cancelling it or opening the trial
    // shop sets is_can_order to 0, and the answer becomes status 0.
    const offer = order.is_can_order ? offers()[Number(order.id)] : undefined
    return ok(offer ?? { status: 0 })
  }),

  ours(
    'POST',
    '/api/order/cancel_order',
    byOrderId((order, params) => {
      if (!Number(order.is_can_order)) return fail(0, '订单不可取消')
      const type = text(params.type)
      // Read before the assignment below clears is_can_order. The value 2, which pay_order sets,
      // means money has to go back; any other non-zero value cancels without a refund.
      const refund = Number(order.is_can_order) === 2
      // Clearing both flags makes a second cancellation or a later address change fail its check.
      // For a refund, refund_time lies 604800 seconds, seven days, after pay_time.
      Object.assign(order, {
        order_status: -1,
        order_status_message: refund ? '已取消，退款审核中' : '已取消',
        is_can_order: 0,
        is_edit_addr: 0,
        mature_time: 0,
        ...(refund ? { is_cancel_refund: 1, refund_time: Number(order.pay_time) + 7 * 86400 } : {}),
      })
      // activity orders answer in the result
      return type === '' ? ok({ msg: '活动订单已取消' }) : ok({}, '取消成功')
    }),
  ),

  ours('POST', '/api/Shop/openShopExperience', (params) => {
    const order = findOrder(params.id)
    if (!order) return undefined
    // order_status stays as it is; clearing is_can_order is what ends both cancellation and the
    // shop offer.
    Object.assign(order, { is_can_order: 0, order_status_message: '已开通体验云店' })
    return ok({}, '开通成功')
  }),

  ours(
    'POST',
    '/api/order/edit_addr',
    byOrderId((order, params) => {
      if (!Number(order.is_edit_addr)) return fail(0, '当前订单不可修改地址')
      const people = text(params.ship_people).trim()
      const phone = text(params.ship_phone)
      const address = text(params.ship_address).trim()
      if (!people || !address) return fail(0, '收货信息不能为空')
      // The phone is not trimmed, unlike the name and address, so surrounding spaces fail here. It
      // takes 11 digits: a 1, then 3 to 9, then nine more.
      if (!/^1[3456789]\d{9}$/.test(phone)) return fail(0, '手机号错误')
      // The spread keeps the delivery fields that this form does not send.
      order.orderShip = {
        ...order.orderShip,
        ship_people: people,
        ship_phone: phone,
        ship_address: address,
      }
      return ok({}, '修改成功')
    }),
  ),

  ours(
    'POST',
    '/api/order/order_receipt',
    byOrderId((order) => {
      if (!Number(order.is_receipt)) return fail(0, '订单不可确认收货')
      // Clearing is_receipt makes the step single-use: a repeated call stops at the check above.
      Object.assign(order, {
        order_status: 4,
        order_status_message: '已收货',
        is_receipt: 0,
        auto_receipt_time: 0,
        is_can_refund: 0,
      })
      return ok({}, '确认收货成功')
    }),
  ),

  ours(
    'POST',
    '/api/order/order_complete',
    byOrderId((order) => {
      if (!Number(order.is_complete)) return fail(0, '订单不可完成')
      Object.assign(order, {
        order_status: 5,
        order_status_message: '已完成',
        is_complete: 0,
        auto_complete_time: 0,
        is_can_refund: 0,
      })
      return ok({}, '订单已完成')
    }),
  ),

  // a balance payment of one of these orders marks it paid; other pay types answer as anywhere
  ours(
    'POST',
    '/api/order/pay_order',
    byOrderId((order, params) => {
      if (Number(order.order_status) !== 1) return fail(0, '订单已支付')
      // The callback holds the changes for a paid order and is left to payReply to run. Setting
      // is_can_order to 2 sends a later cancellation down the refund path.
      return payReply(text(params.order_id), params, () =>
        Object.assign(order, {
          order_status: 2,
          order_status_message: '待发货',
          pay_type: '余额支付',
          mature_time: 0,
          is_can_order: 2,
        }),
      )
    }),
  ),

  ours('POST', '/api/order/order_detail', (params) => {
    const preview = previews()[Number(text(params.spec_value_id))]
    return preview && ok(preview)
  }),

  ours('POST', '/api/order/pay_price', (params) => {
    const total = priceOf(params)
    return total === undefined ? undefined : ok(total)
  }),

  ours('POST', '/api/order/create_order', (params) => {
    const preview = previews()[Number(text(params.spec_value_id))]
    // Tested before the address, so a spec without a preview here goes to the next handler instead
    // of being refused for its address.
    if (!preview) return undefined
    if (!addressOf(params)) return fail(0, '请选择收货地址')
    const total = priceOf(params) ?? '0.00'
    const bonus = Number(text(params.bonus)) || 0
    const coupon = couponAmount(params)
    // The order takes the current counter value and the counter then moves on, so each new order
    // gets its own id.
    const id = db.olderOrders.nextId++
    // The deduction is stored both as points and as money: 250 points become "2.50".
    const created = unpaidOrder(id, {
      orderGoods: {
        goods_image: preview.image,
        goods_name: preview.goodsInfo?.name,
        sku_name: preview.spec_name,
        official_price: preview.refer_price,
        goods_price: preview.fold_price,
        pay_money: total,
      },
      shipping_fee: preview.goodsInfo?.postage,
      wait_pay_money: total,
      coupon_money: coupon.toFixed(2),
      is_bonus_deduct: bonus > 0 ? 1 : 0,
      orderDeduct: { deduct_bonus: bonus, deduct_money: (bonus / 100).toFixed(2) },
    })
    // Once in the list, the order is found by findOrder, so detail, payment and cancellation work
    // on it like on the fixtures.
    db.olderOrders.orders.push(created)
    return ok({
      order_id: id,
      order_no: created.order_no,
      coupon_money: created.coupon_money,
      is_bonus_deduct: created.is_bonus_deduct,
      orderDeduct: created.orderDeduct,
      pay_money_detail: {
        refer_price: preview.refer_price,
        goods_price: preview.fold_price,
        shipping_fee: preview.goodsInfo?.postage,
        pay_price: total,
      },
    })
  }),

  ours('GET', '/api/activityOrder/actOrderDetail', (params) =>
    text(params.id) === String(BALLOT_ACTIVITY) ? ok(ballotPreview()) : undefined,
  ),

  ours('POST', '/api/activityOrder/createActOrder', (params) => {
    if (text(params.id) !== String(BALLOT_ACTIVITY)) return undefined
    if (!addressOf(params)) return fail(0, '请选择收货地址')
    // The counter is raised before use, and both ids derive from it: from 0, the first call gives
    // order 1891 and ballot 881.
    const n = ++db.olderOrders.ballots
    return ok({ order_id: { one: 1890 + n }, order_ballot_id: 880 + n })
  }),

  ours('POST', '/api/activityOrder/payOrder', (params) =>
    payReply(text(params.order_ballot_id), params),
  ),

  ours('POST', '/api/OrderClock/getClockProtocol', () =>
    ok({
      protocol:
        '<h3>打卡购规则</h3><p>1. 选择打卡价下单后，每日打卡一次，累计完成打卡天数即可返还相应金额。</p>' +
        '<p>2. 中断打卡不退还已支付的款项。</p>',
    }),
  ),
]

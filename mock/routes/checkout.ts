// Checkout's backend: the order preview, the price with and without a coupon (a coupon below
// its threshold is refused with -1), order creation plain and through a cloud shop (the order
// joins the member's orders), and the pay-success summary of a member's order. The pay calls
// answer in orders.ts.
import type { HttpHandler } from 'msw'
import type { CreatedOrder } from '@/types/order'
import { envelope, fail, ok, type Reply } from '../envelope'
import { db } from '../db'
import type { Params } from '../log'
import type { Account } from '../data/login'
import { couponValues, previewOf } from '../data/checkout'
import { order } from '../data/orders'
import { memberApi } from '../session'
import { ownOrder } from './orders'

/**
 * Values are trimmed here, so a parameter of spaces counts as missing in all the checks below.
 */
const text = (params: Params, key: string) => {
  const value = params[key]
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Rounding removes float error: 19.99 * 100 is slightly under 1999 and becomes 1999. Missing or
 * unreadable amounts count as 0.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100) || 0
/**
 * Amounts below zero print as 0.00, so a coupon worth more than the order never shows a negative
 * price.
 */
const yuan = (c: number) => (Math.max(0, c) / 100).toFixed(2)

/**
 * Whole cents, so adding and subtracting stays exact. The coupon is kept as a positive amount that
 * the callers subtract.
 */
interface Quote {
  goods: number
  freight: number
  coupon: number
}

/** The price of one piece of a SKU with a delivery and a coupon, in cents; or why not. */
function quote(params: Params): Quote | Reply {
  const sku = Number(text(params, 'spec_value_id'))
  if (!sku) return fail(0, '商品不存在')
  const preview = previewOf(sku)
  const goods = cents(preview.fold_price)
  const postage = preview.goodsInfo?.postage
  const logisticsId = text(params, 'logistics_id') || '0'
  let freight = cents(postage)
  // Delivery 999 is free, and 0 or no delivery costs the base postage. Any other id adds its own
  // charge: 5.00 extra on a postage of 10.00 gives 1500 cents.
  if (logisticsId === '999') freight = 0
  else if (logisticsId !== '0') {
    const entry = preview.logistics?.find((e) => String(e.id) === logisticsId)
    // An id the preview does not list is refused rather than priced as the default delivery.
    if (!entry) return fail(0, '请选择物流方式')
    freight = cents(entry.extra_postage) + cents(postage)
  }
  const couponId = text(params, 'coupon_id')
  let coupon = 0
  if (couponId) {
    const value = couponValues[Number(couponId)]
    if (!value) return envelope(-1, '该优惠券不可用', {})
    // The threshold is in yuan and goods in cents, so 100 means 10000 and goods of 9900 are
    // refused. Freight does not help to reach it, and a coupon without a threshold fits any price.
    if (value.threshold && goods < value.threshold * 100) {
      return envelope(-1, `满${value.threshold}元才可使用该优惠券`, {})
    }
    coupon = cents(value.amount)
  }
  return { goods, freight, coupon }
}

/**
 * Tells a price from a refusal by the goods key, so a Reply must never have a top-level key of
 * that name.
 */
const isQuote = (value: Quote | Reply): value is Quote => 'goods' in value

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** What the order pages show of an address of the member's book. */
function shipTo(addrId: string) {
  // An id that is not in the book leaves name, phone and address as empty strings.
  const address = db.addressBook.list.find((a) => String(a.id) === addrId)
  return {
    ship_people: address?.name ?? '',
    ship_phone: address?.mobile ?? '',
    ship_address: address ? `${address.area ?? ''} ${address.addr ?? ''}`.trim() : '',
    logistics_name: '',
    logistics_number: '',
  }
}

/** Creates the member's order, unpaid, among the orders the order pages show. */
function createOrder(params: Params, member: Account): Reply {
  if (!text(params, 'addr_id')) return fail(0, '请选择收货地址')
  const priced = quote(params)
  // The refusal, including a coupon's -1, is returned unchanged and before nextId moves, so it
  // uses no order id.
  if (!isQuote(priced)) return priced
  const points = text(params, 'is_bonus') === '1'
  const sku = Number(text(params, 'spec_value_id'))
  const preview = previewOf(sku)
  const id = db.checkout.nextId++
  // Goods 9900, freight 1000 and coupon 2000 leave 8900, shown as 89.00. An order on points has
  // nothing to pay, though order_money still shows goods and freight.
  const pay = points ? 0 : priced.goods + priced.freight - priced.coupon
  const created = nowSeconds()
  // Id 3001 gives the number LZ00003001. Status 1 is what pay_success_info later reads as unpaid,
  // and owner ties the order to the member.
  const placed = order(id, {
    owner: member.mobile,
    order_no: `LZ${String(id).padStart(8, '0')}`,
    order_status: 1,
    order_status_message: '待支付',
    is_can_order: 1,
    is_bonus_deduct: points ? 1 : 0,
    create_time: created,
    orderLog: [{ time_name: '创建订单', create_time: created }],
    order_money: yuan(priced.goods + priced.freight),
    pay_money: '0.00',
    wait_pay_money: yuan(pay),
    shipping_fee: yuan(priced.freight),
    coupon_money: yuan(priced.coupon),
    orderGoods: {
      goods_id: preview.id,
      sku_id: sku,
      goods_image: preview.image ?? preview.goodsInfo?.goods_image ?? '',
      goods_name: preview.goodsInfo?.name ?? '',
      sku_name: preview.spec_name ?? '',
      goods_num: 1,
      official_price: preview.refer_price,
      goods_price: yuan(priced.goods),
      pay_money: yuan(pay),
    },
    orderShip: shipTo(text(params, 'addr_id')),
  })
  // Newest orders go first in the list.
  db.orders.list.unshift(placed)
  const reply: CreatedOrder = {
    order_id: id,
    order_no: String(placed.order_no),
    pay_money_detail: {
      refer_price: preview.refer_price,
      goods_price: yuan(priced.goods),
      deduct_bonus: 0,
      coupon_price: yuan(priced.coupon),
      shipping_fee: yuan(priced.freight),
      pay_price: yuan(pay),
    },
    coupon_money: yuan(priced.coupon),
    is_bonus_deduct: 0,
    orderDeduct: { deduct_bonus: 0 },
  }
  return ok(reply, '下单成功')
}

export const routes: HttpHandler[] = [
  memberApi('POST', '/api/order/order_detail', (params) => {
    const sku = Number(text(params, 'spec_value_id'))
    return sku ? ok(previewOf(sku)) : fail(0, '商品不存在')
  }),

  memberApi('POST', '/api/order/pay_price', (params) => {
    const priced = quote(params)
    if (!isQuote(priced)) return priced
    // Uses the same quote and sum as createOrder, so the price shown agrees with the order placed,
    // except for orders on points.
    return ok(yuan(priced.goods + priced.freight - priced.coupon))
  }),

  memberApi('POST', '/api/order/create_order', (params, member) => createOrder(params, member)),

  memberApi('POST', '/api/Shop/createGoods', (params, member) =>
    text(params, 'shop_no') ? createOrder(params, member) : fail(0, '云店不存在'),
  ),

  memberApi('POST', '/api/order/pay_success_info', (params, member) => {
    const paid = ownOrder(member, text(params, 'order_id'))
    if (!paid) return fail(0, '订单不存在')
    // An unpaid order holds 0.00 in pay_money, so the amount still due is reported for it instead.
    const unpaid = Number(paid.order_status) === 1
    return ok({
      pay_money: unpaid ? paid.wait_pay_money : paid.pay_money,
      order_no: paid.order_no,
      pay_time: paid.pay_time ?? 0,
      pay_type: Number(paid.pay_type ?? 0),
      is_open: 0,
      open_title: '',
    })
  }),
]

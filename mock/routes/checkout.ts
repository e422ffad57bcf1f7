// Checkout's backend: the order preview, the price with and without a coupon (a coupon below
// its threshold is refused with -1), order creation plain and through a cloud shop, and the
// pay-success summary of an order paid here. The pay calls themselves answer in pay.ts; the
// recorder below only notes how an order of ours was paid.
import { http, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import type { CreatedOrder } from '@/types/order'
import { api, envelope, fail, ok, type Reply } from '../envelope'
import { db } from '../db'
import type { Params } from '../log'
import { readParams } from '../log'
import { couponValues, previewOf, type CheckoutOrder } from '../data/checkout'
import { MOCK_PAY_PASSWORD } from './pay'

const text = (params: Params, key: string) => {
  const value = params[key]
  return typeof value === 'string' ? value.trim() : ''
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100) || 0
const yuan = (c: number) => (Math.max(0, c) / 100).toFixed(2)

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
  if (logisticsId === '999') freight = 0
  else if (logisticsId !== '0') {
    const entry = preview.logistics?.find((e) => String(e.id) === logisticsId)
    if (!entry) return fail(0, '请选择物流方式')
    freight = cents(entry.extra_postage) + cents(postage)
  }
  const couponId = text(params, 'coupon_id')
  let coupon = 0
  if (couponId) {
    const value = couponValues[Number(couponId)]
    if (!value) return envelope(-1, '该优惠券不可用', {})
    if (value.threshold && goods < value.threshold * 100) {
      return envelope(-1, `满${value.threshold}元才可使用该优惠券`, {})
    }
    coupon = cents(value.amount)
  }
  return { goods, freight, coupon }
}

const isQuote = (value: Quote | Reply): value is Quote => 'goods' in value

function createOrder(params: Params, shopNo = ''): Reply {
  if (!text(params, 'addr_id')) return fail(0, '请选择收货地址')
  const priced = quote(params)
  if (!isQuote(priced)) return priced
  const points = text(params, 'is_bonus') === '1'
  const preview = previewOf(Number(text(params, 'spec_value_id')))
  const state = db.checkout
  const id = state.nextId++
  const pay = points ? 0 : priced.goods + priced.freight - priced.coupon
  const order: CheckoutOrder = {
    id,
    order_no: `LZ${String(id).padStart(8, '0')}`,
    spec_value_id: text(params, 'spec_value_id'),
    addr_id: text(params, 'addr_id'),
    shop_no: shopNo,
    is_bonus: points ? 1 : 0,
    coupon_id: text(params, 'coupon_id'),
    pay_price: yuan(pay),
    pay_type: 0,
    pay_time: 0,
    paid: false,
  }
  state.orders.push(order)
  const created: CreatedOrder = {
    order_id: id,
    order_no: order.order_no,
    pay_money_detail: {
      refer_price: preview.refer_price,
      goods_price: yuan(priced.goods),
      deduct_bonus: 0,
      coupon_price: yuan(priced.coupon),
      shipping_fee: yuan(priced.freight),
      pay_price: order.pay_price,
    },
    coupon_money: yuan(priced.coupon),
    is_bonus_deduct: 0,
    orderDeduct: { deduct_bonus: 0 },
  }
  return ok(created, '下单成功')
}

const findOrder = (id: string) => db.checkout.orders.find((o) => String(o.id) === id)

/** Notes the pay type and time of a pay call for an order made here; pay.ts answers it. */
const payRecorder: HttpHandler = http.post(
  `${baseUrl}/api/order/pay_order`,
  async ({ request }) => {
    const params = await readParams(request)
    const order = findOrder(text(params, 'order_id'))
    const payType = Number(text(params, 'pay_type'))
    if (!order || order.paid || ![1, 2, 3, 5].includes(payType)) return undefined
    if (payType === 3 && params.pay_password !== MOCK_PAY_PASSWORD) return undefined
    order.pay_type = payType
    order.pay_time = Math.floor(Date.now() / 1000)
    // the payment services and the Alipay app pay outside; the balance pays here
    order.paid = payType === 3
    return undefined
  },
)

export const routes: HttpHandler[] = [
  api('POST', '/api/order/order_detail', (params) => {
    const sku = Number(text(params, 'spec_value_id'))
    return sku ? ok(previewOf(sku)) : fail(0, '商品不存在')
  }),

  api('POST', '/api/order/pay_price', (params) => {
    const priced = quote(params)
    if (!isQuote(priced)) return priced
    return ok(yuan(priced.goods + priced.freight - priced.coupon))
  }),

  api('POST', '/api/order/create_order', (params) => createOrder(params)),

  api('POST', '/api/Shop/createGoods', (params) => {
    const shopNo = text(params, 'shop_no')
    return shopNo ? createOrder(params, shopNo) : fail(0, '云店不存在')
  }),

  payRecorder,

  api('POST', '/api/order/pay_success_info', (params) => {
    const order = findOrder(text(params, 'order_id'))
    if (!order) return fail(0, '订单不存在')
    return ok({
      pay_money: order.pay_price,
      order_no: order.order_no,
      pay_time: order.pay_time,
      pay_type: order.pay_type,
      is_open: 0,
      open_title: '',
    })
  }),
]

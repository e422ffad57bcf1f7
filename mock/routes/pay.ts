import { api, fail, ok, type Reply, type RouteResolver } from '../envelope'
import type { Params } from '../log'
import type { PayType } from '@/types/pay'

/** The pay password of the fake user. */
export const MOCK_PAY_PASSWORD = '123456'

export const mockPayTypes: PayType[] = [
  { id: 1, name: '微信支付' },
  { id: 2, name: '支付宝支付' },
  { id: 3, name: '余额支付' },
  { id: 5, name: '支付宝APP支付' },
]

/** What the payment service is handed for WeChat Pay and Alipay. */
export function sdkOrderInfo(orderId: string, payType: string) {
  return { appid: 'mock-app', order_id: orderId, pay_type: payType, sign: 'mock-sign' }
}

/** The hand-off record of a code-5 pay call. */
export function handOffResult(orderId: string) {
  return { order_no: `NO${orderId}`, expend: { pay_info: `https://qr.alipay.com/mock${orderId}` } }
}

/** How a pay call for `id` is answered; `onPaid` runs when a balance payment goes through. */
export function payReply(id: string, params: Params, onPaid?: () => void): Reply {
  const payType = String(params.pay_type ?? '')
  if (!id) return fail(0, '订单不存在')
  switch (payType) {
    case '1':
    case '2':
      return ok(sdkOrderInfo(id, payType))
    case '3':
      if (params.pay_password !== MOCK_PAY_PASSWORD) return fail(0, '支付密码错误')
      onPaid?.()
      return ok({}, '支付成功')
    case '4':
      return ok({})
    case '5':
      return ok(handOffResult(id))
    default:
      return fail(0, '请选择支付方式')
  }
}

// pay_order, selectSendType and the cloud-shop pay calls answer alike
const payCall =
  (idKey: string): RouteResolver =>
  (params) =>
    payReply(String(params[idKey] ?? ''), params)

export const routes = [
  api('GET', '/api/order/getPayType', () => ok(mockPayTypes)),
  api('POST', '/api/Activity/getPayType', () => ok(mockPayTypes)),
  api('POST', '/api/order/pay_order', payCall('order_id')),
  api('POST', '/api/Order/selectSendType', (params, request) =>
    String(params.type) === '1' ? payCall('id')(params, request) : ok({}, '预约成功'),
  ),
  // an order is paid only once a test says so
  api('POST', '/api/Order/isPaySuccess', () => fail(0, '订单未支付')),
]

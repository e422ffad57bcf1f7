import { api, fail, ok, type Reply } from '../envelope'
import { db } from '../db'
import { memberState } from '../data/memberState'
import type { Params } from '../log'
import { memberApi } from '../session'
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

const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100) || 0
const yuanOf = (cents: number) => (cents / 100).toFixed(2)
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Takes `amount` (yuan) from the signed-in member's balance and logs it; false when the balance
 * is short, and then nothing changes.
 */
function chargeBalance(amount: string): boolean {
  const due = fen(amount)
  const balance = fen(db.user.balance)
  if (due > balance) return false
  db.user.balance = yuanOf(balance - due)
  const log = memberState().fundLog
  log.unshift({
    id: Math.max(0, ...log.map((entry) => Number(entry.id))) + 1,
    type_name: '购物支付',
    fund_type: 2,
    pay_type: 3,
    price: yuanOf(due),
    create_time: now(),
    after_price: db.user.balance,
  })
  return true
}

/**
 * How a pay call for `id` is answered; `onPaid` runs when a balance payment goes through. With
 * the `amount` due, a balance payment takes it from the balance and one above the balance is
 * refused, as the backend refuses it.
 */
export function payReply(id: string, params: Params, onPaid?: () => void, amount?: string): Reply {
  const payType = String(params.pay_type ?? '')
  if (!id) return fail(0, '订单不存在')
  switch (payType) {
    case '1':
    case '2':
      return ok(sdkOrderInfo(id, payType))
    case '3':
      if (params.pay_password !== MOCK_PAY_PASSWORD) return fail(0, '支付密码错误')
      if (amount !== undefined && !chargeBalance(amount)) return fail(0, '余额不足')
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

// pay_order and selectSendType are answered with the orders they pay for, in orders.ts
export const routes = [
  api('GET', '/api/order/getPayType', () => ok(mockPayTypes)),
  api('POST', '/api/Activity/getPayType', () => ok(mockPayTypes)),
  // an order is paid only once a test says so
  memberApi('POST', '/api/Order/isPaySuccess', () => fail(0, '订单未支付')),
]

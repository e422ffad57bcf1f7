// The member's phone top-up orders and their payment.
import { fail, ok } from '../envelope'
import { db } from '../db'
import { memberApi } from '../session'
import { payReply } from './pay'

export const routes = [
  memberApi('POST', '/api/user/rechargeOrderList', () => ok({ list: db.olderOrders.topUps })),

  memberApi('POST', '/api/User/phoneOrderPay', (params) => {
    const topUp = db.olderOrders.topUps.find((entry) => String(entry.id) === params.id)
    if (!topUp) return fail(0, '订单不存在')
    // Only state 1 can be paid; any other state is answered as already paid.
    if (Number(topUp.state) !== 1) return fail(0, '订单已支付')
    const id = topUp.id === undefined ? '' : String(topUp.id)
    // payReply calls this only when a balance payment succeeds. The other pay types leave the
    // order in state 1, so it can still be paid.
    const paid = () => void (topUp.state = 3)
    return payReply(id, params, paid, String(topUp.pay_money ?? '0'))
  }),
]

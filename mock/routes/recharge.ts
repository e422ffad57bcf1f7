// The member's phone top-up orders and their payment.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { payReply } from './pay'

export const routes = [
  api('POST', '/api/user/rechargeOrderList', () => ok({ list: db.olderOrders.topUps })),

  api('POST', '/api/User/phoneOrderPay', (params) => {
    const topUp = db.olderOrders.topUps.find((entry) => String(entry.id) === params.id)
    if (!topUp) return fail(0, '订单不存在')
    if (Number(topUp.state) !== 1) return fail(0, '订单已支付')
    return payReply(topUp.id === undefined ? '' : String(topUp.id), params, () => {
      topUp.state = 3
    })
  }),
]

// The member's coupons and the redemption of coupon codes.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { REDEEM_CODES, makeCoupon } from '../data/coupons'

const PAGE_SIZE = 10

export const routes = [
  api('POST', '/api/user/getUserCoupon', (params) => {
    const kind = Number(params.type) || 0
    const page = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || PAGE_SIZE)
    // asked for a purpose (2 ordinary goods, 3 draw goods): only coupons of that scope are usable
    const list = db.coupons.list.map((c) =>
      kind
        ? { ...c, can_it_be_used: Number(c.order_type) === kind && c.coupon_status === 0 ? 1 : 0 }
        : c,
    )
    return ok({ list: list.slice((page - 1) * limit, page * limit) })
  }),
  api('POST', '/api/User/exchangeCoupon', (params) => {
    const code = typeof params.code === 'string' ? params.code.trim().toUpperCase() : ''
    if (!code) return fail(0, '请输入卡密')
    const fields = REDEEM_CODES[code]
    if (!fields) return fail(0, '卡密不存在')
    if (db.coupons.used.includes(code)) return fail(0, '该卡密已被兑换')
    db.coupons.used.push(code)
    db.coupons.list.unshift(makeCoupon(db.coupons.nextId++, fields))
    return ok({}, '兑换成功')
  }),
]

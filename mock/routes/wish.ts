// The welfare pages of the fake backend: wish goods, the wish-value code and log, the newcomer
// goods and the ranking.
import type { UserInfo } from '@/types/user'
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { pageOf, text } from '../data/memberState'
import {
  WISH_CODE,
  WISH_CODE_VALUE,
  inviteList,
  newUserRecord,
  ranking,
  wishGoods,
  wishLogSeed,
} from '../data/wish'

// resetDb() gives the db a fresh user record, so the code may be redeemed again after it.
const redeemed = new WeakSet<UserInfo>()

export const routes = [
  api('GET', '/api/goods/getWishGoods', (params) =>
    ok(text(params.wish_new) === '1' ? inviteList : wishGoods),
  ),
  api('GET', '/api/luck/exchangeWish', (params) => {
    const code = text(params.wish_code).trim()
    if (code !== WISH_CODE) return fail(0, '兑换码不存在')
    if (redeemed.has(db.user)) return fail(0, '兑换码已使用')
    redeemed.add(db.user)
    const wish = db.user.wish ?? {}
    db.user.wish = { ...wish, value: Number(wish.value ?? 0) + WISH_CODE_VALUE }
    return ok({}, `兑换成功，获得${WISH_CODE_VALUE}心愿值`)
  }),
  api('GET', '/api/luck/wishLog', (params) => {
    const limit = Number.parseInt(text(params.limit), 10) || 20
    return ok({ list: pageOf(wishLogSeed(), params.page, limit).list })
  }),
  api('GET', '/api/goods/newUserGoods', () => ok(newUserRecord())),
  api('GET', '/api/Goods/leaderBoard', () => ok(ranking)),
]

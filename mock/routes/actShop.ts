// The activity cloud shops (see data/actShop): conditions, the offer and its payment, the centre.
import { fail, ok } from '../envelope'
import { db } from '../db'
import { memberApi } from '../session'
import type { LoggedParam } from '../log'
import { OWNER_MOBILE } from '../data/cloudShop'
import { TEAM_CODE, actShopCentre, actShopOffer, actShopOrders, conditions } from '../data/actShop'
import { payReply } from './pay'

const text = (value: LoggedParam | undefined) => (typeof value === 'string' ? value.trim() : '')

// who holds an activity shop and who joined a team, started afresh with the db's user record
const kept = new WeakMap<
  object,
  { holders: Set<string>; joined: Set<string>; signedUp: Set<string> }
>()
function books() {
  let state = kept.get(db.user)
  if (!state)
    kept.set(
      db.user,
      (state = { holders: new Set([OWNER_MOBILE]), joined: new Set(), signedUp: new Set() }),
    )
  return state
}

export const routes = [
  memberApi('POST', '/api/Shop/conditionCenter', (_, member) => {
    const record = conditions(member.mobile)
    return ok(books().signedUp.has(member.mobile) ? { ...record, is_par: 1 } : record)
  }),
  memberApi('POST', '/api/Activity/payActShop', (params, member) =>
    payReply('act-shop', params, () => books().signedUp.add(member.mobile)),
  ),
  memberApi('POST', '/api/ActShop/getShop', () => ok(actShopOffer())),
  memberApi('POST', '/api/ActShop/openShop', (params, member) =>
    text(params.id) === String(actShopOffer().act_info?.id)
      ? payReply('act-open', params, () => books().holders.add(member.mobile))
      : fail(0, '活动不存在'),
  ),
  memberApi('POST', '/api/ActShop/shopCenter', (_, member) =>
    books().holders.has(member.mobile) ? ok(actShopCentre()) : fail(0, '您还未开通活动店铺'),
  ),
  memberApi('POST', '/api/ActShop/getOrder', (_, member) =>
    ok({ list: books().holders.has(member.mobile) ? actShopOrders() : [] }),
  ),
  memberApi('POST', '/api/ActShop/joinTeam', (params, member) => {
    if (text(params.code) !== TEAM_CODE) return fail(0, '邀请码不存在')
    if (books().joined.has(member.mobile)) return fail(0, '您已加入团队')
    books().joined.add(member.mobile)
    return ok({}, '加入成功')
  }),
]

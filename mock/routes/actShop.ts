// The activity cloud shops (see data/actShop): conditions, the offer and the centre. Their payments
// are answered as the other cloud-shop payments are: by the tests that make them.
import { fail, ok } from '../envelope'
import { db } from '../db'
import { memberApi } from '../session'
import type { LoggedParam } from '../log'
import { OWNER_MOBILE } from '../data/cloudShop'
import { TEAM_CODE, actShopCentre, actShopOffer, actShopOrders, conditions } from '../data/actShop'

const text = (value: LoggedParam | undefined) => (typeof value === 'string' ? value.trim() : '')

// who joined a team, started afresh with the db's user record
const kept = new WeakMap<object, Set<string>>()
function joined() {
  let members = kept.get(db.user)
  if (!members) kept.set(db.user, (members = new Set()))
  return members
}
const holds = (mobile: string) => mobile === OWNER_MOBILE

export const routes = [
  memberApi('POST', '/api/Shop/conditionCenter', (_, member) => ok(conditions(member.mobile))),
  memberApi('POST', '/api/ActShop/getShop', () => ok(actShopOffer())),
  memberApi('POST', '/api/ActShop/shopCenter', (_, member) =>
    // a member who has just paid for the shop finds it empty: no income, team or stock yet
    ok(holds(member.mobile) ? actShopCentre() : { info: {}, team: { list: [] } }),
  ),
  memberApi('POST', '/api/ActShop/getOrder', (_, member) =>
    ok({ list: holds(member.mobile) ? actShopOrders() : [] }),
  ),
  memberApi('POST', '/api/ActShop/joinTeam', (params, member) => {
    if (text(params.code) !== TEAM_CODE) return fail(0, '邀请码不存在')
    if (joined().has(member.mobile)) return fail(0, '您已加入团队')
    joined().add(member.mobile)
    return ok({}, '加入成功')
  }),
]

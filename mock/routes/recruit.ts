// Applications and the shop manager's earnings on the fake backend.
import { fail, ok } from '../envelope'
import { db } from '../db'
import type { Params } from '../log'
import { memberApi } from '../session'
import type { Account } from '../data/login'
import { text } from '../data/memberState'
import { GROUPER_PROTOCOL, GROUPER_WEIXIN, STATISTICS, commissionOrders } from '../data/recruit'

const PAGE_SIZE = 20

/**
 * applyGrouper refuses the form unless each of these is filled in.
 */
const GROUPER_FIELDS = [
  'name',
  'type',
  'grouper_name',
  'phone',
  'service_phone',
  'address',
  'zfb_name',
  'zfb_account',
  'content',
]

/** The application state of an account: 0 none, 1 in review, 2 approved, 3 rejected. */
const applyState = (member: Account) =>
  db.recruit.applyState[member.mobile] ?? db.member.grouperApply

/**
 * A list counts as filled when it has at least one item, anything else when its text is not just
 * spaces.
 */
const filled = (params: Params, key: string) => {
  const value = params[key]
  return Array.isArray(value) ? value.length > 0 : text(value).trim() !== ''
}

export const routes = [
  memberApi('POST', '/api/index/getGrouper', (_params, member) =>
    ok({
      is_apply: applyState(member),
      grouper_protocol: GROUPER_PROTOCOL,
      grouper_weixin: GROUPER_WEIXIN,
    }),
  ),

  memberApi('POST', '/api/index/applyGrouper', (params, member) => {
    if (!GROUPER_FIELDS.every((key) => filled(params, key))) return fail(0, '请填写完整信息')
    // Only an application in review blocks a new one; after approval or rejection the member may
    // apply again.
    if (applyState(member) === 1) return fail(0, '您的申请正在审核中')
    // `owner` comes after the spread so that a field of the same name in the request cannot
    // replace the signed-in member's mobile.
    db.recruit.grouperApplications.push({ ...params, owner: member.mobile })
    // From here on this entry takes precedence over the shared default in `applyState`, for this
    // mobile alone.
    db.recruit.applyState[member.mobile] = 1
    return ok({}, '提交成功')
  }),

  memberApi('POST', '/api/index/applySupplier', (params, member) => {
    if (!filled(params, 'company') || !filled(params, 'mobile')) return fail(0, '请填写完整信息')
    // No application state is set here, so each valid request adds another entry.
    db.recruit.supplierApplications.push({ ...params, owner: member.mobile })
    return ok({}, '提交成功，我们会尽快与您联系')
  }),

  memberApi('POST', '/api/grouper/getCount', () => ok(STATISTICS)),

  memberApi('POST', '/api/grouper/fundOrder', (params) => {
    const page = Math.max(1, Number.parseInt(text(params.page), 10) || 1)
    // A missing or unreadable type becomes 0, which keeps orders of every state.
    const tab = Number.parseInt(text(params.type), 10) || 0
    const kind = text(params.status) === '2' ? 2 : 1
    // The state is needed for the filter, so it is removed only afterwards, and paging then counts
    // just the matching orders.
    const list = commissionOrders(kind)
      .filter((order) => tab === 0 || order.state === tab)
      .map(({ state: _state, ...order }) => order)
    return ok({ list: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  }),

  memberApi('POST', '/api/grouper/getTeamMoney', () => ok(db.recruit.incentives)),

  memberApi('POST', '/api/grouper/receiveRaward', (params) => {
    const row = db.recruit.incentives.find((entry) => String(entry.id) === text(params.id))
    // Only a row with `is_draw` 1 can be claimed. Changing it to 2 below makes a repeat fail with
    // the same reply as an unknown id.
    if (!row || Number(row.is_draw) !== 1) return fail(0, '暂不可领取')
    row.is_draw = 2
    return ok({}, '领取成功')
  }),

  memberApi('POST', '/api/grouper/getRewards', () => ok(db.recruit.rewards)),

  memberApi('POST', '/api/grouper/acceptGroupRewards', (params) => {
    // Without `group_data` the search gives undefined, which the next check refuses like an
    // unknown id.
    const entry = db.recruit.rewards.group_data?.find((row) => String(row.id) === text(params.id))
    if (!entry || Number(entry.is_accept) !== 1) return fail(0, '暂不可领取')
    // The stored row changes, so getRewards shows the new value and a second claim is refused.
    entry.is_accept = 2
    return ok({}, '领取成功')
  }),
]

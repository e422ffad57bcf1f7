// The BD centre and the group-leader dashboard of the fake backend. Claims, reviews, transfers
// and authorisations change the partner state, so a second one is refused as a real backend would.
import { api, fail, ok } from '../envelope'
import { text } from '../data/memberState'
import type { LoggedParam, Params } from '../log'
import {
  FINDABLE,
  REWARD_RULE,
  bdSummary,
  groupSummary,
  partnerState,
  teamOrders,
  teamShops,
  teamUsers,
} from '../data/partner'

/**
 * Text that does not parse, and 0 as well, gives the fallback; a negative number is raised to 1.
 * With a fallback of 20, '0' gives 20 and '-3' gives 1.
 */
const int = (value: LoggedParam | undefined, fallback: number) =>
  Math.max(1, Number.parseInt(text(value), 10) || fallback)
/**
 * Anything other than '2' counts as 1, so a missing filter still selects a list.
 */
const oneOrTwo = (value: LoggedParam | undefined): 1 | 2 => (text(value) === '2' ? 2 : 1)

/** The entries of the page that `page` and `limit` ask for. */
export function pageSlice<T>(list: T[], params: Params): T[] {
  const page = int(params.page, 1)
  const limit = int(params.limit, 20)
  // Page 2 with a limit of 20 takes entries 20 to 39. A page past the end gives an empty list, not
  // an error.
  return list.slice((page - 1) * limit, page * limit)
}

/**
 * Ids are compared as text because a request may carry them as strings. The result is the list's
 * own entry, not a copy, so editBdTeam can record its decision by writing to it.
 */
const findApplication = (params: Params) =>
  partnerState().applications.find((a) => String(a.id) === text(params.id))

/** An application as the backend sends it: its review state is the list it is in. */
function asSent(application: ReturnType<typeof partnerState>['applications'][number]) {
  // The copy matters: deleting `state` from the stored entry would break the filter in bdTeam and
  // the check in editBdTeam.
  const entry: Partial<typeof application> = { ...application }
  delete entry.state
  return entry
}

/**
 * Rounding removes floating-point error: 4.35 * 100 is 434.99999999999994 and must become 435.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * Expects whole, non-negative cents. The padding keeps the zero in amounts such as 1205, which
 * becomes '12.05'.
 */
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

/**
 * Serves both the BD and the group-leader tasks. The finished check comes first, so a repeated
 * claim is told it was already claimed. Setting `is_finish` on the task in the caller's own list
 * is what makes the next claim fail.
 */
function claim(tasks: ReturnType<typeof partnerState>['bd']['tasks'], id: string) {
  const task = tasks.find((t) => String(t.id) === id)
  if (!task) return fail(0, '任务不存在')
  if (Number(task.is_finish) === 1) return fail(0, '奖励已领取')
  if (Number(task.is_can_finish) !== 1) return fail(0, '任务未完成')
  task.is_finish = 1
  return ok({}, '领取成功')
}

export const routes = [
  api('POST', '/api/Bd/bdCount', () => ok(bdSummary())),
  api('POST', '/api/Bd/doBdTask', (params) => {
    const s = partnerState().bd
    const reply = claim(s.tasks, text(params.id))
    // A refused claim goes back unchanged and must not touch the earnings.
    if (reply.code === 1) {
      // The reply of `claim` carries no price, so the task is looked up again; '0' keeps the sums
      // below numeric when it has none.
      const price = s.tasks.find((t) => String(t.id) === text(params.id))?.price ?? '0'
      // Sums are made in whole cents, so '0.10' plus '0.20' gives '0.30'. Both totals grow by the
      // price, but transferBalance empties only `trans_price`.
      s.trans_price = yuan(cents(String(s.trans_price)) + cents(String(price)))
      s.all_price = yuan(cents(String(s.all_price)) + cents(String(price)))
    }
    return reply
  }),
  api('POST', '/api/Bd/transferBalance', () => {
    const s = partnerState().bd
    // After a transfer the amount is '0.00', so another is refused until a claimed task adds to
    // it.
    if (cents(String(s.trans_price)) <= 0) return fail(0, '暂无可转入的收益')
    s.trans_price = '0.00'
    return ok({}, '转入成功')
  }),
  api('POST', '/api/Bd/sonList', (params) =>
    ok(pageSlice(teamUsers(oneOrTwo(params.type), 'bd'), params)),
  ),
  api('POST', '/api/Bd/hotLuckOrder', (params) =>
    ok({
      list: pageSlice(teamOrders(oneOrTwo(params.type), oneOrTwo(params.status)), params),
      rule: REWARD_RULE,
      luck_order_price: '326.00',
      hot_order_price: '534.20',
    }),
  ),
  api('POST', '/api/Bd/sonShopOrder', (params) =>
    ok({ list: pageSlice(teamShops(oneOrTwo(params.type)), params), rule: REWARD_RULE }),
  ),
  api('POST', '/api/Bd/fundLog', (params) =>
    ok({ list: pageSlice(partnerState().fundLog, params) }),
  ),

  api('POST', '/api/Bd/bdTeam', (params) => {
    // A missing or unreadable type becomes 0, the state of applications that still await review.
    const state = Number(text(params.type)) || 0
    // Filtering comes before paging, so pages are filled from the chosen state alone, and before
    // `asSent`, which removes the field it needs.
    const list = partnerState().applications.filter((a) => a.state === state)
    return ok({ list: pageSlice(list, params).map(asSent) })
  }),
  api('POST', '/api/Bd/bdInfo', (params) => {
    const found = findApplication(params)
    if (!found) return fail(0, '申请不存在')
    return ok(asSent(found))
  }),
  api('POST', '/api/Bd/editBdTeam', (params) => {
    const found = findApplication(params)
    if (!found) return fail(0, '申请不存在')
    // A decision is final: once the state is 1 or 2, neither approval nor rejection is accepted.
    if (found.state !== 0) return fail(0, '该申请已审核')
    const type = text(params.type)
    // Approval ('1') needs the picture and rejection ('2') needs a reason. These checks run before
    // the state is written, so a refused request leaves the application open.
    if (type === '1' && !text(params.bd_content)) return fail(0, '请上传授权团长图片')
    if (type === '2' && !text(params.remark)) return fail(0, '请输入驳回理由')
    if (type !== '1' && type !== '2') return fail(0, '审核类型错误')
    found.state = type === '1' ? 1 : 2
    return ok({}, '操作成功')
  }),

  api('POST', '/api/Bd/authorizeUser', (params) =>
    ok(pageSlice(partnerState().authorised, params).map(({ number: _n, ...user }) => user)),
  ),
  api('POST', '/api/Bd/authorize', (params) => {
    const mobile = text(params.mobile)
    const member = FINDABLE[mobile]
    if (!member) return fail(0, '该用户不存在')
    // The number is masked for display: one that starts with 138 and ends in 5678 shows as
    // 138****5678.
    const found = {
      avatar: '',
      name: member.name,
      mobile: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
    }
    // Type '1' only looks the member up and returns before the list is touched; any other type
    // goes on to authorise.
    if (text(params.type) === '1') return ok(found)
    const list = partnerState().authorised
    // Duplicates are found by the full `number`, since two masked numbers can look alike.
    // authorizeUser strips that field before sending the list.
    if (list.some((u) => u.number === mobile)) return fail(0, '该用户已授权')
    list.unshift({ ...found, number: mobile, contact_time: '2024-06-30', message: '未下单' })
    return ok({}, '授权成功')
  }),

  api('GET', '/api/Grouper/getCount', () => ok(groupSummary())),
  api('GET', '/api/Grouper/doGrouperTask', (params) =>
    claim(partnerState().group.tasks, text(params.id)),
  ),
  api('GET', '/api/Grouper/getTeamUser', (params) =>
    ok({ list: pageSlice(teamUsers(oneOrTwo(params.type), 'group'), params) }),
  ),
  api('GET', '/api/Grouper/sonOrder', (params) =>
    ok({
      list: pageSlice(teamOrders(oneOrTwo(params.type), oneOrTwo(params.status), 'G'), params),
    }),
  ),
]

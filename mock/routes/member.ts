// The member centre of the fake backend: badges, inviter binding, profile edits, WeChat binding,
// the pay password, account deletion, messages and the about texts.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import type { LoggedParam, Params } from '../log'
import { aboutEntries, aboutSections, orderCounts } from '../data/member'
import type { MockOrder } from '../data/orders'
import { memberApi } from '../session'
import { DEMO_SMS_CODE } from './login'
import { ordersOf } from './orders'

const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')

/** One page of a list, with the page count the client pages by. */
function page<T>(list: T[], params: Params) {
  const size = db.member.pageSize
  const n = Math.max(1, Number(text(params.page)) || 1)
  return ok({
    list: list.slice((n - 1) * size, n * size),
    all_page: Math.max(1, Math.ceil(list.length / size)),
  })
}

/** Any code of this shape names an inviter on the fake backend. */
const INVITATION_CODE = /^[A-Z0-9]{4,8}$/i

const PROFILE_FIELDS = ['avater', 'nickname', 'sex', 'birthday'] as const

/** The badges of a member's own orders, by the state each shortcut opens. */
function countsOf(orders: MockOrder[]) {
  const count = (status: number) =>
    orders.filter((o) => !o.offline && Number(o.order_status) === status).length
  return {
    stay_pay_count: count(1),
    ballot_count: 0,
    pay_count: count(2),
    ship_count: count(3),
    receipt_count: count(4),
    offline_count: orders.filter((o) => o.offline).length,
  }
}

export const routes = [
  // the demo accounts' badges are fixtures; a member who registered counts their own orders
  memberApi('GET', '/api/Order/orderListCount', (_params, member) =>
    ok(member.newcomer ? countsOf(ordersOf(member)) : orderCounts()),
  ),

  memberApi('POST', '/api/user/bindInvite', (params) => {
    const code = text(params.invite_code).trim()
    if (!code) return fail(0, '请输入邀请码')
    if (db.user.parent_code) return fail(0, '您已绑定上级')
    if (code === db.user.invite_code) return fail(0, '不能绑定自己的邀请码')
    if (!INVITATION_CODE.test(code)) return fail(0, '邀请码不存在')
    Object.assign(db.user, { parent_code: code, is_bind_parent: 1 })
    return ok({}, '绑定成功')
  }),

  memberApi('POST', '/api/user/editUser', (params) => {
    const given = PROFILE_FIELDS.filter((field) => params[field] !== undefined)
    if (given.length !== 1) return fail(0, '参数错误')
    const [field] = given
    const value = text(params[field])
    if (field === 'nickname' && !value.trim()) return fail(0, '昵称不能为空')
    if (field === 'sex' && value !== '1' && value !== '2') return fail(0, '性别参数错误')
    if (field === 'avater' && !value) return fail(0, '请上传头像')
    if (field === 'sex') db.user.sex = Number(value)
    else db.user[field] = value
    return ok({}, '修改成功')
  }),

  memberApi('POST', '/api/user/bindWx', (params) => {
    if (!text(params.openid) && !text(params.unionid)) return fail(0, '微信授权信息缺失')
    if (String(db.user.is_bind_wx) === '1') return fail(0, '该账号已绑定微信')
    db.user.is_bind_wx = 1
    return ok({}, '绑定成功')
  }),

  memberApi('POST', '/api/user/resetPayPwd', (params) => {
    if (text(params.mobile) !== db.user.mobile) return fail(0, '手机号不正确')
    if (text(params.code) !== DEMO_SMS_CODE) return fail(0, '验证码错误或已过期')
    if (!/^\d{6}$/.test(text(params.password))) return fail(0, '支付密码为6位数字')
    db.user.is_set_p_pwd = 1
    return ok({}, '重置成功')
  }),

  memberApi('POST', '/api/User/logout', () => ok({}, '注销成功')),

  api('GET', '/api/goods/notice_list', (params) => page(db.member.notices, params)),
  memberApi('GET', '/api/user/notice', (params) => page(db.member.messages, params)),
  memberApi('POST', '/api/user/readNotice', (params) => {
    const message = db.member.messages.find((m) => String(m.id) === text(params.id))
    if (!message) return fail(0, '消息不存在')
    message.is_read = 1
    return ok({})
  }),

  api('GET', '/api/index/introduce', () => ok(aboutEntries)),
  api('GET', '/api/index/about', () => ok(aboutSections)),
]

// Sign-in, registration and SMS codes of the fake backend. An SMS code is accepted only after it
// was sent to that number for that purpose.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { passwordDigest, DEMO_SMS_CODE, type Account } from '../data/login'
import type { LoggedParam, Params } from '../log'
import { NO_ROLES } from '../data/member'
import { DEMO_BALANCE, NEWCOMER_BALANCE } from '../data/wallet'
import { memberApi, sessionToken } from '../session'

export { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../data/login'

/**
 * Read from db on each call instead of being held in a constant, so a replaced login state is
 * picked up at once.
 */
const state = () => db.login

const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')
/**
 * Eleven digits in all: a 1, then a digit from 3 to 9, then nine more.
 */
const isMobile = (mobile: string) => /^1[3456789]\d{9}$/.test(mobile)
const findAccount = (mobile: string) => state().accounts.find((a) => a.mobile === mobile)

/**
 * Returns the message to show, or undefined when the code is good. Sent codes are recorded as type
 * and number together, so one sent for signing in (type 2) does not pass for a password reset
 * (type 3).
 */
function codeFault(params: Params, type: number): string | undefined {
  const sent = state().sentCodes.includes(`${type}:${text(params.mobile)}`)
  if (!text(params.code)) return '请输入验证码'
  if (!sent || text(params.code) !== DEMO_SMS_CODE) return '验证码错误或已过期'
  return undefined
}

/** The user record's balance becomes the account's; the previous member's is kept for later. */
function takeWallet(account: Account): void {
  const { balances } = state()
  const previous = String(db.user.mobile ?? '')
  // Signing in again as the same member leaves the current balance alone, so money spent or
  // received since then is not undone.
  if (previous === account.mobile) return
  if (previous) balances[previous] = String(db.user.balance ?? NEWCOMER_BALANCE)
  // A balance put aside earlier wins. Only an account without one gets a starting amount, which
  // depends on whether it is a newcomer.
  db.user.balance = balances[account.mobile] ?? (account.newcomer ? NEWCOMER_BALANCE : DEMO_BALANCE)
}

/** A fresh token; the fake backend's user record becomes this account's. */
function signIn(account: Account): { token: string } {
  const s = state()
  s.tokens += 1
  // Must run before the assignment below: it reads db.user.mobile to learn whose balance to put
  // aside, and the assignment overwrites that number.
  takeWallet(account)
  // NO_ROLES is spread first to clear the previous member's roles before this account's are added.
  // The record is changed in place, not replaced, so state that other routes keep by the db.user
  // object survives a change of member.
  Object.assign(db.user, {
    ...NO_ROLES,
    ...account.roles,
    mobile: account.mobile,
    nickname: account.nickname,
    avater: account.avater,
    sex: Number(account.sex) || 0,
    invite_code: account.invite_code,
    parent_code: account.parent_code,
    is_bind_parent: account.parent_code ? 1 : 0,
    is_bind_wx: account.unionid ? 1 : 0,
  })
  // The counter has just gone up, so each sign-in passes a new number to the token, even for the
  // same mobile.
  return { token: sessionToken(s.tokens, account.mobile) }
}

function newInviteCode(): string {
  // I, O, 0 and 1 are left out, which leaves 32 characters.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let code = ''
  // Draws six characters and repeats as long as some account already has that code, because
  // register looks up inviters by it.
  do {
    code = Array.from(
      { length: 6 },
      () => letters[Math.floor(Math.random() * letters.length)],
    ).join('')
  } while (state().accounts.some((a) => a.invite_code === code))
  return code
}

const agreements: Record<string, string> = {
  '1':
    '<h3>Lumenzo 用户协议</h3><p>欢迎使用 Lumenzo。注册即表示您同意遵守本协议。</p>' +
    '<p><strong>一、账号</strong>：每个手机号只能注册一个账号，请妥善保管您的登录密码。</p>' +
    '<p><strong>二、交易</strong>：商品价格、库存与活动规则以下单时页面展示为准。</p>',
  '2':
    '<h3>Lumenzo 隐私协议</h3><p>我们仅为提供服务收集必要信息：手机号、收货地址与订单记录。</p>' +
    '<p>未经您同意，我们不会向第三方提供您的个人信息。</p>',
}

export const routes = [
  api('POST', '/api/index/sendCode', (params) => {
    const mobile = text(params.mobile)
    const type = Number(text(params.type))
    if (!isMobile(mobile)) return fail(0, '手机号格式不正确')
    if (![1, 2, 3, 4].includes(type)) return fail(0, '验证码类型错误')
    // Type 1 needs a number without an account, types 2 and 3 need one with an account, and type 4
    // takes either, since bindPhone can create the account itself.
    if (type === 1 && findAccount(mobile)) return fail(0, '该手机号已注册')
    if ((type === 2 || type === 3) && !findAccount(mobile)) return fail(0, '该手机号未注册')
    const sent = `${type}:${mobile}`
    // Each pair of type and number is recorded once, however often the code is requested.
    if (!state().sentCodes.includes(sent)) state().sentCodes.push(sent)
    return ok({}, '发送成功')
  }),

  api('POST', '/api/index/register', (params) => {
    const mobile = text(params.mobile)
    const password = text(params.password)
    const invite = text(params.invite_code)
    if (!isMobile(mobile)) return fail(0, '手机号格式不正确')
    // The code is checked before the account lookup, so whether a number is registered is told
    // here only to a caller with a valid code.
    const codeError = codeFault(params, 1)
    if (codeError) return fail(0, codeError)
    if (findAccount(mobile)) return fail(0, '该手机号已注册')
    if (password.length < 6) return fail(0, '密码不能小于6位数')
    // The invite code is optional, but one that is given must belong to an existing account.
    // Nothing has been stored yet at this point.
    if (invite && !state().accounts.some((a) => a.invite_code === invite)) {
      return fail(0, '邀请码不存在')
    }
    // Registration adds the account without signing it in, so the reply carries no token. The
    // newcomer flag later decides the starting balance in takeWallet.
    state().accounts.push({
      mobile,
      password: passwordDigest(mobile, password),
      nickname: `用户${mobile.slice(-4)}`,
      avater: '',
      sex: '0',
      invite_code: newInviteCode(),
      parent_code: invite,
      newcomer: true,
    })
    return ok({}, '注册成功')
  }),

  api('POST', '/api/index/login', (params) => {
    const account = findAccount(text(params.mobile))
    if (!account) return fail(0, '该手机号未注册')
    // The digest is made from the number and the password together, so it must be computed with
    // the same mobile as when it was stored.
    if (account.password !== passwordDigest(account.mobile, text(params.password))) {
      return fail(0, '账号或密码错误')
    }
    return ok(signIn(account), '登录成功')
  }),

  api('POST', '/api/index/phoneLogin', (params) => {
    const codeError = codeFault(params, 2)
    if (codeError) return fail(0, codeError)
    const account = findAccount(text(params.mobile))
    if (!account) return fail(0, '该手机号未注册')
    return ok(signIn(account), '登录成功')
  }),

  api('POST', '/api/index/thirdLogin', (params) => {
    const openid = text(params.openid)
    const unionid = text(params.unionid)
    if (!openid && !unionid) return fail(0, '微信授权失败')
    // Each id is tested for being non-empty before it is compared. Otherwise a request without a
    // unionid would match any account that has '' stored for it.
    const account = state().accounts.find(
      (a) => (unionid && a.unionid === unionid) || (openid && a.openid === openid),
    )
    // An unknown WeChat identity is a normal answer, not a failure: is_bind 0 and an empty token
    // show that no account is linked yet. bindPhone makes that link.
    if (!account) return ok({ is_bind: 0, token: '' })
    return ok({ is_bind: 1, ...signIn(account) }, '登录成功')
  }),

  api('POST', '/api/index/bindPhone', (params) => {
    const mobile = text(params.mobile)
    if (!isMobile(mobile)) return fail(0, '手机号格式不正确')
    const codeError = codeFault(params, 4)
    if (codeError) return fail(0, codeError)
    if (!text(params.openid) && !text(params.unionid)) return fail(0, '微信授权信息缺失')
    // An existing account keeps its password, nickname and invite code, and only the WeChat ids
    // below are set. The profile fields in the request are used just for a new account.
    let account = findAccount(mobile)
    if (!account) {
      account = {
        mobile,
        password: '',
        nickname: text(params.nickname) || `用户${mobile.slice(-4)}`,
        avater: text(params.avater),
        sex: text(params.sex) || '0',
        invite_code: newInviteCode(),
        parent_code: '',
        newcomer: true,
      }
      state().accounts.push(account)
    }
    // Both ids are set before signIn, which derives is_bind_wx from the unionid. They replace
    // whatever ids the account had, and an id missing from the request is stored as ''.
    account.openid = text(params.openid)
    account.unionid = text(params.unionid)
    return ok(signIn(account), '绑定成功')
  }),

  api('POST', '/api/index/forgetPwd', (params) => {
    const account = findAccount(text(params.mobile))
    // The code's fault is reported before a missing account, although the account is looked up
    // first.
    const codeError = codeFault(params, 3)
    if (codeError) return fail(0, codeError)
    if (!account) return fail(0, '该手机号未注册')
    if (text(params.password).length < 6) return fail(0, '密码不能小于6位数')
    // Stored in the same form that login compares against, so the new password works at the next
    // sign-in.
    account.password = passwordDigest(account.mobile, text(params.password))
    return ok({}, '重置成功')
  }),

  api('GET', '/api/index/userPact', (params) => {
    const info = agreements[text(params.type)]
    return info ? ok({ info }) : fail(0, '协议不存在')
  }),

  api('GET', '/api/index/openWx', () => ok({ is_open: 1 })),

  api('POST', '/api/index/loginOut', () => ok({}, '退出成功')),

  // The record of whoever signed in last (the demo user until then); a visitor has none.
  memberApi('GET', '/api/user/index', () => ok(db.user)),
]

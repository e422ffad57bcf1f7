// What the sign-in, registration, reset and binding forms decide: which toast a form shows before
// anything is sent, and what the backend and the next page receive.
import type { Route } from '@/routes'
import { isMobile as kitIsMobile, routeUrl } from '@/kit/page'
import { TOAST_FALLBACK } from '@/api/requestRules'
import type { BindPhoneParams, RegisterParams, SendCodeType } from '@/types/login'

/** The kinds of SMS code, sent as `type` with sendCode. */
export const SendCode = {
  Register: 1,
  SmsLogin: 2,
  ResetPassword: 3,
  BindPhone: 4,
} as const satisfies Record<string, SendCodeType>

export const HOME_TAB = '/pages/index/index'
export const SIGN_IN_PAGE = '/pages/login/login'

export const TEXT = {
  badMobile: '请输入正确的手机号',
  noPassword: '请输入登录密码',
  shortLoginPassword: '密码长度不能小于6位',
  noCode: '请输入验证码',
  mustAgree: '请先同意用户协议和隐私政策',
  noRegisterPassword: '请输入密码',
  shortPassword: '密码不能小于6位数',
  noNewPassword: '请输入新的密码',
  bindMustAgree: '请先阅读并同意用户协议',
  bindWrongMobile: '手机号错误',
  bindWait: '倒计时结束后再发送',
  sendingCode: '正在获取验证码',
  codeSent: '验证码已发送',
  signingIn: '登陆中...',
  signedIn: '登录成功',
  mustBind: '需要绑定手机号',
  registered: '注册成功',
  resetDone: '重置密码成功',
  bound: '绑定手机成功',
} as const

/** Eleven digits, the first 1, the second 3 to 9 (the control kit's mobile-number test). */
export function isMobile(mobile: string): boolean {
  return kitIsMobile(mobile)
}

const tooShort = (password: string) => [...password].length < 6

export interface LoginForm {
  mobile: string
  password: string
  code: string
  /** true: password mode; false: SMS-code mode */
  loginState: boolean
  agree: boolean
}

/** The toast that stops a sign-in, or undefined when it may be sent. */
export function loginFault(form: LoginForm): string | undefined {
  if (!isMobile(form.mobile)) return TEXT.badMobile
  if (form.loginState) {
    if (!form.password) return TEXT.noPassword
    if (tooShort(form.password)) return TEXT.shortLoginPassword
  } else if (!form.code) {
    return TEXT.noCode
  }
  if (!form.agree) return TEXT.mustAgree
  return undefined
}

/** What a tap on "获取验证码" does on the sign-in, registration and reset pages. */
/**
 * What a tap on "获取验证码" does. `checkMobile` false leaves the number to the backend, but a
 * blank one is never sent.
 */
export function sendCodeStep(
  mobile: string,
  running: boolean,
  checkMobile = true,
): 'badMobile' | 'wait' | 'send' {
  if (checkMobile ? !isMobile(mobile) : !mobile.trim()) return 'badMobile'
  return running ? 'wait' : 'send'
}

export interface RegisterForm {
  mobile: string
  code: string
  password: string
  invite_code: string
  agree: boolean
}

export function registerFault(form: RegisterForm): string | undefined {
  if (!isMobile(form.mobile)) return TEXT.badMobile
  if (!form.code) return TEXT.noCode
  if (!form.password) return TEXT.noRegisterPassword
  if (tooShort(form.password)) return TEXT.shortPassword
  if (!form.agree) return TEXT.mustAgree
  return undefined
}

/** The inviter's code goes along only when one was typed. */
export function registerParams(form: RegisterForm): RegisterParams {
  const params: RegisterParams = { mobile: form.mobile, code: form.code, password: form.password }
  if (form.invite_code) params.invite_code = form.invite_code
  return params
}

export interface ResetForm {
  mobile: string
  code: string
  password: string
}

export function resetFault(form: ResetForm): string | undefined {
  if (!isMobile(form.mobile)) return TEXT.badMobile
  if (!form.code) return TEXT.noCode
  if (!form.password) return TEXT.noNewPassword
  if (tooShort(form.password)) return TEXT.shortPassword
  return undefined
}

function queryValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The binding page's route, carrying every member of the WeChat profile. */
export function bindRoute(profile: Record<string, unknown>): Route {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(profile)) {
    const text = queryValue(value)
    if (text !== undefined) query[key] = text
  }
  return routeUrl('/pages/login/wxLoginReg', query)
}

/** bindPhone's record from the WeChat profile the binding page received. */
export function bindPhoneParams(
  profile: Record<string, string>,
  mobile: string,
  code: string,
): BindPhoneParams {
  return {
    mobile,
    code,
    openid: profile.openId ?? '',
    unionid: profile.unionId ?? '',
    nickname: profile.nickName ?? '',
    avater: profile.avatarUrl ?? '',
    sex: profile.gender ?? '',
  }
}

export type SignInOutcome = { token: string } | { fault: string }

/**
 * The session a sign-in or binding reply opens: its token, or, when it carries none that can be
 * stored, the common failure toast. The reply's own message is not shown: it was written for a
 * success ("登录成功") and must not read as the text of a failure.
 */
export function signInOutcome(reply: { msg?: unknown; result?: unknown }): SignInOutcome {
  const result = reply.result
  const token =
    result && typeof result === 'object' ? (result as { token?: unknown }).token : undefined
  if (typeof token === 'string' && token.trim()) return { token }
  return { fault: TOAST_FALLBACK }
}

/** The agreement page showing one agreement. */
export function pactRoute(title: '用户协议' | '隐私协议', content: string): Route {
  return routeUrl('/pages/login/userPact', { title, content })
}

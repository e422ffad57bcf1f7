import type { Html } from './common'
import type { NumText } from './user'

/** Kind of SMS code: 1 registration, 2 SMS sign-in, 3 password reset, 4 phone binding after WeChat. */
export type SendCodeType = 1 | 2 | 3 | 4

export interface RegisterParams {
  mobile: string
  /** SMS code of kind 1 */
  code: string
  password: string
  /** the inviter's code, sent only when one was entered */
  invite_code?: string
}

export interface PwdLoginParams {
  mobile: string
  password: string
}

export interface PhoneLoginParams {
  mobile: string
  /** SMS code of kind 2 */
  code: string
}

/** The identity that WeChat sign-in hands over. */
export interface WxIdentity {
  openid: string
  unionid: string
}

export interface SendCodeParams {
  mobile: string
  type: SendCodeType
}

export interface ForgetPwdParams {
  mobile: string
  /** SMS code of kind 3 */
  code: string
  /** the new login password */
  password: string
}

export interface BindPhoneParams extends WxIdentity {
  mobile: string
  /** SMS code of kind 4 */
  code: string
  nickname: string
  avater: string
  sex: NumText
}

export interface UserPactParams {
  /** "1" user agreement, "2" privacy policy */
  type: '1' | '2'
}

export interface LoginToken {
  token: string
}

export interface ThirdLoginResult extends LoginToken {
  /** 0 while no phone is bound to the WeChat account */
  is_bind: number
}

export interface HelpQuestion {
  title: string
  /** the answer, plain text */
  content: string
}

export interface QuesAnswerResult {
  list: HelpQuestion[]
}

export interface UserPact {
  /** the agreement */
  info: Html
}

export interface OpenWx {
  /** 0 hides the WeChat sign-in */
  is_open: number
}

// Sign-in, registration, SMS codes, agreements and the WeChat sign-in switch.
import type {
  BindPhoneParams,
  ForgetPwdParams,
  LoginToken,
  NoParams,
  OpenWx,
  PhoneLoginParams,
  PwdLoginParams,
  QuesAnswerResult,
  RegisterParams,
  SendCodeParams,
  ThirdLoginResult,
  UserPact,
  UserPactParams,
  WxIdentity,
} from '@/types'
import { bare, call } from './define'

export const register = call<RegisterParams>('POST', '/api/index/register')
/**
 * Password login, phone login and phone binding share the LoginToken result, so one handler can
 * take the outcome of each.
 */
export const pwdLogin = call<PwdLoginParams, LoginToken>('POST', '/api/index/login')
export const phoneLogin = call<PhoneLoginParams, LoginToken>('POST', '/api/index/phoneLogin')
/**
 * This result has its own type, so it needs handling apart from the LoginToken of the other
 * sign-in calls.
 */
export const thirdLogin = call<WxIdentity, ThirdLoginResult>('POST', '/api/index/thirdLogin')
export const sendCode = call<SendCodeParams>('POST', '/api/index/sendCode')
export const forgetPwd = call<ForgetPwdParams>('POST', '/api/index/forgetPwd')
export const quesAnswer = bare<QuesAnswerResult>('GET', '/api/index/quesAnswer')
export const bindPhone = call<BindPhoneParams, LoginToken>('POST', '/api/index/bindPhone')
/**
 * The request layer reads the stored token as it sends, so clear the token after this call;
 * cleared earlier, it could not go along.
 */
export const loginOut = bare('POST', '/api/index/loginOut')
export const userPact = call<UserPactParams, UserPact>('GET', '/api/index/userPact')
export const openWx = call<NoParams, OpenWx>('GET', '/api/index/openWx')

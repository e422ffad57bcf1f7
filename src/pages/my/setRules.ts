// What the settings page shows in its rows and what its pickers start on.
import { isOne } from '@/kit/values'

export const TEXT = {
  uploadStart: '开始上传',
  badImage: '图片格式不正确',
  cannotChange: '已绑定不能更改',
  askService: '请联系客服进行修改',
  noOpenid: '微信服务器未返回openid',
  wechatBound: '绑定微信成功',
  waitCountdown: '倒计时结束后再发送',
  loginPwdDone: '重置登录密码成功',
  payPwdDone: '重置支付密码成功',
  deleteQuestion: '注销账号将删除所有个人信息 , 确定注销账号吗？',
  signedOut: '退出成功',
} as const

export const ROUTE = {
  self: '/pages/my/set',
  signIn: '/pages/login/login',
  wallet: '/pages/my/cashMoney',
} as const

export const SEX_LIST = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
] as const

export type SexValue = (typeof SEX_LIST)[number]['value']

/** The picker starts on the user's sex, or on the first option while none is given. */
export function sexIndex(sex: unknown): number {
  const index = Number(sex) - 1
  return Number.isInteger(index) && index >= 0 && index < SEX_LIST.length ? index : 0
}

export const boundText = (flag: unknown): string => (isOne(flag) ? '已绑定 >' : '未绑定 >')
export const setText = (flag: unknown): string => (isOne(flag) ? '已设置 >' : '未设置 >')

const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/
const DEFAULT_BIRTHDAY = ['1990', '01', '01']

/** The date picker's columns for a birthday text ("YYYY-MM-DD"); a fixed start without one. */
export function birthdayColumns(birthday: unknown): string[] {
  const match = typeof birthday === 'string' ? BIRTHDAY.exec(birthday) : null
  if (!match) return [...DEFAULT_BIRTHDAY]
  return [match[1], match[2].padStart(2, '0'), match[3].padStart(2, '0')]
}

export const birthdayText = (columns: string[]): string => columns.join('-')

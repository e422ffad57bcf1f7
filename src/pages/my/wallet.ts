// What the wallet pages decide: the amount rule, the checks before binding and withdrawing, the
// fee line and what the log rows read.
import { rateText } from '@/kit/money'
import type { UserInfo } from '@/types/user'
import { isOne, textOf } from '@/kit/values'

export const TEXT = {
  wholeOnly: '只能提现整数',
  noAmount: '请输入提现金额！',
  noName: '请填写您的真实姓名',
  noAccount: '请填写您的支付宝账号',
  bindConfirm: '确认绑定吗？绑定后不可更改',
  alipayOnly: '目前只支持支付宝提现',
  freeFee: '本月首次提现免手续费',
  copied: '复制成功',
} as const

const WHOLE = /^\+?[1-9][0-9]*$/

/**
 * The amount rule, applied to every change of the amount input: undefined when the text may
 * stay as typed, else the text the input turns into (the whole number its leading digits give,
 * blank when there are none).
 */
export function amountCorrection(text: string): string | undefined {
  if (text === '' || WHOLE.test(text)) return undefined
  const whole = Number.parseInt(text, 10)
  return Number.isNaN(whole) ? '' : String(whole)
}

/** Only a positive amount is sent; anything else counts as none. */
export function withdrawFault(money: string): string | undefined {
  return Number(money) > 0 ? undefined : TEXT.noAmount
}

/** The binding cannot be changed later, so a blank name or account is never sent. */
export function bindFault(name: string, account: string): string | undefined {
  if (!name.trim()) return TEXT.noName
  if (!account.trim()) return TEXT.noAccount
  return undefined
}

/** The fee rate in force, as the backend wrote it: "0" while this month's free withdrawal is unused. */
export function feeRate(user: UserInfo): string {
  if (Number(user.cash_tips?.is_use) === 0) return '0'
  const rate = String(user.cash_fee ?? '').trim()
  return rate !== '' && Number.isFinite(Number(rate)) ? rate : '0'
}

/** The line under the amount: the fee (in fen, half up), the free-withdrawal note, or nothing. */
export function feeLine(money: string, rate: string): string {
  if (Number(rate) === 0) return TEXT.freeFee
  if (!(Number(money) > 0)) return ''
  const fee = rateText(money, rate)
  return fee === undefined ? '' : `提现手续费:￥${fee}`
}

/** The withdrawal form's fields as a freshly loaded user record gives them. */
export function walletForm(user: UserInfo): { bound: boolean; name?: string; account?: string } {
  return {
    bound: isOne(user.is_bind_account),
    name: user.account_name || undefined,
    account: user.account_info || undefined,
  }
}

export interface AuditView {
  /** the progress page's status line */
  status: string
  /** the withdrawal log's badge */
  badge: string
  icon: 'clock-o' | 'checked' | 'clear' | ''
}

const AUDIT: Record<number, AuditView> = {
  0: { status: '提现申请中', badge: '审核中', icon: 'clock-o' },
  1: { status: '提现申请成功', badge: '已通过', icon: 'checked' },
  2: { status: '提现申请失败', badge: '已驳回', icon: 'clear' },
}

export function auditView(isAudit: unknown): AuditView {
  const code = isAudit === '' || isAudit === null ? NaN : Number(isAudit)
  return AUDIT[code] ?? { status: '', badge: '', icon: '' }
}

export type FundIcon = 'wechat' | 'alipay' | 'balance'

/** The icon of a balance log row, by `pay_type`. */
export function fundIcon(payType: unknown): FundIcon {
  const code = Number(payType)
  return code === 1 ? 'wechat' : code === 2 ? 'alipay' : 'balance'
}

/**
 * A log amount with its direction: "+" when the entry's kind is 1 (money or points in), "-" for
 * any other kind; a sign the backend already put on the amount is not doubled.
 */
export function signedAmount(kind: unknown, amount: unknown, unit = ''): string {
  const sign = isOne(kind) ? '+' : '-'
  return `${sign}${unit}${textOf(amount, '0').replace(/^[+-]/, '')}`
}

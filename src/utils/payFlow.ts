// The decisions of paying, shared by checkout, the order pay sheets, the freight payment and the
// cloud-shop sheet: what a chosen pay type leads to, what the pay call carries, and how the
// pay-type list reads. The side effects live in usePayFlow.ts.
import { textOf } from '@/kit/values'
import type { PayParams } from '@/types/common'
import type { PayResult, PayTypeCode } from '@/types/pay'
import type { NumText } from '@/types/user'

/**
 * How a pay type is carried out:
 * - 'sdk': the pay call, then the phone's payment service (WeChat Pay or Alipay);
 * - 'balance': the pay call with the pay password; its completion is the payment;
 * - 'handOff': the pay call, then the Alipay app; the page checks on its next show;
 * - 'callOnly': the pay call, and nothing after it;
 * - 'none': nothing at all.
 */
export type CodeHandling = 'sdk' | 'balance' | 'handOff' | 'callOnly' | 'none'

export const COMMON_HANDLING: Readonly<Record<PayTypeCode, CodeHandling>> = {
  1: 'sdk',
  2: 'sdk',
  3: 'balance',
  4: 'none',
  5: 'handOff',
}

export interface PayRules {
  /** departures from the common handling, by code */
  handling?: Partial<Record<PayTypeCode, CodeHandling>>
  /** nothing chosen: 'ask' shows "请选择支付方式！" (default); 'send' sends an empty pay_type */
  unchosen?: 'ask' | 'send'
  /** the toast for an empty pay password (default "请输入支付密码"); null lets it through */
  passwordPrompt?: string | null
  /** the codes whose pay call carries an empty pay_password (default 1 and 2) */
  blankPasswordCodes?: readonly PayTypeCode[]
  /** test for the Alipay app before handing off, and lead to its download when missing (default) */
  checkAliPay?: boolean
}

export type Provider = 'wxpay' | 'alipay'

export type PayPlan =
  | { step: 'toast'; reason: 'unchosen' | 'password'; title: string }
  | { step: 'nothing' }
  | { step: 'download' }
  | {
      step: 'call'
      params: PayParams
      /** what follows a completed pay call */
      then: 'success' | 'sdk' | 'handOff' | 'nothing'
      provider?: Provider
      /** the pay call runs under the loading indicator */
      loading: boolean
    }

/** The chosen pay type as a code: undefined when nothing is chosen. */
export function payCodeOf(chosen: unknown): number | undefined {
  if (chosen === undefined || chosen === null) return undefined
  const text = String(chosen).trim()
  if (text === '') return undefined
  const code = Number(text)
  return Number.isInteger(code) ? code : undefined
}

function isPayTypeCode(code: number): code is PayTypeCode {
  return code >= 1 && code <= 5 && Number.isInteger(code)
}

export function handlingOf(code: number, rules: PayRules = {}): CodeHandling {
  if (!isPayTypeCode(code)) return 'none'
  return rules.handling?.[code] ?? COMMON_HANDLING[code]
}

export function providerOf(code: number): Provider {
  return code === 1 ? 'wxpay' : 'alipay'
}

/** What tapping "支付" does for the chosen pay type. */
export function planPay(
  chosen: unknown,
  password: string,
  rules: PayRules,
  aliPayPresent: () => boolean,
): PayPlan {
  const code = payCodeOf(chosen)
  if (code === undefined) {
    if (rules.unchosen === 'send') {
      return { step: 'call', params: { pay_type: '' }, then: 'nothing', loading: true }
    }
    return { step: 'toast', reason: 'unchosen', title: '请选择支付方式！' }
  }
  const handling = handlingOf(code, rules)
  const blank = (rules.blankPasswordCodes ?? [1, 2]).some((c) => c === code)
  const params: PayParams = blank ? { pay_type: code, pay_password: '' } : { pay_type: code }
  switch (handling) {
    case 'none':
      return { step: 'nothing' }
    case 'balance': {
      const prompt = rules.passwordPrompt === undefined ? '请输入支付密码' : rules.passwordPrompt
      if (password === '' && prompt !== null) {
        return { step: 'toast', reason: 'password', title: prompt }
      }
      return {
        step: 'call',
        params: { pay_type: code, pay_password: password },
        then: 'success',
        loading: false,
      }
    }
    case 'sdk':
      return { step: 'call', params, then: 'sdk', provider: providerOf(code), loading: true }
    case 'handOff':
      if (rules.checkAliPay !== false && !aliPayPresent()) return { step: 'download' }
      return { step: 'call', params, then: 'handOff', loading: true }
    case 'callOnly':
      return { step: 'call', params, then: 'nothing', loading: true }
  }
}

export interface HandOff {
  /** the order number the paid check asks about */
  orderNo: string
  /** the text handed to the Alipay app */
  payInfo: string
}

/** The order number and pay info of a code-5 pay call's result; empty texts where missing. */
export function handOffOf(result: PayResult | unknown): HandOff {
  if (!result || typeof result !== 'object') return { orderNo: '', payInfo: '' }
  const record = result as { order_no?: unknown; expend?: { pay_info?: unknown } | null }
  return { orderNo: textOf(record.order_no), payInfo: textOf(record.expend?.pay_info) }
}

export type PayIcon = 'wechat' | 'alipay' | 'balance' | ''

/**
 * The icon of a pay-type row: WeChat for 1 and 4, Alipay for 2 and 5, balance for 3; with
 * `threeOnly` (the older pay sheet) none for 4 and 5.
 */
export function payIconOf(id: unknown, threeOnly = false): PayIcon {
  const code = payCodeOf(id)
  if (threeOnly && code !== undefined && code > 3) return ''
  switch (code) {
    case 1:
    case 4:
      return 'wechat'
    case 2:
    case 5:
      return 'alipay'
    case 3:
      return 'balance'
    default:
      return ''
  }
}

/**
 * The balance row's text: "剩余：" + balance + " 元" as the backend sends it, or, for the sheets
 * that show whole yuan, "剩余：" + the integer part + "元". A missing balance reads 0.
 */
export function balanceText(balance: NumText | undefined | null, wholeYuan = false): string {
  const raw = balance === undefined || balance === null || balance === '' ? 0 : balance
  if (!wholeYuan) return `剩余：${raw} 元`
  const value = Math.trunc(Number(raw))
  return `剩余：${Number.isFinite(value) ? value : 0}元`
}

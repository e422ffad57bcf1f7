/*
 * Checks the pure decisions behind the wallet pages with tables of inputs and results, without
 * opening a page. The amount rule and the fee line get the most cases, since both start from the
 * text the user types. Numeric codes are tried both as numbers and as strings, because the
 * functions must accept either form. The fee is also compared with a separate integer calculation
 * over a whole range of amounts.
 */
import { describe, expect, it } from 'vitest'
import {
  amountCorrection,
  auditView,
  bindFault,
  feeLine,
  feeRate,
  fundIcon,
  signedAmount,
  walletForm,
  withdrawFault,
} from './wallet'

describe('the amount rule', () => {
  // Undefined means the text may stay, while a string replaces it. "12." fails the whole-number
  // pattern and `parseInt` reads 12 from it; ".5" has no leading digits, gives NaN and so turns
  // blank. "-5" stays "-5" here and is refused only by `withdrawFault`.
  it.each([
    ['', undefined],
    ['12', undefined],
    ['+12', undefined],
    ['100000', undefined],
    ['12.', '12'],
    ['12.5', '12'],
    ['0', '0'],
    ['007', '7'],
    ['-5', '-5'],
    ['.5', ''],
    ['abc', ''],
    ['+', ''],
  ])('"%s" becomes %s', (typed, corrected) => {
    expect(amountCorrection(typed)).toBe(corrected)
  })

  it.each([
    ['', '请输入提现金额！'],
    ['0', '请输入提现金额！'],
    ['-5', '请输入提现金额！'],
    ['abc', '请输入提现金额！'],
    ['1', undefined],
    ['+20', undefined],
  ])('withdrawing "%s": %s', (money, fault) => {
    expect(withdrawFault(money)).toBe(fault)
  })
})

describe('the account binding checks', () => {
  // The name is checked before the account, and white space alone counts as blank. Padding around
  // real text is no fault.
  it.each([
    ['', 'a@b.cn', '请填写您的真实姓名'],
    ['   ', 'a@b.cn', '请填写您的真实姓名'],
    ['张三', '', '请填写您的支付宝账号'],
    ['张三', ' \t', '请填写您的支付宝账号'],
    [' 张三 ', ' a@b.cn ', undefined],
  ])('name "%s", account "%s": %s', (name, account, fault) => {
    expect(bindFault(name, account)).toBe(fault)
  })
})

describe('the fee', () => {
  // `is_use` 0 makes the rate "0" even though `cash_fee` is set. Otherwise the rate keeps the
  // backend's own digits as a string, and one that is not a number falls back to "0".
  it.each([
    [{ cash_fee: 0.006, cash_tips: { is_use: 1 } }, '0.006'],
    [{ cash_fee: '0.01', cash_tips: { is_use: '1' } }, '0.01'],
    [{ cash_fee: 0.006, cash_tips: { is_use: 0 } }, '0'],
    [{ cash_fee: 0.006, cash_tips: { is_use: '0' } }, '0'],
    [{ cash_fee: 'x', cash_tips: { is_use: 1 } }, '0'],
  ])('rate of %j is %s', (user, rate) => {
    expect(feeRate(user)).toBe(rate)
  })

  // The rate is tested before the amount, so a zero rate shows the free note even for an empty
  // input, while an empty or zero amount at a real rate shows nothing.
  it.each([
    ['100', '0.006', '提现手续费:￥0.60'],
    ['+15', '0.01', '提现手续费:￥0.15'],
    // a half fen rounds up, where floating point lands below it
    ['3', '0.005', '提现手续费:￥0.02'],
    ['1', '0.015', '提现手续费:￥0.02'],
    ['', '0.006', ''],
    ['0', '0.006', ''],
    ['100', '0', '本月首次提现免手续费'],
    ['', '0', '本月首次提现免手续费'],
  ])('amount "%s" at %s reads "%s"', (money, rate, line) => {
    expect(feeLine(money, rate)).toBe(line)
  })

  /** The fee by hand: whole yuan times the rate's digits, in fen, half up. */
  function exactFee(amount: number, rate: string): string {
    // The rate becomes an integer over a power of ten: "0.0125" gives digits 125 and scale 10000,
    // so no floating point is involved.
    const [whole, fraction = ''] = rate.split('.')
    const digits = BigInt(whole + fraction)
    const scale = 10n ** BigInt(fraction.length)
    // BigInt division drops the remainder, so half a unit is added first, with both sides doubled
    // to keep it whole. For 3 yuan at 0.005: (3 × 100 × 5 × 2 + 1000) / 2000 = 2 fen, from an
    // exact 1.5.
    const fen = (BigInt(amount) * 100n * digits * 2n + scale) / (scale * 2n)
    return `${fen / 100n}.${String(fen % 100n).padStart(2, '0')}`
  }

  it.each(['0.005', '0.006', '0.015', '0.0125', '0.1'])(
    'at %s matches exact decimal arithmetic for every amount up to 5000',
    (rate) => {
      // Mismatches are collected and compared once, so a failure lists every wrong amount and not
      // just the first.
      const wrong: string[] = []
      for (let amount = 1; amount <= 5000; amount++) {
        const line = feeLine(String(amount), rate)
        if (line !== `提现手续费:￥${exactFee(amount, rate)}`) wrong.push(`${amount}: ${line}`)
      }
      expect(wrong).toEqual([])
    },
  )
})

describe('what the wallet pages read', () => {
  it('takes the bound account from the user record, and only non-empty values', () => {
    expect(
      walletForm({ is_bind_account: 1, account_name: '张三', account_info: 'z@a.cn' }),
    ).toEqual({ bound: true, name: '张三', account: 'z@a.cn' })
    expect(walletForm({ is_bind_account: '0', account_name: '', account_info: '' })).toEqual({
      bound: false,
      name: undefined,
      account: undefined,
    })
  })

  // `Number('')` is 0, which would read as a pending request, so `auditView` turns the empty
  // string into NaN first. Unknown codes give three empty strings.
  it.each([
    [0, '提现申请中', '审核中', 'clock-o'],
    ['1', '提现申请成功', '已通过', 'checked'],
    [2, '提现申请失败', '已驳回', 'clear'],
    [undefined, '', '', ''],
    ['', '', '', ''],
  ])('audit %j: %s / %s', (code, status, badge, icon) => {
    expect(auditView(code)).toEqual({ status, badge, icon })
  })

  it.each([
    [1, 'wechat'],
    ['2', 'alipay'],
    [3, 'balance'],
    [undefined, 'balance'],
  ])('pay type %j shows the %s icon', (payType, icon) => {
    expect(fundIcon(payType)).toBe(icon)
  })

  // A sign already on the amount is removed before the new one goes on, so kind 2 with "-5" reads
  // "-5". A missing kind counts as money out and a missing amount as 0, hence "-0".
  it.each([
    [1, '12.50', '￥', '+￥12.50'],
    [2, '12.50', '￥', '-￥12.50'],
    ['1', 5, '', '+5'],
    [2, '-5', '', '-5'],
    [undefined, undefined, '', '-0'],
  ])('kind %j and amount %j read %s', (kind, amount, unit, text) => {
    expect(signedAmount(kind, amount, unit)).toBe(text)
  })
})

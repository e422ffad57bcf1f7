/*
 * Pins the payment decisions, which are pure functions: the plan made from a chosen pay type, what
 * is read from a hand-off result, and the texts and icons of the pay-type list. No payment is
 * started, because planPay only returns a description of the next step. Whether the Alipay app is
 * there is passed in as a function, so both answers can be tried and the calls counted.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, handOffOf, payIconOf, planPay, type PayPlan, type PayRules } from './payFlow'

const present = () => true
const missing = () => false

describe('what tapping "支付" does for each pay type', () => {
  // Empty rules mean the defaults: 4 does nothing, 5 tests for the Alipay app, an empty balance
  // password brings a toast, and codes 1 and 2 carry an empty pay_password.
  const common: PayRules = {}
  // The columns are the case name, chosen type, typed password, page rules, Alipay test and
  // expected plan. For "1" with "typed", the code becomes the number 1, its handling is sdk, and 1
  // is among the blank-password codes, so the typed text is dropped and pay_password is sent
  // empty. Only balance handling sends what was typed.
  it.each<[string, unknown, string, PayRules, () => boolean, PayPlan]>([
    [
      'nothing chosen asks for a choice',
      '',
      '',
      common,
      present,
      { step: 'toast', reason: 'unchosen', title: '请选择支付方式！' },
    ],
    [
      'null is nothing chosen',
      null,
      '',
      common,
      present,
      { step: 'toast', reason: 'unchosen', title: '请选择支付方式！' },
    ],
    [
      'balance without a password asks for it',
      '3',
      '',
      common,
      present,
      { step: 'toast', reason: 'password', title: '请输入支付密码' },
    ],
    [
      'balance sends the password, no loading',
      '3',
      '9999',
      common,
      present,
      {
        step: 'call',
        params: { pay_type: 3, pay_password: '9999' },
        then: 'success',
        loading: false,
      },
    ],
    [
      'WeChat Pay sends an empty password, then the service',
      '1',
      'typed',
      common,
      present,
      {
        step: 'call',
        params: { pay_type: 1, pay_password: '' },
        then: 'sdk',
        provider: 'wxpay',
        loading: true,
      },
    ],
    [
      'Alipay goes to the alipay provider',
      2,
      '',
      common,
      present,
      {
        step: 'call',
        params: { pay_type: 2, pay_password: '' },
        then: 'sdk',
        provider: 'alipay',
        loading: true,
      },
    ],
    ['code 4 does nothing', '4', '', common, present, { step: 'nothing' }],
    ['an unknown code does nothing', '9', '', common, present, { step: 'nothing' }],
    [
      'hand-off sends no password',
      '5',
      'typed',
      common,
      present,
      { step: 'call', params: { pay_type: 5 }, then: 'handOff', loading: true },
    ],
    [
      'hand-off without the Alipay app leads to its download',
      '5',
      '',
      common,
      missing,
      { step: 'download' },
    ],
    [
      'the order sheet hands off without testing for the app',
      '5',
      '',
      { checkAliPay: false },
      missing,
      { step: 'call', params: { pay_type: 5 }, then: 'handOff', loading: true },
    ],
    [
      'maskPay sends with nothing chosen',
      '',
      '',
      { unchosen: 'send' },
      present,
      { step: 'call', params: { pay_type: '' }, then: 'nothing', loading: true },
    ],
    [
      'maskPay lets an empty password through',
      '3',
      '',
      { passwordPrompt: null },
      present,
      { step: 'call', params: { pay_type: 3, pay_password: '' }, then: 'success', loading: false },
    ],
    [
      'maskPay sends 5 and stops there',
      '5',
      '',
      { handling: { 5: 'callOnly' }, blankPasswordCodes: [] },
      missing,
      { step: 'call', params: { pay_type: 5 }, then: 'nothing', loading: true },
    ],
    [
      'the cloud-shop sheet sends 4 without a password',
      '4',
      '',
      { handling: { 4: 'callOnly' }, blankPasswordCodes: [] },
      present,
      { step: 'call', params: { pay_type: 4 }, then: 'nothing', loading: true },
    ],
    [
      'the cloud-shop sheet sends no password with WeChat Pay',
      '1',
      '',
      { blankPasswordCodes: [] },
      present,
      { step: 'call', params: { pay_type: 1 }, then: 'sdk', provider: 'wxpay', loading: true },
    ],
    [
      'the freight payment sends an empty password with the hand-off',
      '5',
      'typed',
      { blankPasswordCodes: [1, 2, 5] },
      present,
      { step: 'call', params: { pay_type: 5, pay_password: '' }, then: 'handOff', loading: true },
    ],
    [
      'the cloud-shop sheet asks for the password in its own words',
      '3',
      '',
      { passwordPrompt: '请输入密码！' },
      present,
      { step: 'toast', reason: 'password', title: '请输入密码！' },
    ],
  ])('%s', (_name, chosen, password, rules, app, plan) => {
    // A plan without pay_password does not equal one with an empty pay_password, so the cases pin
    // whether the field is sent at all.
    expect(planPay(chosen, password, rules, app)).toEqual(plan)
  })

  // The test for the app is passed as a function rather than a ready answer, so planPay can leave
  // it uncalled for pay types that have no use for it.
  it('tests for the Alipay app only when handing off', () => {
    let asked = 0
    const app = () => {
      asked += 1
      return true
    }
    // The password "x" takes code 3 past its empty-password toast to the balance call, so that
    // path is covered too.
    for (const code of ['1', '2', '3', '4']) planPay(code, 'x', {}, app)
    expect(asked).toBe(0)
    // The counter keeps running from the loop, so 1 means exactly one test for this hand-off.
    planPay('5', '', {}, app)
    expect(asked).toBe(1)
  })
})

// Results of odd shape must still give two texts: a numeric order number 7 becomes "7", a null
// expend gives an empty payInfo, and a result that is text or undefined gives both empty.
describe('the hand-off record', () => {
  it.each([
    [
      { order_no: 'NO1', expend: { pay_info: 'qr' } },
      { orderNo: 'NO1', payInfo: 'qr' },
    ],
    [{ order_no: 7 }, { orderNo: '7', payInfo: '' }],
    [{ expend: null }, { orderNo: '', payInfo: '' }],
    ['sdk text', { orderNo: '', payInfo: '' }],
    [undefined, { orderNo: '', payInfo: '' }],
  ])('%j reads as %j', (result, handOff) => {
    expect(handOffOf(result)).toEqual(handOff)
  })
})

describe('the pay-type list', () => {
  // Ids arrive as numbers or text and are read by the same code parser as the chosen type; 6 lies
  // outside the known codes and gets no icon.
  it.each([
    [1, 'wechat'],
    ['4', 'wechat'],
    [2, 'alipay'],
    ['5', 'alipay'],
    [3, 'balance'],
    [6, ''],
  ])('code %s shows the %s icon', (id, icon) => {
    expect(payIconOf(id)).toBe(icon)
  })

  // Whole yuan cuts the fraction off instead of rounding, so 12.99 reads 12 and never overstates
  // the balance. The two forms also differ in spacing: only the full form has a blank before 元.
  // Text that is no number falls back to 0 in the whole form.
  it.each([
    ['12.80', false, '剩余：12.80 元'],
    [undefined, false, '剩余：0 元'],
    ['', false, '剩余：0 元'],
    ['12.80', true, '剩余：12元'],
    [12.99, true, '剩余：12元'],
    [undefined, true, '剩余：0元'],
    ['abc', true, '剩余：0元'],
  ])('balance %j (whole yuan %s) reads %s', (balance, whole, text) => {
    expect(balanceText(balance, whole)).toBe(text)
  })
})

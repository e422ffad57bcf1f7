/*
 * Calls the form rules directly, with no page mounted and no request sent. Each form check starts
 * from a record that passes, and the cases spread it with the fields they break; a case that
 * breaks several fields at once pins the order in which the rule looks at them. The route builders
 * are tested as round trips: the route they return goes through the shell's parseRoute, and the
 * decoded query is what gets compared. Toast texts are spelled out here instead of being read from
 * TEXT, so a changed wording fails these tests.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/shell'
import {
  bindPhoneParams,
  bindRoute,
  isMobile,
  loginFault,
  pactRoute,
  registerFault,
  registerParams,
  resetFault,
  sendCodeStep,
  signInOutcome,
  type LoginForm,
  type RegisterForm,
} from './loginRules'

const good = '13812345678'

// The whole string has to match: ten digits, twelve digits and a leading space all fail, so a form
// that wants to accept padded input must trim it first. The second digit is tested on both sides
// of its lower limit (2 fails, 3 passes) and at its upper end, 9.
describe('mobile-number rule', () => {
  it.each([
    [good, true],
    ['19900000000', true],
    ['13012345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('%s passes: %s', (mobile, ok) => {
    expect(isMobile(mobile)).toBe(ok)
  })
})

describe('sign-in checks', () => {
  // The password has exactly six characters, the shortest that tooShort lets through, and the
  // empty code shows that password mode does not ask for one.
  const pwd: LoginForm = {
    mobile: good,
    password: '123456',
    code: '',
    loginState: true,
    agree: true,
  }
  const sms: LoginForm = {
    mobile: good,
    password: '',
    code: '1234',
    loginState: false,
    agree: true,
  }

  // The second case has a ten-digit number, no password and no tick, yet expects the mobile toast,
  // because loginFault returns at the first fault it meets. A one-character password passes in SMS
  // mode, since its length is looked at only when loginState is true.
  it.each([
    ['password mode, all fine', pwd, undefined],
    [
      'bad mobile comes before everything',
      { ...pwd, mobile: '1381234567', password: '', agree: false },
      '请输入正确的手机号',
    ],
    ['second digit 2', { ...pwd, mobile: '12812345678' }, '请输入正确的手机号'],
    ['empty password', { ...pwd, password: '' }, '请输入登录密码'],
    ['five characters', { ...pwd, password: '12345' }, '密码长度不能小于6位'],
    ['no tick', { ...pwd, agree: false }, '请先同意用户协议和隐私政策'],
    ['SMS mode, all fine', sms, undefined],
    ['SMS mode ignores the password', { ...sms, password: '1' }, undefined],
    ['SMS mode, empty code', { ...sms, code: '' }, '请输入验证码'],
    ['SMS mode, no tick', { ...sms, agree: false }, '请先同意用户协议和隐私政策'],
    ['SMS mode, bad mobile', { ...sms, mobile: '' }, '请输入正确的手机号'],
  ])('%s', (_name, form, toast) => {
    expect(loginFault(form)).toBe(toast)
  })
})

describe('registration checks', () => {
  const form: RegisterForm = {
    mobile: good,
    code: '123456',
    password: '123456',
    invite_code: '',
    agree: true,
  }

  // The order is mobile, code, password, tick. Two cases break a later field as well to prove it:
  // the empty code also clears the password, and the empty password also withdraws the tick.
  it.each([
    ['all fine', form, undefined],
    [
      'bad mobile first',
      { ...form, mobile: '138', code: '', password: '', agree: false },
      '请输入正确的手机号',
    ],
    ['empty code', { ...form, code: '', password: '' }, '请输入验证码'],
    ['empty password', { ...form, password: '', agree: false }, '请输入密码'],
    ['five characters', { ...form, password: '12345' }, '密码不能小于6位数'],
    ['no tick', { ...form, agree: false }, '请先同意用户协议和隐私政策'],
  ])('%s', (_name, f, toast) => {
    expect(registerFault(f)).toBe(toast)
  })

  it('sends the invitation code only when one was typed', () => {
    // An invite_code of '' in the result would fail this, but toEqual treats a key holding
    // undefined like an absent one.
    expect(registerParams(form)).toEqual({ mobile: good, code: '123456', password: '123456' })
    expect(registerParams({ ...form, invite_code: 'AB12CD' })).toEqual({
      mobile: good,
      code: '123456',
      password: '123456',
      invite_code: 'AB12CD',
    })
  })
})

describe('password-reset checks', () => {
  const form = { mobile: good, code: '123456', password: '654321' }
  it.each([
    ['all fine, no agreement needed', form, undefined],
    ['bad mobile', { ...form, mobile: '1381234567' }, '请输入正确的手机号'],
    ['empty code', { ...form, code: '' }, '请输入验证码'],
    ['empty new password', { ...form, password: '' }, '请输入新的密码'],
    ['five characters', { ...form, password: 'abcde' }, '密码不能小于6位数'],
  ])('%s', (_name, f, toast) => {
    expect(resetFault(f)).toBe(toast)
  })
})

describe('getting a code', () => {
  // The number is judged before the countdown, so a ten-digit number gives badMobile even while
  // the countdown runs.
  it.each([
    ['1381234567', false, 'badMobile'],
    ['1381234567', true, 'badMobile'],
    [good, true, 'wait'],
    [good, false, 'send'],
  ] as const)('%s with a countdown running %s: %s', (mobile, running, step) => {
    expect(sendCodeStep(mobile, running)).toBe(step)
  })

  // With checkMobile false the format is not tested and ten digits go through. Blank input is
  // still stopped, and three spaces count as blank because the number is trimmed for this test.
  it.each([
    ['1381234567', 'send'],
    ['', 'badMobile'],
    ['   ', 'badMobile'],
  ] as const)('left to the backend, "%s": %s', (mobile, step) => {
    expect(sendCodeStep(mobile, false, false)).toBe(step)
  })
})

describe('WeChat binding', () => {
  // The members cover what a query string can damage or cannot hold as it is: a space and an &, a
  // URL with its own ? and &, a number, an array and an undefined value.
  const profile = {
    openId: 'o1',
    unionId: 'u1',
    nickName: '小 明&',
    avatarUrl: 'https://img.example/a.png?x=1&y=2',
    gender: 2,
    city: 'Hangzhou',
    privilege: ['a'],
    missing: undefined,
  }

  it('hands every member of the profile to the binding page', () => {
    const { path, query } = parseRoute(bindRoute(profile))
    expect(path).toBe('pages/login/wxLoginReg')
    // The number 2 comes back as '2' and the array as its JSON text, since a query holds strings;
    // the undefined member gets no key.
    expect(query).toEqual({
      openId: 'o1',
      unionId: 'u1',
      nickName: '小 明&',
      avatarUrl: 'https://img.example/a.png?x=1&y=2',
      gender: '2',
      city: 'Hangzhou',
      privilege: '["a"]',
    })
  })

  it('maps the profile onto the names bindPhone expects', () => {
    // Starts from the decoded query, not from the profile itself, because that is what the binding
    // page has in hand. This is why sex is the string '2'. The key avater is spelled as the
    // request expects it, and city and privilege are left out.
    const { query } = parseRoute(bindRoute(profile))
    expect(bindPhoneParams(query, '13812345678', '1234')).toEqual({
      mobile: '13812345678',
      code: '1234',
      openid: 'o1',
      unionid: 'u1',
      nickname: '小 明&',
      avater: 'https://img.example/a.png?x=1&y=2',
      sex: '2',
    })
  })
})

it('carries an agreement to its page unchanged', () => {
  // Each of %, &, + and # means something in a URL, so an unescaped one would cut or alter the
  // text.
  const html = '<p style="color:red">第一条 100% & more + 更多 #1</p>'
  const { path, query } = parseRoute(pactRoute('隐私协议', html))
  expect(path).toBe('pages/login/userPact')
  expect(query).toEqual({ title: '隐私协议', content: html })
})

describe('the session a sign-in reply opens', () => {
  // A session needs a token that is a string with something other than white space in it. The
  // number 42, two spaces, a null result and a result that is itself a string all end in the
  // fallback toast.
  it.each([
    [{ msg: '登录成功', result: { token: 't-1' } }, { token: 't-1' }],
    // a code-1 reply's message is the success's, never the text of this failure
    [{ msg: '登录成功', result: { token: '' } }, { fault: '请求出错！' }],
    [{ msg: '账号待审核', result: { token: '' } }, { fault: '请求出错！' }],
    [{ msg: '', result: { token: '  ' } }, { fault: '请求出错！' }],
    [{ msg: '账号异常', result: {} }, { fault: '请求出错！' }],
    [{ msg: undefined, result: null }, { fault: '请求出错！' }],
    [{ msg: '', result: 'token' }, { fault: '请求出错！' }],
    [{ msg: 3, result: { token: 42 } }, { fault: '请求出错！' }],
  ])('%o gives %o', (reply, outcome) => {
    expect(signInOutcome(reply)).toEqual(outcome)
  })
})

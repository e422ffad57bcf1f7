/*
 * Drives the page that ties a phone number to a WeChat profile, in the mounted app and against the
 * mock API. In the first group the profile comes in the page's query, so the page can be opened
 * directly; in the second the fake bridge supplies it and the road starts at the WeChat button of
 * the sign-in page. A bind counts as done when its reply carries a usable token: the token is
 * stored and the home tab replaces the stack. After a refusal or a reply without a token the page
 * stays and can be used again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, stringifyQuery } from '@/shell'
import { openFirst, openPage, stackRoutes } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { installFakeBridge, sampleWechatProfile } from '@/test/fakeBridge'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { DEMO_MOBILE, DEMO_SMS_CODE } from '~mock/routes/login'
import { afterLeaving, blur, byText, fill, hasText, tap, top } from '@/test/page'
import { preloadPages } from '@/test/login'

beforeAll(preloadPages, 30000)

/**
 * Gender is set here so that the sex of '2' expected below does not hang on the sample profile.
 */
const profile = { ...sampleWechatProfile, gender: 2 }
const open = () => openPage('/pages/login/wxLoginReg?' + stringifyQuery(profile))
/**
 * Searches the page that is on top at the time of the call, so the binding page must be in front.
 */
const bindButton = (wrapper: Awaited<ReturnType<typeof open>>) =>
  top(wrapper).querySelector<HTMLElement>('.button-yellow')!

describe('binding a phone after WeChat sign-in', () => {
  it('sends no code for an empty mobile', async () => {
    const wrapper = await open()
    await tap(byText(wrapper, '获取验证码'))
    expect(requestsTo('/api/index/sendCode')).toHaveLength(0)
    expect(toastTexts()).toEqual(['请输入正确的手机号'])
  })

  // Leaving the field gives a warning and nothing more. The number 12345 is still sent, because
  // this page leaves the format to the backend, and the second toast is the backend's refusal.
  it('warns about a wrong number on leaving the field, but blocks nothing', async () => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', '12345')
    await blur(wrapper, 'mobile')
    expect(toastTexts()).toEqual(['手机号错误'])
    await tap(byText(wrapper, '获取验证码'))
    expect(requestsTo('/api/index/sendCode').map((r) => r.params)).toEqual([
      { mobile: '12345', type: '4' },
    ])
    expect(lastLoading()?.title).toBe('正在获取验证码')
    expect(toastTexts()).toEqual(['手机号错误', '手机号格式不正确'])
    // The label has not turned into a countdown, since that starts only after a code was really
    // sent.
    expect(hasText(wrapper, '获取验证码')).toBe(true)
  })

  it('sends a code of kind 4 and answers a second tap with 倒计时结束后再发送', async () => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', '13912345678')
    await tap(byText(wrapper, '获取验证码'))
    expect(toastTexts()).toEqual(['验证码已发送'])
    // The label is looked up at its starting value, so this tap has to come before the countdown
    // moves on. It is answered by the whileCounting text, which useSendCode checks before it looks
    // at the number or the lock.
    await tap(byText(wrapper, '重新获取(60s)'))
    expect(toastTexts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(requestsTo('/api/index/sendCode')).toHaveLength(1)
  })

  // Number and code are empty too, yet the agreement is the one thing asked for: here the tick is
  // judged first, while loginFault judges it last.
  it('asks for the agreement before binding', async () => {
    const wrapper = await open()
    await tap(bindButton(wrapper))
    expect(toastTexts()).toEqual(['请先阅读并同意用户协议'])
    expect(requestsTo('/api/index/bindPhone')).toHaveLength(0)
  })

  it('binds with the WeChat profile, stores the token and shows the home tab', async () => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', '13912345678')
    await tap(byText(wrapper, '获取验证码'))
    await fill(wrapper, 'code', DEMO_SMS_CODE)
    await tap(byText(wrapper, '同意'))
    await tap(bindButton(wrapper))
    // The profile went through the query, so gender 2 arrives as the string '2'. The names on the
    // left are those of the request, avater included.
    expect(requestsTo('/api/index/bindPhone').map((r) => r.params)).toEqual([
      {
        mobile: '13912345678',
        code: DEMO_SMS_CODE,
        openid: profile.openId,
        unionid: profile.unionId,
        nickname: profile.nickName,
        avater: profile.avatarUrl,
        sex: '2',
      },
    ])
    expect(getStorageSync<string>('app_token')).toMatch(/^demo-token-/)
    expect(getStorageSync('reload')).toBe('')
    // The binding page is gone from the stack, so going back cannot lead to it.
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['验证码已发送', '绑定手机成功'])
  })

  // Both replies report success but hold no token that could be stored. The text 绑定成功 must not
  // appear, because it would tell the user that the bind had worked.
  it.each([
    [{}, '', '请求出错！'],
    [{ token: '' }, '绑定成功', '请求出错！'],
  ])(
    'a binding reply with %o and "%s" fails with %s, the button free again',
    async (result, msg, text) => {
      // This answer has to outlast the first request, as the second tap below sends another.
      mockApi.reply('POST', '/api/index/bindPhone', ok(result, msg))
      const wrapper = await open()
      await fill(wrapper, 'mobile', '13912345678')
      await fill(wrapper, 'code', DEMO_SMS_CODE)
      await tap(byText(wrapper, '同意'))
      await tap(bindButton(wrapper))
      await afterLeaving()
      expect(toastTexts()).toEqual([text])
      expect(stackRoutes()).toEqual(['pages/login/wxLoginReg'])
      expect(getStorageSync('app_token')).toBe('')
      await tap(bindButton(wrapper))
      // A second request shows that the button was released after the failure; a lock still held
      // would have swallowed the tap.
      expect(requestsTo('/api/index/bindPhone')).toHaveLength(2)
    },
  )

  it('keeps the page and its fields when the code is wrong', async () => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', '13912345678')
    await fill(wrapper, 'code', '000000')
    await tap(byText(wrapper, '同意'))
    await tap(bindButton(wrapper))
    expect(toastTexts()).toEqual(['验证码错误或已过期'])
    expect(stackRoutes()).toEqual(['pages/login/wxLoginReg'])
    expect(getStorageSync('app_token')).toBe('')
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('000000')
  })

  it('fetches the agreements on every show and opens them', async () => {
    // The mock puts the requested type into the text, so 协议2 under 隐私协议 proves that the two
    // agreements are not swapped.
    mockApi.reply('GET', '/api/index/userPact', (params) =>
      ok({ info: `<p>协议${params.type}</p>` }),
    )
    const wrapper = await open()
    expect(requestsTo('/api/index/userPact')).toHaveLength(2)
    await tap(byText(wrapper, '《隐私协议》'))
    expect(getCurrentPages().at(-1)?.query).toEqual({ title: '隐私协议', content: '<p>协议2</p>' })
    await tap(top(wrapper).querySelector<HTMLElement>('.van-nav-bar__left')!)
    // Coming back shows the page again and fetches both texts anew: two requests on opening and
    // two now make four.
    expect(requestsTo('/api/index/userPact')).toHaveLength(4)
    await tap(byText(wrapper, '《用户协议》'))
    expect(getCurrentPages().at(-1)?.query).toEqual({ title: '用户协议', content: '<p>协议1</p>' })
  })
})

describe('the whole WeChat road', () => {
  // Returns with whichever page the WeChat tap led to on top; for an unbound user that is the
  // binding page.
  async function wechatFromLogin() {
    const wrapper = await openPage('/pages/login/login')
    await tap(byText(wrapper, '同意'))
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    return wrapper
  }

  it('an unbound WeChat user binds a phone, then signs in with WeChat alone', async () => {
    installFakeBridge()
    const wrapper = await wechatFromLogin()
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/wxLoginReg'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['需要绑定手机号'])

    // Registration refuses this number as taken, but binding accepts it, so a WeChat profile can
    // be tied to an account that already exists.
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await tap(byText(wrapper, '获取验证码'))
    await fill(wrapper, 'code', DEMO_SMS_CODE)
    await tap(byText(wrapper, '同意'))
    await tap(bindButton(wrapper))
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()

    // the WeChat account is bound now: the next WeChat sign-in goes straight in
    await openFirst('/pages/login/login')
    // The token stored by the bind is gone at this point, so the one found below can only come
    // from the WeChat sign-in that follows.
    expect(getStorageSync('app_token')).toBe('')
    await tap(byText(wrapper, '同意'))
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    // The last entry is taken because the log may still hold the request of the first WeChat tap.
    // The two ids are enough here; nickname, picture and sex travel with bindPhone.
    expect(requestsTo('/api/index/thirdLogin').at(-1)?.params).toEqual({
      openid: sampleWechatProfile.openId,
      unionid: sampleWechatProfile.unionId,
    })
    expect(getStorageSync<string>('app_token')).toMatch(/^demo-token-/)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
  })

  it('goes back to the sign-in page by the arrow on the top picture', async () => {
    installFakeBridge()
    const wrapper = await wechatFromLogin()
    await tap(top(wrapper).querySelector<HTMLElement>('.bind__back')!)
    expect(stackRoutes()).toEqual(['pages/login/login'])
    await afterLeaving()
  })
})

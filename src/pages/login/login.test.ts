/*
 * Exercises the sign-in page by password, by SMS code and through WeChat, on a mocked backend and,
 * where needed, a fake native bridge. A successful sign-in stores the token, marks the home tab
 * for reloading and switches to it; a refusal leaves the member on the page with nothing stored.
 * Opening the page ends the earlier session, so anything seeded in storage has to be written
 * before open. Success toasts come a moment after the page change, so tests call afterLeaving
 * before they read them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync, setSystemInfo } from '@/shell'
import { pressBack } from '@/shell/stack'
import { useStore } from '@/store'
import { openPage, stackRoutes } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { installFakeBridge, sampleWechatProfile } from '@/test/fakeBridge'
import { fail, ok } from '~mock/envelope'
import { requestLog, requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '~mock/routes/login'
import {
  afterLeaving,
  byText,
  fill,
  hasText,
  logged,
  settle,
  spyConsole,
  tap,
  top,
} from '@/test/page'
import { preloadPages } from '@/test/login'

const open = () => openPage('/pages/login/login')

beforeAll(preloadPages, 30000)

describe('opening the sign-in page', () => {
  it('ends the previous session and fetches both agreements anonymously', async () => {
    // Leaves traces of an earlier member in storage and in the store, so the checks below can show
    // that opening the page wipes both.
    setStorageSync('app_token', 'old-token')
    setStorageSync('app_userInfo', { nickname: '旧用户' })
    useStore().SetPayPwd(true)
    await open()
    expect(getStorageSync('app_token')).toBe('')
    expect(getStorageSync('app_userInfo')).toBe('')
    expect(useStore().ifSetPayPwd).toBe(false)
    // The parameters are compared in full, so a token sent along with either request would fail
    // the test.
    expect(requestsTo('/api/index/userPact', 'GET').map((r) => r.params)).toEqual([
      { type: '1' },
      { type: '2' },
    ])
  })

  // The WeChat entry is hidden in one case, on iOS with is_open 0. Android does not ask at all, so
  // the 0 mocked in its row has no effect and the entry shows.
  it.each([
    ['ios', { is_open: 0 }, true, false],
    ['ios', { is_open: 1 }, true, true],
    ['android', { is_open: 0 }, false, true],
  ] as const)('on %s with %o: asks %s, shows WeChat %s', async (platform, result, asks, shows) => {
    // Platform and reply are set before the page opens, because it decides about the WeChat entry
    // while loading.
    setSystemInfo({ platform })
    mockApi.reply('GET', '/api/index/openWx', ok(result))
    const wrapper = await open()
    expect(requestsTo('/api/index/openWx')).toHaveLength(asks ? 1 : 0)
    expect(hasText(wrapper, '第三方登录')).toBe(shows)
  })

  it('opens each agreement with its own title and html', async () => {
    // One override serves both agreements and picks the text by type, so a mix-up of the two would
    // show in the query.
    mockApi.reply('GET', '/api/index/userPact', (params) =>
      ok({ info: params.type === '1' ? '<p>用户协议正文</p>' : '<p>隐私正文 & 100%</p>' }),
    )
    const wrapper = await open()
    await tap(byText(wrapper, '《隐私协议》'))
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/userPact'])
    // The ampersand and the percent sign in the html have a meaning of their own in a URL; reading
    // them back unchanged shows that the content was encoded on the way.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      title: '隐私协议',
      content: '<p>隐私正文 & 100%</p>',
    })
  })

  it('leaves an agreement empty when its fetch fails', async () => {
    mockApi.reply('GET', '/api/index/userPact', fail(0, '协议不存在'))
    const wrapper = await open()
    await tap(byText(wrapper, '《用户协议》'))
    // The link still opens its page; the content parameter is there but empty.
    expect(getCurrentPages().at(-1)?.query).toEqual({ title: '用户协议', content: '' })
  })
})

describe('password sign-in', () => {
  // Stops short of the sign-in tap, so a test can clear the log or set a spy first and then tap by
  // itself.
  async function signIn(mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
    const wrapper = await open()
    await fill(wrapper, 'mobile', mobile)
    await fill(wrapper, 'password', password)
    await tap(byText(wrapper, '同意'))
    return wrapper
  }

  it('stores the token, switches to the home tab and commits the user record', async () => {
    // The spies are in place before the page opens, so the password check at the end covers
    // console output from the whole flow.
    const spies = spyConsole()
    const record = { nickname: '新用户', mobile: DEMO_MOBILE, balance: '0.00' }
    mockApi.reply('GET', '/api/user/index', ok(record))
    const wrapper = await signIn()
    // Empties the shared log in place, dropping the requests made while the page opened. Assigning
    // a new array would not reach the module that writes to it.
    requestLog.length = 0
    const writes = vi.spyOn(localStorage, 'setItem')
    await tap(byText(wrapper, '登录'))
    expect(requestsTo('/api/index/login', 'POST').map((r) => r.params)).toEqual([
      { mobile: DEMO_MOBILE, password: DEMO_PASSWORD },
    ])
    const token = getStorageSync<string>('app_token')
    expect(token).toMatch(/^demo-token-/)
    // the home tab reads reload as it shows, and removes it
    expect(writes).toHaveBeenCalledWith('reload', '1')
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(lastLoading()?.title).toBe('登陆中...')
    await settle()
    // Counts just the requests that carry the new token, so a fetch made without it would not
    // satisfy the check.
    const fetches = requestsTo('/api/user/index', 'GET').filter((r) => r.params.token === token)
    expect(fetches.length).toBeGreaterThan(0)
    expect(useStore().userInfo).toEqual(record)
    await afterLeaving()
    expect(toastTexts()).toContain('登录成功')
    // the password went to the backend and nowhere else
    expect(Object.values({ ...localStorage }).join('\n')).not.toContain(DEMO_PASSWORD)
    expect(logged(spies)).not.toContain(DEMO_PASSWORD)
  })

  it('shows the server message once and stays usable when the password is wrong', async () => {
    const wrapper = await signIn(DEMO_MOBILE, 'wrong-password')
    await tap(byText(wrapper, '登录'))
    expect(toastTexts()).toEqual(['账号或密码错误'])
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(getStorageSync('app_token')).toBe('')
    // A closed loading toast may stay in the document with display none, so the selector looks for
    // one that is still visible.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    await fill(wrapper, 'password', DEMO_PASSWORD)
    await tap(byText(wrapper, '登录'))
    // One refused attempt and one that succeeds: the first failure did not block the button.
    expect(requestsTo('/api/index/login')).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
  })

  it('shows 请求错误 when no reply comes, and a later tap tries again', async () => {
    mockApi.networkError('POST', '/api/index/login')
    const wrapper = await signIn()
    await tap(byText(wrapper, '登录'))
    expect(toastTexts()).toEqual(['请求错误'])
    // Removes the simulated network error, so the second tap gets the usual mock reply.
    mockApi.clear()
    await tap(byText(wrapper, '登录'))
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
  })

  it('sends one sign-in for a double tap', async () => {
    // Keeps the first request running for 30 ms, long enough for the second click to fall within
    // it.
    mockApi.delay('POST', '/api/index/login', 30)
    const wrapper = await signIn()
    // Plain clicks without await, one right after the other. Awaiting tap would give the page time
    // to settle in between, which is no longer a double tap.
    byText(wrapper, '登录').click()
    byText(wrapper, '登录').click()
    // Real time, twice the 30 ms delay, so the reply has arrived before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(requestsTo('/api/index/login')).toHaveLength(1)
    await afterLeaving()
  })

  // The first number has 10 digits; the second has 11 but begins with 12. Then come an empty
  // password and one of 5 characters, under the minimum of 6. The last row is valid in all but the
  // tick, so the refusal can come from nothing else.
  it.each([
    ['1380013800', DEMO_PASSWORD, true, '请输入正确的手机号'],
    ['12800138000', DEMO_PASSWORD, true, '请输入正确的手机号'],
    [DEMO_MOBILE, '', true, '请输入登录密码'],
    [DEMO_MOBILE, '12345', true, '密码长度不能小于6位'],
    [DEMO_MOBILE, DEMO_PASSWORD, false, '请先同意用户协议和隐私政策'],
  ])('refuses %s / "%s" (ticked %s) with %s', async (mobile, password, ticked, text) => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', mobile)
    await fill(wrapper, 'password', password)
    if (ticked) await tap(byText(wrapper, '同意'))
    await tap(byText(wrapper, '登录'))
    expect(toastTexts()).toEqual([text])
    expect(requestsTo('/api/index/login')).toHaveLength(0)
  })
})

describe('SMS sign-in', () => {
  // Switches to the code form and fills in the number but leaves the agreement unticked, so each
  // test decides about that. The check for 密码登录 confirms the switch, as the link now offers the
  // way back.
  async function smsMode() {
    const wrapper = await open()
    await tap(byText(wrapper, '验证码登录'))
    expect(hasText(wrapper, '密码登录')).toBe(true)
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    return wrapper
  }

  it('sends a code of kind 2, counts down and signs in with it', async () => {
    const wrapper = await smsMode()
    await tap(byText(wrapper, '获取验证码'))
    expect(requestsTo('/api/index/sendCode').map((r) => r.params)).toEqual([
      { mobile: DEMO_MOBILE, type: '2' },
    ])
    expect(lastLoading()?.title).toBe('正在获取验证码')
    expect(toastTexts()).toEqual(['验证码已发送'])
    expect(hasText(wrapper, '重新获取(60s)')).toBe(true)
    // During the countdown the control does nothing: the counts below stay at one request and one
    // toast.
    await tap(byText(wrapper, '重新获取(60s)'))
    expect(requestsTo('/api/index/sendCode')).toHaveLength(1)
    expect(toastTexts()).toEqual(['验证码已发送'])

    await fill(wrapper, 'code', DEMO_SMS_CODE)
    await tap(byText(wrapper, '同意'))
    await tap(byText(wrapper, '登录'))
    expect(requestsTo('/api/index/phoneLogin').map((r) => r.params)).toEqual([
      { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE },
    ])
    expect(getStorageSync<string>('app_token')).toMatch(/^demo-token-/)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['验证码已发送', '登录成功'])
  })

  it('counts the code control down once a second back to 获取验证码', async () => {
    // Just the interval functions are faked. Timeouts stay real, so steps that wait on them can
    // still finish. This comes before the page opens, so the countdown's interval is created on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const wrapper = await smsMode()
      await tap(byText(wrapper, '获取验证码'))
      vi.advanceTimersByTime(1000)
      await settle()
      expect(hasText(wrapper, '重新获取(59s)')).toBe(true)
      // One second has passed already, so 59 more complete the 60 and the control returns to its
      // first label.
      vi.advanceTimersByTime(59000)
      await settle()
      expect(hasText(wrapper, '获取验证码')).toBe(true)
      await tap(byText(wrapper, '获取验证码'))
      expect(requestsTo('/api/index/sendCode')).toHaveLength(2)
    } finally {
      // In a finally block, so that a failed check does not leave fake intervals behind for later
      // tests.
      vi.useRealTimers()
    }
  })

  it('refuses a bad number before asking for a code, and a send failure allows a retry', async () => {
    const wrapper = await smsMode()
    await fill(wrapper, 'mobile', '1380013800')
    await tap(byText(wrapper, '获取验证码'))
    expect(toastTexts()).toEqual(['请输入正确的手机号'])
    expect(requestsTo('/api/index/sendCode')).toHaveLength(0)
    await fill(wrapper, 'mobile', '13912345678')
    await tap(byText(wrapper, '获取验证码'))
    expect(toastTexts()).toEqual(['请输入正确的手机号', '该手机号未注册'])
    // No countdown starts after a failed send, so the member can ask again at once.
    expect(hasText(wrapper, '获取验证码')).toBe(true)
  })

  // The first row has the tick but no code, the second a code but no tick; each refusal has a
  // single cause.
  it.each([
    ['', true, '请输入验证码'],
    ['123456', false, '请先同意用户协议和隐私政策'],
  ])('refuses code "%s" (ticked %s) with %s', async (code, ticked, text) => {
    const wrapper = await smsMode()
    await fill(wrapper, 'code', code)
    if (ticked) await tap(byText(wrapper, '同意'))
    await tap(byText(wrapper, '登录'))
    expect(toastTexts()).toEqual([text])
    expect(requestsTo('/api/index/phoneLogin')).toHaveLength(0)
  })

  it('keeps the typed values across mode switches', async () => {
    const wrapper = await smsMode()
    await fill(wrapper, 'code', '1234')
    await tap(byText(wrapper, '密码登录'))
    await fill(wrapper, 'password', 'abcdef')
    await tap(byText(wrapper, '验证码登录'))
    // Queried again after the switch, because the code input may have been rendered anew.
    const code = top(wrapper).querySelector<HTMLInputElement>('input[name="code"]')
    expect(code?.value).toBe('1234')
  })
})

describe('WeChat sign-in', () => {
  it('asks for the tick first and sends nothing', async () => {
    // Installed here to record calls: the empty list below shows that WeChat itself was not asked
    // either.
    const bridge = installFakeBridge()
    const wrapper = await open()
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    expect(toastTexts()).toEqual(['请先同意用户协议和隐私政策'])
    expect(bridge.callsOf('wechatLogin')).toHaveLength(0)
  })

  it('says WeChat is not available in a browser, and sends nothing', async () => {
    // No bridge is installed in this test, which stands for a plain browser.
    const wrapper = await open()
    await tap(byText(wrapper, '同意'))
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    // The loading indicator was shown before the refusal, so the attempt did begin.
    expect(lastLoading()?.title).toBe('登陆中...')
    expect(toastTexts()).toEqual(['当前环境不支持此功能'])
    expect(requestsTo('/api/index/thirdLogin')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/login/login'])
  })

  it('sends a WeChat user without a phone on to the binding page with the whole profile', async () => {
    installFakeBridge({
      // The added city is a field the sign-in request does not send; finding it in the binding
      // page's query shows that the whole profile is handed on.
      wechatLogin: () => Promise.resolve({ ...sampleWechatProfile, city: '杭州' }),
    })
    const wrapper = await open()
    await tap(byText(wrapper, '同意'))
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    // The backend gets the two ids alone, under its own lower-case names.
    expect(requestsTo('/api/index/thirdLogin').map((r) => r.params)).toEqual([
      { openid: sampleWechatProfile.openId, unionid: sampleWechatProfile.unionId },
    ])
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/wxLoginReg'])
    // Query values are strings, hence the conversion of gender.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      openId: sampleWechatProfile.openId,
      unionId: sampleWechatProfile.unionId,
      nickName: sampleWechatProfile.nickName,
      avatarUrl: sampleWechatProfile.avatarUrl,
      gender: String(sampleWechatProfile.gender),
      city: '杭州',
    })
    // The member is not signed in until a phone is bound, so no token is stored yet.
    expect(getStorageSync('app_token')).toBe('')
    await afterLeaving()
    expect(toastTexts()).toEqual(['需要绑定手机号'])
  })

  it('signs a bound WeChat user straight in', async () => {
    installFakeBridge()
    // With is_bind 1 and a token the binding page is skipped.
    mockApi.reply('POST', '/api/index/thirdLogin', ok({ is_bind: 1, token: 'wx-token' }))
    const wrapper = await open()
    await tap(byText(wrapper, '同意'))
    const writes = vi.spyOn(localStorage, 'setItem')
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    expect(getStorageSync('app_token')).toBe('wx-token')
    expect(writes).toHaveBeenCalledWith('reload', '1')
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['登录成功'])
  })
})

describe('a sign-in reply without a token', () => {
  // The keys name the three roads in the table below and also select the path to mock and to
  // count.
  const paths = {
    password: '/api/index/login',
    sms: '/api/index/phoneLogin',
    wechat: '/api/index/thirdLogin',
  }

  /** Fills in one sign-in road and gives its sign-in tap. */
  async function road(wrapper: Awaited<ReturnType<typeof open>>, name: keyof typeof paths) {
    if (name === 'wechat') {
      installFakeBridge()
      // The tap is returned, not performed, so the test can make the same attempt twice. The
      // number and password or code stay filled in between.
      return () => tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    }
    const sms = name === 'sms'
    if (sms) await tap(byText(wrapper, '验证码登录'))
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await fill(wrapper, sms ? 'code' : 'password', sms ? DEMO_SMS_CODE : DEMO_PASSWORD)
    return () => tap(byText(wrapper, '登录'))
  }

  // The token is either missing or an empty string, and the server message either claims success
  // or is empty. All four end in the same error toast, so a reply without a token does not count
  // as a sign-in, whatever its message says.
  it.each([
    ['password', {}, '登录成功', '请求出错！'],
    ['sms', { token: '' }, '', '请求出错！'],
    ['wechat', { is_bind: 1, token: '' }, '', '请求出错！'],
    ['wechat', { is_bind: 1 }, '登录成功', '请求出错！'],
  ] as const)('on the %s road (%o, msg "%s") fails with %s', async (name, result, msg, text) => {
    mockApi.reply('POST', paths[name], ok(result, msg))
    const wrapper = await open()
    // The tick comes first, as each of the roads is refused without it.
    await tap(byText(wrapper, '同意'))
    const signIn = await road(wrapper, name)
    await signIn()
    await afterLeaving()
    expect(toastTexts()).toEqual([text])
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(getStorageSync('app_token')).toBe('')
    // Neither the reload mark nor a token is left behind, and the user record was not requested.
    expect(getStorageSync('reload')).toBe('')
    expect(requestsTo('/api/user/index')).toHaveLength(0)
    // the button is free again
    await signIn()
    expect(requestsTo(paths[name])).toHaveLength(2)
  })
})

describe('one sign-in at a time', () => {
  it('a WeChat tap while a password sign-in runs does nothing, nor a second sign-in', async () => {
    const bridge = installFakeBridge()
    mockApi.delay('POST', '/api/index/login', 30)
    const wrapper = await open()
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await fill(wrapper, 'password', DEMO_PASSWORD)
    await tap(byText(wrapper, '同意'))
    // Three clicks with no await between them, so the WeChat tap and the second password tap both
    // fall while the first request is held for 30 ms.
    byText(wrapper, '登录').click()
    top(wrapper).querySelector<HTMLElement>('.login__wechat')!.click()
    byText(wrapper, '登录').click()
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(requestsTo('/api/index/login')).toHaveLength(1)
    expect(bridge.callsOf('wechatLogin')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
  })

  it('a password tap while the WeChat sign-in waits for WeChat sends nothing', async () => {
    // A do-nothing function until the bridge is called; then it becomes the resolver of the
    // pending WeChat promise, so the test decides when WeChat answers.
    let answer: (profile: typeof sampleWechatProfile) => void = () => {}
    installFakeBridge({ wechatLogin: () => new Promise((resolve) => (answer = resolve)) })
    const wrapper = await open()
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await fill(wrapper, 'password', DEMO_PASSWORD)
    await tap(byText(wrapper, '同意'))
    await tap(top(wrapper).querySelector<HTMLElement>('.login__wechat')!)
    // The form is complete and ticked, so the running WeChat attempt is the one reason for sending
    // nothing.
    await tap(byText(wrapper, '登录'))
    expect(requestsTo('/api/index/login')).toHaveLength(0)
    // Lets the waiting sign-in go on: its request leaves now, after the ignored password tap.
    answer({ ...sampleWechatProfile })
    await settle()
    expect(requestsTo('/api/index/thirdLogin')).toHaveLength(1)
    // unbound: on to the binding page
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/wxLoginReg'])
    await afterLeaving()
  })
})

describe('leaving', () => {
  it('goes to the home tab by the bar arrow, signed out', async () => {
    const wrapper = await open()
    await tap(top(wrapper).querySelector<HTMLElement>('.login__back')!)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(getStorageSync('app_token')).toBe('')
  })

  it('ignores the system back key', async () => {
    const wrapper = await open()
    await tap(byText(wrapper, '去注册'))
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/reg'])
    // Back works as usual from the registration page above, which shows that the key is ignored on
    // the sign-in page and not everywhere.
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/login/login'])
    // The result is true although the page stays, so the key press counts as handled.
    expect(await pressBack()).toBe(true)
    expect(stackRoutes()).toEqual(['pages/login/login'])
  })

  it('opens the password reset page', async () => {
    const wrapper = await open()
    await tap(byText(wrapper, '忘记密码'))
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/forgetPwd'])
  })
})

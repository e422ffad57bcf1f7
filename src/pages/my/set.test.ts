/*
 * Exercises the settings page end to end: a test seeds the mock user in `db`, opens the page with
 * a token, taps rows and dialogs, then compares requests, toasts, storage, store and route stack.
 * Rows are found by their visible title, so the Chinese texts are part of what is tested. Seeding
 * has to come before the page opens, because the rows are filled from the record fetched on
 * opening. Some toasts are read only after `afterLeaving`, since they come later than the change
 * they report.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { wait } from '@/test/fakeTime'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/shell'
import { pressBack } from '@/shell/stack'
import { useStore } from '@/store'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { answerModal, lastLoading, lastModalText, toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { afterLeaving, byText, logged, settle, spyConsole, tap } from '@/test/page'
import { baseUrl } from '@/api/config'
import { db } from '~mock/db'
import { fail } from '~mock/envelope'
import { requestLog, requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { DEMO_SMS_CODE } from '~mock/routes/login'

const SET = '/pages/my/set'
const TOKEN = 'demo-token-1-13800138000'

beforeAll(async () => {
  await Promise.all(['pages/my/set', 'pages/my/profile', 'pages/login/login'].map(loadPage))
}, 30000)
// Restores the real clock even when a test fails before its own `useRealTimers`, so fake timers
// cannot leak into the next test.
afterEach(() => vi.useRealTimers())

/**
 * The token is set first so that the page's requests go out signed in; `settle` then lets the
 * fetched record reach the rows.
 */
async function openSet(): Promise<VueWrapper> {
  setToken(TOKEN)
  const wrapper = await openPage(SET)
  await settle()
  return wrapper
}

const top = (wrapper: VueWrapper) => topElement(wrapper)
/**
 * Matches the whole trimmed title, so '手机号' cannot pick a row whose title merely contains it. The
 * `!` hides a missing row from the type checker, and the test then fails where the row is used.
 */
const row = (wrapper: VueWrapper, title: string) =>
  [...top(wrapper).querySelectorAll<HTMLElement>('.van-cell')].find(
    (cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title,
  )!
const rowValue = (wrapper: VueWrapper, title: string) =>
  row(wrapper, title).querySelector('.van-cell__value')?.textContent?.trim()
const dialog = (wrapper: VueWrapper, title: string) =>
  top(wrapper).querySelector<HTMLElement>(`form[aria-label="${title}"]`)!
/**
 * A closed dialog stays in the document, so finding the form says nothing about visibility. The
 * inline `display` of the surrounding overlay decides; a missing element counts as hidden, and one
 * without an overlay as shown.
 */
const shown = (el: HTMLElement | null | undefined) =>
  !!el && (el.closest<HTMLElement>('.van-overlay')?.style.display ?? '') !== 'none'

/**
 * Assigning `value` from script fires no event, so the `input` event is dispatched by hand for the
 * bound field to take the text over.
 */
async function type(input: HTMLInputElement | null, value: string) {
  input!.value = value
  input!.dispatchEvent(new Event('input'))
  await settle()
}

describe('the profile rows', () => {
  it('show the stored record at once and the fetched one after', async () => {
    // The fake clock has to be in place before the page opens, so that the 30 ms delay of the
    // reply runs on it. At 29 ms the stored nickname still shows; one more millisecond brings the
    // fetched record.
    vi.useFakeTimers()
    useStore().SET_USERINFO({ nickname: '旧昵称' })
    Object.assign(db.user, { sex: 2, birthday: '1995-06-01', is_bind_account: 1 })
    mockApi.delay('GET', '/api/user/index', 30)
    setToken(TOKEN)
    const wrapper = await openPage(SET)
    await wait(29)
    expect(rowValue(wrapper, '昵称')).toBe('旧昵称')
    await wait(1)
    vi.useRealTimers()
    expect(
      ['昵称', '性别', '出生日期', '手机号', '绑定支付宝', '绑定微信号'].map((t) =>
        rowValue(wrapper, t),
      ),
    ).toEqual(['测试用户', '女', '1995-06-01', '13800138000', '已绑定 >', '未绑定 >'])
    expect(rowValue(wrapper, '重置支付密码')).toBe('已设置 >')
    // The fetched record fills the rows only; the copy in the store keeps the old nickname.
    expect(useStore().userInfo).toEqual({ nickname: '旧昵称' })
  })

  it('saves a nickname typed into the panel, and sends an empty one as it is', async () => {
    const wrapper = await openSet()
    await tap(row(wrapper, '昵称'))
    const field = top(wrapper).querySelector<HTMLInputElement>('.mask-input__field')
    expect(field?.value).toBe('测试用户')
    await type(field, '新名字')
    // three quick taps while the panel closes: one save
    const ok = byText(wrapper, '确定')
    // The three clicks run in the same tick, before the page can re-render, so the panel's closing
    // alone would not stop the second and third.
    ok.click()
    ok.click()
    ok.click()
    await settle()
    // `toMatchObject` on an array also compares its length, so a second save would fail here.
    expect(requestsTo('/api/user/editUser').map((r) => r.params)).toMatchObject([
      { nickname: '新名字' },
    ])
    expect(toastTexts()).toEqual(['修改成功'])
    expect(rowValue(wrapper, '昵称')).toBe('新名字')

    await tap(row(wrapper, '昵称'))
    await type(field, '')
    await tap(byText(wrapper, '确定'))
    // An empty nickname is not held back on the page: the request goes out with '' and the user
    // then sees the refusal.
    expect(requestsTo('/api/user/editUser').at(-1)?.params.nickname).toBe('')
    expect(toastTexts().at(-1)).toBe('昵称不能为空')
  })

  // Number(2) - 1 gives index 1, the second option. Both 0 and '' become -1, which is out of
  // range, so `sexIndex` falls back to the first. The value sent is the option's string, not a
  // number.
  it.each([
    [2, '女', '男', '1'],
    [0, '男', '女', '2'],
    ['', '男', '女', '2'],
  ])('sex %j preselects %s; choosing %s saves %s', async (sex, preset, chosen, sent) => {
    db.user.sex = sex
    const wrapper = await openSet()
    await tap(row(wrapper, '性别'))
    const selected = top(wrapper).querySelector('.van-picker-column__item--selected')
    expect(selected?.textContent).toBe(preset)
    await tap(byText(wrapper, chosen))
    await tap(top(wrapper).querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(requestsTo('/api/user/editUser').map((r) => r.params.sex)).toEqual([sent])
    expect(rowValue(wrapper, '性别')).toBe(chosen)
  })

  it('saves the picked birthday as its date text', async () => {
    // Without zero padding on purpose: `birthdayColumns` turns it into 1988, 03 and 09, so
    // confirming the untouched picker saves '1988-03-09'.
    db.user.birthday = '1988-3-9'
    const wrapper = await openSet()
    await tap(row(wrapper, '出生日期'))
    await tap(top(wrapper).querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(requestsTo('/api/user/editUser').map((r) => r.params.birthday)).toEqual(['1988-03-09'])
    expect(rowValue(wrapper, '出生日期')).toBe('1988-03-09')
  })
})

describe('a new avatar', () => {
  // Stands in for the file chooser: a click on the file input at once yields a four-byte PNG.
  // `files` is defined on the element itself because it cannot simply be assigned an array, and
  // the `change` event tells the page that a choice was made.
  const pick = () =>
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const file = new File([new Uint8Array(4)], 'me.png', { type: 'image/png' })
      Object.defineProperty(this, 'files', { value: [file] })
      this.dispatchEvent(new Event('change'))
    })

  it('is uploaded as kind 1, saved, and the settings page is reopened in place', async () => {
    pick()
    setStorageSync('avater', 'temp://old-avatar')
    const wrapper = await openSet()
    // The route is the same before and after, so the page's id is the only sign that it was
    // replaced by a new instance.
    const before = getCurrentPages()[0].id
    await tap(row(wrapper, '头像'))
    await settle()
    expect(requestsTo('/Api/Index/image_upload').map((r) => r.params.type)).toEqual(['1'])
    const url = `${baseUrl}/uploads/1.png`
    expect(requestsTo('/api/user/editUser').map((r) => r.params)).toMatchObject([{ avater: url }])
    expect(toastTexts()).toEqual(['修改成功'])
    // The cached picture path has to go, or it could stand in for the new avatar. A missing key
    // reads as ''.
    expect(getStorageSync('avater')).toBe('')
    expect(stackRoutes()).toEqual(['pages/my/set'])
    expect(getCurrentPages()[0].id).not.toBe(before)
    expect(top(wrapper).querySelector('.set__avatar')?.getAttribute('src')).toBe(url)
  })

  it('refused by the upload says 图片格式不正确 and saves nothing', async () => {
    pick()
    // The upload itself is refused, so the page shows its own fixed text instead of the backend's
    // 'bad', and no record is saved.
    mockApi.reply('POST', '/Api/Index/image_upload', fail(0, 'bad'))
    const wrapper = await openSet()
    await tap(row(wrapper, '头像'))
    await settle()
    expect(toastTexts()).toEqual(['图片格式不正确'])
    expect(requestsTo('/api/user/editUser')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/my/set'])
  })
})

describe('the binding rows', () => {
  it('leave a bound number, Alipay account or WeChat account alone', async () => {
    // With both flags at 1 each tap ends in a toast. Alipay has its own text, which sends the user
    // to customer service, while the other two say that the binding cannot change.
    Object.assign(db.user, { is_bind_account: 1, is_bind_wx: 1 })
    const bridge = installFakeBridge()
    const wrapper = await openSet()
    await tap(row(wrapper, '手机号'))
    await tap(row(wrapper, '绑定支付宝'))
    await tap(row(wrapper, '绑定微信号'))
    expect(toastTexts()).toEqual(['已绑定不能更改', '请联系客服进行修改', '已绑定不能更改'])
    // The bridge is installed so that a sign-in attempt would be recorded; a bound account must
    // not even start one.
    expect(bridge.callsOf('wechatLogin')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/my/set'])
  })

  it('send an unbound Alipay account to the cash-out page', async () => {
    db.user.is_bind_account = 0
    const wrapper = await openSet()
    await tap(row(wrapper, '绑定支付宝'))
    expect(stackRoutes()).toEqual(['pages/my/set', 'pages/my/cashMoney'])
  })

  it('bind WeChat with the authorised account', async () => {
    installFakeBridge()
    const wrapper = await openSet()
    await tap(row(wrapper, '绑定微信号'))
    expect(requestsTo('/api/user/bindWx').map((r) => r.params)).toMatchObject([
      { openid: 'o-test-openid', unionid: 'u-test-unionid' },
    ])
    // The row changes as soon as the binding succeeds, while the toast is read only after
    // `afterLeaving`.
    expect(rowValue(wrapper, '绑定微信号')).toBe('已绑定 >')
    await afterLeaving()
    expect(toastTexts()).toEqual(['绑定微信成功'])
  })

  // The first case has a WeChat that answers without an id; the second installs no bridge, so the
  // page runs as in a plain browser.
  it.each([
    ['an authorisation without openid', () => installFakeBridge({ wechatLogin: noOpenid })],
    ['a browser without WeChat', () => undefined],
  ])('bind nothing after %s', async (_case, setUp) => {
    const spies = spyConsole()
    setUp()
    const wrapper = await openSet()
    await tap(row(wrapper, '绑定微信号'))
    expect(requestsTo('/api/user/bindWx')).toHaveLength(0)
    // a browser has no WeChat and says so
    expect(toastTexts()).toEqual(_case.includes('browser') ? ['当前环境不支持此功能'] : [])
    // The check relies on the case names: 'an authorisation…' starts with 'an', 'a browser…' does
    // not. Renaming a case can change what is expected.
    expect(logged(spies).includes('微信服务器未返回openid')).toBe(_case.startsWith('an'))
  })
})

/**
 * Resolves rather than rejects, so the page has to notice the empty `openId` itself.
 */
function noOpenid() {
  return Promise.resolve({ openId: '', unionId: '', nickName: '', avatarUrl: '', gender: 0 })
}

describe('the password dialogs', () => {
  it('share one countdown: a code asked for in one blocks the other', async () => {
    // Only the interval functions are faked. The countdown then moves by hand, while `settle` and
    // other timeouts keep running on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const wrapper = await openSet()
      await tap(row(wrapper, '重置登录密码'))
      const login = dialog(wrapper, '重置登录密码')
      await tap(login.querySelector<HTMLElement>('.reset-pwd__get')!)
      expect(requestsTo('/api/index/sendCode').map((r) => r.params)).toMatchObject([
        { mobile: '13800138000', type: '3' },
      ])
      expect(lastLoading()?.title).toBe('正在获取验证码')
      expect(toastTexts()).toEqual(['验证码已发送'])

      // A tap on the overlay closes the login dialog but leaves its countdown running.
      await tap(login.closest<HTMLElement>('.van-overlay')!)
      expect(shown(login)).toBe(false)
      await tap(row(wrapper, '重置支付密码'))
      const pay = dialog(wrapper, '重置支付密码')
      // One tick of the 60-second countdown shows 59 in the other dialog. The further 59000 ms
      // below bring it to zero, and the button offers a code again.
      vi.advanceTimersByTime(1000)
      await settle()
      expect(pay.querySelector('.reset-pwd__get')?.textContent).toBe('重新获取(59s)')
      await tap(pay.querySelector<HTMLElement>('.reset-pwd__get')!)
      expect(toastTexts().at(-1)).toBe('倒计时结束后再发送')
      // Still one request: the tap during the countdown gave a toast and sent nothing.
      expect(requestsTo('/api/index/sendCode')).toHaveLength(1)

      vi.advanceTimersByTime(59000)
      await settle()
      expect(pay.querySelector('.reset-pwd__get')?.textContent).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })

  it('reset the login password, refresh the record, and never log the password', async () => {
    const spies = spyConsole()
    const wrapper = await openSet()
    await tap(row(wrapper, '重置登录密码'))
    const form = dialog(wrapper, '重置登录密码')
    await tap(form.querySelector<HTMLElement>('.reset-pwd__get')!)
    await type(form.querySelector('input[name="code"]'), DEMO_SMS_CODE)
    await type(form.querySelector('input[name="password"]'), 'newpass9')
    // Empties the log in place, so the single '/api/user/index' request counted below is the
    // refresh after the reset and not the fetch made on opening.
    requestLog.length = 0
    await tap(byText(wrapper, '确定'))
    expect(requestsTo('/api/index/forgetPwd').map((r) => r.params)).toMatchObject([
      { mobile: '13800138000', code: DEMO_SMS_CODE, password: 'newpass9' },
    ])
    expect(shown(form)).toBe(false)
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    await afterLeaving()
    expect(toastTexts().at(-1)).toBe('重置登录密码成功')
    // A finished reset clears the password field, so the text does not wait in the hidden form.
    expect(form.querySelector<HTMLInputElement>('input[name="password"]')?.value).toBe('')
    expect(logged(spies)).not.toContain('newpass9')
    // Looks through everything in `localStorage`, because a password kept under any key would be a
    // leak just like one in the console.
    expect(JSON.stringify({ ...localStorage })).not.toContain('newpass9')
  })

  it('keep the dialog and what was typed when a reset fails', async () => {
    const wrapper = await openSet()
    await tap(row(wrapper, '重置支付密码'))
    const form = dialog(wrapper, '重置支付密码')
    // A code the mock backend refuses. The dialog stays open with the password kept, so the user
    // only has to correct the code.
    await type(form.querySelector('input[name="code"]'), '000000')
    await type(form.querySelector('input[name="password"]'), '654321')
    await tap(form.querySelector<HTMLElement>('.reset-pwd__confirm')!)
    expect(toastTexts()).toEqual(['验证码错误或已过期'])
    expect(shown(form)).toBe(true)
    expect(form.querySelector<HTMLInputElement>('input[name="password"]')?.value).toBe('654321')
    expect(useStore().ifSetPayPwd).toBe(false)
  })

  it('reset the pay password and note it in the store', async () => {
    const spies = spyConsole()
    // Starts from an account without a pay password, so both the row's text and the store flag
    // have to change for the test to pass.
    db.user.is_set_p_pwd = 0
    const wrapper = await openSet()
    expect(rowValue(wrapper, '重置支付密码')).toBe('未设置 >')
    await tap(row(wrapper, '重置支付密码'))
    const form = dialog(wrapper, '重置支付密码')
    await type(form.querySelector('input[name="code"]'), DEMO_SMS_CODE)
    await type(form.querySelector('input[name="password"]'), '246810')
    await tap(form.querySelector<HTMLElement>('.reset-pwd__confirm')!)
    expect(requestsTo('/api/user/resetPayPwd').map((r) => r.params)).toMatchObject([
      { mobile: '13800138000', code: DEMO_SMS_CODE, password: '246810' },
    ])
    expect(useStore().ifSetPayPwd).toBe(true)
    expect(shown(form)).toBe(false)
    expect(rowValue(wrapper, '重置支付密码')).toBe('已设置 >')
    await afterLeaving()
    expect(toastTexts().at(-1)).toBe('重置支付密码成功')
    expect(logged(spies)).not.toContain('246810')
  })
})

describe('ending the session', () => {
  // Keys with different kinds of values: strings, an object, a boolean and a list. `stored` reads
  // back the same keys, so a new session key has to be added here to be covered.
  const SESSION_KEYS = {
    app_token: TOKEN,
    app_userInfo: { nickname: '测试用户' },
    device_id: 'reg-1',
    avater: 'temp://avatar',
    invite_url: 'temp://qr',
    parentShow: true,
    searchHistory: ['手机'],
    room_info: { id: 3 },
  }
  const fillStorage = () => {
    for (const [key, value] of Object.entries(SESSION_KEYS)) setStorageSync(key, value)
  }
  const stored = () =>
    Object.fromEntries(Object.keys(SESSION_KEYS).map((key) => [key, getStorageSync(key)]))
  // What `stored` gives after a sign-out, as an absent key reads as ''.
  const nothingStored = Object.fromEntries(Object.keys(SESSION_KEYS).map((key) => [key, '']))

  // The keys are written after the page has opened, so nothing the page does while loading can
  // change them before the test acts.
  async function openWithSession() {
    const wrapper = await openSet()
    fillStorage()
    useStore().SET_USERINFO({ nickname: '测试用户' })
    return wrapper
  }

  it('signs out: every key goes and the app restarts at the sign-in page', async () => {
    const wrapper = await openWithSession()
    await tap(byText(wrapper, '退出登录'))
    expect(requestsTo('/api/index/loginOut', 'POST')).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(stored()).toEqual(nothingStored)
    // Goes further than the listed keys: no entry at all may be left.
    expect(localStorage.length).toBe(0)
    expect(useStore().userInfo).toBe('')
    await afterLeaving()
    expect(toastTexts().at(-1)).toBe('退出成功')
  })

  // A refusal is an answer from the backend, so the session is kept whole. Compare the next test,
  // where no answer comes and the phone signs out by itself.
  it('stays signed in when the backend refuses the sign-out', async () => {
    mockApi.reply('POST', '/api/index/loginOut', fail(0, '退出失败'))
    const wrapper = await openWithSession()
    await tap(byText(wrapper, '退出登录'))
    expect(toastTexts()).toEqual(['退出失败'])
    expect(stackRoutes()).toEqual(['pages/my/set'])
    expect(stored()).toEqual(SESSION_KEYS)
  })

  it('signs out on the phone when the backend cannot be reached', async () => {
    mockApi.networkError('POST', '/api/index/loginOut')
    const wrapper = await openWithSession()
    await tap(byText(wrapper, '退出登录'))
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(stored()).toEqual(nothingStored)
    await afterLeaving()
    // The network error is still reported, but it does not stop the sign-out that follows it.
    expect(toastTexts()).toEqual(['请求错误', '退出成功'])
  })

  it('deletes the account after the question: storage at once, the sign-in page a second later', async () => {
    const wrapper = await openWithSession()
    await tap(row(wrapper, '注销账号'))
    expect(lastModalText()).toBe('注销账号将删除所有个人信息 , 确定注销账号吗？')
    // Declining the question must send nothing; the second round below accepts it.
    await answerModal(false)
    expect(requestsTo('/api/User/logout')).toHaveLength(0)

    await tap(row(wrapper, '注销账号'))
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/User/logout', 'POST')).toHaveLength(1)
    expect(toastTexts()).toEqual(['注销成功'])
    expect(stored()).toEqual(nothingStored)
    expect(useStore().userInfo).toBe('')
    // Storage is already empty but the sign-in page is still to come. In this gap the back key is
    // taken, as `true` shows, and the page stays where it is.
    expect(await pressBack()).toBe(true)
    expect(stackRoutes()).toEqual(['pages/my/set'])
    // The jump comes about a second later on the real clock, so the limit is set to 1500 ms to
    // leave some room.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/login/login']), {
      timeout: 1500,
    })
    expect(localStorage.length).toBe(0)
  })

  it('keeps everything when the deletion reply is not a plain success', async () => {
    // Neither a success nor a plain failure. Wiping the session here would sign the user out of an
    // account that may still exist, so nothing changes and nothing is said.
    mockApi.reply('POST', '/api/User/logout', { code: -4, msg: '处理中', result: {} })
    const wrapper = await openWithSession()
    await tap(row(wrapper, '注销账号'))
    await answerModal(true)
    await settle()
    expect(toastTexts()).toEqual([])
    expect(stackRoutes()).toEqual(['pages/my/set'])
    expect(stored()).toEqual(SESSION_KEYS)
  })
})

it('drops the cached record from storage when the page closes', async () => {
  setToken(TOKEN)
  // Another page is opened first so that the back key has somewhere to return to and really closes
  // the settings page.
  await openPage('/pages/my/about')
  await navigateTo(SET)
  await settle()
  // Written after `settle`, so the removal seen below is the work of closing the page and not of
  // opening it.
  setStorageSync('app_userInfo', { nickname: '测试用户' })
  await pressBack()
  expect(stackRoutes()).toEqual(['pages/my/about'])
  expect(getStorageSync('app_userInfo')).toBe('')
})

/*
 * Follows a withdrawal through its pages: binding an Alipay account, typing an amount, sending it
 * and reading its progress. Tests start on the cash page either unbound or, through openBound,
 * with a bound account written into the mock user before the page opens. They then act through
 * buttons and inputs and compare toasts, modals, logged requests and the page stack. Fake timers
 * and a fixed token are set before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/shell'
import { setToken } from '@/utils/user'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { answerModal, lastLoading, lastModalText, lastToast, toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { db } from '~mock/db'
import { boundAccount } from '~mock/data/wallet'
import { byText, fill, hasText, one, preload, tap, top } from '@/test/page'
import { wait } from '@/test/fakeTime'

beforeAll(
  preload('pages/my/cashMoney', 'pages/my/cashDetail', 'pages/my/balanceLst', 'pages/my/service'),
  30000,
)
// The token must be set before a page opens, because later checks expect it in the request
// parameters.
beforeEach(() => {
  vi.useFakeTimers()
  setToken('demo-token-1')
})
afterEach(() => vi.useRealTimers())

const amount = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLInputElement>('input[name="money"]')!

/**
 * The mock user is changed first and the page opened second: the page reads the account when it
 * loads, so the opposite order would show the binding form.
 */
async function openBound() {
  Object.assign(db.user, boundAccount)
  return openPage('/pages/my/cashMoney')
}

/**
 * The extra wait(0) lets work queued on a zero timer run, so the corrected text and any toast are
 * in place before the test looks.
 */
async function type(wrapper: VueWrapper, text: string) {
  await fill(wrapper, 'money', text)
  await wait(0)
}

describe('binding the Alipay account', () => {
  it('asks for a name and an account before the confirmation', async () => {
    const wrapper = await openPage('/pages/my/cashMoney')
    // Without a bound account the amount field is locked and its placeholder says what to do
    // first.
    expect(amount(wrapper).disabled).toBe(true)
    expect(amount(wrapper).placeholder).toBe('请先设置支付宝账号')
    await tap(byText(wrapper, '绑定'))
    // Blanks count as empty: two spaces bring the same name toast as an untouched field, and the
    // blank account further down is refused in the same way.
    await fill(wrapper, 'name', '  ')
    await fill(wrapper, 'account', 'zs@example.com')
    await tap(byText(wrapper, '绑定'))
    await fill(wrapper, 'name', '张三')
    await fill(wrapper, 'account', '   ')
    await tap(byText(wrapper, '绑定'))
    // The first two toasts come from the name check, which runs before the account check; the
    // third appears once the name is filled in.
    expect(toastTexts()).toEqual([
      '请填写您的真实姓名',
      '请填写您的真实姓名',
      '请填写您的支付宝账号',
    ])
    // The checks come before the confirmation, so no dialog may have opened.
    expect(lastModalText()).toBeUndefined()
    expect(requestsTo('/api/user/bindAccount')).toHaveLength(0)
  })

  it('binds the trimmed values after the confirmation and turns into the amount form', async () => {
    const wrapper = await openPage('/pages/my/cashMoney')
    await fill(wrapper, 'name', ' 张三 ')
    await fill(wrapper, 'account', ' zs@example.com ')
    await tap(byText(wrapper, '绑定'))
    expect(lastModalText()).toBe('确认绑定吗？绑定后不可更改')
    // Declining must leave the account unbound, since the dialog warns that binding cannot be
    // changed afterwards. The same form is then submitted again and accepted.
    await answerModal(false)
    expect(requestsTo('/api/user/bindAccount')).toHaveLength(0)

    await tap(byText(wrapper, '绑定'))
    await answerModal(true)
    await wait(0)
    expect(requestsTo('/api/user/bindAccount').map((r) => r.params)).toEqual([
      expect.objectContaining({ name: '张三', account: 'zs@example.com', token: 'demo-token-1' }),
    ])
    expect(toastTexts()).toEqual(['绑定成功'])
    // One load when the page opened and a second after binding, which brings in the bound account
    // and turns the page into the amount form.
    expect(requestsTo('/api/user/index')).toHaveLength(2)
    expect(amount(wrapper).disabled).toBe(false)
    expect(one(wrapper, 'bound')?.textContent).toContain('张三')
    expect(one(wrapper, 'bound')?.textContent).toContain('zs@example.com')
    expect(top(wrapper).querySelector('input[name="name"]')).toBeNull()
  })
})

describe('the amount', () => {
  // Columns are the typed text, what remains in the field and the toasts. "12." loses its dot and
  // "abc" is cleared, both with a toast; "0" brings the toast but stays; "+20" passes untouched.
  it.each([
    ['12.', '12', ['只能提现整数']],
    ['+20', '+20', []],
    ['0', '0', ['只能提现整数']],
    ['abc', '', ['只能提现整数']],
  ])('"%s" stands as "%s"', async (typed, stands, toasts) => {
    const wrapper = await openBound()
    await type(wrapper, typed)
    expect(amount(wrapper).value).toBe(stands)
    expect(toastTexts()).toEqual(toasts)
  })

  it('shows the fee with two decimals, and the free month without a fee', async () => {
    const wrapper = await openBound()
    expect(amount(wrapper).placeholder).toBe('请输入提现金额，需大于等于10元')
    // No fee line exists until an amount has been typed.
    expect(one(wrapper, 'fee')).toBeUndefined()
    await type(wrapper, '100')
    expect(one(wrapper, 'fee')?.textContent).toBe('提现手续费:￥0.60')
    expect(one(wrapper, 'benefit')?.textContent).toContain('已使用')
    expect(one(wrapper, 'six')?.textContent).toContain('去开通')

    // Spreading the old record keeps its other fields and changes is_use alone. The page is opened
    // again so that it loads the changed user.
    db.user.cash_tips = { ...db.user.cash_tips, is_use: 0 }
    const again = await openBound()
    await type(again, '100')
    expect(one(again, 'fee')?.textContent).toBe('本月首次提现免手续费')
    expect(one(again, 'benefit')?.textContent).toContain('未使用')
  })

  it('keeps the Alipay option ticked', async () => {
    const wrapper = await openBound()
    // Tapping the ticked box brings a toast instead of clearing it.
    await tap(top(wrapper).querySelector<HTMLElement>('.van-checkbox')!)
    expect(toastTexts()).toEqual(['目前只支持支付宝提现'])
    expect(top(wrapper).querySelector('.van-checkbox__icon--checked')).not.toBeNull()
  })
})

describe('withdrawing', () => {
  it('sends nothing without an amount', async () => {
    const wrapper = await openBound()
    await tap(byText(wrapper, '提现'))
    // Typing "0" raises the whole-number toast by itself, and tapping 提现 then treats 0 as no
    // amount. That explains the middle and last of the three toasts below.
    await type(wrapper, '0')
    await tap(byText(wrapper, '提现'))
    expect(toastTexts()).toEqual(['请输入提现金额！', '只能提现整数', '请输入提现金额！'])
    expect(requestsTo('/api/user/subCash')).toHaveLength(0)
  })

  it('sends the amount as typed and opens the progress of the new withdrawal', async () => {
    const wrapper = await openBound()
    await type(wrapper, '+20')
    await tap(byText(wrapper, '提现'))
    expect(lastLoading()?.title).toBe('')
    // The plus sign survives: the text goes out as typed, not converted to a number.
    expect(requestsTo('/api/user/subCash').map((r) => r.params.price)).toEqual(['+20'])
    expect(topPage()?.route).toBe('pages/my/cashDetail')
    // The new withdrawal's id reaches the progress page through its query, as text.
    expect(topPage()?.query).toEqual({ id: '301' })
    expect(one(wrapper, 'status')?.textContent).toBe('提现申请中')
    expect(hasText(wrapper, '¥20')).toBe(true)

    // Going back must find the form as it was left, with the typed amount still in it.
    await navigateBack()
    await wait(0)
    expect(amount(wrapper).value).toBe('+20')
  })

  it('leaves the amount in place when the backend refuses it', async () => {
    const wrapper = await openBound()
    // 5 passes the page's own checks, so the minimum of 10 is enforced by the backend's reply, and
    // the user can correct the amount in place.
    await type(wrapper, '5')
    await tap(byText(wrapper, '提现'))
    expect(toastTexts()).toEqual(['提现金额不能小于10元'])
    expect(amount(wrapper).value).toBe('5')
    expect(stackRoutes()).toEqual(['pages/my/cashMoney'])
  })

  it('sends one withdrawal for a double tap', async () => {
    // The slow reply keeps the first request open while the second tap arrives; with an instant
    // answer the overlap would not be tested.
    mockApi.delay('POST', '/api/user/subCash', 500)
    const wrapper = await openBound()
    await type(wrapper, '20')
    await tap(byText(wrapper, '提现'))
    await tap(byText(wrapper, '提现'))
    // 600 ms outlasts the 500 ms delay, so a second request or a second progress page would be
    // visible by now.
    await wait(600)
    expect(requestsTo('/api/user/subCash')).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/my/cashMoney', 'pages/my/cashDetail'])
  })

  it('opens the balance log from the bar', async () => {
    const wrapper = await openBound()
    await tap(byText(wrapper, '余额明细'))
    expect(stackRoutes()).toEqual(['pages/my/cashMoney', 'pages/my/balanceLst'])
  })
})

describe('the progress page', () => {
  it('shows a rejection with its reason, and sends its query without the session names', async () => {
    // The query carries a foreign token on purpose. The request must use the session's own token,
    // while an ordinary name such as from is passed on.
    const wrapper = await openPage('/pages/my/cashDetail?id=298&token=other&from=push')
    expect(requestsTo('/api/user/cashInfo').map((r) => r.params)).toEqual([
      expect.objectContaining({ id: '298', from: 'push', token: 'demo-token-1' }),
    ])
    expect(one(wrapper, 'status')?.textContent).toBe('提现申请失败')
    expect(one(wrapper, 'remark')?.textContent?.trim()).toBe('支付宝账号与实名不符')
    expect(one(wrapper, 'step2')?.classList).toContain('detail__step--gold')
  })

  it('copies the number with a success toast and leads to customer service', async () => {
    const wrapper = await openPage('/pages/my/cashDetail?id=300')
    // A withdrawal without a rejection reason has no remark line at all, not an empty one.
    expect(one(wrapper, 'remark')).toBeUndefined()
    await tap(byText(wrapper, '复制'))
    expect(lastToast()).toMatchObject({ title: '复制成功', icon: 'success' })
    await tap(byText(wrapper, '立即添加'))
    expect(stackRoutes()).toEqual(['pages/my/cashDetail', 'pages/my/service'])
  })
})

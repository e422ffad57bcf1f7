/*
 * Follows the opening of a cloud shop from the first load to the page shown after payment. The
 * plain cases open the page signed in on real time, while the payment cases go through
 * `openSheet`, which fakes the timers and leaves the pay sheet open. From there a case picks a pay
 * type, confirms, and moves time or the app's visibility by hand. The mock user's account binding
 * and the fake bridge are set before the page opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { setAppVisible } from '@/shell/stack'
import { stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { one, settle, tap, top } from '@/test/page'
import { openSignedIn, signIn } from '@/test/member'
import { openPage } from '@/test/shell'
import * as fake from '@/test/fakeTime'
import { sent } from '@/test/maskPay'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestLog, requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'

const PAGE = '/pages/yundian/index'

const sheet = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLElement>('[data-test="vip-pay"]')!
const shown = (el: HTMLElement | null | undefined) => !!el && el.style.display !== 'none'

/**
 * Hides the app and shows it again, which is what makes the page run its show step a second time.
 */
async function reshow() {
  setAppVisible(false)
  setAppVisible(true)
  await settle()
}

/**
 * Opens the page on fake time, ticks the agreement, opens the deposit order and waits out the
 * safety ring (it runs once per page).
 */
async function openSheet(url: string) {
  // The timers are faked before the page opens, so that those the page starts are fake as well.
  // `Date` is not in the list and keeps real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  signIn()
  const wrapper = await openPage(url)
  await settle()
  await tap(one(wrapper, 'agreement-tick'))
  await tap(
    top(wrapper).querySelector<HTMLElement>('[data-test="agreement"] .yd-index__accept') ??
      undefined,
  )
  await tap(one(wrapper, 'open-shop'))
  await fake.wait(3100 + 500)
  return wrapper
}

afterEach(() => {
  // `openSheet` leaves the fake timers in place, and a case that runs on real time must not
  // inherit them.
  vi.useRealTimers()
})

beforeAll(async () => {
  await Promise.all(['pages/yundian/paysuccess', 'pages/yundian/user'].map(loadPage))
}, 30000)

describe('the opening page', () => {
  it('loads the user record, the deposit goods and the agreement on every show', async () => {
    await openSignedIn(`${PAGE}?act_luck_id=77&subordinate=1`)
    const paths = () => requestLog.map((r) => r.path)
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/api/user/index',
        '/api/Shop/getShopGoods',
        '/api/Shop/readShopProtocol',
      ]),
    )
    // Compared as a difference, so it does not matter how many requests the opening took: one more
    // show must add exactly one.
    const before = requestsTo('/api/Shop/getShopGoods').length
    await reshow()
    expect(requestsTo('/api/Shop/getShopGoods').length).toBe(before + 1)
  })

  it('shows only the deposit the backend sends', async () => {
    // The record has a name but no price, so the deposit must be left out, with no built-in 999 in
    // its place.
    mockApi.reply('GET', '/api/Shop/getShopGoods', ok([{ id: 1, name: '保证金' }]))
    const wrapper = await openSignedIn(PAGE)
    expect(one(wrapper, 'deposit')).toBeUndefined()
    expect(top(wrapper).textContent).not.toContain('999')
    expect(top(wrapper).textContent).toContain('立即开通')
  })

  it('pays by balance, sends its act_luck_id, and goes to the tab a second later', async () => {
    db.user.is_bind_account = 1
    const wrapper = await openSheet(`${PAGE}?act_luck_id=77`)
    // Only `act_luck_id` goes along, as the string from the URL.
    expect(sent('/api/Shop/openShop')).toEqual([{ act_luck_id: '77' }])
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-pay-type="3"]') ?? undefined)
    const input = sheet(wrapper).querySelector<HTMLInputElement>(
      '[data-test="vip-pay-password"] input',
    )!
    input.value = MOCK_PAY_PASSWORD
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // page to notice the password.
    input.dispatchEvent(new Event('input'))
    await tap(
      sheet(wrapper).querySelector<HTMLElement>('[data-test="vip-pay-confirm"]') ?? undefined,
    )
    expect(toastTexts()).toContain('支付成功')
    // Brackets the delay: after 900 ms the page is still there, after 1000 ms the tab has replaced
    // the whole stack.
    await fake.wait(900)
    expect(stackRoutes()).toEqual(['pages/yundian/index'])
    await fake.wait(100)
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('after an Alipay-app hand-off asks on every show until paid, then opens the result page', async () => {
    db.user.is_bind_account = 1
    installFakeBridge({ isAppInstalled: () => true })
    const wrapper = await openSheet(PAGE)
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-pay-type="5"]') ?? undefined)
    await tap(
      sheet(wrapper).querySelector<HTMLElement>('[data-test="vip-pay-confirm"]') ?? undefined,
    )

    // hidden for the Alipay app: the sheet closes
    setAppVisible(false)
    await settle()
    expect(shown(sheet(wrapper))).toBe(false)
    setAppVisible(true)
    await settle()
    expect(toastTexts()).toContain('订单未支付')
    expect(stackRoutes()).toEqual(['pages/yundian/index'])

    // The show before this one was answered as unpaid; from here on the same question gets a
    // success.
    mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    // One question for each of the two shows, both about the same order.
    expect(requestsTo('/api/Order/isPaySuccess').map((r) => r.params.order_no)).toEqual([
      'NO2701',
      'NO2701',
    ])
    expect(stackRoutes()).toEqual(['pages/yundian/paysuccess'])
    expect(topPage()?.query).toEqual({ order_id: '2701' })
  })
})

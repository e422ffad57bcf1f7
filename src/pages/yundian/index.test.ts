import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { setAppVisible } from '@/shell/stack'
import { stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { one, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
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

async function reshow() {
  setAppVisible(false)
  setAppVisible(true)
  await settle()
}

/** Ticks the agreement, opens the deposit order and waits for the sheet (the ring runs once). */
async function openSheet(wrapper: VueWrapper) {
  await tap(one(wrapper, 'agreement-tick')!)
  await tap(top(wrapper).querySelector<HTMLElement>('[data-test="agreement"] .yd-index__accept')!)
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await tap(one(wrapper, 'open-shop')!)
  // the ring's 30 ms steps on fake time, its closing pause on real time
  await vi.advanceTimersByTimeAsync(3100)
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 560))
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
})

beforeAll(async () => {
  await Promise.all(['pages/yundian/paysuccess', 'pages/yundian/user'].map(loadPage))
}, 30000)

describe('the opening page', () => {
  it('loads on every show: the paid check, the user record, then the deposit goods and the agreement', async () => {
    await openSignedIn(`${PAGE}?act_luck_id=77&subordinate=1`)
    const paths = () => requestLog.map((r) => r.path)
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/api/user/index',
        '/api/Shop/getShopGoods',
        '/api/Shop/readShopProtocol',
      ]),
    )
    const before = requestsTo('/api/Shop/getShopGoods').length
    await reshow()
    expect(requestsTo('/api/Shop/getShopGoods').length).toBe(before + 1)
  })

  it('shows only the deposit the backend sends', async () => {
    mockApi.reply('GET', '/api/Shop/getShopGoods', ok([{ id: 1, name: '保证金' }]))
    const wrapper = await openSignedIn(PAGE)
    expect(one(wrapper, 'deposit')).toBeUndefined()
    expect(top(wrapper).textContent).not.toContain('999')
    expect(top(wrapper).textContent).toContain('立即开通')
  })

  it('pays by balance, sends its act_luck_id, and goes to the tab a second later', async () => {
    db.user.is_bind_account = 1
    const wrapper = await openSignedIn(`${PAGE}?act_luck_id=77`)
    await openSheet(wrapper)
    expect(sent('/api/Shop/openShop')).toEqual([{ act_luck_id: '77' }])
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-pay-type="3"]')!)
    const input = sheet(wrapper).querySelector<HTMLInputElement>(
      '[data-test="vip-pay-password"] input',
    )!
    input.value = MOCK_PAY_PASSWORD
    input.dispatchEvent(new Event('input'))
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-test="vip-pay-confirm"]')!)
    expect(toastTexts()).toContain('支付成功')
    expect(stackRoutes()).toEqual(['pages/yundian/index'])
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('after an Alipay-app hand-off asks on every show until paid, then opens the result page', async () => {
    db.user.is_bind_account = 1
    installFakeBridge({ isAppInstalled: () => true })
    const wrapper = await openSignedIn(PAGE)
    await openSheet(wrapper)
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-pay-type="5"]')!)
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-test="vip-pay-confirm"]')!)

    // hidden for the Alipay app: the sheet closes
    setAppVisible(false)
    await settle()
    expect(shown(sheet(wrapper))).toBe(false)
    setAppVisible(true)
    await settle()
    expect(toastTexts()).toContain('订单未支付')
    expect(stackRoutes()).toEqual(['pages/yundian/index'])

    mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    await reshow()
    expect(requestsTo('/api/Order/isPaySuccess').map((r) => r.params.order_no)).toEqual([
      'NO2701',
      'NO2701',
    ])
    expect(stackRoutes()).toEqual(['pages/yundian/paysuccess'])
    expect(topPage()?.query).toEqual({ order_id: '2701' })
  })
})

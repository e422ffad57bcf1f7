/*
 * Checks the landing's decision functions as plain tables, then drives the cloud-shop tab as a
 * mounted page against the mock backend. The page cases follow one path: open the tab, tick and
 * accept the agreement, tap the opening button, then bind or pay. Outcomes are read from toasts,
 * logged requests, the page stack and the mock user record. Some cases change that record or a
 * mocked reply first, which has to happen before the page is opened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { fill, one, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
import { sent } from '@/test/maskPay'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'
import { checkBinding, depositLine, openGate } from './yundianIndex'

describe('the landing’s decisions', () => {
  // The second row fixes the priority: with Alipay bound but the agreement unticked, the agreement
  // still comes first.
  it.each<[boolean, boolean, ReturnType<typeof openGate>]>([
    [false, false, 'agreement'],
    [false, true, 'agreement'],
    [true, false, 'bind'],
    [true, true, 'open'],
  ])('agreement ticked %s, Alipay bound %s: %s', (canOpen, bound, gate) => {
    expect(openGate(canOpen, bound)).toBe(gate)
  })

  it.each<[string, [string, string, string], ReturnType<typeof checkBinding>]>([
    ['no name', ['', 'a@b.cn', 'a@b.cn'], { step: 'toast', title: '请填写姓名' }],
    ['a name of spaces', ['   ', 'a@b.cn', 'a@b.cn'], { step: 'toast', title: '请填写姓名' }],
    ['no account', ['张三', ' ', 'a@b.cn'], { step: 'toast', title: '请填写账号' }],
    ['no confirmation', ['张三', 'a@b.cn', ''], { step: 'toast', title: '请填写确认账号' }],
    ['two accounts', ['张三', 'a@b.cn', 'a@b.com'], { step: 'mismatch' }],
    [
      'a match',
      [' 张三 ', 'a@b.cn ', 'a@b.cn'],
      { step: 'bind', params: { name: '张三', account: 'a@b.cn' } },
    ],
  ])('%s', (_, [name, account, confirm], check) => {
    expect(checkBinding({ name, account, confirm })).toEqual(check)
  })

  it.each([
    [[], undefined],
    [[{ fold_price: '99.00', refer_price: '199.00' }], { price: '99.00', refer: '199.00' }],
    [[{ fold_price: '99.00' }], { price: '99.00' }],
    // no made-up deposit: without a price there is no price line
    [[{ refer_price: '199.00' }], undefined],
    [[{ fold_price: '' }], undefined],
  ])('deposit line of %o', (goods, line) => {
    expect(depositLine(goods)).toEqual(line)
  })
})

// The landing as the cloud-shop tab shows it to the demo member, who has no shop.
const TAB = '/pages/yundian/user'

/**
 * Null once the landing is no longer rendered, which the payment case uses to see that it is gone.
 */
const landing = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLElement>('[data-test="cloud-shop-landing"]')
const openButton = (wrapper: VueWrapper) => one(wrapper, 'open-shop')!
/**
 * Ticking also opens the agreement pop-up, so a case that wants to get past the gate calls accept
 * next.
 */
const tick = (wrapper: VueWrapper) => tap(one(wrapper, 'agreement-tick')!)
const accept = (wrapper: VueWrapper) =>
  tap(top(wrapper).querySelector<HTMLElement>('[data-test="agreement"] .yd-index__accept')!)
const bindPopup = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLElement>('[data-test="bind-alipay"]')
/**
 * Reads only the element's own inline display, and a missing element counts as hidden. Hiding
 * through a stylesheet or a parent would go unnoticed.
 */
const visible = (el: HTMLElement | null | undefined) => !!el && el.style.display !== 'none'

/** Fills and submits the binding pop-up. */
async function bind(wrapper: VueWrapper, name: string, account: string, confirm: string) {
  await fill(wrapper, 'bind_name', name)
  await fill(wrapper, 'bind_account', account)
  await fill(wrapper, 'bind_confirm', confirm)
  await tap(one(wrapper, 'bind-now')!)
}

/** Runs the safety ring to its end (the 30 ms steps on fake time, the pause on real time). */
async function ringDone() {
  // 3100 ms lets a 30 ms interval fire 103 times (3090 ms). The caller must have faked the
  // interval functions beforehand.
  await vi.advanceTimersByTimeAsync(3100)
  // setTimeout is not among the faked functions, so this really waits.
  await new Promise((resolve) => setTimeout(resolve, 560))
  await settle()
}

beforeAll(async () => {
  // Loading both page modules up front keeps their import time out of the single cases; the hook
  // gets 30 seconds for it.
  await Promise.all(['pages/yundian/friend', 'pages/yundian/user'].map(loadPage))
}, 30000)

afterEach(() => {
  // Runs after a failed case too, so a faked interval cannot leak into the next one.
  vi.useRealTimers()
})

describe('opening a shop from the tab', () => {
  it('stops at the agreement first, then at the binding, in that order', async () => {
    const wrapper = await openSignedIn(TAB)
    expect(landing(wrapper)).not.toBeNull()
    await tap(openButton(wrapper))
    expect(toastTexts()).toEqual(['请先阅读开通协议'])
    expect(visible(bindPopup(wrapper))).toBe(false)

    // ticking opens the agreement; 拒绝 clears the tick again
    await tick(wrapper)
    expect(visible(one(wrapper, 'agreement'))).toBe(true)
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="agreement"] .yd-index__refuse')!)
    await tap(openButton(wrapper))
    // The list accumulates, so the second copy of the text proves that refusing brought the gate
    // back.
    expect(toastTexts()).toEqual(['请先阅读开通协议', '请先阅读开通协议'])

    await tick(wrapper)
    await accept(wrapper)
    await tap(openButton(wrapper))
    expect(visible(bindPopup(wrapper))).toBe(true)
    // Reaching the binding step must not create a deposit order yet.
    expect(requestsTo('/api/Shop/openShop')).toHaveLength(0)
  })

  it('checks the binding, marks a mismatch until the next tap, and binds the trimmed account', async () => {
    const wrapper = await openSignedIn(TAB)
    await tick(wrapper)
    await accept(wrapper)
    await tap(openButton(wrapper))

    // Two spaces trim to an empty name, so the check stops there although both accounts match.
    await bind(wrapper, '  ', 'a@b.cn', 'a@b.cn')
    expect(toastTexts()).toEqual(['请填写姓名'])
    await bind(wrapper, '张三', 'a@b.cn', 'x@b.cn')
    expect(one(wrapper, 'bind-mismatch')).toBeDefined()
    await fill(wrapper, 'bind_confirm', 'a@b.cn')
    // corrected, the line stays until the next tap
    expect(one(wrapper, 'bind-mismatch')).toBeDefined()
    // Neither the blank name nor the mismatch reached the backend.
    expect(sent('/api/user/bindAccount')).toEqual([])

    // The tap runs the check again on the corrected fields, which clears the mark and sends the
    // binding.
    await tap(one(wrapper, 'bind-now')!)
    expect(one(wrapper, 'bind-mismatch')).toBeUndefined()
    expect(sent('/api/user/bindAccount')).toEqual([{ name: '张三', account: 'a@b.cn' }])
    expect(toastTexts()).toContain('绑定成功！')
    expect(visible(bindPopup(wrapper))).toBe(false)
    expect(db.user.is_bind_account).toBe(1)
  })

  it('a failed binding closes the pop-up with the fields kept', async () => {
    mockApi.reply('POST', '/api/user/bindAccount', { code: 0, msg: '账号有误', result: {} })
    const wrapper = await openSignedIn(TAB)
    await tick(wrapper)
    await accept(wrapper)
    await tap(openButton(wrapper))
    await bind(wrapper, '张三', 'a@b.cn', 'a@b.cn')
    expect(toastTexts()).toEqual(['账号有误'])
    expect(visible(bindPopup(wrapper))).toBe(false)
    // The closed pop-up is only hidden, so its input is still in the document and can be read.
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="bind_name"]')?.value).toBe(
      '张三',
    )
  })

  it('runs the ring once, makes one deposit order per tap and pays it: the tab turns into the dashboard', async () => {
    // With the binding already on record, the gate goes from the accepted agreement straight to
    // the ring.
    db.user.is_bind_account = 1
    installFakeBridge()
    const wrapper = await openSignedIn(TAB)
    // Only the interval functions are faked. Promises and setTimeout stay real, so requests and
    // settle still complete while the ring waits for its ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tick(wrapper)
    await accept(wrapper)
    const button = openButton(wrapper)
    // Two raw clicks with no await between them: the second arrives before the page has settled
    // from the first.
    button.click()
    button.click()
    await settle()
    expect(top(wrapper).textContent).toContain('支付安全检测中…')
    await ringDone()
    // One request in spite of the two clicks.
    expect(sent('/api/Shop/openShop')).toEqual([{ act_luck_id: '0' }])
    const sheet = top(wrapper).querySelector<HTMLElement>('[data-test="vip-pay"]')!
    expect(visible(sheet)).toBe(true)

    // closed and opened again: no second ring
    await tap(sheet.querySelector<HTMLElement>('[data-test="vip-pay-close"]')!)
    await tap(openButton(wrapper))
    // The second order is there without ringDone having run again, which shows the ring was
    // skipped. Each opening creates its own order.
    expect(sent('/api/Shop/openShop')).toHaveLength(2)
    expect(visible(sheet)).toBe(true)

    // The password field shows on an order payment only while type 3, the balance, is chosen, so
    // this tap comes before the input is looked up.
    await tap(sheet.querySelector<HTMLElement>('[data-pay-type="3"]')!)
    const input = sheet.querySelector<HTMLInputElement>('[data-test="vip-pay-password"] input')!
    input.value = MOCK_PAY_PASSWORD
    // Setting the value from script fires no event, so the component learns of the text only
    // through this one.
    input.dispatchEvent(new Event('input'))
    await tap(sheet.querySelector<HTMLElement>('[data-test="vip-pay-confirm"]')!)
    // The order payment carries pay_password only with type 3.
    expect(sent('/api/order/pay_order').at(-1)).toMatchObject({
      pay_type: '3',
      pay_password: MOCK_PAY_PASSWORD,
    })
    expect(toastTexts()).toContain('支付成功')
    expect(one(wrapper, 'cloud-shop-dashboard')).toBeDefined()
    expect(landing(wrapper)).toBeNull()
  })

  it('searches a shop code and opens the friend’s shop with the code encoded', async () => {
    mockApi.reply('POST', '/api/Shop/searShopNo', ok({}))
    const wrapper = await openSignedIn(TAB)
    await fill(wrapper, 'shop_no', 'A&B=1')
    await tap(one(wrapper, 'shop-search')!)
    // the search, then the shop page's own load of the shop
    expect(sent('/api/Shop/searShopNo')).toEqual([{ shop_no: 'A&B=1' }, { shop_no: 'A&B=1' }])
    expect(stackRoutes()).toEqual(['pages/yundian/user', 'pages/yundian/friend'])
    // The query comes back whole only if the code was encoded in the URL. Unencoded, 'A&B=1' would
    // split at the ampersand into shop_no 'A' and a second parameter B.
    expect(topPage()?.query).toEqual({ shop_no: 'A&B=1' })
  })

  it('an unknown code opens nothing', async () => {
    const wrapper = await openSignedIn(TAB)
    await fill(wrapper, 'shop_no', 'NOPE')
    await tap(one(wrapper, 'shop-search')!)
    expect(toastTexts()).toEqual(['未找到该云店'])
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('shows the service QR codes', async () => {
    const wrapper = await openSignedIn(TAB)
    await tap(one(wrapper, 'service-qr')!)
    const overlay = one(wrapper, 'service-qr-overlay')!
    expect(overlay.textContent).toContain('云店客服小云')
    expect(overlay.querySelectorAll('img')).toHaveLength(2)
  })

  it('asks a visitor without a session to bind Alipay', async () => {
    // The record says bound, but without a session the page never loads it, so the gate still
    // treats the visitor as unbound.
    db.user.is_bind_account = 1
    const wrapper = await openPage(TAB)
    await settle()
    expect(requestsTo('/api/user/index')).toHaveLength(0)
    await tick(wrapper)
    await accept(wrapper)
    await tap(openButton(wrapper))
    expect(visible(bindPopup(wrapper))).toBe(true)
  })
})

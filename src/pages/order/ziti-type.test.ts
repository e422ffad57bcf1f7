/*
 * Walks an order through its delivery choice, from the order detail to store pickup or to the
 * courier's freight payment, on a mock backend. The cases share openChoice, which leaves the
 * choice as the topmost page, and the payment cases then pass the ring and pay in the pop-up.
 * Results are read from three places: the toasts, the request log and the stored zityBack, which
 * turns 1 once the freight counts as paid. Timers are fake, so the delay before the page goes back
 * passes only when a case advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  type NativeBridge,
} from '@/shell'
import { setAppVisible } from '@/shell/stack'
import { setToken } from '@/utils/user'
import { ALIPAY_HAND_OFF } from '@/utils/payment'
import { loadPage } from '@/pageLoader'
import { installFakeBridge } from '@/test/fakeBridge'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { hasText, settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { choosePayType, tapPay, throughRing } from '@/test/order'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ORDER } from '~mock/data/orders'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'

const DETAIL = 'pages/order/punch-orderDetail'
const ZITI = 'pages/order/ziti-type'
const SEND = '/api/Order/selectSendType'

// The page modules load here, ahead of the fake timers that beforeEach installs, and with 30
// seconds to do it.
beforeAll(async () => {
  await Promise.all([DETAIL, ZITI, 'pages/order/choose-store', 'pages/order/order'].map(loadPage))
}, 30000)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The order detail of the order awaiting its delivery choice, and the choice opened from it. */
async function openChoice(under: string[] = []): Promise<VueWrapper> {
  // The token is set before the first page opens, so the pages load as a signed-in member.
  setToken('demo-token-1-13800138000')
  const detail = `/${DETAIL}?order_id=${ORDER.choosePickup}&type=2`
  // Without routes in `under` the detail is the bottom of the stack; with one, that page opens
  // first and the detail is pushed onto it. Only under[0] is opened, so a longer list would fail
  // the stack check below.
  const wrapper = await openPage(under.length ? `/${under[0]}` : detail)
  if (under.length) await navigateTo(detail)
  await settle()
  await tap(topElement(wrapper).querySelector<HTMLElement>('.detail__choose')!)
  expect(stackRoutes()).toEqual([...under, DETAIL, ZITI])
  return wrapper
}

/**
 * Looks in the topmost page alone, so after a navigation the same selector reads the page that is
 * then on top.
 */
const find = (w: VueWrapper, selector: string) => topElement(w).querySelector<HTMLElement>(selector)
const popupOpen = (w: VueWrapper) => find(w, '[data-test="freight-pay"]')?.style.display !== 'none'
const sends = () => requestsTo(SEND).map((r) => r.params)

const popup = (w: VueWrapper) => find(w, '[data-test="freight-pay"]')!
const courierThroughRing = (w: VueWrapper) =>
  throughRing(find(w, '[data-test="courier"]')!, topElement(w))

/**
 * The password matters to type 3, the balance; the WeChat Pay and Alipay cases leave it out.
 */
async function pay(w: VueWrapper, id: string, password?: string) {
  await choosePayType(popup(w), id, password)
  await tapPay(popup(w))
}

/** The 1000 ms before the page goes back by itself. */
const backDelay = () => wait(1000)

describe('the delivery choice', () => {
  it('offers store pickup and the courier at its freight, with the pay types and the balance', async () => {
    const wrapper = await openChoice()
    expect(getCurrentPages().at(-1)?.query).toEqual({ order: '2', postage: '12.00' })
    // The log covers both pages that openChoice opened, so these totals are for the detail and the
    // choice together.
    expect(requestsTo('/api/order/getPayType')).toHaveLength(2)
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    expect(hasText(wrapper, '在Lumenzo线下门店提货')).toBe(true)
    expect(hasText(wrapper, '选择物流需支付12.00元快递费')).toBe(true)
    await tap(find(wrapper, '[data-test="pickup"]')!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/order/choose-store')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '2' })
  })

  it('pays the freight by balance after the ring, and the order detail shows the courier chosen', async () => {
    const wrapper = await openChoice()
    await courierThroughRing(wrapper)
    expect(popupOpen(wrapper)).toBe(true)
    expect(find(wrapper, '[data-test="freight-pay"]')?.textContent).toContain('运费￥ 12.00')
    expect(find(wrapper, '[data-test="freight-pay"]')?.textContent).toContain('剩余：100.00 元')

    // Two refusals in a row: no pay type is chosen yet at the first tap, and the balance is chosen
    // without a password at the second.
    await tapPay(popup(wrapper))
    await pay(wrapper, '3', '')
    expect(toastTexts()).toEqual(['请选择支付方式！', '请输入支付密码'])
    await pay(wrapper, '3', '000000')
    expect(toastTexts().at(-1)).toBe('支付密码错误')
    expect(popupOpen(wrapper)).toBe(true)
    expect(getStorageSync('zityBack')).toBe('')

    await pay(wrapper, '3', MOCK_PAY_PASSWORD)
    // Compares the latest request alone, which leaves open whether the refused tries sent
    // anything.
    expect(sends().at(-1)).toEqual(
      expect.objectContaining({
        id: '2',
        type: '1',
        pay_type: '3',
        pay_password: MOCK_PAY_PASSWORD,
      }),
    )
    expect(toastTexts().at(-1)).toBe('支付成功!')
    expect(getStorageSync('zityBack')).toBe(1)
    expect(popupOpen(wrapper)).toBe(false)
    // The pop-up has to be checked before this wait: until the delay ends the choice is still on
    // top, and afterwards `find` reads the order detail.
    await backDelay()
    expect(stackRoutes()).toEqual([DETAIL])
    // One load when the detail opened and one after the return; the second brings the freight line
    // and removes the choose button.
    expect(requestsTo('/api/order/order_info')).toHaveLength(2)
    expect(find(wrapper, '.detail__choose')).toBeNull()
    expect(find(wrapper, '[data-test="lines"]')?.textContent).toContain('￥12.00')
  })

  it('shows the pay pop-up at once the second time', async () => {
    const wrapper = await openChoice()
    await courierThroughRing(wrapper)
    // Closed overlays stay in the page with display none, so the visible one is picked out before
    // it is tapped. The courier then needs a plain tap, without the ring.
    const overlays = [...topElement(wrapper).querySelectorAll<HTMLElement>('.van-overlay')]
    await tap(overlays.find((o) => o.style.display !== 'none')!)
    expect(popupOpen(wrapper)).toBe(false)
    await tap(find(wrapper, '[data-test="courier"]')!)
    expect(popupOpen(wrapper)).toBe(true)
  })

  // The cast keeps the four columns typed separately. Both rows send the same order request; only
  // the answer of the native payment decides the toast and whether zityBack is written.
  it.each([
    ['success', () => Promise.resolve(), '支付成功', 1],
    ['failure', () => Promise.reject({ errMsg: 'requestPayment:fail' }), '支付失败', ''],
  ] as [string, NativeBridge['requestPayment'], string, number | ''][])(
    'pays by WeChat Pay with an empty password: %s',
    async (_case, answer, toast, written) => {
      const bridge = installFakeBridge({ requestPayment: answer })
      const wrapper = await openChoice()
      await courierThroughRing(wrapper)
      await pay(wrapper, '1')
      expect(sends()).toEqual([
        expect.objectContaining({ id: '2', type: '1', pay_type: '1', pay_password: '' }),
      ])
      expect(bridge.callsOf('requestPayment')[0][0]).toMatchObject({ provider: 'wxpay' })
      expect(toastTexts().at(-1)).toBe(toast)
      expect(getStorageSync('zityBack')).toBe(written)
    },
  )

  it('hands off to the Alipay app, or leads to its download without it', async () => {
    const missing = installFakeBridge({ isAppInstalled: () => false })
    const wrapper = await openChoice()
    await courierThroughRing(wrapper)
    await pay(wrapper, '5')
    expect(sends()).toEqual([])
    expect(missing.callsOf('openURL')).toEqual([['https://d.alipay.com']])

    // The same bridge now reports the app as installed. The pay type is still chosen, so tapping
    // pay is enough, and the single logged request shows that the first try sent none.
    missing.answer({ isAppInstalled: () => true })
    await tapPay(popup(wrapper))
    expect(sends()).toEqual([
      expect.objectContaining({ id: '2', type: '1', pay_type: '5', pay_password: '' }),
    ])
    expect(missing.callsOf('openURL').at(-1)).toEqual([
      `${ALIPAY_HAND_OFF}https://qr.alipay.com/mock2`,
    ])
    expect(getStorageSync('zityBack')).toBe('')
  })

  it('back from the Alipay app counts the freight once the backend confirms it', async () => {
    installFakeBridge({ isAppInstalled: () => true })
    const wrapper = await openChoice()
    await courierThroughRing(wrapper)
    await pay(wrapper, '5')
    // Hiding and showing the app stands for the trip to Alipay and back. The page asks the backend
    // on return, and coming back does not by itself count as payment.
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    expect(toastTexts().at(-1)).toBe('订单未支付')
    expect(getStorageSync('zityBack')).toBe('')

    mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    await pay(wrapper, '5')
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    // One query for each of the two returns, both about the same order number.
    expect(requestsTo('/api/Order/isPaySuccess').map((r) => r.params.order_no)).toEqual([
      'NO2',
      'NO2',
    ])
    expect(toastTexts().at(-1)).toBe('支付成功')
    expect(getStorageSync('zityBack')).toBe(1)
    await backDelay()
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('does not go back once the page has been left', async () => {
    // The order list lies under the detail so that a late automatic return would show. After the
    // manual return the stack is list and detail; a second step back would leave the list alone.
    const wrapper = await openChoice(['pages/order/order'])
    await courierThroughRing(wrapper)
    await pay(wrapper, '3', MOCK_PAY_PASSWORD)
    await navigateBack()
    await settle()
    await backDelay()
    expect(stackRoutes()).toEqual(['pages/order/order', DETAIL])
  })
})

/*
 * Tests the older pay sheet in two layers. The first suites call the pure functions of maskPay.ts
 * with tables of modes, pay-type codes and orders. The later ones mount the real sheet in a small
 * host page, tap through it, and check the requests sent, the page stack and the events the host
 * received. The host's props live in one reactive `state` shared by these tests; a test changes it
 * before opening the host, and it is reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { setAppVisible, type PageLoader } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { settle, top } from '@/test/page'
import { signIn } from '@/test/member'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'
import MaskPay from './maskPay.vue'
import {
  choosePayType,
  closeSheet,
  confirmPay,
  sent,
  sheetShown,
  typePassword,
} from '@/test/maskPay'
import {
  breakdownRows,
  closeStep,
  paidStep,
  payCallOf,
  type MaskPayMode,
  type MaskPayOrder,
} from './maskPay'

const ORDER = { order_id: 1701 }
/**
 * A ballot order has two ids: `order_id.one` (1891) goes into page addresses, while
 * order_ballot_id (881) goes into the pay call.
 */
const BALLOT = { order_id: { one: 1891 }, order_ballot_id: 881 }

describe('where the sheet leads', () => {
  // Only code 3, the balance payment, changes the outcome by mode: an order then relaunches the
  // success page, and a ballot order hides the sheet first. A top-up opens no page whatever the
  // code, so its step has no `open` at all.
  it.each<[MaskPayMode, number, MaskPayOrder, ReturnType<typeof paidStep>]>([
    [
      'order',
      1,
      ORDER,
      { hide: false, open: { url: '/pages/order/paySuccess?order_id=1701' }, toppedUp: false },
    ],
    [
      'order',
      2,
      ORDER,
      { hide: false, open: { url: '/pages/order/paySuccess?order_id=1701' }, toppedUp: false },
    ],
    [
      'order',
      5,
      ORDER,
      { hide: false, open: { url: '/pages/order/paySuccess?order_id=1701' }, toppedUp: false },
    ],
    [
      'order',
      3,
      ORDER,
      {
        hide: false,
        open: { url: '/pages/order/paySuccess?order_id=1701', type: 'reLaunch' },
        toppedUp: false,
      },
    ],
    [
      'draw2',
      1,
      BALLOT,
      {
        hide: false,
        open: { url: '/pages/order/paySuccess?order_id=1891&type=draw2' },
        toppedUp: false,
      },
    ],
    [
      'draw2',
      3,
      BALLOT,
      {
        hide: true,
        open: { url: '/pages/order/paySuccess?order_id=1891&type=draw2' },
        toppedUp: false,
      },
    ],
    ['phonePay', 3, { order_id: 1781 }, { hide: true, toppedUp: true }],
    ['phonePay', 5, { order_id: 1781 }, { hide: true, toppedUp: true }],
  ])('after a payment: %s paid with %i', (mode, code, order, step) => {
    expect(paidStep(mode, code, order)).toEqual(step)
  })

  // The step depends on the mode, the host route and the order id in the host's query. Only an
  // order that sits on its own detail reloads: the number 1701 matches the query text '1701', and
  // the extra `type` is ignored. With 1702 in the query the detail of 1701 is opened on top.
  it.each<
    [
      string,
      MaskPayMode,
      MaskPayOrder,
      string,
      Record<string, string>,
      ReturnType<typeof closeStep>,
    ]
  >([
    [
      'an order from its confirmation',
      'order',
      ORDER,
      'pages/order/getOrder',
      { goodId: '1721' },
      { step: 'open', url: '/pages/order/orderDetail?order_id=1701' },
    ],
    [
      'an order over its own older detail',
      'order',
      ORDER,
      'pages/order/orderDetail',
      { order_id: '1701', type: '1' },
      { step: 'reload' },
    ],
    [
      'an order over the detail of another',
      'order',
      ORDER,
      'pages/order/orderDetail',
      { order_id: '1702' },
      { step: 'open', url: '/pages/order/orderDetail?order_id=1701' },
    ],
    [
      'a ballot order',
      'draw2',
      BALLOT,
      'pages/order/getOrderDraw',
      { id: '1751' },
      { step: 'none' },
    ],
    [
      'a top-up',
      'phonePay',
      { order_id: 1781 },
      'pages/good/rechargeCallLog',
      {},
      { step: 'none' },
    ],
  ])('when closed: %s', (_, mode, order, route, query, step) => {
    expect(closeStep(mode, order, { route, query })).toEqual(step)
  })
})

describe('the pay call of each mode', () => {
  // An order passes the pay params through as they are, so an empty pay_password stays in the
  // call. The ballot and top-up calls drop an empty one, and each names its order under its own
  // key, order_ballot_id or id. Ids go out as text.
  it.each<[MaskPayMode, MaskPayOrder, { pay_type: string; pay_password?: string }, object]>([
    [
      'order',
      ORDER,
      { pay_type: '3', pay_password: '' },
      { order_id: '1701', pay_type: '3', pay_password: '' },
    ],
    ['order', ORDER, { pay_type: '' }, { order_id: '1701', pay_type: '' }],
    [
      'draw2',
      BALLOT,
      { pay_type: '3', pay_password: '' },
      { pay_type: '3', order_ballot_id: '881' },
    ],
    [
      'draw2',
      BALLOT,
      { pay_type: '3', pay_password: '9' },
      { pay_type: '3', order_ballot_id: '881', pay_password: '9' },
    ],
    [
      'phonePay',
      { order_id: 1781 },
      { pay_type: '3', pay_password: '' },
      { pay_type: '3', id: '1781' },
    ],
    ['phonePay', { order_id: 1781 }, { pay_type: '1' }, { pay_type: '1', id: '1781' }],
  ])('%s with %o', (mode, order, params, sent) => {
    expect(payCallOf(mode, order, params).params).toEqual(sent)
  })
})

describe('the price breakdown', () => {
  const detail = {
    refer_price: '259.00',
    goods_price: '199.00',
    shipping_fee: '8.00',
    pay_price: '197.00',
  }
  // Labels alone are enough where a test asks which rows appear and in what order.
  const labels = (order: MaskPayOrder) => breakdownRows(detail, order).map((r) => r.label)

  // Points and coupon come between the discounted price and the shipping fee. Amounts are printed
  // as they arrive, so the number 100 reads "-￥100" without decimals.
  it('names every line of a discounted order', () => {
    expect(
      breakdownRows(detail, {
        is_bonus_deduct: 1,
        orderDeduct: { deduct_bonus: 100 },
        coupon_money: '10.00',
      }),
    ).toEqual([
      { label: '支付明细', value: '官方价:￥259.00' },
      { label: '折扣价', value: '￥199.00' },
      { label: '积分抵用', value: '-￥100' },
      { label: '优惠券', value: '-￥10.00' },
      { label: '运费', value: '￥8.00' },
      { label: '实际支付', value: '￥197.00' },
    ])
  })

  // The points row follows the is_bonus_deduct flag and not the amount: with flag 0 the 100 points
  // stay hidden. A coupon of '0.00', a blank one and a missing one all count as no coupon.
  it.each([
    [{ is_bonus_deduct: 0, orderDeduct: { deduct_bonus: 100 }, coupon_money: '0.00' }],
    [{ coupon_money: '' }],
    [{}],
  ])('leaves out points and coupon it does not have: %o', (order) => {
    expect(labels(order)).toEqual(['支付明细', '折扣价', '运费', '实际支付'])
  })
})

// A page that carries the sheet, as the older order pages do.
const state = reactive({
  show: true,
  type: '',
  isSetPayPwd: 1 as number,
  order: ORDER as MaskPayOrder,
  events: [] as string[],
})

/**
 * The render function reads `state`, so changing a field there updates the open sheet. A blank
 * type stands for an order, and only then is a price breakdown handed over.
 */
const Host: Component = defineComponent({
  setup() {
    return () =>
      h(MaskPay, {
        paymentIsShow: state.show,
        'onUpdate:paymentIsShow': (show: boolean) => {
          // The host obeys the sheet as a v-model parent would, and also logs the request, so a
          // test can check both that the sheet asked to hide and in which order its events came.
          state.events.push(`show ${show}`)
          state.show = show
        },
        onReload: () => state.events.push('reload'),
        onPaid: () => state.events.push('paid'),
        type: state.type,
        order: state.order,
        isSetPayPwd: state.isSetPayPwd,
        payMoneyDetail: state.type ? undefined : { refer_price: '259.00', pay_price: '197.00' },
      })
  },
})

/**
 * Only the route under test is replaced by the host. Any other path loads the real page, so the
 * pages the sheet navigates to are the app's own.
 */
const hostLoader =
  (route: string): PageLoader =>
  (path) =>
    path === route ? Promise.resolve(Host) : loadPage(path)

async function openHost(route = 'pages/order/getOrder', query = 'goodId=1721') {
  signIn()
  const wrapper = await openPage(`/${route}?${query}`, hostLoader(route))
  // Lets the requests started by opening the page finish, so the pay types are there before a test
  // taps one.
  await settle()
  return wrapper
}

const payCalls = () => sent('/api/order/pay_order')

// The sheet leads to these pages. Loading them beforehand, under a longer time limit, keeps their
// first import out of the time of a single test.
beforeAll(async () => {
  await Promise.all(
    ['pages/order/paySuccess', 'pages/my/set', 'pages/order/orderDetail'].map(loadPage),
  )
}, 30000)

beforeEach(() => {
  // The literal is built anew for each test, so `events` is a fresh array and no entries carry
  // over.
  Object.assign(state, { show: true, type: '', isSetPayPwd: 1, order: ORDER, events: [] })
})

describe('paying an order', () => {
  it('loads the pay types and shows the balance in whole yuan, once', async () => {
    db.user.balance = '12.80'
    const wrapper = await openHost()
    // 12.80 shows as 12: the cents are cut off, since rounding would give 13.
    expect(top(wrapper).querySelector('.pay-type-balance')?.textContent?.trim()).toBe('剩余：12元')
    expect(top(wrapper).querySelectorAll('[data-pay-type]')).toHaveLength(4)
    state.show = false
    await settle()
    state.show = true
    await settle()
    // Hiding and showing the sheet again must not ask for the pay types a second time.
    expect(requestsTo('/api/order/getPayType')).toHaveLength(1)
  })

  // Without a pay password the sheet stops before the password input: the settings page opens on
  // top of the host, and no pay call leaves.
  it('sends the member to the settings without a pay password, and pays nothing', async () => {
    state.isSetPayPwd = 0
    const wrapper = await openHost()
    await choosePayType(wrapper, 3)
    await confirmPay(wrapper)
    expect(stackRoutes()).toEqual(['pages/order/getOrder', 'pages/my/set'])
    expect(toastTexts()).toContain('请先设置支付密码')
    expect(payCalls()).toEqual([])
  })

  it('pays by balance with the typed password and puts the pay-success page in place of the stack', async () => {
    const wrapper = await openHost()
    await choosePayType(wrapper, 3)
    await confirmPay(wrapper)
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    expect(payCalls()).toEqual([
      { order_id: '1701', pay_type: '3', pay_password: MOCK_PAY_PASSWORD },
    ])
    // A balance payment relaunches, so the host is gone from the stack and the member cannot go
    // back to the order form.
    expect(stackRoutes()).toEqual(['pages/order/paySuccess'])
    expect(topPage()?.query).toEqual({ order_id: '1701' })
  })

  it('shows the server message on a wrong password and asks again on the next tap', async () => {
    const wrapper = await openHost()
    await choosePayType(wrapper, 3)
    await confirmPay(wrapper)
    await typePassword(wrapper, '000000')
    expect(toastTexts()).toContain('支付密码错误')
    expect(stackRoutes()).toEqual(['pages/order/getOrder'])
    await confirmPay(wrapper)
    // The refused password is not kept: the input opens empty for the second try, and the host
    // page is still there.
    expect(top(wrapper).querySelector<HTMLInputElement>('.mask-input__field')?.value).toBe('')
  })

  it('sends an empty pay type when nothing is chosen and lets the backend refuse', async () => {
    const wrapper = await openHost()
    await confirmPay(wrapper)
    // The sheet does not check the choice itself. The call goes out with a blank pay_type and
    // without a pay_password key, and the member then sees a toast.
    expect(payCalls()).toEqual([{ order_id: '1701', pay_type: '' }])
    expect(toastTexts()).toContain('请选择支付方式')
  })

  it('hands WeChat Pay the order info and opens the pay-success page on top', async () => {
    const bridge = installFakeBridge()
    const wrapper = await openHost()
    await choosePayType(wrapper, 1)
    await confirmPay(wrapper)
    expect(payCalls()).toEqual([{ order_id: '1701', pay_type: '1' }])
    // The first index picks the call and the second its first argument, the options given to the
    // bridge.
    expect(bridge.callsOf('requestPayment')[0][0]).toMatchObject({ provider: 'wxpay' })
    // Unlike a balance payment, this one leaves the host in the stack beneath the success page.
    expect(stackRoutes()).toEqual(['pages/order/getOrder', 'pages/order/paySuccess'])
  })

  it('stays quietly when the payment is cancelled', async () => {
    // The bridge rejects as it does when the member backs out; neither a toast nor a change of
    // page may follow.
    installFakeBridge({ requestPayment: () => Promise.reject({ errMsg: 'cancel' }) })
    const wrapper = await openHost()
    await choosePayType(wrapper, 2)
    await confirmPay(wrapper)
    expect(toastTexts()).toEqual([])
    expect(stackRoutes()).toEqual(['pages/order/getOrder'])
  })

  it('locks 确认支付 and the close while a payment runs', async () => {
    installFakeBridge()
    // The delay keeps the pay call pending while the extra taps arrive.
    mockApi.delay('POST', '/api/order/pay_order', 50)
    const wrapper = await openHost()
    await choosePayType(wrapper, 1)
    const button = top(wrapper).querySelector<HTMLElement>('[data-test="confirm-pay"]')!
    button.click()
    // Both clicks come in the same tick, before Vue can render the button again, so the lock has
    // to hold from the first click on and cannot wait for a disabled look.
    button.click()
    top(wrapper).querySelector<HTMLElement>('.mask-pay__close')!.click()
    await settle()
    // An empty log shows that the close tap was ignored; an accepted one would have logged "show
    // false".
    expect(state.events).toEqual([])
    expect(sheetShown(wrapper)).toBe(true)
    // 80 ms outlasts the 50 ms delay, so the count below is taken after the payment has been
    // answered and would include a late second call.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(payCalls()).toHaveLength(1)
  })
})

describe('pay types 4 and 5', () => {
  it.each([4, 5])('sends the pay call for %i and nothing follows it', async (code) => {
    // The app counts as installed, so the missing openURL call below cannot be put down to an
    // absent app.
    const bridge = installFakeBridge({ isAppInstalled: () => true })
    mockApi.reply(
      'GET',
      '/api/order/getPayType',
      ok([
        { id: 1, name: '微信支付' },
        { id: code, name: '其他支付' },
      ]),
    )
    const wrapper = await openHost()
    const row = (id: number) => top(wrapper).querySelector(`.mask-pay [data-pay-type="${id}"]`)!
    expect(row(1).querySelector('.van-icon')).not.toBeNull()
    // The row of the other type must not borrow the WeChat or Alipay icon.
    expect(row(code).querySelector('.van-icon-wechat-pay, .van-icon-alipay')).toBeNull()
    await choosePayType(wrapper, code)
    await confirmPay(wrapper)
    expect(payCalls()).toEqual([{ order_id: '1701', pay_type: String(code) }])
    expect(bridge.callsOf('openURL')).toEqual([])
    expect(bridge.callsOf('requestPayment')).toEqual([])
    // Sends the app to the background and back, as a visit to a payment app would. No payment is
    // being waited for, so the return must not ask whether one succeeded.
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    expect(requestsTo('/api/Order/isPaySuccess')).toEqual([])
    expect(stackRoutes()).toEqual(['pages/order/getOrder'])
  })
})

describe('closing the sheet', () => {
  it('opens the older detail of the order', async () => {
    const wrapper = await openHost()
    await closeSheet(wrapper)
    expect(state.events).toEqual(['show false'])
    expect(stackRoutes()).toEqual(['pages/order/getOrder', 'pages/order/orderDetail'])
    expect(topPage()?.query).toEqual({ order_id: '1701' })
  })

  // The host stands in for the detail page here, under the same route and order id. The sheet
  // first asks to be hidden and then to reload, and the stack stays at one page.
  it('over the older detail of the same order asks it to reload, and opens nothing', async () => {
    const wrapper = await openHost('pages/order/orderDetail', 'order_id=1701')
    await closeSheet(wrapper)
    expect(state.events).toEqual(['show false', 'reload'])
    expect(stackRoutes()).toEqual(['pages/order/orderDetail'])
  })

  it('of a ballot order only closes it', async () => {
    // Set before the host opens, so the sheet is a ballot sheet from its first render.
    state.type = 'draw2'
    state.order = BALLOT
    const wrapper = await openHost('pages/order/getOrderDraw', 'id=1751')
    // With a type set, the host passes no payMoneyDetail, so there is no breakdown to show.
    expect(top(wrapper).querySelector('[data-test="breakdown"]')).toBeNull()
    await closeSheet(wrapper)
    expect(state.events).toEqual(['show false'])
    expect(stackRoutes()).toEqual(['pages/order/getOrderDraw'])
  })
})

describe('a ballot order', () => {
  it('pays by balance, hides the sheet and opens the pay-success page of the ballot', async () => {
    state.type = 'draw2'
    state.order = BALLOT
    const wrapper = await openHost('pages/order/getOrderDraw', 'id=1751')
    await choosePayType(wrapper, 3)
    await confirmPay(wrapper)
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    expect(sent('/api/activityOrder/payOrder')).toEqual([
      { pay_type: '3', order_ballot_id: '881', pay_password: MOCK_PAY_PASSWORD },
    ])
    // A ballot order paid by balance hides the sheet, because its page stays in the stack under
    // the success page.
    expect(state.events).toEqual(['show false'])
    expect(stackRoutes()).toEqual(['pages/order/getOrderDraw', 'pages/order/paySuccess'])
    // The success page gets 1891 from `order_id.one`, not the 881 that the pay call carried.
    expect(topPage()?.query).toEqual({ order_id: '1891', type: 'draw2' })
  })
})

/*
 * Drives the mounted pay sheet from a host page and checks its toasts, requests, events and
 * navigation, then tests the decisions about a pay reply as plain functions. The host takes its
 * inputs from one shared reactive `state` and writes what the sheet emits to `state.events`. A
 * test therefore sets the state and the mocked replies first, opens the host, chooses a pay type
 * or types a password, confirms, and then reads the events, the pay calls and the page stack.
 * State and bridge are renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { PageLoader } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { settle, tap, top, spyConsole, logged } from '@/test/page'
import { signIn } from '@/test/member'
import { sent } from '@/test/maskPay'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'
import type { Row } from '@/types/common'
import VipPay from './vipPay.vue'
import { carriesPayment, codeOneStep, type SheetType } from './vipPay'

/**
 * `payCalls` looks at these paths alone, so a new pay endpoint has to be added here or the "pays
 * nothing" checks will miss it. The calls come out grouped in this order, not in the order they
 * were sent.
 */
const PAY_PATHS = [
  '/api/order/pay_order',
  '/api/Shop/preCharge',
  '/api/ChainShop/openShop',
  '/api/Shop/handselBalance',
  '/api/Activity/payActShop',
  '/api/ActShop/openShop',
]

// A page that carries the sheet, with every two-way input, as the cloud-shop pages do.
const state = reactive({
  show: true,
  type: '' as string,
  second: false,
  isSetPayPwd: 1 as number,
  withSuccess: true,
  events: [] as string[],
})

/**
 * The ids given here return in the expected params: order 2701 as `order_id`, star 3 as `id`, and
 * star 9 as the `id` of actOpenShop. With `withSuccess` false the sheet gets no `onSuccess` at
 * all, which selects its other ending.
 */
const Host: Component = defineComponent({
  setup() {
    // The first call fixes the name, the second takes the payload. The payload is written as JSON,
    // so text keeps its quotes: `pay_type "5"`, but `paymentIsShow false`.
    const record = (name: string) => (value: unknown) =>
      state.events.push(`${name} ${JSON.stringify(value)}`)
    // `state` is read inside the render function, so a later change such as `state.show = true`
    // renders the open host again.
    return () =>
      h(VipPay, {
        paymentIsShow: state.show,
        'onUpdate:paymentIsShow': (show: boolean) => {
          // This update alone is written back as well as recorded: a close really hides the sheet,
          // and a test can reopen it through the state. The other updates are just recorded.
          record('paymentIsShow')(show)
          state.show = show
        },
        'onUpdate:order_no': record('order_no'),
        'onUpdate:pay_type': record('pay_type'),
        'onUpdate:wish_value': record('wish_value'),
        'onUpdate:show_first': record('show_first'),
        'onUpdate:show_act': record('show_act'),
        'onUpdate:goods': record('goods'),
        type: state.type,
        second: state.second,
        star: state.type === 'actOpenShop' ? 9 : 3,
        order: { order_id: 2701 },
        isSetPayPwd: state.isSetPayPwd,
        onSuccess: state.withSuccess ? () => state.events.push('onSuccess') : undefined,
      })
  },
})

const ROUTE = 'pages/yundian/jihuo'
/**
 * The host stands in at one route; other paths go to the app's own loader, so the pages the sheet
 * opens are the real ones.
 */
const hostLoader: PageLoader = (path) => (path === ROUTE ? Promise.resolve(Host) : loadPage(path))

/**
 * Set the state and the mocked replies before calling this: the sheet is rendered, and its opening
 * requests are made, before it returns.
 */
async function openHost() {
  signIn()
  const wrapper = await openPage(`/${ROUTE}`, hostLoader)
  await settle()
  return wrapper
}

/**
 * Looked up anew at each call, in the page on top. Once the sheet has navigated away, use
 * `passwordField` instead.
 */
const sheet = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLElement>('[data-test="vip-pay"]')!

async function choose(wrapper: VueWrapper, id: number) {
  await tap(sheet(wrapper).querySelector<HTMLElement>(`[data-pay-type="${id}"]`)!)
}

async function typePassword(wrapper: VueWrapper, password: string) {
  const input = sheet(wrapper).querySelector<HTMLInputElement>(
    '[data-test="vip-pay-password"] input',
  )
  // For an order the field exists only after the balance (3) is chosen. Typing too early stops
  // here with a clear message instead of an error on null.
  if (!input) throw new Error('no password field')
  input.value = password
  // Setting `value` from a script fires no event, so the sheet would not learn of the text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

const confirm = (wrapper: VueWrapper) =>
  tap(sheet(wrapper).querySelector<HTMLElement>('[data-test="vip-pay-confirm"]')!)

/**
 * Searches the whole wrapper and gives null when there is no field, so it can still be asked after
 * a confirm that left the page.
 */
const passwordField = (wrapper: VueWrapper) =>
  (wrapper.element as HTMLElement).querySelector<HTMLInputElement>(
    '[data-test="vip-pay-password"] input',
  )

/** Every pay call the sheet sent, by path, without the session's own parameters. */
const payCalls = () => PAY_PATHS.flatMap((path) => sent(path).map((params) => ({ path, params })))

// Loads pages that tests end on ahead of time, outside the tests' own time limits; the hook itself
// may take 30000 ms.
beforeAll(async () => {
  await Promise.all(
    ['pages/yundian/paysuccess', 'pages/my/set', 'pages/yundian/user'].map(loadPage),
  )
}, 30000)

// The fields are overwritten rather than the object replaced, because the host's render function
// holds on to this object. `events` gets a new array, so nothing recorded by one test reaches the
// next.
beforeEach(() => {
  Object.assign(state, {
    show: true,
    type: '',
    second: false,
    isSetPayPwd: 1,
    withSuccess: true,
    events: [],
  })
  installFakeBridge()
})

describe('确认支付 by sheet type, pay type and password', () => {
  // what the sheet checks and sends; the pay replies and what follows them are tested below
  beforeEach(() => {
    // An empty successful result holds no payment data and no message, so these rows see neither a
    // payment service nor an extra toast. The remaining pay paths keep the mock's own replies.
    for (const path of [
      '/api/Shop/preCharge',
      '/api/ChainShop/openShop',
      '/api/Shop/handselBalance',
    ]) {
      mockApi.reply('POST', path, ok({}))
    }
  })

  // [type, second, pay type chosen (0 none), password typed while the balance was chosen, toast, call]
  it.each<[SheetType, boolean, number, string, string | undefined, object | undefined]>([
    ['', false, 0, '', '请选择支付方式！', undefined],
    ['', false, 3, '', '请输入密码！', undefined],
    [
      '',
      false,
      3,
      MOCK_PAY_PASSWORD,
      undefined,
      {
        path: '/api/order/pay_order',
        params: { order_id: '2701', pay_type: '3', code: '', pay_password: MOCK_PAY_PASSWORD },
      },
    ],
    // typed, then WeChat Pay chosen: the password stays home
    [
      '',
      false,
      1,
      MOCK_PAY_PASSWORD,
      undefined,
      { path: '/api/order/pay_order', params: { order_id: '2701', pay_type: '1', code: '' } },
    ],
    ['preCharge', false, 0, MOCK_PAY_PASSWORD, '请选择支付方式！', undefined],
    ['preCharge', false, 1, '', '请输入支付密码', undefined],
    [
      'preCharge',
      false,
      1,
      MOCK_PAY_PASSWORD,
      undefined,
      {
        path: '/api/Shop/preCharge',
        params: { id: '3', code: '', pay_type: '1', pay_password: MOCK_PAY_PASSWORD },
      },
    ],
    [
      'preCharge',
      true,
      3,
      MOCK_PAY_PASSWORD,
      undefined,
      {
        path: '/api/ChainShop/openShop',
        params: { id: '3', pay_type: '3', pay_password: MOCK_PAY_PASSWORD },
      },
    ],
    ['handsel', false, 0, '', '请选择支付方式！', undefined],
    [
      'handsel',
      false,
      3,
      '',
      undefined,
      { path: '/api/Shop/handselBalance', params: { code: '', pay_type: '3', pay_password: '' } },
    ],
    [
      'payActShop',
      false,
      2,
      '',
      undefined,
      { path: '/api/Activity/payActShop', params: { pay_type: '2', pay_password: '' } },
    ],
    [
      'actOpenShop',
      false,
      0,
      '654321',
      undefined,
      {
        path: '/api/ActShop/openShop',
        params: { code: '', id: '9', pay_type: '3', pay_password: '654321', act_luck_id: '0' },
      },
    ],
  ])(
    '%s (chain %s) with pay type %i and password "%s"',
    async (type, second, id, password, toast, call) => {
      Object.assign(state, { type, second })
      const wrapper = await openHost()
      // actOpenShop offers no pay types and shows its password field at once; the row's 0 is still
      // expected to go out as `pay_type` 3.
      if (type === 'actOpenShop') {
        expect(sheet(wrapper).querySelectorAll('[data-pay-type]')).toHaveLength(0)
        await typePassword(wrapper, password)
      } else {
        if (password) {
          // The balance has to be chosen to make the field appear, except for preCharge, which
          // shows it from the start. In the WeChat Pay row this means: choose 3, type, choose 1,
          // and the request must then carry no `pay_password`.
          if (type !== 'preCharge') await choose(wrapper, 3)
          await typePassword(wrapper, password)
        }
        // With 0 nothing further is tapped, so preCharge reaches the confirm with a password but
        // no pay type and must ask for one.
        if (id) await choose(wrapper, id)
      }
      await confirm(wrapper)
      // Both lists are compared whole, so a surplus toast or a second pay call fails the row just
      // as a missing one does.
      expect(toastTexts()).toEqual(toast ? [toast] : [])
      expect(payCalls()).toEqual(call ? [call] : [])
      // whatever happened, the typed password is gone
      expect(passwordField(wrapper)?.value ?? '').toBe('')
    },
  )

  it('reports the chosen pay type as text', async () => {
    const wrapper = await openHost()
    await choose(wrapper, 5)
    // The quotes matter: a pay type emitted as a number would be recorded as `pay_type 5`.
    expect(state.events).toContain('pay_type "5"')
  })

  it('shows the balance in whole yuan and the password only where it is asked for', async () => {
    const { db } = await import('~mock/db')
    // Changed before the host opens, so that the sheet loads this balance. 12.99 must read 12, cut
    // and not rounded up to 13.
    db.user.balance = '12.99'
    const wrapper = await openHost()
    expect(sheet(wrapper).textContent).toContain('剩余：12元')
    expect(passwordField(wrapper)).toBeNull()
    await choose(wrapper, 3)
    expect(passwordField(wrapper)?.type).toBe('password')
  })

  it('masks the actOpenShop password too, and never logs it', async () => {
    // Spying starts before the page opens, so logging during opening, typing and paying is all
    // covered.
    const spies = spyConsole()
    state.type = 'actOpenShop'
    const wrapper = await openHost()
    expect(passwordField(wrapper)?.type).toBe('password')
    await typePassword(wrapper, '654321')
    await confirm(wrapper)
    expect(logged(spies)).not.toContain('654321')
  })

  it('sends the member without a pay password to the settings, and pays nothing', async () => {
    // The password typed below is the correct one, so the missing setting alone is what stops the
    // payment.
    state.isSetPayPwd = 0
    const wrapper = await openHost()
    await choose(wrapper, 3)
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    await confirm(wrapper)
    // The settings page is put on top of the host, which stays in the stack to come back to.
    expect(stackRoutes()).toEqual([ROUTE, 'pages/my/set'])
    expect(toastTexts()).toEqual(['请先设置支付密码'])
    expect(payCalls()).toEqual([])
  })

  it('empties the password when the sheet closes', async () => {
    const wrapper = await openHost()
    await choose(wrapper, 3)
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    await tap(sheet(wrapper).querySelector<HTMLElement>('[data-test="vip-pay-close"]')!)
    expect(state.events).toContain('paymentIsShow false')
    state.show = true
    await settle()
    // An empty string also demands that the field is there again: without a field the value would
    // be undefined and the check would fail.
    expect(passwordField(wrapper)?.value).toBe('')
  })

  it('loads the shop pay types and the finance accounts for preCharge, the order ones otherwise', async () => {
    state.type = 'preCharge'
    const wrapper = await openHost()
    // Comparing the mapped list checks two things at once: one request was made, and it asked for
    // the type "shop".
    expect(requestsTo('/api/Activity/getPayType').map((r) => r.params.type)).toEqual(['shop'])
    expect(requestsTo('/api/Shop/getAccounts')).toHaveLength(1)
    expect(requestsTo('/api/order/getPayType')).toHaveLength(0)
    expect(sheet(wrapper).querySelector('[data-test="vip-pay-topup"]')?.textContent).toContain(
      '余额充值',
    )
  })
})

describe('the ending of each flow', () => {
  it.each([
    [1, 'wxpay'],
    [2, 'alipay'],
    [3, undefined],
  ])('an order paid with %i ends in the opener’s onSuccess', async (id, provider) => {
    // Installed again to get hold of the bridge whose recorded calls are read below. The balance
    // row has no provider, so it skips that check.
    const bridge = installFakeBridge()
    const wrapper = await openHost()
    if (id === 3) {
      await choose(wrapper, 3)
      await typePassword(wrapper, MOCK_PAY_PASSWORD)
    } else await choose(wrapper, id)
    await confirm(wrapper)
    expect(state.events).toContain('onSuccess')
    if (provider) expect(bridge.callsOf('requestPayment')[0][0]).toMatchObject({ provider })
    expect(stackRoutes()).toEqual([ROUTE])
  })

  it('without onSuccess relaunches to the result page of the order', async () => {
    state.withSuccess = false
    const wrapper = await openHost()
    await choose(wrapper, 1)
    await confirm(wrapper)
    // The result page is alone in the stack: the relaunch has removed the host.
    expect(stackRoutes()).toEqual(['pages/yundian/paysuccess'])
    expect(topPage()?.query).toEqual({ order_id: '2701' })
  })

  it('a failed payment service leaves the sheet open with "支付失败"', async () => {
    installFakeBridge({ requestPayment: () => Promise.reject({ errMsg: 'cancel' }) })
    const wrapper = await openHost()
    await choose(wrapper, 1)
    await confirm(wrapper)
    expect(toastTexts()).toEqual(['支付失败'])
    // Choosing the pay type has already recorded an event. With that filtered out nothing may be
    // left, neither a success nor a close.
    expect(state.events.filter((e) => !e.startsWith('pay_type'))).toEqual([])
    expect(state.show).toBe(true)
  })

  it('hands the Alipay app the pay info and reports the order number', async () => {
    const bridge = installFakeBridge({ isAppInstalled: () => true })
    const wrapper = await openHost()
    await choose(wrapper, 5)
    await confirm(wrapper)
    expect(state.events).toContain('order_no "NO2701"')
    // Pay type 5 leaves through a URL and not through `requestPayment`. Only the scheme and path
    // are compared, not the pay info sent along.
    expect(bridge.callsOf('openURL')[0][0]).toContain('alipays://platformapi/startapp')
  })

  it('a preCharge balance activation closes and goes to the tab', async () => {
    // Wish value 0 and `is_pop` 0 leave nothing to show the member, so the activation runs
    // straight on to the toast, the close and the tab.
    mockApi.reply(
      'POST',
      '/api/Shop/preCharge',
      ok({ wish_value: 0, shop_act: { is_pop: 0 } }, '激活成功'),
    )
    state.type = 'preCharge'
    const wrapper = await openHost()
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    await choose(wrapper, 3)
    await confirm(wrapper)
    expect(toastTexts()).toEqual(['激活成功'])
    expect(state.events).toContain('paymentIsShow false')
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('a preCharge that grants wish value or an activity tells the opener and stays', async () => {
    const goods = { id: 5, name: '活动商品' }
    mockApi.reply(
      'POST',
      '/api/Shop/preCharge',
      ok({ wish_value: 20, shop_act: { is_pop: 1, goods } }, '激活成功'),
    )
    state.type = 'preCharge'
    const wrapper = await openHost()
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    await choose(wrapper, 3)
    await confirm(wrapper)
    // `arrayContaining` ignores order and extra entries, which it must, as choosing the balance
    // has recorded a `pay_type` event too.
    expect(state.events).toEqual(
      expect.arrayContaining([
        'show_act true',
        `goods ${JSON.stringify(goods)}`,
        'wish_value 20',
        'show_first true',
      ]),
    )
    expect(stackRoutes()).toEqual([ROUTE])
  })

  it('a chain shop activated goes to the tab a second later', async () => {
    mockApi.reply('POST', '/api/ChainShop/openShop', ok({ is_fu_shop: 1 }, '副云店激活成功'))
    // `second` turns preCharge into the chain shop's activation, which pays at its own path.
    Object.assign(state, { type: 'preCharge', second: true })
    const wrapper = await openHost()
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    await choose(wrapper, 3)
    await confirm(wrapper)
    expect(stackRoutes()).toEqual([ROUTE])
    // Real timers run here: the host must still be in place right after the confirm, and the wait
    // outlasts the one-second delay by 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('a code-1 reply carrying WeChat Pay data waits for the payment service', async () => {
    // Code 1 means here that the order was placed, not that it was paid, so "下单成功" must not be
    // shown. The same rejection that gives an order sheet "支付失败" stays silent for handsel.
    const bridge = installFakeBridge({ requestPayment: () => Promise.reject({ errMsg: 'cancel' }) })
    mockApi.reply('POST', '/api/Shop/handselBalance', ok({ appid: 'x', sign: 'y' }, '下单成功'))
    state.type = 'handsel'
    const wrapper = await openHost()
    await choose(wrapper, 1)
    await confirm(wrapper)
    expect(bridge.callsOf('requestPayment')).toHaveLength(1)
    // cancelled: no word, still open, still here
    expect(toastTexts()).toEqual([])
    expect(state.show).toBe(true)
    expect(stackRoutes()).toEqual([ROUTE])

    // Changes the answer of the bridge already in use. The sheet is still open with WeChat Pay
    // chosen, so confirming again is enough to finish.
    bridge.answer({ requestPayment: () => Promise.resolve() })
    await confirm(wrapper)
    expect(toastTexts()).toEqual(['支付成功'])
    expect(state.events).toContain('paymentIsShow false')
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('payActShop paid from the balance opens the orders, and actOpenShop the activity shop', async () => {
    mockApi.reply('POST', '/api/Activity/payActShop', ok({}, '报名成功'))
    state.type = 'payActShop'
    const wrapper = await openHost()
    // No password is typed: payActShop sends its call with an empty one even for the balance.
    await choose(wrapper, 3)
    await confirm(wrapper)
    expect(toastTexts()).toEqual(['报名成功'])
    expect(stackRoutes()).toEqual([ROUTE, 'pages/order/order'])
    expect(topPage()?.query).toEqual({ current: '0' })
    // The orders open above a sheet that stays open, whereas actOpenShop, tested next, opens its
    // page and closes the sheet.
    expect(state.events).not.toContain('paymentIsShow false')
  })

  it('actOpenShop opens the activity shop info and closes', async () => {
    mockApi.reply('POST', '/api/ActShop/openShop', ok({}, '开通成功'))
    state.type = 'actOpenShop'
    const wrapper = await openHost()
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    await confirm(wrapper)
    expect(stackRoutes()).toEqual([ROUTE, 'pages/yundian/actinfo'])
    expect(state.events).toContain('paymentIsShow false')
  })

  it('a failed pay call leaves the sheet as it was', async () => {
    // With code 0 the backend's own message is the toast, and the sheet stays open for another
    // try.
    mockApi.reply('POST', '/api/Shop/handselBalance', { code: 0, msg: '余额不足', result: {} })
    state.type = 'handsel'
    const wrapper = await openHost()
    await choose(wrapper, 3)
    await confirm(wrapper)
    expect(toastTexts()).toEqual(['余额不足'])
    expect(state.show).toBe(true)
    expect(stackRoutes()).toEqual([ROUTE])
  })
})

describe('what a pay reply means', () => {
  // The type, the pay type and the shape of the result decide together. For preCharge, `{ appid }`
  // counts for WeChat Pay but an empty object does not, and the balance carries nothing whatever
  // the result holds. The same `order_no` reply counts for preCharge and not for handsel. A wrong
  // false would treat an unpaid order as finished.
  it.each<[SheetType, 1 | 2 | 3 | 5, unknown, boolean]>([
    ['preCharge', 1, { appid: 'x' }, true],
    ['preCharge', 1, {}, false],
    ['preCharge', 2, 'alipay_sdk=...', true],
    ['preCharge', 3, { anything: 1 }, false],
    ['preCharge', 5, { order_no: 'N1' }, true],
    ['handsel', 5, { order_no: 'N1' }, false],
    ['payActShop', 2, '', false],
  ])('%s paid with %i and result %o carries a payment: %s', (type, code, result, carries) => {
    expect(carriesPayment(type, code, result)).toBe(carries)
  })

  // Replies with fields left out must still lead to a step instead of throwing. Without a result,
  // for example, there is no wish value and no activity, so the sheet hides and the tab opens.
  it.each<[string, SheetType, boolean, Row, object | undefined]>([
    ['not code 1', 'handsel', false, { code: -4 }, undefined],
    [
      'a missing result',
      'preCharge',
      false,
      { code: 1, msg: 'ok' },
      { hide: true, open: { url: '/pages/yundian/user' } },
    ],
    [
      'an activity without goods',
      'preCharge',
      false,
      { code: 1, result: { shop_act: { is_pop: 1 } } },
      { showAct: true, goods: {} },
    ],
    [
      'a chain shop without is_fu_shop',
      'preCharge',
      true,
      { code: 1, result: {} },
      { open: { url: '/pages/yundian/user' } },
    ],
  ])('%s', (_, type, second, reply, step) => {
    const got = codeOneStep(type, second, reply)
    // `toMatchObject` needs an object to compare with, hence the separate branch for no step. It
    // checks just the listed fields, so a step may hold more.
    if (step === undefined) expect(got).toBeUndefined()
    else expect(got).toMatchObject(step)
  })
})

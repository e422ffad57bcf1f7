/*
 * Runs the pay flow inside an opened page, with a fake native bridge and a mocked backend, and
 * checks the outcome, the requests, the bridge calls and the dialogs. A test installs its bridge,
 * opens the page and then pays. Opening the page puts a new flow into the shared `flow`, and the
 * page's callbacks write to `events`, which starts empty for each test. The hand-off tests then
 * hide and show the app, since the paid check runs when the page shows again.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { payOrder } from '@/api/order'
import { dialogLog, navigateBack, navigateTo, setSystemInfo, type NativeBridge } from '@/shell'
import { setAppVisible } from '@/shell/stack'
import { installFakeBridge } from '@/test/fakeBridge'
import { signIn } from '@/test/member'
import { openPage } from '@/test/shell'
import { ok, fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD, handOffResult, sdkOrderInfo } from '~mock/routes/pay'
import { ALIPAY_HAND_OFF } from './payment'
import { usePayFlow, type PayFlow, type PayFlowOptions } from './usePayFlow'

let flow: PayFlow
let events: string[]
/**
 * Shared by all tests and set back to true before each one: the flow's watcher reacts to a change,
 * so a sheet that started closed could not be seen closing.
 */
const sheetOpen = ref(true)

beforeEach(() => {
  // pay calls are a member's: the fake backend refuses them to a visitor
  signIn(false)
  events = []
  sheetOpen.value = true
})

/** Opens a checkout-like page whose pay call is payOrder for the unpaid order 1. */
async function openPayPage(options: Partial<PayFlowOptions> = {}) {
  const PayPage = defineComponent({
    setup() {
      // Called within setup because the flow registers page and unmount hooks. The test's options
      // are spread last, so they replace the defaults here; an explicit `open: undefined` takes
      // the sheet away.
      flow = usePayFlow({
        pay: (params) => payOrder({ order_id: 1, ...params }),
        onSuccess: (code) => events.push(`success ${code}`),
        paidCheck: {
          onPaid: () => events.push('paid'),
          onNotPaid: () => events.push('not paid'),
        },
        open: sheetOpen,
        ...options,
      })
      return () => h('div')
    },
  })
  await openPage('/pages/good/orderDetail?goodsId=1', async () => PayPage)
}

const toasts = () => dialogLog.filter((d) => d.type === 'toast').map((d) => d.title)
const loadings = () => dialogLog.filter((d) => d.type === 'loading').map((d) => d.title)
const payCalls = () => requestsTo('/api/order/pay_order').map((r) => r.params)

type Service = 'success' | 'failure' | 'cancel'
/**
 * Failure and cancel both reject, and runPay catches either in the same way, so the cases below
 * expect the same outcome and toast for them.
 */
const serviceAnswer: Record<Service, NativeBridge['requestPayment']> = {
  success: () => Promise.resolve(),
  failure: () => Promise.reject({ errMsg: 'requestPayment:fail' }),
  cancel: () => Promise.reject({ errMsg: 'requestPayment:fail cancel', cancelled: true }),
}

/**
 * 5 codes x 3 service answers x 2 app states make 30 cases. The service answer changes the
 * expectations for codes 1 and 2 only, the app state for code 5 only.
 */
const cases = ['1', '2', '3', '4', '5'].flatMap((code) =>
  (['success', 'failure', 'cancel'] as const).flatMap((service) =>
    [true, false].map((alipay) => ({ code, service, alipay })),
  ),
)

describe('paying with each pay type', () => {
  it.each(cases)('code $code, payment service $service, Alipay app $alipay', async (c) => {
    const bridge = installFakeBridge({
      isAppInstalled: () => c.alipay,
      requestPayment: serviceAnswer[c.service],
    })
    await openPayPage()
    // Filled in for every code: code 3 needs it, while codes 1 and 2 must still send an empty
    // pay_password.
    flow.password.value = MOCK_PAY_PASSWORD

    const outcome = await flow.pay(c.code)
    // On a hand-off, pay resolves without waiting for the Alipay app to open, so the opening is
    // given time to run before the bridge calls are read.
    await flushPromises()

    const sdkCalls = bridge.callsOf('requestPayment')
    const opened = bridge.callsOf('openURL').map(([url]) => url)
    switch (c.code) {
      case '1':
      case '2': {
        expect(payCalls()).toMatchObject([{ order_id: '1', pay_type: c.code, pay_password: '' }])
        expect(payCalls()).toHaveLength(1)
        expect(loadings()).toEqual(['拉起支付中...'])
        expect(sdkCalls).toEqual([
          [{ provider: c.code === '1' ? 'wxpay' : 'alipay', orderInfo: sdkOrderInfo('1', c.code) }],
        ])
        const paid = c.service === 'success'
        expect(outcome).toBe(paid ? 'paid' : 'failed')
        expect(events).toEqual(paid ? [`success ${c.code}`] : [])
        expect(toasts()).toEqual(paid ? [] : ['支付失败'])
        break
      }
      case '3':
        expect(payCalls()).toMatchObject([{ pay_type: '3', pay_password: MOCK_PAY_PASSWORD }])
        // Code 3 is complete once the pay call succeeds: no loading text and no payment service,
        // straight to the success step.
        expect(loadings()).toEqual([])
        expect(sdkCalls).toEqual([])
        expect(outcome).toBe('paid')
        expect(events).toEqual(['success 3'])
        break
      case '4':
        expect(outcome).toBe('stopped')
        // Asking whether the app is installed is harmless and left out of the comparison; any
        // other bridge call fails the test.
        expect(bridge.calls.filter((call) => call.method !== 'isAppInstalled')).toEqual([])
        expect(dialogLog).toEqual([])
        expect(payCalls()).toEqual([])
        break
      case '5':
        expect(sdkCalls).toEqual([])
        expect(events).toEqual([])
        if (c.alipay) {
          expect(payCalls()).toHaveLength(1)
          // Here the field must be absent, not merely empty as for codes 1 and 2.
          expect(payCalls()[0]).not.toHaveProperty('pay_password')
          expect(loadings()).toEqual(['拉起支付中...'])
          expect(opened).toEqual([ALIPAY_HAND_OFF + handOffResult('1').expend.pay_info])
          expect(outcome).toBe('handedOff')
          // The number comes from the pay call's reply and stays pending, because the page has not
          // been shown again yet.
          expect(flow.paidCheck?.pending.value).toBe('NO1')
        } else {
          // A missing app is noticed before the pay call, so the backend hears nothing of this
          // attempt.
          expect(payCalls()).toEqual([])
          expect(opened).toEqual(['https://d.alipay.com'])
          expect(outcome).toBe('download')
        }
        break
    }
  })
})

describe('stops before sending', () => {
  it.each([
    ['', '请选择支付方式！'],
    ['3', '请输入支付密码'],
  ])('pay type %j shows %s and sends nothing', async (code, toast) => {
    installFakeBridge()
    await openPayPage()
    expect(await flow.pay(code)).toBe('stopped')
    expect(toasts()).toEqual([toast])
    expect(requestsTo('/api/order/pay_order')).toEqual([])
  })

  it('a guard stops the payment once a type is chosen (no pay password set)', async () => {
    installFakeBridge()
    // The guard gets the code as a number although pay is given the text '3'.
    await openPayPage({ guard: (code) => code !== 3 })
    expect(await flow.pay('3', 'x')).toBe('stopped')
    expect(payCalls()).toEqual([])
    // An unchosen type is dealt with before the guard is asked, so its toast appears even on a
    // page with a guard. The guard's own stop above added no toast.
    expect(await flow.pay('')).toBe('stopped')
    expect(toasts()).toEqual(['请选择支付方式！'])
  })
})

describe('a reply that ends the payment by itself', () => {
  it('skips the payment service and the Alipay app; other replies go on to them', async () => {
    const bridge = installFakeBridge({ isAppInstalled: () => true })
    const seen: unknown[] = []
    await openPayPage({
      // Asked after each completed pay call. True for code 1 gives 'sent' and skips the success
      // step as well, which is why `events` ends with code 2 alone.
      replyEnds: (reply, code) => {
        seen.push(code)
        return code === 1
      },
    })
    expect(await flow.pay('1')).toBe('sent')
    expect(bridge.callsOf('requestPayment')).toEqual([])
    expect(await flow.pay('5')).toBe('handedOff')
    expect(await flow.pay('2')).toBe('paid')
    expect(seen).toEqual([1, 5, 2])
    expect(events).toEqual(['success 2'])
  })
})

describe('failures', () => {
  it('a refused pay call shows the server message once and goes no further', async () => {
    const bridge = installFakeBridge()
    mockApi.reply('POST', '/api/order/pay_order', fail(0, '订单已关闭'))
    await openPayPage()
    expect(await flow.pay('1')).toBe('failed')
    // One toast only: runPay catches the refused call without adding its own failure text.
    expect(toasts()).toEqual(['订单已关闭'])
    expect(bridge.callsOf('requestPayment')).toEqual([])
    expect(events).toEqual([])
  })

  it('a wrong pay password shows the server message and reports nothing', async () => {
    installFakeBridge()
    await openPayPage()
    // The second argument is used in place of the flow's `password` field.
    expect(await flow.pay('3', '000000')).toBe('failed')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(events).toEqual([])
  })

  it('sheets that stay silent on a refused payment show nothing', async () => {
    installFakeBridge({ requestPayment: serviceAnswer.cancel })
    // null switches a text off; leaving the option out would bring back the default text.
    await openPayPage({ failureText: null, loadingText: null })
    expect(await flow.pay('2')).toBe('failed')
    expect(dialogLog).toEqual([])
  })
})

describe('one tap, one payment', () => {
  it('a second tap while the pay call runs sends nothing', async () => {
    installFakeBridge()
    // The delay keeps the first payment running, and with it the lock, while the second tap is
    // made.
    mockApi.delay('POST', '/api/order/pay_order', 50)
    await openPayPage()
    const first = flow.pay('1')
    // Read before any await: the lock must already be taken when pay returns its promise, or a
    // quick second tap could slip through.
    expect(flow.paying.value).toBe(true)
    expect(await flow.pay('1')).toBe('busy')
    expect(await first).toBe('paid')
    expect(payCalls()).toHaveLength(1)
    expect(flow.paying.value).toBe(false)
  })

  it('stays locked until the payment service has answered', async () => {
    let answer: () => void = () => {}
    const bridge = installFakeBridge({
      requestPayment: () => new Promise<void>((resolve) => (answer = resolve)),
    })
    await openPayPage()
    const first = flow.pay('2')
    // The request has to be logged and its reply handled before requestPayment is called. Only
    // then does `answer` hold the real resolver; calling the empty one would leave the first
    // payment pending for good.
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1))
    await flushPromises()
    expect(await flow.pay('2')).toBe('busy')
    answer()
    expect(await first).toBe('paid')
    // The bridge so far returns a promise that waits for `answer`, so the second payment needs a
    // service that replies by itself.
    bridge.answer({ requestPayment: () => Promise.resolve() })
    expect(await flow.pay('2')).toBe('paid')
    expect(payCalls()).toHaveLength(2)
  })
})

describe('the paid check after a hand-off', () => {
  // Leaves the app hidden with the check armed for NO1. A test that wants another backend reply
  // must set it before showing the app again.
  async function handOff() {
    installFakeBridge({ isAppInstalled: () => true })
    await openPayPage()
    expect(await flow.pay('5')).toBe('handedOff')
    setAppVisible(false)
  }

  it('asks once on return; a paid order runs the success step', async () => {
    await handOff()
    mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    setAppVisible(true)
    await flushPromises()
    expect(requestsTo('/api/Order/isPaySuccess').map((r) => r.params.order_no)).toEqual(['NO1'])
    expect(events).toEqual(['paid'])
  })

  it('an unpaid order shows the server message, recovers, and is not asked about again', async () => {
    await handOff()
    setAppVisible(true)
    await flushPromises()
    expect(toasts()).toEqual(['订单未支付'])
    expect(events).toEqual(['not paid'])

    await navigateTo('/pages/order/paySuccess')
    await navigateBack()
    // The order number is cleared before the backend is asked, so neither coming back to the page
    // nor this second show finds anything to check, and the count stays at 1.
    setAppVisible(false)
    setAppVisible(true)
    await flushPromises()
    expect(requestsTo('/api/Order/isPaySuccess')).toHaveLength(1)
  })

  it('checks the number the page keeps when it gives one (checkout: its created order)', async () => {
    installFakeBridge({ isAppInstalled: () => true })
    // The page's number wins over the NO1 of the pay call's reply, both for arming and for what
    // onHandOff is told.
    await openPayPage({ orderNo: () => 'CREATED1' })
    await flow.pay('5')
    setAppVisible(false)
    setAppVisible(true)
    await flushPromises()
    expect(requestsTo('/api/Order/isPaySuccess').map((r) => r.params.order_no)).toEqual([
      'CREATED1',
    ])
  })

  it('tells the sheet the order number before the Alipay app opens', async () => {
    const bridge = installFakeBridge({ isAppInstalled: () => true })
    await openPayPage({
      checkAliPay: false,
      // Records how many openURL calls exist at the moment of the callback; 0 shows that the page
      // is told first.
      onHandOff: ({ orderNo }) =>
        events.push(`order_no ${orderNo} opened ${bridge.callsOf('openURL').length}`),
    })
    await flow.pay('5')
    expect(events).toEqual(['order_no NO1 opened 0'])
  })

  it('is not armed when the Alipay app could not be opened', async () => {
    installFakeBridge({
      isAppInstalled: () => true,
      openURL: () => Promise.reject({ errMsg: 'openURL:fail' }),
    })
    await openPayPage()
    await flow.pay('5')
    // The check is armed before the app opens and disarmed when opening fails. That rejection is
    // handled after pay has returned, so it must be flushed before the page shows again.
    await flushPromises()
    setAppVisible(false)
    setAppVisible(true)
    await flushPromises()
    expect(requestsTo('/api/Order/isPaySuccess')).toEqual([])
  })

  it('no show check without a hand-off', async () => {
    installFakeBridge()
    await openPayPage()
    await flow.pay('1')
    setAppVisible(false)
    setAppVisible(true)
    await flushPromises()
    expect(requestsTo('/api/Order/isPaySuccess')).toEqual([])
  })

  it('hands off on iOS by launching the app that handles the link', async () => {
    setSystemInfo({ platform: 'ios' })
    const bridge = installFakeBridge({ isAppInstalled: () => true })
    await openPayPage()
    await flow.pay('5')
    // iOS gets the same hand-off link, passed as the action of launchApp instead of opened as a
    // URL.
    expect(bridge.callsOf('launchApp')).toEqual([
      [{ scheme: 'alipays://', action: ALIPAY_HAND_OFF + handOffResult('1').expend.pay_info }],
    ])
    expect(bridge.callsOf('openURL')).toEqual([])
  })
})

describe('the pay password', () => {
  // Both rows must pass because the emptying happens when the attempt ends, not only in the
  // sheet's watcher.
  it.each([
    ['on a sheet', sheetOpen],
    ['on a page without a sheet', undefined],
  ])('is emptied after every attempt, refused or paid, %s', async (_name, open) => {
    installFakeBridge()
    await openPayPage({ open })
    flow.password.value = '000000'
    expect(await flow.pay('3')).toBe('failed')
    expect(flow.password.value).toBe('')
    flow.password.value = MOCK_PAY_PASSWORD
    expect(await flow.pay('3')).toBe('paid')
    expect(flow.password.value).toBe('')
    // The typed value is taken when pay is called, so emptying the field afterwards does not
    // change what was sent.
    expect(payCalls().map((p) => p.pay_password)).toEqual(['000000', MOCK_PAY_PASSWORD])
  })

  it('is emptied when the sheet closes', async () => {
    installFakeBridge()
    await openPayPage()
    flow.password.value = MOCK_PAY_PASSWORD
    sheetOpen.value = false
    // The watcher runs after the change, not during it, so the field is read only after a flush.
    await flushPromises()
    expect(flow.password.value).toBe('')
  })

  it('is never written to the console or shown', async () => {
    installFakeBridge()
    // Set up before the page opens, so that output from mounting and from paying is caught alike.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    )
    await openPayPage()
    flow.password.value = 'S3cret-pw'
    await flow.pay('3')
    // Arguments are turned into JSON so that a password nested in a logged object would be found
    // too.
    const written = spies.flatMap((s) => s.mock.calls).map((args) => JSON.stringify(args))
    expect(written.join('\n')).not.toContain('S3cret-pw')
    expect(JSON.stringify(dialogLog)).not.toContain('S3cret-pw')
  })
})

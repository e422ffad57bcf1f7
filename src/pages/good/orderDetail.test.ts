/*
 * Runs the checkout page from its preview to the end of payment against the mock backend, a fake
 * app bridge and partly faked timers. A test opens the page with a query, changes delivery,
 * address or coupon, submits, picks a pay type and pays; it then reads the request log, the page
 * stack, storage and the visible text. The first submit of a page has to wait for a timed safety
 * ring, which is why it goes through its own helper. Activity goods add a WeChat binding before
 * the order, and payments end on different pages depending on the query. Replies, bridge answers
 * and storage entries must be set before the step that uses them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, navigateBack, redirectTo, setStorageSync } from '@/shell'
import { setAppVisible } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes } from '@/test/shell'
import { answerModal, lastLoading, lastModal, toastTexts } from '@/test/dialogs'
import { installFakeBridge, sampleWechatProfile } from '@/test/fakeBridge'
import { byText, hasText, logged, settle, spyConsole, tap, top } from '@/test/page'
import { envelope, fail, ok } from '~mock/envelope'
import { db } from '~mock/db'
import { requestsTo, type Params } from '~mock/log'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'
import { SKU } from '~mock/data/checkout'
import { ALIPAY_HAND_OFF } from '@/utils/payment'
import { setToken } from '@/utils/user'

const PAY_PRICE = '/api/order/pay_price'
const CREATE = '/api/order/create_order'
const PAY = '/api/order/pay_order'

/** What a page sent, without the parameters the request layer adds to every call. */
function sent(path: string): Params[] {
  return requestsTo(path).map((r) => {
    // Copied first, because deleting from r.params itself would strip the entries of the shared
    // log that later checks read.
    const rest = { ...r.params }
    delete rest.token
    delete rest.client
    delete rest.device_id
    return rest
  })
}

/**
 * One entry for each price query, in order; '' stands for a query without a coupon. The length
 * therefore shows how often the price was asked.
 */
const coupons = () => sent(PAY_PRICE).map((p) => p.coupon_id)
/**
 * Looked up by route and not as the top page, so it also finds checkout while the address book or
 * coupon list lies above it.
 */
const checkout = () => getCurrentPages().find((p) => p.route === 'pages/good/orderDetail')!

async function open(query: string) {
  const wrapper = await openPage(`/pages/good/orderDetail?${query}`)
  await settle()
  return wrapper
}

/** Writes a chooser's result onto checkout, as the address book and the coupon list do. */
async function handBack(field: 'address' | 'cardObj', value: unknown) {
  checkout().set(field, value)
  await settle()
}

const popup = (wrapper: VueWrapper, name: string) =>
  top(wrapper).querySelector<HTMLElement>(`[data-popup="${name}"]`)
/**
 * A pop-up counts as closed both when its element is absent and when it is present but hidden by
 * its style.
 */
const isOpen = (wrapper: VueWrapper, name: string) => {
  const el = popup(wrapper, name)
  return Boolean(el) && el!.style.display !== 'none'
}
const row = (wrapper: VueWrapper, name: string) =>
  top(wrapper).querySelector<HTMLElement>(`[data-row="${name}"]`)

/** Runs `action` with fake timers until `ms` have passed, then goes on with real ones. */
async function within(ms: number, action: () => void) {
  // Names the four timer functions to fake, so Date and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  try {
    // Runs after the switch, since a timer started earlier would be a real one and would not move
    // with the advance below.
    action()
    // The async form lets promise callbacks run between timers, so a timer that is started after
    // an awaited reply still fires within `ms`.
    await vi.advanceTimersByTimeAsync(ms)
  } finally {
    // In `finally`, so a throwing action can't leave fake timers to the tests that follow.
    vi.useRealTimers()
  }
  await settle()
}

/** The first submit of a page: the safety ring fills (3 s) and closes 500 ms later. */
const submitFirst = (wrapper: VueWrapper, button = '提交订单') =>
  within(3600, () => byText(wrapper, button).click())

async function choosePay(wrapper: VueWrapper, id: string, password = '') {
  await tap(top(wrapper).querySelector<HTMLElement>(`[data-pay-type="${id}"]`)!)
  // Stops here for pay types without a password field. With type '3' it selects the balance and
  // leaves its field empty.
  if (!password) return
  const input = top(wrapper).querySelector<HTMLInputElement>('.pay-password input')!
  input.value = password
  // Setting `value` from script fires no event, so the page would not notice the password without
  // this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

const payButton = (wrapper: VueWrapper) => byText(wrapper, '支付')

beforeAll(async () => {
  await Promise.all(
    ['pages/good/orderDetail', 'pages/order/paySuccess', 'pages/my/coupons', 'pages/my/addr'].map(
      loadPage,
    ),
  )
}, 30000)

// the demo member, signed in
beforeEach(() => void setToken('demo-token-1-13800138000'))

describe('loading checkout', () => {
  it('shows the default address, the goods and the first price of the preview', async () => {
    const wrapper = await open(`goodsId=${SKU.plain}`)
    // The page's goodsId goes out as spec_value_id: SKU.plain is 101.
    expect(sent('/api/order/order_detail')).toEqual([{ spec_value_id: '101' }])
    expect(requestsTo('/api/user/addrList', 'GET')).toHaveLength(1)
    expect(requestsTo('/api/user/index', 'GET')).toHaveLength(1)
    expect(lastLoading()?.title).toBe('加载中...')
    expect(sent(PAY_PRICE)).toEqual([
      {
        spec_value_id: '101',
        logistics_id: '0',
        bonus: '0',
        is_bring: '0',
        coupon_id: '',
        is_clock: '0',
      },
    ])
    for (const text of [
      '等待付款',
      '张三',
      '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501',
      '山泉手冲挂耳咖啡 10袋装',
      '×1',
      '官方价：￥59.00',
      '合计:',
      '￥45.90',
    ])
      expect(hasText(wrapper, text)).toBe(true)
    // The total shown above includes this freight: 39.90 discounted price + 6.00 = 45.90.
    expect(row(wrapper, 'freight')?.textContent).toContain('￥6.00')
    expect(row(wrapper, 'delivery')?.textContent).toContain('默认')
  })

  it.each([
    ['a refusal', fail(0, '商品已下架'), ['商品已下架']],
    ['a reply without a record', ok('oops'), []],
  ])(
    'after %s shows its empty view, no "提交订单", and asks again',
    async (_case, reply, toasts) => {
      // Replaces a single reply, so the tap on 重新加载 further down gets the mock's normal preview
      // and the page recovers.
      mockApi.replyOnce('POST', '/api/order/order_detail', reply)
      const wrapper = await open(`goodsId=${SKU.plain}`)
      expect(toastTexts()).toEqual(toasts)
      expect(hasText(wrapper, '提交订单')).toBe(false)
      expect(hasText(wrapper, '--')).toBe(false)
      // Without a usable preview there is nothing to price, so no price query may go out.
      expect(requestsTo(PAY_PRICE)).toHaveLength(0)
      await tap(byText(wrapper, '重新加载'))
      expect(requestsTo('/api/order/order_detail')).toHaveLength(2)
      expect(hasText(wrapper, '提交订单')).toBe(true)
    },
  )

  it('shows a partial preview and price with its fallbacks, and still creates the order', async () => {
    mockApi.reply('POST', '/api/order/order_detail', ok({ spec_name: '' }))
    // The price reply normally carries the amount itself; an object in its place is no amount, and
    // the page shows ￥-- for it.
    mockApi.reply('POST', PAY_PRICE, ok({ price: 3 }))
    const wrapper = await open('goodsId=77')
    expect(hasText(wrapper, '￥--')).toBe(true)
    expect(hasText(wrapper, 'undefined')).toBe(false)
    expect(hasText(wrapper, 'NaN')).toBe(false)
    // The preview brought no id, so 77 can come from nowhere but the page's own query.
    expect(sent(PAY_PRICE)[0].spec_value_id).toBe('77')
    await submitFirst(wrapper)
    expect(sent(CREATE)[0]).toMatchObject({ spec_value_id: '77', addr_id: '7' })
  })

  // The columns after the SKU are: freight row shown, delivery row shown, the text in the delivery
  // row, and whether a tap opens the chooser.
  it.each([
    [SKU.toPay, true, true, '到付', false],
    [SKU.virtual, false, false, '', false],
    [SKU.plain, true, true, '默认', true],
  ])('SKU %i: freight row %s, delivery row %s reading %s, opens %s', async (sku, ...shown) => {
    const [freight, delivery, label, opens] = shown
    const wrapper = await open(`goodsId=${sku}`)
    expect(Boolean(row(wrapper, 'freight'))).toBe(freight)
    expect(Boolean(row(wrapper, 'delivery'))).toBe(delivery)
    // Virtual goods have no delivery row, so there is nothing left to read or tap.
    if (!delivery) return
    expect(row(wrapper, 'delivery')!.textContent).toContain(label)
    expect(Boolean(row(wrapper, 'delivery')!.querySelector('.van-icon-arrow'))).toBe(opens)
    await tap(row(wrapper, 'delivery')!)
    expect(isOpen(wrapper, 'delivery')).toBe(opens)
  })

  it('prices freight on delivery as the to-pay company without freight', async () => {
    const wrapper = await open(`goodsId=${SKU.toPay}`)
    expect(sent(PAY_PRICE)[0].logistics_id).toBe('999')
    expect(row(wrapper, 'freight')?.textContent).toContain('￥0')
  })
})

describe('choosing delivery, address and coupon', () => {
  // A choice replaces the freight within the total: 45.90 - 6.00 + 16.00 = 55.90.
  it('re-prices after a delivery choice and shows the summed freight', async () => {
    const wrapper = await open(`goodsId=${SKU.plain}`)
    await tap(row(wrapper, 'delivery')!)
    const rows = [...popup(wrapper, 'delivery')!.querySelectorAll('tbody tr')].map((r) =>
      r.textContent?.replace(/\s+/g, ''),
    )
    expect(rows).toEqual(['默认￥6.00', '顺丰速运￥16.00', '京东物流￥14.50'])
    await tap(popup(wrapper, 'delivery')!.querySelector<HTMLElement>('[data-delivery="1"]')!)
    expect(isOpen(wrapper, 'delivery')).toBe(false)
    expect(row(wrapper, 'freight')?.textContent).toContain('￥16.00')
    expect(row(wrapper, 'delivery')?.textContent).toContain('顺丰速运')
    expect(sent(PAY_PRICE).map((p) => p.logistics_id)).toEqual(['0', '1'])
    expect(hasText(wrapper, '￥55.90')).toBe(true)
  })

  it('fills the card from the address book without asking the price again', async () => {
    // The one address in the list has is_default 0, so the page does not take it and asks for an
    // address.
    mockApi.reply('GET', '/api/user/addrList', ok([{ id: 3, name: '赵六', is_default: 0 }]))
    const wrapper = await open(`goodsId=${SKU.plain}`)
    expect(hasText(wrapper, '请先添加地址')).toBe(true)
    await tap(top(wrapper).querySelector<HTMLElement>('.checkout__address')!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/addr')
    expect(getCurrentPages().at(-1)?.query).toEqual({ choose: '1' })
    // Set while the address book is still on top, as a chooser does before it goes back.
    checkout().set('address', {
      id: 12,
      name: '李四',
      mobile: '13912345678',
      area: '北京',
      addr: '建国路',
    })
    await navigateBack()
    await settle()
    expect(hasText(wrapper, '李四')).toBe(true)
    expect(hasText(wrapper, '北京建国路')).toBe(true)
    // The single query is the one from loading: a new address alone does not ask for the price
    // again.
    expect(requestsTo(PAY_PRICE)).toHaveLength(1)
  })

  it.each([
    [SKU.plain, ''],
    [SKU.checkIn, '2'],
    [SKU.deposit, '3'],
  ])('opens the coupon list of SKU %i with kind %o', async (sku, type) => {
    const wrapper = await open(`goodsId=${sku}`)
    await tap(row(wrapper, 'coupon')!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/coupons')
    expect(getCurrentPages().at(-1)?.query).toEqual({
      type,
      money: expect.any(String),
      hide: 'true',
    })
  })

  it('re-prices on each coupon handed back, marks it when the list opens again, and not on the same none', async () => {
    const wrapper = await open(`goodsId=${SKU.checkIn}`)
    // checkId becomes the coupon_id of the next price query, and amount is what the coupon row
    // shows.
    await handBack('cardObj', { checkId: 1, amount: '10.00', checkedIndex: 0 })
    expect(coupons()).toEqual(['', '1'])
    expect(row(wrapper, 'coupon')?.textContent).toContain('10.00 元优惠卷')
    expect(row(wrapper, 'coupon')?.textContent).toContain('-￥10.00')
    expect(hasText(wrapper, '￥89.00')).toBe(true)

    await tap(row(wrapper, 'coupon')!)
    // The list gets the price after the coupon, 89.00. The index 0 has to arrive as '0'; a plain
    // truthiness test would drop it and leave the first coupon unmarked.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      type: '2',
      money: '89.00',
      hide: 'true',
      checkedIndex: '0',
    })
    await navigateBack()
    // The first '' changes coupon 1 to none and asks the price; the second changes nothing and
    // must not ask. That gives three queries, not four.
    await handBack('cardObj', '')
    await handBack('cardObj', '')
    expect(coupons()).toEqual(['', '1', ''])
    expect(row(wrapper, 'coupon')?.textContent).not.toContain('元优惠卷')
  })

  it('drops a coupon the backend refuses and asks exactly once more without it', async () => {
    const wrapper = await open(`goodsId=${SKU.deposit}`)
    await handBack('cardObj', { checkId: 2, amount: '20.00', checkedIndex: 1 })
    // The first query is from loading, the second carries the refused coupon 2, and the third
    // follows by itself without a coupon. The refusal is shown once, and the total stays without
    // the discount.
    expect(coupons()).toEqual(['', '2', ''])
    expect(toastTexts()).toEqual(['满99元才可使用该优惠券'])
    expect(row(wrapper, 'coupon')?.textContent).not.toContain('元优惠卷')
    expect(hasText(wrapper, '合计定金:￥20.00')).toBe(true)
  })

  it('asks nothing more when a price without a coupon is refused, and keeps the last amount', async () => {
    const wrapper = await open(`goodsId=${SKU.plain}`)
    // Set after the page has its first price, so 45.90 is there to be kept. The refusal holds for
    // each later query, so a page that asked again without a coupon would be refused over and
    // over.
    mockApi.reply('POST', PAY_PRICE, envelope(-1, '该优惠券不可用', {}))
    await tap(row(wrapper, 'delivery')!)
    await tap(popup(wrapper, 'delivery')!.querySelector<HTMLElement>('[data-delivery="2"]')!)
    await settle()
    // One query from loading and one from the delivery choice. Both were without a coupon, so
    // there was none to drop and no reason to repeat.
    expect(coupons()).toEqual(['', ''])
    expect(hasText(wrapper, '￥45.90')).toBe(true)
  })

  it('shows only the answer to the newest price query', async () => {
    let release: () => void = () => {}
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // mock waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the first price query alone; the one sent for the coupon is answered normally and
    // overtakes it.
    mockApi.replyOnce('POST', PAY_PRICE, async () => {
      await held
      return ok('1.00')
    })
    const wrapper = await open(`goodsId=${SKU.checkIn}`)
    await handBack('cardObj', { checkId: 1, amount: '10.00', checkedIndex: 0 })
    expect(hasText(wrapper, '￥89.00')).toBe(true)
    // The older answer, 1.00, arrives now, after 89.00 is on screen, and has to be ignored.
    release()
    await settle()
    expect(hasText(wrapper, '￥89.00')).toBe(true)
    expect(hasText(wrapper, '￥1.00')).toBe(false)
  })
})

describe('submitting', () => {
  it('runs the ring once, asks for an address first and creates the order with it', async () => {
    mockApi.reply('GET', '/api/user/addrList', ok([]))
    const wrapper = await open(`goodsId=${SKU.plain}`)
    // The ring needs 3000 + 500 = 3500 ms, and the helper advances 3600 ms, so the address check
    // behind it has run by the next line.
    await submitFirst(wrapper)
    expect(toastTexts()).toEqual(['请先添加地址'])
    expect(requestsTo(CREATE)).toHaveLength(0)
    expect(top(wrapper).querySelector('.safety-check')).not.toBeNull()

    await handBack('address', { id: 12, name: '李四' })
    // no second ring: the order goes at once
    await tap(byText(wrapper, '提交订单'))
    // A plain tap without faked time is enough for this order, which shows that the ring counted
    // as done although the first submit ended without one. Fields without a value are sent as '',
    // not left out.
    expect(sent(CREATE)).toEqual([
      {
        spec_value_id: '101',
        addr_id: '12',
        logistics_id: '0',
        bonus: '0',
        coupon_id: '',
        is_clock: '0',
        red_1: '',
        blue_1: '',
        blue_2: '',
        grouper_id: '',
      },
    ])
    expect(lastLoading()).toMatchObject({ title: 'Loading...', mask: true })
    expect(isOpen(wrapper, 'pay')).toBe(true)
  })

  it('sends the balls and the partner store, opens the pay pop-up with the backend pay types and the breakdown', async () => {
    // A number in storage, which the order below sends as the string '42'.
    setStorageSync('grouper_id', 42)
    const wrapper = await open(`goodsId=${SKU.plain}&red1=5&blue1=6`)
    await handBack('cardObj', { checkId: 1, amount: '10.00', checkedIndex: 0 })
    await submitFirst(wrapper)
    expect(requestsTo('/api/order/getPayType', 'GET')).toHaveLength(1)
    expect(requestsTo('/api/Activity/getPayType')).toHaveLength(0)
    // red1 and blue1 of the query turn into red_1 and blue_1; blue2 was not given and goes out as
    // ''.
    expect(sent(CREATE)[0]).toMatchObject({
      red_1: '5',
      blue_1: '6',
      blue_2: '',
      grouper_id: '42',
      coupon_id: '1',
    })
    const lines = [...popup(wrapper, 'pay')!.querySelectorAll('.checkout__detail > div')]
    // The lines add up: 39.90 - 10.00 + 6.00 = 35.90. The official price is shown for comparison
    // and is no part of the sum.
    expect(lines.map((line) => [...line.children].map((el) => el.textContent))).toEqual([
      ['支付明细', '官方价：￥ 59.00'],
      ['折扣价', '￥ 39.90'],
      ['优惠券', '-￥ 10.00'],
      ['运费', '￥ 6.00'],
      ['实际支付', '￥35.90'],
    ])
    const types = [...popup(wrapper, 'pay')!.querySelectorAll('.pay-type')]
    expect(types.map((t) => t.textContent?.trim())).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付剩余：100.00 元',
      '支付宝APP支付',
    ])

    // the store id goes once checkout closes
    expect(getStorageSync('grouper_id')).toBe(42)
    // redirectTo replaces checkout instead of covering it, so the page really closes and clears
    // the id. Reading a removed key gives ''.
    await redirectTo('/pages/order/paySuccess?order_id=1001')
    expect(getStorageSync('grouper_id')).toBe('')
  })

  it('creates a cloud-shop order through the cloud-shop call', async () => {
    const wrapper = await open(`goodsId=${SKU.plain}&shop_no=YD88`)
    await submitFirst(wrapper)
    // shop_no in the query picks the other endpoint, and the usual one must stay silent or the
    // goods would be ordered twice.
    expect(requestsTo(CREATE)).toHaveLength(0)
    expect(sent('/api/Shop/createGoods')[0]).toMatchObject({
      spec_value_id: '101',
      shop_no: 'YD88',
    })
    expect(isOpen(wrapper, 'pay')).toBe(true)
  })

  it('buys with points after the question, without a pay pop-up', async () => {
    const wrapper = await open(`goodsId=${SKU.points}&is_integral=1`)
    // is_integral=1 of the query goes out as is_bonus '1', both for the preview and for the order
    // further down.
    expect(sent('/api/order/order_detail')).toEqual([{ spec_value_id: '401', is_bonus: '1' }])
    expect(row(wrapper, 'delivery')).toBeNull()
    expect(row(wrapper, 'coupon')).toBeNull()
    expect(hasText(wrapper, '2000')).toBe(true)

    // The question comes before the ring, so this click needs no faked time.
    byText(wrapper, '兑换').click()
    await settle()
    expect(lastModal()).toMatchObject({
      title: '提示！',
      content: '确定花费2000积分兑换该商品吗？',
    })
    await answerModal(false)
    expect(requestsTo(CREATE)).toHaveLength(0)

    byText(wrapper, '兑换').click()
    await settle()
    // Confirming is what starts the ring, so the answer has to be given inside the faked 3600 ms.
    await within(3600, () => void answerModal(true))
    expect(sent(CREATE)[0]).toMatchObject({ spec_value_id: '401', is_bonus: '1' })
    expect(stackRoutes().at(-1)).toBe('pages/activities/integral/conversion-success')
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '1001' })
  })

  it('creates one order for a double tap', async () => {
    const wrapper = await open(`goodsId=${SKU.plain}`)
    // Uses up the ring and creates the first order, so both clicks below go straight to the create
    // call.
    await submitFirst(wrapper)
    // Keeps the first click's call open for 30 ms, so the second click falls into it. The 60 ms
    // wait below outlasts it.
    mockApi.delay('POST', CREATE, 30)
    byText(wrapper, '提交订单').click()
    byText(wrapper, '提交订单').click()
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    // One order from the first submit and one from the double tap; three would mean that the
    // second click got through.
    expect(requestsTo(CREATE)).toHaveLength(2)
  })

  it('opens no pop-up when the order cannot be created, and a malformed pay-type list leaves a usable one', async () => {
    // The single refusal is used up first, and the reply set below then serves the second submit.
    mockApi.replyOnce('POST', CREATE, fail(0, '库存不足'))
    mockApi.reply('GET', '/api/order/getPayType', ok({ list: 'x' }))
    mockApi.reply('POST', CREATE, ok({ order_id: 5 }))
    const wrapper = await open(`goodsId=${SKU.plain}`)
    await submitFirst(wrapper)
    expect(toastTexts()).toEqual(['库存不足'])
    expect(isOpen(wrapper, 'pay')).toBe(false)

    await tap(byText(wrapper, '提交订单'))
    expect(isOpen(wrapper, 'pay')).toBe(true)
    // The second reply holds an order_id and no amounts, so the breakdown falls back to --.
    expect(popup(wrapper, 'pay')!.textContent).toContain('实际支付￥--')
    await tap(payButton(wrapper))
    // The malformed list gives no type to choose, so paying stops at this message before any pay
    // call.
    expect(toastTexts().at(-1)).toBe('请选择支付方式！')
    expect(requestsTo(PAY)).toHaveLength(0)
  })
})

describe('activity goods and WeChat', () => {
  // Each row gives the label, the answer to the binding question, and the number of orders that
  // must follow.
  it.each([
    ['cancelled', false, 0],
    ['confirmed', true, 1],
  ])('an unbound member %s: binding and order %s', async (_, confirm, orders) => {
    const bridge = installFakeBridge()
    const wrapper = await open(`goodsId=${SKU.checkIn}&actid=33&is_back=1`)
    await submitFirst(wrapper)
    // With actid and is_back in the query, the pay types come from the activity endpoint, and by
    // POST.
    expect(requestsTo('/api/Activity/getPayType', 'POST')).toHaveLength(1)
    expect(lastModal()).toMatchObject({ title: '提示', content: '请先绑定微信！' })
    await answerModal(confirm)
    expect(bridge.callsOf('wechatLogin')).toHaveLength(confirm ? 1 : 0)
    expect(requestsTo(CREATE)).toHaveLength(orders)
    if (!confirm) return
    // The ids come from the bridge's WeChat profile and are bound before the order goes on.
    expect(sent('/api/user/bindWx')).toEqual([
      { openid: sampleWechatProfile.openId, unionid: sampleWechatProfile.unionId },
    ])
    expect(isOpen(wrapper, 'pay')).toBe(true)
    // The toast is not there yet when the pop-up opens, so the test waits 120 ms in real time
    // before reading it.
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(toastTexts().at(-1)).toBe('绑定微信成功')
    // bound now: the next submit asks nothing
    await tap(byText(wrapper, '提交订单'))
    expect(requestsTo(CREATE)).toHaveLength(2)
  })

  it('asks for the binding before the user record has loaded, and stops without WeChat', async () => {
    const spies = spyConsole()
    // The record says bound, but its reply is held for 5000 ms, so the page has to act without it
    // and still asks.
    db.user.is_bind_wx = 1
    mockApi.delay('GET', '/api/user/index', 5000)
    installFakeBridge({ wechatLogin: () => Promise.reject({ errMsg: 'wechatLogin:fail' }) })
    const wrapper = await open(`goodsId=${SKU.deposit}`)
    await submitFirst(wrapper)
    await answerModal(true)
    // A failed login yields no openid, and without one neither the binding nor the order may be
    // sent.
    expect(requestsTo('/api/user/bindWx')).toHaveLength(0)
    expect(requestsTo(CREATE)).toHaveLength(0)
    expect(logged(spies)).toContain('微信服务器未返回openid')
  })

  it('goes straight on for a bound member', async () => {
    db.user.is_bind_wx = 1
    const wrapper = await open(`goodsId=${SKU.checkIn}`)
    await submitFirst(wrapper)
    expect(lastModal()).toBeUndefined()
    expect(requestsTo(CREATE)).toHaveLength(1)
  })
})

describe('paying', () => {
  // Ends with the order created and the pay pop-up open. The member is marked as bound before the
  // page loads, so activity goods pass without the binding question.
  async function submitted(query = `goodsId=${SKU.plain}`) {
    db.user.is_bind_wx = 1
    const wrapper = await open(query)
    await submitFirst(wrapper)
    return wrapper
  }

  it('pays by balance with the pay password, then shows pay success once', async () => {
    const wrapper = await submitted()
    // Chosen without a password at first: the page itself must refuse and send no pay call.
    await choosePay(wrapper, '3')
    await tap(payButton(wrapper))
    expect(toastTexts().at(-1)).toBe('请输入支付密码')
    expect(requestsTo(PAY)).toHaveLength(0)

    await choosePay(wrapper, '3', MOCK_PAY_PASSWORD)
    // Two clicks in one go, with no wait between them, must lead to one payment.
    payButton(wrapper).click()
    payButton(wrapper).click()
    await settle()
    expect(sent(PAY)).toEqual([
      { order_id: '1001', pay_type: '3', pay_password: MOCK_PAY_PASSWORD },
    ])
    expect(stackRoutes()).toEqual(['pages/good/orderDetail', 'pages/order/paySuccess'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '1001' })
    await settle()
    expect(hasText(wrapper, '余额')).toBe(true)
    expect(hasText(wrapper, '45.90')).toBe(true)

    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/good/orderDetail'])
    // Going back must not bring up the pop-up of a paid order, nor ask whether it was paid: the
    // balance payment was already answered.
    expect(isOpen(wrapper, 'pay')).toBe(false)
    expect(requestsTo('/api/Order/isPaySuccess')).toHaveLength(0)
  })

  it('keeps the pop-up and the order when the payment service fails', async () => {
    installFakeBridge({ requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail' }) })
    const wrapper = await submitted()
    await choosePay(wrapper, '1')
    await tap(payButton(wrapper))
    // The pay call goes to the backend before the payment service is asked, so it is logged
    // although the payment then fails.
    expect(sent(PAY)).toEqual([{ order_id: '1001', pay_type: '1', pay_password: '' }])
    expect(toastTexts().at(-1)).toBe('支付失败')
    expect(isOpen(wrapper, 'pay')).toBe(true)
    await tap(payButton(wrapper))
    // The second try pays order 1001 again instead of creating another one.
    expect(sent(PAY).map((p) => p.order_id)).toEqual(['1001', '1001'])
  })

  // `next` names the activity page to return to. The second row uses it; the third gives a full
  // web address, which is no page of the app, so the default page of the first row is opened.
  it.each([
    [
      'a check-in sign-up',
      'actid=33&is_back=1',
      '/pages/activities/drawBuy/info?goodId=601&id=33&orderId=1001',
    ],
    [
      'a flash sale',
      'actid=34&is_back=1&blue1=4&next=%2Fpages%2Factivities%2Frush%2Finfo',
      '/pages/activities/rush/info?goodId=601&id=34&orderId=1001',
    ],
    [
      'an opener naming no page',
      'actid=35&is_back=1&next=https%3A%2F%2Fevil.example',
      '/pages/activities/drawBuy/info?goodId=601&id=35&orderId=1001',
    ],
  ])('after %s the balance payment leads back into the activity', async (_, query, url) => {
    // A room is stored on purpose, so that the last check shows the balance payment leaving it
    // alone.
    setStorageSync('room_info', { room_id: 8, code: '123456' })
    const wrapper = await submitted(`goodsId=${SKU.checkIn}&${query}`)
    // The second row has blue1=4 in its query, yet an activity order sends its balls empty.
    expect(sent(CREATE)[0]).toMatchObject({ red_1: '', blue_1: '', blue_2: '' })
    await choosePay(wrapper, '3', MOCK_PAY_PASSWORD)
    // The way back follows the success message after a delay, which the faked 1000 ms cover.
    await within(1000, () => payButton(wrapper).click())
    expect(toastTexts()).toContain('支付成功！')
    const [path, search] = url.split('?')
    // Routes on the stack carry no leading slash, so it is cut from the expected path.
    expect(stackRoutes().at(-1)).toBe(path.slice(1))
    expect(getCurrentPages().at(-1)?.query).toEqual(Object.fromEntries(new URLSearchParams(search)))
    // a balance payment joins no room
    expect(requestsTo('/api/activity/joinRoom')).toHaveLength(0)
  })

  it('joins the searched room after a WeChat payment, once', async () => {
    const spies = spyConsole()
    mockApi.reply('GET', '/api/activity/joinRoom', ok({}, '加入房间成功'))
    installFakeBridge()
    setStorageSync('room_info', { room_id: 8, code: '123456' })
    const wrapper = await submitted()
    await choosePay(wrapper, '1')
    await tap(payButton(wrapper))
    expect(sent('/api/activity/joinRoom')).toEqual([{ room_id: '8' }])
    expect(logged(spies)).toContain('加入房间成功')
    // Removing the stored room is what keeps the second payment below from joining again.
    expect(getStorageSync('room_info')).toBe('')
    expect(stackRoutes().at(-1)).toBe('pages/order/paySuccess')

    await navigateBack()
    await settle()
    // The first order is paid, so a second payment needs a new submit. By now the ring is done and
    // a plain tap will do.
    await tap(byText(wrapper, '提交订单'))
    await choosePay(wrapper, '1')
    await tap(payButton(wrapper))
    expect(requestsTo('/api/activity/joinRoom')).toHaveLength(1)
  })

  it('leads to the Alipay download page when the app is missing', async () => {
    const bridge = installFakeBridge({ isAppInstalled: () => false })
    const wrapper = await submitted()
    await choosePay(wrapper, '5')
    await tap(payButton(wrapper))
    // The missing app is noticed before the pay call, so the backend hears nothing of this
    // attempt.
    expect(requestsTo(PAY)).toHaveLength(0)
    expect(bridge.callsOf('openURL')).toHaveLength(1)
    expect(String(bridge.callsOf('openURL')[0][0])).not.toContain(ALIPAY_HAND_OFF)
  })

  it.each([
    ['paid', true],
    ['not paid', false],
  ])('hands off to the Alipay app and asks on the next show: %s', async (_, paid) => {
    spyConsole()
    const bridge = installFakeBridge({ isAppInstalled: () => true })
    // Without this override the mock's own answer counts as not paid, which the second row relies
    // on.
    if (paid) mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    setStorageSync('room_info', { room_id: 8 })
    const wrapper = await submitted()
    await choosePay(wrapper, '5')
    await tap(payButton(wrapper))
    // This pay type sends no pay_password field at all, unlike the WeChat payment, which sends it
    // empty.
    expect(sent(PAY)).toEqual([{ order_id: '1001', pay_type: '5' }])
    expect(bridge.callsOf('openURL')[0][0]).toBe(ALIPAY_HAND_OFF + 'https://qr.alipay.com/mock1001')

    // Hiding and showing the app stands for the trip to Alipay and back; the page asks about the
    // payment on that show.
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    // The question is put with the order number LZ00001001, not with the order id 1001 that the
    // pay call used.
    expect(sent('/api/Order/isPaySuccess')).toEqual([{ order_no: 'LZ00001001' }])
    expect(isOpen(wrapper, 'pay')).toBe(false)
    expect(requestsTo('/api/activity/joinRoom')).toHaveLength(paid ? 1 : 0)
    expect(stackRoutes().at(-1)).toBe(paid ? 'pages/order/paySuccess' : 'pages/good/orderDetail')

    if (paid) {
      await navigateBack()
      await settle()
      expect(stackRoutes()).toEqual(['pages/good/orderDetail'])
    } else {
      expect(toastTexts()).toContain('订单未支付')
      await tap(byText(wrapper, '提交订单'))
      // The unpaid order was given up along with its pop-up, so another submit creates a second
      // one.
      expect(requestsTo(CREATE)).toHaveLength(2)
    }
    // Still one question after going back or submitting again: the hand-off is settled with the
    // first answer.
    expect(requestsTo('/api/Order/isPaySuccess')).toHaveLength(1)
  })

  it('keeps the pop-up and the order while a slow balance payment runs, then confirms that order', async () => {
    let release!: () => void
    mockApi.replyOnce('POST', PAY, async () => {
      // `release` gets its value when the pay call reaches the mock, so it must not be called
      // before the check below has seen that call.
      await new Promise<void>((resolve) => (release = resolve))
      return ok([], '支付成功')
    })
    const wrapper = await submitted()
    await choosePay(wrapper, '3', MOCK_PAY_PASSWORD)
    payButton(wrapper).click()
    await settle()
    expect(requestsTo(PAY)).toHaveLength(1)
    // a tap outside and a second submit while the payment runs change nothing
    await tap(top(wrapper).querySelector<HTMLElement>('.van-overlay')!)
    expect(isOpen(wrapper, 'pay')).toBe(true)
    await tap(top(wrapper).querySelector<HTMLElement>('.checkout__submit')!)
    expect(requestsTo(CREATE)).toHaveLength(1)

    release()
    await settle()
    await settle()
    expect(stackRoutes()).toEqual(['pages/good/orderDetail', 'pages/order/paySuccess'])
    // The late answer still leads to order 1001, the one it was sent for.
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '1001' })
  })

  it('clears the chosen pay type and the password when the pop-up is closed', async () => {
    const wrapper = await submitted()
    await choosePay(wrapper, '3', MOCK_PAY_PASSWORD)
    // No payment is running here, so the same tap outside does close the pop-up.
    await tap(top(wrapper).querySelector<HTMLElement>('.van-overlay')!)
    expect(isOpen(wrapper, 'pay')).toBe(false)
    await tap(byText(wrapper, '提交订单'))
    // The password field shows just for the balance, so its absence means that the pay type was
    // cleared.
    expect(top(wrapper).querySelector('.pay-password')).toBeNull()
    // Chosen without a password to bring the field back, which must be empty and not hold the
    // earlier entry.
    await choosePay(wrapper, '3')
    expect(top(wrapper).querySelector<HTMLInputElement>('.pay-password input')!.value).toBe('')
  })
})

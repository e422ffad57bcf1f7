/*
 * Opens the older order detail in the test shell and follows the member through loading,
 * cancelling, receipt, address changes and paying. Most tests sign in and open an order through
 * openDetail, press a button by its data-button name, and then check the requests, the page stack
 * and the toasts. The number of order_info requests shows whether an action loaded the order
 * again. Replies that must fail are set before the step that asks for them.
 */
import { setAppVisible } from '@/shell/stack'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { afterLeaving, blur, byText, fill, hasText, settle, tap, texts, top } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { signIn } from '@/test/member'
import { closeSheet, sent, sheetShown } from '@/test/maskPay'
import { setToken } from '@/utils/user'
import { fail } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { OLDER_ORDER } from '~mock/data/olderOrders'

const DETAIL = 'pages/order/orderDetail'

beforeAll(async () => {
  await Promise.all(
    [
      DETAIL,
      'pages/order/order',
      'pages/order/refusal',
      'pages/order/applyRefusal',
      'pages/order/refusalDetail',
      'pages/order/kahao',
      'pages/order/logisticsDetail',
      'pages/order/punch-orderDetail',
      'pages/my/service',
    ].map(loadPage),
  )
}, 30000)

// Runs after each test, so a test that fails halfway can't leave a stopped clock to the next one.
afterEach(() => vi.useRealTimers())

/**
 * The type travels in the page's query and goes out with the order request, which is why the
 * receipt tests can watch it change.
 */
async function openDetail(id: number, type = '1'): Promise<VueWrapper> {
  signIn()
  const wrapper = await openPage(`/${DETAIL}?order_id=${id}&type=${type}`)
  await settle()
  return wrapper
}

const button = (wrapper: VueWrapper, name: string) =>
  top(wrapper).querySelector<HTMLElement>(`[data-button="${name}"]`)
const buttons = (wrapper: VueWrapper) =>
  [...top(wrapper).querySelectorAll<HTMLElement>('[data-button]')].map((b) => b.dataset.button)
const loads = () => sent('/api/order/order_info')
const cancels = () => sent('/api/order/cancel_order')
/**
 * The display style sits on the surrounding van-overlay, not on the marked element, so the check
 * climbs to it. Without the element or an overlay the answer is false.
 */
const shown = (wrapper: VueWrapper, test: string) => {
  const overlay = top(wrapper)
    .querySelector(`[data-test="${test}"]`)
    ?.closest<HTMLElement>('.van-overlay')
  return !!overlay && overlay.style.display !== 'none'
}

describe('the first load', () => {
  it('shows the loading state while waiting, the empty view after a failure, and asks again', async () => {
    // The delay keeps the reply away long enough for the loading state to be seen.
    mockApi.delay('POST', '/api/order/order_info', 30)
    mockApi.replyOnce('POST', '/api/order/order_info', fail(0, '订单不存在'))
    signIn()
    // Opened without openDetail, whose settle could let the loading state pass before it is
    // checked.
    const wrapper = await openPage(`/${DETAIL}?order_id=${OLDER_ORDER.unpaid}&type=1`)
    expect(top(wrapper).querySelector('[data-test="page-loading"]')).not.toBeNull()
    await vi.waitFor(() => expect(hasText(wrapper, '重新加载')).toBe(true))
    expect(top(wrapper).querySelector('[data-test="status"]')).toBeNull()
    // The failing reply was good for one request only, so this second try gets the mock's usual
    // answer.
    await tap(byText(wrapper, '重新加载'))
    await vi.waitFor(() =>
      expect(top(wrapper).querySelector('[data-test="status"]')).not.toBeNull(),
    )
    expect(loads()).toHaveLength(2)
  })
})

describe('an order on screen', () => {
  it('counts the payment window down each second and shows the breakdown of an unpaid order', async () => {
    // Comes before the page opens, so that its timer and its reading of the time both use the fake
    // clock.
    vi.useFakeTimers()
    setToken('demo-token-1-13800138000')
    const wrapper = await openPage(`/${DETAIL}?order_id=${OLDER_ORDER.unpaid}&type=1`)
    await settle()
    expect(loads()).toEqual([{ order_id: String(OLDER_ORDER.unpaid), type: '1' }])
    expect(texts(wrapper, 'pay-clock')).toEqual(['剩余：00时30分00秒'])
    await wait(2000)
    expect(texts(wrapper, 'pay-clock')).toEqual(['剩余：00时29分58秒'])
    // throttled ticks: the clock moves on 10 s while one tick comes
    vi.setSystemTime(Date.now() + 9000)
    // The 9 s jump and this 1 s wait make 10 s, so 29:58 becomes 29:48. A clock that took one
    // second off per tick would show 29:57.
    await wait(1000)
    expect(texts(wrapper, 'pay-clock')).toEqual(['剩余：00时29分48秒'])
    // hidden for a minute: no tick, and the right time on show
    setAppVisible(false)
    await settle()
    await wait(60000)
    setAppVisible(true)
    await settle()
    // The hidden minute is taken off as soon as the page is visible again, 29:48 to 28:48, without
    // waiting for a further tick.
    expect(texts(wrapper, 'pay-clock')).toEqual(['剩余：00时28分48秒'])
    // All white space is removed so that the template's spacing doesn't matter; this is why the
    // date and the time run together in the last row.
    expect(texts(wrapper, 'row').map((row) => row.replace(/\s+/g, ''))).toEqual([
      '购买价：¥199.00',
      '使用积分100积分已抵用1.00元',
      '优惠券￥10.00',
      '运费￥8.00',
      '物流默认',
      '预计最迟发货时间2025-03-0410:00:00',
    ])
    expect(hasText(wrapper, '支付方式：')).toBe(false)
    expect(top(wrapper).querySelector('[data-test="receipt-clock"]')).toBeNull()
    expect(buttons(wrapper)).toEqual(['cancel', 'pay'])
  })

  it('shows a shipped order with its receipt countdown and a cancelled one with its whole log', async () => {
    let wrapper = await openDetail(OLDER_ORDER.shipped, '3')
    expect(texts(wrapper, 'receipt-clock')).toEqual(['还剩：6天05时自动确认收货'])
    expect(top(wrapper).querySelector('[data-test="pay-clock"]')).toBeNull()
    expect(hasText(wrapper, '支付方式：余额支付')).toBe(true)

    wrapper.unmount()
    wrapper = await openDetail(OLDER_ORDER.cancelled, '0')
    expect(texts(wrapper, 'log')).toHaveLength(3)
    // Only the start of each row is compared, which leaves the amount and the date open.
    expect(texts(wrapper, 'row').some((row) => row.startsWith('已退还积分'))).toBe(true)
    expect(texts(wrapper, 'row').some((row) => row.startsWith('预计最迟退款时间'))).toBe(true)
  })

  it('has no delivery block for a virtual order, whose cards open once it is completed', async () => {
    const wrapper = await openDetail(OLDER_ORDER.virtual, '5')
    expect(top(wrapper).querySelector('[data-test="delivery"]')).toBeNull()
    await tap(button(wrapper, 'cards')!)
    expect(stackRoutes()).toEqual([DETAIL, 'pages/order/kahao'])
    expect(topPage()?.query).toEqual({ order_id: String(OLDER_ORDER.virtual) })
  })

  it('copies the order number', async () => {
    const bridgeless = await openDetail(OLDER_ORDER.paid)
    const writes = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await tap(byText(bridgeless, '复制'))
    // The mock's order number ends in the order's id, so the expected text is built from it.
    expect(writes).toHaveBeenCalledWith(`LZ2025030100${OLDER_ORDER.paid}`)
    expect(toastTexts()).toContain('复制成功')
  })
})

describe('leading to the after-sale and order pages', () => {
  // The queries differ by target: the refusal page takes the order as "id" with the type the
  // detail was opened with, the refund page takes a refund id instead of the order's, and the
  // clock order gets type 6 although openDetail passed 1.
  it.each([
    ['refusal', OLDER_ORDER.shipped, 'pages/order/refusal', { id: '1706', type: '1' }],
    ['refundDetail', OLDER_ORDER.cancelled, 'pages/order/refusalDetail', { refund_id: '33' }],
    ['clock', OLDER_ORDER.clock, 'pages/order/punch-orderDetail', { order_id: '1710', type: '6' }],
  ])('%s of order %i', async (name, id, route, query) => {
    const wrapper = await openDetail(id)
    await tap(button(wrapper, name)!)
    expect(stackRoutes()).toEqual([DETAIL, route])
    expect(topPage()?.query).toEqual(query)
  })

  it.each([
    ['申请退货', '3'],
    ['申请换货', '2'],
  ])('asks which after-sale, and %s opens its request', async (choice, type) => {
    const wrapper = await openDetail(OLDER_ORDER.received, '4')
    await tap(button(wrapper, 'afterSale')!)
    // Searched in the whole document, since a sheet may be drawn outside the page's own element.
    const action = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (item) => item.textContent?.trim() === choice,
    )
    await tap(action!)
    expect(stackRoutes()).toEqual([DETAIL, 'pages/order/applyRefusal'])
    expect(topPage()?.query).toEqual({ order_id: String(OLDER_ORDER.received), type })
  })

  it('opens the logistics of a shipped order', async () => {
    const wrapper = await openDetail(OLDER_ORDER.shipped, '3')
    await tap(byText(wrapper, '查看物流'))
    expect(topPage()?.route).toBe('pages/order/logisticsDetail')
    expect(topPage()?.query).toEqual({ order_id: String(OLDER_ORDER.shipped), from: 'order' })
  })
})

describe('cancelling', () => {
  it('asks before cancelling an unpaid order, then opens the order list', async () => {
    const wrapper = await openDetail(OLDER_ORDER.unpaid)
    await tap(button(wrapper, 'cancel')!)
    // The backend is asked for its offer first; the question to the member comes only after that
    // reply.
    expect(sent('/api/Shop/hintOpenShop')).toEqual([{ id: String(OLDER_ORDER.unpaid) }])
    expect(lastModalText()).toBe('确认取消吗？')
    await answerModal(true)
    await settle()
    // Type 0 goes with an unpaid order, while the paid one in the next test sends 1.
    expect(cancels()).toEqual([{ order_id: String(OLDER_ORDER.unpaid), type: '0' }])
    expect(stackRoutes()).toEqual([DETAIL, 'pages/order/order'])
    // the detail left below no longer offers to pay a cancelled order
    expect(loads()).toHaveLength(2)
    expect(topPage()?.query).toEqual({ current: '0' })
    // The success toast is looked for only after the move to the order list has finished.
    await afterLeaving()
    expect(toastTexts()).toContain('取消成功')
  })

  it('names the refund date of a paid order before cancelling it with a refund', async () => {
    const wrapper = await openDetail(OLDER_ORDER.paid, '2')
    await tap(button(wrapper, 'cancel')!)
    expect(shown(wrapper, 'refund-cancel')).toBe(true)
    expect(hasText(wrapper, '申请取消订单后，预计在2025-03-08前原路退回')).toBe(true)
    // Opening the mask must send nothing yet; the request belongs to the confirm button inside it.
    expect(cancels()).toEqual([])
    await tap(byText(wrapper, '确认取消'))
    expect(cancels()).toEqual([{ order_id: String(OLDER_ORDER.paid), type: '1' }])
    expect(topPage()?.route).toBe('pages/order/order')
    await afterLeaving()
    expect(toastTexts()).toContain('已取消，退款审核中')
  })

  it('keeps the refund mask open when the cancellation fails', async () => {
    mockApi.reply('POST', '/api/order/cancel_order', fail(0, '订单已发货'))
    const wrapper = await openDetail(OLDER_ORDER.paid, '2')
    await tap(button(wrapper, 'cancel')!)
    await tap(byText(wrapper, '确认取消'))
    expect(toastTexts()).toContain('订单已发货')
    // After a refusal the mask stays and no page is opened, so the member can try again or close
    // it.
    expect(shown(wrapper, 'refund-cancel')).toBe(true)
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('does nothing for a paid flash-sale order the backend makes no offer for', async () => {
    // The cancel button is there, but pressing it brings neither a question nor a request.
    const wrapper = await openDetail(OLDER_ORDER.flashSale, '2')
    expect(buttons(wrapper)).toContain('cancel')
    await tap(button(wrapper, 'cancel')!)
    expect(lastModalText()).toBeUndefined()
    expect(cancels()).toEqual([])
  })

  it('cancels a paid ballot order only once the member confirms, then loads it again', async () => {
    const wrapper = await openDetail(OLDER_ORDER.ballot, '2')
    await tap(button(wrapper, 'cancel')!)
    expect(lastModalText()).toBe('确认取消吗？')
    // Saying no must leave the order alone, and the button must still work for the second attempt
    // below.
    await answerModal(false)
    await settle()
    expect(cancels()).toEqual([])

    await tap(button(wrapper, 'cancel')!)
    await answerModal(true)
    await settle()
    // This request carries the order id alone, without the type that the other cancellations send.
    expect(cancels()).toEqual([{ order_id: String(OLDER_ORDER.ballot) }])
    expect(toastTexts()).toContain('活动订单已取消')
    // Unlike the unpaid and paid cases, the member stays on the detail, so the second load is what
    // takes the cancel button away.
    expect(loads()).toHaveLength(2)
    expect(buttons(wrapper)).not.toContain('cancel')
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('stops when the backend cannot say whether it makes an offer', async () => {
    // With no answer about the offer the cancellation ends here: a toast, but no question to
    // confirm.
    mockApi.reply('POST', '/api/Shop/hintOpenShop', fail(0, '服务繁忙'))
    const wrapper = await openDetail(OLDER_ORDER.unpaid)
    await tap(button(wrapper, 'cancel')!)
    expect(toastTexts()).toContain('服务繁忙')
    expect(lastModalText()).toBeUndefined()
  })
})

describe('receipt and completion', () => {
  // Each row gives the button name, the order, the question, the list type after the action and
  // the toast. The name also forms the address, so "receipt" calls order_receipt.
  it.each([
    ['receipt', OLDER_ORDER.shipped, '确认收货吗？', '4', '确认收货成功'],
    ['complete', OLDER_ORDER.received, '确认完成订单吗？', '5', '订单已完成'],
  ])(
    '%s asks, acts and loads the order again with its new list type',
    async (name, id, question, type, msg) => {
      const wrapper = await openDetail(id, '1')
      await tap(button(wrapper, name)!)
      expect(lastModalText()).toBe(question)
      await answerModal(true)
      await settle()
      expect(sent(`/api/order/order_${name}`)).toEqual([{ order_id: String(id) }])
      // Opened with type 1, the order is loaded again with the type of its new state, 4 after
      // receipt and 5 after completion. Repeating type 1 would fail here.
      expect(loads().map((l) => l.type)).toEqual(['1', type])
      expect(buttons(wrapper)).not.toContain(name)
      await afterLeaving()
      expect(toastTexts()).toContain(msg)
    },
  )
})

describe('changing the address', () => {
  it('refuses a form whose phone failed its check, and closing shows the stored address again', async () => {
    const wrapper = await openDetail(OLDER_ORDER.unpaid)
    await tap(byText(wrapper, '修改地址'))
    expect(shown(wrapper, 'address-form')).toBe(true)
    await fill(wrapper, 'ship_phone', '1380013')
    // The phone is checked when the field loses focus. The wrong number stays in the form, and
    // saving is refused without a request.
    await blur(wrapper, 'ship_phone')
    expect(toastTexts()).toContain('手机号错误')
    expect(hasText(wrapper, '1380013')).toBe(true)
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="save-address"]')!)
    expect(toastTexts()).toContain('填写有误')
    expect(sent('/api/order/edit_addr')).toEqual([])

    await tap(
      top(wrapper).querySelector<HTMLElement>('[data-test="address-form"] .older-detail__close')!,
    )
    expect(shown(wrapper, 'address-form')).toBe(false)
    // Closing loads the order a second time, which replaces the unsaved number with the stored
    // one.
    expect(loads()).toHaveLength(2)
    expect(top(wrapper).querySelector('[data-test="delivery"]')?.textContent).toContain(
      '13800138000',
    )
  })

  it('sends the changed address and closes the form', async () => {
    const wrapper = await openDetail(OLDER_ORDER.unpaid)
    await tap(byText(wrapper, '修改地址'))
    // Only the name is changed; the phone and address in the request below come from the stored
    // order, so the form sends all its fields.
    await fill(wrapper, 'ship_people', '李四')
    await blur(wrapper, 'ship_people')
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="save-address"]')!)
    expect(sent('/api/order/edit_addr')).toEqual([
      {
        order_id: String(OLDER_ORDER.unpaid),
        ship_people: '李四',
        ship_phone: '13800138000',
        ship_address: '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501',
      },
    ])
    expect(toastTexts()).toContain('修改成功')
    expect(shown(wrapper, 'address-form')).toBe(false)
    // Saving doesn't load the order again, in contrast to closing the form unsaved, which does.
    expect(loads()).toHaveLength(1)
  })
})

describe('paying', () => {
  it('shows the sheet with the order breakdown; closing it loads this order again in place', async () => {
    installFakeBridge()
    const wrapper = await openDetail(OLDER_ORDER.unpaid)
    await tap(button(wrapper, 'pay')!)
    expect(sheetShown(wrapper)).toBe(true)
    const breakdown = top(wrapper).querySelector('[data-test="breakdown"]')?.textContent ?? ''
    expect(breakdown).toContain('官方价:￥259.00')
    expect(breakdown).toContain('积分抵用-￥100')
    expect(breakdown).toContain('实际支付￥197.00')
    // Leaving the sheet without paying keeps the member on the detail, and the second request
    // brings the order's current state.
    await closeSheet(wrapper)
    expect(sheetShown(wrapper)).toBe(false)
    expect(stackRoutes()).toEqual([DETAIL])
    expect(loads()).toHaveLength(2)
  })
})

/*
 * Drives the mounted order detail through its real taps, dialogs and page stack, with the backend
 * replaced by a mock that keeps orders and logs requests. A typical test opens one seeded order,
 * acts on it, and then checks three things: what was sent, what the page shows, and how often the
 * order was loaded again. Much of the weight lies on returning to the page, since showing it again
 * may reload the order, ask about a payment or do nothing. The mock changes its orders as calls
 * succeed, so a new state on the page proves that a reload took place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, navigateBack, redirectTo, setStorageSync } from '@/shell'
import { setAppVisible } from '@/shell/stack'
import { useStore } from '@/store'
import { setToken } from '@/utils/user'
import { formatDate } from '@/utils/date'
import { ALIPAY_HAND_OFF } from '@/utils/payment'
import { loadPage } from '@/pageLoader'
import { installFakeBridge } from '@/test/fakeBridge'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { answerModal, lastLoading, lastModal, toastTexts } from '@/test/dialogs'
import { hasText, settle, tap } from '@/test/page'
import { choosePayType, tapPay, throughRing } from '@/test/order'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ORDER } from '~mock/data/orders'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'

/**
 * Written without a leading slash, as the page stack reports its routes; openDetail adds the slash
 * for opening.
 */
const DETAIL = 'pages/order/punch-orderDetail'
const INFO = '/api/order/order_info'

// Loads the detail and three of the pages it leads to ahead of the tests. This hook runs before
// the fake timers of beforeEach are installed, so the 30-second limit and the loading itself use
// real time.
beforeAll(async () => {
  await Promise.all(
    [DETAIL, 'pages/order/ziti-type', 'pages/order/logisticsDetail', 'pages/order/paySuccess'].map(
      loadPage,
    ),
  )
}, 30000)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The token and the user must be in place before the page opens, because its first requests go out
 * while it opens. The type becomes part of the query and defaults to "2"; the header test passes
 * "6" instead.
 */
async function openDetail(id: number, type = '2'): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  useStore().SET_USERINFO(db.user)
  const wrapper = await openPage(`/${DETAIL}?order_id=${id}&type=${type}`)
  await settle()
  return wrapper
}

const page = (w: VueWrapper) => topElement(w)
const find = (w: VueWrapper, selector: string) => page(w).querySelector<HTMLElement>(selector)
/**
 * Returns the labels in document order, so comparing them with a list also fixes the order of the
 * buttons.
 */
const actions = (w: VueWrapper) =>
  [...page(w).querySelectorAll('[data-action]')].map((b) => b.textContent?.trim())
const action = (w: VueWrapper, name: string) => find(w, `[data-action="${name}"]`)!
/**
 * All whitespace is removed from a line, and the text of a copy button inside it counts too. That
 * is why an expected line can end in "复制" directly after the number.
 */
const lines = (w: VueWrapper) =>
  [...page(w).querySelectorAll('[data-test="lines"] .detail__line')].map((l) =>
    l.textContent?.replace(/\s+/g, ''),
  )
const state = (w: VueWrapper) => find(w, '[data-test="state"]')?.textContent?.trim()
const infoCalls = () => requestsTo(INFO).length
/**
 * The sheet can stay in the document while hidden, so its presence alone does not mean that it is
 * open; the inline display style decides.
 */
const sheetOpen = (w: VueWrapper) => {
  const sheet = find(w, '[data-test="payment"]')
  return !!sheet && sheet.style.display !== 'none'
}

const sheet = (w: VueWrapper) => find(w, '[data-test="payment"]')!
const payThroughRing = (w: VueWrapper) => throughRing(action(w, 'pay'), page(w))
const choose = (w: VueWrapper, id: string, password?: string) =>
  choosePayType(sheet(w), id, password)

/** The app goes to the background (the Alipay app) and comes back. */
async function comeBack() {
  // The app has to be hidden first: a return is the change from hidden to visible, and the page
  // reacts to that change.
  setAppVisible(false)
  setAppVisible(true)
  await settle()
}

describe('a failed first load', () => {
  it('shows the empty view, not a bare page, and asks again', async () => {
    // Fails the first load alone. The retry then reaches the mock's normal answer, which is how
    // the state line can appear at the end.
    mockApi.replyOnce('POST', INFO, fail(0, '订单不存在'))
    const wrapper = await openDetail(ORDER.unpaid)
    const page = topElement(wrapper)
    expect(page.querySelector('[data-test="state"]')).toBeNull()
    ;(page.querySelector('.page-state__retry') as HTMLElement).click()
    await settle()
    // One request from opening and one from the retry.
    expect(requestsTo(INFO)).toHaveLength(2)
    expect(page.querySelector('[data-test="state"]')).not.toBeNull()
  })
})

describe('an unpaid order', () => {
  it('shows its state, goods, amounts and creation time, and offers cancel, pay and home', async () => {
    const wrapper = await openDetail(ORDER.unpaid)
    expect(lastLoading()?.title).toBe('加载中...')
    expect(requestsTo(INFO).map((r) => r.params)).toMatchObject([{ order_id: '1', type: '2' }])
    expect(requestsTo('/api/order/getPayType')).toHaveLength(1)
    expect(state(wrapper)).toBe('待支付')
    expect(hasText(wrapper, '24小时内未支付订单将自动取消')).toBe(true)
    expect(find(wrapper, '[data-test="ship"]')?.textContent).toContain('张三')
    expect(hasText(wrapper, '查看物流')).toBe(false)
    // create_time is in seconds and formatDate takes milliseconds, hence the factor 1000. The
    // space between date and time is removed from the expected text because the lines helper
    // strips it from the page.
    expect(lines(wrapper)).toEqual([
      '运费￥0.00',
      '优惠券-￥10.00',
      '物流方式：默认',
      '订单编号：LZ202410001复制',
      `创建订单时间：${formatDate((db.orders.list[0].create_time as number) * 1000).replace(' ', '')}`,
    ])
    expect(find(wrapper, '.detail__paid')).toBeNull()
    expect(actions(wrapper)).toEqual(['取消订单', '支付订单', '返回首页'])
    expect(find(wrapper, '.detail__total')?.textContent).toBe('￥99.00')
  })

  it('is cancelled after "确认吗", and "返回" changes nothing', async () => {
    const wrapper = await openDetail(ORDER.unpaid)
    await tap(action(wrapper, 'cancel'))
    expect(lastModal()).toMatchObject({
      content: '确认取消吗？',
      cancelText: '返回',
      confirmText: '取消订单',
    })
    // Declining must leave no trace: no cancel request may be logged before the dialog is opened a
    // second time.
    await answerModal(false)
    expect(requestsTo('/api/order/cancel_order')).toEqual([])

    await tap(action(wrapper, 'cancel'))
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/order/cancel_order').map((r) => r.params)).toMatchObject([
      { order_id: '1', type: '1' },
    ])
    expect(toastTexts()).toEqual(['取消成功'])
    // The second load is the reload after the cancellation; the state and the missing action bar
    // below are read from its reply.
    expect(infoCalls()).toBe(2)
    expect(state(wrapper)).toBe('已取消')
    expect(find(wrapper, '[data-test="action-bar"]')).toBeNull()
  })

  it('pays by balance after the safety ring, opens pay success once and shows the paid order on return', async () => {
    const wrapper = await openDetail(ORDER.unpaid)
    await payThroughRing(wrapper)
    expect(sheetOpen(wrapper)).toBe(true)
    const breakdown = sheet(wrapper).textContent
    expect(breakdown).toContain('官方价：￥ 148.50')
    expect(breakdown).toContain('优惠券-￥ 10.00')
    // The amount to pay is the total of 99.00 shown on the page less the coupon of 10.00. The
    // points line is absent since this order uses none.
    expect(breakdown).toContain('实际支付￥89.00')
    expect(breakdown).not.toContain('积分抵扣')
    expect(breakdown).toContain('剩余：100.00 元')

    // Two refusals come before the payment: no method chosen, then balance chosen with an empty
    // password. Neither may send pay_order, which is checked once after both.
    await tapPay(sheet(wrapper))
    expect(toastTexts()).toEqual(['请选择支付方式！'])
    await choose(wrapper, '3', '')
    await tapPay(sheet(wrapper))
    expect(toastTexts().at(-1)).toBe('请输入支付密码')
    expect(requestsTo('/api/order/pay_order')).toEqual([])

    await choose(wrapper, '3', MOCK_PAY_PASSWORD)
    await tapPay(sheet(wrapper))
    expect(requestsTo('/api/order/pay_order').map((r) => r.params)).toMatchObject([
      { order_id: '1', pay_type: '3', pay_password: MOCK_PAY_PASSWORD },
    ])
    // Pay success is opened on top of the detail, so going back returns to this same page
    // instance.
    expect(stackRoutes()).toEqual([DETAIL, 'pages/order/paySuccess'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '1' })

    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual([DETAIL])
    expect(sheetOpen(wrapper)).toBe(false)
    expect(state(wrapper)).toBe('待发货')
    expect(actions(wrapper)).not.toContain('支付订单')
    // Another return from the background must not open pay success again: a finished payment leads
    // there once.
    await comeBack()
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('opens the sheet at once on a second tap: the safety check runs once per visit', async () => {
    const wrapper = await openDetail(ORDER.unpaid)
    await payThroughRing(wrapper)
    // a tap outside the sheet, on its overlay
    const overlays = [...page(wrapper).querySelectorAll<HTMLElement>('.van-overlay')]
    // The page holds more than one overlay, and hidden ones remain in the document, so the visible
    // one has to be picked for the tap to close the sheet.
    await tap(overlays.find((o) => o.style.display !== 'none')!)
    expect(sheetOpen(wrapper)).toBe(false)
    await tap(action(wrapper, 'pay'))
    expect(sheetOpen(wrapper)).toBe(true)
    // The sheet is open without the ring having been shown: passing it once lasts for as long as
    // the page stays open.
    expect(find(wrapper, '.safety-check')?.style.display).toBe('none')
  })

  it('after a hand-off to the Alipay app asks once on return: unpaid reloads the order', async () => {
    // The bridge stands in for the native app and records its calls, so the hand-off can be
    // checked without leaving the test.
    const bridge = installFakeBridge()
    const wrapper = await openDetail(ORDER.unpaid)
    await payThroughRing(wrapper)
    await choose(wrapper, '5')
    await tapPay(sheet(wrapper))
    // A payment through Alipay sends no password field at all, not even an empty one.
    expect(requestsTo('/api/order/pay_order')[0].params).not.toHaveProperty('pay_password')
    expect(bridge.callsOf('openURL')).toEqual([[`${ALIPAY_HAND_OFF}https://qr.alipay.com/mock1`]])
    expect(bridge.callsOf('isAppInstalled')).toEqual([])
    // Nothing is known about the payment at the hand-off, so the page stays where it is until the
    // app comes back.
    expect(stackRoutes()).toEqual([DETAIL])

    await comeBack()
    // The question is asked with NO1, which differs from the order number LZ202410001 shown on the
    // page.
    expect(requestsTo('/api/Order/isPaySuccess').map((r) => r.params.order_no)).toEqual(['NO1'])
    expect(toastTexts()).toContain('订单未支付')
    expect(infoCalls()).toBe(2)
    // The pending question is used up by the first return, whatever its answer, so the second
    // return sends nothing and the count stays at one.
    await comeBack()
    expect(requestsTo('/api/Order/isPaySuccess')).toHaveLength(1)
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('after a paid hand-off opens pay success for the order, and never again on later shows', async () => {
    installFakeBridge()
    // A successful envelope is enough to count as paid, even with an empty record inside.
    mockApi.reply('POST', '/api/Order/isPaySuccess', ok({}))
    const wrapper = await openDetail(ORDER.unpaid)
    await payThroughRing(wrapper)
    await choose(wrapper, '5')
    await tapPay(sheet(wrapper))
    await comeBack()
    expect(stackRoutes()).toEqual([DETAIL, 'pages/order/paySuccess'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '1' })
    // The order is reloaded on the paid path too, so the detail underneath is already current when
    // the buyer goes back to it.
    expect(infoCalls()).toBe(2)

    // Two further shows follow, one from going back and one from the background. Neither may
    // repeat the question or reopen pay success.
    await navigateBack()
    await settle()
    await comeBack()
    expect(stackRoutes()).toEqual([DETAIL])
    expect(requestsTo('/api/Order/isPaySuccess')).toHaveLength(1)
  })
})

describe('cancelling a paid order', () => {
  // Both orders use the same dialog and the same request; what differs is the text on where the
  // refund goes, wish points to the account or money to the balance.
  it.each([
    [ORDER.checkIn, '本次兑换心愿值将退回账户'],
    [ORDER.ballot, '取消订单支付金额将退回余额'],
  ])('order %i asks whether the refund is meant: %s', async (id, content) => {
    const wrapper = await openDetail(id)
    await tap(action(wrapper, 'cancel'))
    expect(lastModal()).toMatchObject({
      title: '取消订单',
      content,
      cancelText: '再想想',
      confirmText: '确认取消',
    })
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/order/cancel_order').map((r) => r.params)).toMatchObject([
      { order_id: String(id), type: '1' },
    ])
    expect(toastTexts()).toEqual(['取消成功，款项将退回'])
  })

  it('of another kind shows the order’s own text in a mask that stays open when the call fails', async () => {
    const wrapper = await openDetail(ORDER.luckyBuy)
    await tap(action(wrapper, 'cancel'))
    // A function rather than a stored element, so that each check looks the mask up again after
    // the page has rendered.
    const mask = () => find(wrapper, '[data-test="cancel-mask"]')!
    expect(mask().style.display).not.toBe('none')
    expect(mask().textContent).toContain('取消后本期幸运购资格作废，支付金额原路退回。')
    await tap(find(wrapper, '[data-test="mask-close"]')!)
    expect(mask().style.display).toBe('none')
    expect(requestsTo('/api/order/cancel_order')).toEqual([])

    await tap(action(wrapper, 'cancel'))
    // The failure applies to one call. The first confirmation is refused and the second, with
    // nothing changed in between, reaches the mock's normal handler and succeeds.
    mockApi.replyOnce('POST', '/api/order/cancel_order', fail(0, '活动进行中，暂不能取消'))
    await tap(mask().querySelector<HTMLElement>('.detail__mask-confirm')!)
    expect(toastTexts()).toEqual(['活动进行中，暂不能取消'])
    expect(mask().style.display).not.toBe('none')
    // A refused cancellation does not reload the order; the single call is the one from opening
    // the page.
    expect(infoCalls()).toBe(1)

    await tap(mask().querySelector<HTMLElement>('.detail__mask-confirm')!)
    expect(mask().style.display).toBe('none')
    expect(state(wrapper)).toBe('已取消')
  })

  it('is not offered for a points order, whose total reads in points', async () => {
    const wrapper = await openDetail(ORDER.points)
    // Home is the sole action here, so a points order cannot be cancelled from this page.
    expect(actions(wrapper)).toEqual(['返回首页'])
    expect(find(wrapper, '.detail__total')?.textContent).toBe('积分：500')
  })
})

describe('a shipped order', () => {
  it('is followed, copied, received and completed, each after its question', async () => {
    // The clipboard is replaced by a stub that resolves, so the copy succeeds and the text handed
    // over can be read back.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const wrapper = await openDetail(ORDER.shipped)
    expect(lines(wrapper)).toContain('物流方式：顺丰速运')
    expect(lines(wrapper)).toContain('物流单号：SF1234567890复制')
    // This picks the first copy button among the lines. For a shipped order it belongs to the
    // tracking number, not to the order number.
    await tap(find(wrapper, '[data-test="lines"] .detail__copy')!)
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(toastTexts()).toEqual(['复制成功'])

    await tap(action(wrapper, 'receipt'))
    expect(lastModal()).toMatchObject({ content: '确认收货吗？', showCancel: true })
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/order/order_receipt').map((r) => r.params)).toMatchObject([
      { order_id: '3' },
    ])
    expect(toastTexts().at(-1)).toBe('确认收货成功')
    // Receipt replaces its own button with the completion button. The tests go on from here with
    // the same page, since each step needs the state left by the one before.
    expect(actions(wrapper)).toEqual(['返回首页', '完成订单'])

    await tap(action(wrapper, 'complete'))
    expect(lastModal()?.content).toBe('确认完成订单吗？')
    await answerModal(true)
    await settle()
    expect(toastTexts().at(-1)).toBe('订单已完成')
    expect(state(wrapper)).toBe('已完成')
    // The bar disappears as a whole once the order is completed, while the courier button further
    // up still works.
    expect(find(wrapper, '[data-test="action-bar"]')).toBeNull()
    expect(hasText(wrapper, '商品有问题请联系客服')).toBe(true)

    // Several small buttons share this class, so the one for the courier page is found by its
    // text.
    const logistics = [...page(wrapper).querySelectorAll<HTMLElement>('.detail__small')].find(
      (b) => b.textContent?.trim() === '查看物流',
    )!
    await tap(logistics)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/order/logisticsDetail')
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '3', from: 'order' })
  })

  it('of a partner store can be refunded once received', async () => {
    const wrapper = await openDetail(ORDER.received)
    expect(actions(wrapper)).toEqual(['返回首页', '完成订单', '申请退款'])
    await tap(action(wrapper, 'refund'))
    expect(lastModal()).toMatchObject({ title: '提示', content: '确认申请退款吗？' })
    await answerModal(true)
    await settle()
    // This call names the order as id, where the other order actions send order_id.
    expect(requestsTo('/api/Refund/grouper_refund').map((r) => r.params)).toMatchObject([
      { id: '4' },
    ])
    expect(toastTexts()).toEqual(['申请成功，请等待门店审核'])
    expect(state(wrapper)).toBe('售后中')
  })
})

describe('a check-in order', () => {
  it('shows its cash back and checks in at once, before the check-in state comes back', async () => {
    const wrapper = await openDetail(ORDER.checkIn)
    // The two calls need different ids: 307 for the rule and 7 for the check-in state, so mixing
    // them up would fail here.
    expect(requestsTo('/api/OrderClock/getClockRule').map((r) => r.params.id)).toEqual(['307'])
    expect(requestsTo('/api/OrderClock/getClockCenter').map((r) => r.params.id)).toEqual(['7'])
    const block = () => find(wrapper, '[data-test="clock"]')!
    expect(block().textContent).toContain('订单总返现：59.00元')
    expect(block().textContent).toContain('1.20')
    expect(block().textContent).toContain('每日打卡一次，连续打卡返现到账户余额。')
    const button = () => find(wrapper, '[data-test="check-in"]')!
    expect(button().textContent?.trim()).toBe('打第3次卡')
    expect(find(wrapper, '.detail__paid')?.textContent).toBe('心愿值:300')

    // Holds back the check-in state by 200 ms. The label checked after the tap therefore has to
    // come from the successful check-in itself and cannot come from the refreshed state.
    mockApi.delay('POST', '/api/OrderClock/getClockCenter', 200)
    await tap(button())
    expect(requestsTo('/api/OrderClock/clockIn').map((r) => r.params.id)).toEqual(['7'])
    expect(button().textContent?.trim()).toBe('今日已打卡')
    expect(toastTexts()).toEqual(['打卡成功！'])
    // A tap on the button after today's check-in must be ignored, which shows as a request count
    // that stays at one.
    await tap(button())
    expect(requestsTo('/api/OrderClock/clockIn')).toHaveLength(1)

    await tap(find(wrapper, '.detail__open-shop')!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/yundian/index')
  })

  it('keeps its button when the check-in fails', async () => {
    mockApi.reply('POST', '/api/OrderClock/clockIn', fail(0, '打卡时间未到'))
    const wrapper = await openDetail(ORDER.checkIn)
    await tap(find(wrapper, '[data-test="check-in"]')!)
    expect(toastTexts()).toEqual(['打卡时间未到'])
    // The label changes on success alone, so a failed attempt leaves the third check-in open for
    // another try.
    expect(find(wrapper, '[data-test="check-in"]')?.textContent?.trim()).toBe('打第3次卡')
  })

  it('leads back into its activity', async () => {
    const wrapper = await openDetail(ORDER.ballot)
    expect(actions(wrapper)).toEqual(['取消订单', '查看活动'])
    await tap(action(wrapper, 'activity'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/activities/drawBuy/info')
    // The activity page needs both the goods id and the activity's own id, and receives them as
    // text.
    expect(getCurrentPages().at(-1)?.query).toEqual({ goodId: '208', id: '21' })
  })
})

describe('delivery and pickup', () => {
  it('lets the buyer choose how to receive the goods, and reloads while the choice reports back', async () => {
    const wrapper = await openDetail(ORDER.choosePickup)
    await tap(find(wrapper, '.detail__choose')!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/order/ziti-type')
    expect(getCurrentPages().at(-1)?.query).toEqual({ order: '2', postage: '12.00' })

    // Sets the flag by hand, in place of a real choice on the pickup page.
    setStorageSync('zityBack', 1)
    await navigateBack()
    await settle()
    // Opening the page is the first load and the return the second. The flag is not used up by
    // that, so coming back from the background loads a third time.
    expect(infoCalls()).toBe(2)
    await comeBack()
    expect(infoCalls()).toBe(3)
    // Redirecting replaces the detail and so unmounts it. Leaving has to clear the flag, or the
    // next order opened would reload on every show.
    await redirectTo('/pages/order/order?current=0')
    await settle()
    expect(getStorageSync('zityBack')).toBe('')
  })

  it('shows the pickup code box by box with the reserved store', async () => {
    const wrapper = await openDetail(ORDER.reserved)
    // Each box holds one character, so the comparison covers the splitting and the order of the
    // code as well as its digits.
    const boxes = [...page(wrapper).querySelectorAll('.detail__code-box')].map((b) => b.textContent)
    expect(boxes).toEqual(['8', '3', '6', '1', '5', '9'])
    expect(find(wrapper, '[data-test="pickup"]')?.textContent).toContain('联系电话：0571-88886666')
    expect(find(wrapper, '.detail__choose')).toBeNull()
  })

  it('shows a virtual order without delivery, freight or courier', async () => {
    const wrapper = await openDetail(ORDER.virtual)
    expect(find(wrapper, '[data-test="ship"]')).toBeNull()
    // Keeps the label before the colon and drops the value, so the check is about which lines
    // exist.
    expect(lines(wrapper).map((l) => l?.split('：')[0])).toEqual(['订单编号', '创建订单时间'])
  })

  it('offers the collect-likes card in place of the activity', async () => {
    const wrapper = await openDetail(ORDER.flashSale)
    // The activity button is missing from the bar; the card below is the way into the activity
    // instead.
    expect(actions(wrapper)).toEqual(['返回首页'])
    await tap(find(wrapper, '[data-test="collect-likes"]')!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/collect-star/index')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '10' })
  })
})

describe('the header and the reloads', () => {
  // The same order is opened twice with a different type, so the colour can come from the query
  // alone.
  it('is grey when opened with a cancelled list code, whatever the order’s state', async () => {
    const grey = await openDetail(ORDER.unpaid, '6')
    expect(find(grey, '.detail__head--grey')).not.toBeNull()
    const red = await openDetail(ORDER.unpaid, '2')
    expect(find(red, '.detail__head--grey')).toBeNull()
  })

  it('shows the reply to the newest request when reloads cross', async () => {
    const wrapper = await openDetail(ORDER.unpaid)
    // The promise constructor runs its callback at once, so release is already the real resolver
    // before the first request is made.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The copy is taken before the stored order changes, which makes this reply recognisably older
    // than the next one.
    const stale = { ...db.orders.list[0], order_status_message: '旧的状态' }
    mockApi.replyOnce('POST', INFO, async () => {
      await held
      return ok(stale)
    })
    // Without the flag, coming back would not reload the order, and the two requests could not
    // overlap.
    setStorageSync('zityBack', 1)
    await comeBack()
    db.orders.list[0].order_status_message = '新的状态'
    // The second reload is answered while the first is still held, so the newer state is on the
    // page before the older reply exists.
    await comeBack()
    expect(state(wrapper)).toBe('新的状态')
    // Now the older reply arrives last. It must be dropped: showing replies in the order they
    // arrive would put the old state back.
    release()
    await settle()
    expect(state(wrapper)).toBe('新的状态')
  })
})

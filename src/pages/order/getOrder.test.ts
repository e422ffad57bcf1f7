/*
 * Tests the older order confirmation from preview to payment sheet: price tabs, carriers, points,
 * coupons, addresses and submitting. Opening the page sends one preview request and one price
 * request; later choices such as a tab, a carrier, points or a coupon ask for the price again.
 * Tests therefore compare the last price request with the amounts on screen. Changes to the mock
 * database or the preview reply have to be made before the page opens, while a price failure is
 * set after it so that an earlier amount exists.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { afterLeaving, byText, hasText, settle, tap, texts, top } from '@/test/page'
import { signIn } from '@/test/member'
import { closeSheet, sent, sheetShown } from '@/test/maskPay'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { PREVIEW, previews } from '~mock/data/olderOrders'

const CONFIRM = 'pages/order/getOrder'

beforeAll(async () => {
  // Besides the confirmation itself, these are the pages the tests navigate to from it.
  await Promise.all(
    [
      CONFIRM,
      'pages/my/addr',
      'pages/my/addAddr',
      'pages/my/coupons',
      'pages/order/orderDetail',
      'pages/index/rules',
    ].map(loadPage),
  )
}, 30000)

async function openConfirm(goodId: number): Promise<VueWrapper> {
  signIn()
  const wrapper = await openPage(`/${CONFIRM}?goodId=${goodId}`)
  await settle()
  return wrapper
}

/**
 * The price requests sent so far, oldest first. lastPrice is thus the one caused by the latest
 * choice, or undefined before any was sent.
 */
const prices = () => sent('/api/order/pay_price')
const lastPrice = () => prices().at(-1)
/**
 * Collapses line breaks and repeated blanks between label and price, so that a tab can be compared
 * with a plain string.
 */
const tabs = (wrapper: VueWrapper) => texts(wrapper, 'tab').map((t) => t.replace(/\s+/g, ' '))
const total = (wrapper: VueWrapper) => texts(wrapper, 'total')[0]
const row = (wrapper: VueWrapper, carrier: string) =>
  top(wrapper).querySelector<HTMLElement>(`[data-carrier="${carrier}"]`)!

/**
 * Takes three steps: open the chooser, mark a row, confirm it. The carrier is the row's
 * data-carrier value, a backend id or the word default for the entry without one.
 */
async function chooseCarrier(wrapper: VueWrapper, carrier: string) {
  await tap(byText(wrapper, '选择物流'))
  await tap(row(wrapper, carrier))
  await tap(top(wrapper).querySelector<HTMLElement>('[data-test="confirm-carrier"]')!)
}

describe('the confirmation of a goods with a check-in price', () => {
  it('shows both price tabs, the membership block and the amount the backend computed', async () => {
    const wrapper = await openConfirm(PREVIEW.clock)
    expect(sent('/api/order/order_detail')).toEqual([{ spec_value_id: String(PREVIEW.clock) }])
    // With nothing chosen the carrier and the coupon go as empty strings, and is_clock 0 stands
    // for the first tab.
    expect(prices()).toEqual([
      { spec_value_id: '1721', logistics_id: '', bonus: '0', is_clock: '0', coupon_id: '' },
    ])
    expect(tabs(wrapper)).toEqual(['折扣价 ￥199.00', '打卡价 ￥259.00'])
    // 199.00 for the goods plus 10.1 freight makes 209.10.
    expect(total(wrapper)).toBe('合计:¥209.10')
    expect(texts(wrapper, 'freight')).toEqual(['￥10.1'])
    // This member is no VIP and so gets no points input; the VIP case further down does.
    expect(top(wrapper).querySelector('[data-test="points"]')).toBeNull()
    expect(texts(wrapper, 'vip')).toEqual(['会员价：¥179.00'])
    expect(hasText(wrapper, '开通VIP')).toBe(true)
    expect(top(wrapper).querySelector('.older-confirm__vip img')).not.toBeNull()
    expect(hasText(wrapper, '收货人:张三')).toBe(true)
    expect(hasText(wrapper, '提交订单')).toBe(true)
  })

  it('asks the check-in price without points and offers the rules in place of the submit', async () => {
    const wrapper = await openConfirm(PREVIEW.clock)
    await tap(top(wrapper).querySelectorAll<HTMLElement>('[data-test="tab"]')[1])
    expect(lastPrice()).toMatchObject({ bonus: '0', is_clock: '1' })
    // The check-in price of 259.00 plus the same 10.1 freight makes 269.10. The points promised
    // equal the price without the freight.
    expect(total(wrapper)).toBe('合计:¥269.10')
    expect(hasText(wrapper, '立即获得259积分')).toBe(true)
    expect(hasText(wrapper, '提交订单')).toBe(false)

    await tap(byText(wrapper, '查看规则'))
    expect(topPage()?.route).toBe('pages/index/rules')
    // The rules page receives the choices made so far, so an order can be carried on from there.
    // taskAmount is the check-in price without freight, and logistics_id stays empty as no carrier
    // was chosen.
    expect(topPage()?.query).toMatchObject({
      title: '打卡规则',
      spec_value_id: '1721',
      addr_id: '7',
      logistics_id: '',
      is_clock: '1',
      taskAmount: '259.00',
    })
    expect(topPage()?.query.content).toContain('打卡购规则')
  })

  it('goes back to the first tab and keeps the last amount when the price cannot be had', async () => {
    const wrapper = await openConfirm(PREVIEW.clock)
    // Set once the page is open, so the first price succeeded and 209.10 is there to fall back on.
    mockApi.reply('POST', '/api/order/pay_price', fail(0, '价格计算失败'))
    await tap(top(wrapper).querySelectorAll<HTMLElement>('[data-test="tab"]')[1])
    expect(toastTexts()).toContain('价格计算失败')
    // The submit button is hidden on the check-in tab, so its presence shows that the first tab is
    // active again.
    expect(hasText(wrapper, '提交订单')).toBe(true)
    expect(total(wrapper)).toBe('合计:¥209.10')
  })

  it('chooses carriers: extra freight summed, 到付, and the default again', async () => {
    const wrapper = await openConfirm(PREVIEW.clock)
    await tap(byText(wrapper, '选择物流'))
    // Carrier prices are totals, not surcharges: 10.1 postage plus 0.2 for this carrier reads
    // 10.3.
    expect(texts(wrapper, 'chooser')[0].replace(/\s+/g, '')).toContain(
      '默认￥10.1顺丰速运￥10.3货到付款到付',
    )
    // Closes the chooser without a choice, so that chooseCarrier can open it anew.
    await tap(byText(wrapper, '取消'))

    await chooseCarrier(wrapper, '3')
    expect(texts(wrapper, 'freight')).toEqual(['￥10.3'])
    expect(texts(wrapper, 'carrier')).toEqual(['物流方式：顺丰速运'])
    expect(lastPrice()).toMatchObject({ logistics_id: '3' })

    await chooseCarrier(wrapper, '999')
    expect(texts(wrapper, 'freight')).toEqual(['到付'])

    await chooseCarrier(wrapper, 'default')
    expect(texts(wrapper, 'freight')).toEqual(['￥10.1'])
    expect(texts(wrapper, 'carrier')).toEqual(['物流方式：默认'])
    // Picking the default explicitly sends 0, whereas a page where no carrier was ever chosen
    // sends an empty string.
    expect(lastPrice()).toMatchObject({ logistics_id: '0' })
  })
})

describe('carriers the backend sends as something other than a list', () => {
  // Copies the normal preview and swaps just its logistics, so the rest of the page renders as
  // usual. It must run before openConfirm, which triggers the preview request.
  const withCarriers = (logistics: unknown) =>
    mockApi.reply(
      'POST',
      '/api/order/order_detail',
      ok({ ...previews()[PREVIEW.clock], logistics }),
    )

  it('reads a record of carriers as its entries and confirms the one chosen', async () => {
    withCarriers({
      3: { id: 3, logistics_name: '顺丰速运', extra_postage: '0.2' },
      999: { id: 999, logistics_name: '货到付款', extra_postage: 0 },
    })
    const wrapper = await openConfirm(PREVIEW.clock)
    await chooseCarrier(wrapper, '3')
    expect(texts(wrapper, 'carrier')).toEqual(['物流方式：顺丰速运'])
    expect(texts(wrapper, 'freight')).toEqual(['￥10.3'])
  })

  // A string has a length and can be iterated, so reading 确认 as a list would offer two bogus
  // carriers, and null would throw. In each case the default has to remain usable.
  it.each([['确认'], [''], [null]])(
    'offers the default alone when they come as %j',
    async (logistics) => {
      withCarriers(logistics)
      const wrapper = await openConfirm(PREVIEW.clock)
      await chooseCarrier(wrapper, 'default')
      expect(texts(wrapper, 'carrier')).toEqual(['物流方式：默认'])
      expect(texts(wrapper, 'freight')).toEqual(['￥10.1'])
      expect(hasText(wrapper, '提交订单')).toBe(true)
    },
  )
})

describe('points and coupons', () => {
  it('lets a VIP member deduct points up to the smaller of own points and the goods cap', async () => {
    // Changes the mock member before the page opens. With 50 points owned, the input's maximum of
    // 50 comes from the member and not from the goods cap.
    Object.assign(db.user, { is_vip: 1, bonus: 50 })
    const wrapper = await openConfirm(PREVIEW.clock)
    expect(tabs(wrapper)[0]).toBe('vip折扣价 ￥179.00')
    expect(top(wrapper).querySelector('[data-test="vip"]')).toBeNull()
    const input = top(wrapper).querySelector<HTMLInputElement>('[data-test="points"] input')!
    expect(input.getAttribute('aria-valuemax')).toBe('50')
    // 999 exceeds the maximum, so after the blur the field has to read 50, and the price must be
    // asked with 50, not with the typed number.
    input.value = '999'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(input.value).toBe('50')
    expect(lastPrice()).toMatchObject({ bonus: '50', is_clock: '0' })
  })

  it('takes the coupon the coupon list hands back and prices with it', async () => {
    const wrapper = await openConfirm(PREVIEW.free)
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="coupon"]')!)
    expect(topPage()?.route).toBe('pages/my/coupons')
    // The coupon list is given the amount of the goods, 199.00.
    expect(topPage()?.query).toEqual({ type: '2', money: '199.00' })
    await tap(top(wrapper).querySelector<HTMLElement>('.coupon[data-id="2"]')!)
    // Tapping a coupon closes the list by itself and brings back the same confirmation, which then
    // names the coupon and asks for a new price.
    expect(stackRoutes()).toEqual([CONFIRM])
    expect(texts(wrapper, 'coupon')[0]).toContain('已使用20元优惠券')
    expect(lastPrice()).toMatchObject({ coupon_id: '2' })
  })
})

describe('goods without a check-in price', () => {
  it('shows one price tab, free postage and no rules', async () => {
    const wrapper = await openConfirm(PREVIEW.free)
    expect(tabs(wrapper)).toEqual(['折扣价 ￥199.00'])
    expect(texts(wrapper, 'freight')).toEqual(['包邮'])
    expect(hasText(wrapper, '查看规则')).toBe(false)
  })

  it('shows virtual goods without address or carrier, yet wants a default address to submit', async () => {
    // Emptied before opening, so the page finds no default address. Virtual goods show no address
    // block, yet submitting leads to the add-address page and creates no order.
    db.addressBook.list = []
    const wrapper = await openConfirm(PREVIEW.virtual)
    expect(top(wrapper).querySelector('[data-test="address"]')).toBeNull()
    expect(top(wrapper).querySelector('[data-test="freight"]')).toBeNull()
    await tap(byText(wrapper, '提交订单'))
    expect(stackRoutes()).toEqual([CONFIRM, 'pages/my/addAddr'])
    await afterLeaving()
    expect(toastTexts()).toContain('请先添加收货地址')
    expect(sent('/api/order/create_order')).toEqual([])
  })
})

describe('submitting', () => {
  it('creates the order with the choices, shows the sheet, and closing it opens the older detail', async () => {
    const wrapper = await openConfirm(PREVIEW.free)
    await tap(byText(wrapper, '提交订单'))
    // An order without any choices still names every field. The address is the default one, id 7,
    // which the member did not have to pick.
    expect(sent('/api/order/create_order')).toEqual([
      { spec_value_id: '1722', addr_id: '7', logistics_id: '', bonus: '0', coupon_id: '' },
    ])
    expect(sheetShown(wrapper)).toBe(true)
    expect(top(wrapper).querySelector('[data-test="breakdown"]')?.textContent).toContain(
      '实际支付￥199.00',
    )
    await closeSheet(wrapper)
    // The detail opens on top of the confirmation instead of replacing it, and gets the id of the
    // order just created.
    expect(stackRoutes()).toEqual([CONFIRM, 'pages/order/orderDetail'])
    expect(topPage()?.query).toEqual({ order_id: '1800' })
  })

  it('opens the address book from the address block', async () => {
    const wrapper = await openConfirm(PREVIEW.free)
    await tap(byText(wrapper, '修改地址'))
    expect(stackRoutes()).toEqual([CONFIRM, 'pages/my/addr'])
    expect(topPage()?.query).toEqual({})
  })
})

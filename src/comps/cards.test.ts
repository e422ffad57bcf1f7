/*
 * Covers the downline-order and wish-goods cards, first through the pure functions behind their
 * labels and then through the mounted components. The order card depends on two inputs, the
 * order's kind and the tab the list is on, so the same order is shown under both tabs. The cards
 * fetch nothing: they render the list they are given and emit the tapped entry or the order
 * number.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { SubOrderItem } from '@/types/order'
import cExchange from './cExchange.vue'
import order from './order.vue'
import { incomeText, luckProgress, progressLabel } from './cards'

describe('check-in progress of a kind-2 order', () => {
  // 12 of 10 would be 120 % and -1 of 4 would be -25 %, so both ends are clamped. A target of 0 or
  // a missing record gives 0 rather than a division by zero.
  it.each([
    [{ luck_num: 3, need_luck_num: 10 }, 30],
    [{ luck_num: '5', need_luck_num: '5' }, 100],
    [{ luck_num: 12, need_luck_num: 10 }, 100],
    [{ luck_num: 3, need_luck_num: 0 }, 0],
    [{ luck_num: -1, need_luck_num: 4 }, 0],
    [undefined, 0],
  ])('%j fills %i %%', (luck, percent) => {
    expect(luckProgress(luck)).toBe(percent)
  })
})

describe('labels of the downline-order card', () => {
  // The kind may come as text, so '2' reads like 2. A kind without a progress state gets an empty
  // label.
  it.each([
    [4, 0, '未完成'],
    [4, 1, '已完成'],
    [2, 0, '未达标'],
    ['2', 1, '已达标'],
    [1, 0, ''],
  ])('kind %s on tab %i reads %j', (kind, tab, label) => {
    expect(progressLabel(kind, tab)).toBe(label)
  })

  // Only tab 1 says the money has moved to the balance. An unknown amount still gets its unit,
  // after two dashes.
  it.each([
    ['8.50', 1, '8.50元已转入余额'],
    ['8.50', 0, '8.50元'],
    [undefined, 0, '--元'],
  ])('commission %j on tab %i reads %s', (income, tab, text) => {
    expect(incomeText(income, tab)).toBe(text)
  })
})

/**
 * Deliberately past its target, 15 days of 10, to tell the written count from the capped bar.
 */
const punch: SubOrderItem = {
  mobile: '138****0000',
  order_no: 'NO1',
  goods_name: '打卡好物',
  order_pay_money: '99.00',
  create_time: '2024-01-02 10:00',
  order_type: 2,
  order_type_message: '打卡订单',
  luckInfo: { luck_num: 15, need_luck_num: 10 },
  income_money: '3.00',
}

describe('the downline-order card', () => {
  it('shows a kind-2 order with its count and a bar never past full', () => {
    const card = mount(order, { props: { list: [punch], current_type: 0 } })
    const text = card.text()
    for (const part of [
      '订单号:NO1',
      '￥99.00',
      '下单时间：2024-01-02 10:00',
      '未达标',
      '15/10天',
      '预计:3.00元',
    ]) {
      expect(text).toContain(part)
    }
    // The text keeps the raw 15/10, while the bar's 150 % is cut to 100 %.
    expect(card.find('[data-test="luck-bar"]').attributes('style')).toContain('width: 100%')
    expect(card.find('[data-test="order-tag"]').classes()).toContain('sub-order-tag-red')
  })

  it('reads a kind-4 order by the tab, whatever its own state', () => {
    // A kind-4 order needs no check-in record, so it is dropped here to show that the card renders
    // without one.
    const item = { ...punch, order_type: 4, luckInfo: undefined }
    expect(mount(order, { props: { list: [item], current_type: 0 } }).text()).toContain('未完成')
    const finished = mount(order, { props: { list: [item], current_type: 1 } }).text()
    expect(finished).toContain('已完成')
    expect(finished).toContain('3.00元已转入余额')
    // The word for expected income belongs to the unfinished tab and must go once the amount is
    // paid out.
    expect(finished).not.toContain('预计')
  })

  it('reports the order number to copy', async () => {
    const card = mount(order, { props: { list: [punch] } })
    await card.find('[data-test="copy"]').trigger('click')
    expect(card.emitted('copy')).toEqual([['NO1']])
  })

  it('shows nothing for an empty list', () => {
    expect(mount(order).findAll('[data-test="sub-order"]')).toHaveLength(0)
    // Both cards are mounted without a `list` prop, so a missing list has to behave like an empty
    // one.
    expect(mount(cExchange).findAll('[data-test="wish-card"]')).toHaveLength(0)
  })
})

describe('the wish-goods card', () => {
  const wish = {
    id: 5,
    goods_id: 9,
    goods: { name: '心愿好物', image: 'https://backend.invalid/g.png', all_sales: 42 },
    wish_value: 300,
    wish_content: '打卡30天',
    shop_content: '',
  }

  it('shows the goods, the wish value and the sales, and no tag without shop content', () => {
    const card = mount(cExchange, {
      props: { list: [wish, { ...wish, id: 6, shop_content: '云店专享' }] },
    })
    // The two entries differ in id and shop content only, so the tag can depend on nothing else.
    const [plain, tagged] = card.findAll('[data-test="wish-card"]')
    expect(plain.text()).toContain('心愿好物')
    expect(plain.text()).toContain('心愿值300')
    expect(plain.text()).toContain('打卡30天')
    expect(plain.text()).toContain('42人已获得')
    expect(plain.find('[data-test="wish-tag"]').exists()).toBe(false)
    expect(tagged.find('[data-test="wish-tag"]').text()).toBe('云店专享')
  })

  it('reports the tapped entry', async () => {
    const card = mount(cExchange, { props: { list: [wish] } })
    await card.find('[data-test="wish-card"]').trigger('click')
    // The whole entry is emitted, not just its id.
    expect(card.emitted('toDetail')).toEqual([[wish]])
  })
})

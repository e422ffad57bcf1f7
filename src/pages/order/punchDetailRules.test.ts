/*
 * Runs the functions that turn an order record into what the detail shows, by calling them
 * directly with plain objects and no mounted page. Most cases spread a few fields over the shared
 * `plain` order, whose flags and `act_id` are all 0, so a row names only what drives its result.
 * Statuses, kinds and flags are given as the raw numbers of the record, which ties the
 * expectations to those values and not to the constants in the rules. The check-in block takes two
 * records of its own, a rule and a punch.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/types'
import { formatDate } from '@/utils/date'
import {
  actionBarOf,
  activityTarget,
  cancelDialogOf,
  clockViewOf,
  createdText,
  isGreyHeader,
  paidText,
  payInfoOf,
  pickupCodeBoxes,
  showsCollectLikes,
} from './punchDetailRules'

/** An order with none of the flags set. */
const plain: OrderInfo = {
  id: 5,
  order_type: 1,
  act_id: 0,
  order_status: 2,
  is_can_order: 0,
  is_receipt: 0,
  is_complete: 0,
  is_reward: 0,
  bonus: 0,
  wish_value: 0,
  order_money: '99.00',
  grouper_type: 0,
}

describe('the action bar', () => {
  // The rows pair overriding fields with the total and the buttons from left to right. Points beat
  // the other totals, and a set `bonus` also drops the cancel button when `is_can_order` is 2.
  // 'activity' takes the place of 'home' only with an `act_id`, status 2, no `is_reward` and a
  // kind other than 16. In the last row `act_id` 3 alone brings up the bar, but status 1 makes the
  // buttons 'pay home'.
  it.each([
    ['unpaid, cancellable', { order_status: 1, is_can_order: 1 }, '￥99.00', 'cancel pay home'],
    ['paid with a refund, priced in points', { is_can_order: 2, bonus: 500 }, '积分：500', 'home'],
    ['paid with a refund', { is_can_order: 2 }, '￥99.00', 'cancel home'],
    ['shipped', { order_status: 3, is_receipt: 1 }, '￥99.00', 'home receipt'],
    ['received', { order_status: 4, is_complete: 1 }, '￥99.00', 'home complete'],
    [
      'received from a partner store',
      { order_status: 4, is_complete: 1, grouper_type: 1 },
      '￥99.00',
      'home complete refund',
    ],
    ['a check-in order in its activity', { order_type: 7, act_id: 3 }, '￥99.00', 'activity'],
    [
      'a wish-value order in its activity, cancellable',
      { order_type: 15, act_id: 3, is_can_order: 2, wish_value: 300 },
      '心愿值:300',
      'cancel activity',
    ],
    [
      'an activity order collecting likes',
      { order_type: 7, act_id: 3, is_reward: 1 },
      '￥99.00',
      'home',
    ],
    [
      'an activity order once shipped',
      { order_type: 12, act_id: 3, order_status: 3 },
      '￥99.00',
      'home',
    ],
    ['self-run goods of an activity', { order_type: 16, act_id: 3 }, '￥99.00', 'home'],
    [
      'unpaid with nothing allowed but an activity',
      { order_status: 1, act_id: 3 },
      '￥99.00',
      'pay home',
    ],
  ])('%s', (_case, fields, total, actions) => {
    // The array comparison is ordered, so moving a push in `actionBarOf` breaks these rows even
    // when the same buttons remain.
    expect(actionBarOf({ ...plain, ...fields })).toEqual({ total, actions: actions.split(' ') })
  })

  // The bar exists only for `is_can_order` 1 or 2, a receipt or complete flag, or an `act_id`
  // above 0. The refund condition is tested after that gate, so status 4 with `grouper_type` 1
  // gives no bar by itself.
  it.each([
    ['no flags and no activity', {}],
    [
      'a partner-store order once received, with nothing else allowed',
      { order_status: 4, grouper_type: 1 },
    ],
    ['a completed order', { order_status: 5 }],
    ['cancelling of another kind', { is_can_order: 3 }],
  ])('is absent for %s', (_case, fields) => {
    expect(actionBarOf({ ...plain, ...fields })).toBeNull()
  })
})

describe('cancelling', () => {
  // With `is_can_order` 1 the kind is never looked at. With 2, kinds 7 and 15 have fixed texts,
  // and the remaining kinds fall through to the mask.
  it.each([
    [1, 7, { kind: 'confirm' }],
    [1, 12, { kind: 'confirm' }],
    [2, 7, { kind: 'refund', content: '取消订单支付金额将退回余额' }],
    [2, 15, { kind: 'refund', content: '本次兑换心愿值将退回账户' }],
    [2, 12, { kind: 'mask', content: '退回到余额' }],
    [2, 3, { kind: 'mask', content: '退回到余额' }],
    [2, 16, { kind: 'mask', content: '退回到余额' }],
    [0, 1, null],
    [3, 1, null],
  ])('is_can_order %i of kind %i opens %o', (canCancel, kind, dialog) => {
    // `cancel_message` is filled in for every row, so the rows of kinds 7 and 15 also prove that
    // their fixed text wins over it.
    const order = {
      ...plain,
      is_can_order: canCancel,
      order_type: kind,
      cancel_message: '退回到余额',
    }
    expect(cancelDialogOf(order)).toEqual(dialog)
  })
})

describe('"查看活动"', () => {
  // `order_status` 2 matters to kind 12 alone, whose target passes it on as `status`.
  const order = { ...plain, act_id: 31, order_status: 2, orderGoods: { goods_id: 207 } }

  it.each([
    [7, '/pages/activities/drawBuy/info', { goodId: 207, id: 31 }],
    [15, '/pages/activities/drawBuy/info', { goodId: 207, id: 31 }],
    [12, '/pages/activities/prize/info', { goodId: 207, id: 31, status: 2 }],
    [3, '/pages/activities/rush/list', undefined],
  ])('kind %i leads to %s', (kind, url, params) => {
    // `toEqual` ignores keys that are undefined, so the kind 3 row matches a target that has no
    // `params` key at all.
    expect(activityTarget({ ...order, order_type: kind })).toEqual({ url, params })
  })

  it('leads other kinds home by a tab switch', () => {
    expect(activityTarget({ ...order, order_type: 1 })).toEqual({
      url: '/pages/index/index',
      type: 'switchTab',
    })
  })
})

describe('what the detail reads', () => {
  it.each([
    ['6', true],
    ['10', true],
    ['2', false],
    ['0', false],
  ])('greys the header for list code %s: %s', (type, grey) => {
    expect(isGreyHeader(type)).toBe(grey)
  })

  // The amount comes from `pay_money`, not from the `order_money` of 99.00 that `plain` carries,
  // hence ￥88.00. Status 1 is checked first and gives null.
  it.each([
    [{ order_status: 1 }, null],
    [{ order_status: 2, pay_money: '88.00' }, '￥88.00'],
    [{ order_status: 2, order_type: 15, wish_value: 300 }, '心愿值:300'],
  ])('shows the amount paid of %o as %s', (fields, text) => {
    expect(paidText({ ...plain, ...fields })).toBe(text)
  })

  it('gives the creation time of the first log entry, and nothing without a log', () => {
    const order = { orderLog: [{ create_time: 1727748000 }, { create_time: 1727750000 }] }
    // The log holds seconds and `formatDate` is given milliseconds, so 1727748000 becomes
    // 1727748000000. Building the expectation with `formatDate` keeps the test independent of the
    // date format.
    expect(createdText(order)).toBe(formatDate(1727748000 * 1000))
    expect(createdText({ orderLog: [] })).toBe('')
  })

  it('boxes each character of the pickup code', () => {
    expect(pickupCodeBoxes('836159')).toEqual(['8', '3', '6', '1', '5', '9'])
    expect(pickupCodeBoxes(undefined)).toEqual([])
  })

  // Both fields must be set, and a kind of 0 counts as not set even when `is_reward` is 1.
  it.each([
    [{ order_type: 10, is_reward: 1 }, true],
    [{ order_type: 10, is_reward: 0 }, false],
    [{ order_type: 0, is_reward: 1 }, false],
  ])('offers the collect-likes card for %o: %s', (fields, shown) => {
    expect(showsCollectLikes({ ...plain, ...fields })).toBe(shown)
  })

  it('gives the pay sheet the goods line, the amounts to pay and the deduction in yuan', () => {
    const order: OrderInfo = {
      id: 5,
      shipping_fee: '6.00',
      wait_pay_money: '83.00',
      coupon_money: '10.00',
      orderGoods: { goods_id: 2, official_price: '150.00', goods_price: '99.00' },
      orderDeduct: { deduct_bonus: 200, deduct_money: '2.00' },
    }
    // Here `deduct_bonus` is the money value '2.00', while the 200 points stay inside `deduct`.
    // The amounts are also renamed on the way: `wait_pay_money` to `pay_price` and `coupon_money`
    // to `coupon_price`.
    expect(payInfoOf(order)).toEqual({
      goods_id: 2,
      official_price: '150.00',
      goods_price: '99.00',
      order_id: 5,
      shipping_fee: '6.00',
      pay_price: '83.00',
      coupon_price: '10.00',
      deduct: { deduct_bonus: 200, deduct_money: '2.00' },
      deduct_bonus: '2.00',
    })
    // This asks for the key itself to be absent, which `toEqual` could not tell from an undefined
    // value. An order without a goods line is accepted too, since spreading undefined adds
    // nothing.
    expect(payInfoOf({ id: 5 })).not.toHaveProperty('deduct_bonus')
  })
})

describe('the check-in block', () => {
  const rule = {
    is_open_shop: 0,
    return_price: '59.00',
    vip_return_price: '88.00',
    rule: ['每日一次'],
  }

  it('counts the cash back by shop and offers the shop to a member without one', () => {
    expect(clockViewOf(rule, { clock_price: '1.20', today_clock: 0, number: 3 })).toEqual({
      cashBack: '订单总返现：59.00元',
      price: '1.20',
      button: '打第3次卡',
      done: false,
      offersShop: true,
      rules: ['每日一次'],
    })
    // An open shop switches the cash back from `return_price` to `vip_return_price`, 59.00 to
    // 88.00, and withdraws the offer. Once `today_clock` is 1 the button no longer uses the punch
    // number.
    expect(clockViewOf({ ...rule, is_open_shop: 1 }, { today_clock: 1 })).toMatchObject({
      cashBack: '订单总返现：88.00元',
      button: '今日已打卡',
      done: true,
      offersShop: false,
    })
  })

  // A price of zero, as a number or as '0.00', is shown as dashes just like a missing one. The
  // empty rule gives the cash back its dashes.
  it.each([
    [{}, '--', '打第--次卡'],
    [{ clock_price: 0, number: '' }, '--', '打第--次卡'],
    [{ clock_price: '0.00', number: 1 }, '--', '打第1次卡'],
  ])('shows dashes for what has not come: %o', (punch, price, button) => {
    expect(clockViewOf({}, punch)).toMatchObject({ price, button, cashBack: '订单总返现：--元' })
  })
})

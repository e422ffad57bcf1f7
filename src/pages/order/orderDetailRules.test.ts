/*
 * Fixes the decisions behind the order detail as plain input and output: each test hands a partial
 * order record to one rule and compares the result. No page is mounted and no request is sent, so
 * the rows share no state and can run in any order. Two tables contain an activity id as the
 * string "0" and an empty record, because the rules must cope with loosely typed backend fields.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/types/order'
import {
  buttonRoute,
  buttonsOf,
  cancelStep,
  checkShipField,
  pointsLine,
  showsSendTime,
  type CancelStep,
  type OrderButton,
} from './orderDetailRules'

describe('how a cancellation goes', () => {
  // The rows follow the order of the checks. The offer wins over everything; then order_type 7 or
  // a non-zero act_id makes an activity order. The flash-sale pair shares act_id 5, so
  // is_can_order alone turns "activity" into "nothing". The string "0" compares as the number 0,
  // which keeps that order on the "refund" path.
  it.each<[string, OrderInfo, boolean, CancelStep]>([
    ['any order with an offer', { order_type: 1, is_can_order: 1 }, true, 'offer'],
    ['an unpaid order', { order_type: 1, act_id: 0, is_can_order: 1 }, false, 'plain'],
    ['a paid order', { order_type: 1, act_id: 0, is_can_order: 2 }, false, 'refund'],
    ['a paid flash-sale order', { order_type: 3, act_id: 5, is_can_order: 2 }, false, 'nothing'],
    [
      'an unpaid flash-sale order',
      { order_type: 3, act_id: 5, is_can_order: 1 },
      false,
      'activity',
    ],
    ['a ballot order', { order_type: 7, act_id: 0, is_can_order: 2 }, false, 'activity'],
    ['an activity order', { order_type: 12, act_id: 9, is_can_order: 2 }, false, 'activity'],
    [
      'an activity id sent as "0"',
      { order_type: 1, act_id: '0' as never, is_can_order: 2 },
      false,
      'refund',
    ],
  ])('%s', (_, order, offered, step) => {
    expect(cancelStep(order, offered)).toBe(step)
  })
})

describe('the buttons of an order', () => {
  // toEqual compares position too, so these lists also fix the bar's order, which comes from the
  // key order inside buttonsOf. The unpaid row sets is_clock to 1 and still gets no "clock", since
  // order_status 1 suppresses it.
  it.each<[string, OrderInfo, OrderButton[]]>([
    ['unpaid', { order_status: 1, is_can_order: 1, is_clock: 1 }, ['cancel', 'pay']],
    ['paid check-in order', { order_status: 2, is_can_order: 2, is_clock: 1 }, ['clock', 'cancel']],
    [
      'shipped',
      { order_status: 3, is_receipt: 1, is_can_refund: 1, is_can_refund_type: 1 },
      ['refusal', 'receipt'],
    ],
    [
      'received',
      { order_status: 4, is_complete: 1, is_can_refund: 1, is_can_refund_type: 2 },
      ['afterSale', 'complete'],
    ],
    ['completed virtual', { order_type: 6, order_status: 5 }, ['cards']],
    ['virtual not completed', { order_type: 6, order_status: 4 }, []],
    ['with an after-sale', { order_status: -1, refund_id: 33 }, ['refundDetail']],
    ['nothing sent', {}, []],
  ])('%s', (_, order, buttons) => {
    expect(buttonsOf(order)).toEqual(buttons)
  })

  it('opens the refusal page with the id and type 1 only', () => {
    // order_no and orderGoods are there to prove that they stay out of the URL.
    const order = { id: 1706, order_id: 1706, order_no: 'LZ1', orderGoods: { goods_name: 'x' } }
    expect(buttonRoute('refusal', order)).toBe('/pages/order/refusal?id=1706&type=1')
  })
})

describe('the lines of the goods block', () => {
  // Status -1 changes the label and leaves the value alone.
  it.each([
    [
      { is_bonus_deduct: 1, order_status: 2 },
      { label: '使用积分', value: '100积分已抵用1.00元' },
    ],
    [
      { is_bonus_deduct: 1, order_status: -1 },
      { label: '已退还积分', value: '100积分已抵用1.00元' },
    ],
    [{ is_bonus_deduct: 0, order_status: 2 }, undefined],
  ])('points of %o', (order, line) => {
    expect(pointsLine(order, { deduct_bonus: 100, deduct_money: '1.00' })).toEqual(line)
  })

  // Each false row breaks exactly one of the three conditions met by the first row.
  it.each<[OrderInfo, boolean]>([
    [{ send_time: '2025-03-04', is_cancel_refund: 0, order_type: 1 }, true],
    [{ send_time: '2025-03-04', is_cancel_refund: 1, order_type: 1 }, false],
    [{ send_time: '2025-03-04', is_cancel_refund: 0, order_type: 7 }, false],
    [{ send_time: '', is_cancel_refund: 0, order_type: 1 }, false],
  ])('latest shipping date of %o shows: %s', (order, shows) => {
    expect(showsSendTime(order)).toBe(shows)
  })
})

describe('the address checks', () => {
  // The first bad phone number is one digit short; the second has eleven digits but a wrong second
  // digit.
  it.each([
    ['ship_people', '', '不能为空'],
    ['ship_people', '  ', '不能为空'],
    ['ship_people', '张三', ''],
    ['ship_phone', '1380013800', '手机号错误'],
    ['ship_phone', '12800138000', '手机号错误'],
    ['ship_phone', '13800138000', ''],
    ['ship_address', '', '不能为空'],
    ['ship_address', '文三路 90 号', ''],
  ] as const)('%s %j: %j', (field, value, problem) => {
    expect(checkShipField(field, value)).toBe(problem)
  })
})

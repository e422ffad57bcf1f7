/*
 * Covers the pay-success page twice: first its rules as plain functions, then the mounted page
 * against a mocked summary call. The page's path runs from the query to the request parameters,
 * from the reply to four text lines, and from the buttons to the next route. The module must be
 * loaded and a token set before a page is opened, which the two hooks take care of. Times are
 * built from local date parts, so the expected texts hold in whatever time zone the tests run.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { byText, settle, tap, top } from '@/test/page'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { setToken } from '@/utils/user'
import { payTimeText, paySuccessParams, summaryOf } from './paySuccessRules'

// seven minutes and two seconds past nine on 5 March 2023, local time
const MOMENT = new Date(2023, 2, 5, 9, 7, 2).getTime() / 1000

/**
 * Maps each data-line name to its text, so one comparison covers the names and values of all lines
 * and also catches an extra one.
 */
const lines = () =>
  Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>('[data-line]')].map((el) => [
      el.dataset.line,
      el.textContent,
    ]),
  )

beforeAll(() => loadPage('pages/order/paySuccess'), 30000)
// void drops the return value, because vitest would run a function returned from beforeEach as
// cleanup.
beforeEach(() => void setToken('demo-token-1-13800138000'))

describe('pay-success rules', () => {
  // Neither the month nor the time is padded. Anything but a number or a string, such as an
  // object, reads as empty text.
  it.each([
    [MOMENT, '2023-3-5 9:7:2'],
    [String(MOMENT), '2023-3-5 9:7:2'],
    [new Date(2024, 11, 25, 23, 59, 30).getTime() / 1000, '2024-12-25 23:59:30'],
    ['', ''],
    [undefined, ''],
    [{ t: 1 }, ''],
  ])('pay time %o reads %o', (seconds, text) => {
    expect(payTimeText(seconds)).toBe(text)
  })

  // The code is matched as a number: the string "3" gets no name although 3 does.
  it.each([
    [3, '余额'],
    [1, '微信'],
    [2, '支付宝'],
    [4, ''],
    [5, ''],
    ['3', ''],
  ])('pay type %o reads %o', (code, name) => {
    expect(summaryOf({ pay_type: code }).payName).toBe(name)
  })

  it('shows nothing of a missing summary', () => {
    expect(summaryOf(undefined)).toEqual({ money: '', orderNo: '', time: '', payName: '' })
  })

  // Session names are stripped from the query, and order_id is present even when the query lacks
  // it. Only the exact type "draw2" adds is_ballot.
  it.each([
    [{ order_id: '9' }, { order_id: '9' }],
    [
      { order_id: '9', type: 'draw2' },
      { order_id: '9', type: 'draw2', is_ballot: 1 },
    ],
    [
      { order_id: '9', type: '1' },
      { order_id: '9', type: '1' },
    ],
    [{ order_id: '9', token: 'x', device_id: 'y', client: 'z' }, { order_id: '9' }],
    [{}, { order_id: '' }],
  ])('query %o asks with %o', (query, params) => {
    expect(paySuccessParams(query)).toEqual(params)
  })
})

describe('the pay-success page', () => {
  it('shows the summary of the paid order and leads on to its detail', async () => {
    mockApi.reply(
      'POST',
      '/api/order/pay_success_info',
      ok({ pay_money: '45.90', order_no: 'LZ00001001', pay_time: MOMENT, pay_type: 3 }),
    )
    const wrapper = await openPage('/pages/order/paySuccess?order_id=1001')
    await settle()
    expect(requestsTo('/api/order/pay_success_info')[0].params).toMatchObject({ order_id: '1001' })
    expect(lines()).toEqual({
      money: '45.90',
      'order-no': 'LZ00001001',
      time: '2023-3-5 9:7:2',
      'pay-type': '余额',
    })
    expect(top(wrapper).textContent).toContain('下单时间：')
    await tap(byText(wrapper, '订单详情'))
    expect(stackRoutes()).toEqual(['pages/order/paySuccess', 'pages/order/punch-orderDetail'])
    // The URL turns the numeric type 2 of orderDetailUrl into the string "2".
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: '1001', type: '2' })
  })

  it('asks a draw order with is_ballot, and when the summary fails still leads home', async () => {
    mockApi.reply('POST', '/api/order/pay_success_info', fail(0, '订单不存在'))
    const wrapper = await openPage('/pages/order/paySuccess?order_id=77&type=draw2')
    await settle()
    // The rule sets is_ballot to the number 1; the logged request holds it as text.
    expect(requestsTo('/api/order/pay_success_info')[0].params).toMatchObject({
      order_id: '77',
      type: 'draw2',
      is_ballot: '1',
    })
    expect(toastTexts()).toEqual(['订单不存在'])
    // The four lines stay in the page with empty text when the summary fails, so the layout does
    // not depend on the reply.
    expect(Object.values(lines())).toEqual(['', '', '', ''])
    await tap(byText(wrapper, '返回首页'))
    // Going home leaves the tab page alone on the stack; the pay-success page is gone from it.
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

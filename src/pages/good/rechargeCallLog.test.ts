import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { tap, texts, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
import { wait } from '@/test/fakeTime'
import {
  choosePayType,
  closeSheet,
  confirmPay,
  sent,
  sheetShown,
  typePassword,
} from '@/test/maskPay'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { MOCK_PAY_PASSWORD } from '~mock/routes/pay'
import { TOP_UP } from '~mock/data/olderOrders'

const LOG = '/pages/good/rechargeCallLog'

const card = (wrapper: VueWrapper, id: number) =>
  top(wrapper).querySelector<HTMLElement>(`[data-test="top-up"][data-id="${id}"]`)!
const payButton = (wrapper: VueWrapper, id: number) =>
  card(wrapper, id).querySelector<HTMLElement>('[data-test="pay"]')

beforeAll(async () => {
  await Promise.all([LOG, '/pages/my/set'].map((route) => loadPage(route.slice(1))))
}, 30000)

describe('the recharge log', () => {
  it('shows each state by its text and offers 立即支付 only while unpaid', async () => {
    const wrapper = await openSignedIn(LOG)
    expect(texts(wrapper, 'state')).toEqual([
      '待付款',
      '已付款',
      '已充值',
      '已取消',
      '充值中',
      '充值失败',
      '待付款',
    ])
    expect(texts(wrapper, 'pay')).toEqual(['立即支付', '立即支付'])
    expect(card(wrapper, TOP_UP.unpaid).textContent).toContain('话费充值50元')
    expect(card(wrapper, TOP_UP.unpaid).textContent).toContain('支付金额：49.50元')
  })

  it.each([
    ['13812345678', '138****5678'],
    ['123', '123****'],
  ])('hides the middle of the number %s as %s', async (phone, shown) => {
    mockApi.reply('POST', '/api/user/rechargeOrderList', ok({ list: [{ id: 1, state: 2, phone }] }))
    const wrapper = await openSignedIn(LOG)
    expect(texts(wrapper, 'phone')).toEqual([shown])
  })

  it('shows no cards and no empty view for an empty list', async () => {
    mockApi.reply('POST', '/api/user/rechargeOrderList', ok({ list: [] }))
    const wrapper = await openSignedIn(LOG)
    expect(top(wrapper).querySelectorAll('[data-test="top-up"]')).toHaveLength(0)
    expect(top(wrapper).querySelector('.van-empty')).toBeNull()
  })
})

describe('the first load of the log', () => {
  it('shows the loading state, then after a failure the empty view that asks again', async () => {
    mockApi.delay('POST', '/api/user/rechargeOrderList', 400)
    mockApi.replyOnce('POST', '/api/user/rechargeOrderList', fail(0, '服务繁忙'))
    const wrapper = await openSignedIn(LOG)
    expect(top(wrapper).querySelector('[data-test="page-loading"]')).not.toBeNull()
    await vi.waitFor(() => expect(top(wrapper).textContent).toContain('重新加载'))
    expect(toastTexts()).toContain('服务繁忙')
    await tap(top(wrapper).querySelector<HTMLElement>('.page-state__retry')!)
    await vi.waitFor(() => expect(texts(wrapper, 'state')).toHaveLength(7))
  })
})

describe('paying a top-up', () => {
  afterEach(() => vi.useRealTimers())

  it('by balance hides the sheet, says 充值成功 a moment later and reloads the log', async () => {
    vi.useFakeTimers()
    const wrapper = await openSignedIn(LOG)
    await tap(payButton(wrapper, TOP_UP.unpaid)!)
    expect(sheetShown(wrapper)).toBe(true)
    await choosePayType(wrapper, 3)
    await confirmPay(wrapper)
    await typePassword(wrapper, MOCK_PAY_PASSWORD)
    expect(sent('/api/User/phoneOrderPay')).toEqual([
      { pay_type: '3', id: String(TOP_UP.unpaid), pay_password: MOCK_PAY_PASSWORD },
    ])
    expect(sheetShown(wrapper)).toBe(false)
    expect(toastTexts()).not.toContain('充值成功')
    await wait(120)
    expect(toastTexts()).toContain('充值成功')
    expect(sent('/api/user/rechargeOrderList')).toHaveLength(2)
    expect(card(wrapper, TOP_UP.unpaid).querySelector('[data-test="state"]')?.textContent).toBe(
      '已充值',
    )
    expect(payButton(wrapper, TOP_UP.unpaid)).toBeNull()
    expect(stackRoutes()).toEqual(['pages/good/rechargeCallLog'])
  })

  it('pays the card tapped, and a close leaves the member on the log', async () => {
    const wrapper = await openSignedIn(LOG)
    await tap(payButton(wrapper, TOP_UP.unpaidToo)!)
    await closeSheet(wrapper)
    expect(sheetShown(wrapper)).toBe(false)
    expect(stackRoutes()).toEqual(['pages/good/rechargeCallLog'])
    await tap(payButton(wrapper, TOP_UP.unpaidToo)!)
    await confirmPay(wrapper)
    expect(sent('/api/User/phoneOrderPay')).toEqual([
      { pay_type: '', id: String(TOP_UP.unpaidToo) },
    ])
  })

  it.each([
    ['has no pay password', () => void (db.user.is_set_p_pwd = 0)],
    ['record cannot be loaded', () => mockApi.reply('GET', '/api/user/index', fail(0, '服务繁忙'))],
  ])('sends the member to set a pay password when the user %s', async (_, arrange) => {
    arrange()
    const wrapper = await openSignedIn(LOG)
    await tap(payButton(wrapper, TOP_UP.unpaid)!)
    await choosePayType(wrapper, 3)
    await confirmPay(wrapper)
    expect(stackRoutes()).toEqual(['pages/good/rechargeCallLog', 'pages/my/set'])
    expect(toastTexts()).toContain('请先设置支付密码')
    expect(sent('/api/User/phoneOrderPay')).toEqual([])
  })
})

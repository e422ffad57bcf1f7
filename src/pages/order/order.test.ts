/*
 * Opens the order list in the test shell and checks its tabs, cards, paging and the pages a card
 * leads to. A test prepares the mock orders, opens the list with a query through openList, then
 * acts by tapping or by reachBottom. It compares the cards on screen with the requests logged for
 * the list address. The log keeps the calls of lists opened earlier in the same test, so some
 * checks read only its last entry.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell'
import { fire, topPage } from '@/shell/stack'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { settle, tap } from '@/test/page'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ORDER, type MockOrder } from '~mock/data/orders'

const LIST = '/api/order/order_list'

beforeAll(async () => {
  await Promise.all(
    ['pages/order/order', 'pages/order/punch-orderDetail', 'pages/order/kahao'].map(loadPage),
  )
}, 30000)

async function openList(query: string): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(`/pages/order/order?${query}`)
  await settle()
  return wrapper
}

const cards = (w: VueWrapper) => [
  ...topElement(w).querySelectorAll<HTMLElement>('[data-test="order-cell"]'),
]
const states = (w: VueWrapper) =>
  cards(w).map((c) => c.querySelector('[data-test="state"]')?.textContent)
const tabs = (w: VueWrapper) =>
  [...topElement(w).querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
const activeTab = (w: VueWrapper) =>
  topElement(w).querySelector('.van-tab--active')?.textContent?.trim()
/**
 * The assertion hides a miss: a name that matches no tab gives undefined, and the trouble shows
 * only where the result is used.
 */
const tabNamed = (w: VueWrapper, name: string) =>
  [...topElement(w).querySelectorAll<HTMLElement>('.van-tab')].find(
    (t) => t.textContent?.trim() === name,
  )!
/**
 * null means there is no load-more line at all, which differs from a line with some status.
 */
const line = (w: VueWrapper) =>
  topElement(w).querySelector('.load-more')?.getAttribute('data-status') ?? null
const hasEmptyView = (w: VueWrapper) => topElement(w).querySelector('.van-empty') !== null
/**
 * One string per request, as type/page/is_offline: '3/1/0' is list code 3, first page, not
 * offline.
 */
const listCalls = () =>
  requestsTo(LIST).map(({ params }) => `${params.type}/${params.page}/${params.is_offline}`)

async function reachBottom() {
  // Fires the page's hook directly instead of scrolling, so a page must already be open.
  fire(topPage()!, 'reachBottom')
  await settle()
}

/** n unpaid orders with the ids from 101 on. */
function unpaid(n: number): MockOrder[] {
  // Copies the first order of the current mock list, so that list must not be empty; the spread of
  // undefined would leave only id and order_no. In "db.orders.list = unpaid(10)" the old first
  // order is read before the assignment.
  return Array.from({ length: n }, (_, i) => ({
    ...db.orders.list[0],
    id: 101 + i,
    order_no: `NO${101 + i}`,
  }))
}

describe('the order list', () => {
  it('opens at the tab of its query, asks for that tab’s list code and names the tab on each card', async () => {
    const wrapper = await openList('current=4')
    expect(tabs(wrapper)).toEqual(['全部', '待支付', '活动中', '待发货', '待收货', '已收货'])
    expect(activeTab(wrapper)).toBe('待收货')
    // The query holds the tab's position and the request its list code, and the two differ:
    // position 4 asks for code 3.
    expect(requestsTo(LIST).map((r) => r.params)).toMatchObject([
      { type: '3', page: '1', limit: '10', is_offline: '0' },
    ])
    expect(lastLoading()?.title).toBe('加载中...')
    expect(states(wrapper)).toEqual(['待收货'])
    expect(cards(wrapper)[0].textContent).toContain('订单编号：LZ202410003')
  })

  it('shows each order’s own state and kind on "全部", and an empty tag for a kind without a label', async () => {
    db.orders.list[4].order_type = 8
    const wrapper = await openList('current=0')
    // The expected states follow the mock list: offline orders are left out, and the first page
    // holds ten at most.
    expect(states(wrapper)).toEqual(
      db.orders.list
        .filter((o) => !o.offline)
        .slice(0, 10)
        .map((o) => o.order_status_message),
    )
    // The fallback makes a missing tag element read as '' too, the same as an empty tag.
    const tags = cards(wrapper).map((c) => c.querySelector('[data-test="tag"]')?.textContent ?? '')
    expect(tags.slice(0, 8)).toEqual([
      '普通订单',
      '自营商品',
      '普通订单',
      '',
      '普通订单',
      '打卡订单',
      '抽签订单',
      '幸运购订单',
    ])
  })

  it('opens "已收货" for current 5 and the offline set with is_offline', async () => {
    await openList('current=5')
    expect(listCalls()).toEqual(['4/1/0'])
    const offline = await openList('current=4&is_offline=1')
    expect(tabs(offline)).toEqual(['全部', '待支付', '已收货', '已完成', '售后中'])
    // Offline tabs have codes of their own: position 4 is code 8 here but code 3 in the ordinary
    // list. The first list's call is still in the log, hence the last entry.
    expect(listCalls().at(-1)).toBe('8/1/1')
    expect(states(offline)).toEqual(['售后中'])
  })

  it('opens the detail with the tab’s list code, and a completed virtual order’s card codes', async () => {
    const wrapper = await openList('current=4&is_offline=1')
    await tap(cards(wrapper)[0])
    expect(stackRoutes()).toEqual(['pages/order/order', 'pages/order/punch-orderDetail'])
    // The detail gets the list code 8, not the tab position 4 that opened the list.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      order_id: String(ORDER.storeAfterSale),
      type: '8',
      is_offline: '1',
    })

    const all = await openList('current=0')
    // A page holds ten orders, so the next one is asked for before the virtual order is looked up
    // among the cards.
    await reachBottom()
    const virtual = cards(all).find((c) => c.textContent?.includes('话费充值卡'))!
    await tap(virtual)
    expect(stackRoutes()).toEqual(['pages/order/order', 'pages/order/kahao'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ order_id: String(ORDER.virtual) })
  })

  it('shows the empty view and no load-more line for a tab without orders', async () => {
    db.orders.list = []
    const wrapper = await openList('current=1')
    expect(hasEmptyView(wrapper)).toBe(true)
    expect(line(wrapper)).toBeNull()
  })

  it('pages on at the bottom while pages come full, and an empty next page ends the list', async () => {
    // Ten orders fill the page of ten exactly, so the first reply can't tell that the list is
    // over. Page 2 comes back empty and ends it, and a further reachBottom must send nothing.
    db.orders.list = unpaid(10)
    const wrapper = await openList('current=1')
    expect(line(wrapper)).toBe('loadmore')
    await reachBottom()
    expect(listCalls()).toEqual(['1/1/0', '1/2/0'])
    expect(cards(wrapper)).toHaveLength(10)
    expect(line(wrapper)).toBe('nomore')
    await reachBottom()
    expect(listCalls()).toHaveLength(2)

    // Twelve orders make a full page and a short one of two, and the short page already ends the
    // list.
    db.orders.list = unpaid(12)
    const longer = await openList('current=1')
    await reachBottom()
    expect(cards(longer).map((c) => c.textContent?.match(/NO\d+/)?.[0])).toEqual(
      unpaid(12).map((o) => o.order_no),
    )
    expect(line(longer)).toBe('nomore')
  })

  it('asks again for a page that failed, and keeps what it shows', async () => {
    db.orders.list = unpaid(12)
    const wrapper = await openList('current=1')
    // Set after the first page has arrived, so the one failing reply falls on page 2.
    mockApi.replyOnce('POST', LIST, fail(0, '网络繁忙'))
    await reachBottom()
    expect(toastTexts()).toEqual(['网络繁忙'])
    expect(cards(wrapper)).toHaveLength(10)
    expect(line(wrapper)).toBe('loadmore')
    await reachBottom()
    // Page 2 is asked for twice: a failure must not move the page number on, or orders 11 and 12
    // would be skipped.
    expect(listCalls()).toEqual(['1/1/0', '1/2/0', '1/2/0'])
    expect(cards(wrapper)).toHaveLength(12)
  })

  it('drops a late reply to a tab the member has left, and never shows one tab’s orders under another', async () => {
    // The Promise executor runs at once and puts the real resolver in release; the empty function
    // only gives the variable a value before that.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const wrapper = await openList('current=0')
    // Holds back only the next list call, the one for "待支付". The call after it gets the usual
    // reply and so overtakes the held one.
    mockApi.replyOnce('POST', LIST, async () => {
      await held
      return ok({ list: unpaid(3) })
    })
    await tap(tabNamed(wrapper, '待支付'))
    expect(cards(wrapper)).toEqual([])
    await tap(tabNamed(wrapper, '待收货'))
    expect(states(wrapper)).toEqual(['待收货'])
    // Let go only once "待收货" shows its own order, so that the three unpaid orders arrive late and
    // would replace it if the page took them.
    release()
    await settle()
    expect(listCalls()).toEqual(['0/1/0', '1/1/0', '3/1/0'])
    expect(states(wrapper)).toEqual(['待收货'])
    expect(activeTab(wrapper)).toBe('待收货')
  })
})

/*
 * Drives the two list pages through the test shell against the mock API, and checks both what they
 * render and which pages of data they request. Each test opens a page, fires the bottom event
 * where paging matters, then reads the DOM of the top page and the request log. Replies and data
 * that a step depends on have to be in place before that step triggers its request. The expected
 * request lists start at page 1, so the log must be empty when a test begins.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fire, topPage } from '@/shell/stack'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, topElement } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { settle, tap } from '@/test/page'
import { db } from '~mock/db'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { datePart } from './recordRules'

const RECORD = 'pages/order/conversion-record'
const DOWNLINE = 'pages/order/subordinate-list'

// Loading both pages up front, with 30 seconds allowed, keeps the load time out of the single
// tests' own time limits.
beforeAll(async () => {
  await Promise.all([RECORD, DOWNLINE].map(loadPage))
}, 30000)

async function open(route: string): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(`/${route}`)
  await settle()
  return wrapper
}

/**
 * Needs a page already opened, because the event goes to whichever page is on top of the stack.
 */
async function reachBottom() {
  fire(topPage()!, 'reachBottom')
  await settle()
}

const entries = (w: VueWrapper, test: string) => [
  ...topElement(w).querySelectorAll<HTMLElement>(`[data-test="${test}"]`),
]
/**
 * Writes each logged request as "page/limit", so '2/10' is the second page at ten entries a page.
 */
const pages = (path: string) => requestsTo(path).map((r) => `${r.params.page}/${r.params.limit}`)
const hasEmptyView = (w: VueWrapper) => topElement(w).querySelector('.van-empty') !== null
/**
 * Null means that there is no load-more line, or that it carries no status.
 */
const line = (w: VueWrapper) =>
  topElement(w).querySelector('.load-more')?.getAttribute('data-status') ?? null

describe('the exchange record', () => {
  it('shows each exchange and asks for the next page at every arrival at the bottom', async () => {
    const wrapper = await open(RECORD)
    const first = entries(wrapper, 'record')[0]
    // Whitespace is stripped first, so the template's line breaks and indentation do not affect
    // the match.
    expect(first.textContent?.replace(/\s+/g, '')).toBe(
      '订单编号：LZ2024100701' + '2024-09-30' + '兑换天数：1' + '使用打卡消费额-1.00',
    )
    expect(entries(wrapper, 'record')).toHaveLength(10)
    // The line already reads 'nomore' after the first ten entries, yet reaching the bottom still
    // sends requests. Page 2 brings the last two entries and page 3 none, which leaves 12.
    expect(line(wrapper)).toBe('nomore')
    await reachBottom()
    await reachBottom()
    expect(pages('/api/OrderClock/exchangeLog')).toEqual(['1/10', '2/10', '3/10'])
    expect(entries(wrapper, 'record')).toHaveLength(12)
  })

  it('asks again for a page that failed', async () => {
    const wrapper = await open(RECORD)
    // Set after the page has opened, so page 1 is already served and the single failure hits page
    // 2. The page number does not advance on a failure, so the next arrival requests 2/10 again
    // and no entries are skipped.
    mockApi.replyOnce('POST', '/api/OrderClock/exchangeLog', fail(0, '服务繁忙'))
    await reachBottom()
    expect(toastTexts()).toEqual(['服务繁忙'])
    await reachBottom()
    expect(pages('/api/OrderClock/exchangeLog')).toEqual(['1/10', '2/10', '2/10'])
    expect(entries(wrapper, 'record')).toHaveLength(12)
  })

  it('shows the empty view without a load-more line when there is nothing, or the first page fails', async () => {
    // Emptied before opening, since the first request goes out as the page opens.
    db.orders.exchanges = []
    const empty = await open(RECORD)
    expect(hasEmptyView(empty)).toBe(true)
    expect(line(empty)).toBeNull()
    mockApi.reply('POST', '/api/OrderClock/exchangeLog', fail(0, '服务繁忙'))
    expect(hasEmptyView(await open(RECORD))).toBe(true)
  })

  // The first blank in the full time is at index 10, so the ten characters before it remain.
  // Without a blank the text is returned whole.
  it.each([
    ['2024-09-30 08:30:00', '2024-09-30'],
    ['2024-09-30', '2024-09-30'],
    [undefined, ''],
  ])('shows the date part of %s', (time, date) => {
    expect(datePart(time)).toBe(date)
  })
})

describe('the downline list', () => {
  it('shows each order with its amounts, and copies the order number alone, silently', async () => {
    // The stub must be in place before the tap, and it resolves at once without touching a real
    // clipboard.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const wrapper = await open(DOWNLINE)
    expect(pages('/api/OrderClock/inviteList')).toEqual(['1/10'])
    const [first] = entries(wrapper, 'order')
    expect(entries(wrapper, 'order')).toHaveLength(3)
    expect(first.textContent).toContain('订单编号：LZ2024093001')
    expect(first.querySelector('s')?.textContent).toBe('￥148.50')
    expect(first.querySelector('.downline__foot')?.textContent?.trim()).toBe(
      '共1件商品，合计:¥99.00',
    )
    await tap(first.querySelector<HTMLElement>('[data-test="copy"]')!)
    // The argument is the bare number, without the label '订单编号：' that the entry shows before it.
    expect(writeText).toHaveBeenCalledWith('LZ2024093001')
    expect(toastTexts()).toEqual([])
    await reachBottom()
    expect(pages('/api/OrderClock/inviteList')).toEqual(['1/10', '2/10'])
    expect(entries(wrapper, 'order')).toHaveLength(3)
  })
})

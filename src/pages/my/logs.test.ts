/*
 * Opens the balance, points and withdrawal logs against the mock backend and checks paging,
 * failure handling and the text of their rows. Each test sets up replies, opens a page, scrolls
 * with reachBottom and then reads the rows, the load-more status and the request log. Replies
 * meant for the first page must be set before the page opens, those for later pages after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { fail, ok } from '~mock/envelope'
import { all, preload, tap, texts, top } from '@/test/page'
import { reachBottom } from '@/test/fakeTime'

// Pages load before the fake clock is installed, with 30000 ms allowed for the whole hook.
beforeAll(
  preload(
    'pages/my/balanceLst',
    'pages/my/cashMoneyLst',
    'pages/my/pointLst',
    'pages/my/cashDetail',
  ),
  30000,
)
// fake timers, so the navigation bar's late measurements die with the test
beforeEach(() => {
  vi.useFakeTimers()
  setToken('demo-token-1')
})
afterEach(() => vi.useRealTimers())

/**
 * Page numbers in the request log are strings, in the order they were sent, so a repeated page
 * shows up twice.
 */
const pagesAsked = (path: string) => requestsTo(path).map((r) => r.params.page)
const line = (wrapper: VueWrapper) =>
  top(wrapper).querySelector('.load-more')?.getAttribute('data-status')

describe('the log pages', () => {
  // The 23 rows arrive as 10, 10 and 3. The third reach-bottom comes after the last page and must
  // add no request, which is why the log ends at '3'.
  it('grow page by page until the last one, then ask no more', async () => {
    const wrapper = await openPage('/pages/my/balanceLst')
    expect(all(wrapper, 'row')).toHaveLength(10)
    expect(line(wrapper)).toBe('loadmore')
    await reachBottom()
    await reachBottom()
    expect(all(wrapper, 'row')).toHaveLength(23)
    expect(line(wrapper)).toBe('nomore')
    await reachBottom()
    expect(pagesAsked('/api/user/fundLog')).toEqual(['1', '2', '3'])
  })

  // With all_page at 1 the first reply is already the last, so the status reads nomore before any
  // scrolling.
  it('never asks again when the log has one page', async () => {
    mockApi.reply(
      'GET',
      '/api/user/bonusLog',
      ok({
        list: [{ id: 1, type_name: '签到', bonus_type: 1, bonus: 5, after_bonus: 55 }],
        all_page: 1,
      }),
    )
    const wrapper = await openPage('/pages/my/pointLst')
    expect(line(wrapper)).toBe('nomore')
    await reachBottom()
    expect(pagesAsked('/api/user/bonusLog')).toEqual(['1'])
  })

  // The failure is queued only after page 1 has loaded, so it hits page 2. The requests '1', '2',
  // '2' show that a failed page does not move the page number on; otherwise the retry would skip
  // ten rows.
  it('after a failed page offers more again, and the next reach-bottom asks the failed page again', async () => {
    const wrapper = await openPage('/pages/my/cashMoneyLst')
    mockApi.replyOnce('GET', '/api/user/cashLog', fail(0, '网络繁忙'))
    await reachBottom()
    expect(toastTexts()).toEqual(['网络繁忙'])
    expect(all(wrapper, 'row')).toHaveLength(10)
    expect(line(wrapper)).toBe('loadmore')
    await reachBottom()
    expect(pagesAsked('/api/user/cashLog')).toEqual(['1', '2', '2'])
  })

  it('show each balance change with its icon and direction', async () => {
    const wrapper = await openPage('/pages/my/balanceLst')
    const icons = all(wrapper, 'row').map((row) =>
      row.querySelector('[data-icon]')?.getAttribute('data-icon'),
    )
    expect(icons.slice(0, 5)).toEqual(['balance', 'balance', 'wechat', 'alipay', 'balance'])
    expect(texts(wrapper, 'amount').slice(0, 2)).toEqual(['+￥3.50', '-￥6.50'])
    expect(all(wrapper, 'row')[0].textContent).toContain('剩余余额：￥200.00')
  })

  it('show each points change with its direction', async () => {
    const wrapper = await openPage('/pages/my/pointLst')
    expect(texts(wrapper, 'amount').slice(0, 3)).toEqual(['+5', '-10', '+15'])
    expect(all(wrapper, 'row')[0].textContent).toContain('剩余积分：50')
  })

  // Badges and rows share one order, so index 1 is the approved withdrawal. Its id reaches the
  // detail page as the string '299', since it travels in the route's query.
  it('show each withdrawal with its state and open its progress', async () => {
    const wrapper = await openPage('/pages/my/cashMoneyLst')
    expect(texts(wrapper, 'badge').slice(0, 3)).toEqual(['审核中', '已通过', '已驳回'])
    expect(all(wrapper, 'badge')[2].classList).toContain('cash__badge--red')
    expect(all(wrapper, 'row')[1].textContent).toContain('手续费：￥0.18')
    await tap(all(wrapper, 'row')[1])
    expect(stackRoutes()).toEqual(['pages/my/cashMoneyLst', 'pages/my/cashDetail'])
    expect(topPage()?.query).toEqual({ id: '299' })
  })
})

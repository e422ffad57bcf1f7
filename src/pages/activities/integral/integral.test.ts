/*
 * Covers the points page, the points log and the exchange-success page by opening each through the
 * test shell and reading the rendered text, the request log and the page stack. The points-page
 * cases share `open`, which signs in unless told not to, and a setup that stores both poster
 * pictures beforehand. Paging is driven by firing the page event instead of scrolling, and
 * `giftPages` shows which pages were really asked for.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { fire } from '@/shell/stack'
import { baseUrl } from '@/api/config'
import { useStore } from '@/store'
import { answerModal, lastLoading, lastModalText } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { all, byText, logged, one, preload, settle, spyConsole, tap, texts } from '@/test/page'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { GIFT_COUNT, GIFT_PAGE_SIZE } from '~mock/data/lucky'
import { logDate } from './integral'

beforeAll(
  preload(
    'pages/activities/integral/index',
    'pages/activities/integral/record',
    'pages/activities/integral/conversion-success',
    'pages/activities/prize/goods',
    'pages/good/detail1',
    'pages/login/login',
  ),
  30000,
)

/**
 * A missing gifts block counts as 0 rather than failing.
 */
const gifts = (w: VueWrapper) => one(w, 'gifts')?.querySelectorAll('[data-test="cell"]').length ?? 0
/**
 * Includes failed requests, so a repeated number shows a page that was asked again. The numbers
 * are logged as strings.
 */
const giftPages = () => requestsTo('/api/bonus/index', 'GET').map((r) => r.params.page)
const loadLine = (w: VueWrapper) =>
  w.element.querySelector('.load-more')?.getAttribute('data-status')

async function open(signedIn = true) {
  if (signedIn) signIn(false)
  const wrapper = await openPage('/pages/activities/integral/index')
  await settle()
  return wrapper
}

/**
 * The event goes to whichever page is on top of the stack, so the points page must be the top one
 * when this is called.
 */
function reachBottom() {
  fire(topPage()!, 'reachBottom')
}

describe('the points page', () => {
  // the poster copies are made already, unless a test says otherwise
  beforeEach(() => {
    // With both paths in storage the page has nothing to download, which the first case confirms
    // by finding no request for the invite picture.
    setStorageSync('avater', '/static/images/my/user.png')
    setStorageSync('invite_url', '/static/images/my/user.png')
  })

  it('loads gifts, lucky-buy entries and the user together, under the loading line', async () => {
    const w = await open()
    expect(lastLoading()?.title).toBe('努力加载中...')
    expect(useStore().userInfo).toMatchObject({ bonus: 50 })
    expect(requestsTo('/mock-pictures/invite-qr.svg')).toHaveLength(0)
    expect(one(w, 'my-points')?.textContent).toContain('我的积分：50')
    expect(gifts(w)).toBe(GIFT_PAGE_SIZE)
    expect(one(w, 'lucky')?.querySelector('[data-test="price"]')?.textContent).toBe('积分:10')
    expect(one(w, 'gifts')?.querySelector('[data-test="price"]')?.textContent).toBe('积分:110')
  })

  it('commits the fresh user record even when a download for it fails', async () => {
    // The avatar is given an address under `baseUrl` whose path is then made to fail, so the
    // download is really tried and breaks.
    db.user.avater = `${baseUrl}/pictures/avatar.png`
    mockApi.networkError('GET', '/pictures/avatar.png')
    // Undoes the shared setup. With the stored copies in place no download would start and the
    // failure would not be reached.
    removeStorageSync('avater')
    removeStorageSync('invite_url')
    // Must come before opening, or the message logged during loading would be missed.
    const spies = spyConsole()
    const w = await open()
    expect(useStore().userInfo).toMatchObject({ bonus: 50, mobile: '13800138000' })
    // Storage reads as an empty string for an absent key, so the failed download left nothing
    // behind, while the user record was still committed.
    expect(getStorageSync('avater')).toBe('')
    expect(logged(spies)).toContain('下载头像二维码资源失败！')
    expect(one(w, 'my-points')?.textContent).toContain('50')
  })

  it('pages the gifts: a failed page is asked again, fast reach-bottoms append it once', async () => {
    const w = await open()
    expect(gifts(w)).toBe(GIFT_PAGE_SIZE)
    // Only the next request fails. The page counter must not move on, so the following
    // reach-bottom asks for page 2 again.
    mockApi.replyOnce('GET', '/api/bonus/index', fail(0, '网络繁忙'))
    reachBottom()
    await settle()
    expect(gifts(w)).toBe(GIFT_PAGE_SIZE)
    expect(loadLine(w)).toBe('loadmore')
    // Fired twice without waiting, so the second comes while the first request is still open. It
    // must neither ask again nor append the page twice.
    reachBottom()
    reachBottom()
    await settle()
    expect(gifts(w)).toBe(2 * GIFT_PAGE_SIZE)
    reachBottom()
    await settle()
    expect(gifts(w)).toBe(GIFT_COUNT)
    expect(loadLine(w)).toBe('nomore')
    reachBottom()
    await settle()
    // Five reach-bottoms after the first load lead to three requests: the failed page 2, its
    // repeat, and page 3. The doubled one is ignored, and the last finds no further page because
    // `moreGifts` needs the current page to be below `all_page`.
    expect(giftPages()).toEqual(['1', '2', '2', '3'])
  })

  it('shows no number without a sign-in and offers the sign-in for the log', async () => {
    const w = await open(false)
    expect(one(w, 'my-points')?.textContent?.trim()).toBe('我的积分：')
    expect(requestsTo('/api/user/index')).toHaveLength(0)
    await tap(one(w, 'my-points')!)
    expect(lastModalText()).toBe('您还未登录，请登录！')
    await answerModal(true)
    await settle()
    // The login page is the only entry left, so the points page does not stay beneath it.
    expect(stackRoutes()).toEqual(['pages/login/login'])
  })

  it('opens the lucky-buy picking page and the points goods detail', async () => {
    const w = await open()
    await tap(one(w, 'lucky')!.querySelector('[data-test="cell"]')!)
    expect(stackRoutes().at(-1)).toBe('pages/activities/prize/goods')
    expect(topPage()?.query).toMatchObject({ goodId: '3001', id: '701' })
    // Going back uncovers the points page again, so the same wrapper can be used for the second
    // tap.
    await import('@/shell').then((shell) => shell.navigateBack())
    await settle()
    await tap(one(w, 'gifts')!.querySelector('[data-test="cell"]')!)
    expect(stackRoutes().at(-1)).toBe('pages/good/detail1')
    // Matches `giftRoute`: the id is that of the gift's goods, not of the gift entry, and the
    // number 1 arrives as text in the query.
    expect(topPage()?.query).toMatchObject({ id: '3101', integral: '1' })
  })
})

describe('the points log', () => {
  it('shows the total, signed amounts and the date part', async () => {
    signIn()
    db.user.bonus = 50
    const w = await openPage('/pages/activities/integral/record')
    await settle()
    expect(one(w, 'total')?.textContent).toBe('50')
    expect(all(w, 'row').length).toBeGreaterThan(0)
    // `every` also passes on an empty list, so the row count is checked first.
    expect(texts(w, 'amount').every((t) => /^[+-]\d+$/.test(t))).toBe(true)
  })

  it('hides the total for hide=1 and shows the empty text without entries', async () => {
    signIn()
    mockApi.reply('GET', '/api/user/bonusLog', ok({ list: [], all_page: 0 }))
    const w = await openPage('/pages/activities/integral/record?hide=1')
    await settle()
    expect(one(w, 'total')).toBeUndefined()
    expect(byText(w, '暂无积分记录')).toBeTruthy()
  })

  // Cutting at the first blank leaves a plain date whole, and a missing time must end up as an
  // empty string rather than the word 'undefined'.
  it.each([
    ['2026-12-20 10:12:00', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    [undefined, ''],
  ])('the date of %s is %s', (time, date) => {
    expect(logDate(time)).toBe(date)
  })
})

describe('the exchange-success page', () => {
  it('opens the order with type 2', async () => {
    const w = await openPage('/pages/activities/integral/conversion-success?order_id=88')
    await settle()
    await tap(byText(w, '查看订单'))
    expect(stackRoutes().at(-1)).toBe('pages/order/punch-orderDetail')
    expect(topPage()?.query).toMatchObject({ order_id: '88', type: '2' })
  })
})

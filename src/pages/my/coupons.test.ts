/*
 * Covers the coupon page in its two roles, a paged list and a chooser that hands a coupon back to
 * the page that opened it. List tests open it directly and follow paging, retry and redemption
 * through the logged requests. Chooser tests open it above a probe page, whose event log shows
 * what was handed back and in which order. Shared helpers read the cards, the marks and the
 * request parameters from the page on top.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/shell'
import { fire, topPage, type PageLoader } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { probe } from '@/test/pages/probe'
import Probe from '@/test/pages/Probe.vue'
import { byText, fill, hasText, settle, tap, top } from '@/test/page'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

const CALLER = 'pages/good/orderDetail'
/**
 * Puts the probe at the caller's path, while other paths still load their real pages. The coupon
 * page under test is therefore the real one.
 */
const loader: PageLoader = (path) => (path === CALLER ? Promise.resolve(Probe) : loadPage(path))

/**
 * Reduces each request to the three paging parameters, so toEqual is not disturbed by others sent
 * along.
 */
const asked = () =>
  requestsTo('/api/user/getUserCoupon', 'POST').map(({ params: { type, page, limit } }) => ({
    type,
    page,
    limit,
  }))
const cards = (wrapper: VueWrapper) => [...top(wrapper).querySelectorAll<HTMLElement>('.coupon')]
const card = (wrapper: VueWrapper, id: number) =>
  top(wrapper).querySelector<HTMLElement>(`.coupon[data-id="${id}"]`)!
/**
 * Ids of the coupons whose circle is switched on, in page order. The data attribute is text, hence
 * the conversion to numbers.
 */
const markedIds = (wrapper: VueWrapper) =>
  cards(wrapper)
    .filter((el) => el.querySelector('.coupon__mark--on'))
    .map((el) => Number(el.dataset.id))

/**
 * Fires the page's own reachBottom event rather than scrolling, then waits for the load it starts.
 */
async function reachBottom() {
  fire(topPage()!, 'reachBottom')
  await settle()
}

/** The caller (a probe in place of checkout) opens the coupon list with this query. */
async function chooser(query: string) {
  const wrapper = await openPage(`/${CALLER}?goodsId=301`, loader)
  await navigateTo(`/pages/my/coupons?${query}`)
  await settle()
  // Opening pages may already have logged events on the probe; clearing them leaves just what
  // follows the tap.
  probe.events = []
  return wrapper
}

beforeAll(async () => {
  await Promise.all(['coupons', 'card'].map((p) => loadPage(`pages/my/${p}`)))
}, 30000)
// The probe is shared by the tests, so whatever an earlier one recorded has to go first.
beforeEach(() => probe.reset())

describe('the coupon list', () => {
  it('pages by ten until a page brings fewer, and asks no more after that', async () => {
    const wrapper = await openPage('/pages/my/coupons')
    expect(asked()).toEqual([{ type: '0', page: '1', limit: '10' }])
    expect(cards(wrapper)).toHaveLength(10)
    expect(top(wrapper).querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
    await reachBottom()
    await reachBottom()
    // Two further pages bring 10 and 3 coupons: 10 + 10 + 3 = 23. The third is short of ten, which
    // ends the list, so the next reachBottom sends nothing.
    expect(cards(wrapper)).toHaveLength(23)
    expect(top(wrapper).querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
    await reachBottom()
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '3'])
  })

  it('keeps loading on after a page of exactly ten', async () => {
    // Page 1 returns exactly ten items and later pages return none. A full page cannot show that
    // it was the last, so one more request is needed to find out.
    mockApi.reply('POST', '/api/user/getUserCoupon', (params) => ({
      code: 1,
      msg: '',
      result: {
        list: params.page === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) : [],
      },
    }))
    const wrapper = await openPage('/pages/my/coupons')
    await reachBottom()
    expect(asked().map((a) => a.page)).toEqual(['1', '2'])
    expect(top(wrapper).querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
  })

  it('keeps the list and lets the user try again when a page fails', async () => {
    const wrapper = await openPage('/pages/my/coupons')
    // The override is installed after page 1 has loaded and covers one reply, so page 2 fails and
    // the retry gets the normal answer.
    mockApi.replyOnce('POST', '/api/user/getUserCoupon', fail(0, '系统繁忙'))
    await reachBottom()
    expect(toastTexts()).toEqual(['系统繁忙'])
    expect(cards(wrapper)).toHaveLength(10)
    await tap(byText(wrapper, '加载更多'))
    expect(cards(wrapper)).toHaveLength(20)
    // The failed page is asked for again. Had the page number moved on despite the failure, the
    // third request would be for page 3 and ten coupons would be skipped.
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '2'])
  })

  it('shows the empty view for a member without coupons', async () => {
    mockApi.reply('POST', '/api/user/getUserCoupon', { code: 1, msg: '', result: { list: [] } })
    const wrapper = await openPage('/pages/my/coupons')
    expect(top(wrapper).querySelector('.van-empty')).not.toBeNull()
    // With no coupons the footer is left out too, so the empty view stands alone.
    expect(top(wrapper).querySelector('.load-more')).toBeNull()
  })

  it('shows each coupon’s lines, labels and stamps', async () => {
    const wrapper = await openPage('/pages/my/coupons')
    expect(card(wrapper, 2).textContent).toContain('满99减20')
    expect(card(wrapper, 5).textContent).toContain('30分钟内有效')
    expect(card(wrapper, 4).textContent).toContain('无法使用')
    // A coupon marked 无法使用 must not offer 去使用 as well.
    expect(card(wrapper, 4).textContent).not.toContain('去使用')
    expect(card(wrapper, 4).textContent).toContain('手机充值')
    expect(card(wrapper, 6).querySelector('img')?.getAttribute('alt')).toBe('已过期')
    expect(card(wrapper, 7).querySelector('img')?.getAttribute('alt')).toBe('已失效')
    // no circles outside the chooser
    expect(top(wrapper).querySelector('.coupon__mark')).toBeNull()
  })

  it.each([
    [2, 1, ['pages/my/coupons', 'pages/index/self-support']],
    [3, 3, ['pages/index/index']],
  ])('去使用 on a coupon of scope %s opens %o', async (_scope, id, stack) => {
    // Loads the target page beforehand so that the tap can complete its navigation within the
    // test.
    await loadPage(stack.at(-1)!)
    const wrapper = await openPage('/pages/my/coupons')
    await tap(card(wrapper, id).querySelector<HTMLElement>('.coupon__use')!)
    // Scope 2 opens on top of the coupon page, while scope 3 leads to a tab, which leaves the tab
    // page alone on the stack.
    expect(stackRoutes()).toEqual(stack)
  })

  it('redeems a code and starts the list again at page 1', async () => {
    const wrapper = await openPage('/pages/my/coupons')
    await tap(byText(wrapper, '兑换卡密'))
    expect(toastTexts()).toEqual(['请输入卡劵码'])
    expect(requestsTo('/api/User/exchangeCoupon')).toHaveLength(0)

    // A second page is loaded first, so twenty coupons are showing. Ten afterwards prove that the
    // list was replaced and not extended.
    await reachBottom()
    await fill(wrapper, 'code', 'lz2025')
    await tap(byText(wrapper, '兑换卡密'))
    expect(requestsTo('/api/User/exchangeCoupon', 'POST')[0].params).toMatchObject({
      code: 'lz2025',
    })
    expect(toastTexts()).toEqual(['请输入卡劵码', '兑换成功'])
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('')
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '1'])
    expect(cards(wrapper)).toHaveLength(10)
    expect(cards(wrapper)[0].textContent).toContain('兑换礼券')
  })

  it('keeps the code and the list when the backend refuses it', async () => {
    const wrapper = await openPage('/pages/my/coupons')
    await fill(wrapper, 'code', 'NOPE')
    await tap(byText(wrapper, '兑换卡密'))
    expect(toastTexts()).toEqual(['卡密不存在'])
    // The refused code stays in the field for correcting, and no further list request follows.
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('NOPE')
    expect(asked()).toHaveLength(1)
  })
})

describe('the coupon chooser', () => {
  it('hands the picked coupon back before its caller shows again', async () => {
    const wrapper = await chooser('type=2&money=199&hide=true')
    expect(asked()).toEqual([{ type: '2', page: '1', limit: '10' }])
    expect(hasText(wrapper, '去使用')).toBe(false)
    await tap(card(wrapper, 2))
    expect(stackRoutes()).toEqual([CALLER])
    // The event is the caller's show, and the coupon is already in its data at that moment. The
    // reverse order would let the caller show without the choice. checkedIndex counts from 0, so
    // coupon 2 is position 1.
    expect(probe.events).toEqual([
      'orderDetail:show cardObj={"checkId":2,"amount":20,"checkedIndex":1}',
    ])
  })

  it('shows the current coupon marked and hands back "" when it is tapped again', async () => {
    const wrapper = await chooser('type=2&checkedIndex=1&hide=true')
    // The caller passes the position it was given earlier: 1 marks the second coupon, whose id is
    // 2.
    expect(markedIds(wrapper)).toEqual([2])
    await tap(card(wrapper, 2))
    // Tapping the marked coupon lets it go; the empty string tells the caller that none is chosen
    // now.
    expect(probe.events).toEqual(['orderDetail:show cardObj='])
  })

  it('marks a position beyond the first page once that page has come', async () => {
    const wrapper = await chooser('type=2&checkedIndex=12')
    // Position 12 is the thirteenth coupon and lies on the second page, so nothing can be marked
    // yet. The wanted position must outlive the first load.
    expect(markedIds(wrapper)).toEqual([])
    await reachBottom()
    expect(markedIds(wrapper)).toEqual([13])
  })

  it.each([
    ['expired', 6],
    ['of another scope', 3],
  ])('refuses a coupon that is %s and hands nothing back', async (_name, id) => {
    const wrapper = await chooser('type=2')
    await tap(card(wrapper, id))
    expect(toastTexts()).toEqual(['优惠劵不可用！'])
    // A refusal keeps the chooser open so that another coupon can be picked.
    expect(stackRoutes()).toEqual([CALLER, 'pages/my/coupons'])
    expect(probe.events).toEqual([])
  })

  it('is a plain list when the caller gives no coupon kind', async () => {
    // An empty type means no choosing: the request falls back to type 0, a tap on a card does
    // nothing and no circles appear. hide still takes the 去使用 buttons away.
    const wrapper = await chooser('type=&hide=true')
    expect(asked()[0].type).toBe('0')
    await tap(card(wrapper, 1))
    expect(stackRoutes()).toEqual([CALLER, 'pages/my/coupons'])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/coupons')
    expect(top(wrapper).querySelector('.coupon__mark')).toBeNull()
    expect(hasText(wrapper, '去使用')).toBe(false)
  })

  it('goes back once for a double tap', async () => {
    const wrapper = await chooser('type=2')
    // Two clicks with no await between them, so the second lands before the return has settled.
    // Tapping a marked coupon releases it, so acting on both clicks could hand back an empty
    // choice instead of coupon 1.
    card(wrapper, 1).click()
    card(wrapper, 1).click()
    await settle()
    expect(stackRoutes()).toEqual([CALLER])
    expect(probe.events).toEqual([
      'orderDetail:show cardObj={"checkId":1,"amount":10,"checkedIndex":0}',
    ])
  })
})

/*
 * Opens the wish zone, the wish record and the newcomer page by URL on a mocked backend, then
 * checks what they request, show and open. A typical test taps elements found by their data-test
 * attribute and reads the result from the request log, the toast list or the page stack. Replies
 * that a page needs while loading have to be overridden before the page is opened. The log and the
 * toast list keep growing through a test, so the expected arrays hold everything so far, in order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/shell'
import { topPage } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { openSettled, ownParams, reachBottom, settle } from '@/test/lists'
import { tap, top } from '@/test/page'
import { signIn } from '@/test/member'
import { tapBarButton } from '@/test/fakeTime'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { newUserRecord } from '~mock/data/wish'

type Wrapper = VueWrapper
/**
 * Searches within the element that top(w) gives, not the whole document. The spread turns the
 * NodeList into an array, so tests can map over it and index it.
 */
const all = (w: Wrapper, test: string) => [
  ...top(w).querySelectorAll<HTMLElement>(`[data-test="${test}"]`),
]
/**
 * Gives undefined instead of throwing when nothing matches; the tests for absent sections rely on
 * that.
 */
const one = (w: Wrapper, test: string) => all(w, test)[0]
/**
 * Looked up in the document, not in the page element, and again on every call, so no stale element
 * is kept between two openings.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')!
const codeInput = () => dialog().querySelector<HTMLInputElement>('input[name="wish_code"]')!

/**
 * Needs the dialog to be open already. Assigning value fires no event by itself, so the input
 * event is dispatched by hand for the page to notice the text, and it settles before the confirm
 * button is tapped.
 */
async function redeem(code: string) {
  codeInput().value = code
  codeInput().dispatchEvent(new Event('input'))
  await settle()
  await tap(dialog().querySelector<HTMLElement>('.van-dialog__confirm')!)
}

beforeAll(async () => {
  const pages = ['exchange', 'wish-record', 'new-user', 'rules']
  await Promise.all([
    ...pages.map((p) => loadPage(`pages/index/${p}`)),
    loadPage('pages/my/share-app'),
    loadPage('pages/good/detail1'),
  ])
}, 30000)
beforeEach(() => signIn(false))

describe('the wish zone', () => {
  it('loads the wish goods and the wish value once and the invite list on every show', async () => {
    const w = await openSettled('/pages/index/exchange')
    // The two goods lists come from one endpoint: a request without parameters and one with
    // wish_new=1.
    expect(ownParams('/api/goods/getWishGoods')).toEqual([{}, { wish_new: '1' }])
    expect(one(w, 'wish-value').textContent).toBe('10')
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    expect(all(w, 'wish-card')).toHaveLength(8)
    expect(one(w, 'invite').querySelectorAll('img')[1].getAttribute('src')).toBe(
      '/static/images/my/user.png',
    )
    await tap(one(w, 'share'))
    expect(topPage()?.route).toBe('pages/my/share-app')
    await navigateBack()
    await settle()
    // Coming back adds one request, the wish_new one; the plain list is not fetched a second time.
    expect(ownParams('/api/goods/getWishGoods')).toEqual([{}, { wish_new: '1' }, { wish_new: '1' }])
  })

  it('a gift of either list opens the check-in page of its activity', async () => {
    const w = await openSettled('/pages/index/exchange')
    await tap(all(w, 'wish-card')[0])
    expect(topPage()?.query).toEqual({ goodId: '2001', id: '311' })
    await navigateBack()
    await settle()
    // Both cards carry goodId 2001, so the activity id, 311 for the first card and 301 for the
    // third, is what tells the two apart.
    await tap(all(w, 'wish-card')[2])
    expect(topPage()?.route).toBe('pages/activities/drawBuy/info')
    expect(topPage()?.query).toEqual({ goodId: '2001', id: '301' })
  })

  it('opens the wish record with the rules picture', async () => {
    // The record page's img parameter is taken from exchange_rule in this reply, so the override
    // has to stand before the page loads.
    mockApi.reply('GET', '/api/user/index', ok({ wish: { value: 5, exchange_rule: '/r.png' } }))
    const w = await openSettled('/pages/index/exchange')
    await tap(one(w, 'to-record'))
    expect(topPage()?.route).toBe('pages/index/wish-record')
    expect(topPage()?.query).toEqual({ img: '/r.png' })
  })

  it('shows the empty view without wish goods', async () => {
    // The override names just the method and the path, so it answers both goods requests with an
    // empty list.
    mockApi.reply('GET', '/api/goods/getWishGoods', ok([]))
    const w = await openSettled('/pages/index/exchange')
    expect(top(w).querySelector('.van-empty')).not.toBeNull()
    expect(one(w, 'invite')).toBeUndefined()
  })

  it('redeems a code, empties the input and shows the new wish value', async () => {
    const w = await openSettled('/pages/index/exchange')
    await tap(one(w, 'to-redeem'))
    expect(dialog().textContent).toContain('兑换心愿值')
    await redeem('')
    expect(toastTexts()).toEqual(['请输入兑换码'])
    // An empty code is stopped in the page: a toast, but no request.
    expect(requestsTo('/api/luck/exchangeWish')).toHaveLength(0)
    await tap(one(w, 'to-redeem'))
    await redeem('WISH100')
    expect(ownParams('/api/luck/exchangeWish')).toEqual([{ wish_code: 'WISH100' }])
    expect(toastTexts()).toEqual(['请输入兑换码', '兑换成功，获得100心愿值'])
    // The opening value of 10 plus the 100 redeemed gives 110.
    expect(one(w, 'wish-value').textContent).toBe('110')
    expect(codeInput().value).toBe('')
  })

  it('a refused code stays typed and the wish value is not asked again', async () => {
    const w = await openSettled('/pages/index/exchange')
    await tap(one(w, 'to-redeem'))
    await redeem('NOPE')
    expect(toastTexts()).toEqual(['兑换码不存在'])
    // The single request is the one made on opening; a refresh after the refusal would make it
    // two.
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    await tap(one(w, 'to-redeem'))
    expect(codeInput().value).toBe('NOPE')
  })
})

describe('the wish record', () => {
  const pages = () => ownParams('/api/luck/wishLog').map((p) => p.page)

  it('asks for another page only after a page of exactly 20', async () => {
    const w = await openSettled('/pages/index/wish-record?img=x')
    expect(ownParams('/api/luck/wishLog')[0]).toEqual({ page: '1', limit: '20' })
    expect(all(w, 'entry')[0].textContent).toContain('购买自营商品')
    expect(all(w, 'entry')[0].textContent).toContain('剩余心愿值：10')
    // The first page is full with 20 entries, so the bottom asks for page 2, which brings 5 more
    // and makes 25. As 5 is below the limit of 20, the next reach of the bottom asks for nothing.
    await reachBottom()
    expect(all(w, 'entry')).toHaveLength(25)
    await reachBottom()
    expect(pages()).toEqual(['1', '2'])
  })

  it('a first page of 19 asks for nothing more; an empty log shows the empty view', async () => {
    // Nineteen is one short of the limit, the nearest case to a full page. The entries are empty
    // objects, as their number alone matters here.
    mockApi.replyOnce(
      'GET',
      '/api/luck/wishLog',
      ok({ list: Array.from({ length: 19 }, () => ({})) }),
    )
    await openSettled('/pages/index/wish-record')
    await reachBottom()
    // Checked before the page is opened again, because that second opening logs another request
    // for page 1.
    expect(pages()).toEqual(['1'])
    mockApi.reply('GET', '/api/luck/wishLog', ok({ list: [] }))
    const again = await openSettled('/pages/index/wish-record')
    expect(top(again).querySelector('.van-empty')).not.toBeNull()
  })
})

describe('the newcomer page', () => {
  it('opens goods in stock and refuses those sold out', async () => {
    const w = await openSettled('/pages/index/new-user')
    // All three goods offer 立即购买, even the second, which is refused below: the label does not tell
    // whether there is stock.
    expect(all(w, 'goods').map((g) => g.textContent?.includes('立即购买'))).toEqual([
      true,
      true,
      true,
    ])
    // The positions depend on the mock data: the second gift is sold out, while the third has no
    // stock figure and still opens.
    const [inStock, giftSoldOut, giftNoFigure] = [
      all(w, 'goods')[0],
      all(w, 'gift')[1],
      all(w, 'gift')[2],
    ]
    await tap(all(w, 'goods')[1])
    await tap(giftSoldOut)
    expect(toastTexts()).toEqual(['该商品没有库存了', '该商品没有库存了'])
    expect(stackRoutes()).toEqual(['pages/index/new-user'])
    await tap(giftNoFigure)
    expect(topPage()?.route).toBe('pages/activities/drawBuy/info')
    expect(topPage()?.query).toEqual({ goodId: '2003', id: '303' })
    await navigateBack()
    await settle()
    await tap(inStock)
    expect(topPage()?.route).toBe('pages/good/detail1')
    expect(topPage()?.query).toEqual({ id: '1001' })
  })

  it('shows a card only for a tier that has goods', async () => {
    // Keeps the rest of the newcomer record and empties one tier, so the missing section can be
    // due to that tier alone.
    mockApi.reply(
      'GET',
      '/api/goods/newUserGoods',
      ok({ ...newUserRecord(), super_goods: { list: [] } }),
    )
    const w = await openSettled('/pages/index/new-user')
    expect(one(w, 'section-one')).toBeDefined()
    expect(one(w, 'section-super')).toBeUndefined()
  })

  // The guide link also passes an empty video parameter, which the why-us link does not have.
  it.each([
    ['why-us', { title: '为什么选择我们', img: newUserRecord().wish_why_select_us }],
    ['guide', { title: '新手福利攻略', img: newUserRecord().wish_goods_img, video: '' }],
  ])('%s opens the rule page with its picture', async (link, query) => {
    const w = await openSettled('/pages/index/new-user')
    await tap(one(w, link))
    expect(topPage()?.route).toBe('pages/index/rules')
    expect(topPage()?.query).toEqual(query)
  })

  it('福利规则 shows the rules picture until it is tapped', async () => {
    const w = await openSettled('/pages/index/new-user')
    const overlay = () => top(w).querySelector<HTMLElement>('.van-overlay')
    // The overlay may be absent or present but hidden; the fallback makes both read as none. Once
    // shown, its inline display is an empty string.
    expect(overlay()?.style.display ?? 'none').toBe('none')
    await tapBarButton(0)
    expect(overlay()?.style.display).toBe('')
    expect(one(w, 'rules').getAttribute('src')).toBe(newUserRecord().about_refund)
    await tap(one(w, 'rules'))
    expect(overlay()?.style.display ?? 'none').toBe('none')
  })

  it('a failed load leaves the page without goods', async () => {
    mockApi.reply('GET', '/api/goods/newUserGoods', fail(0, '活动已结束'))
    const w = await openSettled('/pages/index/new-user')
    expect(toastTexts()).toEqual(['活动已结束'])
    expect(all(w, 'goods')).toHaveLength(0)
  })
})

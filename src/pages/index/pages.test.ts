// The small pages around the home tab: the coupon category list and goods page, the self-run
// zone, the partner stores, the rule page.
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/shell'
import { topPage } from '@/shell/stack'
import { openPage, stackRoutes } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { loadPage } from '@/pageLoader'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { couponGoods } from '~mock/data/home'
import { top } from '@/test/page'
import { gate, openSettled, ownParams, reachBottom, settle } from '@/test/lists'

type Wrapper = Awaited<ReturnType<typeof openPage>>
/**
 * Counts by data-test inside the element that `top` yields, read anew at each call, so a count
 * taken after settling shows the current state.
 */
const count = (w: Wrapper, test: string) => top(w).querySelectorAll(`[data-test="${test}"]`).length
const paramsOf = ownParams

const open = openSettled

// Imported once for the whole suite, with a longer limit than the hook default, so that a cold
// import cannot use up the waiting time of a single case.
beforeAll(async () => {
  const pages = ['goods-list', 'detail', 'self-support', 'grouper', 'rules', 'index']
  await Promise.all(pages.map((p) => loadPage(`pages/index/${p}`)))
}, 30000)

describe('the coupon category list', () => {
  // Builds the route as JSON text in `e`, percent-encoded because quotes, braces and Chinese text
  // would not survive in a query as they are.
  const listOf = (category: object) =>
    open(`/pages/index/goods-list?e=${encodeURIComponent(JSON.stringify(category))}`)

  it('titles itself by the category and loads its pages under 加载中...', async () => {
    const wrapper = await listOf({ id: 2, title: '美妆', img: 'x' })
    expect(topPage()?.title).toBe('美妆')
    expect(lastLoading()?.title).toBe('加载中...')
    expect(paramsOf('/api/ZheTaoKe/getTypeApi')).toEqual([
      { type: '2', page: '1', page_size: '20' },
    ])
    expect(count(wrapper, 'coupon-card')).toBe(20)
    // Page 1 is already there, so two reaches bring pages 2 and 3, and the third comes after the
    // short page and must send nothing.
    await reachBottom(3)
    // 45 goods: the third page is short and ends the list
    expect(paramsOf('/api/ZheTaoKe/getTypeApi').map((p) => p.page)).toEqual(['1', '2', '3'])
    expect(count(wrapper, 'coupon-card')).toBe(45)
  })

  // A full page cannot tell that it is the last. With exactly 20 goods page 2 is asked and turns
  // out empty; with fewer than 20 the first page already ends the list.
  it.each([
    [1, ['1', '2']],
    [3, ['1']],
  ])('category %i (exactly 20, fewer than 20) asks pages %j', async (id, pages) => {
    await listOf({ id, title: 'x' })
    await reachBottom(2)
    expect(paramsOf('/api/ZheTaoKe/getTypeApi').map((p) => p.page)).toEqual(pages)
  })

  it('after a failed page asks it again, keeping what it shows', async () => {
    const wrapper = await listOf({ id: 4, title: '数码' })
    mockApi.replyOnce('GET', '/api/ZheTaoKe/getTypeApi', fail(0, '稍后再试'))
    // The first reach fails on page 2 and the second must ask page 2 again: the page number moves
    // on after a success alone. Otherwise 20 goods would be missing from the list without a trace.
    await reachBottom(2)
    expect(toastTexts()).toContain('稍后再试')
    expect(paramsOf('/api/ZheTaoKe/getTypeApi').map((p) => p.page)).toEqual(['1', '2', '2'])
    expect(count(wrapper, 'coupon-card')).toBe(40)
  })

  it('a route without a readable category shows the empty view and asks nothing', async () => {
    // The value decodes to `{broken`, which is no JSON, so categoryOf yields undefined and there
    // is no type to ask for, not even when the bottom is reached.
    const wrapper = await open('/pages/index/goods-list?e=%7Bbroken')
    await reachBottom()
    expect(requestsTo('/api/ZheTaoKe/getTypeApi')).toHaveLength(0)
    expect(top(wrapper).textContent).toContain('暂无商品')
  })
})

describe('the coupon goods page', () => {
  it('shows the stored goods, with -- for a missing price', async () => {
    // Neither price field has a usable value here; both prices have to read -- and not come out
    // blank or as the word undefined.
    setStorageSync('detail', { ...couponGoods(0, 1), quanhou_jiage: '', size: undefined })
    const wrapper = await open('/pages/index/detail')
    expect(topPage()?.title).toBe(couponGoods(0, 1).tao_title)
    expect(count(wrapper, 'detail-image')).toBe(3)
    expect(top(wrapper).querySelector('[data-test="pager"]')?.textContent).toBe('1/3')
    expect(top(wrapper).querySelector('[data-test="after-price"]')?.textContent).toBe('￥--')
    expect(top(wrapper).querySelector('[data-test="before-price"]')?.textContent).toBe('￥--')
    expect(top(wrapper).textContent).toContain('商品详情')
    expect(top(wrapper).querySelector('.rich-text')?.textContent).toContain('48 小时内发货')
  })

  // The last row is wrapped twice because it.each spreads the outer array: `stored` is [1, 2],
  // which parses well but is no record.
  it.each([[''], ['{corrupt'], [[1, 2]]])('with %j stored shows an empty page', async (stored) => {
    if (stored !== '') localStorage.setItem('detail', JSON.stringify(stored))
    // Replaces the stringified text with the raw one. Stringified, it would still be valid JSON
    // holding a string; written raw, the storage entry itself cannot be parsed.
    if (stored === '{corrupt') localStorage.setItem('detail', '{corrupt')
    const wrapper = await open('/pages/index/detail')
    expect(top(wrapper).querySelector('[data-test="detail-empty"]')).not.toBeNull()
    expect(count(wrapper, 'detail-claim')).toBe(0)
  })

  it('claims with the stored tao_id; a failed claim opens no mask', async () => {
    const bridge = installFakeBridge()
    setStorageSync('detail', { ...couponGoods(2, 5), small_images: 'one.png' })
    const wrapper = await open('/pages/index/detail')
    expect(count(wrapper, 'detail-image')).toBe(1)
    // Just the first claim fails. The second, with the same button, gets the usual reply, so the
    // case also shows that a failure does not block another try.
    mockApi.replyOnce('GET', '/api/ZheTaoKe/getTkl', fail(0, '券已领完'))
    const claim = top(wrapper).querySelector<HTMLElement>('[data-test="detail-claim"]')!
    claim.click()
    await settle()
    expect(toastTexts()).toEqual(['券已领完'])
    // No successful claim has happened yet, so the mask is not in the document at all.
    expect(document.querySelector('[data-test="coupon-mask"]')).toBeNull()
    claim.click()
    await settle()
    expect(paramsOf('/api/ZheTaoKe/getTkl')).toEqual([{ tao_id: '620005' }, { tao_id: '620005' }])
    expect(lastLoading()?.title).toBe('领取中...')
    const mask = document.querySelector<HTMLElement>('[data-test="coupon-mask"]')!
    expect(mask.querySelector('[data-test="tkl"]')?.textContent).toMatch(/^￥LZ/)
    ;[...mask.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === '关闭')!.click()
    await settle()
    // Once opened, the mask stays in the document and is merely hidden, so its overlay's display
    // is checked and not its absence.
    expect(mask.closest<HTMLElement>('.van-overlay')!.style.display).toBe('none')
    expect(bridge.callsOf('launchApp')).toEqual([])
  })

  it('shows the goods of the card tapped last', async () => {
    setStorageSync('detail', couponGoods(0, 1))
    await open('/pages/index/index')
    // Changes the stored goods while the home tab is open, so the goods page has to read storage
    // when it opens and may not keep the earlier value.
    setStorageSync('detail', couponGoods(0, 7))
    await navigateTo('/pages/index/detail')
    await settle()
    expect(topPage()?.title).toBe(couponGoods(0, 7).tao_title)
  })
})

describe('the self-run zone', () => {
  const goodsParams = () => paramsOf('/api/goods/goods_list')

  it('loads types, banner and the first page without a type; later pages ask 全部', async () => {
    const wrapper = await open('/pages/index/self-support')
    expect(requestsTo('/api/goods/goods_type')).toHaveLength(1)
    expect(requestsTo('/api/goods/hot_list')).toHaveLength(1)
    expect(goodsParams()).toEqual([{ type_id: '', act_type: '12', page: '1', limit: '20' }])
    await reachBottom()
    // The type sent changes between page 1 and page 2 although the selection has not. The count of
    // 40 shows that page 2 is added to page 1 and does not replace it.
    expect(goodsParams()[1]).toEqual({ type_id: '0', act_type: '12', page: '2', limit: '20' })
    expect(count(wrapper, 'self-card')).toBe(40)
  })

  it('a type with children starts its strip at 全部; another type after page 3 starts at page 1', async () => {
    const wrapper = await open('/pages/index/self-support')
    // A function, because a tap redraws the strip and the nodes should be looked up afresh.
    const firsts = () => top(wrapper).querySelectorAll<HTMLElement>('[data-test="first-type"]')
    firsts()[1].click()
    await settle()
    const seconds = top(wrapper).querySelectorAll<HTMLElement>('[data-test="second-type"]')
    expect([...seconds].map((s) => s.textContent)).toEqual(['全部', '绿茶', '红茶', '白茶'])
    expect(seconds[0].getAttribute('aria-selected')).toBe('true')
    await reachBottom(2)
    // The slice drops the call made on opening; what remains belongs to the tapped type, and its
    // pages count from 1 again.
    expect(
      goodsParams()
        .slice(1)
        .map((p) => [p.type_id, p.page]),
    ).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
    firsts()[2].click()
    await settle()
    // The previous type had reached page 3. Carrying that number over would skip the first 40
    // goods of this type.
    expect(goodsParams().at(-1)).toMatchObject({ type_id: '2', page: '1' })
    seconds[0].click()
    await settle()
    // Looked up again because the strip now belongs to the other first type. Index 0 is 全部, so
    // index 2 is the second child, with id 22.
    top(wrapper).querySelectorAll<HTMLElement>('[data-test="second-type"]')[2].click()
    await settle()
    expect(goodsParams().at(-1)).toMatchObject({ type_id: '22', page: '1' })
  })

  it('a type without children shows no second strip, and a short page stops paging', async () => {
    const wrapper = await open('/pages/index/self-support')
    top(wrapper).querySelectorAll<HTMLElement>('[data-test="first-type"]')[3].click()
    await settle()
    expect(count(wrapper, 'second-type')).toBe(0)
    expect(goodsParams().at(-1)).toMatchObject({ type_id: '3', page: '1' })
    expect(count(wrapper, 'self-card')).toBe(12)
    // 12 goods are fewer than a page of 20, so this reach sends nothing: the two calls are the
    // opening one and the one for this type.
    await reachBottom()
    expect(goodsParams()).toHaveLength(2)
  })

  it('shows the empty view for an empty type, and a tapped card opens the goods', async () => {
    // The reply depends on the type asked: type 5 gets no goods and the others get one, so a
    // single mock serves both halves of the case.
    mockApi.reply('GET', '/api/goods/goods_list', (params) =>
      ok({ list: params.type_id === '5' ? [] : [{ id: 77, name: 'x' }] }),
    )
    const wrapper = await open('/pages/index/self-support')
    top(wrapper).querySelector<HTMLElement>('[data-test="self-card"]')!.click()
    await settle()
    expect(stackRoutes().at(-1)).toBe('pages/good/detail1')
    expect(topPage()?.query).toEqual({ id: '77' })
    await navigateBack()
    top(wrapper).querySelectorAll<HTMLElement>('[data-test="first-type"]')[5].click()
    await settle()
    expect(top(wrapper).textContent).toContain('暂无商品')
  })
})

describe('the partner stores', () => {
  it('every show selects tab 1; a tab tap loads its own stores', async () => {
    const wrapper = await open('/pages/index/grouper')
    expect(paramsOf('/api/Goods/getGrouper')).toEqual([{ type: '1', limit: '1000' }])
    expect(count(wrapper, 'store')).toBe(4)
    expect(top(wrapper).textContent).toContain('联系电话：')
    const tabs = () => top(wrapper).querySelectorAll<HTMLElement>('[data-test="store-tab"]')
    tabs()[1].click()
    await settle()
    expect(count(wrapper, 'store')).toBe(3)
    // Leaving and returning gives the page a new show. It has to go back to tab 1 and load again,
    // though tab 2 was chosen before.
    await navigateTo('/pages/index/rules')
    await navigateBack()
    await settle()
    expect(paramsOf('/api/Goods/getGrouper').map((p) => p.type)).toEqual(['1', '2', '1'])
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true')
    expect(count(wrapper, 'store')).toBe(4)
  })

  it('shows only the stores of the tab chosen last', async () => {
    const wrapper = await open('/pages/index/grouper')
    const tabs = top(wrapper).querySelectorAll<HTMLElement>('[data-test="store-tab"]')
    const late = gate()
    // Holds the reply of the second tab, so that the first tab, chosen afterwards, is answered
    // before it.
    mockApi.replyOnce('GET', '/api/Goods/getGrouper', async () => {
      await late.passed
      return ok({ list: [{ grouper_name: '迟到的酒行' }] })
    })
    tabs[1].click()
    await settle()
    tabs[0].click()
    await settle()
    expect(count(wrapper, 'store')).toBe(4)
    // The late reply belongs to a tab no longer selected. Taking it would put that tab's stores
    // under the first tab's heading.
    late.open()
    await settle()
    expect(top(wrapper).textContent).not.toContain('迟到的酒行')
    expect(tabs[0].getAttribute('aria-selected')).toBe('true')
  })
})

describe('the rule page', () => {
  // URLSearchParams encodes the HTML and the Chinese text, so characters such as `<`, `/` and `=`
  // in a value cannot break up the route.
  const rules = (query: Record<string, string>) =>
    open(`/pages/index/rules?${new URLSearchParams(query).toString()}`)

  it('with content and an image shows the HTML only, titled by the query', async () => {
    const wrapper = await rules({ title: '活动规则', content: '<p>规则正文</p>', img: 'a.png' })
    expect(topPage()?.title).toBe('活动规则')
    expect(top(wrapper).querySelector('.rich-text')?.textContent).toBe('规则正文')
    expect(top(wrapper).querySelector('[data-test="rules-img"]')).toBeNull()
  })

  it('with type 1 and no content shows the fetched guide in place of the given image', async () => {
    // The reply's data is the picture address itself as plain text, not a record with a field for
    // it.
    mockApi.reply('GET', '/api/goods/tutorials', ok('guide.png'))
    const wrapper = await rules({ type: '1', img: 'given.png' })
    expect(top(wrapper).querySelector('[data-test="rules-img"]')?.getAttribute('src')).toBe(
      'guide.png',
    )
  })

  it('with a video and no content shows the video above the image', async () => {
    const wrapper = await rules({ video: 'v.mp4', img: 'a.png' })
    const video = top(wrapper).querySelector('[data-test="rules-video"]')
    expect(video?.getAttribute('src')).toBe('v.mp4')
    // Looking at the next sibling checks the order as well as the presence: the image has to
    // follow the video directly.
    expect(video?.nextElementSibling?.getAttribute('data-test')).toBe('rules-img')
  })
})

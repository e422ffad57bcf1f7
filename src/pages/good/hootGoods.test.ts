/*
 * Drives the hot goods page as a user would and judges it by the calls in the mock's request log
 * and by the nodes it renders. Each test opens the page afresh, taps categories, banners or cards,
 * or scrolls to the bottom, and then compares the whole ordered list of goods queries. That list
 * shows both which category was asked for and whether paging restarted, went on or stopped.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { topPage } from '@/shell/stack'
import { stackRoutes, type openPage } from '@/test/shell'
import { loadPage } from '@/pageLoader'
import { requestsTo } from '~mock/log'
import { top } from '@/test/page'
import { openSettled, reachBottom, settle } from '@/test/lists'

type Wrapper = Awaited<ReturnType<typeof openPage>>

/**
 * Tells a call without type_id from one with category 0: the opening query reads "-:1", while page
 * 2 of 全部 reads "0:2".
 */
const asked = () =>
  requestsTo('/api/goods/goods_list').map(({ params }) =>
    'type_id' in params ? `${params.type_id}:${params.page}` : `-:${params.page}`,
  )
const all = (w: Wrapper, test: string) => [
  ...top(w).querySelectorAll<HTMLElement>(`[data-test="${test}"]`),
]

const open = () => openSettled('/pages/good/hootGoods')

async function tap(el: HTMLElement) {
  el.click()
  await settle()
}

beforeAll(async () => {
  // Loaded ahead under a 30 s limit, so that fetching page code takes no time out of the single
  // tests.
  await Promise.all(['pages/good/hootGoods', 'pages/index/self-support'].map((p) => loadPage(p)))
  // the banner's carousel comes as code of its own
  await import('@/comps/BannerCarousel.vue')
}, 30000)

describe('the hot goods page', () => {
  it('loads categories, banners and a first page without a category; then pages of 全部', async () => {
    const wrapper = await open()
    expect(requestsTo('/api/goods/goods_type')).toHaveLength(1)
    expect(requestsTo('/api/goods/hot_list')).toHaveLength(1)
    expect(requestsTo('/api/goods/goods_list')[0].params).toMatchObject({ page: '1', limit: '20' })
    expect(all(wrapper, 'banner')).toHaveLength(2)
    expect(all(wrapper, 'first-type').map((e) => e.textContent)).toEqual([
      '全部',
      '茶叶',
      '酒水',
      '食品',
      '家居',
      '数码',
    ])
    await reachBottom(2)
    expect(asked()).toEqual(['-:1', '0:2', '0:3'])
    // Three pages of 20 are appended to one another: 20 + 2 × 20 = 60 cards.
    expect(all(wrapper, 'hot-goods')).toHaveLength(60)
    expect(all(wrapper, 'hot-goods')[0].textContent).toMatch(/\d+销量$/)
  })

  it('a new first-level entry after page 3 shows its own first page; its 全部 is marked', async () => {
    const wrapper = await open()
    await tap(all(wrapper, 'first-type')[1])
    await reachBottom(2)
    await tap(all(wrapper, 'first-type')[2])
    // Paging restarts with the category: after 1:3 comes 2:1, not 2:4. The 20 cards below show
    // that the old 60 were replaced.
    expect(asked()).toEqual(['-:1', '1:1', '1:2', '1:3', '2:1'])
    expect(all(wrapper, 'hot-goods')).toHaveLength(20)
    const seconds = all(wrapper, 'second-type')
    expect(seconds.map((e) => e.textContent)).toEqual(['全部', '白酒', '葡萄酒'])
    expect(seconds[0].className).toContain('--on')
    expect(seconds[0].className).toContain('--current')
    await tap(seconds[2])
    // A second-level entry sends its own id, here 22, in place of the first-level 2, and starts at
    // page 1.
    expect(asked().at(-1)).toBe('22:1')
    expect(all(wrapper, 'second-type')[2].className).toContain('--current')
    expect(all(wrapper, 'second-type')[0].className).not.toContain('--current')
  })

  it('a short page stops paging until another category is chosen', async () => {
    const wrapper = await open()
    await tap(all(wrapper, 'first-type')[3])
    expect(all(wrapper, 'second-type')).toHaveLength(0)
    await reachBottom()
    // Page 1 of category 3 holds fewer than the limit of 20, so reaching the bottom sends no 3:2.
    expect(asked()).toEqual(['-:1', '3:1'])
    await tap(all(wrapper, 'first-type')[5])
    await reachBottom(2)
    // exactly 20 goods: one more call, which comes back empty
    expect(asked()).toEqual(['-:1', '3:1', '5:1', '5:2'])
  })

  it('a banner opens its link; one without a link and a goods card go where they should', async () => {
    const wrapper = await open()
    await tap(all(wrapper, 'banner')[1])
    // The second banner has no link, so the page stack stays as it was.
    expect(stackRoutes()).toEqual(['pages/good/hootGoods'])
    await tap(all(wrapper, 'hot-goods')[0])
    expect(stackRoutes().at(-1)).toBe('pages/good/detail1')
    expect(topPage()?.query.id).toMatch(/^\d+$/)
  })

  it('a banner link to a registered page opens it', async () => {
    const wrapper = await open()
    await tap(all(wrapper, 'banner')[0])
    expect(stackRoutes()).toEqual(['pages/good/hootGoods', 'pages/index/self-support'])
  })
})

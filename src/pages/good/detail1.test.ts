/*
 * Drives the goods detail page from its route to checkout, the share poster and customer service,
 * with the mock API behind it. Cases open the page with a query, tap buttons found by their text
 * or index, then read the toasts, the page stack and the query of the page on top. The buying
 * cases need a signed-in token before checkout opens, which chooseAndBuy sets. Poster painting is
 * replaced by a stub, so the sharing cases check what is handed to the painter and not the picture
 * itself.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell'
import { shell } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { setToken } from '@/utils/user'
import { openPage, stackRoutes } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { byText, hasText, logged, spyConsole, tap, top } from '@/test/page'
import Share from '@/comps/Share.vue'
import { fail, withStatus } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import {
  ONE_SPEC_GOODS,
  PLAIN_GOODS,
  POINTS_GOODS,
  TWO_SPEC_GOODS,
  goodsRecords,
} from '~mock/data/goodsDetail'

// The painter needs a real canvas; here it hands back a file at once.
vi.mock('@/shell/poster', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, which are not
  // ready when it is set up.
  const { saveTempFile } = await import('@/shell/files')
  return { paintPoster: async () => saveTempFile(new Blob(['png'], { type: 'image/png' })) }
})

const detail = (query: string) => openPage(`/pages/good/detail1?${query}`)
const checkoutQuery = () => getCurrentPages().at(-1)?.query

/**
 * Opens the spec sheet, taps the values in the order given and confirms. The token is set only
 * here, after the page has loaded, so the goods request itself went out without one.
 */
async function chooseAndBuy(wrapper: VueWrapper, ...values: string[]) {
  // checkout, where buying leads, asks for the signed-in user's record
  setToken('demo-token-1-13800138000')
  await tap(byText(wrapper, '立即购买'))
  for (const value of values) await tap(byText(wrapper, value))
  await tap(byText(wrapper, '确认'))
}

/**
 * Index 0 is the share button and index 1 is customer service.
 */
const barButton = (wrapper: VueWrapper, index: number) =>
  top(wrapper).querySelector<HTMLElement>(`.lz-bar__button[data-index="${index}"]`)!

// Checkout and the service page are loaded as well, since taps in these cases open them.
beforeAll(async () => {
  await Promise.all(
    ['pages/good/detail1', 'pages/good/orderDetail', 'pages/my/service'].map(loadPage),
  )
}, 30000)

describe('loading the goods', () => {
  it('asks for the goods, shows its name as the title and its texts', async () => {
    const wrapper = await detail(`id=${TWO_SPEC_GOODS}`)
    // The id comes out as text because it travelled in the route, and the token is empty because
    // nobody is signed in yet.
    expect(requestsTo('/api/goods/goods_info').map((r) => r.params)).toEqual([
      { id: String(TWO_SPEC_GOODS), token: '', client: expect.any(String), device_id: '' },
    ])
    expect(lastLoading()?.title).toBe('加载中...')
    expect(shell.stack[0].title).toBe('轻量防泼水夹克')
    for (const text of ['￥199.00', '顺丰包邮', '新品', '预售，15天内发货', '商品详情', '立即购买'])
      expect(hasText(wrapper, text)).toBe(true)
    expect(top(wrapper).querySelectorAll('.detail__picture')).toHaveLength(3)
    expect(top(wrapper).querySelector('.detail__choose')?.textContent).toContain('规格')
  })

  it('shows its empty view and the title when the goods cannot be had, and asks again', async () => {
    // Only the first request fails; the reload tap below gets the normal answer, which is why the
    // buy button then appears.
    mockApi.replyOnce('GET', '/api/goods/goods_info', fail(0, '商品已下架'))
    const wrapper = await detail('id=99')
    expect(toastTexts()).toEqual(['商品已下架'])
    expect(shell.stack[0].title).toBe('商品详情')
    expect(hasText(wrapper, '立即购买')).toBe(false)
    await tap(byText(wrapper, '重新加载'))
    expect(requestsTo('/api/goods/goods_info')).toHaveLength(2)
    expect(hasText(wrapper, '立即购买')).toBe(true)
  })

  it('shows "--" for prices the record lacks', async () => {
    // Covers both ways a price can be lacking, an empty string and undefined; each must read "--".
    mockApi.reply('GET', '/api/goods/goods_info', () => ({
      code: 1,
      msg: '',
      result: {
        ...goodsRecords[PLAIN_GOODS],
        fold_price: '',
        refer_price: undefined,
        goodsSpec: [],
      },
    }))
    const wrapper = await detail(`id=${PLAIN_GOODS}`)
    expect(top(wrapper).querySelector('.detail__prices')?.textContent?.replace(/\s/g, '')).toBe(
      '￥--￥--',
    )
  })
})

describe('choosing a variant and buying', () => {
  it('sends goods without spec rows straight to checkout', async () => {
    const wrapper = await detail(`id=${PLAIN_GOODS}`)
    await chooseAndBuy(wrapper)
    expect(toastTexts()).toEqual([])
    expect(stackRoutes()).toEqual(['pages/good/detail1', 'pages/good/orderDetail'])
    // goodsId is the id of the SKU, not of the goods; shop_no is sent as "" when the route named
    // no shop.
    expect(checkoutQuery()).toEqual({ goodsId: '101', is_integral: '0', shop_no: '' })
  })

  it('asks for every row, says when a variant is sold out, and buys once one matches', async () => {
    const wrapper = await detail(`id=${TWO_SPEC_GOODS}&shop_no=S01`)
    // Only the first row is chosen here, so the confirm must ask for the rest and stay on the
    // page.
    await chooseAndBuy(wrapper, '珍珠白')
    expect(toastTexts()).toEqual(['请选择规格'])

    // This completes the choice with a pair that has no SKU, so the toast comes from the tap
    // itself; the confirm below has another wording.
    await tap(byText(wrapper, 'L'))
    expect(toastTexts()).toEqual(['请选择规格', '该型号暂时无货'])
    await tap(byText(wrapper, '确认'))
    expect(toastTexts().at(-1)).toBe('暂无货源')
    expect(stackRoutes()).toEqual(['pages/good/detail1'])

    // the choice of 珍珠白 M is the key 9_12: ids sorted as numbers
    await tap(byText(wrapper, 'M'))
    expect(top(wrapper).querySelector('.detail__choose')?.textContent).toContain('珍珠白 M')
    // Changes one row only; the size M must stay chosen, so the line reads the new colour with the
    // old size.
    await tap(byText(wrapper, '曜石黑'))
    expect(top(wrapper).querySelector('.detail__choose')?.textContent).toContain('曜石黑 M')
    await tap(byText(wrapper, 'L'))
    expect(hasText(wrapper, '￥209.00')).toBe(true)
    await tap(byText(wrapper, '确认'))
    // 302 is the SKU of 曜石黑 with L, and S01 is carried over from this page's own route.
    expect(checkoutQuery()).toEqual({ goodsId: '302', is_integral: '0', shop_no: 'S01' })
  })

  it('opens checkout once for two taps on "确认" 60 ms apart', async () => {
    const wrapper = await detail(`id=${PLAIN_GOODS}`)
    setToken('demo-token-1-13800138000')
    await tap(byText(wrapper, '立即购买'))
    const confirm = byText(wrapper, '确认')
    // A bare click, not the tap helper, so that nothing waits for checkout to open before the next
    // click arrives.
    confirm.click()
    await new Promise((resolve) => setTimeout(resolve, 60))
    confirm.click()
    await tap(confirm)
    expect(stackRoutes()).toEqual(['pages/good/detail1', 'pages/good/orderDetail'])
  })

  it('does not repeat the sold-out toast when the chosen value is tapped again', async () => {
    const wrapper = await detail(`id=${TWO_SPEC_GOODS}`)
    await chooseAndBuy(wrapper, '珍珠白', 'L')
    await tap(byText(wrapper, 'L'))
    // The confirm inside chooseAndBuy shows 暂无货源, so the filter counts only the toast that a tap
    // on a value gives.
    expect(toastTexts().filter((t) => t === '该型号暂时无货')).toHaveLength(1)
  })

  it('closes the spec sheet when checkout covers the page', async () => {
    const wrapper = await detail(`id=${ONE_SPEC_GOODS}`)
    await chooseAndBuy(wrapper, '100抽')
    expect(checkoutQuery()?.goodsId).toBe('202')
    // Looked up in the whole document, because checkout is now the page on top; the sheet is still
    // there, only hidden.
    const sheet = document.querySelector<HTMLElement>('.spec-sheet')
    expect(sheet?.style.display).toBe('none')
  })

  it('buys with points: asks for the points figure and sends is_integral 1', async () => {
    const wrapper = await detail(`id=${POINTS_GOODS}&integral=1`)
    // The integral=1 of the route becomes is_bonus in the goods request and is_integral in the
    // checkout query.
    expect(requestsTo('/api/goods/goods_info')[0].params).toMatchObject({ is_bonus: '1' })
    expect(top(wrapper).querySelector('.detail__price')?.textContent?.trim()).toBe('积分:2000')
    await tap(byText(wrapper, '立即兑换'))
    expect(top(wrapper).querySelector('.spec-sheet__price')?.textContent?.trim()).toBe('积分2000')
    await tap(byText(wrapper, '确认'))
    expect(checkoutQuery()).toEqual({ goodsId: '401', is_integral: '1', shop_no: '' })
  })
})

describe('the title-bar buttons', () => {
  // Empties the storage so that nothing kept by an earlier case can change what a share downloads
  // or draws.
  beforeEach(() => localStorage.clear())

  it('draws the poster from one copy of the goods picture, however often it is shared', async () => {
    const wrapper = await detail(`id=${TWO_SPEC_GOODS}&integral=1`)
    await tap(barButton(wrapper, 0))
    expect(lastLoading()?.title).toBe('分享海报绘制中...')
    const share = wrapper.findComponent(Share)
    // Lists the poster's views in their order, by text or else by source; a view with neither
    // gives undefined, as the first one does. The blob address is the local copy of the goods
    // picture.
    const texts = share.props('base')?.views.map((v) => v.text ?? v.src)
    expect(texts).toEqual([
      undefined,
      '/static/images/my/user.png',
      'Lumenzo',
      '为您在Lumenzo挑选了一个好物',
      expect.stringMatching(/^blob:/),
      '原价：￥299.00',
      '积分：1990',
      '轻量防泼水夹克',
      '',
    ])
    expect(top(wrapper).querySelector<HTMLElement>('.detail__share')?.style.display).not.toBe(
      'none',
    )
    await tap(top(wrapper).querySelector<HTMLElement>('[data-share="cancel"]')!)
    expect(top(wrapper).querySelector<HTMLElement>('.detail__share')?.style.display).toBe('none')

    await tap(barButton(wrapper, 0))
    // Still one request after the second share: the copy made for the first is used again.
    expect(requestsTo('/static/goods/3-1.svg')).toHaveLength(1)
  })

  it('shows no poster when the picture cannot be downloaded, and tries again on the next tap', async () => {
    const spies = spyConsole()
    // Sets up a 404 answer for one request and a network error, so that the two taps below cover a
    // refused download and a lost connection.
    mockApi.replyOnce('GET', '/static/goods/3-1.svg', withStatus(fail(0), 404))
    mockApi.networkError('GET', '/static/goods/3-1.svg')
    const wrapper = await detail(`id=${TWO_SPEC_GOODS}`)
    await tap(barButton(wrapper, 0))
    expect(logged(spies)).toContain('下载所需分享图失败！')
    expect(wrapper.findComponent(Share).exists()).toBe(false)
    await tap(barButton(wrapper, 0))
    // Two requests show that a failed download is not remembered; each tap tries again.
    expect(requestsTo('/static/goods/3-1.svg')).toHaveLength(2)
    expect(wrapper.findComponent(Share).exists()).toBe(false)
    mockApi.clear()
    // With the mock failures gone, the same page recovers without being opened anew.
    await tap(barButton(wrapper, 0))
    expect(wrapper.findComponent(Share).props('base')).toBeDefined()
  })

  it('opens customer service on the second button', async () => {
    const wrapper = await detail(`id=${PLAIN_GOODS}`)
    await tap(barButton(wrapper, 1))
    expect(stackRoutes()).toEqual(['pages/good/detail1', 'pages/my/service'])
    expect(getCurrentPages().at(-1)?.query).toEqual({})
  })
})

/*
 * Covers the consignment pages from the pure helpers for filter rows and order times up to the
 * mounted order list and notice. On the list page the filter works in two steps, a tap that marks
 * a row and "确认" that lists its shop, and the cases check what each step does alone and together.
 * The endpoint tells which shop was listed: the main shop and a chain shop have one each, so
 * `sent` on either shows which was asked and how often.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { all, byText, hasText, one, settle, tap, texts } from '@/test/page'
import { openAsOwner, reshow } from '@/test/cloudShop'
import { sent } from '@/test/maskPay'
import { ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { FREE_SHOP_MOBILE } from '~mock/data/cloudShop'
import { filterRow, mainIndex, orderTime } from './paylist'

describe('the consignment filter and times', () => {
  // An empty and a blank `open_time` both read as missing and show "--".
  it.each([
    [{ type: 1, title: '我的云店', open_time: '2025-01-08' }, true, '激活时间：2025-01-08'],
    [{ type: 2, title: 'FY0302', open_time: '' }, false, '激活时间：--'],
    [{ type: 2, title: 'FY0303', open_time: '  ' }, false, '激活时间：--'],
  ])('%o', (shop, main, opened) => {
    expect(filterRow(shop)).toEqual({ main, title: shop.title, opened })
  })

  // With no main shop `findIndex` gives -1, which is raised to 0. An empty list gives 0 too, so
  // the index does not promise that a row exists.
  it.each([
    [[{ type: 1 }, { type: 2 }], 0],
    [[{ type: 2 }, { type: 1 }], 1],
    [[{ type: 2 }], 0],
    [[], 0],
  ])('the main shop of %o stands at %s', (shops, index) => {
    expect(mainIndex(shops)).toBe(index)
  })

  it('a main order shows create_time, a chain order order_time', () => {
    // The order carries both times, so only the flag can decide which one is shown.
    const order = { create_time: 'created', order_time: 'ordered' }
    expect(orderTime(order, true)).toBe('created')
    expect(orderTime(order, false)).toBe('ordered')
  })
})

beforeAll(async () => {
  await Promise.all(['paylist', 'open'].map((p) => loadPage(`pages/yundian/${p}`)))
}, 30000)

const rows = (wrapper: VueWrapper) => all(wrapper, 'filter-row')
/**
 * Gives -1 when no row is marked, so a result of 0 means that the first row really is.
 */
const marked = (wrapper: VueWrapper) =>
  rows(wrapper).findIndex((row) => row.classList.contains('filter__row--on'))
const times = (wrapper: VueWrapper) => texts(wrapper, 'order-time')

describe('the consignment orders page', () => {
  it('shows the catalogue and the main shop orders with their create time', async () => {
    const wrapper = await openAsOwner('/pages/yundian/paylist')
    expect(all(wrapper, 'catalogue')).toHaveLength(4)
    expect(sent('/api/Shop/getConsigOrder')).toEqual([{ type: '0' }])
    expect(all(wrapper, 'consign-order')).toHaveLength(4)
    expect(times(wrapper)[0]).toBe('下单时间 : 2025-06-02 12:00:00')
  })

  it('a chain shop chosen lists its order time; a later show lists the main shop and marks it', async () => {
    const wrapper = await openAsOwner('/pages/yundian/paylist')
    await tap(one(wrapper, 'open-filter'))
    expect(texts(wrapper, 'filter-row')[2]).toContain('激活时间：--')
    await tap(rows(wrapper)[1])
    await tap(byText(wrapper, '确认'))
    expect(sent('/api/ChainShop/getOrder')).toEqual([{ id: '301' }])
    expect(times(wrapper)).toEqual([
      '下单时间 : 2025-06-12 12:00:00',
      '下单时间 : 2025-06-13 12:00:00',
    ])

    await reshow()
    // One request from the opening and one from the second show, which returns to the main shop
    // although a chain shop had been chosen.
    expect(sent('/api/Shop/getConsigOrder')).toHaveLength(2)
    expect(times(wrapper)[0]).toBe('下单时间 : 2025-06-02 12:00:00')
    await tap(one(wrapper, 'open-filter'))
    expect(marked(wrapper)).toBe(0)
  })

  it('a row tapped without "确认" chooses nothing', async () => {
    const wrapper = await openAsOwner('/pages/yundian/paylist')
    await tap(one(wrapper, 'open-filter'))
    await tap(rows(wrapper)[1])
    // The mark moves at the tap, before anything is confirmed. Closing the pop-up must throw it
    // away, so the reopened filter marks row 0 again.
    expect(marked(wrapper)).toBe(1)
    await tap(document.querySelector<HTMLElement>('.van-popup__close-icon')!)
    expect(sent('/api/ChainShop/getOrder')).toEqual([])
    await tap(one(wrapper, 'open-filter'))
    expect(marked(wrapper)).toBe(0)
  })

  it('a late reply of the shop left behind is dropped', async () => {
    const wrapper = await openAsOwner('/pages/yundian/paylist')
    // The chain shop answers after 150 ms, by which time the main shop has been chosen again.
    mockApi.delay('POST', '/api/ChainShop/getOrder', 150)
    await tap(one(wrapper, 'open-filter'))
    await tap(rows(wrapper)[1])
    await tap(byText(wrapper, '确认'))
    // back to the main shop before the chain shop answers
    await tap(one(wrapper, 'open-filter'))
    await tap(rows(wrapper)[0])
    await tap(byText(wrapper, '确认'))
    // Waits 200 ms, longer than the delayed reply takes. Checking sooner would pass even if the
    // late orders went on to overwrite the list.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await settle()
    expect(all(wrapper, 'consign-order')).toHaveLength(4)
    expect(times(wrapper)[0]).toBe('下单时间 : 2025-06-02 12:00:00')
  })

  it('only the main shop: one row tagged 主, and "确认" lists it again', async () => {
    // Set before the opening, so that the filter holds this single row.
    mockApi.reply('POST', '/api/Shop/shopOrderType', ok([{ type: 1, title: '我的云店', id: 0 }]))
    const wrapper = await openAsOwner('/pages/yundian/paylist')
    await tap(one(wrapper, 'open-filter'))
    // The tag and the title are read as one text, with or without space between them.
    expect(texts(wrapper, 'filter-row')).toEqual([expect.stringMatching(/^主\s*我的云店/)])
    await tap(byText(wrapper, '确认'))
    // Confirming the shop already listed is not skipped: it sends a second request after that of
    // the opening.
    expect(sent('/api/Shop/getConsigOrder')).toHaveLength(2)
  })

  it('no orders: "暂无订单"', async () => {
    mockApi.reply('POST', '/api/Shop/getConsigOrder', ok({ list: [] }))
    const wrapper = await openAsOwner('/pages/yundian/paylist')
    expect(hasText(wrapper, '暂无订单')).toBe(true)
  })
})

describe('the consignment notice', () => {
  it('shows the notice lines; "立即开启" switches consignment on and opens the orders', async () => {
    // For this owner consignment is still off, so the button has to send the switch before it
    // opens the orders. The owner of the next case has it on already.
    const wrapper = await openAsOwner('/pages/yundian/open', FREE_SHOP_MOBILE)
    expect(texts(wrapper, 'notice-line')).toHaveLength(2)
    await tap(byText(wrapper, '立即开启'))
    expect(sent('/api/Shop/openSvipConsigOrder')).toHaveLength(1)
    expect(toastTexts()).toContain('已开启代销')
    expect(stackRoutes().at(-1)).toBe('pages/yundian/paylist')
  })

  it('when consignment is on already it sends no switch and opens the orders', async () => {
    const wrapper = await openAsOwner('/pages/yundian/open')
    await tap(byText(wrapper, '立即开启'))
    // An empty list proves that the switch was not sent at all, so the orders open without it.
    expect(sent('/api/Shop/openSvipConsigOrder')).toEqual([])
    expect(stackRoutes().at(-1)).toBe('pages/yundian/paylist')
  })
})

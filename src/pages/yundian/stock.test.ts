/*
 * Tests the stock, pickup, history and shipment code in two layers: the functions that work out
 * lines, form and shipment view, then the pages opened as the owner on the mock backend. The page
 * tests follow the pickup from the filled form through the confirmation to the request, the toast
 * and the delayed move to the tab. Fake timers are switched on only in the tests that measure this
 * delay, after the page has opened, and are restored after each test. Requests are compared as
 * complete lists, so an extra one fails the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pageLoader'
import { stackRoutes } from '@/test/shell'
import { openAsOwner, reshow } from '@/test/cloudShop'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { all, byText, fill, hasText, one, settle, tap, texts, top } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { sent } from '@/test/maskPay'
import { fail, ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import type { Shipment } from '@/types/shop'
import { consignee, headSpacer, pickupLine, shipmentView, stockLine } from './stock'

describe('stock lines', () => {
  // Totals are worked out in fen: 19.90 × 3 is 1990 × 3 = 5970, shown as 59.70. Plain floating
  // point would make 0.10 × 3 slightly more than 0.3. A count of 0 is a real total of 0.00, while
  // a missing price gives '--'.
  it.each([
    ['19.90', 3, '59.70'],
    ['0.10', 3, '0.30'],
    ['36.8', 10, '368.00'],
    [12.5, '2', '25.00'],
    ['58.00', 0, '0.00'],
    ['', 3, '--'],
    [undefined, undefined, '--'],
  ])('%s × %s totals %s', (price, count, total) => {
    expect(stockLine({ goods: { purchase_price: price }, last_stock: count }).total).toBe(total)
  })

  it('a gift carries its title; a pickup record keeps the backend total', () => {
    const entry = { goods: { name: '红糖', purchase_price: '12.50' }, is_giveaway: 1 as const }
    expect(stockLine({ ...entry, giveaway_title: '赠品A', last_stock: 2 }).gift).toBe('赠品A')
    expect(stockLine({ ...entry, is_giveaway: 0, last_stock: 2 }).gift).toBeUndefined()
    // 2 × 12.50 would be 25.00, so 24.99 shows that the backend's total is passed through and not
    // worked out again.
    expect(pickupLine({ ...entry, number: 2, all_price: '24.99' }).total).toBe('24.99')
  })
})

describe('the consignee form', () => {
  // Spaces around a value do not matter, but a field made up only of spaces or tabs counts as
  // empty, and one such field refuses the whole form.
  it.each([
    [{ ship_people: '张三', ship_phone: '138', ship_address: '文三路' }, true],
    [{ ship_people: ' 张三 ', ship_phone: '138 ', ship_address: ' 文三路' }, true],
    [{ ship_people: '   ', ship_phone: '138', ship_address: '文三路' }, false],
    [{ ship_people: '张三', ship_phone: '', ship_address: '文三路' }, false],
    [{ ship_people: '张三', ship_phone: '138', ship_address: '\t ' }, false],
  ])('%o is complete: %s', (form, complete) => {
    expect(consignee(form) !== undefined).toBe(complete)
  })

  it('sends the fields trimmed', () => {
    expect(consignee({ ship_people: ' 张三 ', ship_phone: ' 138 ', ship_address: 'a ' })).toEqual({
      ship_people: '张三',
      ship_phone: '138',
      ship_address: 'a',
    })
  })
})

describe('a shipment', () => {
  it.each<[NonNullable<Shipment['ship_info']>, string, boolean]>([
    [{ is_send: 1, logistics_name: '顺丰', create_time: 1750000000 }, '已发货', true],
    [{ is_send: 0, create_time: 0 }, '待发货', false],
    [{}, '待发货', false],
  ])('%o shows %s', (info, state, shipped) => {
    const view = shipmentView({ ship_info: info })
    expect(view.state).toBe(state)
    expect(view.shipped).toBe(shipped)
    // The time text is empty exactly when create_time is 0 or missing; the formatted date itself
    // is not compared here.
    expect(view.created === '').toBe(!info.create_time)
  })

  it('a goods row without a spec reads "数量"', () => {
    const view = shipmentView({ list: [{ goods: { name: 'x' }, number: 2 }] })
    expect(view.goods[0]).toMatchObject({ spec: '数量', count: '2' })
  })

  // The bar adds 45 on ios and 50 elsewhere: 20 + 45 = 65 and 24 + 50 = 74.
  it.each([
    ['ios', 20, 65],
    ['android', 24, 74],
  ])('the head of %s starts %s + its bar down', (platform, bar, px) => {
    expect(headSpacer(platform, bar)).toBe(px)
  })
})

beforeAll(async () => {
  await Promise.all(
    ['stock', 'explain', 'order', 'logisticsDetail', 'user'].map((p) =>
      loadPage(`pages/yundian/${p}`),
    ),
  )
}, 30000)

// Brings real timers back even if a test stopped halfway, since the next page opening depends on
// them.
afterEach(() => {
  vi.useRealTimers()
})

describe('the stock page', () => {
  it('lists the main stock with its line totals, its history link and the pickup bar', async () => {
    const wrapper = await openAsOwner('/pages/yundian/stock?first=1')
    expect(all(wrapper, 'stock-card')).toHaveLength(4)
    // Three pieces at 19.90 each.
    expect(texts(wrapper, 'line-total')[0]).toBe('合计:￥59.70(共3盒)')
    expect(texts(wrapper, 'gift')).toEqual(['赠品'])
    expect(one(wrapper, 'all-price')?.textContent).toContain('￥858.70')
    await tap(byText(wrapper, '自提历史'))
    expect(stackRoutes().at(-1)).toBe('pages/yundian/order')
  })

  it('a chain shop lists its own stock, with neither history nor pickup', async () => {
    const wrapper = await openAsOwner('/pages/yundian/stock?first=0&id=301')
    // With first=0 the list comes from the chain shop's own endpoint, and the main stock must not
    // be asked for at all.
    expect(sent('/api/ChainShop/meStockList')).toEqual([{ id: '301' }])
    expect(sent('/api/Shop/meStockList', 'GET')).toEqual([])
    expect(all(wrapper, 'stock-card')).toHaveLength(2)
    expect(hasText(wrapper, '自提历史')).toBe(false)
    expect(hasText(wrapper, '一键自提')).toBe(false)
  })

  it('asks again on every show', async () => {
    await openAsOwner('/pages/yundian/stock?first=1')
    await reshow()
    expect(sent('/api/Shop/meStockList', 'GET')).toHaveLength(2)
  })
})

describe('the self pickup', () => {
  // Fills all three fields so that a test can spoil the name alone and leave the other two valid.
  const fillForm = async (wrapper: Awaited<ReturnType<typeof openAsOwner>>, people = '张三') => {
    await fill(wrapper, 'ship_people', people)
    await fill(wrapper, 'ship_phone', '13800138004')
    await fill(wrapper, 'ship_address', '文三路 100 号')
  }

  it.each(['', '   '])('a consignee of %j is refused before anything is asked', async (people) => {
    const wrapper = await openAsOwner('/pages/yundian/explain')
    await fillForm(wrapper, people)
    await tap(byText(wrapper, '确认自提'))
    expect(toastTexts()).toContain('收货信息不能为空')
    // The form is checked before the question is put, so neither a dialog nor a request may
    // appear.
    expect(lastModalText()).toBeUndefined()
    expect(sent('/api/Shop/selfMention')).toEqual([])
  })

  it('asks first; a cancel sends nothing', async () => {
    const wrapper = await openAsOwner('/pages/yundian/explain')
    expect(all(wrapper, 'stock-card')).toHaveLength(4)
    await fillForm(wrapper)
    await tap(byText(wrapper, '确认自提'))
    expect(lastModalText()).toContain('全部库存')
    await answerModal(false)
    await settle()
    expect(sent('/api/Shop/selfMention')).toEqual([])
  })

  it('on confirmation ships the stock, shows the reply and goes to the tab a second later', async () => {
    const wrapper = await openAsOwner('/pages/yundian/explain')
    // Switched after the opening, which therefore still runs on real time; from here on the delay
    // before leaving is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Typed with spaces around it to show that the request carries the trimmed name.
    await fillForm(wrapper, ' 张三 ')
    await tap(byText(wrapper, '确认自提'))
    await answerModal(true)
    await settle()
    expect(sent('/api/Shop/selfMention')).toEqual([
      { ship_people: '张三', ship_phone: '13800138004', ship_address: '文三路 100 号' },
    ])
    expect(toastTexts()).toContain('提交成功，等待发货')
    // Checks the delay of 1000 ms on both sides: still on the page at 999, gone one millisecond
    // later.
    await wait(999)
    expect(stackRoutes().at(-1)).toBe('pages/yundian/explain')
    await wait(1)
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('a refused pickup keeps the page and the form as typed', async () => {
    mockApi.reply('POST', '/api/Shop/selfMention', fail(0, '库存不足'))
    const wrapper = await openAsOwner('/pages/yundian/explain')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fillForm(wrapper)
    await tap(byText(wrapper, '确认自提'))
    await answerModal(true)
    // Twice the usual delay before leaving, so staying on the page means no move was scheduled,
    // not that it is still due.
    await wait(2000)
    expect(toastTexts()).toContain('库存不足')
    expect(stackRoutes().at(-1)).toBe('pages/yundian/explain')
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="ship_people"]')?.value).toBe(
      '张三',
    )
  })
})

describe('the pickup history and shipment', () => {
  it('lists the pickups and opens a shipment by its id', async () => {
    const wrapper = await openAsOwner('/pages/yundian/order')
    expect(all(wrapper, 'stock-card')).toHaveLength(2)
    expect(texts(wrapper, 'line-total')[0]).toBe('合计:￥184.00(共5盒)')
    // The first card's button passes its record id on to the shipment page, which asks for 701.
    await tap(all(wrapper, 'stock-card')[0].querySelector('button')!)
    expect(stackRoutes().at(-1)).toBe('pages/yundian/logisticsDetail')
    expect(sent('/api/Shop/logisticsInfo')).toEqual([{ id: '701' }])
    expect(one(wrapper, 'ship-state')?.textContent).toBe('已发货')
    expect(one(wrapper, 'tracking')?.textContent).toContain('SF1234567890')
    expect(one(wrapper, 'created')?.textContent).not.toBe('')
  })

  it('a waiting shipment shows no carrier and no time', async () => {
    const wrapper = await openAsOwner('/pages/yundian/logisticsDetail?id=702')
    expect(one(wrapper, 'ship-state')?.textContent).toBe('待发货')
    // The carrier block is not rendered at all, whereas the time element stays in place with an
    // empty text.
    expect(one(wrapper, 'carrier')).toBeUndefined()
    expect(one(wrapper, 'created')?.textContent).toBe('')
    expect(texts(wrapper, 'ship-goods')[0]).toContain('x1')
  })

  it('an empty history says so', async () => {
    // Set before the page opens, because the history is requested on opening.
    mockApi.reply('POST', '/api/Shop/logisticsList', ok({ list: [] }))
    const wrapper = await openAsOwner('/pages/yundian/order')
    expect(hasText(wrapper, '暂无自提记录')).toBe(true)
  })
})

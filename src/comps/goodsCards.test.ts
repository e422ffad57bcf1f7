/*
 * Tests what the goods cards read and how the goods categories are chosen, then the three card
 * lists built on them. The coupon and self-run cards only emit, so a plain mount is enough. The
 * search result list opens the detail page itself, so it is mounted on a page and checked through
 * the page stack.
 */
import { mount } from '@vue/test-utils'
import { mountOnPage } from '@/test/shell'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell'
import { settle } from '@/test/page'
import cGoods from './cGoods.vue'
import cSselfSupportGoods from './cSselfSupportGoods.vue'
import GooodsLst from './GooodsLst.vue'
import { priceText, wishTag, withFiller } from './goodsCards'
import { chooseFirst, chooseSecond, childrenOf, withAllEntries, START } from './goodsCategories'

describe('what a card reads', () => {
  // Only a missing or empty price becomes dashes; 0 is a real price and must survive a falsy
  // check.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['12.00', '12.00'],
    [0, '0'],
  ])('price %j reads %s', (value, text) => expect(priceText(value)).toBe(text))

  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    ['', ''],
    [30, '购买得30心愿值'],
    ['15', '购买得15心愿值'],
  ])('wish value %j: %j', (value, tag) => expect(wishTag(value)).toBe(tag))

  // The grid has two columns, so an odd count gets one null cell: 3 results make 4 cells, and 4 or
  // 0 need none.
  it.each([
    [0, 0, 0],
    [3, 4, 1],
    [4, 4, 0],
  ])('%i results give %i cells, %i of them empty', (n, cells, empty) => {
    const out = withFiller(Array.from({ length: n }, (_, i) => i))
    expect(out).toHaveLength(cells)
    expect(out.filter((c) => c === null)).toHaveLength(empty)
  })
})

describe('the goods categories', () => {
  // The second category has an empty child list, to show that it ends up with no `child` key at
  // all.
  const tree = withAllEntries([
    { id: 1, type_name: '茶叶', child: [{ id: 11, type_name: '绿茶' }] },
    { id: 3, type_name: '食品', child: [] },
  ])

  it('heads the first level and every list of children with 全部', () => {
    // The heading entry of a child list takes its parent's id, here 1, so choosing it lists the
    // whole parent category. The one on the first level has id 0.
    expect(tree).toEqual([
      { id: 0, type_name: '全部' },
      {
        id: 1,
        type_name: '茶叶',
        child: [
          { id: 1, type_name: '全部' },
          { id: 11, type_name: '绿茶' },
        ],
      },
      { id: 3, type_name: '食品' },
    ])
    // Anything that is not a list still gives a usable tree with the single entry for everything.
    expect(withAllEntries('oops')).toEqual([{ id: 0, type_name: '全部' }])
  })

  // The argument is a position, not an id: position 2 is the category with id 3. The second level
  // starts at its heading entry, so `typeId` is still the parent's id.
  it.each([
    [1, { first: 1, second: 0, typeId: 1 }, 2],
    [2, { first: 2, second: 0, typeId: 3 }, 0],
    [0, { first: 0, second: 0, typeId: 0 }, 0],
  ])('first-level entry %i lists %j with %i children', (i, selection, children) => {
    expect(chooseFirst(tree, i)).toEqual(selection)
    expect(childrenOf(tree, chooseFirst(tree, i))).toHaveLength(children)
  })

  it('a second-level entry lists its own id and keeps the first level', () => {
    expect(chooseSecond(tree, chooseFirst(tree, 1), 1)).toEqual({ first: 1, second: 1, typeId: 11 })
    // The starting entry has no children, so position 4 points at nothing and the selection must
    // come back unchanged.
    expect(chooseSecond(tree, START, 4)).toEqual(START)
  })
})

describe('the coupon goods cards', () => {
  const list = [{ tao_id: '1', title: '好物', coupon_info_money: '5', quanhou_jiage: '', size: 20 }]

  it('a card tap reports the entry; 领劵 reports only receive', async () => {
    const wrapper = mount(cGoods, { props: { list } })
    expect(wrapper.text()).toContain('到手价￥--')
    expect(wrapper.text()).toContain('劵￥5')
    await wrapper.find('[data-test="coupon-claim"]').trigger('click')
    expect(wrapper.emitted('receive')).toEqual([[list[0]]])
    // The claim button sits inside the card, so its click must not bubble into a detail event as
    // well.
    expect(wrapper.emitted('detail')).toBeUndefined()
    await wrapper.find('[data-test="coupon-card"]').trigger('click')
    expect(wrapper.emitted('detail')).toEqual([[list[0]]])
  })

  it('an empty list shows no cards', () => {
    expect(mount(cGoods).findAll('[data-test="coupon-card"]')).toHaveLength(0)
  })
})

describe('the self-run goods grid', () => {
  it('shows the wish tag only for goods that earn wish value, and the price as it comes', async () => {
    const wrapper = mount(cSselfSupportGoods, {
      props: {
        list: [
          { id: 7, name: 'A', fold_price: '12.00', refer_price: '20.00', wish_value: 30 },
          { id: 8, name: 'B', fold_price: '9.90' },
        ],
      },
    })
    const cards = wrapper.findAll('[data-test="self-card"]')
    expect(cards[0].find('[data-test="wish-tag"]').text()).toBe('购买得30心愿值')
    // The second entry has no `wish_value` key, which must hide the tag just as a zero does.
    expect(cards[1].find('[data-test="wish-tag"]').exists()).toBe(false)
    expect(cards[0].text()).toContain('￥12.00')
    await cards[0].trigger('click')
    expect(wrapper.emitted('toDetail')).toEqual([[7]])
  })
})

describe('the search result list', () => {
  const goods = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `G${i}`, fold_price: '12.00' }))

  it.each([
    [3, 1],
    [4, 0],
  ])('%i results end with %i empty cell', async (n, fillers) => {
    const wrapper = await mountOnPage(GooodsLst, '/pages/index/search', { goodsListArr: goods(n) })
    expect(wrapper.findAll('[data-test="search-goods"]')).toHaveLength(n)
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(fillers)
    // One more result flips the parity: 3 becomes 4 and loses its empty cell, 4 becomes 5 and
    // gains one. The filler must therefore follow the prop, not just the first render.
    await wrapper.setProps({ goodsListArr: goods(n + 1) })
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(1 - fillers)
  })

  it('drops a zero fraction from prices and opens the goods detail', async () => {
    const wrapper = await mountOnPage(GooodsLst, '/pages/index/search', {
      goodsListArr: [{ id: 5, fold_price: '12.00', refer_price: '30.50' }],
    })
    // 12.00 is shortened to 12, while 30.50 keeps both decimals because its fraction is not zero.
    expect(wrapper.text()).toContain('折扣价￥12')
    expect(wrapper.text()).not.toContain('12.00')
    expect(wrapper.text()).toContain('官方价￥30.50')
    expect(wrapper.find('.load-more').exists()).toBe(false)
    await wrapper.find('[data-test="search-goods"]').trigger('click')
    await settle()
    // The tap pushes onto the stack, so the search page stays below, and the numeric id 5 arrives
    // in the query as text.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/search', {}],
      ['pages/good/detail1', { id: '5' }],
    ])
  })
})

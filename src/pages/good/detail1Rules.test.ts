/*
 * Checks the pure decisions behind the goods detail, with no page mounted. Small hand-made spec
 * rows feed the key and SKU lookups, and the buy step takes their result as a ready-made pick. The
 * price cases run the page, the sheet and the poster over the same input, because the three fall
 * back differently when a record has no points.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, SpecData } from '@/types/goods'
import {
  buyStep,
  pickSku,
  posterLines,
  priceLine,
  sheetPrice,
  skuKey,
  tagBadge,
  type Choice,
} from './detail1Rules'

/**
 * Builds a spec row from value ids. A choice holds positions in this list and not the ids, so
 * index 1 of row("容量", 3, 4) means id 4.
 */
const row = (spec_name: string, ...ids: number[]): SpecData => ({
  spec_name,
  items: ids.map((id) => ({ spec_value_id: id, spec_value_name: `v${id}` })),
})

/**
 * The ids of the two rows interleave, and 10 sorts before 9 as text, so a key built in row order
 * or sorted as text comes out wrong.
 */
const colour = row('颜色', 10, 12)
const size = row('尺码', 9, 11)
const volume = row('容量', 3, 4)

describe('the SKU key of a spec choice', () => {
  // Traced for colour and size with [0, 0]: the ids are 10 and 9, which sort to "9_10". An index
  // of 5 finds no value, so it counts as a row not yet chosen.
  it.each<[string, SpecData[], Choice, string | undefined]>([
    ['no spec rows', [], [], ''],
    ['one row', [volume], [1], '4'],
    ['one row, nothing chosen', [volume], [null], undefined],
    ['ids 10 and 9 sort as numbers, not as text', [colour, size], [0, 0], '9_10'],
    ['the same ids with the rows the other way round', [size, colour], [0, 0], '9_10'],
    ['12 and 11', [colour, size], [1, 1], '11_12'],
    ['two rows, one chosen', [colour, size], [1, null], undefined],
    ['an index past the values', [volume], [5], undefined],
  ])('%s', (_name, specData, choice, key) => {
    expect(skuKey(specData, choice)).toBe(key)
  })
})

describe('the SKU a choice selects', () => {
  // There is no SKU for "11_12", so the full choice [1, 1] is missing and not incomplete.
  const goods: GoodsDetail = {
    specData: [colour, size],
    goodsSpec: [
      { id: 301, spec_data: '9_10' },
      { id: 302, spec_data: '10_11' },
      { id: 303, spec_data: '9_12' },
    ],
  }

  it.each<[Choice, ReturnType<typeof pickSku>]>([
    [[0, 0], { state: 'found', sku: { id: 301, spec_data: '9_10' } }],
    [[0, 1], { state: 'found', sku: { id: 302, spec_data: '10_11' } }],
    [[1, 1], { state: 'missing' }],
    [[null, 1], { state: 'incomplete' }],
  ])('choice %j gives %o', (choice, pick) => {
    expect(pickSku(goods, choice)).toEqual(pick)
  })

  it('gives goods without spec rows their SKU of the empty key at once', () => {
    expect(pickSku({ specData: [], goodsSpec: [{ id: 101, spec_data: '' }] }, [])).toEqual({
      state: 'found',
      sku: { id: 101, spec_data: '' },
    })
  })

  it('finds nothing in a record without SKUs', () => {
    // Without spec rows the key is "" and not undefined, so the choice counts as complete and the
    // lookup fails for want of SKUs.
    expect(pickSku({}, [])).toEqual({ state: 'missing' })
  })
})

describe('the buy step', () => {
  const found = { state: 'found', sku: { id: 301, spec_data: '9_10' } } as const

  // The last row uses a shop number with a space and an ampersand, which must be encoded as %20
  // and %26 or the query would split.
  it.each([
    [{ state: 'incomplete' } as const, 0, '', { go: false, toast: '请选择规格' }],
    [{ state: 'missing' } as const, 0, '', { go: false, toast: '暂无货源' }],
    [found, 0, '', { go: true, url: '/pages/good/orderDetail?goodsId=301&is_integral=0&shop_no=' }],
    [
      found,
      1,
      'S 01&x',
      { go: true, url: '/pages/good/orderDetail?goodsId=301&is_integral=1&shop_no=S%2001%26x' },
    ],
  ] as const)('%o (integral %s, shop "%s") → %o', (pick, integral, shop, step) => {
    expect(buyStep(pick, integral, shop)).toEqual(step)
  })
})

describe('the price texts', () => {
  const withPoints: GoodsDetail = { bonus: { bonus: 1990 } }
  const prices = { fold_price: '199.00', refer_price: '299.00' }

  // After the inputs come label and figure for the page, the same for the sheet, then the poster
  // line. Without a points record the page and the poster keep the points label over the money
  // price 199.00, while the sheet goes back to ￥.
  it.each([
    ['money', {}, prices, false, '￥', '199.00', '￥', '199.00', '￥199.00'],
    ['points', withPoints, prices, true, '积分:', '1990', '积分', '1990', '积分：1990'],
    [
      'points without a points record',
      {},
      prices,
      true,
      '积分:',
      '199.00',
      '￥',
      '199.00',
      '积分：199.00',
    ],
    ['missing prices', {}, {}, false, '￥', '--', '￥', '--', '￥--'],
  ] as const)(
    '%s',
    (_name, goods, p, integral, label, figure, sheetLabel, sheetFigure, posterPrice) => {
      expect(priceLine(goods, p, integral)).toEqual({ label, figure })
      expect(sheetPrice(goods, p, integral)).toEqual({ label: sheetLabel, figure: sheetFigure })
      expect(posterLines(goods, p, integral).priceLine).toBe(posterPrice)
    },
  )

  it('strikes the reference price through on the poster, "--" when missing', () => {
    expect(posterLines({}, prices, false).referLine).toBe('原价：￥299.00')
    expect(posterLines({}, {}, false).referLine).toBe('原价：￥--')
  })

  // An empty name and a missing one both give "", so the caller never gets undefined.
  it.each([
    ['正品保障', '正'],
    ['', ''],
    [undefined, ''],
  ])('badge of tag "%s" is "%s"', (name, badge) => {
    expect(tagBadge(name)).toBe(badge)
  })
})

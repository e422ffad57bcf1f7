/*
 * Checks the newcomer stock rule and the ranking's list functions on plain values, without a page
 * or a request. The ranking cases compare whole places, so every fallback of a missing field is
 * covered along with the order.
 */
import { describe, expect, it } from 'vitest'
import { outOfStock } from './welfare'
import { placeWord, podium, rows } from './ranking'

const DEFAULT = '/static/images/my/user.png'
/**
 * The place expected where an entry is missing or has no fields; only the rank depends on the
 * position.
 */
const empty = (sort: string) => ({ avatar: DEFAULT, nickname: '--', count: '0', sort })

describe('the newcomer stock test', () => {
  // Number('') and Number(null) are both 0, so without the early return for missing figures the
  // last two cases would count as sold out.
  it.each([
    [0, true],
    ['0', true],
    [-1, true],
    ['-2', true],
    [1, false],
    ['3', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('stock %j is sold out: %s', (stock, soldOut) => {
    expect(outOfStock(stock)).toBe(soldOut)
  })
})

describe('the ranking', () => {
  const a = { avater: 'a.png', nickname: '甲', count: 12, sort: 1 }
  // The empty avatar address must fall back to the default picture, while the count 0 shows as
  // '0'.
  const b = { avater: '', nickname: '乙', count: 0, sort: 2 }

  it.each([
    [
      'two entries',
      [a, b],
      [
        { avatar: DEFAULT, nickname: '乙', count: '0', sort: '2' },
        { avatar: 'a.png', nickname: '甲', count: '12', sort: '1' },
        empty('3'),
      ],
    ],
    ['none', [], [empty('2'), empty('1'), empty('3')]],
    ['no list', undefined, [empty('2'), empty('1'), empty('3')]],
    ['entries without fields', [{}, {}, {}], [empty('2'), empty('1'), empty('3')]],
  ])('a podium of %s', (_case, list, places) => {
    expect(podium(list)).toEqual(places)
  })

  it('lists the entries from the fourth on below the podium', () => {
    expect(rows([a, a, a])).toEqual([])
    // The bare entry sits at index 1 after the cut, so its rank becomes 1 + 4 = 5.
    expect(rows([a, a, a, { nickname: '丁', count: 3, sort: 4 }, {}])).toEqual([
      { avatar: DEFAULT, nickname: '丁', count: '3', sort: '4' },
      empty('5'),
    ])
  })

  it('words five prizes 一 二 三 三 三', () => {
    expect([0, 1, 2, 3, 4].map(placeWord)).toEqual(['一', '二', '三', '三', '三'])
  })
})

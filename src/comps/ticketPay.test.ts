/*
 * Checks the text helpers of the points pay sheet against exact strings, so a changed key order,
 * an added space or a rounded number fails.
 */
import { describe, expect, it } from 'vitest'
import { addressLines, bonusText, ticketNumberText } from './ticketPay'

describe('the points pay sheet', () => {
  it('sends the groups in the order chosen, keys in order, whole numbers', () => {
    const text = ticketNumberText([
      { red_1: 5, blue_1: 3, blue_2: 12 },
      { red_1: 35, blue_1: 1, blue_2: 2 },
    ])
    expect(text).toBe('[{"red_1":5,"blue_1":3,"blue_2":12},{"red_1":35,"blue_1":1,"blue_2":2}]')
  })

  // 120.5 is cut to 120, not rounded to 121, and missing points read as "0".
  it.each([
    [120.5, '120'],
    ['88.00', '88'],
    [undefined, '0'],
  ])('points %s show as %s', (bonus, shown) => {
    expect(bonusText(bonus)).toBe(shown)
  })

  it('writes the area and the street without a separator', () => {
    expect(
      addressLines({
        name: '张三',
        mobile: '13800138000',
        area: '浙江省杭州市',
        addr: '文一路1号',
      }),
    ).toEqual({
      who: '张三 13800138000',
      where: '浙江省杭州市文一路1号',
    })
    // Without an address the block is absent, not two empty lines.
    expect(addressLines(undefined)).toBeUndefined()
  })
})

/*
 * Checks how comma-joined card numbers and passwords pair up, and the variant text, by calling the
 * functions without a page.
 */
import { describe, expect, it } from 'vitest'
import { cardPairs, skuText } from './kahaoRules'

describe('card codes', () => {
  it.each([
    [
      'A1,A2',
      'P1,P2',
      [
        ['A1', 'P1'],
        ['A2', 'P2'],
      ],
    ],
    ['A1', 'P1,P2', [['A1', 'P1']]],
    [
      'A1,A2',
      'P1',
      [
        ['A1', 'P1'],
        ['A2', ''],
      ],
    ],
    ['', 'P1', []],
    [undefined, undefined, []],
  ])('numbers %s and passwords %s pair by position', (card_number, card_password, pairs) => {
    const order = { orderVirtualCard: { card_number, card_password } }
    // Flattened to [number, password] so that the table rows stay short; 'A1,A2' with 'P1' must
    // keep A2 with an empty password.
    expect(cardPairs(order).map((p) => [p.number, p.password])).toEqual(pairs)
  })

  it('adds "x1" only to a variant there is', () => {
    expect(skuText('月卡')).toBe('月卡x1')
    expect(skuText('')).toBe('')
  })
})

/*
 * Checks that prices, line totals and fees come out right to the fen, from parsing through to the
 * two-decimal text. The tables pin chosen inputs, and the last test compares `rateText` with a
 * separate integer calculation.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, rateText, sumText, timesText, yuanText } from './money'

describe('money in fen', () => {
  // "1.005" becomes 1005 units at scale 3, and (1005 × 2 + 10) / 20 gives 101. The text "1e3" is
  // refused because the pattern takes no exponent.
  it.each([
    ['19.90', 1990],
    [19.9, 1990],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    ['-2.5', -250],
    ['100', 10000],
    ['.5', 50],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('%j is %s fen', (value, fen) => {
    expect(fenOf(value)).toBe(fen)
  })

  it.each([
    [5970, '59.70'],
    [5, '0.05'],
    [0, '0.00'],
    [-130, '-1.30'],
  ])('%s fen shows as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })

  it.each([
    ['19.90', 3, '59.70'],
    [19.9, '3', '59.70'],
    ['0.07', 100, '7.00'],
    ['0.10', 3, '0.30'],
    ['abc', 3, '--'],
    ['1.00', '', '--'],
  ])('%j × %j is %s', (price, count, total) => {
    expect(timesText(price, count)).toBe(total)
  })

  it('adds prices on fen, so 0.1 + 0.2 is 0.30', () => {
    expect(sumText('0.1', 0.2)).toBe('0.30')
    expect(sumText('12.00', 'x', 3)).toBe('15.00')
  })

  // 10.10 at 0.015 is 1010 × 15 = 15150 thousandths of a fen, which rounds to 15 fen.
  it.each([
    ['1234.56', '0.006', '7.41'],
    ['100.10', '0.005', '0.50'],
    ['300.30', '0.005', '1.50'],
    ['10.10', '0.015', '0.15'],
    ['1.50', '0.015', '0.02'],
    ['100', 0.006, '0.60'],
    ['x', '0.006', undefined],
  ])('the fee on %j at %j is %s, half up', (amount, rate, fee) => {
    expect(rateText(amount, rate)).toBe(fee)
  })

  it('matches exact decimal arithmetic for every amount at three rates', () => {
    for (const rate of ['0.005', '0.006', '0.015']) {
      // Cutting "0." leaves the thousandths, "005" giving 5n, so a rate added here needs exactly
      // three decimals.
      const perMille = BigInt(rate.slice(2))
      for (let fen = 1000; fen <= 500000; fen += 37) {
        // fen × rate / 1000, half up, in integers
        const exact = (BigInt(fen) * perMille * 2n + 1000n) / 2000n
        expect(rateText(yuanText(fen), rate)).toBe(yuanText(Number(exact)))
      }
    }
  })
})

// Money in fen. Prices arrive as decimal text or numbers; every sum, product and fee is worked out
// on whole fen (exact decimals for rates), never in floating point, and shown with two decimals.

interface Decimal {
  /** The digits without the point, signed. */
  units: bigint
  /** How many of them stand after the point. */
  scale: number
}

function decimalOf(value: unknown): Decimal | undefined {
  const text =
    typeof value === 'number' && Number.isFinite(value)
      ? // a number's shortest text, without an exponent for the small values prices have
        value.toFixed(Math.min(20, Math.max(0, (String(value).split('.')[1] ?? '').length)))
      : typeof value === 'string'
        ? value.trim()
        : ''
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return undefined
  const [, sign, whole, fraction = ''] = match
  const units = BigInt((whole || '0') + fraction) * (sign === '-' ? -1n : 1n)
  return { units, scale: fraction.length }
}

/** Rounds units/10^shift to a whole number, halves away from zero. */
function roundShift(units: bigint, shift: number): bigint {
  if (shift <= 0) return units * 10n ** BigInt(-shift)
  const divisor = 10n ** BigInt(shift)
  const negative = units < 0n
  const magnitude = negative ? -units : units
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n)
  return negative ? -rounded : rounded
}

/** A price in whole fen (rounded half up past two decimals); undefined when it is no number. */
export function fenOf(value: unknown): number | undefined {
  const decimal = decimalOf(value)
  return decimal && Number(roundShift(decimal.units, decimal.scale - 2))
}

/** Fen shown as yuan with two decimals: 5970 → "59.70". */
export function yuanText(fen: number): string {
  const negative = fen < 0
  const abs = Math.abs(Math.round(fen))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return negative ? '-' + text : text
}

/** The sum of prices, in yuan with two decimals; prices that are no number count as 0. */
export function sumText(...prices: unknown[]): string {
  return yuanText(prices.reduce<number>((total, price) => total + (fenOf(price) ?? 0), 0))
}

/** A price times a count (a line total): 19.90 × 3 → "59.70"; "--" when either is no number. */
export function timesText(price: unknown, count: unknown, fallback = '--'): string {
  const fen = fenOf(price)
  const times = decimalOf(count)
  if (fen === undefined || !times) return fallback
  return yuanText(Number(roundShift(BigInt(fen) * times.units, times.scale)))
}

/**
 * An amount times a rate (a fee), exact to the rate's last digit and rounded half up to the
 * fen: 1234.56 × 0.006 → "7.41". `undefined` when either is no number.
 */
export function rateText(amount: unknown, rate: unknown): string | undefined {
  const fen = fenOf(amount)
  const r = decimalOf(rate)
  if (fen === undefined || !r) return undefined
  return yuanText(Number(roundShift(BigInt(fen) * r.units, r.scale)))
}

// What the goods cards show; the cards only display and report taps.
import type { Money } from '@/types/common'
import { textOf } from '@/kit/values'

type Shown = Money | null | undefined

/** A price as it arrives; a missing one reads "--". */
export function priceText(value: Shown): string {
  return textOf(value, '--')
}

/** "购买得N心愿值", or '' for goods that earn nothing (0 or missing). */
export function wishTag(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  const n = Number(value)
  return n === 0 || Number.isNaN(n) ? '' : `购买得${String(value).trim()}心愿值`
}

/** The cells of a two-column list: an odd list ends with one empty cell (null). */
export function withFiller<T>(list: readonly T[]): (T | null)[] {
  return list.length % 2 === 1 ? [...list, null] : [...list]
}

// What the lottery-shopping tab strip and goods grid show of each entry.
import { isOne, listOf, numberOr, textOf } from '@/kit/values'
import type { ActivityGoods } from '@/types'

export interface CategoryTab {
  id: unknown
  name: string
}

/** The tabs carried by a link as JSON text; anything else is no tabs. */
export function categoryTabs(value: unknown): CategoryTab[] {
  if (typeof value !== 'string' || !value.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  return listOf<Record<string, unknown>>(parsed)
    .filter((entry) => entry && typeof entry === 'object' && entry.id !== undefined)
    .map((entry) => ({ id: entry.id, name: textOf(entry.name) }))
}

/** Entries 0, 2, 4 ... on the left, 1, 3, 5 ... on the right. */
export function columns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

export interface CellOptions {
  /** one price shown for every entry */
  bonus?: string
  /** 1: prices in points */
  type?: number
  /** show level tags */
  draw?: boolean
}

export interface Cell {
  tags: string[]
  image: string
  sales: string
  name: string
  price: string
  refer: string
}

export function cellOf(entry: ActivityGoods, options: CellOptions = {}): Cell {
  const goods = entry.goods ?? {}
  const level = numberOr(entry.limit_grade)
  const tags = [
    ...(options.draw && level > 0 ? [`${textOf(entry.limit_grade)}级专属`] : []),
    ...(isOne(entry.is_shop) ? ['云店专属'] : []),
  ]
  const points = options.type === 1
  const amount = options.bonus
    ? options.bonus
    : points
      ? textOf(entry.bonus)
      : textOf(entry.fold_price) || textOf(goods.fold_price)
  return {
    tags,
    image: textOf(entry.image) || textOf(goods.image),
    sales: textOf(goods.all_sales, '0'),
    name: textOf(entry.name) || textOf(goods.name),
    price: `${points ? '积分:' : '￥'}${amount}`,
    refer: `￥${textOf(entry.refer_price) || textOf(goods.refer_price)}`,
  }
}

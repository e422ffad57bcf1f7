// What the activation page decides: the shop it serves, what each level card reads and whether
// its button opens the pay sheet, and the sheet type of an opening.
import type { ShopLevelEntry } from '@/types/shop'
import { isOne, numberOr, textOf } from '@/kit/values'

export const ROUTE = {
  rule: '/pages/yundian/customer',
  actShopGoods: '/pages/yundian/goods',
  tab: '/pages/yundian/user',
} as const

/** Any non-empty `second` serves the chain shop, "0" included. */
export function chainMode(second: unknown): boolean {
  return textOf(second) !== ''
}

/** The stand-ins shown until the level list arrives. */
export const PLACEHOLDER_LEVELS: readonly ShopLevelEntry[] = Array.from({ length: 5 }, () => ({}))

export interface LevelCard {
  /** the `ShopLevel` of the card: its position plus one */
  level: number
  status: string
  name: string
  price: string
  button: string
  /** the button opens the pay sheet */
  opens: boolean
  /** the sixth card's lines */
  lines: string[]
}

function linesOf(message: unknown): string[] {
  if (Array.isArray(message)) return message.map((line) => textOf(line)).filter(Boolean)
  return textOf(message).split('\n').filter(Boolean)
}

/** The card of `entry` at `index`; placeholder cards show nothing and open nothing. */
export function levelCard(
  entry: ShopLevelEntry,
  index: number,
  chain: boolean,
  activateTime: string,
  placeholder: boolean,
): LevelCard {
  const level = index + 1
  if (placeholder) {
    return { level, status: '', name: '', price: '', button: '', opens: false, lines: [] }
  }
  const activated = isOne(entry.is_activate)
  const notActivated = numberOr(entry.is_activate, -1) === 0
  let status = `激活时间 ${activateTime}`
  if (notActivated) status = '未激活'
  else if (chain && activated) status = `主云店激活时间 ${activateTime}`
  let button = activated ? '已激活' : '前去进货'
  if (chain) button = level >= 5 ? '副云店进货' : '前去进货'
  return {
    level,
    status,
    name: textOf(entry.level_name),
    price: textOf(entry.price),
    button,
    opens: chain || !activated,
    lines: level === 6 ? linesOf(entry.message) : [],
  }
}

/** The sheet type of an opening: level 0 makes up the stock, any other activates that level. */
export function sheetTypeFor(level: number): 'handsel' | 'preCharge' {
  return level === 0 ? 'handsel' : 'preCharge'
}

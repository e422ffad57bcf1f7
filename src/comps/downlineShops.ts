// The cloud shops opened under a partner, as the BD's and the director's order pages list them.
import type { DownlineShop } from '@/types/shop'
import { numberOf, textOf } from '@/kit/values'

const NUMERALS = ['', '一', '二', '三', '四', '五', '六']

/** The Chinese numeral of a star level 1 to 6; no numeral for any other level. */
export function starNumeral(level: unknown): string {
  const n = numberOf(level)
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 6 ? NUMERALS[n] : ''
}

/** "六星云店：Lv3-2": the numeral of the level, then the shop's grade and segment. */
export function shopLevelLabel(shop: DownlineShop): string {
  return `${starNumeral(shop.shop_level)}星云店：Lv${textOf(shop.svip_level)}-${textOf(shop.segment_num)}`
}

// Reading what the coupon goods pages are handed: the category in the route, the goods in storage.
import type { CouponCategory, CouponGoods } from '@/types/goods'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A JSON record, given as text or already parsed; anything else is undefined. */
function record(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value))
    } catch {
      return undefined
    }
  }
  return isRecord(value) ? value : undefined
}

/** The category of the route's `e`; undefined when it is missing, corrupt or has no id. */
export function categoryOf(
  e: unknown,
): (Omit<CouponCategory, 'id'> & { id: number | string }) | undefined {
  const found = record(e)
  const id = found?.id
  if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) return undefined
  return { ...(found as Omit<CouponCategory, 'id'>), id }
}

/** The coupon goods stored under `detail`; undefined when it is missing or corrupt. */
export function storedCouponGoods(stored: unknown): CouponGoods | undefined {
  return record(stored) as CouponGoods | undefined
}

/** The page's pictures: `small_images` split at "|". */
export function couponImages(goods: CouponGoods | undefined): string[] {
  const text = typeof goods?.small_images === 'string' ? goods.small_images : ''
  return text
    .split('|')
    .map((url) => url.trim())
    .filter(Boolean)
}

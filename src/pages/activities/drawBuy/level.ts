// What the check-in level page decides from the member's quota.
import { numberOr } from '@/kit/values'
import type { MyQuota } from '@/types'

export interface LevelBar {
  /** a next level exists: its name, the experience and "升级" show */
  hasNext: boolean
  /** the bar's width, 0 to 100 */
  percent: number
}

/** Full at the top level (no next level, or one that needs no experience), else the share held. */
export function levelBar(quota: MyQuota): LevelBar {
  const level = quota.level ?? {}
  const hasNext = numberOr(level.level) < numberOr(quota.max_level) && !!level.next_info
  const needed = numberOr(level.next_info?.experience)
  if (!hasNext || needed <= 0) return { hasNext, percent: 100 }
  return {
    hasNext,
    percent: Math.min(100, Math.max(0, (numberOr(level.experience) / needed) * 100)),
  }
}

/** The points typed for the exchange: a positive whole number, else none. */
export function pointsTyped(text: string): number | undefined {
  const value = text.trim()
  if (!/^\d+$/.test(value)) return undefined
  const points = Number(value)
  return points > 0 && Number.isSafeInteger(points) ? points : undefined
}

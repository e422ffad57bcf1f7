// Points fixtures of the fake backend: the eight prizes of the sign-in wheel, a week of sign-in
// days, the points tasks and a points log over two pages.
import type { BonusLogEntry, PointTask, SignDay, SignTile } from '@/types/member'

export interface Prize extends SignTile {
  /** points the prize pays */
  points: number
}

export const PRIZES: Prize[] = [
  { id: 1, title: '1积分', type: 1, points: 1 },
  { id: 2, title: '2积分', type: 1, points: 2 },
  { id: 3, title: '5积分', type: 1, points: 5 },
  { id: 4, title: '谢谢参与', type: 0, points: 0 },
  { id: 5, title: '10积分', type: 1, points: 10 },
  { id: 6, title: '3积分', type: 1, points: 3 },
  { id: 7, title: '8积分', type: 1, points: 8 },
  { id: 8, title: '20积分', type: 1, points: 20 },
]

/** A week of sign-in days, the first `signed` of them signed already. */
export function signDays(signed: number): SignDay[] {
  return Array.from({ length: 7 }, (_, i) => ({
    id: i + 1,
    name: `第${i + 1}天`,
    is_sign: i < signed ? 1 : 0,
  }))
}

export const POINT_TASKS: PointTask[] = [
  { id: 1, name: '每日签到', bonus: 5, is_finish: 0 },
  { id: 2, name: '发表一篇文章', bonus: 20, is_finish: 0 },
  { id: 3, name: '完善个人资料', bonus: 10, is_finish: 1 },
]

/** The code that redeems points once, and what it pays. */
export const EXCHANGE_CODE = 'LZ888888'
export const EXCHANGE_POINTS = 100

export const ARTICLE_BONUS = 20

/** 15 points changes, newest first. */
export function bonusLogSeed(): BonusLogEntry[] {
  const kinds = [
    { type_name: '每日签到', bonus_type: 1 },
    { type_name: '积分兑换商品', bonus_type: 2 },
    { type_name: '发表文章', bonus_type: 1 },
  ]
  return Array.from({ length: 15 }, (_, i) => ({
    id: 900 - i,
    ...kinds[i % kinds.length],
    bonus: (i % 4) * 5 + 5,
    create_time: `2024-05-${String(28 - i).padStart(2, '0')} 09:00:00`,
    after_bonus: 50 + i * 3,
  }))
}

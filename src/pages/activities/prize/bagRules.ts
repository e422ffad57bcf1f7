// The draw board: eight prizes around the draw button, lit clockwise from the top left.
import { isOne, textOf } from '@/kit/values'
import type { LotteryBoard, LotteryPrize } from '@/types/activity'

export const CELLS = 8
/** the highlight before the first draw, and after a draw whose prize is on no cell */
export const NO_CELL = 99
/** whole turns the highlight makes before it may stop */
export const TURNS = 4
export const STEP_MS = 70

export type DrawMode = 'ticket' | 'seckill'

export const modeOf = (type: unknown): DrawMode =>
  type === 'seckillLottery' ? 'seckill' : 'ticket'

/** What a cell of the 3 by 3 grid holds: a prize cell by its index, or the draw button. */
export type GridCell = { kind: 'prize'; index: number } | { kind: 'button' }

const GRID_ORDER = [0, 1, 2, 7, -1, 3, 6, 5, 4]
export const GRID: GridCell[] = GRID_ORDER.map((index) =>
  index < 0 ? { kind: 'button' } : { kind: 'prize', index },
)

/** The eight cells: a board of another length shows what it has, the rest empty. */
export function boardCells(list: LotteryPrize[] | undefined): (LotteryPrize | undefined)[] {
  return Array.from({ length: CELLS }, (_, i) => list?.[i])
}

/** The cell of the prize drawn (the last that matches); NO_CELL when none does. */
export function targetCell(list: LotteryPrize[] | undefined, id: unknown): number {
  const cells = (list ?? []).slice(0, CELLS)
  for (let i = cells.length - 1; i >= 0; i--) {
    if (cells[i]?.id !== undefined && String(cells[i]?.id) === String(id)) return i
  }
  return NO_CELL
}

export interface Highlight {
  index: number
  turns: number
}

/**
 * One 70 ms step: the light moves a cell on and a wrap counts a turn. It stops once four turns
 * are done and it stands on the target; a target on no cell stops after the fourth turn, on no
 * cell.
 */
export function step(at: Highlight, target: number): Highlight & { done: boolean } {
  const wrapped = at.index + 1 >= CELLS
  const next = { index: wrapped ? 0 : at.index + 1, turns: at.turns + (wrapped ? 1 : 0) }
  if (next.turns < TURNS) return { ...next, done: false }
  if (target === NO_CELL) return { index: NO_CELL, turns: next.turns, done: true }
  return { ...next, done: next.index === target }
}

/** The banner: the mode's image, or the page's own picture. */
export function bannerOf(
  board: LotteryBoard | undefined,
  mode: DrawMode,
  fallback: string,
): string {
  const img = mode === 'seckill' ? board?.img : board?.bg_img
  return textOf(img) || fallback
}

const PRIZE_TYPES = new Set([1, 2, 3, 5, 6])

/** The picture kind of a prize type (1, 2, 3, 5 and 6 have one; other types show none). */
export function prizeKind(type: unknown): number | undefined {
  const n = Number(type)
  return PRIZE_TYPES.has(n) ? n : undefined
}

/** The won title of a first-kind prize is written in gold. */
export const goldTitle = (type: unknown) => isOne(type)

// The sign-in wheel and grid of the points pages: their cells, the steps of a turn or a walk and
// what the sign-in row shows.
import type { SignDay, SignInState, SignTile } from '@/types/member'
import { isOne } from '@/kit/values'

/** The wheel's ring, clockwise from the top-left cell around the centre button. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const
export const LAPS = 4
export const WHEEL_STEP_MS = 90
export const WALK_STEP_MS = 100
/** The sign-in button's cell, on the wheel and on the grid alike. */
export const SIGN_CELL = 4

export const TEXT = {
  signedToday: '今日已签到',
  sign: '签到',
  signed: '已签到',
} as const

export const isSignedIn = (state: SignInState | undefined): boolean => isOne(state?.is_signin)

/** The wheel's nine cells: the tiles in order, with an empty entry taking the centre. */
export function wheelCells(tiles: SignTile[] | undefined): SignTile[] {
  const cells = [...(tiles ?? [])]
  cells.splice(SIGN_CELL, 0, {})
  return cells
}

/** The cells a turn of the wheel highlights, one per step: four laps of the ring. */
export function wheelSteps(): number[] {
  return Array.from({ length: LAPS }, () => [...RING]).flat()
}

export interface GridCell extends SignTile {
  /** the sign-in cell */
  sign?: true
}

/** The grid of the second points page: four cells at least before the sign-in cell. */
export function gridCells(state: SignInState | undefined): GridCell[] {
  const tiles: GridCell[] = [...(state?.sign_in ?? [])]
  while (tiles.length < SIGN_CELL) tiles.push({})
  const signCell: GridCell = { sign: true, title: isSignedIn(state) ? TEXT.signed : TEXT.sign }
  return [...tiles.slice(0, SIGN_CELL), signCell, ...tiles.slice(SIGN_CELL)]
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * Where the walk stops, counted in steps past cell 0 before the laps: the last cell holding the
 * tile won, and a whole lap for cell 0. Undefined when no cell holds it.
 */
export function walkTarget(cells: GridCell[], wonId: unknown): number | undefined {
  let index = cells.length - 1
  while (index >= 0 && (cells[index].sign || !sameId(cells[index].id, wonId))) index -= 1
  if (index < 0) return undefined
  return index === 0 ? cells.length : index
}

/** Whole laps before the walk stops: 3 to 6, from a fraction in [0, 1). */
export const walkLaps = (fraction: number): number => Math.floor(fraction * 4) + 3

/** How a day of the sign-in row is marked: open days are highlighted. */
export function dayMark(day: SignDay, strict: boolean): 'open' | 'done' | 'none' {
  const sign = day.is_sign === '' || day.is_sign === null ? NaN : Number(day.is_sign)
  if (sign === 0) return 'open'
  return sign === 1 || !strict ? 'done' : 'none'
}

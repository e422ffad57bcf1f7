/*
 * Checks the wheel and grid layouts, the steps of a turn, the end of a walk and the marks of the
 * sign-in row on plain data, with no page mounted. One tile builder feeds both layouts, so the
 * numbered titles in an expected list show order and gaps at once. Grid cells are also handed to
 * the walk, which ties the padding and the sign-in cell to the search for a won tile.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from '@/utils/random'
import { dayMark, gridCells, walkLaps, walkTarget, wheelCells, wheelSteps } from './points'

const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i + 1}` }))

describe('the wheel', () => {
  it('puts the button in the centre cell and turns four laps clockwise', () => {
    expect(wheelCells(tiles(8)).map((c) => c.title)).toEqual([
      'T1',
      'T2',
      'T3',
      'T4',
      undefined,
      'T5',
      'T6',
      'T7',
      'T8',
    ])
    const steps = wheelSteps()
    expect(steps).toHaveLength(32)
    expect(steps.slice(0, 8)).toEqual([0, 1, 2, 5, 8, 7, 6, 3])
    // 32 steps are four laps of eight ring cells, so the last highlight is the ring's last entry,
    // cell 3.
    expect(steps.at(-1)).toBe(3)
    expect(steps).not.toContain(4)
  })
})

describe('the grid', () => {
  it.each([
    [8, 0, ['T1', 'T2', 'T3', 'T4', '签到', 'T5', 'T6', 'T7', 'T8']],
    [2, 1, ['T1', 'T2', undefined, undefined, '已签到']],
    [0, 0, [undefined, undefined, undefined, undefined, '签到']],
  ])('with %s tiles (signed %s) reads %j', (n, signed, titles) => {
    // Two tiles are padded with two empty entries to keep the sign-in cell at index 4, while eight
    // tiles are split four and four around it.
    const cells = gridCells({ sign_in: tiles(n), is_signin: signed })
    expect(cells.map((c) => c.title)).toEqual(titles)
    expect(cells[4].sign).toBe(true)
  })

  it.each([
    ['the last cell holding the tile', [{ id: 3 }, { id: 7 }, { id: 3 }, { id: 8 }], 3, 2],
    ['a text id like the number', [{ id: 1 }, { id: 2 }], '2', 1],
    ['a whole lap for cell 0', [{ id: 9 }, { id: 2 }, { id: 3 }], 9, 3],
    ['nothing when no cell holds it', [{ id: 1 }, {}], 5, undefined],
    ['nothing for a missing id', [{}, {}], undefined, undefined],
  ])('stops at %s', (_, cells, id, target) => {
    // The search runs from the end: for id 3 in 3, 7, 3, 8 it passes the 8 and stops at index 2. A
    // hit at index 0 of three cells gives 3, because zero steps would be no walk.
    expect(walkTarget(cells, id)).toBe(target)
  })

  it('never stops on the sign-in cell', () => {
    expect(walkTarget(gridCells({ sign_in: tiles(8) }), undefined)).toBeUndefined()
  })

  it('turns 3 to 6 whole laps, each as likely', () => {
    // The fraction is multiplied by 4, floored and raised by 3: 0.2499 gives 0 + 3 = 3, and 0.25
    // gives 1 + 3 = 4.
    expect([0, 0.2499, 0.25, 0.5, 0.9999].map(walkLaps)).toEqual([3, 3, 4, 5, 6])
    const draw = seededRandom(1)
    const seen = new Set(Array.from({ length: 200 }, () => walkLaps(draw())))
    expect([...seen].sort()).toEqual([3, 4, 5, 6])
  })
})

describe('the sign-in row', () => {
  it.each([
    [0, 'open', 'open'],
    ['0', 'open', 'open'],
    [1, 'done', 'done'],
    [2, 'none', 'done'],
    [undefined, 'none', 'done'],
  ])('is_sign %j: %s on the grid page, %s on the wheel page', (isSign, strict, loose) => {
    // Only the strict form tells 1 from other values that are not 0; a missing value becomes NaN
    // and so is not open.
    expect(dayMark({ is_sign: isSign }, true)).toBe(strict)
    expect(dayMark({ is_sign: isSign }, false)).toBe(loose)
  })
})

/*
 * Tests the prize draw, first the board rules as plain functions and then the page that animates
 * them. The rules fix the grid layout, the cell a prize belongs to and the number of steps the
 * light runs. The page cases rely on those numbers: under fake timers they wait in multiples of 70
 * ms and check the lit cell, the result popup and the requests sent. Fake timers are installed
 * before a page opens, so its timing can be moved by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { openPage } from '@/test/shell'
import { signIn } from '@/test/member'
import { toastTexts } from '@/test/dialogs'
import { all, byText, one, preload, settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { fail, ok } from '~mock/envelope'
import { GRID, NO_CELL, boardCells, step, targetCell } from './bagRules'

describe('the board', () => {
  it('lays the prizes clockwise round the button', () => {
    // Read in rows of three: 0 1 2, then 7, the button and 3, then 6 5 4. Following the numbers
    // goes round the edge clockwise.
    expect(GRID.map((c) => (c.kind === 'button' ? 'go' : c.index))).toEqual([
      0,
      1,
      2,
      7,
      'go',
      3,
      6,
      5,
      4,
    ])
  })

  // When an id occurs twice the later cell wins, here 2 and not 0. Ids match across number and
  // string, and an unknown id or a missing list gives `NO_CELL`.
  it.each([
    [[{ id: 5 }, { id: 6 }, { id: 5 }], 5, 2],
    [[{ id: 5 }, { id: 6 }], '6', 1],
    [[{ id: 5 }, { id: 6 }], 9, NO_CELL],
    [undefined, 1, NO_CELL],
  ])('finds the cell of the prize drawn in %j for %j', (list, id, cell) => {
    expect(targetCell(list, id)).toBe(cell)
  })

  it('makes four turns and then runs on to the target, or stops on no cell', () => {
    // Feeds each result back into `step` and counts until it reports done. The bound of 100 turns
    // a light that never stops into `undefined` instead of a hanging test.
    const run = (target: number) => {
      let at = { index: 0, turns: 0 }
      for (let steps = 1; steps < 100; steps++) {
        const next = step(at, target)
        if (next.done) return { steps, index: next.index }
        at = next
      }
      return undefined
    }
    // Four turns of eight cells are 32 steps and end on cell 0 again; cell 5 takes five more, 37.
    // `NO_CELL` stops right after the turns, with nothing lit.
    expect(run(0)).toEqual({ steps: 32, index: 0 })
    expect(run(5)).toEqual({ steps: 37, index: 5 })
    expect(run(NO_CELL)).toEqual({ steps: 32, index: NO_CELL })
  })

  it('gives a short board eight cells, the missing ones empty', () => {
    expect(boardCells([{ id: 1 }, { id: 2 }])).toEqual([
      { id: 1 },
      { id: 2 },
      ...Array(6).fill(undefined),
    ])
  })
})

beforeAll(preload('pages/activities/prize/bag', 'pages/my/about'), 30000)
beforeEach(() => {
  vi.useFakeTimers()
  signIn()
})
// Restores the real clock so that faked time does not carry over into other cases.
afterEach(() => vi.useRealTimers())

/**
 * Gives the position among the rendered cells, or -1 when none is lit. That order follows the grid
 * rows, not the board entries: entry 3 sits at position 4, since entry 7 comes before it. Compare
 * with `cellOf(k)`, not with k.
 */
const lit = (wrapper: VueWrapper) =>
  all(wrapper, 'cell').findIndex((cell) => cell.classList.contains('draw__cell--on'))
/**
 * Presence alone is not enough, because a closed popup can stay in the page hidden by its inline
 * style. An element outside a popup counts as open once it exists.
 */
const open = (wrapper: VueWrapper, test: string) => {
  const el = one(wrapper, test)
  return !!el && !el.closest('.van-popup')?.getAttribute('style')?.includes('display: none')
}
/** the grid cell that holds board entry k */
const cellOf = (k: number) => GRID.filter((c) => c.kind === 'prize').findIndex((c) => c.index === k)

async function openBoard(query = 'id=1') {
  const wrapper = await openPage(`/pages/activities/prize/bag?${query}`)
  await settle()
  return wrapper
}

describe('the draw page', () => {
  it('lights the board to the prize, keeps the button locked, then tells the prize and reloads', async () => {
    const wrapper = await openBoard()
    expect(byText(wrapper, '剩余3次机会')).toBeTruthy()
    expect(lit(wrapper)).toBe(-1)
    await tap(one(wrapper, 'draw'))
    // the fake backend pays entry 2 first
    expect(lit(wrapper)).toBe(cellOf(0))
    // A second tap while the light is running must not spend another chance, so the request count
    // stays at one.
    await tap(one(wrapper, 'draw'))
    expect(requestsTo('/api/Activity/ticketLottery')).toHaveLength(1)
    // Entry 2 needs 32 + 2 = 34 steps of 70 ms. After 33 the result must still be closed, and one
    // more step opens it.
    await wait(70 * 33)
    expect(open(wrapper, 'ticket-result')).toBe(false)
    await wait(70)
    expect(lit(wrapper)).toBe(cellOf(2))
    expect(open(wrapper, 'ticket-result')).toBe(true)
    expect(one(wrapper, 'ticket-result')?.textContent).toContain('1.88元红包')
    expect(byText(wrapper, '剩余2次机会')).toBeTruthy()
    await wait(1000)
    expect(lit(wrapper)).toBe(cellOf(2))
  })

  it('pauses the light while hidden and goes on, locked, when shown again', async () => {
    const wrapper = await openBoard()
    await tap(one(wrapper, 'draw'))
    await wait(70 * 10)
    await navigateTo('/pages/my/about')
    await settle()
    // Long enough for about 71 steps, so a light that kept running while hidden would have
    // finished and opened the result.
    await wait(5000)
    await navigateBack()
    await settle()
    expect(open(wrapper, 'ticket-result')).toBe(false)
    await tap(one(wrapper, 'draw'))
    expect(requestsTo('/api/Activity/ticketLottery')).toHaveLength(1)
    // The 24 steps left of 34 after the 10 made before leaving.
    await wait(70 * 24)
    expect(open(wrapper, 'ticket-result')).toBe(true)
    expect(lit(wrapper)).toBe(cellOf(2))
  })

  it('stops on no cell for a prize the board does not hold', async () => {
    mockApi.reply('GET', '/api/Activity/ticketLottery', ok({ id: 999, title: '神秘奖' }))
    const wrapper = await openBoard()
    await tap(one(wrapper, 'draw'))
    // No run-on follows the four turns, so 32 steps are enough and no cell stays lit, yet the
    // prize is still told.
    await wait(70 * 32)
    expect(lit(wrapper)).toBe(-1)
    expect(one(wrapper, 'ticket-result')?.textContent).toContain('神秘奖')
  })

  it('shows a short board with empty cells and draws on it', async () => {
    const wrapper = await openBoard('id=3')
    const cells = all(wrapper, 'cell').map((c) => c.textContent?.trim())
    expect(cells.filter((t) => t === '')).toHaveLength(3)
    expect(cells.join('')).not.toContain('undefined')
    await tap(one(wrapper, 'draw'))
    // The longest run is 32 + 7 = 39 steps, so 40 cover whichever cell is drawn.
    await wait(70 * 40)
    expect(open(wrapper, 'ticket-result')).toBe(true)
  })

  it('refuses without chances and unlocks the button after a failed draw', async () => {
    const none = await openBoard('id=4')
    await tap(one(none, 'draw'))
    expect(toastTexts()).toEqual(['抽奖次数不足'])
    expect(requestsTo('/api/Activity/ticketLottery')).toHaveLength(0)

    mockApi.replyOnce('GET', '/api/Activity/ticketLottery', fail(0, '活动已结束'))
    const wrapper = await openBoard('id=1')
    await tap(one(wrapper, 'draw'))
    expect(lit(wrapper)).toBe(-1)
    // Only an unlocked button sends this second request; the failed draw must therefore release
    // the lock as well as clear the light.
    await tap(one(wrapper, 'draw'))
    expect(requestsTo('/api/Activity/ticketLottery')).toHaveLength(2)
  })

  it('offers the service codes only after a flash sale, and says when a save fails', async () => {
    const ticket = await openBoard('id=1')
    expect(one(ticket, 'wechat')).toBeUndefined()
    // The codes are requested on this board too, so the absent button does not come from a request
    // left out.
    expect(requestsTo('/api/Shop/customerService')).toHaveLength(1)

    const wrapper = await openBoard('id=2&type=seckillLottery')
    await tap(one(wrapper, 'wechat'))
    expect(open(wrapper, 'service')).toBe(true)
    // Replaced only after the page has loaded, so that just the saving of the picture meets the
    // rejected fetch.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    await tap(byText(wrapper, '保存二维码'))
    vi.unstubAllGlobals()
    expect(toastTexts().at(-1)).toBe('保存失败')
  })
})

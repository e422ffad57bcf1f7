import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PosterBoard } from '@/shell/poster'
import { toastTexts } from '@/test/dialogs'
import { pictureUrl } from '~mock/data/pictures'
import { IMAGE_FAILED, inviteBoard, usePosterSet } from './posters'

/**
 * The mock factory below is moved above the imports, so the state it shares with the tests has to
 * be created by a hoisted call as well.
 */
const painter = vi.hoisted(() => ({ boards: [] as PosterBoard[], fail: false }))

vi.mock('@/shell/poster', async () => {
  const { saveTempFile } = await import('@/shell/files')
  return {
    paintPoster: async (board: PosterBoard) => {
      // The failure comes before the push, so the recorded boards are only those that were
      // painted.
      if (painter.fail) throw new Error('no canvas')
      painter.boards.push(board)
      return saveTempFile(new Blob([`poster ${painter.boards.length}`], { type: 'image/png' }))
    },
  }
})

beforeEach(() => {
  // The mock reads this property on each call, so assigning a new array is enough to start a test
  // with no boards.
  painter.boards = []
  painter.fail = false
})

/**
 * Index 1 is the QR view only while both pictures have an address, since views of pictures without
 * one are dropped before painting.
 */
const qrOf = (board: PosterBoard) => board.views[1].src
const backgrounds = [{ img: pictureUrl('poster-1.svg') }, { img: pictureUrl('poster-2.svg') }]
const QR = 'data:image/png;base64,UVI='

describe('invitation poster readiness', () => {
  it.each([
    ['the backgrounds come late', 'qr'],
    ['the QR code comes late', 'backgrounds'],
  ])('%s: nothing is painted until both are at hand', async (_case, first) => {
    const set = usePosterSet({ board: inviteBoard })
    if (first === 'qr') set.setQr(QR)
    else set.setBackgrounds(backgrounds)
    await flushPromises()
    expect(painter.boards).toEqual([])

    if (first === 'qr') set.setBackgrounds(backgrounds)
    else set.setQr(QR)
    await vi.waitFor(() => expect(set.settled.value).toBe(2))
    expect(painter.boards.map(qrOf)).toEqual([QR, QR])
    expect(set.paths.value.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(toastTexts()).toEqual([])
  })

  it('paints nothing while neither has come, and takes only the first QR code', async () => {
    const set = usePosterSet({ board: inviteBoard })
    await flushPromises()
    expect(set.paths.value).toEqual([])
    set.setQr(QR)
    // The second code is ignored because the first call already stored its promise.
    set.setQr('data:image/png;base64,TkVX')
    set.setBackgrounds([{ img: 'data:image/png;base64,Qkc=' }])
    await vi.waitFor(() => expect(set.settled.value).toBe(1))
    expect(painter.boards.map(qrOf)).toEqual([QR])
  })

  it('leaves a poster blank whose background cannot be read, and paints the others', async () => {
    const set = usePosterSet({ board: inviteBoard })
    set.setBackgrounds([
      { img: 'file:///sdcard/a.png' },
      backgrounds[0],
      { img: pictureUrl('missing.svg') },
    ])
    set.setQr(QR)
    // A given-up poster counts as settled too; otherwise this wait for 3 would never end.
    await vi.waitFor(() => expect(set.settled.value).toBe(3))
    // Results are stored by position, so the one good background keeps index 1 between two blanks.
    expect(set.paths.value.map(Boolean)).toEqual([false, true, false])
    expect(toastTexts()).toEqual([IMAGE_FAILED, IMAGE_FAILED])
  })

  it('paints no poster without its QR code when the code cannot be read', async () => {
    const set = usePosterSet({ board: inviteBoard })
    set.setBackgrounds(backgrounds)
    set.setQr('ftp://files.invalid/qr.png')
    // Both posters wait on the same code promise, so its one rejection gives up each of them
    // before the painter is called.
    await vi.waitFor(() => expect(set.settled.value).toBe(2))
    expect(painter.boards).toEqual([])
    expect(set.paths.value).toEqual(['', ''])
  })

  it('reports a painter failure and keeps the poster blank', async () => {
    painter.fail = true
    const onPaintFailed = vi.fn()
    const set = usePosterSet({ board: inviteBoard, onPaintFailed })
    set.setBackgrounds(backgrounds.slice(0, 1))
    set.setQr(QR)
    await vi.waitFor(() => expect(set.settled.value).toBe(1))
    expect(onPaintFailed).toHaveBeenCalledTimes(1)
    expect(set.paths.value).toEqual([''])
    // The count goes down in a finally block, so a failed painting does not leave it at 1.
    expect(set.drawing.value).toBe(0)
  })
})

/*
 * These tests run the painter against a fake canvas context that writes down what is done to it,
 * so painting is checked as an ordered list of strings and not as pixels. Each painting test hands
 * a laid-out poster straight to `paintOps`, skipping the layout step, and compares the recorded
 * calls. The last test goes through `qrImage` instead and reads the file back by the path it
 * returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { paintOps, qrImage, qrModules } from './poster'
import { readTempFile } from './files'
import type { PosterLayout } from './posterLayout'

/**
 * Stands in for a 2D context: a method call is logged as `name(args)` and an assignment as
 * `name=value`, both in one list, so their relative order can be checked. Object arguments are
 * written as `img`.
 */
function recorder() {
  const calls: string[] = []
  const ctx = new Proxy(
    { measureText: (t: string) => ({ width: t.length * 10 }) } as Record<string, unknown>,
    {
      // `measureText` is on the target, so it is returned as it is and leaves no entry; it must
      // give a real width, 10 per character, because the strike line is computed from it.
      get(target, key: string) {
        if (key in target) return target[key]
        return (...args: unknown[]) => {
          calls.push(
            `${key}(${args.map((a) => (typeof a === 'object' ? 'img' : String(a))).join(',')})`,
          )
        }
      },
      // The value is logged but not stored. Returning true matters: a set trap that returns a
      // falsy value makes the assignment throw in strict code.
      set(target, key: string, value) {
        calls.push(`${key}=${value}`)
        return true
      },
    },
  )
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls }
}

/**
 * Half as wide as high, so a square box forces a cut: for 40 by 40 the scale is max(40/100,
 * 40/200) = 0.4, giving 40 by 80.
 */
const image = { width: 100, height: 200 } as unknown as HTMLImageElement

describe('painting', () => {
  it('paints the operations in order: background, box, picture, text with its strike line', async () => {
    const layout: PosterLayout = {
      width: 100,
      height: 100,
      background: '#F6F7FB',
      ops: [
        { kind: 'rect', x: 0, y: 0, width: 50, height: 50, radius: 0, fill: '#fff' },
        {
          kind: 'image',
          src: 'blob:a',
          x: 10,
          y: 10,
          width: 40,
          height: 40,
          radius: 0,
          mode: 'aspectFill',
        },
        {
          kind: 'text',
          x: 5,
          y: 60,
          lines: ['原价'],
          fontSize: 24,
          fontWeight: 'bold',
          lineHeight: 24,
          color: '#999',
          strike: true,
        },
      ],
    }
    const { ctx, calls } = recorder()
    await paintOps(ctx, layout, { loadImage: async () => image })
    // Drops the entries for saving, restoring, path building, clipping and the text baseline,
    // which leaves the visible painting and the styles it uses.
    const drawing = calls.filter((c) =>
      /^(fillRect|fill\(|drawImage|fillText|fillStyle|font)/.test(c),
    )
    // The strike line starts at 60 + 24/2 = 72, is 2 characters × 10 = 20 wide and 24/12 = 2
    // thick.
    expect(drawing).toEqual([
      'fillStyle=#F6F7FB',
      'fillRect(0,0,100,100)',
      'fillStyle=#fff',
      'fill()',
      // a 1:2 picture fills its square box, cut evenly at top and bottom
      'drawImage(img,10,-10,40,80)',
      'font=bold 24px sans-serif',
      'fillStyle=#999',
      'fillText(原价,5,60)',
      'fillRect(5,72,20,2)',
    ])
  })

  it('leaves out a picture that cannot be loaded and paints the rest', async () => {
    // The painter logs a warning for the failed picture; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { ctx, calls } = recorder()
    await paintOps(
      ctx,
      {
        width: 10,
        height: 10,
        background: '#fff',
        ops: [
          {
            kind: 'image',
            src: 'blob:gone',
            x: 0,
            y: 0,
            width: 5,
            height: 5,
            radius: 0,
            mode: 'aspectFill',
          },
          {
            kind: 'text',
            x: 0,
            y: 0,
            lines: ['ok'],
            fontSize: 10,
            fontWeight: 'normal',
            lineHeight: 10,
            color: '#000',
            strike: false,
          },
        ],
      },
      { loadImage: () => Promise.reject(new Error('404')) },
    )
    expect(calls.some((c) => c.startsWith('drawImage'))).toBe(false)
    // The text comes after the failed picture, so finding it shows that the loop went on.
    expect(calls).toContain('fillText(ok,0,0)')
  })

  it('draws a QR code module by module', async () => {
    const { ctx, calls } = recorder()
    const qr = await qrModules('https://x.invalid/invite?code=AB12')
    await paintOps(ctx, {
      width: 100,
      height: 100,
      background: '#fff',
      ops: [
        {
          kind: 'qr',
          text: 'https://x.invalid/invite?code=AB12',
          x: 0,
          y: 0,
          size: 100,
          color: '#000',
          background: '#fff',
        },
      ],
    })
    // Counts the dark modules in a grid made from the same text. The expected total adds two
    // rectangles, one for the poster's background and one for the code's.
    let dark = 0
    for (let r = 0; r < qr.size; r += 1)
      for (let c = 0; c < qr.size; c += 1) if (qr.dark(r, c)) dark += 1
    // the background of the code, then one square per dark module
    expect(calls.filter((c) => c.startsWith('fillRect'))).toHaveLength(2 + dark)
  })

  it('makes a QR code picture as a temporary PNG file', async () => {
    const path = await qrImage('https://x.invalid/invite')
    // If no file is found under the path, the optional chaining yields undefined and the
    // comparison fails.
    expect(readTempFile(path)?.type).toBe('image/png')
  })
})

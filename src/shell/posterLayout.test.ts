import { describe, expect, it } from 'vitest'
import { layoutPoster, parseShadow, toUnits, wrapText } from './posterLayout'

describe('lengths', () => {
  // A percentage takes its basis as already scaled: 50% of 134 is 67 even at scale 2. A px counts
  // as two rpx, so 20px at scale 1 is 40.
  it.each([
    ['40rpx', 2, 0, 80],
    ['20px', 1, 0, 40],
    [16, 2, 0, 32],
    ['50%', 2, 134, 67],
    ['', 2, 0, 0],
    [undefined, 2, 0, 0],
    ['auto', 2, 0, 0],
  ])('%j at %i units per rpx (basis %i) is %i', (length, scale, basis, units) => {
    expect(toUnits(length, scale, basis)).toBe(units)
  })

  it('reads a box shadow', () => {
    expect(parseShadow('0 20rpx 48rpx rgba(0,0,0,.05)', 2)).toEqual({
      offsetX: 0,
      offsetY: 40,
      blur: 96,
      color: 'rgba(0,0,0,.05)',
    })
    expect(parseShadow('', 2)).toBeUndefined()
  })
})

describe('line breaking', () => {
  // At 10 units per glyph a width of 50 holds five glyphs. A `maxLines` of 0 sets no limit; with
  // 2, the second line loses glyphs until two of them and the three dots fit in 50.
  const measure = (t: string) => Array.from(t).length * 10
  it.each([
    ['短名', 100, 2, ['短名']],
    ['一二三四五六七八九十甲乙', 50, 0, ['一二三四五', '六七八九十', '甲乙']],
    ['一二三四五六七八九十甲乙', 50, 2, ['一二三四五', '六七...']],
    ['no width', 0, 2, ['no width']],
  ])('%s in %i wide, %i lines', (text, width, maxLines, lines) => {
    expect(wrapText(text, width, maxLines, measure)).toEqual(lines)
  })
})

describe('boards', () => {
  it('leaves out a picture without a source and a QR code without text', () => {
    const out = layoutPoster({
      width: '100rpx',
      height: '100rpx',
      views: [
        { type: 'image', src: '', css: {} },
        { type: 'qrcode', text: '', css: {} },
        {
          type: 'qrcode',
          text: 'https://x.invalid/i',
          css: { left: '10rpx', top: '20rpx', width: '60rpx' },
        },
      ],
    })
    // No scale is given, so it is 1 and the rpx values come through unchanged; the code's size is
    // taken from its width.
    expect(out.ops).toEqual([
      {
        kind: 'qr',
        text: 'https://x.invalid/i',
        x: 10,
        y: 20,
        size: 60,
        color: '#000',
        background: '#fff',
      },
    ])
  })

  it('puts a text with a background in a padded, rounded box that fits the text', () => {
    const out = layoutPoster(
      {
        width: '750rpx',
        height: '1030rpx',
        views: [
          {
            type: 'text',
            text: '我的邀请码：AB12',
            css: {
              left: '240rpx',
              top: '860rpx',
              fontSize: '30rpx',
              lineHeight: '46rpx',
              color: '#FFF',
              background: '#000',
              padding: '0 20rpx',
              paddingTop: '6rpx',
              borderRadius: '20rpx',
            },
          },
        ],
      },
      { measure: (t) => Array.from(t).length * 10 },
    )
    // The ten glyphs measure 100, plus 20 on each side makes 140. The height is 46 + 6 + 0 = 52,
    // as `paddingTop` replaces just the top value. The text starts at 860 + 6 + (46 - 30) / 2 =
    // 874, centred in its line.
    expect(out.ops).toEqual([
      { kind: 'rect', x: 240, y: 860, width: 140, height: 52, radius: 20, fill: '#000' },
      expect.objectContaining({ kind: 'text', x: 260, y: 874, lines: ['我的邀请码：AB12'] }),
    ])
  })
})

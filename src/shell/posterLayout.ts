// The poster painter's layout: a board of boxes, images, texts and QR codes, sized in rpx, turned
// into draw operations in canvas units. Pure, so the layout is tested without a canvas.

export interface PosterCss {
  left?: string
  top?: string
  width?: string
  height?: string
  /** a length, or a percentage of the element's width ("50%" makes a circle) */
  radius?: string
  background?: string
  /** "offsetX offsetY blur colour", e.g. "0 20rpx 48rpx rgba(0,0,0,.05)" */
  shadow?: string
  color?: string
  fontSize?: string
  fontWeight?: string
  textDecoration?: string
  maxLines?: number | string
  lineHeight?: string
  /** texts: the box around a text with a `background`, as in CSS ("0 20rpx") */
  padding?: string
  paddingTop?: string
  /** texts: the corners of that box */
  borderRadius?: string
  /** taken but not laid out: views are placed by `left` and `top` */
  margin?: string
}

export interface PosterView {
  /** 'view' a box, 'image' a picture, 'text' a text, 'qrcode' a QR code of `text` */
  type: 'view' | 'image' | 'text' | 'qrcode'
  src?: string
  text?: string
  /** 'widthFix': the height follows the picture; otherwise the picture fills its box */
  mode?: 'widthFix' | 'aspectFill'
  css?: PosterCss
}

export interface PosterBoard {
  width: string
  height: string
  background?: string
  views: PosterView[]
}

export interface Shadow {
  offsetX: number
  offsetY: number
  blur: number
  color: string
}

export type DrawOp =
  | {
      kind: 'rect'
      x: number
      y: number
      width: number
      height: number
      radius: number
      fill: string
      shadow?: Shadow
    }
  | {
      kind: 'image'
      src: string
      x: number
      y: number
      width: number
      /** undefined: from the picture's own proportions */
      height: number | undefined
      radius: number
      mode: 'widthFix' | 'aspectFill'
    }
  | {
      kind: 'text'
      x: number
      /** top of each line box; the painter draws with a top baseline */
      y: number
      lines: string[]
      fontSize: number
      fontWeight: string
      lineHeight: number
      color: string
      strike: boolean
    }
  | {
      kind: 'qr'
      text: string
      x: number
      y: number
      size: number
      color: string
      background: string
    }

export interface PosterLayout {
  width: number
  height: number
  background: string
  ops: DrawOp[]
}

/** Width of a text in canvas units for a font of `fontSize` units. */
export type MeasureText = (text: string, fontSize: number, fontWeight: string) => number

export interface LayoutOptions {
  /** canvas units per rpx */
  scale?: number
  measure?: MeasureText
}

const DEFAULT_FONT_SIZE = 20
const ELLIPSIS = '...'

/** A rough width when no canvas measures: CJK and wide glyphs a full em, others half. */
export const estimateText: MeasureText = (text, fontSize) =>
  Array.from(text).reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? fontSize : fontSize / 2), 0)

/**
 * A length in canvas units: "40rpx", "20px" (a px is 2 rpx, as on a 375 px wide design), a bare
 * number in rpx, or a percentage of `basis`. Anything else is 0.
 */
export function toUnits(length: string | number | undefined, scale: number, basis = 0): number {
  if (length === undefined || length === '') return 0
  if (typeof length === 'number') return length * scale
  const match = /^\s*(-?\d*\.?\d+)\s*(rpx|px|%)?\s*$/.exec(length)
  if (!match) return 0
  const value = Number(match[1])
  if (match[2] === '%') return (basis * value) / 100
  if (match[2] === 'px') return value * 2 * scale
  return value * scale
}

export function parseShadow(shadow: string | undefined, scale: number): Shadow | undefined {
  if (!shadow?.trim()) return undefined
  const match = /^\s*(\S+)\s+(\S+)\s+(\S+)\s+(.+?)\s*$/.exec(shadow)
  if (!match) return undefined
  return {
    offsetX: toUnits(match[1], scale),
    offsetY: toUnits(match[2], scale),
    blur: toUnits(match[3], scale),
    color: match[4],
  }
}

/**
 * Breaks `text` to lines of at most `maxWidth`, glyph by glyph (Chinese has no spaces); past
 * `maxLines` the last line ends in "...". No width: one line.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  maxLines: number,
  measure: (text: string) => number,
): string[] {
  if (!(maxWidth > 0)) return [text]
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (ch === '\n') {
      lines.push(line)
      line = ''
      continue
    }
    if (line && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
  }
  lines.push(line)
  if (!(maxLines > 0) || lines.length <= maxLines) return lines

  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && measure(last + ELLIPSIS) > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[maxLines - 1] = last + ELLIPSIS
  return kept
}

export interface Padding {
  top: number
  right: number
  bottom: number
  left: number
}

/** The CSS padding shorthand (one to four lengths), with `paddingTop` over it. */
export function parsePadding(css: PosterCss, scale: number): Padding {
  const parts = (css.padding ?? '').trim().split(/\s+/).filter(Boolean)
  const [t = '0', r = t, b = t, l = r] = parts
  return {
    top: toUnits(css.paddingTop ?? t, scale),
    right: toUnits(r, scale),
    bottom: toUnits(b, scale),
    left: toUnits(l, scale),
  }
}

export function layoutPoster(board: PosterBoard, options: LayoutOptions = {}): PosterLayout {
  const scale = options.scale ?? 1
  const measure = options.measure ?? estimateText
  const ops: DrawOp[] = []

  for (const view of board.views) {
    const css = view.css ?? {}
    const x = toUnits(css.left, scale)
    const y = toUnits(css.top, scale)
    const width = toUnits(css.width, scale)
    const height = css.height ? toUnits(css.height, scale) : undefined
    const radius = toUnits(css.radius, scale, width)

    switch (view.type) {
      case 'view':
        ops.push({
          kind: 'rect',
          x,
          y,
          width,
          height: height ?? 0,
          radius,
          fill: css.background || 'transparent',
          shadow: parseShadow(css.shadow, scale),
        })
        break
      case 'image':
        if (!view.src) break
        ops.push({
          kind: 'image',
          src: view.src,
          x,
          y,
          width,
          height,
          radius,
          mode: view.mode === 'widthFix' && height === undefined ? 'widthFix' : 'aspectFill',
        })
        break
      case 'text': {
        const fontSize = css.fontSize ? toUnits(css.fontSize, scale) : DEFAULT_FONT_SIZE * scale
        const fontWeight = css.fontWeight || 'normal'
        const lineHeight = css.lineHeight ? toUnits(css.lineHeight, scale) : fontSize
        const pad = parsePadding(css, scale)
        const measureLine = (t: string) => measure(t, fontSize, fontWeight)
        const inner = width ? Math.max(0, width - pad.left - pad.right) : 0
        const lines = wrapText(view.text ?? '', inner, Number(css.maxLines) || 0, measureLine)
        if (css.background) {
          const widest = Math.max(0, ...lines.map(measureLine))
          const boxWidth = width || widest + pad.left + pad.right
          ops.push({
            kind: 'rect',
            x,
            y,
            width: boxWidth,
            height: lines.length * lineHeight + pad.top + pad.bottom,
            radius: toUnits(css.borderRadius ?? css.radius, scale, boxWidth),
            fill: css.background,
          })
        }
        ops.push({
          kind: 'text',
          x: x + pad.left,
          y: y + pad.top + (lineHeight - fontSize) / 2,
          lines,
          fontSize,
          fontWeight,
          lineHeight,
          color: css.color || '#000',
          strike: (css.textDecoration ?? '').includes('line-through'),
        })
        break
      }
      case 'qrcode':
        if (!view.text) break
        ops.push({
          kind: 'qr',
          text: view.text,
          x,
          y,
          size: width,
          color: css.color || '#000',
          background: css.background || '#fff',
        })
        break
    }
  }

  return {
    width: toUnits(board.width, scale),
    height: toUnits(board.height, scale),
    background: board.background || '#fff',
    ops,
  }
}

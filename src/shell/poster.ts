// The poster painter: lays a board out (posterLayout.ts), paints it on a canvas and exports the
// picture as a temporary file. QR codes come from the qrcode library, loaded on first use.
import { saveTempFile, tempFileOwner } from './files'
import { layoutPoster, type DrawOp, type PosterBoard, type PosterLayout } from './posterLayout'

export type { DrawOp, PosterBoard, PosterCss, PosterLayout, PosterView } from './posterLayout'

/** Canvas pixels per rpx of the board: a 650 rpx poster becomes 1300 px wide. */
export const POSTER_SCALE = 2

type QrModule = typeof import('qrcode')
let qrModule: Promise<QrModule> | undefined

function loadQr(): Promise<QrModule> {
  qrModule ??= import('qrcode')
  return qrModule
}

/** The dark modules of a QR code of `text`, as a square grid. */
export async function qrModules(
  text: string,
): Promise<{ size: number; dark(r: number, c: number): boolean }> {
  const qr = (await loadQr()).create(text, { errorCorrectionLevel: 'M' })
  const { size, data } = qr.modules
  return { size, dark: (r, c) => !!data[r * size + c] }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed to load: ${src}`))
    img.src = src
  })
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function fontOf(op: Extract<DrawOp, { kind: 'text' }>): string {
  return `${op.fontWeight} ${op.fontSize}px sans-serif`
}

export interface PaintDeps {
  loadImage(src: string): Promise<{ width: number; height: number } & CanvasImageSource>
}

/**
 * Paints the laid-out operations in order. A picture that cannot be loaded is left out (one log
 * line) rather than failing the whole poster.
 */
export async function paintOps(
  ctx: CanvasRenderingContext2D,
  layout: PosterLayout,
  deps: PaintDeps = { loadImage },
): Promise<void> {
  ctx.fillStyle = layout.background
  ctx.fillRect(0, 0, layout.width, layout.height)

  for (const op of layout.ops) {
    ctx.save()
    switch (op.kind) {
      case 'rect':
        if (op.shadow) {
          ctx.shadowOffsetX = op.shadow.offsetX
          ctx.shadowOffsetY = op.shadow.offsetY
          ctx.shadowBlur = op.shadow.blur
          ctx.shadowColor = op.shadow.color
        }
        ctx.fillStyle = op.fill
        roundRect(ctx, op.x, op.y, op.width, op.height, op.radius)
        ctx.fill()
        break
      case 'image': {
        let img: Awaited<ReturnType<PaintDeps['loadImage']>>
        try {
          img = await deps.loadImage(op.src)
        } catch (err) {
          console.warn('[poster] picture left out:', err)
          break
        }
        const height = op.height ?? (img.width ? (op.width * img.height) / img.width : op.width)
        roundRect(ctx, op.x, op.y, op.width, height, op.radius)
        ctx.clip()
        // fill the box, cutting the picture's overflow evenly on both sides
        const fit = Math.max(op.width / (img.width || 1), height / (img.height || 1))
        const w = img.width * fit
        const h = img.height * fit
        ctx.drawImage(img, op.x + (op.width - w) / 2, op.y + (height - h) / 2, w, h)
        break
      }
      case 'text':
        ctx.font = fontOf(op)
        ctx.fillStyle = op.color
        ctx.textBaseline = 'top'
        op.lines.forEach((line, i) => {
          const top = op.y + i * op.lineHeight
          ctx.fillText(line, op.x, top)
          if (op.strike) {
            const width = ctx.measureText(line).width
            ctx.fillRect(op.x, top + op.fontSize / 2, width, Math.max(1, op.fontSize / 12))
          }
        })
        break
      case 'qr': {
        const qr = await qrModules(op.text)
        const cell = op.size / qr.size
        ctx.fillStyle = op.background
        ctx.fillRect(op.x, op.y, op.size, op.size)
        ctx.fillStyle = op.color
        for (let r = 0; r < qr.size; r += 1) {
          for (let c = 0; c < qr.size; c += 1) {
            if (qr.dark(r, c))
              ctx.fillRect(op.x + c * cell, op.y + r * cell, cell + 0.5, cell + 0.5)
          }
        }
        break
      }
    }
    ctx.restore()
  }
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('canvas export failed'))),
      'image/png',
    )
  })
}

/** Renders the board and resolves with the temporary path of the picture. */
export async function paintPoster(board: PosterBoard, scale = POSTER_SCALE): Promise<string> {
  const owner = tempFileOwner()
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas is not available')
  const layout = layoutPoster(board, {
    scale,
    measure: (text, fontSize, fontWeight) => {
      ctx.font = `${fontWeight} ${fontSize}px sans-serif`
      return ctx.measureText(text).width
    },
  })
  canvas.width = Math.round(layout.width)
  canvas.height = Math.round(layout.height)
  await paintOps(ctx, layout)
  return saveTempFile(await toBlob(canvas), owner)
}

/** A QR code of `text` as a temporary PNG file, `size` pixels across with a white margin. */
export async function qrImage(text: string, size = 300): Promise<string> {
  const owner = tempFileOwner()
  const url = await (await loadQr()).toDataURL(text, { width: size, margin: 1 })
  const bytes = Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0))
  return saveTempFile(new Blob([bytes], { type: 'image/png' }), owner)
}

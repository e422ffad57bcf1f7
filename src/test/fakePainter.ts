// The poster painter for page tests: records each board and QR text, answers with a local file.
import { saveTempFile } from '@/shell/files'
import type { PosterBoard } from '@/shell/posterLayout'

export const painter = {
  boards: [] as PosterBoard[],
  files: [] as string[],
  qrTexts: [] as string[],
  fail: false,
}

export function resetPainter(): void {
  Object.assign(painter, { boards: [], files: [], qrTexts: [], fail: false })
}

export async function paintPoster(board: PosterBoard): Promise<string> {
  if (painter.fail) throw new Error('canvas export failed')
  painter.boards.push(board)
  const file = saveTempFile(new Blob([`poster ${painter.boards.length}`], { type: 'image/png' }))
  painter.files.push(file)
  return file
}

export async function qrImage(text: string): Promise<string> {
  painter.qrTexts.push(text)
  return saveTempFile(new Blob([`qr ${text}`], { type: 'image/png' }))
}

/** The pictures a painted board carries, in order. */
export const picturesOf = (board: PosterBoard) =>
  board.views.filter((v) => v.type === 'image').map((v) => v.src)

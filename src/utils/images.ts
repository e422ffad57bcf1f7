// Pictures the backend names by address, made ready for drawing and saving: web addresses are
// downloaded first, the app's own pictures are used as they are, and every other scheme is
// refused unread (a backend value must never make the app open a local file or an FTP link).
import { downloadFile, isTempFile, saveImageToPhotosAlbum, showToast } from '@/shell'

export type ImageRoute = 'download' | 'direct' | 'refused'

/** How a picture given by `src` is reached. */
export function imageRoute(src: unknown): ImageRoute {
  if (typeof src !== 'string') return 'refused'
  const value = src.trim()
  if (/^https?:\/\/[^/]/i.test(value)) return 'download'
  if (/^data:image\//i.test(value)) return 'direct'
  // an app path, not a protocol-relative address of another host
  if (/^\/(?!\/)/.test(value)) return 'direct'
  if (isTempFile(value)) return 'direct'
  return 'refused'
}

/** A local path of the picture, ready for the painter or the album; rejects what it cannot reach. */
export async function localImage(src: unknown): Promise<string> {
  const route = imageRoute(src)
  if (route === 'refused') throw new Error(`picture refused: ${String(src).slice(0, 60)}`)
  const value = (src as string).trim()
  if (route === 'direct') return value
  const { statusCode, tempFilePath } = await downloadFile({ url: value })
  if (statusCode !== 200) throw new Error(`picture download answered ${statusCode}`)
  return tempFilePath
}

/** Downloads the picture if it must, then saves it to the photo album. */
export async function saveImage(src: unknown): Promise<void> {
  await saveImageToPhotosAlbum(await localImage(src))
}

/** Saves the picture to the album and says how it went: "保存成功" or "保存失败". */
export async function saveImageTold(src: unknown): Promise<boolean> {
  try {
    await saveImage(src)
  } catch {
    showToast({ title: '保存失败', icon: 'none' })
    return false
  }
  showToast({ title: '保存成功', icon: 'success' })
  return true
}

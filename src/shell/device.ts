// Clipboard, phone call and images: the phone services a browser can stand in for.
import { isTempFile, readTempFile, saveTempFile, tempFileOwner } from './files'
import { downloadFile } from './http'
import { lazyCode } from './lazyCode'
import { native, type NativeFailure } from './native'

function fail(errMsg: string): Promise<never> {
  const reason: NativeFailure = { errMsg }
  return Promise.reject<never>(reason)
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // permission refused or an insecure page: the old way may still work
  }
  if (!copyWithTextarea(text)) return fail('setClipboardData:fail')
}

// Digits with the usual separators only, so a number can never become another URL scheme.
export function isPhoneNumber(value: string): boolean {
  const digits = value.replace(/\D/g, '').length
  return /^\+?[\d ()-]+$/.test(value.trim()) && digits >= 3 && digits <= 20
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!isPhoneNumber(phoneNumber)) return fail('makePhoneCall:fail invalid phone number')
  return native().openURL('tel:' + phoneNumber.replace(/[ ()-]/g, '').trim())
}

export function chooseImage(
  opts: { count?: number } = {},
): Promise<{ path: string; size: number }[]> {
  const count = Math.max(1, opts.count ?? 9)
  const owner = tempFileOwner()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const cancel = () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies NativeFailure)
    }
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).slice(0, count)
      if (!picked.length) return cancel()
      input.remove()
      resolve(picked.map((file) => ({ path: saveTempFile(file, owner), size: file.size })))
    })
    // browsers that know the cancel event tell us; elsewhere the promise simply stays open
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    input.click()
  })
}

/** The picture a preview opens at: `current` is a URL of the list or an index; else the first. */
export function previewStart(urls: string[], current?: string | number): number {
  const start = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  return Number.isInteger(start) && start >= 0 && start < urls.length ? start : 0
}

const previewKit = lazyCode(async () => {
  const [kit] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  return kit
})

/** Shows the pictures full-screen; the viewer's code loads on first use. Resolves once it shows. */
export async function previewImage(opts: {
  urls: string[]
  current?: string | number
}): Promise<void> {
  if (!opts.urls.length) return
  let viewer: typeof import('vant/es/image-preview')
  try {
    viewer = await previewKit.load()
  } catch (error) {
    console.warn('previewImage: the viewer could not load', error)
    return
  }
  viewer.showImagePreview({
    images: opts.urls,
    startPosition: previewStart(opts.urls, opts.current),
  })
}

const imageExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

// A browser cannot reach the photo album: the image is offered as a download instead. A web
// address is downloaded first: a link to another origin would make the browser leave the app for
// the picture.
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  let path = filePath
  if (/^https?:\/\//i.test(filePath)) {
    const downloaded = await downloadFile({ url: filePath }).catch(() => undefined)
    if (!downloaded || downloaded.statusCode !== 200) {
      return fail('saveImageToPhotosAlbum:fail download')
    }
    path = downloaded.tempFilePath
  }
  if (!isTempFile(path)) return fail('saveImageToPhotosAlbum:fail file not found')
  const type = readTempFile(path)?.type ?? ''
  const link = document.createElement('a')
  link.href = path
  link.download = `image.${imageExtensions[type] ?? 'png'}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

// Image uploads straight to the upload endpoint: multipart, file field "image", form field `type`,
// no token. Pages that pick several images upload them all at once.
import { reactive } from 'vue'
import { hideLoading, showLoading, showToast, uploadFile } from '@/shell'
import { readEnvelope } from '@/api/requestRules'
import type { UploadType } from '@/types/api'
import { imageUploadUrl } from './uploadUrl'

export { imageUploadUrl, storeImageUploadUrl } from './uploadUrl'

export const MAX_IMAGE_BYTES = 5242880
export const UPLOADING_TEXT = '图片上传中...'
export const UPLOAD_FAILED_TEXT = '图片上传失败'

export interface PickedImage {
  path: string
  size: number
}

export interface UploadOptions {
  type: UploadType
  /** Default: the image upload endpoint. */
  url?: string
  /** Refuse files over 5 MB (counted by their place in the batch, from 1). */
  sizeCheck?: boolean
  /** Told of each image as soon as its upload succeeded. */
  onUploaded?: (url: string, index: number) => void
  /** Counts this batch's running uploads (see createUploadLimit). */
  limit?: UploadLimit
  /** What a reply that refuses the image says; default the failure text. */
  refusedText?: string
}

export function oversizeText(position: number): string {
  return '第' + position + '张图片大小超过5M，请重新上传'
}

/** The uploaded image's address from the reply text, or undefined for a failed upload. */
export function uploadedUrl(body: unknown): string | undefined {
  let parsed: unknown = body
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  const envelope = readEnvelope(parsed)
  const result = envelope.result as { url?: unknown } | null | undefined
  if (envelope.code !== 1 || typeof result !== 'object' || result === null) return undefined
  return typeof result.url === 'string' && result.url !== '' ? result.url : undefined
}

// One loading indicator for all uploads that run; it goes when the last one ends.
let running = 0

interface Uploaded {
  url?: string
  /** What to tell when there is no address: a refusal by the backend or a failed upload. */
  failure: string
}

async function uploadOne(file: PickedImage, opts: UploadOptions): Promise<Uploaded> {
  running += 1
  if (opts.limit) opts.limit.running += 1
  showLoading({ title: UPLOADING_TEXT })
  let url: string | undefined
  let failure = UPLOAD_FAILED_TEXT
  try {
    const reply = await uploadFile({
      url: opts.url ?? imageUploadUrl,
      filePath: file.path,
      name: 'image',
      formData: { type: opts.type },
    })
    url = uploadedUrl(reply.data)
    failure = opts.refusedText ?? UPLOAD_FAILED_TEXT
  } catch {
    url = undefined
  } finally {
    running -= 1
    if (opts.limit) opts.limit.running -= 1
    if (running === 0) hideLoading()
  }
  return { url, failure }
}

/**
 * Uploads every picked image at once. Resolves, when all have ended, with each image's address
 * in picked order (undefined for one refused or failed).
 */
export async function uploadImages(
  files: PickedImage[],
  opts: UploadOptions,
): Promise<(string | undefined)[]> {
  const tooBig = (file: PickedImage) => opts.sizeCheck === true && file.size > MAX_IMAGE_BYTES
  let failure: string | undefined
  const uploads = files.map((file, index) =>
    tooBig(file)
      ? Promise.resolve(undefined)
      : uploadOne(file, opts).then(({ url, failure: text }) => {
          if (url === undefined) failure ??= text
          else opts.onUploaded?.(url, index)
          return url
        }),
  )
  const urls = await Promise.all(uploads)
  // There is one toast slot: the loading indicator keeps it for the whole batch, and what went
  // wrong is told once the last upload has ended.
  if (failure) showToast({ title: failure, icon: 'none' })
  files.forEach((file, index) => {
    if (tooBig(file)) showToast({ title: oversizeText(index + 1), icon: 'none' })
  })
  return urls
}

/** How many more images may be picked: uploads still running count as taken. */
export function remainingSlots(max: number, finished: number, running: number): number {
  return Math.max(0, max - finished - running)
}

export interface UploadLimit {
  readonly max: number
  /** Uploads of this limit that are still running. */
  running: number
  /** Images that may still be picked. */
  readonly remaining: number
}

/** A page's image limit; `finished` tells how many images the page holds already. */
export function createUploadLimit(max: number, finished: () => number): UploadLimit {
  return reactive({
    max,
    running: 0,
    get remaining(): number {
      return remainingSlots(max, finished(), this.running)
    },
  })
}

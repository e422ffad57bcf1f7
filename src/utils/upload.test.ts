/*
 * Runs the image batch upload, the picking limit and the reply parsing against a mocked backend.
 * Most tests hand picked files to uploadImages, then compare the returned list with the logged
 * requests and the toasts found in the document. Tests that look inside a running batch hold the
 * replies first, wait until the expected requests have arrived, and then release them one at a
 * time. The last block calls the two pure rules directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fail, ok, type Reply } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { baseUrl } from '@/api/config'
import { saveTempFile } from '@/shell'
import { UploadType } from '@/types/api'
import { toastTexts } from '@/test/dialogs'
import { setToken } from './user'
import {
  MAX_IMAGE_BYTES,
  createUploadLimit,
  remainingSlots,
  uploadImages,
  uploadedUrl,
} from './upload'

const UPLOAD = '/Api/Index/image_upload'

/**
 * `size` is only what the record claims; the real file has 3 bytes. The size check reads the
 * record, so an oversize image needs no large buffer.
 */
function picked(size = 3) {
  const file = new File([new Uint8Array(3)], 'photo.png', { type: 'image/png' })
  return { path: saveTempFile(file), size }
}

// Vant leaves closed toasts in the document, hidden
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(
    (el) => el.style.display !== 'none',
  )

/** Replies to the upload endpoint wait until released, one by one in arrival order. */
function holdUploads() {
  // Holds the resolver of each request in arrival order. A file refused for its size sends nothing
  // and so takes no index here.
  const waiting: ((reply: Reply) => void)[] = []
  mockApi.reply('POST', UPLOAD, () => new Promise<Reply>((resolve) => waiting.push(resolve)))
  return {
    // A getter, so that callers polling `count` see requests arriving after this object was built.
    get count() {
      return waiting.length
    },
    release: (i: number, reply: Reply) => waiting[i](reply),
  }
}

describe('uploading picked images', () => {
  it('uploads each file in the field "image" with its type and no session parameters', async () => {
    setToken('tok-1')
    const urls = await uploadImages([picked(), picked()], { type: UploadType.Product })
    expect(urls).toEqual([`${baseUrl}/uploads/1.png`, `${baseUrl}/uploads/2.png`])
    // Comparing the whole parameter object makes an extra field fail too, such as the token set
    // above.
    expect(requestsTo(UPLOAD, 'POST').map((r) => r.params)).toEqual([
      { type: '2', image: { name: 'photo.png', size: 3 } },
      { type: '2', image: { name: 'photo.png', size: 3 } },
    ])
  })

  it('posts to another endpoint when told', async () => {
    await uploadImages([picked()], {
      type: UploadType.Certificate,
      url: `${baseUrl}/upload${UPLOAD}`,
    })
    expect(requestsTo(`/upload${UPLOAD}`)).toHaveLength(1)
  })

  it('refuses a file over 5 MB by its place in the batch and uploads the others', async () => {
    // The check is strictly greater: 5242880 bytes pass, 5242881 are refused.
    const urls = await uploadImages(
      [picked(MAX_IMAGE_BYTES), picked(MAX_IMAGE_BYTES + 1), picked()],
      { type: UploadType.Product, sizeCheck: true },
    )
    // The refused image keeps its place as undefined, so indexes still match the picked files.
    expect(urls.map(Boolean)).toEqual([true, false, true])
    expect(requestsTo(UPLOAD)).toHaveLength(2)
    expect(toastTexts()).toEqual(['第2张图片大小超过5M，请重新上传'])
  })

  it('uploads a large file when no size check applies', async () => {
    const urls = await uploadImages([picked(MAX_IMAGE_BYTES * 2)], { type: UploadType.Community })
    expect(urls[0]).toBeDefined()
  })

  it.each([
    ['a failure envelope', () => mockApi.reply('POST', UPLOAD, fail(0, '格式不支持'))],
    ['code 1 without an address', () => mockApi.reply('POST', UPLOAD, ok({}))],
    ['no reply', () => mockApi.networkError('POST', UPLOAD)],
  ])('shows 图片上传失败 for %s', async (_name, arrange) => {
    arrange()
    expect(await uploadImages([picked()], { type: UploadType.AfterSale })).toEqual([undefined])
    expect(toastTexts()).toEqual(['图片上传失败'])
  })

  it('keeps the loading indicator until the last running upload has ended', async () => {
    const held = holdUploads()
    const done = uploadImages([picked(), picked()], { type: UploadType.Product })
    // Both resolvers must exist before release(1) is called.
    await waitFor(() => held.count === 2)
    await afterTransition()
    expect(loadingShown()).toBe(true)
    held.release(0, ok({ url: 'u1' }))
    // The count of running uploads has gone from 2 to 1, so the indicator must stay.
    await afterTransition()
    expect(loadingShown()).toBe(true)
    held.release(1, ok({ url: 'u2' }))
    expect(await done).toEqual(['u1', 'u2'])
    await waitFor(() => !loadingShown())
  })

  it('keeps 图片上传中... over the whole batch, and tells of an oversize file and a failure after it', async () => {
    const held = holdUploads()
    const done = uploadImages([picked(), picked(MAX_IMAGE_BYTES + 1), picked()], {
      type: UploadType.Product,
      sizeCheck: true,
    })
    // Three files give two requests, so release(1) below answers the third image.
    await waitFor(() => held.count === 2)
    await afterTransition()
    expect(loadingShown()).toBe(true)
    held.release(0, fail(0))
    await afterTransition()
    expect(loadingShown()).toBe(true)
    // The failure is already recorded but held back, because a toast now would take the
    // indicator's slot.
    expect(toastTexts()).toEqual([])
    held.release(1, ok({ url: 'u3' }))
    expect(await done).toEqual([undefined, undefined, 'u3'])
    // The upload failure comes first and the size refusals follow, whatever their places in the
    // batch.
    expect(toastTexts()).toEqual(['图片上传失败', '第2张图片大小超过5M，请重新上传'])
    await waitFor(() => !loadingShown())
  })

  it('counts running uploads against the limit and tells each success as it ends', async () => {
    const images: string[] = ['old']
    const limit = createUploadLimit(9, () => images.length)
    const held = holdUploads()
    const done = uploadImages([picked(), picked(), picked()], {
      type: UploadType.Product,
      limit,
      onUploaded: (url) => images.push(url),
    })
    await waitFor(() => held.count === 3)
    // 9 allowed, 1 held and 3 running leave 5.
    expect(limit.remaining).toBe(5)
    held.release(0, ok({ url: 'u1' }))
    held.release(1, fail(0))
    await waitFor(() => limit.running === 1)
    expect(images).toEqual(['old', 'u1'])
    // The failed upload gave its slot back: 9 - 2 held - 1 running = 6. The last success only
    // moves from running to held, so 6 remains.
    expect(limit.remaining).toBe(6)
    held.release(2, ok({ url: 'u3' }))
    await done
    expect(limit.remaining).toBe(6)
  })
})

/** Lets the replies and the toast's transition run. */
async function afterTransition(): Promise<void> {
  await flushPromises()
  await nextTick()
  await new Promise((r) => setTimeout(r, 20))
}

async function waitFor(test: () => boolean): Promise<void> {
  // Polls up to 50 times, 5 ms apart; the check after the loop turns running out of tries into a
  // test failure.
  for (let i = 0; i < 50 && !test(); i++) await new Promise((r) => setTimeout(r, 5))
  expect(test()).toBe(true)
}

describe('rules', () => {
  // The last row would come to 5 - 4 - 3 = -2 and is raised to 0.
  it.each([
    [9, 0, 0, 9],
    [9, 4, 3, 2],
    [9, 9, 0, 0],
    [5, 4, 3, 0],
  ])('max %i, %i held, %i running: %i more', (max, finished, running, left) => {
    expect(remainingSlots(max, finished, running)).toBe(left)
  })

  it.each([
    ['{"code":1,"msg":"","result":{"url":"https://x/1.png"}}', 'https://x/1.png'],
    ['{"code":1,"msg":"","result":{"url":""}}', undefined],
    ['{"code":0,"msg":"x","result":{"url":"https://x/1.png"}}', undefined],
    ['{"code":1,"msg":"","result":null}', undefined],
    ['<html>413</html>', undefined],
  ])('reply %s gives %j', (body, url) => {
    expect(uploadedUrl(body)).toBe(url)
  })
})

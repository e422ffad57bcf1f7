/*
 * Exercises the clipboard, phone and image functions with the browser's own calls replaced: the
 * clipboard, the clicks on inputs and links, and fetch. Pure helpers are checked with tables of
 * cases, the rest by what reaches the browser and by the errMsg of a rejection. Temp files go
 * through the real store of the files module, so a path that one function returns can be read back
 * or saved by another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBridge } from '@/test/fakeBridge'
import { isTempFile, readTempFile, saveTempFile } from './files'
import {
  chooseImage,
  isPhoneNumber,
  makePhoneCall,
  previewImage,
  previewStart,
  saveImageToPhotosAlbum,
  setClipboardData,
} from './device'

// An input whose picker got neither a choice nor a cancel stays in the document, so leftovers are
// removed before the next test.
afterEach(() => {
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

describe('clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await setClipboardData('TB-COUPON-123')
    expect(write).toHaveBeenCalledWith('TB-COUPON-123')
  })

  it('falls back to a selected textarea, and fails when that cannot copy either', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const copied: string[] = []
    // Assigned directly and deleted afterwards, so no trace stays on the document. It reads the
    // textarea during the copy, because the element is gone once the call has returned.
    document.execCommand = vi.fn(() => {
      copied.push(document.querySelector('textarea')?.value ?? '')
      // True for the first copy and false for the second, so one mock plays both the success and
      // the refusal.
      return copied.length === 1
    })
    try {
      await setClipboardData('first')
      await expect(setClipboardData('second')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    } finally {
      Reflect.deleteProperty(document, 'execCommand')
    }
    expect(copied).toEqual(['first', 'second'])
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('makePhoneCall', () => {
  // The digit count alone would not do: '10086?x=1' has six digits, within the allowed 3 to 20,
  // and is refused only for its other characters.
  it.each([
    ['400-800-1234', true],
    ['+86 138 0000 0000', true],
    ['(021) 6666 8888', true],
    ['10086', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['10086?x=1', false],
    ['sms:10086', false],
    ['10086#', false],
  ])('accepts %j as a phone number: %s', (value, ok) => {
    expect(isPhoneNumber(value)).toBe(ok)
  })

  it('opens tel: with the bare number, and opens nothing for anything else', async () => {
    const bridge = installFakeBridge()
    await makePhoneCall('400-800 1234')
    await expect(makePhoneCall('//evil.invalid')).rejects.toMatchObject({
      errMsg: expect.stringContaining('makePhoneCall:fail'),
    })
    // The exact list shows two things: the hyphen and the space were stripped, and the refused
    // value never reached openURL.
    expect(bridge.callsOf('openURL')).toEqual([['tel:4008001234']])
  })
})

describe('chooseImage', () => {
  // A plain function, not an arrow, so that this is the clicked input. Files stand for a choice
  // and null for a closed picker. The event fires inside click(), so chooseImage must have
  // attached its listeners before it clicks.
  const pick = (files: File[] | null) =>
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      if (files) {
        Object.defineProperty(this, 'files', { value: files })
        this.dispatchEvent(new Event('change'))
      } else this.dispatchEvent(new Event('cancel'))
    })

  it('gives the picked images as temp files, at most `count` of them', async () => {
    // The texts are 1, 2 and 3 bytes long, so the size tells which file came back. A count of 2
    // cuts off the third.
    const files = ['a', 'bb', 'ccc'].map((t) => new File([t], `${t}.png`, { type: 'image/png' }))
    const click = pick(files)
    const got = await chooseImage({ count: 2 })
    expect(got.map((f) => f.size)).toEqual([1, 2])
    expect(readTempFile(got[1].path)).toBe(files[1])
    const input = click.mock.contexts[0] as HTMLInputElement
    expect([input.accept, input.multiple, input.isConnected]).toEqual(['image/*', true, false])
  })

  it('rejects with a cancel failure when the picker is closed', async () => {
    pick(null)
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('previewImage', () => {
  // The list has three pictures, so index 5 is out of range. An unknown URL gives -1 from indexOf
  // and falls back to the first picture, just like a negative index.
  it.each([
    [undefined, 0],
    ['b.png', 1],
    ['other.png', 0],
    [2, 2],
    [5, 0],
    [-1, 0],
  ])('opens at %j -> picture %i', (current, index) => {
    expect(previewStart(['a.png', 'b.png', 'c.png'], current)).toBe(index)
  })

  it('shows the pictures in a full-screen preview, opened at the current one', async () => {
    const urls = ['https://img.invalid/a.png', 'https://img.invalid/b.png']
    await previewImage({ urls, current: urls[1] })
    await flushPromises()
    // The viewer counts from one: the second URL has index 1 and shows as "2 / 2".
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('offers a temp image as a download, and refuses a path that is not one', async () => {
    const links: { href: string; download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    const path = saveTempFile(new Blob(['p'], { type: 'image/jpeg' }))
    await saveImageToPhotosAlbum(path)
    await expect(saveImageToPhotosAlbum('javascript:alert(1)')).rejects.toMatchObject({
      errMsg: 'saveImageToPhotosAlbum:fail file not found',
    })
    // One link only, so the refused path was never clicked. The extension follows from the type of
    // the stored blob: image/jpeg gives jpg.
    expect(links).toEqual([{ href: path, download: 'image.jpg' }])
  })

  it('downloads a web address first and saves the copy; a failed download saves nothing', async () => {
    const links: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this.getAttribute('href') ?? '')
    })
    // Three answers are queued and used in order: an image, a 404 and a network error.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(
        new Response(new Blob(['qr'], { type: 'image/png' }), {
          headers: { 'content-type': 'image/png' },
        }),
      )
      .mockResolvedValueOnce(new Response('', { status: 404 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await saveImageToPhotosAlbum('https://img.other.example/qr.png')
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(links).toHaveLength(1)
    // The link must point at the local copy; a link to the other origin would lead the browser
    // away from the app.
    expect(links[0]).not.toContain('other.example')
    expect(isTempFile(links[0])).toBe(true)
    // The first round meets the 404, which resolves with a status other than 200; the second meets
    // the rejected fetch. Both must end in the same failure.
    for (let i = 0; i < 2; i++) {
      await expect(saveImageToPhotosAlbum('https://img.other.example/qr.png')).rejects.toEqual({
        errMsg: 'saveImageToPhotosAlbum:fail download',
      })
    }
    expect(links).toHaveLength(1)
  })
})

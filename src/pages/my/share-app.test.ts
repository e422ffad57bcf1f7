/*
 * Tests the page that paints invitation posters, with the poster painter swapped for a fake that
 * records its boards and the texts turned into QR codes. Opening the page fetches the posters and,
 * if needed, the user record, then paints one board per poster; the carousel shows the finished
 * images. Painting is asynchronous, so tests wait for the images or toasts before acting. The
 * remaining checks save or share the poster in view and compare toasts and bridge calls.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useStore } from '@/store'
import { installFakeBridge } from '@/test/fakeBridge'
import { dialogLog } from '@/shell'
import { toastTexts } from '@/test/dialogs'
import { loadPage } from '@/pageLoader'
import { requestsTo } from '~mock/log'
import { openPage } from '@/test/shell'
import { ok } from '~mock/envelope'
import { INVITATION_LINK, pictureUrl } from '~mock/data/pictures'
import { mockApi } from '~mock/override'
import { byText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
import { wait } from '@/test/fakeTime'
import { painter, picturesOf, resetPainter } from '@/test/fakePainter'

// Vitest hoists this call above the imports, so the page gets the fake too. The factory returns
// the same module that this test imports, which is why `painter` sees what the page draws.
vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

beforeAll(() => loadPage('pages/my/share-app'), 30000)
// The fake keeps its records in one shared module, so boards or a `fail` flag from an earlier test
// would carry over without this.
beforeEach(resetPainter)

const shown = (w: VueWrapper) =>
  [...top(w).querySelectorAll<HTMLImageElement>('.poster-swipe__poster')].map((img) => img.src)
const loadings = () => dialogLog.filter((d) => d.type === 'loading').map((d) => d.title)

/**
 * Emits the carousel's own `change` event instead of imitating a touch gesture; the page learns
 * the new position from it.
 */
async function swipeTo(wrapper: VueWrapper, index: number) {
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await settle()
}

describe('the share-app page', () => {
  it('draws each poster with a QR code of the invitation link', async () => {
    const wrapper = await openSignedIn('/pages/my/share-app')
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    // One entry for three posters: the code is made once and its picture is reused on each board.
    expect(painter.qrTexts).toEqual([INVITATION_LINK])
    // The background is the first picture on a board and the QR code the second.
    const qr = picturesOf(painter.boards[0])[1]
    expect(qr).toMatch(/^blob:/)
    expect(painter.boards.map((b) => picturesOf(b)[1])).toEqual([qr, qr, qr])
    expect(loadings()).toEqual(['加载中...'])
    expect(toastTexts()).toEqual([])
  })

  it('fetches the user record the store lacks, and draws only once the code is there', async () => {
    vi.useFakeTimers()
    // The reply is held for 300 ms on the fake clock. At 299 ms no board may exist, or a poster
    // would have been painted without its code.
    mockApi.delay('GET', '/api/user/index', 300)
    const wrapper = await openSignedIn('/pages/my/share-app', false)
    await wait(299)
    expect(painter.boards).toEqual([])
    await wait(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    expect(useStore().userInfo).toMatchObject({ invite_url2: INVITATION_LINK })
    expect(painter.qrTexts).toEqual([INVITATION_LINK])
  })

  it('draws the posters without a code for a visitor who is not signed in', async () => {
    const wrapper = await openPage('/pages/my/share-app')
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    expect(requestsTo('/api/user/index')).toHaveLength(0)
    expect(painter.qrTexts).toEqual([])
    // One picture per board is the background alone, as there is no invitation link to encode.
    expect(painter.boards.map((b) => picturesOf(b).length)).toEqual([1, 1, 1])
  })

  it('says so when there is no poster to paint', async () => {
    mockApi.reply('POST', '/api/Goods/poster', ok([]))
    const wrapper = await openSignedIn('/pages/my/share-app')
    await vi.waitFor(() => expect(top(wrapper).textContent).toContain('暂无海报'))
  })

  it('saves and shares the poster shown, with the invitation link', async () => {
    const bridge = installFakeBridge()
    const wrapper = await openSignedIn('/pages/my/share-app')
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    // Taken before the swipe, so index 2 names the third poster whatever the carousel shows later.
    const byPosition = shown(wrapper)
    await swipeTo(wrapper, 2)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await tap(byText(wrapper, '保存图片'))
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(byPosition[2])
    expect(toastTexts()).toEqual(['已保存到相册!'])

    await tap(byText(wrapper, 'QQ好友'))
    expect(bridge.callsOf('share')).toEqual([
      [
        {
          provider: 'qq',
          type: 'image',
          imageUrl: byPosition[2],
          title: 'Lumenzo',
          href: INVITATION_LINK,
        },
      ],
    ])
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await tap(byText(wrapper, '微信好友'))
    await new Promise((resolve) => setTimeout(resolve, 1600))
    const toasts = dialogLog.filter((d) => d.type === 'toast')
    // The first toast belongs to the save and is skipped. Sharing to QQ and to WeChat gives the
    // same text but a different icon.
    expect(toasts.slice(1).map((t) => [t.title, t.type === 'toast' && t.icon])).toEqual([
      ['分享成功！', 'none'],
      ['分享成功！', 'success'],
    ])
    // Code -2 is reported as a cancelled share; another code, such as 5, is shown in the failure
    // text.
    bridge.answer({ share: () => Promise.reject({ errMsg: 'share:fail cancel', code: -2 }) })
    await tap(byText(wrapper, '微信好友'))
    bridge.answer({ share: () => Promise.reject({ errMsg: 'share:fail', code: 5 }) })
    await tap(byText(wrapper, '朋友圈'))
    // Skips the three earlier toasts: one save and two successful shares.
    expect(toastTexts().slice(3)).toEqual(['分享取消', '分享失败:code=5'])
  })

  it.each([
    ['an unreadable background', false, '加载分享图片失败！'],
    ['a failed export', true, '加载失败！'],
  ])('leaves a poster blank after %s', async (_case, painterFails, text) => {
    // Exactly one thing goes wrong per case: either the painter fails on a good picture, or it
    // works and the `file:` background cannot be read.
    painter.fail = painterFails
    const img = painterFails ? pictureUrl('poster-1.svg') : 'file:///sdcard/poster.png'
    mockApi.reply('POST', '/api/Goods/poster', ok([{ img }]))
    const wrapper = await openSignedIn('/pages/my/share-app')
    await vi.waitFor(() => expect(toastTexts()).toEqual([text]))
    // the only poster could not be painted: the carousel says there is none
    expect(top(wrapper).querySelector('[data-test="no-posters"]')?.textContent).toBe('暂无海报')
    // With no painted poster there is no file to save, so the button ends in the failure toast
    // instead of a download.
    await tap(byText(wrapper, '保存图片'))
    expect(toastTexts().at(-1)).toBe('保存失败:错误码：saveImageToPhotosAlbum:fail file not found')
  })
})

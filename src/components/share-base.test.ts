/*
 * Tests the share poster in two layers: the pure rules for the background address and the board,
 * then the mounted sheet on a page of its own. The sheet's holder reads a shared reactive state,
 * so a test opens, closes or changes the sheet by assigning to that state and then settling. A
 * fake painter records the boards it is given, and the mock API log shows what was downloaded. The
 * state, the painter and the collected pictures are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { navigateTo } from '@/shell'
import { baseUrl } from '@/api/config'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { painter, resetPainter } from '@/test/fakePainter'
import { settle } from '@/test/page'
import { openPage } from '@/test/shell'
import { scripted, scriptedLoader } from '@/test/pages/scripted'
import { fail, withStatus } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import ShareBase from './share-base.vue'
import { backgroundOf, shareBaseBoard } from './shareBase'

// The factory loads the fake lazily, and the tests import the same module, so the `painter` they
// inspect is the one the sheet draws with.
vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

const REMOTE = `${baseUrl}/static/goods/3-1.svg`

describe('the share poster', () => {
  // A web or file address has to be downloaded, and a path or blob is drawn as it is. An empty
  // address or another scheme gives no background.
  it.each([
    ['https://cdn.example/bg.png', 'remote'],
    ['file:///sdcard/bg.png', 'remote'],
    ['ftp://example.com/bg.png', 'none'],
    ['javascript:alert(1)', 'none'],
    ['/static/images/bag/bg.png', 'local'],
    ['blob:http://x/1', 'local'],
    ['', 'none'],
  ])('background %j is %s', (img, kind) => {
    expect(backgroundOf(img).kind).toBe(kind)
  })

  it('puts the QR code in the lower-left corner, and leaves it out when there is none', () => {
    const board = shareBaseBoard('/bg.png', 'https://invite.example/AB12CD')
    // The background is view 0, so the code is view 1. Its top is the poster height less the
    // offset from the bottom: 460 - 81 = 379.
    expect(board.views[1]).toMatchObject({
      type: 'qrcode',
      text: 'https://invite.example/AB12CD',
      css: { left: '12px', top: '379px', width: '73px', height: '73px' },
    })
    expect(shareBaseBoard('/bg.png', '').views).toHaveLength(1)
  })
})

describe('the share poster sheet', () => {
  // Reactive, so that an assignment in a test re-renders the holder and reaches the sheet as new
  // props.
  const state = reactive({ show: false, img: REMOTE, qr: 'https://invite.example/AB12CD' })
  const pictures: string[] = []

  async function openHolder() {
    scripted.on('pages/bag/share', () => ({
      child: defineComponent(
        () => () =>
          h(ShareBase, {
            show: state.show,
            info: { img: state.img, url: 'https://share.example/x' },
            qrImg: state.qr,
            'onUpdate:show': (shown: boolean) => (state.show = shown),
            onPicture: (path: string) => pictures.push(path),
          }),
      ),
      when: ref(true),
    }))
    await openPage('/pages/index/index', scriptedLoader)
    await navigateTo('/pages/bag/share')
    await settle()
  }

  beforeEach(() => {
    scripted.reset()
    resetPainter()
    pictures.length = 0
    Object.assign(state, { show: false, img: REMOTE, qr: 'https://invite.example/AB12CD' })
  })

  it('draws once, at the first opening, and hands the downloaded picture back', async () => {
    await openHolder()
    // Mounting the closed sheet must not paint; drawing waits for the first opening.
    expect(painter.boards).toHaveLength(0)
    state.show = true
    await settle()
    expect(lastLoading()?.title).toBe('加载中...')
    expect(painter.boards).toHaveLength(1)
    expect(pictures).toHaveLength(1)
    state.show = false
    await settle()
    state.show = true
    await settle()
    // Reopening with the same picture and code reuses the poster: neither a second board nor a
    // second request.
    expect(painter.boards).toHaveLength(1)
    expect(requestsTo('/static/goods/3-1.svg')).toHaveLength(1)
  })

  it('draws again when the QR code arrives late, and keeps no poster without it', async () => {
    state.qr = ''
    await openHolder()
    state.show = true
    await settle()
    // With no code the board holds the background alone. That poster must not be kept, or the code
    // arriving while the sheet is open would never appear on it.
    expect(painter.boards[0].views).toHaveLength(1)
    state.qr = 'https://invite.example/AB12CD'
    await settle()
    expect(painter.boards).toHaveLength(2)
    expect(painter.boards[1].views[1].text).toBe('https://invite.example/AB12CD')
  })

  it.each([
    ['a refused download', REMOTE],
    ['an ftp address', 'ftp://example.com/bg.png'],
  ])('after %s says so, draws nothing, and tries again at the next opening', async (_, img) => {
    // Only the web address leads to a request. In the ftp case a queued 404 would still be waiting
    // when the second opening downloads the good picture.
    if (img === REMOTE) mockApi.replyOnce('GET', '/static/goods/3-1.svg', withStatus(fail(0), 404))
    state.img = img
    await openHolder()
    state.show = true
    await settle()
    expect(toastTexts()).toContain('加载分享图片失败！')
    expect(painter.boards).toHaveLength(0)
    state.show = false
    // The failure must not be remembered: the next opening has a picture that loads, and it has to
    // be the first board drawn.
    state.img = REMOTE
    await settle()
    state.show = true
    await settle()
    expect(painter.boards).toHaveLength(1)
  })

  it('saves and shares only a poster that exists', async () => {
    const bridge = installFakeBridge()
    // Set after `beforeEach` has reset the painter and before the opening, so the download works
    // and the painting is what fails.
    painter.fail = true
    await openHolder()
    state.show = true
    await settle()
    expect(toastTexts()).toContain('加载失败！')
    document.querySelector<HTMLElement>('[data-share="friend"]')!.click()
    await settle()
    // Without a poster the tap stops at a toast, and the native share is never called.
    expect(bridge.callsOf('share')).toHaveLength(0)
    expect(toastTexts()).toContain('海报生成中，请稍候')
  })

  it('shares the poster with the link', async () => {
    const bridge = installFakeBridge()
    await openHolder()
    state.show = true
    await settle()
    document.querySelector<HTMLElement>('[data-share="friend"]')!.click()
    await settle()
    expect(bridge.callsOf('share')[0][0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      imageUrl: painter.files[0],
    })
  })
})

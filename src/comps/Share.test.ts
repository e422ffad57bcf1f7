/*
 * Tests the share widget from painting to the native share or save call and the toast that
 * follows. The widget paints its board on mounting and keeps the resulting file path, which the
 * later taps use. Painting is replaced by a stub that records its paths, the native side by a fake
 * bridge, and toasts are read from the dialog log. Timeouts are faked so that the delay of the
 * success toast can be stepped through.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogLog, type NativeBridge } from '@/shell'
import { installFakeBridge } from '@/test/fakeBridge'
import Share from './Share.vue'
import { goodsPosterBoard } from './sharePoster'

/**
 * `vi.mock` is moved above the imports, so state its factory uses has to be hoisted with it.
 */
const painter = vi.hoisted(() => ({ fail: false, painted: [] as string[] }))

vi.mock('@/shell/poster', async () => {
  const { saveTempFile } = await import('@/shell/files')
  return {
    paintPoster: async () => {
      if (painter.fail) throw new Error('no canvas')
      // The stub stores a real temporary file, so saving the poster finds something under the
      // returned path.
      const path = saveTempFile(new Blob(['png'], { type: 'image/png' }))
      painter.painted.push(path)
      return path
    },
  }
})

const board = goodsPosterBoard(
  { referLine: '原价：￥2', priceLine: '￥1', priceSize: 40, name: '好物', image: 'blob:g' },
  { avatar: '', nickname: '', inviteQr: '' },
)

const toasts = () => dialogLog.filter((d) => d.type === 'toast').map((d) => [d.title, d.icon])

beforeEach(() => {
  painter.fail = false
  painter.painted = []
  // Only timeouts are faked; `flushPromises` is awaited throughout without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

async function openShare(answers: Partial<NativeBridge> = {}) {
  const bridge = installFakeBridge(answers)
  const share = mount(Share, { props: { base: board } })
  // Lets the painting started by the mount finish, so a tap right after this already has a poster.
  await flushPromises()
  return { share, bridge }
}

describe('the share widget', () => {
  it('offers the four ways and a cancel', async () => {
    const { share } = await openShare()
    expect(share.text()).toContain('分享到')
    expect(share.findAll('.share-label').map((l) => l.text())).toEqual([
      '保存图片',
      'QQ好友',
      '微信好友',
      '朋友圈',
    ])
    await share.find('[data-share="cancel"]').trigger('click')
    expect(share.emitted('cancel')).toEqual([[]])
  })

  it.each([
    ['qq', { provider: 'qq', type: 'image', title: 'Lumenzo' }],
    ['friend', { provider: 'weixin', type: 'image', scene: 'WXSceneSession' }],
    ['timeline', { provider: 'weixin', type: 'image', scene: 'WXSceneTimeline' }],
  ])('shares the painted poster to %s and says so 1500 ms later', async (target, options) => {
    const { share, bridge } = await openShare()
    await share.find(`[data-share="${target}"]`).trigger('click')
    await flushPromises()
    expect(bridge.callsOf('share')).toEqual([[{ ...options, imageUrl: painter.painted[0] }]])
    // The toast is due at 1500 ms: nothing at 1499, and one more millisecond brings it.
    vi.advanceTimersByTime(1499)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual([['分享成功！', 'none']])
  })

  it.each([
    [{ errMsg: 'share:fail cancel', code: -2 }, '分享取消'],
    [{ errMsg: 'share:fail', code: 5 }, '分享失败:code=5'],
  ])('a failed share %j shows %s at once', async (err, text) => {
    const { share } = await openShare({ share: () => Promise.reject(err) })
    await share.find('[data-share="friend"]').trigger('click')
    await flushPromises()
    // Runs past the 1500 ms of the success toast, to show that a failed share leaves its own
    // message and no success after it.
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual([[text, 'none']])
  })

  it('saves the poster to the album', async () => {
    const { share } = await openShare()
    await share.find('[data-share="save"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['已保存到相册!', 'success']])
  })

  it('a poster that could not be painted is only logged, and saving it fails with a message', async () => {
    painter.fail = true
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { share } = await openShare()
    expect(log).toHaveBeenCalledWith('drawFail:', expect.any(Error))
    // The paint failure stays silent for the user until they try to use the poster.
    expect(toasts()).toEqual([])
    await share.find('[data-share="save"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([
      ['保存失败:错误码：saveImageToPhotosAlbum:fail file not found', 'none'],
    ])
  })

  it('a later board replaces the earlier one', async () => {
    const { share, bridge } = await openShare()
    // The copy has the same content but a new identity, which is enough to paint again.
    await share.setProps({ base: { ...board } })
    await flushPromises()
    await share.find('[data-share="qq"]').trigger('click')
    expect(painter.painted).toHaveLength(2)
    // The share must carry the second file, not the one painted on mounting.
    expect(bridge.callsOf('share')[0][0]).toMatchObject({ imageUrl: painter.painted[1] })
  })
})

/*
 * Exercises the invitation poster page, which loads the member record, asks for the backgrounds
 * and paints one poster on each while a loading picture is shown. Failures are placed at different
 * points of that chain, and the loading picture has to go away in each of them. The fake painter
 * supplies the boards and files to compare, and the fake bridge records what is shared.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakeBridge } from '@/test/fakeBridge'
import { lastToast, toastTexts } from '@/test/dialogs'
import { stackRoutes } from '@/test/shell'
import { navigateTo } from '@/shell'
import { loadPage } from '@/pageLoader'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { byText, hasText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
import { painter, resetPainter } from '@/test/fakePainter'

// Replaces the real painter before the page is loaded, so nothing is drawn on a canvas and the
// boards can be inspected as data.
vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

// The invite page is needed as well: the last case starts on it to have a page to go back to.
beforeAll(() => Promise.all(['inviteImage', 'invite'].map((p) => loadPage(`pages/my/${p}`))), 30000)
beforeEach(resetPainter)

const shown = (w: VueWrapper) =>
  [...top(w).querySelectorAll<HTMLImageElement>('.poster-swipe__poster')].map((img) => img.src)
const loadingShown = (w: VueWrapper) => !!top(w).querySelector('.invite-image__loading')

describe('the invitation poster page', () => {
  it('paints one board per background with the code label, then hides the loading picture', async () => {
    const wrapper = await openSignedIn('/pages/my/inviteImage', false)
    // Painting goes on after the page has opened, so the number of posters is waited for before
    // anything else is checked.
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    expect(loadingShown(wrapper)).toBe(false)
    // The view at index 1 is the label with the member's invite code.
    const label = painter.boards[0].views[1]
    expect([label.type, label.text, label.css?.background]).toEqual([
      'text',
      '我的邀请码：AB12CD',
      '#000',
    ])
    expect(requestsTo('/api/Goods/poster')).toHaveLength(1)
  })

  it('saves the poster swiped to, and the panel stays until it leaves', async () => {
    const bridge = installFakeBridge()
    const wrapper = await openSignedIn('/pages/my/inviteImage', false)
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    const byPosition = shown(wrapper)
    await tap(byText(wrapper, '分享给好友'))
    // The panel takes the place of the button that opened it, so the button's text is gone while
    // the panel is shown.
    expect(hasText(wrapper, '分享给好友')).toBe(false)
    expect(hasText(wrapper, 'qq好友')).toBe(true)

    // Tells the page that the third poster is showing; both the save and the share below must use
    // its file.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await settle()
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await tap(byText(wrapper, '保存图片'))
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(byPosition[2])
    expect([lastToast()?.title, lastToast()?.icon, lastToast()?.duration]).toEqual([
      '已保存到相册',
      'success',
      2000,
    ])
    // A refused share adds no toast here: the list still holds just the one from saving. The panel
    // is also still there to be tapped after the save.
    bridge.answer({ share: () => Promise.reject({ errMsg: 'share:fail', code: 1 }) })
    await tap(byText(wrapper, '微信好友'))
    expect(toastTexts()).toEqual(['已保存到相册'])
    expect(bridge.callsOf('share')[0][0]).toMatchObject({ imageUrl: byPosition[2] })
  })

  it('asks for no posters when the user record fails, and ends the loading picture', async () => {
    // The member record comes first in the chain, so its failure stops the page before the posters
    // are requested, and one toast is shown.
    mockApi.reply('GET', '/api/user/index', fail(0, '服务繁忙'))
    const wrapper = await openSignedIn('/pages/my/inviteImage', false)
    expect(requestsTo('/api/Goods/poster')).toHaveLength(0)
    expect(loadingShown(wrapper)).toBe(false)
    expect(toastTexts()).toEqual(['服务繁忙'])
  })

  // An empty code address drops just the QR picture. The boards keep the background and the label,
  // and all three posters are still painted.
  it('paints the posters without a code when the member has no code address', async () => {
    mockApi.reply('GET', '/api/user/index', (_params) =>
      ok({ invite_code: 'AB12CD', invite_url: '' }),
    )
    const wrapper = await openSignedIn('/pages/my/inviteImage', false)
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(3))
    expect(loadingShown(wrapper)).toBe(false)
    expect(painter.boards[0].views.map((v) => v.type)).toEqual(['image', 'text'])
  })

  it('ends the loading picture and says so when no poster can be painted', async () => {
    // The request succeeds and lists one background, but its address yields no poster, so the page
    // ends with the empty text instead of a toast from the backend.
    mockApi.reply('POST', '/api/Goods/poster', ok([{ img: 'ftp://nowhere/x.png' }]))
    const wrapper = await openSignedIn('/pages/my/inviteImage', false)
    await vi.waitFor(() => expect(hasText(wrapper, '暂无海报')).toBe(true))
    expect(loadingShown(wrapper)).toBe(false)
  })

  it('"取消" goes back one page', async () => {
    // Opened underneath on purpose: with the poster page alone on the stack there would be nothing
    // to go back to.
    const wrapper = await openSignedIn('/pages/my/invite', false)
    await navigateTo('/pages/my/inviteImage')
    await settle()
    await tap(byText(wrapper, '分享给好友'))
    await tap(byText(wrapper, '取消'))
    expect(stackRoutes()).toEqual(['pages/my/invite'])
  })
})

/*
 * Follows the invite page from the drawing of its posters to sharing, saving and the binding of an
 * inviter. The poster module is replaced by a fake painter that records the boards it is given and
 * the files it hands out, so the cases can compare drawn pictures, shown posters and shared files.
 * Posters appear some time after opening, so a case that uses them waits with `posters` first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { readTempFile } from '@/shell'
import { installFakeBridge } from '@/test/fakeBridge'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { stackRoutes } from '@/test/shell'
import { loadPage } from '@/pageLoader'
import { db } from '~mock/db'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { byText, fill, hasText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
import { painter, picturesOf, resetPainter } from '@/test/fakePainter'

// Vitest moves this call above the imports, so the page gets the fake painter when it is loaded.
// The import inside the factory hands over the same module whose `painter` is read below.
vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

beforeAll(
  () => Promise.all(['invite', 'invite-total'].map((p) => loadPage(`pages/my/${p}`))),
  30000,
)
// The painter is shared by the whole module; without the reset, boards of earlier cases would be
// counted again.
beforeEach(resetPainter)

const open = () => openSignedIn('/pages/my/invite', false)
const input = (w: VueWrapper) => top(w).querySelector<HTMLInputElement>('input[name="code"]')!
const shown = (w: VueWrapper) =>
  [...top(w).querySelectorAll<HTMLImageElement>('.poster-swipe__poster')].map((img) => img.src)

async function posters(wrapper: VueWrapper, count: number) {
  await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(count))
}

/**
 * Emits the carousel's own `change` event instead of imitating a gesture; the page learns the
 * current poster from it.
 */
async function swipeTo(wrapper: VueWrapper, index: number) {
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await settle()
}

describe('the invite page', () => {
  it('draws every poster with the member QR code, even when the record comes late', async () => {
    // The member record, which the QR code depends on, arrives late; the posters have to wait for
    // it instead of being drawn without the code.
    mockApi.delay('GET', '/api/user/index', 30)
    const wrapper = await open()
    await posters(wrapper, 3)
    // The second picture of a board is the QR code. It is a temporary file holding an SVG, and all
    // three boards use the same file.
    const qr = picturesOf(painter.boards[0])[1]!
    expect(await readTempFile(qr)?.text()).toContain('<svg')
    expect(painter.boards.map((b) => picturesOf(b)[1])).toEqual([qr, qr, qr])
    expect(shown(wrapper)).toEqual(painter.files)
    expect(hasText(wrapper, '23邀请总人数17普通用户6VIP用户')).toBe(true)
  })

  it('shares and saves the poster the carousel shows', async () => {
    const bridge = installFakeBridge()
    const wrapper = await open()
    await posters(wrapper, 3)
    // Kept as the reference by position: swiping to 2 and then to 1 has to share exactly these two
    // files, in that order.
    const byPosition = shown(wrapper)
    await swipeTo(wrapper, 2)
    await tap(byText(wrapper, '微信好友'))
    await swipeTo(wrapper, 1)
    await tap(byText(wrapper, 'QQ好友'))
    expect(bridge.callsOf('share').map(([o]) => (o as { imageUrl: string }).imageUrl)).toEqual([
      byPosition[2],
      byPosition[1],
    ])
    expect(toastTexts()).toEqual(['分享成功！', '分享成功！'])

    // From here on the bridge refuses to share, so the same tap ends in the failure toast.
    bridge.answer({ share: () => Promise.reject({ errMsg: 'share:fail', code: 3 }) })
    await tap(byText(wrapper, '朋友圈'))
    expect(toastTexts().at(-1)).toBe('分享失败！')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await tap(byText(wrapper, '保存图片'))
    // The carousel was last moved to position 1, and the failed share did not change that.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(byPosition[1])
    expect(toastTexts().at(-1)).toBe('保存成功！')
  })

  it('says so when the posters cannot be loaded, and saving then fails', async () => {
    mockApi.reply('POST', '/api/Goods/poster', fail(0, '服务繁忙'))
    const wrapper = await open()
    // Two toasts: the message of the backend, then the page's own.
    expect(toastTexts()).toEqual(['服务繁忙', '加载分享图失败！'])
    expect(top(wrapper).querySelectorAll('.poster-swipe__item')).toHaveLength(0)
    await tap(byText(wrapper, '保存图片'))
    expect(toastTexts().at(-1)).toBe('保存失败！')
  })

  it('binds the inviter after the confirmation, then refuses another binding', async () => {
    const wrapper = await open()
    await tap(byText(wrapper, '绑定'))
    expect(toastTexts()).toEqual(['请填写邀请码'])

    await fill(wrapper, 'code', 'LZ8888')
    await tap(byText(wrapper, '绑定'))
    expect(lastModalText()).toBe('确认绑定吗？绑定后不能更改')
    // Declining sends nothing and keeps the typed code, so the next tap asks again without a new
    // input.
    await answerModal(false)
    expect(requestsTo('/api/user/bindInvite')).toHaveLength(0)

    await tap(byText(wrapper, '绑定'))
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/user/bindInvite').map((r) => r.params.invite_code)).toEqual(['LZ8888'])
    expect(toastTexts().at(-1)).toBe('绑定成功')
    expect(input(wrapper).disabled).toBe(true)
    // One load on opening and one after the binding, which brings the bound state.
    expect(requestsTo('/api/user/index')).toHaveLength(2)

    await tap(byText(wrapper, '已绑定'))
    expect(toastTexts().at(-1)).toBe('您已绑定上级！')
    // Still the three boards of the opening: reloading the member record does not draw the posters
    // again.
    expect(painter.boards).toHaveLength(3)
  })

  it('shows a bound inviter in the locked input, and "更多 >" opens the invite totals', async () => {
    // Changed in the mock database before opening, so the first member record already names the
    // inviter.
    Object.assign(db.user, { is_bind_parent: 1, parent_code: 'INV2026' })
    const wrapper = await open()
    expect([input(wrapper).value, input(wrapper).disabled]).toEqual(['INV2026', true])
    await tap(byText(wrapper, '更多 >'))
    expect(stackRoutes()).toEqual(['pages/my/invite', 'pages/my/invite-total'])
  })
})

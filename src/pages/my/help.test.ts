/*
 * Checks the help page in its two views: the questions, whose answers open and close by their
 * arrows, and the contacts reached through "在线客服", whose QR code opens in a mask and can be saved.
 * The cases read the rendered DOM, the toasts and the request log. Several replace a backend reply
 * with an odd shape, and such a reply has to be set before the page is opened.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { toastTexts } from '@/test/dialogs'
import { loadPage } from '@/pageLoader'
import { ok } from '~mock/envelope'
import { pictureUrl } from '~mock/data/pictures'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { byText, hasText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'

beforeAll(() => loadPage('pages/my/help'), 30000)

/**
 * The texts of the answers now in the DOM; a closed answer is absent rather than hidden, so an
 * empty array means that none is open.
 */
const answers = (w: VueWrapper) =>
  [...top(w).querySelectorAll('.help__answer')].map((a) => a.textContent)
const arrow = (w: VueWrapper, i: number) =>
  top(w).querySelector<HTMLElement>(`[data-question="${i}"]`)!
/**
 * Looked up in the whole document, not under the top page like the other helpers. It is queried
 * anew on each call, so the result follows the mask as it opens and closes.
 */
const mask = () => document.querySelector<HTMLElement>('.help__qr')

async function openContacts() {
  const wrapper = await openSignedIn('/pages/my/help')
  await tap(byText(wrapper, '在线客服'))
  return wrapper
}

describe('the help page', () => {
  it('keeps one answer open at a time', async () => {
    const wrapper = await openSignedIn('/pages/my/help')
    expect(requestsTo('/api/index/quesAnswer')).toHaveLength(1)
    // Both lists are asked for on opening, before "在线客服" is tapped.
    expect(requestsTo('/api/index/getService')).toHaveLength(1)
    expect(answers(wrapper)).toEqual([])
    await tap(arrow(wrapper, 0))
    expect(answers(wrapper)).toEqual(['进入“个人中心-地址管理”，点击地址即可编辑。'])
    // Opening question 2 closes question 0 without a tap on it; the second tap on the same arrow
    // then closes question 2 as well.
    await tap(arrow(wrapper, 2))
    expect(answers(wrapper)).toEqual(['在订单详情页点击“申请售后”，填写原因并上传图片即可。'])
    await tap(arrow(wrapper, 2))
    expect(answers(wrapper)).toEqual([])
  })

  it('lists contacts by group, leaving out a group without contacts', async () => {
    const wrapper = await openContacts()
    const names = [...top(wrapper).querySelectorAll('.help__group-name')].map((n) => n.textContent)
    expect(names).toEqual(['售前客服', '售后客服'])
    expect(hasText(wrapper, '暂停服务')).toBe(false)
    expect(top(wrapper).querySelectorAll('.help__contact')).toHaveLength(6)
  })

  it('shows a contact QR code until closed, and saves it', async () => {
    const wrapper = await openContacts()
    await tap(byText(wrapper, '售前小鹿2'))
    expect(mask()?.querySelector('img')?.getAttribute('src')).toBe(pictureUrl('kefu-2.svg'))
    // Saving ends in a click on a link element. The stub keeps the test environment from following
    // it and records the link as the `this` of the call.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    mask()!.querySelector<HTMLElement>('.help__save')!.click()
    await settle()
    // A `blob:` address shows that the picture was fetched first and the link points at that copy,
    // not at the picture's own address.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toMatch(/^blob:/)
    expect(toastTexts()).toEqual(['保存成功'])

    // The same spy now throws, so the second save fails at its last step. The toasts add up, hence
    // both texts in the next check.
    click.mockImplementation(() => {
      throw new Error('album refused')
    })
    mask()!.querySelector<HTMLElement>('.help__save')!.click()
    await settle()
    expect(toastTexts()).toEqual(['保存成功', '保存失败，请稍后重试'])

    mask()!.querySelector<HTMLElement>('.help__close')!.click()
    await settle()
    expect(mask()).toBeFalsy()
  })

  it.each([
    ['a record of questions', { 0: { title: '怎么改地址？', content: '在地址管理里编辑。' } }, 1],
    ['a text', '暂无', 0],
    ['nothing', null, 0],
  ])('shows what it can of questions sent as %s, and its contacts', async (_, list, shown) => {
    mockApi.reply('GET', '/api/index/quesAnswer', ok({ list }))
    // The contacts of this group are a text instead of a list, so the group counts as having none
    // and is left out in all three rows.
    mockApi.reply(
      'GET',
      '/api/index/getService',
      ok({ list: { 0: { name: '售前客服', list: '无' } } }),
    )
    const wrapper = await openSignedIn('/pages/my/help')
    expect(top(wrapper).querySelectorAll('.help__question')).toHaveLength(shown)
    // Rows with no question have no arrow to tap.
    if (shown) {
      await tap(arrow(wrapper, 0))
      expect(answers(wrapper)).toEqual(['在地址管理里编辑。'])
    }
    await tap(byText(wrapper, '在线客服'))
    expect(top(wrapper).querySelectorAll('.help__group')).toHaveLength(0)
  })

  // Both levels arrive as records keyed by number: the groups, and the contacts inside the group.
  it('lists contacts sent as records', async () => {
    const group = {
      name: '售前客服',
      list: { 0: { title: '小鹿', img: pictureUrl('kefu-2.svg') } },
    }
    mockApi.reply('GET', '/api/index/getService', ok({ list: { 0: group } }))
    const wrapper = await openContacts()
    expect(top(wrapper).querySelectorAll('.help__contact')).toHaveLength(1)
    await tap(byText(wrapper, '小鹿'))
    expect(mask()?.querySelector('img')?.getAttribute('src')).toBe(pictureUrl('kefu-2.svg'))
  })

  it('says nothing when the QR picture cannot be downloaded', async () => {
    const missing = { name: '客服', list: [{ title: '失联', img: pictureUrl('missing.svg') }] }
    mockApi.reply('GET', '/api/index/getService', ok({ list: [missing] }))
    const wrapper = await openContacts()
    await tap(byText(wrapper, '失联'))
    // Spied on without a stub, as no click is expected: the failed download has to stop the saving
    // before the link is used.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    mask()!.querySelector<HTMLElement>('.help__save')!.click()
    await settle()
    expect(click).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual([])
  })
})

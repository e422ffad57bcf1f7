/*
 * Covers the invite totals page: the paged list of invitees, the binding of an inviter by code,
 * and the copying of the member's own code. Paging is driven by firing the page's reach-bottom
 * event, and its state is read from the status of the line under the list. Replies queued with
 * `replyOnce` are used up in order, so they are set before the page is opened or scrolled.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fire, topPage } from '@/shell/stack'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { loadPage } from '@/pageLoader'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import type { VueWrapper } from '@vue/test-utils'
import { byText, fill, hasText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'

beforeAll(() => loadPage('pages/my/invite-total'), 30000)

const LIST = '/api/user/inviteList'
const rows = (w: VueWrapper) => top(w).querySelectorAll('.invite-total__record').length
/**
 * The paging state: "loadmore" while another page may follow, "nomore" once the paging has ended.
 */
const line = (w: VueWrapper) => top(w).querySelector('.load-more')?.getAttribute('data-status')
const input = (w: VueWrapper) => top(w).querySelector<HTMLInputElement>('input[name="code"]')!

/**
 * Fires the event on the top page of the stack directly, without any scrolling, then lets the
 * request and the rendering finish.
 */
async function reachBottom() {
  fire(topPage()!, 'reachBottom')
  await settle()
}

/**
 * With `false` the page opens before the store holds the user record.
 */
const open = (withRecord = true) => openSignedIn('/pages/my/invite-total', withRecord)

describe('invite totals', () => {
  it('pages through the invitees ten at a time until a short page', async () => {
    const wrapper = await open()
    expect(hasText(wrapper, '邀请总人数23')).toBe(true)
    expect(rows(wrapper)).toBe(10)
    // The day is shown and the time after it is cut off.
    expect(hasText(wrapper, '2026-11-28')).toBe(true)
    expect(hasText(wrapper, '2026-11-28 10')).toBe(false)
    expect(line(wrapper)).toBe('loadmore')

    // The 23 invitees need pages of 10, 10 and 3. The second event brings the short page, which
    // ends the paging, so the third sends nothing and the log stays at three requests.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(rows(wrapper)).toBe(23)
    expect(line(wrapper)).toBe('nomore')
    expect(requestsTo(LIST).map((r) => [r.params.page, r.params.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
  })

  // A full page cannot tell whether it was the last, so one more request is needed. Its empty
  // answer ends the paging but leaves the ten rows, and the empty view stays away.
  it('keeps "loadmore" after exactly ten, then an empty page ends the paging', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ mobile: `m${i}`, create_time: 'x y' }))
    mockApi.replyOnce('GET', LIST, ok({ list: ten }))
    mockApi.replyOnce('GET', LIST, ok({ list: [] }))
    const wrapper = await open()
    expect(line(wrapper)).toBe('loadmore')
    await reachBottom()
    expect([rows(wrapper), line(wrapper)]).toEqual([10, 'nomore'])
    expect(hasText(wrapper, '无邀请记录')).toBe(false)
  })

  it('shows the empty view for no invitees, and a failed page ends the paging', async () => {
    mockApi.replyOnce('GET', LIST, ok({ list: [] }))
    const empty = await open()
    expect(hasText(empty, '无邀请记录')).toBe(true)
    // Removed before the page is opened a second time, so the two openings do not mix.
    empty.unmount()

    mockApi.replyOnce('GET', LIST, { code: 0, msg: '服务繁忙', result: {} })
    const failed = await open()
    expect(toastTexts()).toEqual(['服务繁忙'])
    expect(hasText(failed, '无邀请记录')).toBe(true)
    // The two requests are the first pages of the two openings. After a failed page, reaching the
    // bottom asks for nothing more.
    await reachBottom()
    expect(requestsTo(LIST)).toHaveLength(2)
  })

  it('binds the typed inviter and turns the row to the bound state', async () => {
    const wrapper = await open()
    await fill(wrapper, 'code', 'LZ8888')
    await tap(byText(wrapper, '立即绑定'))
    expect(lastLoading()?.title).toBe('绑定中...')
    expect(requestsTo('/api/user/bindInvite').map((r) => r.params.invite_code)).toEqual(['LZ8888'])
    expect(toastTexts()).toEqual(['绑定成功'])
    // The typed code stays visible in the locked input.
    expect(input(wrapper).disabled).toBe(true)
    expect(input(wrapper).value).toBe('LZ8888')

    // The button now reads "已绑定"; tapping it sends no request and adds no toast.
    await tap(byText(wrapper, '已绑定'))
    expect(requestsTo('/api/user/bindInvite')).toHaveLength(1)
    expect(toastTexts()).toEqual(['绑定成功'])
  })

  // Unlike a successful binding, a refusal leaves the input open, so the code can be corrected and
  // sent again.
  it('keeps a refused code in the input', async () => {
    const wrapper = await open()
    await fill(wrapper, 'code', 'NO-1')
    await tap(byText(wrapper, '立即绑定'))
    expect(toastTexts()).toEqual(['邀请码不存在'])
    expect(input(wrapper).value).toBe('NO-1')
    expect(input(wrapper).disabled).toBe(false)
  })

  it.each([
    ['signed in without a code', true],
    ['before the store holds a user record', false],
  ])('asks for a code %s', async (_case, signedIn) => {
    const wrapper = await open(signedIn)
    // Without a user record the input is locked and the total reads 0, yet the button still
    // answers with the request for a code. Neither row reaches the backend.
    expect(input(wrapper).disabled).toBe(!signedIn)
    expect(hasText(wrapper, '邀请总人数' + (signedIn ? '23' : '0'))).toBe(true)
    await tap(byText(wrapper, '立即绑定'))
    expect(toastTexts()).toEqual(['请输入邀请码'])
    expect(requestsTo('/api/user/bindInvite')).toHaveLength(0)
  })

  it('copies the own code', async () => {
    const wrapper = await open()
    await tap(byText(wrapper, '复制'))
    // Read back from the clipboard itself, as the toast alone would not prove which text was
    // copied.
    expect(await navigator.clipboard.readText()).toBe('AB12CD')
    expect(toastTexts()).toEqual(['复制成功！'])
  })
})

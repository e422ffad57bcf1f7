/*
 * Runs the newbie task page on a fake clock: its countdown, the jumps from its buttons, the dialog
 * that binds an inviter and the service QR code. The countdown starts from the backend's reply, so
 * tests steer it by delaying or replacing that reply, by moving the clock with wait and by
 * covering the page with another one. The dialog tests follow the code from the input through the
 * bindInvite request to the toast and the closing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { setToken } from '@/utils/user'
import { openPage, topPage } from '@/test/shell'
import { lastLoading, lastToast, toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'
import { INVITER_CODE, newbieSeed } from '~mock/data/newbie'
import { all, byText, fill, one, preload, settle, tap, texts } from '@/test/page'
import { wait } from '@/test/fakeTime'

beforeAll(preload('pages/my/newbie-task', 'pages/my/pointLst'), 30000)
// The fake clock must be in place before a page opens, or the page's countdown would run on real
// timers that wait cannot move.
beforeEach(() => {
  vi.useFakeTimers()
  setToken('demo-token-1')
})
afterEach(() => vi.useRealTimers())

// read on the task page itself, also while another page covers it
const countdown = (wrapper: VueWrapper) =>
  wrapper.element.querySelector('[data-route="pages/my/newbie-task"] [data-test="countdown"]')
    ?.textContent
/**
 * Popups stay in the document when closed and are only hidden by display: none on the overlay or
 * popup around them, so finding the element is not enough. A missing element counts as not shown;
 * an element outside such a wrapper counts as shown.
 */
const shown = (el: HTMLElement | undefined) =>
  !!el && el.closest<HTMLElement>('.van-overlay, .van-popup')?.style.display !== 'none'
/**
 * Searched in the whole document, not under the wrapper, and looked up anew on each call.
 */
const bindDialog = () => document.querySelector<HTMLElement>('.bind')

describe('the newbie tasks', () => {
  it('list both groups, with "已完成" in place of the button of a done task', async () => {
    const wrapper = await openPage('/pages/my/newbie-task')
    expect(texts(wrapper, 'group-one')[0]).toContain('做任务激活抽签')
    // A row's text is its number, title, reward, hint and button run together. The done task ends
    // in 已完成 where the other has its button label.
    const rows = texts(wrapper, 'task')
    expect(rows[0]).toBe('1绑定上级送10积分填写邀请人的邀请码去绑定')
    expect(rows[3]).toBe('2完善个人资料送5积分设置头像和昵称已完成')
    expect(countdown(wrapper)).toBe('05:01:05')
  })

  // Starting from 05:01:05, three seconds lead to 05:01:02. The five seconds under the points page
  // change nothing, and the return fetches the tasks again, so the display jumps back to 05:01:05
  // instead of resuming.
  it('count down each second, stop on hide and start again from the backend on show', async () => {
    const wrapper = await openPage('/pages/my/pointLst')
    await navigateTo('/pages/my/newbie-task')
    await settle()
    await wait(3000)
    expect(countdown(wrapper)).toBe('05:01:02')
    await navigateTo('/pages/my/pointLst')
    await settle()
    await wait(5000)
    expect(countdown(wrapper)).toBe('05:01:02')
    await navigateBack()
    await settle()
    expect(requestsTo('/api/user/getNewUserTask')).toHaveLength(2)
    expect(countdown(wrapper)).toBe('05:01:05')
    await wait(1000)
    expect(countdown(wrapper)).toBe('05:01:04')
  })

  // The page is covered before its 500 ms reply arrives, so the data is shown but no ticking may
  // begin: after 5000 ms the text is still 05:01:05.
  it('start no countdown when the reply comes to a hidden page, and throttled ticks keep time', async () => {
    const wrapper = await openPage('/pages/my/pointLst')
    mockApi.delay('POST', '/api/user/getNewUserTask', 500)
    await navigateTo('/pages/my/newbie-task')
    await settle()
    await navigateTo('/pages/my/pointLst')
    await settle()
    await wait(5000)
    expect(countdown(wrapper)).toBe('05:01:05')
    await navigateBack()
    // Coming back sends a new request with the same delay; the countdown starts when that reply
    // lands.
    await wait(500)
    expect(countdown(wrapper)).toBe('05:01:05')
    // Moves the date by 4 s without firing a timer, as a throttled page would see it. The next
    // single tick must then take off 4 + 1 seconds, giving 05:01:00. A countdown that subtracts
    // one per tick would show 05:01:04.
    vi.setSystemTime(Date.now() + 4000)
    await wait(1000)
    expect(countdown(wrapper)).toBe('05:01:00')
  })

  it('show the loading state while the first reply is on its way', async () => {
    mockApi.delay('POST', '/api/user/getNewUserTask', 500)
    const wrapper = await openPage('/pages/my/pointLst')
    await navigateTo('/pages/my/newbie-task')
    await settle()
    // Found by route, because the points page lies beneath and is in the document too.
    const page = () => wrapper.element.querySelector('[data-route="pages/my/newbie-task"]')!
    expect(page().querySelector('[data-test="page-loading"]')).not.toBeNull()
    await wait(500)
    expect(page().querySelector('[data-test="page-loading"]')).toBeNull()
    expect(countdown(wrapper)).toBe('05:01:05')
  })

  // The points page may hold timers of its own, so the count is compared with a baseline: one more
  // while the task page is open, none left after it is unloaded.
  it('leave no timer behind once unloaded', async () => {
    await openPage('/pages/my/pointLst')
    const before = vi.getTimerCount()
    await navigateTo('/pages/my/newbie-task')
    await settle()
    expect(vi.getTimerCount()).toBe(before + 1)
    await navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(before)
  })

  it.each([
    [{ end_time: 0 }, true, '00:00:00'],
    [{ end_time: -5 }, true, '00:00:00'],
    [{ is_show_new: 0 }, false, undefined],
    [{ task_one: [], is_show_new: 1 }, false, undefined],
  ])('with %j the panel shows: %s', async (change, panel, text) => {
    // Each case overrides a few fields of the full seed. An end time of 0 or below still shows the
    // panel, at 00:00:00, while a 0 flag or an empty first group removes it and leaves no
    // countdown text.
    mockApi.reply('POST', '/api/user/getNewUserTask', ok({ ...newbieSeed(), ...change }))
    const wrapper = await openPage('/pages/my/newbie-task')
    expect(one(wrapper, 'offer') !== undefined).toBe(panel)
    expect(countdown(wrapper)).toBe(text)
    // Neither an expired countdown nor a hidden panel may keep a timer running.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both buttons lead to the same sign-up page with the same ids. Only the task's button adds
  // is_new=1, so the query tells the two ways in apart.
  it('lead a task or the offer to the place where it is done', async () => {
    const wrapper = await openPage('/pages/my/newbie-task')
    await tap(byText(wrapper, '去报名'))
    expect(topPage()?.route).toBe('pages/activities/drawBuy/goods')
    expect(topPage()?.query).toEqual({ is_new: '1', goodId: '66', id: '12' })
    await navigateBack()
    await settle()
    await tap(byText(wrapper, '前去购买'))
    expect(topPage()?.query).toEqual({ goodId: '66', id: '12' })
    expect(topPage()?.route).toBe('pages/activities/drawBuy/goods')
  })
})

describe('binding the inviter', () => {
  // Three tries in one dialog: an empty code is refused by the page without a request, the code
  // AB12CD is refused by the backend, and INVITER_CODE binds. The dialog has to survive the first
  // two.
  it('needs a code, keeps the dialog open on a refusal and closes after binding', async () => {
    const wrapper = await openPage('/pages/my/newbie-task')
    await tap(byText(wrapper, '去绑定'))
    expect(shown(bindDialog()!)).toBe(true)
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(toastTexts()).toEqual(['请输入上级邀请码'])
    expect(shown(bindDialog()!)).toBe(true)
    expect(requestsTo('/api/user/bindInvite')).toHaveLength(0)

    await fill(wrapper, 'invite_code', 'AB12CD')
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(lastToast()?.title).toBe('不能绑定自己的邀请码')
    expect(shown(bindDialog()!)).toBe(true)

    await fill(wrapper, 'invite_code', INVITER_CODE)
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(lastLoading()?.title).toBe('绑定中...')
    // Two requests for three confirmations: the empty try was not sent.
    expect(requestsTo('/api/user/bindInvite').map((r) => r.params.invite_code)).toEqual([
      'AB12CD',
      INVITER_CODE,
    ])
    expect(lastToast()?.title).toBe('绑定成功')
    // Success does not hide the dialog at once, so the clock moves on before it is checked.
    await wait(500)
    expect(shown(bindDialog()!)).toBe(false)
  })

  // The input stays in the document while the dialog is hidden, which lets the test read that the
  // typed code is gone and would not reappear at the next opening.
  it('empties the code when cancelled', async () => {
    const wrapper = await openPage('/pages/my/newbie-task')
    await tap(byText(wrapper, '去绑定'))
    await fill(wrapper, 'invite_code', 'AB')
    await tap(document.querySelector<HTMLElement>('.van-dialog__cancel')!)
    await wait(500)
    expect(shown(bindDialog()!)).toBe(false)
    expect(wrapper.find<HTMLInputElement>('input[name="invite_code"]').element.value).toBe('')
  })
})

describe('the service QR code', () => {
  it('opens on its card, saves the picture and closes', async () => {
    const wrapper = await openPage('/pages/my/newbie-task')
    await tap(all(wrapper, 'task')[2].querySelector<HTMLElement>('.task__button')!)
    expect(shown(one(wrapper, 'qrcode'))).toBe(true)
    expect(one(wrapper, 'qrcode')?.textContent).toContain('添加客服微信')
    await tap(byText(wrapper, '保存客服二维码'))
    expect(lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    await tap(one(wrapper, 'qrcode-close'))
    expect(shown(one(wrapper, 'qrcode'))).toBe(false)
  })

  // This reply carries a QR task but no card data. The tap must leave the mask closed, since a
  // mask without its card would have no close button.
  it('opens nothing when there is no card to show', async () => {
    mockApi.reply(
      'POST',
      '/api/user/getNewUserTask',
      ok({
        task_one: [{ id: 3, title: '加客服', btn_title: '去添加', is_ok: false }],
        task_two: [],
      }),
    )
    const wrapper = await openPage('/pages/my/newbie-task')
    await tap(byText(wrapper, '去添加'))
    expect(shown(one(wrapper, 'qrcode'))).toBe(false)
  })
})

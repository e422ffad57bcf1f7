/*
 * Exercises the strip offset and the pop-up table as plain functions, then mounts the hall page
 * and drives it through taps and a faked clock. `beforeEach` installs the fake timers before
 * `openHall` runs, so the page's poll and opening delay are scheduled on a clock that moves only
 * when a test waits. What the page did is read back from three places: the mock's request log, the
 * route stack and the texts in the DOM. Counts in the log are therefore totals since the test
 * began, and a test that cares about later calls takes its own starting figure first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, removeStorageSync } from '@/shell'
import { openPage, stackRoutes } from '@/test/shell'
import { signIn } from '@/test/member'
import { installFakeBridge } from '@/test/fakeBridge'
import { toastTexts } from '@/test/dialogs'
import { all, byText, one, preload, settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'
import { stripOffset } from '@/comps/envelopeTiles'
import { popupView } from './hall'

describe('the hall decisions', () => {
  // The second list has three envelopes over, one of them behind the envelope still running. It
  // expects 210, so the offset does not stop growing at the first running one: two leading
  // envelopes at 70 each would give only 140.
  it.each([
    [[], 0],
    [[{ is_over: 1 }, { is_over: 1 }, { is_over: 0 }, { is_over: 1 }], 210],
  ])('scrolls a strip past the envelopes over', (list, px) => {
    expect(stripOffset(list)).toBe(px)
  })

  // `is_over` is tested before the status, so status 1 with `is_over: 1` loses its open action and
  // gains the details link. Status 9 has no case and ends in the empty default.
  it.each([
    [1, {}, ['恭喜'], 'open', false],
    [2, {}, ['领取条件不满足', '绑定微信可开启'], 'bind', false],
    [4, {}, ['领取条件不满足', '店主可开启'], 'shop', false],
    [5, {}, ['可抢次数不足', '继续邀请好友可开启'], 'invite', false],
    [6, {}, ['领取条件不满足', '仅限新人'], undefined, false],
    [1, { is_over: 1 }, ['手慢了, 红包被抢完了'], undefined, true],
    [9, {}, [], undefined, false],
  ])('status %s of %j', (status, envelope, lines, action, details) => {
    // Title and message go into every row, so a branch that wrongly showed either would fail: only
    // status 1 may show the title and only status 6 the message.
    const view = popupView(status, { get_title: '恭喜', ...envelope }, '仅限新人')
    expect(view.lines).toEqual(lines)
    expect(view.action?.kind).toBe(action)
    expect(view.details).toBe(details)
  })
})

// The list and about pages are loaded too because the tests navigate to them. This runs once,
// before any fake clock is installed, and 30000 ms is the hook's own time limit.
beforeAll(preload('pages/bag/index', 'pages/bag/list', 'pages/my/about'), 30000)
beforeEach(() => {
  vi.useFakeTimers()
  signIn()
})
afterEach(() => vi.useRealTimers())

async function openHall() {
  const wrapper = await openPage('/pages/bag/index')
  await settle()
  return wrapper
}

const feedTitles = (wrapper: VueWrapper) => all(wrapper, 'envelope').map((e) => e.textContent ?? '')
/**
 * Yields the tappable bubble, not the envelope around it. The `?? undefined` turns the `null` of a
 * failed `querySelector` into the same `undefined` as an envelope not found.
 */
const envelope = (wrapper: VueWrapper, title: string) =>
  all(wrapper, 'envelope')
    .find((e) => e.textContent?.includes(title))
    ?.querySelector('.hall__bubble') ?? undefined
/**
 * A closed pop-up can stay in the DOM, hidden by an inline `display: none` on its `.van-popup`
 * parent, so finding the element does not prove that it is open.
 */
const popupOpen = (wrapper: VueWrapper) => {
  const el = one(wrapper, 'popup')
  return !!el && !el.closest('.van-popup')?.getAttribute('style')?.includes('display: none')
}

describe('the red-envelope hall', () => {
  it('shows the strip and the feed, polls, and asks a member without WeChat to bind', async () => {
    const wrapper = await openHall()
    expect(all(wrapper, 'tile')).toHaveLength(6)
    expect(one(wrapper, 'strip')?.dataset.left).toBe('140')
    expect(feedTitles(wrapper)).toHaveLength(4)
    expect(byText(wrapper, '今日最多可抢到5个红包')).toBeTruthy()
    expect(document.body.textContent).toContain('请先绑定微信后即可参与')
    await wait(3000 * 3)
    // One call on opening plus one for each of the three 3000 ms periods makes four.
    expect(requestsTo('/api/activity/newRed')).toHaveLength(4)
    // each festival strip scrolls past its own envelopes over, not the day strip's
    await tap(one(wrapper, 'festival'))
    expect(all(wrapper, 'strip').map((s) => s.dataset.left)).toEqual(['140', '70', '210'])
  })

  it('runs one poll at a time however often it is shown', async () => {
    await openHall()
    for (let i = 0; i < 3; i++) {
      await navigateTo('/pages/my/about')
      await settle()
      // The 4000 ms spent on the other page exceed one poll period, so a poll left running while
      // hidden would add a call in each round.
      await wait(4000)
      await navigateBack()
      await settle()
    }
    const before = requestsTo('/api/activity/newRed').length
    // no poll ran while hidden: one call per show
    expect(before).toBe(4)
    await wait(3000 * 2)
    // Two periods must add exactly two calls. If each return to the page had started a further
    // timer beside the old one, the number would be a multiple of that.
    expect(requestsTo('/api/activity/newRed').length - before).toBe(2)
  })

  it('tells a network outage once, not at every poll', async () => {
    mockApi.networkError('GET', '/api/activity/newRed')
    await openHall()
    // Four more poll periods pass with the endpoint still failing, so a toast per failure would
    // show up as several equal texts.
    await wait(3000 * 4)
    expect(toastTexts().filter((t) => t === '请求错误')).toHaveLength(1)
  })

  it('opens an envelope, and a second later its claim details, which stop the poll', async () => {
    const wrapper = await openHall()
    await tap(envelope(wrapper, '恭喜发财'))
    expect(requestsTo('/api/activity/getRed')).toHaveLength(1)
    expect(popupOpen(wrapper)).toBe(true)
    await tap(one(wrapper, 'open'))
    expect(requestsTo('/api/activity/openRed')).toHaveLength(1)
    // The claim has already been sent, but the page waits out `OPEN_MS` before it leaves the hall.
    expect(stackRoutes().at(-1)).toBe('pages/bag/index')
    await wait(1000)
    expect(stackRoutes().at(-1)).toBe('pages/bag/list')
    // The figure is taken after the navigation, and the following 6000 ms would hold two polls if
    // hiding the hall did not stop them.
    const polls = requestsTo('/api/activity/newRed').length
    await wait(6000)
    expect(requestsTo('/api/activity/newRed')).toHaveLength(polls)
  })

  it('stays put when the envelope is closed within its opening second', async () => {
    const wrapper = await openHall()
    await tap(envelope(wrapper, '恭喜发财'))
    await tap(one(wrapper, 'open'))
    await tap(one(wrapper, 'close'))
    // Twice the opening delay, so a navigation still pending after the close would have happened
    // by now.
    await wait(2000)
    expect(stackRoutes().at(-1)).toBe('pages/bag/index')
  })

  it('goes straight to the details of an envelope claimed, asking nothing, and for status 3', async () => {
    const wrapper = await openHall()
    await tap(envelope(wrapper, '早安红包'))
    expect(requestsTo('/api/activity/getRed')).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe('pages/bag/list')
    await navigateBack()
    await settle()
    // Status 3 has no case in `popupView`, which would give an empty pop-up, so the page has to
    // navigate before it gets that far.
    mockApi.replyOnce('GET', '/api/activity/getRed', ok({ status: 3 }))
    await tap(envelope(wrapper, '恭喜发财'))
    expect(stackRoutes().at(-1)).toBe('pages/bag/list')
  })

  it('binds WeChat from the dialog with the identity WeChat gives, and says so', async () => {
    const bridge = installFakeBridge()
    await openHall()
    // The button is searched for in the whole document because the dialog is not reached through
    // the page's own wrapper here.
    const confirm = [...document.querySelectorAll('.van-dialog button')].find((b) =>
      b.textContent?.includes('确认'),
    )
    await tap(confirm)
    expect(bridge.callsOf('wechatLogin')).toHaveLength(1)
    expect(requestsTo('/api/user/bindWx')[0]?.params).toMatchObject({
      openid: 'o-test-openid',
      unionid: 'u-test-unionid',
    })
    // The success toast is not shown at once. It has to appear within the next 100 ms, which pass
    // only through the faked clock.
    expect(toastTexts()).not.toContain('绑定微信成功')
    await wait(100)
    expect(toastTexts()).toContain('绑定微信成功')
  })

  it('fetches no user record and asks for no binding without a token', async () => {
    // Runs after the `signIn` of `beforeEach` and before the page opens, so the page already finds
    // no token on its first load.
    removeStorageSync('app_token')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openHall()
    expect(requestsTo('/api/user/index')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('请先绑定微信后即可参与')
  })
})

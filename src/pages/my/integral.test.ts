/*
 * Runs the sign-in wheel on fake time, so each step of the light can be checked at its exact
 * moment. A tap sends the sign-in and starts the wheel together; the two end independently, and
 * the cases vary which comes first and whether the reply is a failure. `lit` reads the position of
 * the light, `prizeShown` the pop-up, and the request log tells how many sign-ins were really
 * sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/shell'
import { setToken } from '@/utils/user'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { fail, ok } from '~mock/envelope'
import { memberState } from '~mock/data/memberState'
import { all, byText, one, preload, tap } from '@/test/page'
import { tapBarButton, wait } from '@/test/fakeTime'

beforeAll(preload('pages/my/integral'), 30000)
// The fake clock has to be in place before a page is opened, or its timers would run on real time.
// The token makes the member signed in.
beforeEach(() => {
  vi.useFakeTimers()
  setToken('demo-token-1')
})
afterEach(() => vi.useRealTimers())

/**
 * The index of the lit cell among the tiles and the sign button in document order, or -1 when none
 * is lit. The two queries give separate lists, so they are merged by sorting: the FOLLOWING bit is
 * set when `b` comes after `a`. The button takes an index of its own, which shifts the tiles after
 * it by one.
 */
const lit = (wrapper: VueWrapper) =>
  [...all(wrapper, 'tile'), ...all(wrapper, 'sign')]
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .findIndex((cell) => cell.classList.contains('wheel__cell--on'))

/**
 * A closed pop-up can stay in the DOM with `display: none`, so finding the prize element is not
 * enough.
 */
const prizeShown = (wrapper: VueWrapper) => {
  const popup = one(wrapper, 'prize')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

const signButton = (wrapper: VueWrapper) => one(wrapper, 'sign')!

describe('the sign-in wheel', () => {
  it('turns four laps in 90 ms steps, then shows the prize, greys the button and reloads', async () => {
    const wrapper = await openPage('/pages/my/integral')
    expect(all(wrapper, 'tile').map((t) => t.textContent?.trim())).toEqual([
      '1积分',
      '2积分',
      '5积分',
      '谢谢参与',
      '10积分',
      '3积分',
      '8积分',
      '20积分',
    ])
    expect(one(wrapper, 'total')?.textContent).toBe('50')

    await tap(signButton(wrapper))
    expect(requestsTo('/api/user/signIn')).toHaveLength(1)
    // The tap alone lights nothing; the first cell comes on after one full step of 90 ms.
    expect(lit(wrapper)).toBe(-1)
    await wait(90)
    expect(lit(wrapper)).toBe(0)
    // Four steps have passed, 4 × 90 = 360 ms. The light is on index 5, not 3, because it runs
    // round the ring of tiles and not in document order.
    await wait(90 * 3)
    expect(lit(wrapper)).toBe(5)
    // Goes on to 2880 ms in all, less the 360 already spent. That is 32 steps, four laps of eight
    // tiles, and the light stands on the last tile of the lap, index 3.
    await wait(2880 - 360)
    expect(lit(wrapper)).toBe(3)
    expect(prizeShown(wrapper)).toBe(false)

    // Step 33, at 2970 ms, puts the light out and opens the pop-up. The other cases wait 2970 ms
    // for the same reason.
    await wait(90)
    expect(lit(wrapper)).toBe(-1)
    expect(prizeShown(wrapper)).toBe(true)
    expect(one(wrapper, 'prize')?.textContent).toBe('5积分')
    expect(signButton(wrapper).classList).toContain('wheel__button--off')
    // One call from opening the page and one from the reload after the wheel. The total rises from
    // 50 by the prize of 5.
    expect(requestsTo('/api/user/getBonusSign')).toHaveLength(2)
    expect(one(wrapper, 'total')?.textContent).toBe('55')

    await tap(byText(wrapper, '确定'))
    expect(prizeShown(wrapper)).toBe(false)
    // The grey button still receives the tap, but no second sign-in is sent.
    await tap(signButton(wrapper))
    expect(requestsTo('/api/user/signIn')).toHaveLength(1)
  })

  it('opens no prize pop-up when the sign-in fails, and stays pressable', async () => {
    mockApi.reply('POST', '/api/user/signIn', fail(0, '签到失败，请稍后再试'))
    const wrapper = await openPage('/pages/my/integral')
    await tap(signButton(wrapper))
    await wait(2970)
    expect(toastTexts()).toEqual(['签到失败，请稍后再试'])
    expect(prizeShown(wrapper)).toBe(false)
    expect(signButton(wrapper).classList).not.toContain('wheel__button--off')
    expect(wrapper.text()).not.toContain('恭喜您获得')
  })

  it('fills the prize in when the reply comes after the wheel stopped', async () => {
    // The reply is due at 4000 ms, after the wheel stops at 2970. The pop-up opens with an empty
    // prize, and 2970 + 1100 = 4070 ms is just past the reply.
    mockApi.delay('POST', '/api/user/signIn', 4000)
    const wrapper = await openPage('/pages/my/integral')
    await tap(signButton(wrapper))
    await wait(2970)
    expect(prizeShown(wrapper)).toBe(true)
    expect(one(wrapper, 'prize')?.textContent).toBe('')
    await wait(1100)
    expect(one(wrapper, 'prize')?.textContent).toBe('5积分')
  })

  it('closes the pop-up when a late reply is a failure', async () => {
    // Delay and failure are set together, so the pop-up is already open when the failure arrives
    // and has to be closed again.
    mockApi.delay('POST', '/api/user/signIn', 4000)
    mockApi.reply('POST', '/api/user/signIn', fail(0, '系统繁忙'))
    const wrapper = await openPage('/pages/my/integral')
    await tap(signButton(wrapper))
    await wait(2970)
    expect(prizeShown(wrapper)).toBe(true)
    await wait(1100)
    expect(toastTexts()).toEqual(['系统繁忙'])
    expect(prizeShown(wrapper)).toBe(false)
  })

  it('starts nothing on a second tap while the first sign-in is under way', async () => {
    // Longer than a whole turn of the wheel, so the call is still pending when the light goes out.
    mockApi.delay('POST', '/api/user/signIn', 6000)
    const wrapper = await openPage('/pages/my/integral')
    await tap(signButton(wrapper))
    // Half a step in, so the second tap falls while the wheel is turning.
    await wait(45)
    await tap(signButton(wrapper))
    await wait(2970)
    // the reload still says "not signed": the call has not reached the backend's records yet
    expect(signButton(wrapper).classList).not.toContain('wheel__button--off')
    // The wheel has stopped and the button is not grey, so the pending call alone holds this tap
    // back. One more step of 90 ms would show a light if a new turn had begun.
    await tap(signButton(wrapper))
    await wait(90)
    expect(lit(wrapper)).toBe(-1)
    // Past the reply at 6000 ms: 45 + 2970 + 90 + 3000 = 6105. No sign-in was queued behind the
    // first.
    await wait(3000)
    expect(requestsTo('/api/user/signIn')).toHaveLength(1)
  })

  it('is grey and does nothing for a member who signed in today', async () => {
    // Set before the page opens, since the page takes the signed state from its first load.
    memberState().signedToday = true
    const wrapper = await openPage('/pages/my/integral')
    expect(signButton(wrapper).classList).toContain('wheel__button--off')
    await tap(signButton(wrapper))
    await wait(200)
    expect(lit(wrapper)).toBe(-1)
    expect(requestsTo('/api/user/signIn')).toHaveLength(0)
  })

  it('shows the open days highlighted, the article reward, and opens the record and the editor', async () => {
    mockApi.reply('POST', '/api/user/getBonusTask', ok({ article_bonus: 30 }))
    const wrapper = await openPage('/pages/my/integral')
    const days = all(wrapper, 'day')
    expect(days.map((d) => d.classList.contains('points__day--open'))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(wrapper.text()).toContain('审核通过一篇文章可获得30积分')
    await tapBarButton(0)
    expect(topPage()?.route).toBe('pages/activities/integral/record')
    expect(topPage()?.query).toEqual({ hide: '1' })
    // Back to the wheel page first, so that the editor opens on top of it and the stack holds two
    // pages, without the record.
    await navigateBack()
    await tap(byText(wrapper, '发表文章得积分'))
    expect(stackRoutes()).toEqual(['pages/my/integral', 'pages/community/editor'])
  })
})

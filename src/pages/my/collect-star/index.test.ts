/*
 * Covers the collecting-likes feature at two levels. The helpers for the bar, the milestones, the
 * clock text and the cached invite code are called directly with odd inputs; the page is then
 * opened by id to check the countdown, the bar and the card handed to the share bridge. The page
 * tests rely on fake timers to move the countdown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/shell'
import { clockText } from '@/kit/countdown'
import { openPage } from '@/test/shell'
import { signIn } from '@/test/member'
import { installFakeBridge } from '@/test/fakeBridge'
import { all, one, preload, settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { cachedInviteCode, likesPercent, milestoneLabel } from './likes'

describe('the likes bar', () => {
  // Columns are likes, maximum and percentage. 12 of 10 would be 120 and is capped at 100; "4" of
  // "8" shows that numbers sent as text work; a maximum of 0 gives 0 rather than a division by
  // zero.
  it.each([
    [3, 10, 30],
    [10, 10, 100],
    [12, 10, 100],
    [5, 0, 0],
    [0, 0, 0],
    ['4', '8', 50],
    [undefined, 10, 0],
  ])('%s likes of %s fill %s %', (zan, max, percent) => {
    expect(likesPercent(zan, max)).toBe(percent)
  })

  it.each([
    [{ is_get: 1, add_bonus: 30 }, '已领取'],
    [{ is_get: 0, add_bonus: 30 }, '30积分'],
  ])('milestone %j reads %s', (m, text) => {
    expect(milestoneLabel(m)).toBe(text)
  })

  // Hours run on past a day: 90061 = 25 × 3600 + 61, hence 25:01:01. Time already past reads as
  // zero.
  it.each([
    [90061, '25:01:01'],
    [59, '00:00:59'],
    [-5, '00:00:00'],
  ])('%s seconds read %s', (s, text) => {
    expect(clockText(s)).toBe(text)
  })

  // The record may be stored as an object or as JSON text. Broken text and the empty string both
  // make JSON.parse throw, which must end in an empty code and not in an error on the page.
  it.each([
    [{ invite_code: 'AB12' }, 'AB12'],
    ['{"invite_code":"CD34"}', 'CD34'],
    ['{broken', ''],
    ['', ''],
  ])('reads the cached record %j safely', (stored, code) => {
    expect(cachedInviteCode(stored)).toBe(code)
  })
})

beforeAll(preload('pages/my/collect-star/index'), 30000)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openLikes(id: number) {
  const wrapper = await openPage(`/pages/my/collect-star/index?id=${id}`)
  await settle()
  return wrapper
}

describe('the collecting-likes page', () => {
  it('counts down, fills the bar and marks the milestones', async () => {
    signIn()
    const wrapper = await openLikes(1)
    expect(one(wrapper, 'countdown')?.textContent).toBe('25:01:01结束')
    await wait(2000)
    // Two seconds off 25:01:01 crosses the minute, so the borrow from minutes to seconds is
    // checked as well.
    expect(one(wrapper, 'countdown')?.textContent).toBe('25:00:59结束')
    expect(one(wrapper, 'fill')?.style.width).toBe('40%')
    expect(all(wrapper, 'milestone').map((m) => m.querySelector('small')?.textContent)).toEqual([
      '已领取',
      '20积分',
      '30积分',
    ])
  })

  it('never fills past the end, and reads 0 % without a maximum', async () => {
    signIn()
    // Page 2 holds enough likes for a full bar and page 3 has no maximum, the two ends that
    // likesPercent clamps.
    expect(one(await openLikes(2), 'fill')?.style.width).toBe('100%')
    expect(one(await openLikes(3), 'fill')?.style.width).toBe('0%')
  })

  it('without a cached record fetches it, then shares the card with the code encoded', async () => {
    signIn(false)
    // With the cache emptied the page has to ask the backend for the invite code; the single user
    // request below shows that it did.
    removeStorageSync('app_userInfo')
    const bridge = installFakeBridge()
    const wrapper = await openLikes(1)
    await tap(one(wrapper, 'share'))
    await tap(one(wrapper, 'share-now'))
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    // The double destructuring takes the first argument of the first share call, and also requires
    // that such a call was made.
    const [[card]] = bridge.callsOf('share') as [[{ miniProgram: { path: string; type: number } }]]
    expect(card.miniProgram).toMatchObject({
      path: '/package-profile/collect-star?id=1&invite_code=AB12CD',
      type: 0,
    })

    // The new record is put in place while the page stays open, so the next share must read the
    // cache again. Its code contains & and =, which would split the path's query if they were not
    // encoded.
    setStorageSync('app_userInfo', { invite_code: 'a&b=c' })
    await tap(one(wrapper, 'share-now'))
    const cards = bridge.callsOf('share') as [{ miniProgram: { path: string } }][]
    expect(cards.at(-1)?.[0].miniProgram.path).toBe(
      '/package-profile/collect-star?id=1&invite_code=a%26b%3Dc',
    )
  })
})

/*
 * Plays the points page on a fake clock: the daily sign-in with its light walking round the grid,
 * the row of signed days and the exchange code dialog. A tap on the sign-in cell sends signIn, the
 * reply picks a tile, and the light walks there before the page reloads and tells the message.
 * Tests fix the random source, or choose the prize in memberState, before the page opens, so the
 * length of the walk can be calculated.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { seededRandom, setRandomSource } from '@/utils/random'
import { openPage, stackRoutes } from '@/test/shell'
import { lastToastText, toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { fail, ok } from '~mock/envelope'
import { memberState } from '~mock/data/memberState'
import { walkLaps } from './points'
import { all, byText, fill, one, preload, tap, texts } from '@/test/page'
import { wait } from '@/test/fakeTime'

beforeAll(preload('pages/my/point', 'pages/my/pointLst'), 30000)
beforeEach(() => {
  vi.useFakeTimers()
  setToken('demo-token-1')
})
// Calling setRandomSource with no argument drops the source a test has set, so a fixed one does
// not carry over to the next test.
afterEach(() => {
  vi.useRealTimers()
  setRandomSource()
})

const cells = (wrapper: VueWrapper) => all(wrapper, 'cell')
/**
 * The index of the lit cell, or -1 when none is lit.
 */
const lit = (wrapper: VueWrapper) =>
  cells(wrapper).findIndex((cell) => cell.classList.contains('grid__cell--on'))
/**
 * The sign-in cell sits at index 4, the middle of the nine cells.
 */
const signCell = (wrapper: VueWrapper) => cells(wrapper)[4]

describe('the sign-in grid', () => {
  it('walks whole laps to the tile the backend chose, then reloads and tells the message', async () => {
    setRandomSource(seededRandom(42))
    // A second generator with the same seed yields the number the page will draw. This holds only
    // while the page takes its lap count from the first draw.
    const laps = walkLaps(seededRandom(42)())
    const wrapper = await openPage('/pages/my/point')
    expect(texts(wrapper, 'cell')).toEqual([
      '1积分',
      '2积分',
      '5积分',
      '谢谢参与',
      '签到',
      '10积分',
      '3积分',
      '8积分',
      '20积分',
    ])
    expect(one(wrapper, 'total')?.textContent).toBe('50')

    await tap(signCell(wrapper))
    expect(requestsTo('/api/user/signIn')).toHaveLength(1)
    expect(signCell(wrapper).textContent?.trim()).toBe('已签到')
    // The light stands on cell 0 as soon as the reply is in and moves one cell every 100 ms, so
    // after 400 ms it has reached index 4.
    expect(lit(wrapper)).toBe(0)
    await wait(400)
    expect(lit(wrapper)).toBe(-1) // the sign-in cell never lights
    // Nine steps make a lap, the unlit middle included, and the prize of 5 points is in cell 2.
    // With 3 laps, for instance, that is 29 steps or 2900 ms.
    const steps = 2 + laps * 9
    // 400 ms are already spent, so this stops one step short of the end: with 29 steps, at 2800
    // ms. Until then there must be no message and no reload, which would give the prize away
    // early.
    await wait((steps - 4) * 100 - 100)
    expect(toastTexts()).toEqual([])
    expect(requestsTo('/api/user/getBonusSign')).toHaveLength(1)

    // The last step lands on the tile, and only now come the message and the second getBonusSign,
    // which raises the total from 50 to 55.
    await wait(100)
    expect(lit(wrapper)).toBe(2)
    expect(toastTexts()).toEqual(['签到成功，获得5积分'])
    expect(requestsTo('/api/user/getBonusSign')).toHaveLength(2)
    expect(one(wrapper, 'total')?.textContent).toBe('55')
    expect(lit(wrapper)).toBe(2)
    // Another second without movement shows that the walk has really ended.
    await wait(1000)
    expect(lit(wrapper)).toBe(2)
  })

  // Cell 0 is where the light starts, so the prize there needs whole laps only. Nothing is told at
  // 3500 ms; at 3600 ms, after 36 steps or four laps, the light stops on cell 0.
  it('runs one more lap for a tile in cell 0 and stops there', async () => {
    memberState().prizeId = 1
    setRandomSource(() => 0)
    const wrapper = await openPage('/pages/my/point')
    await tap(signCell(wrapper))
    await wait(3500)
    expect(toastTexts()).toEqual([])
    await wait(100)
    expect(lit(wrapper)).toBe(0)
    expect(toastTexts()).toEqual(['签到成功，获得1积分'])
  })

  it('says "今日已签到" to a member who signed in today', async () => {
    memberState().signedToday = true
    const wrapper = await openPage('/pages/my/point')
    expect(signCell(wrapper).textContent?.trim()).toBe('已签到')
    await tap(signCell(wrapper))
    expect(lastToastText()).toBe('今日已签到')
    expect(requestsTo('/api/user/signIn')).toHaveLength(0)
  })

  // A refused sign-in must leave the label and the light untouched and release the cell again, so
  // that the later tap sends a second request.
  it('changes nothing when the sign-in fails, and may be tapped again', async () => {
    mockApi.replyOnce('POST', '/api/user/signIn', fail(0, '签到失败'))
    const wrapper = await openPage('/pages/my/point')
    await tap(signCell(wrapper))
    expect(toastTexts()).toEqual(['签到失败'])
    expect(signCell(wrapper).textContent?.trim()).toBe('签到')
    expect(lit(wrapper)).toBe(-1)
    await wait(1000)
    await tap(signCell(wrapper))
    expect(requestsTo('/api/user/signIn')).toHaveLength(2)
    expect(signCell(wrapper).textContent?.trim()).toBe('已签到')
  })

  // The taps fall at 0, 0 and 1500 ms, all before the reply at 3000 ms. The clock then runs to
  // 3500 ms, past the reply, and the log must still hold a single request.
  it('starts one sign-in only, however often the cell is tapped before the reply', async () => {
    mockApi.delay('POST', '/api/user/signIn', 3000)
    const wrapper = await openPage('/pages/my/point')
    await tap(signCell(wrapper))
    await tap(signCell(wrapper))
    await wait(1500)
    await tap(signCell(wrapper))
    await wait(2000)
    expect(requestsTo('/api/user/signIn')).toHaveLength(1)
    await tap(cells(wrapper)[0])
    expect(requestsTo('/api/user/signIn')).toHaveLength(1)
  })

  it.each([
    [
      [
        { id: 1, title: 'A' },
        { id: 2, title: 'B' },
      ],
      ['A', 'B', '', '', '签到'],
    ],
    [[], undefined],
  ])('lays out %j as %j', async (signIn, titles) => {
    // With two tiles, the places before the sign-in cell are filled with blanks so that it keeps
    // index 4, and nothing follows it. With no tiles there is no grid at all.
    mockApi.reply('GET', '/api/user/getBonusSign', ok({ sign_in: signIn, is_signin: 0 }))
    const wrapper = await openPage('/pages/my/point')
    if (titles) expect(texts(wrapper, 'cell')).toEqual(titles)
    else expect(one(wrapper, 'grid')).toBeUndefined()
  })

  it('marks signed days "✔", open days with a coin, other values with nothing', async () => {
    // The array index doubles as id and name, so D0, D1 and D2 carry is_sign 0, 1 and 2: open,
    // done and neither.
    const days = [0, 1, 2].map((is_sign, i) => ({ id: i, name: `D${i}`, is_sign }))
    mockApi.reply('GET', '/api/user/getBonusSign', ok({ sign_in: [], sign_time: days }))
    const wrapper = await openPage('/pages/my/point')
    expect(
      all(wrapper, 'day').map((d) => d.querySelector('[data-mark]')?.getAttribute('data-mark')),
    ).toEqual(['open', 'done', 'none'])
    expect(texts(wrapper, 'day')).toEqual(['D0', 'D1✔', 'D2'])
  })
})

describe('the exchange code', () => {
  // The reload after redeeming is seen in the total, 50 + 100 = 150. The overlay is checked by its
  // display style because the closed dialog stays in the document.
  it('redeems, closes the dialog, reloads the total and tells the message', async () => {
    const wrapper = await openPage('/pages/my/point')
    await tap(byText(wrapper, '兑换积分'))
    await fill(wrapper, 'code', 'LZ888888')
    const button = byText(wrapper, '立即兑换')
    await tap(button)
    // a second tap as the dialog closes sends nothing and keeps the success
    await tap(button)
    expect(requestsTo('/api/user/exchangeBonus').map((r) => r.params.code)).toEqual(['LZ888888'])
    expect(lastToastText()).toBe('兑换成功，获得100积分')
    expect(one(wrapper, 'total')?.textContent).toBe('150')
    expect(one(wrapper, 'exchange')?.closest<HTMLElement>('.van-overlay')?.style.display).toBe(
      'none',
    )
  })

  // After a refusal the typed code must still be in the input, so the member can correct it
  // instead of typing it again.
  it('keeps the dialog open with the code when the backend refuses it', async () => {
    const wrapper = await openPage('/pages/my/point')
    await tap(byText(wrapper, '兑换积分'))
    await fill(wrapper, 'code', 'WRONG')
    await tap(byText(wrapper, '立即兑换'))
    expect(lastToastText()).toBe('兑换码不存在')
    const overlay = one(wrapper, 'exchange')?.closest<HTMLElement>('.van-overlay')
    expect(overlay?.style.display).not.toBe('none')
    expect(wrapper.find<HTMLInputElement>('input[name="code"]').element.value).toBe('WRONG')
  })

  it('opens the points log from its bar', async () => {
    const wrapper = await openPage('/pages/my/point')
    await tap(byText(wrapper, '积分记录'))
    expect(stackRoutes()).toEqual(['pages/my/point', 'pages/my/pointLst'])
  })
})

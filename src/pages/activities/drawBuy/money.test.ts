/*
 * Checks the check-in level page and its quota log, along with the two pure functions the level
 * page decides by. `levelBar` and `pointsTyped` are run over tables of edge values first; the page
 * cases then show the same rules through rendered text, toasts and logged requests. Exchanges go
 * through `confirmUpgrade`, which needs a mounted page that still shows the upgrade button.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openSignedIn } from '@/test/member'
import { toastTexts } from '@/test/dialogs'
import { all, fill, hasText, one, preload, settle, tap, texts } from '@/test/page'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { levelBar, pointsTyped } from './level'

const MONEY = 'pages/activities/drawBuy/money'
const LOG = 'pages/activities/drawBuy/moneylist'

beforeAll(preload(MONEY, LOG), 30000)

describe('the level bar', () => {
  // Leaving out `next` gives a level without `next_info`, which is not the same as a next level
  // needing 0 experience.
  const at = (level: number, experience: number, next?: number) => ({
    max_level: 3,
    level: { level, experience, next_info: next === undefined ? undefined : { experience: next } },
  })
  // 30 of 120 gives 25. 400 of 300 would be 133 and is capped at 100, and -5 is raised to 0. A
  // need of 0 gives a full bar although a next level exists. Level 3 equals `max_level`, so its
  // `next_info` no longer counts, and an empty quota has none at all.
  it.each([
    [at(1, 30, 120), true, 25],
    [at(1, 0, 120), true, 0],
    [at(2, 400, 300), true, 100],
    [at(1, -5, 120), true, 0],
    [at(2, 50, 0), true, 100],
    [at(3, 500), false, 100],
    [at(3, 10, 300), false, 100],
    [{}, false, 100],
  ])('%o: next level %s, %i %%', (quota, hasNext, percent) => {
    expect(levelBar(quota)).toEqual({ hasNext, percent })
  })
})

describe('the points typed', () => {
  // '1e3' is refused by the digits-only pattern, though `Number` would read it as 1000. '00'
  // passes the pattern but is worth 0, so the test for more than 0 refuses it. Blanks around ' 90
  // ' are trimmed first.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['0', undefined],
    ['00', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    [' 90 ', 90],
    ['300', 300],
  ])('"%s" is %s', (text, points) => expect(pointsTyped(text)).toBe(points))
})

/**
 * The confirm button is looked up in the whole document, not in the wrapper, and the first match
 * is taken.
 */
async function confirmUpgrade(wrapper: VueWrapper, points: string) {
  await tap(one(wrapper, 'upgrade')!)
  await fill(wrapper, 'points', points)
  await tap(document.querySelector('.van-dialog__confirm')!)
}

describe('the level page', () => {
  it('shows the level, the bar, the tasks and the experience log', async () => {
    const wrapper = await openSignedIn(`/${MONEY}`)
    expect(one(wrapper, 'level-name')?.textContent).toBe('青铜')
    expect(one(wrapper, 'next-name')?.textContent).toBe('白银')
    expect(one(wrapper, 'experience')?.textContent?.trim()).toBe('30/120')
    // The same figures as the first bar case: 30 / 120 * 100.
    expect(one(wrapper, 'bar')?.style.width).toBe('25%')
    expect(all(wrapper, 'task')).toHaveLength(2)
    expect(texts(wrapper, 'claimed')).toEqual(['已领取'])
    expect(all(wrapper, 'log')).toHaveLength(2)
    await tap(one(wrapper, 'explain')!)
    expect(hasText(wrapper, '等级越高')).toBe(true)
  })

  it('refuses points that are not a positive whole number', async () => {
    const wrapper = await openSignedIn(`/${MONEY}`)
    // '0' is all digits but not positive, and '2.5' is not all digits. Each must raise its own
    // toast, hence the count of two, and neither may reach the exchange request.
    for (const points of ['0', '2.5']) await confirmUpgrade(wrapper, points)
    expect(toastTexts().filter((t) => t === '请输入需要兑换的积分')).toHaveLength(2)
    expect(requestsTo('/api/luck/exchangeBonus')).toHaveLength(0)
  })

  it('exchanges points, reloads and shows a full bar at the top level', async () => {
    const wrapper = await openSignedIn(`/${MONEY}`)
    await confirmUpgrade(wrapper, '300')
    await settle()
    expect(requestsTo('/api/luck/exchangeBonus')).toHaveLength(1)
    expect(toastTexts()).toContain('升级成功')
    // The new name comes with the reload after the exchange. At the top level there is no next
    // one, so the bar is full and both the upgrade button and the next name are gone.
    expect(one(wrapper, 'level-name')?.textContent).toBe('黄金')
    expect(one(wrapper, 'bar')?.style.width).toBe('100%')
    expect(one(wrapper, 'upgrade')).toBeUndefined()
    expect(one(wrapper, 'next-name')).toBeUndefined()
  })
})

describe('the quota log', () => {
  it('lists the entries asked with type 2', async () => {
    const wrapper = await openSignedIn(`/${LOG}`)
    expect(requestsTo('/api/activity/quotaList')[0].params).toMatchObject({ type: '2' })
    expect(all(wrapper, 'row')).toHaveLength(2)
  })

  it('says so when it is empty', async () => {
    // Set before the page is opened, because the list is requested on opening.
    mockApi.reply('GET', '/api/activity/quotaList', ok({ list: [] }))
    const wrapper = await openSignedIn(`/${LOG}`)
    expect(one(wrapper, 'empty')?.textContent).toContain('暂无明细')
  })
})

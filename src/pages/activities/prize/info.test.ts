/*
 * Checks the lucky-buy detail page: its countdown, the member's groups, the win pop-up and the
 * cancellation notice. Several cases leave for the results page and come back, because the page
 * loads its data again on each show and must not pile up state from the earlier one. Fake timers
 * let the countdown be stepped exactly, and mocked order replies are set before the page opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { lastToastText, toastTexts } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { all, byText, one, preload, settle, tap, top } from '@/test/page'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { wait } from '@/test/fakeTime'
import { ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { DRAWN_ACTIVITY, OPEN_ACTIVITY } from '~mock/data/lucky'

beforeAll(
  preload('pages/activities/prize/info', 'pages/activities/prize/openList', 'pages/index/rules'),
  30000,
)
beforeEach(() => {
  vi.useFakeTimers()
  signIn()
})
afterEach(() => vi.useRealTimers())

const line = (w: VueWrapper) => one(w, 'countdown')?.textContent

async function open(id: number) {
  const wrapper = await openPage(`/pages/activities/prize/info?goodId=1&id=${id}`)
  await settle()
  return wrapper
}

describe('the lucky-buy activity detail', () => {
  it('replaces its countdown on each show instead of adding one', async () => {
    let time = 100
    // The reply is a function, so `time` is read at each request and the test can hand the second
    // show a different value.
    mockApi.reply('GET', '/api/Activity/ticketOrder', () =>
      ok({ countdown: { time, content: '距开奖' } }),
    )
    const w = await open(OPEN_ACTIVITY)
    expect(line(w)).toBe('距开奖0天0时1分39秒')
    await navigateTo(`/pages/activities/prize/openList?id=${DRAWN_ACTIVITY}`)
    await settle()
    time = 50
    await navigateBack()
    await settle()
    expect(line(w)).toBe('距开奖0天0时0分49秒')
    // If the countdown of the first show were still running beside the new one, this second would
    // not move the line cleanly from 49 to 48.
    await wait(1000)
    expect(line(w)).toBe('距开奖0天0时0分48秒')
    await wait(48_000)
    expect(line(w)).toBe('等待开奖中')
  })

  it('shows the member groups, and the win pop-up of a drawn entry until a button is used', async () => {
    const w = await open(DRAWN_ACTIVITY)
    // With white space removed, the numbers of a group run together: 1759 is red 17, then blues 5
    // and 9.
    expect(all(w, 'mine').map((el) => el.textContent?.replace(/\s/g, ''))).toEqual(['1759', '2112'])
    expect(line(w)).toBe('等待开奖中')
    expect(one(w, 'win')?.textContent).toContain('恭喜您')
    await tap(byText(w, '查看订单'))
    expect(stackRoutes().at(-1)).toBe('pages/order/order')
  })

  it('shows no pop-up without a win, the heading alone without groups', async () => {
    const w = await open(OPEN_ACTIVITY)
    // An open activity has no win and no groups of the member, but the heading above the groups
    // stays.
    expect(one(w, 'win')).toBeUndefined()
    expect(all(w, 'mine')).toHaveLength(0)
    expect(top(w).textContent).toContain('我的幸运码')
    await tap(byText(w, '活动规则'))
    expect(stackRoutes().at(-1)).toBe('pages/index/rules')
    expect(topPage()?.query).toMatchObject({ title: '幸运购活动规则' })
  })

  it('tells a cancellation notice on every show', async () => {
    mockApi.reply(
      'GET',
      '/api/Activity/ticketOrder',
      ok({ cancel_info: { content: '本期已取消' } }),
    )
    await open(OPEN_ACTIVITY)
    await navigateTo(`/pages/activities/prize/openList?id=${DRAWN_ACTIVITY}`)
    await settle()
    await navigateBack()
    await settle()
    // The notice appears twice, once for the opening and once for the return, so it is not
    // remembered as already told.
    expect(toastTexts()).toEqual(['本期已取消', '本期已取消'])
    expect(lastToastText()).toBe('本期已取消')
  })
})

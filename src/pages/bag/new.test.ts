/*
 * Checks what a tap on a newcomer entry decides and how the greeting reads, then plays the same
 * rules through the mounted page. The page tests run on a faked clock installed before `openNew`,
 * because a claim shows its result only after a delay. Most of them follow one path: tap an entry,
 * claim in the pop-up, let the second pass, and compare the greeting, the open button and the
 * number of list requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, stackRoutes } from '@/test/shell'
import { signIn } from '@/test/member'
import { toastTexts } from '@/test/dialogs'
import { all, one, preload, settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { fail } from '~mock/envelope'
import { greeting, tapEntry } from './newcomer'

describe('a tap on a newcomer entry', () => {
  // For an envelope, type 2, both 0 and 2 refuse with a toast. For a qualification only 0 refuses,
  // and status 1 leads to the sign-up, where the numeric ids 3 and 7 come out as the strings '3'
  // and '7'.
  it.each([
    [{ type: 2, status: 0 }, { toast: '不可领取该红包' }],
    [{ type: 2, status: 2 }, { toast: '该红包已领取' }],
    [{ type: 1, status: 0 }, { toast: '您还未获得抽签资格' }],
    [
      { type: 1, status: 1, goods: { goods_id: 3, luck_id: 7 } },
      { signUp: { goodId: '3', id: '7' } },
    ],
  ])('%j', (entry, outcome) => {
    expect(tapEntry(entry)).toEqual(outcome)
  })

  // Both 0 and the empty text count as nothing won. '5.00' is tested as a number but printed as it
  // came, so its decimals survive.
  it('greets until an amount is won', () => {
    expect([greeting(0), greeting(''), greeting('5.00')]).toEqual([
      '恭喜发财 , 大吉大利',
      '恭喜发财 , 大吉大利',
      '恭喜抢到5.00元',
    ])
  })
})

beforeAll(preload('pages/bag/new', 'pages/activities/drawBuy/goods'), 30000)
beforeEach(() => {
  vi.useFakeTimers()
  signIn()
})
afterEach(() => vi.useRealTimers())

async function openNew() {
  const wrapper = await openPage('/pages/bag/new')
  await settle()
  return wrapper
}
const envelopes = (wrapper: VueWrapper) => all(wrapper, 'envelope')
const greetingText = (wrapper: VueWrapper) => one(wrapper, 'greeting')?.textContent

describe('the newcomer envelopes', () => {
  it('opens an envelope a second after the claim, then tells it is claimed', async () => {
    const wrapper = await openNew()
    await tap(envelopes(wrapper)[0])
    expect(greetingText(wrapper)).toBe('恭喜发财 , 大吉大利')
    await tap(one(wrapper, 'open'))
    // The second tap falls within the opening second and must not send a second claim.
    await tap(one(wrapper, 'open'))
    expect(requestsTo('/api/luck/acceptLuckRed')).toHaveLength(1)
    // 999 ms and then 1 ms pin the change to exactly 1000 ms after the claim.
    await wait(999)
    expect(one(wrapper, 'open')).toBeDefined()
    await wait(1)
    expect(greetingText(wrapper)).toBe('恭喜抢到5.00元')
    expect(one(wrapper, 'open')).toBeUndefined()
    // One request on opening the page and one after the claim. The reload is what gives the
    // envelope its claimed status for the last tap of this test.
    expect(requestsTo('/api/luck/getLuckRed')).toHaveLength(2)

    await tap(one(wrapper, 'close'))
    // A different envelope must start afresh: the amount won from the first one may not linger in
    // the greeting, and the open button has to be back.
    await tap(envelopes(wrapper)[3])
    expect(greetingText(wrapper)).toBe('恭喜发财 , 大吉大利')
    expect(one(wrapper, 'open')).toBeDefined()
    await tap(one(wrapper, 'close'))
    await tap(envelopes(wrapper)[0])
    expect(toastTexts().at(-1)).toBe('该红包已领取')
  })

  it('leaves a pop-up closed within its opening second untouched by that second', async () => {
    const wrapper = await openNew()
    await tap(envelopes(wrapper)[0])
    await tap(one(wrapper, 'open'))
    await tap(one(wrapper, 'close'))
    await tap(envelopes(wrapper)[3])
    // 1500 ms outlast the first envelope's delay. If closing did not void that delay, its result
    // would land in the pop-up that now belongs to the fourth envelope.
    await wait(1500)
    expect(greetingText(wrapper)).toBe('恭喜发财 , 大吉大利')
    expect(one(wrapper, 'open')).toBeDefined()
  })

  it('keeps the pop-up turning and reloads nothing when the claim fails', async () => {
    mockApi.replyOnce('GET', '/api/luck/acceptLuckRed', fail(0, '红包已过期'))
    const wrapper = await openNew()
    await tap(envelopes(wrapper)[0])
    await tap(one(wrapper, 'open'))
    await wait(2000)
    // Well past the opening second the button is still there and turning, since a failed claim
    // brings no result to show. The single list request is the one from opening the page.
    expect(one(wrapper, 'open')?.classList).toContain('envelope__open--turning')
    expect(requestsTo('/api/luck/getLuckRed')).toHaveLength(1)
  })

  it('opens the sign-up page of an earned qualification only', async () => {
    const wrapper = await openNew()
    await tap(all(wrapper, 'qualification')[0])
    expect(toastTexts()).toEqual(['您还未获得抽签资格'])
    await tap(all(wrapper, 'qualification')[1])
    expect(stackRoutes().at(-1)).toBe('pages/activities/drawBuy/goods')
  })
})

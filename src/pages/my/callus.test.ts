/*
 * Exercises the call-back request page on top of a signed-in help page, from the refusals for a
 * missing day or time to the trip back after sending. A test opens both pages, confirms values
 * through the pickers, taps 确定 and then reads the toast log, the request log and the page stack.
 * Timers are faked around each test, so the delay before leaving is stepped through rather than
 * waited out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import { toastTexts } from '@/test/dialogs'
import { stackRoutes } from '@/test/shell'
import { loadPage } from '@/pageLoader'
import { requestsTo } from '~mock/log'
import { byText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'
import { wait } from '@/test/fakeTime'

// Both pages are loaded once up front, with 30000 ms allowed for it, so the load does not count
// against the first test's own time limit.
beforeAll(() => Promise.all(['callus', 'help'].map((p) => loadPage(`pages/my/${p}`))), 30000)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const CALL = '/api/user/contactKefu'

/**
 * The help page goes underneath so that the form has somewhere to return to; the tests tell a
 * completed return by the stack shrinking to it.
 */
async function openCallus() {
  const wrapper = await openSignedIn('/pages/my/help')
  await navigateTo('/pages/my/callus')
  await settle()
  return wrapper
}

/**
 * Opens the picker by tapping its field, then emits the confirm event directly instead of turning
 * the wheels. The picker is returned so that a test can read the limits the page passed to it.
 */
async function pick(wrapper: VueWrapper, which: 'time' | 'date', values: string[]) {
  await tap(top(wrapper).querySelector<HTMLElement>(`[data-pick="${which}"]`)!)
  const picker = wrapper.findComponent({
    name: which === 'time' ? 'van-time-picker' : 'van-date-picker',
  })
  picker.vm.$emit('confirm', { selectedValues: values })
  await settle()
  return picker
}

/**
 * Setting value alone fires no event in the DOM, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function textarea(wrapper: VueWrapper, value: string) {
  const area = top(wrapper).querySelector<HTMLTextAreaElement>('textarea[name="content"]')!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

describe('the call-back request', () => {
  it.each([
    ['only a day', ['date']],
    ['only a time', ['time']],
    ['neither', []],
  ])('refuses %s with 请选择预约时间', async (_case, chosen) => {
    // The chosen list decides which pickers are confirmed; all three rows leave at least one of
    // the two missing.
    const wrapper = await openCallus()
    if (chosen.includes('date')) await pick(wrapper, 'date', ['2026', '12', '28'])
    if (chosen.includes('time')) await pick(wrapper, 'time', ['10', '30'])
    await tap(byText(wrapper, '确定'))
    expect(toastTexts()).toEqual(['请选择预约时间'])
    expect(requestsTo(CALL)).toHaveLength(0)
  })

  it('offers days from today on, starting at today', async () => {
    // Replaces the full set of fake timers with a faked Date alone: today is fixed while real
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 27, 15, 30))
    try {
      const wrapper = await openCallus()
      const picker = await pick(wrapper, 'date', ['2026', '12', '28'])
      // Months count from 0, so 11 is December. The clock stands at 15:30 but the limit is
      // midnight, which keeps today itself selectable.
      expect(picker.props('minDate')).toEqual(new Date(2026, 11, 27))
      // The 28th has already been confirmed at this point, yet the wheel is still expected at its
      // starting day, the 27th.
      expect(picker.props('modelValue')).toEqual(['2026', '12', '27'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers times from 09:00 to 21:00, sends day, time and content, and leaves 1000 ms later', async () => {
    const wrapper = await openCallus()
    const clock = await pick(wrapper, 'time', ['20', '05'])
    expect([clock.props('minTime'), clock.props('maxTime')]).toEqual(['09:00:00', '21:00:00'])
    await pick(wrapper, 'date', ['2026', '12', '28'])
    expect(top(wrapper).textContent).toContain('预约时间20:05')
    expect(top(wrapper).textContent).toContain('预约日期2026-12-28')
    await textarea(wrapper, '下午方便')
    // Tapped twice before the page leaves; the request list below must still hold a single entry.
    await tap(byText(wrapper, '确定'))
    await tap(byText(wrapper, '确定'))
    expect(requestsTo(CALL).map((r) => r.params)).toEqual([
      expect.objectContaining({
        service_day: '2026-12-28',
        service_time: '20:05',
        content: '下午方便',
      }),
    ])
    expect(toastTexts()).toEqual(['预约成功，客服将按时与您联系'])
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await wait(999)
    expect(stackRoutes()).toEqual(['pages/my/help', 'pages/my/callus'])
    await wait(1)
    expect(stackRoutes()).toEqual(['pages/my/help'])
  })

  it('sends an empty content, and does not go back again when the user has left', async () => {
    const wrapper = await openSignedIn('/pages/my/help')
    // A second help page lies below the form on purpose. After 取消 two pages remain, so a late
    // second step back would show as a stack of one.
    await navigateTo('/pages/my/help')
    await navigateTo('/pages/my/callus')
    await settle()
    await pick(wrapper, 'time', ['09', '00'])
    await pick(wrapper, 'date', ['2026', '12', '28'])
    await tap(byText(wrapper, '确定'))
    expect(requestsTo(CALL)[0].params.content).toBe('')
    await tap(byText(wrapper, '取消'))
    // Runs past the 1000 ms mark, when the delayed return would be due.
    await wait(1100)
    expect(stackRoutes()).toEqual(['pages/my/help', 'pages/my/help'])
  })
})

/*
 * Drives the verification-code countdown through a small mounted component that renders nothing
 * but the control's text, with fake timers in place of real seconds. The component gives the
 * composable an owner, which is what lets the unmount case show that the interval goes with it.
 * Cases move the clock by hand, then read the rendered text or the refs; the table at the end
 * checks the text function with no component at all.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { codeTips, useCodeCountdown, type CodeCountdown } from './useCodeCountdown'

function mountCountdown(total?: number) {
  let countdown!: CodeCountdown
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCodeCountdown(total)
        return () => h('span', countdown.tips.value)
      },
    }),
  )
  return { wrapper, countdown }
}

describe('useCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down once a second and returns to 获取验证码 at zero', async () => {
    const { wrapper, countdown } = mountCountdown()
    expect(wrapper.text()).toBe('获取验证码')
    countdown.start()
    // Vue renders in a later microtask, so the text is read only after nextTick; the refs
    // themselves change at once.
    await nextTick()
    expect(wrapper.text()).toBe('重新获取(60s)')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('重新获取(59s)')
    vi.advanceTimersByTime(58000)
    await nextTick()
    expect(wrapper.text()).toBe('重新获取(1s)')
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('获取验证码')
    expect(countdown.running.value).toBe(false)
    expect(countdown.seconds.value).toBe(60)
    // No timer left means that reaching 0 cleared the interval as well as resetting the text.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a second start while it runs', () => {
    const { countdown } = mountCountdown()
    countdown.start()
    vi.advanceTimersByTime(10000)
    countdown.start()
    // Ten ticks take 60 to 50. A restart would read 60 here, and a second interval would make the
    // timer count 2.
    expect(countdown.seconds.value).toBe(50)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('can run again after it ran out', () => {
    const { countdown } = mountCountdown(2)
    countdown.start()
    vi.advanceTimersByTime(2000)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(1)
  })

  it('stops when its owner goes away', () => {
    const { wrapper, countdown } = mountCountdown()
    countdown.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

it.each([
  [false, 60, '获取验证码'],
  [true, 60, '重新获取(60s)'],
  [true, 7, '重新获取(7s)'],
])('the code control reads, running %s at %i s: %s', (running, seconds, text) => {
  expect(codeTips(running, seconds)).toBe(text)
})

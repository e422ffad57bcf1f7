/*
 * Checks the countdown texts as plain input and output, and `useCountdown` inside a page on the
 * app's page stack. A scripted page creates the countdown and a closure hands it to the test. Fake
 * timers then move the clock and the ticks together, while pushing a page and going back stand for
 * hiding and showing the owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { openPage } from '@/test/shell'
import { scripted, scriptedLoader } from '@/test/pages/scripted'
import { clockText, dayClockText, dayHourText, daysHoursText } from './countdown'
import { useCountdown, type Countdown, type CountdownOptions } from './useCountdown'

/** Opens a page that owns a countdown, and hands the countdown out. */
async function mountPage(options: CountdownOptions = {}): Promise<Countdown> {
  let countdown: Countdown | undefined
  // Registered before any navigation, because opening the page is what runs this callback and
  // fills `countdown`; the non-null return relies on that.
  scripted.on('pages/activities/rush/info', () => {
    countdown = useCountdown(options)
  })
  await openPage('/pages/index/index', scriptedLoader)
  await navigateTo('/pages/activities/rush/info')
  return countdown!
}

/**
 * Pushing a page on top hides the owner but keeps it in the stack, so `showPage` returns to the
 * same countdown. Going back without hiding first would leave the owner page itself.
 */
const hidePage = () => navigateTo('/pages/my/set')
const showPage = () => navigateBack()

describe('countdown texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so 25 total hours read "25:01:01", while the day forms take 25
  // % 24 = 1 hour. 3599.9 is floored, and negative or non-numeric input counts as 0.
  it.each([
    [0, '00:00:00', '00 00:00:00', '00时00分00秒'],
    [61, '00:01:01', '00 00:01:01', '00时01分01秒'],
    [3599.9, '00:59:59', '00 00:59:59', '00时59分59秒'],
    [360000, '100:00:00', '04 04:00:00', '4天04时00分00秒'],
    [90061, '25:01:01', '01 01:01:01', '1天01时01分01秒'],
    [-5, '00:00:00', '00 00:00:00', '00时00分00秒'],
    ['abc', '00:00:00', '00 00:00:00', '00时00分00秒'],
    ['75', '00:01:15', '00 00:01:15', '00时01分15秒'],
  ])('%j s reads %s, %s, %s', (seconds, clock, dayClock, dayHour) => {
    expect(clockText(seconds)).toBe(clock)
    expect(dayClockText(seconds)).toBe(dayClock)
    expect(dayHourText(seconds)).toBe(dayHour)
  })

  // The 59 spare seconds are dropped, and unlike `dayHourText` the day part stays when it is 0.
  it.each([
    [6 * 86400 + 5 * 3600 + 59, '6天05时'],
    [3599, '0天00时'],
    [-1, '0天00时'],
  ])('%i s counted in days reads %s', (seconds, shown) => {
    expect(daysHoursText(seconds)).toBe(shown)
  })
})

describe('useCountdown', () => {
  beforeEach(() => {
    scripted.reset()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ticks from its deadline and ends once', async () => {
    const onEnd = vi.fn()
    const countdown = await mountPage({ onEnd })
    countdown.start(3)
    expect(countdown.left.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(2)
    // Two seconds are left, so this runs three past the deadline and would expose a value below 0
    // or a second `onEnd`.
    vi.advanceTimersByTime(5000)
    expect(countdown.left.value).toBe(0)
    expect(countdown.running.value).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('does not drift when ticks come late', async () => {
    const countdown = await mountPage()
    countdown.start(10)
    // a throttled page: the clock runs on while the timer fires only now and then
    vi.setSystemTime(Date.now() + 4000)
    // Setting the system time fires no timer, so one tick sees 4 + 1 seconds gone and reads 5.
    // Subtracting one per tick would read 9.
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(5)
  })

  it('stops on hide and shows the right time on show', async () => {
    const onEnd = vi.fn()
    const countdown = await mountPage({ onEnd })
    countdown.start(10)
    await hidePage()
    vi.advanceTimersByTime(4000)
    // While hidden the value stays at the last one shown; the show works it out again as 10 - 4 =
    // 6.
    expect(countdown.left.value).toBe(10)
    await showPage()
    expect(countdown.left.value).toBe(6)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(5)
    await hidePage()
    // Five seconds were left, so the deadline passes while the page is hidden, and `onEnd` must
    // still count once.
    vi.advanceTimersByTime(20000)
    await showPage()
    expect(countdown.left.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a new start replaces the running countdown; nothing left ends without onEnd', async () => {
    const onEnd = vi.fn()
    const countdown = await mountPage({ onEnd })
    countdown.start(5)
    countdown.start(100)
    vi.advanceTimersByTime(2000)
    expect(countdown.left.value).toBe(98)
    countdown.start(0)
    expect(countdown.running.value).toBe(false)
    // Seven seconds have now passed since the first start, so a leftover timer from `start(5)`
    // would have called `onEnd`.
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})

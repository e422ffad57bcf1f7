/*
 * Runs pages on fake time to check that timers end with their page, pause on hide when asked, and
 * are refused once the page has gone. The probe and the scripted pages are shared between tests,
 * so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, onLoad, useTimers } from '@/shell'
import { openPage, stackRoutes } from '@/test/shell'
import { probe } from '@/test/pages/probe'
import { later, scripted, scriptedLoader } from '@/test/pages/scripted'
import TimerProbe from '@/test/pages/TimerProbe.vue'

const loader = async () => TimerProbe

beforeEach(() => {
  probe.reset()
  scripted.reset()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('page timers', () => {
  it('stop when their page unloads', async () => {
    await openPage('/pages/index/index', loader)
    await navigateTo('/pages/my/point')
    await vi.advanceTimersByTimeAsync(1000)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(10000)
    // One tick from the second the point page was open; the 10 seconds after it unloaded add none.
    expect(probe.events.filter((e) => e.startsWith('point:'))).toEqual(['point:tick'])
    expect(probe.events.filter((e) => e.startsWith('index:'))).toHaveLength(12)
  })

  it('stop on hide when the page asks', async () => {
    probe.tall = true
    await openPage('/pages/my/point', loader)
    await vi.advanceTimersByTimeAsync(2000)
    await navigateTo('/pages/my/set')
    // Emptied after the hide, so a tick from the covered page would show up beside the one from
    // set.
    probe.events = []
    await vi.advanceTimersByTimeAsync(1000)
    expect(probe.events).toEqual(['set:tick'])
  })

  it('are never started by a page that has gone, so its late "back" closes nothing', async () => {
    const reply = later()
    scripted.on('pages/my/set', () => {
      const timers = useTimers()
      onLoad(async () => {
        await reply.promise
        timers.setTimeout(() => navigateBack(), 1000)
      })
    })
    await openPage('/pages/index/index', scriptedLoader)
    await navigateTo('/pages/my/set')
    await navigateBack()
    await navigateTo('/pages/my/addr')
    // The reply lands after its page closed, so timers.setTimeout returns 0 and starts nothing. A
    // timer started here would fire after 1000 ms and close the addr page now on top.
    reply.resolve()
    await vi.advanceTimersByTimeAsync(5000)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/addr'])
  })

  it('with onHide, start nothing while hidden and resume when the page shows again', async () => {
    const ticks: string[] = []
    let countdown: (() => void) | undefined
    scripted.on('pages/activities/rush/info', () => {
      // resume looks countdown up when it runs, because it is assigned only afterwards.
      const timers = useTimers({ onHide: true, resume: () => countdown?.() })
      countdown = () => void timers.setInterval(() => ticks.push('tick'), 1000)
      onLoad(() => countdown?.())
    })
    await openPage('/pages/activities/rush/info', scriptedLoader)
    await vi.advanceTimersByTimeAsync(2000)
    await navigateTo('/pages/my/set')
    // Asked for while hidden, the interval is refused, so the count stays at the 2 ticks from
    // before the hide.
    countdown?.()
    await vi.advanceTimersByTimeAsync(3000)
    expect(ticks).toHaveLength(2)
    // Showing the page runs resume, which starts a fresh interval; its first tick is the third.
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticks).toHaveLength(3)
  })
})

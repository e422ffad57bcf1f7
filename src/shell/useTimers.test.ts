import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { openPage } from '@/test/shell'
import { probe } from '@/test/pages/probe'
import TimerProbe from '@/test/pages/TimerProbe.vue'

const loader = async () => TimerProbe

beforeEach(() => {
  probe.reset()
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
    expect(probe.events.filter((e) => e.startsWith('point:'))).toEqual(['point:tick'])
    expect(probe.events.filter((e) => e.startsWith('index:'))).toHaveLength(12)
  })

  it('stop on hide when the page asks', async () => {
    probe.tall = true
    await openPage('/pages/my/point', loader)
    await vi.advanceTimersByTimeAsync(2000)
    await navigateTo('/pages/my/set')
    probe.events = []
    await vi.advanceTimersByTimeAsync(1000)
    expect(probe.events).toEqual(['set:tick'])
  })
})

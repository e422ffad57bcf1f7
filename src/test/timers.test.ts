/*
 * Checks that one clearing call stops a pending timeout and an interval.
 */
import { expect, it, vi } from 'vitest'
import { endTimersForTests } from './timers'

it('ends the timers a test left running, so none fires after its document is gone', async () => {
  const fired = vi.fn()
  setTimeout(fired, 5)
  setInterval(fired, 5)
  endTimersForTests()
  // Started after the clearing, so it still fires, well past both 5 ms delays.
  await new Promise((resolve) => setTimeout(resolve, 30))
  expect(fired).not.toHaveBeenCalled()
})

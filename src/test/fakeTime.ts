// Driving a page whose test runs on fake timers: settling waits on no timer, and time moves on
// only when the test says so. Works under real timers too.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { fire, navigationsSettled, topPage } from '@/shell/stack'
import { press } from './shell'

/** Lets every reply, render and navigation that follows settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await navigationsSettled()
  }
}

/** Moves fake time on by `ms` and lets what it started settle. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

export async function tap(target: Element | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  press(target)
  await settle()
}

export async function reachBottom(): Promise<void> {
  const page = topPage()
  if (page) fire(page, 'reachBottom')
  await settle()
}

export async function tapBarButton(index = 0): Promise<void> {
  const page = topPage()
  if (page) fire(page, 'navigationBarButtonTap', index)
  await settle()
}

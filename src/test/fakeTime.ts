// Driving a page whose test runs on fake timers: time moves on only when the test says so.
import { vi } from 'vitest'
import { fire, topPage } from '@/shell/stack'
import { settle } from './page'

/** Moves fake time on by `ms` and lets what it started settle. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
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

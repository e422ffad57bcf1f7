// Driving the member-centre pages in tests, with real or fake timers, as the signed-in demo member
// of the fake backend.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { fire, navigationsSettled, topPage } from '@/shell/stack'
import { settle as settleReal, top } from '@/pages/login/testing'
import { loadPage } from '@/pageLoader'
import { setToken } from '@/utils/user'
import { useStore } from '@/store'
import { openPage } from '@/test/shell'
import { db } from '~mock/db'

export { byText, fill, hasText, top } from '@/pages/login/testing'

/** Lets every reply, render and navigation that follows settle; works under fake timers too. */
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

export function all(wrapper: VueWrapper, test: string): HTMLElement[] {
  return [...top(wrapper).querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

export function one(wrapper: VueWrapper, test: string): HTMLElement | undefined {
  return all(wrapper, test)[0]
}

export function texts(wrapper: VueWrapper, test: string): string[] {
  return all(wrapper, test).map((el) => el.textContent?.trim() ?? '')
}

export async function tap(target: HTMLElement | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  target.click()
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

/** Loads the pages a test opens, so a tap's navigation lands within one settle. */
export function preload(...routes: string[]): () => Promise<void> {
  return async () => {
    await Promise.all(routes.map((route) => loadPage(route)))
  }
}

/** A session token, and (unless `withRecord` is false) the user record in the store. */
export function signIn(withRecord = true): void {
  setToken('demo-token-1-13800138000')
  if (withRecord) useStore().SET_USERINFO({ ...db.user })
}

/** Opens `url` as the signed-in member and lets its first calls answer (real timers). */
export async function openSignedIn(url: string, withRecord = true) {
  signIn(withRecord)
  const wrapper = await openPage(url)
  await settleReal()
  return wrapper
}

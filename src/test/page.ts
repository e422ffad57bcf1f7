// Driving a page in tests: fields by name, controls by their text or `data-test`, taps that let the
// replies and navigations that follow settle (under real or fake timers alike).
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { navigationsSettled } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { press, topElement } from './shell'

export function top(wrapper: VueWrapper): HTMLElement {
  return topElement(wrapper)
}

export async function fill(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  const input = top(wrapper).querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no field ${name} on the top page`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

export async function blur(wrapper: VueWrapper, name: string): Promise<void> {
  top(wrapper).querySelector(`input[name="${name}"]`)?.dispatchEvent(new Event('blur'))
  await flushPromises()
}

/** The innermost element of the top page whose own text is `text`. */
export function byText(wrapper: VueWrapper, text: string): HTMLElement {
  const all = [...top(wrapper).querySelectorAll<HTMLElement>('*')]
  const found = all.reverse().find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no "${text}" on the top page`)
  return found
}

export function hasText(wrapper: VueWrapper, text: string): boolean {
  return (top(wrapper).textContent ?? '').includes(text)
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

/** Taps and lets every reply and navigation that follows settle. */
export async function tap(target: Element | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  press(target)
  await settle()
}

/**
 * Lets every reply, render and navigation that follows settle. Fake time stays where it is: under
 * fake timers this waits on no timer (`wait` in fakeTime.ts moves time on).
 */
export async function settle(): Promise<void> {
  const timersFaked = 'clock' in globalThis.setTimeout
  for (let i = 0; i < (timersFaked ? 8 : 5); i++) {
    await flushPromises()
    await navigationsSettled()
    if (!timersFaked) await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Waits out the delayed toasts shown after leaving a page. */
export async function afterLeaving(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 120))
  await flushPromises()
}

export function spyConsole() {
  return ['log', 'info', 'warn', 'error', 'debug'].map((m) =>
    vi.spyOn(console, m as 'log').mockImplementation(() => {}),
  )
}

export function logged(spies: ReturnType<typeof spyConsole>): string {
  return spies.flatMap((s) => s.mock.calls.map((args) => args.map(String).join(' '))).join('\n')
}

/** Loads the pages a test opens, so a tap's navigation lands within one settle. */
export function preload(...routes: string[]): () => Promise<void> {
  return async () => {
    await Promise.all(routes.map((route) => loadPage(route)))
  }
}

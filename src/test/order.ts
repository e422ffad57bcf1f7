// Driving the paying order pages in tests: the safety ring and a pay pop-up.
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { settle, tap } from '@/test/page'

/** Taps what starts a payment and lets the safety ring fill (30 ms steps) and close 500 ms later. */
export async function throughRing(start: HTMLElement, page: HTMLElement): Promise<void> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  try {
    start.click()
    await flushPromises()
    expect(page.querySelector('.safety-check')?.textContent).toContain('支付安全检测中…')
    vi.advanceTimersByTime(30 * 100)
  } finally {
    vi.useRealTimers()
  }
  await new Promise((resolve) => setTimeout(resolve, 550))
  await settle()
}

/** Chooses a pay type in the pop-up and, when given, types the pay password. */
export async function choosePayType(popup: HTMLElement, id: string, password?: string) {
  await tap(popup.querySelector<HTMLElement>(`[data-pay-type="${id}"]`)!)
  if (password === undefined) return
  const field = popup.querySelector<HTMLInputElement>('.pay-password input')!
  field.value = password
  field.dispatchEvent(new Event('input'))
  await settle()
}

/** Taps "支付" of the pop-up. */
export const tapPay = (popup: HTMLElement) =>
  tap(popup.querySelector<HTMLElement>('[data-test="pay"]')!)

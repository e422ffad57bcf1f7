// Driving the paying order pages in tests: the safety ring and a pay pop-up.
import { expect } from 'vitest'
import { settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'

/**
 * Taps what starts a payment and lets the safety ring fill (30 ms steps) and close 500 ms later.
 * The test runs on fake timers.
 */
export async function throughRing(start: HTMLElement, page: HTMLElement): Promise<void> {
  start.click()
  await settle()
  expect(page.querySelector('.safety-check')?.textContent).toContain('支付安全检测中…')
  await wait(30 * 100 + 500)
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

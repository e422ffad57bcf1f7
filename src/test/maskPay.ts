// Driving the older pay sheet, and reading what the fake backend received, in page tests.
import type { VueWrapper } from '@vue/test-utils'
import { settle, tap, top } from '@/test/page'
import { requestsTo } from '~mock/log'

/** The parameters each call to `path` carried, without the session's own. */
export function sent(path: string, method?: string): Record<string, unknown>[] {
  return requestsTo(path, method).map(({ params }) => {
    const own: Record<string, unknown> = { ...params }
    for (const name of ['token', 'client', 'device_id']) delete own[name]
    return own
  })
}

export const choosePayType = (wrapper: VueWrapper, id: number) =>
  tap(top(wrapper).querySelector<HTMLElement>(`.mask-pay [data-pay-type="${id}"]`)!)

export const confirmPay = (wrapper: VueWrapper) =>
  tap(top(wrapper).querySelector<HTMLElement>('[data-test="confirm-pay"]')!)

export const closeSheet = (wrapper: VueWrapper) =>
  tap(top(wrapper).querySelector<HTMLElement>('.mask-pay__close')!)

/** The sheet is on screen. */
export const sheetShown = (wrapper: VueWrapper) => {
  const overlay = top(wrapper).querySelector<HTMLElement>('.mask-pay')
  return !!overlay && overlay.style.display !== 'none'
}

/** Types the pay password into the sheet's input and confirms it. */
export async function typePassword(wrapper: VueWrapper, password: string): Promise<void> {
  const field = top(wrapper).querySelector<HTMLInputElement>('.mask-input__field')!
  field.value = password
  field.dispatchEvent(new Event('input'))
  await settle()
  await tap(top(wrapper).querySelector<HTMLElement>('.mask-input__confirm')!)
}

// Steps that several browser tests take on the way to what they check.
import { expect, type Locator, type Page } from '@playwright/test'

/** The fake backend's demo member: sign-in and pay password. */
export const DEMO = { mobile: '13800138000', password: '123456', payPassword: '123456' }

/** The page on top of the stack. */
export const current = (page: Page) => page.locator('.lz-page:visible')

/**
 * Signs the demo member in with the password on the app at `origin` (the tests' own server when
 * empty) and closes the home tab's newcomer greeting.
 */
export async function signInAsDemo(page: Page, origin = '') {
  await page.goto(`${origin}/#/pages/login/login`)
  const login = current(page)
  await login.getByPlaceholder('请输入手机号码').fill(DEMO.mobile)
  await login.getByPlaceholder('请输入登录密码').fill(DEMO.password)
  await login.getByText('同意', { exact: true }).click()
  await login.getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // the demo member is a newcomer: the pop-up greets the first visit
  await page.locator('[data-test="newcomer-close"]').click()
  await expect(page.locator('[data-test="newcomer-pop"]')).toBeHidden()
}

/** Submits checkout through the safety ring; gives the pay pop-up once it shows. */
export async function submitOrder(page: Page): Promise<Locator> {
  await current(page).getByText('提交订单', { exact: true }).click()
  await expect(page.getByText('支付安全检测中…')).toBeVisible()
  const pay = current(page).locator('[data-popup="pay"]')
  // the ring fills in three seconds
  await expect(pay).toBeVisible({ timeout: 10000 })
  return pay
}

export async function payByBalance(pay: Locator, password = DEMO.payPassword) {
  await pay.locator('[data-pay-type="3"]').click()
  await pay.getByPlaceholder('请输入支付密码').fill(password)
  await pay.getByText('支付', { exact: true }).click()
}

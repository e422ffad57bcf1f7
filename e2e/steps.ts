// Steps that several browser tests take on the way to what they check.
import { expect, type Locator, type Page } from '@playwright/test'

/** The fake backend's demo member: sign-in and pay password. */
export const DEMO = { mobile: '13800138000', password: '123456', payPassword: '123456' }

/** The page on top of the stack. */
export const current = (page: Page) => page.locator('.lz-page:visible')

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

/*
 * Checks two choices of a signed-in member: the carrier, whose name and freight must show once
 * confirmed, and the help contact, whose picture must open.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './session'
import { current } from './steps'

// The token script has to be registered before a test's first `goto`, since it only acts on
// documents loaded afterwards.
test.beforeEach(({ page }) => signedIn(page))

test('the confirmation chooses a carrier and the help page opens a contact', async ({ page }) => {
  await page.goto('/#/pages/order/getOrder?goodId=1721')
  await current(page).getByText('选择物流', { exact: true }).click()
  await current(page).locator('[data-carrier="3"]').click()
  await current(page).locator('[data-test="confirm-carrier"]').click()
  await expect(current(page).locator('[data-test="carrier"]')).toHaveText('物流方式：顺丰速运')
  await expect(current(page).locator('[data-test="freight"]')).toHaveText('￥10.3')

  await page.goto('/#/pages/my/help')
  await expect(current(page).locator('.help__question').first()).toBeVisible()
  await current(page).getByText('在线客服', { exact: true }).click()
  await current(page).getByText('售前小鹿2', { exact: true }).click()
  await expect(page.locator('.help__qr img')).toBeVisible()
})

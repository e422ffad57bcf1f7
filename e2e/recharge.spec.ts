/*
 * Pays one waiting top-up from the recharge log by balance and checks that its card changes in
 * place. The way leads from the card to the payment sheet, then to the password panel and back to
 * the log.
 */
import { expect, test } from '@playwright/test'

test('a top-up in the recharge log paid by balance says 充值成功 and the log shows it paid', async ({
  page,
}) => {
  // An init script runs before the app's own scripts, so the first load already finds the token.
  await page.addInitScript(() =>
    localStorage.setItem('app_token', JSON.stringify('demo-token-1-13800138000')),
  )
  const current = page.locator('.lz-page:visible')
  await page.goto('/#/pages/good/rechargeCallLog')
  // The card is found by its id, so the locator still holds when its state text changes.
  const card = current.locator('[data-test="top-up"][data-id="1781"]')
  await expect(card.locator('[data-test="state"]')).toHaveText('待付款')
  await expect(card.getByText('138****5678')).toBeVisible()

  await card.getByRole('button', { name: '立即支付' }).click()
  const sheet = current.locator('.mask-pay')
  await expect(sheet.getByText('支付方式')).toBeVisible()
  await sheet.locator('[data-pay-type="3"]').click()
  await sheet.getByRole('button', { name: '确认支付' }).click()

  const password = current.locator('.mask-input__panel')
  await expect(password.getByText('支付密码')).toBeVisible()
  await password.getByPlaceholder('请输入支付密码').fill('123456')
  await password.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('充值成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(card.locator('[data-test="state"]')).toHaveText('已充值')
  await expect(card.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  // One other top-up is still unpaid, so its button must remain.
  await expect(current.getByRole('button', { name: '立即支付' })).toHaveCount(1)
})

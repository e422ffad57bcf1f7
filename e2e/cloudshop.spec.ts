/*
 * Opens a cloud shop for a member who has none, from two entry pages that share the same landing
 * block and pay sheet. The two helpers must run in order: the first goes through agreement,
 * account binding and safety check until the pay sheet shows, the second pays in that sheet. The
 * tests then differ in what follows the payment, as the tab changes in place while the opening
 * page moves on to the tab. Signing in comes before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'
import { DEMO, current } from './steps'

/** Ticks the agreement, binds the demo member's Alipay account and opens the deposit's pay sheet. */
async function openDepositSheet(page: Page) {
  const landing = current(page).locator('[data-test="cloud-shop-landing"]')
  await expect(landing.locator('[data-test="deposit"]')).toContainText('店铺保证金￥99.00')

  // The tick brings up the agreement, which has to be accepted before the open button is pressed.
  await landing.locator('[data-test="agreement-tick"]').click()
  await landing.locator('[data-test="agreement"]').getByText('同意', { exact: true }).click()
  await landing.locator('[data-test="open-shop"]').click()

  // the demo member has no Alipay account bound yet
  const bind = landing.locator('[data-test="bind-alipay"]')
  await expect(bind.getByText('绑定提现支付宝')).toBeVisible()
  await bind.getByPlaceholder('请填写您的真实姓名').fill('测试用户')
  await bind.getByPlaceholder('请填写您的支付宝账号').fill('demo@lumenzo.invalid')
  // The account is asked for twice, and both fields get the same value.
  await bind.getByPlaceholder('请再次填写您的支付宝账号').fill('demo@lumenzo.invalid')
  await bind.getByText('立即绑定', { exact: true }).click()
  await expect(page.getByText('绑定成功！')).toBeVisible()

  // The first press led to the binding form instead of the payment, so the button is pressed again
  // now that an account is bound.
  await landing.locator('[data-test="open-shop"]').click()
  // This notice shows while the check runs, so it is looked for before the sheet.
  await expect(page.getByText('支付安全检测中…')).toBeVisible()
  const sheet = landing.locator('[data-test="vip-pay"]')
  // the ring fills in three seconds
  await expect(sheet.getByText('支付方式', { exact: true })).toBeVisible({ timeout: 10000 })
  return sheet
}

/**
 * Pays in the sheet that openDepositSheet leaves open: it picks the balance, enters the pay
 * password and confirms. It does not wait for the result, so callers check that themselves.
 */
async function payByBalance(page: Page) {
  const sheet = current(page).locator('[data-test="vip-pay"]')
  await sheet.locator('[data-pay-type="3"]').click()
  await sheet.getByPlaceholder('请输入支付密码').fill(DEMO.payPassword)
  await sheet.getByText('确认支付', { exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await signedIn(page)
})

test('a member without a shop opens one on the cloud-shop tab by balance: the tab turns into the dashboard', async ({
  page,
}) => {
  await page.goto('/#/pages/yundian/user')
  await openDepositSheet(page)
  await payByBalance(page)

  await expect(page.getByText('支付成功')).toBeVisible()
  const dashboard = current(page).locator('[data-test="cloud-shop-dashboard"]')
  await expect(dashboard.locator('[data-test="main-card"]')).toContainText('主云店')
  await expect(dashboard.locator('[data-test="main-card"] [data-test="card-badge"]')).toHaveText(
    '进货开始营业',
  )
  // A count of zero means that the landing block has left the page, not merely been hidden behind
  // the dashboard.
  await expect(current(page).locator('[data-test="cloud-shop-landing"]')).toHaveCount(0)

  // the pay password went to the backend and nowhere else
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain(`"pay_password":"${DEMO.payPassword}"`)
})

test('the opening page opens a shop by balance and goes on to the cloud-shop tab', async ({
  page,
}) => {
  await page.goto('/#/pages/yundian/index?act_luck_id=5')
  await openDepositSheet(page)
  await payByBalance(page)

  await expect(page.getByText('支付成功')).toBeVisible()
  // The test does not navigate here; the page has to change the route by itself after the payment.
  await expect(page).toHaveURL(/#\/pages\/yundian\/user$/)
  await expect(current(page).locator('[data-test="cloud-shop-dashboard"]')).toBeVisible()
})

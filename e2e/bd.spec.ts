/*
 * Follows one BD account through two jobs that share a single page session: claiming a task
 * reward, then approving an application with a photo as proof. The session comes from a token
 * seeded in localStorage, so no login page is visited. The checks go by what the screens show
 * afterwards: the transferable amount, the next application in the list, and the absence of the
 * one just handled.
 */
import { expect, test } from '@playwright/test'

const BD_TOKEN = 'demo-token-1-13800138001'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

test('a BD claims a task and approves a group-leader application', async ({ page }) => {
  // Init scripts run before the app's own scripts on each document load. The guard leaves a token
  // that is already stored untouched.
  await page.addInitScript((token) => {
    if (!localStorage.getItem('app_token')) localStorage.setItem('app_token', JSON.stringify(token))
  }, BD_TOKEN)
  const current = page.locator('.lz-page:visible')
  await page.goto('/#/pages/bd/index?type=1')

  // one bar: the native one, titled for the role, with its "明细"
  await expect(current.locator('.lz-bar')).toHaveCount(1)
  await expect(current.locator('.lz-bar__title')).toHaveText('BD')
  await expect(current.locator('[data-test="transferable"]')).toHaveText('326.80')

  const claim = current.locator('[data-test="claim"]').first()
  await expect(claim).toHaveText('5.00元')
  // The double click sends two presses, yet the reward may count once: 326.80 + 5.00 = 331.80,
  // where a second credit would show 336.80.
  await claim.dblclick()
  await expect(current.locator('[data-test="transferable"]')).toHaveText('331.80')
  await expect(current.locator('[data-test="task"]').first()).toContainText('已领取')

  await current.getByText('我的团长', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/bd\/head$/)
  const first = current.locator('[data-test="application"]').first()
  await expect(first).toContainText('李建国')
  await first.click()

  await expect(page).toHaveURL(/#\/pages\/bd\/examine\?id=1$/)
  await expect(current.getByText('杭州市西湖区文三路1号')).toBeVisible()
  // Start listening before the click, because a chooser event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await current.getByText('添加照片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(current.locator('[data-test="proof"]')).toHaveCount(1)
  await current.getByRole('button', { name: '提交' }).click()

  await expect(page).toHaveURL(/#\/pages\/bd\/head$/)
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(current.locator('[data-test="application"]').first()).toContainText('王芳')
  await expect(current.getByText('地址：杭州市西湖区文三路1号', { exact: true })).toHaveCount(0)
})

import { expect, test, type Page } from '@playwright/test'
import { DEMO, current } from './steps'

// 13800138004 runs a cloud shop whose owner flash sale starts 10 seconds after the tab first
// asks for it; a first grab misses and the next one wins.
const OWNER = '13800138004'

async function signInAsOwner(page: Page) {
  await page.goto('/#/pages/login/login')
  const login = current(page)
  await login.getByPlaceholder('请输入手机号码').fill(OWNER)
  await login.getByPlaceholder('请输入登录密码').fill(DEMO.password)
  await login.getByText('同意', { exact: true }).click()
  await login.getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/**
 * Answers the dialogs the owner's dashboard opens: the settlement at once, then the updated
 * agreement, which comes 2 seconds after the centre reply that the settlement choice brings.
 */
async function answerDashboardDialogs(page: Page) {
  await page.locator('[data-test="settle-main"]').getByText('自动进货', { exact: true }).click()
  await expect(page.getByText('已设置为自动进货')).toBeVisible()
  await page.locator('[data-test="agreement-updated"]').getByText('稍后查看').click()
  await expect(page.locator('[data-test="agreement-updated"]')).toBeHidden()
}

test('the owner flash sale counts down on the cloud-shop tab, and grabs show their results', async ({
  page,
}) => {
  await signInAsOwner(page)
  await page.goto('/#/pages/yundian/user')
  await page.reload()
  await answerDashboardDialogs(page)
  const sale = current(page).locator('[data-test="owner-sale"]')
  const state = sale.locator('[data-test="sale-state"]')
  const grab = sale.locator('[data-test="grab"]')

  await expect(state).toHaveText(/^距离开始00时00分(0\d|10)秒$/)
  const first = await state.textContent()
  await expect(state).not.toHaveText(first ?? '')
  await expect(grab).toBeDisabled()

  // at zero the tab asks for the sale again, which has started
  await expect(state).toHaveText('已开始', { timeout: 15000 })
  await expect(grab).toHaveText('立即抢购')
  await grab.click()
  await expect(grab).toHaveText('未抢到，再次抢购')
  await expect(grab).toBeEnabled()

  await grab.click()
  await expect(grab).toHaveText('恭喜抢购成功·立即支付')
  await expect(state).toHaveText('抢购成功')
  await grab.click()
  await expect(page).toHaveURL(
    /#\/pages\/order\/punch-orderDetail\?order_id=9501&type=0&is_offline=0$/,
  )
})

/*
 * Checks two pages of the check-in activity for a signed-in member. The first test waits out a
 * countdown, checks in and watches the pointer and the progress change; the second goes from the
 * sign-up page to checkout. Both depend on activity ids in the URL, which decide the goods and the
 * state that the backend gives.
 */
import { expect, test } from '@playwright/test'
import { current } from './steps'
import { signedIn } from './session'

test.beforeEach(async ({ page }) => signedIn(page))

test('the check-in gift page counts down to its opening and then offers the check-in', async ({
  page,
}) => {
  // activity 308 opens 3 seconds after it is first shown
  await page.goto('/#/pages/activities/drawBuy/info?goodId=2008&id=308')
  const info = current(page)
  await expect(info.locator('[data-test="progress"]')).toHaveText('打卡进度:0/10')
  await expect(info.locator('[data-test="check-in"]')).toContainText('积分兑换次数')
  // The same button changes its text once the countdown ends, so the limit of 10 seconds has to
  // outlast the 3 seconds of waiting.
  await expect(info.locator('[data-test="check-in"]')).toContainText('打卡 x1', { timeout: 10000 })

  await info.locator('[data-test="check-in"]').click()
  // The turning state is passing, so it is checked straight after the click and before the final
  // angle.
  await expect(info.locator('[data-test="pointer"]')).toHaveAttribute('data-angle', 'turning')
  await expect(info.locator('[data-test="pointer"]')).toHaveAttribute('data-angle', '305')
  await expect(info.locator('[data-test="progress"]')).toHaveText('打卡进度:2/10')
})

test('the sign-up page leads to checkout of the sign-up goods', async ({ page }) => {
  await page.goto('/#/pages/activities/drawBuy/goods?goodId=2001&id=301')
  const signUp = current(page)
  await expect(page.getByRole('heading', { name: '西湖龙井礼盒 打卡礼品' })).toBeVisible()
  await signUp.getByText('打卡及规则', { exact: true }).click()
  await expect(signUp.locator('[data-test="box"]')).toHaveCount(7)
  await signUp.locator('[data-test="sign-up"]').click()

  // is_back holds a whole path in encoded form, /pages/activities/drawBuy/goods?actid=301. Its own
  // ? and = must stay encoded, or they would mix with the outer query.
  await expect(page).toHaveURL(
    /#\/pages\/good\/orderDetail\?goodsId=601&actid=301&is_back=%2Fpages%2Factivities%2FdrawBuy%2Fgoods%3Factid%3D301$/,
  )
  await expect(current(page).getByText('打卡礼品 蓝牙耳机')).toBeVisible()
  await expect(current(page).locator('.checkout__amount')).toHaveText('￥99.00')
})

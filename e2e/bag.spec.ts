/*
 * Takes a signed-in member through the red-envelope hall in one pass, from the counts in the hall
 * to a claim and the page that lists who got what. The hall's own prompt has to be answered before
 * an envelope is opened. After the route changes, a fresh page locator is taken for the details.
 */
import { expect, test } from '@playwright/test'
import { current } from './steps'
import { signedIn } from './session'

test.beforeEach(async ({ page }) => signedIn(page))

test('the red-envelope hall shows its envelopes and a claim opens one', async ({ page }) => {
  await page.goto('/#/pages/bag/index')
  const hall = current(page)
  await expect(hall.locator('[data-test="tile"]')).toHaveCount(6)
  await expect(hall.locator('[data-test="envelope"]')).toHaveCount(4)
  await expect(hall.getByText('今日最多可抢到5个红包')).toBeVisible()
  // the demo member has no WeChat bound: the hall asks, and a browser cannot sign in to WeChat
  await page.getByText('请先绑定微信后即可参与').waitFor()
  // Cancelling ends the WeChat prompt without leaving the hall, which the claim below needs.
  await page.getByRole('button', { name: '取消' }).click()

  await hall.locator('.hall__bubble').filter({ hasText: '恭喜发财，大吉大利' }).click()
  const popup = hall.locator('[data-test="popup"]')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="open"]').click()
  await expect(page).toHaveURL(/#\/pages\/bag\/list\?id=101$/)
  const details = current(page)
  await expect(details.locator('[data-test="got"]')).toHaveText('0.66元')
  await expect(details.locator('[data-test="claimer"]')).toHaveCount(10)
})

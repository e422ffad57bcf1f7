/*
 * Follows one refund through the store owner's pages: sign in, open the store from the personal
 * tab, approve the first of two refunds, then go back and compare the counts. The locators are
 * built once and looked up again at each use, so `refunds` and `orders` show the state after the
 * approval without being rebuilt.
 */
import { expect, test } from '@playwright/test'
import { current } from './steps'

test('a store owner approves a refund: the order leaves the refund list and its count drops', async ({
  page,
}) => {
  await page.goto('/#/pages/login/login')
  // Signs in by hand because the shared `signInAsDemo` step fills in the demo member's number, and
  // this test needs the account that owns a store.
  await current(page).getByPlaceholder('请输入手机号码').fill('13800138003')
  await current(page).getByPlaceholder('请输入登录密码').fill('123456')
  await current(page).getByText('同意', { exact: true }).click()
  await current(page).getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The greeting has to be closed before the test goes on to the tab bar.
  await page.locator('[data-test="newcomer-close"]').click()

  await page.locator('.lz-tabbar__item', { hasText: '个人中心' }).click()
  await current(page).getByText('查看', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/package-shopowner\/shopowner$/)
  await expect(current(page).locator('[data-test="store-name"]')).toHaveText('阿芳茶酒坊')
  const refunds = current(page).locator('[data-test="order-entry"]', { hasText: '退货订单' })
  await expect(refunds.locator('[data-test="badge"]')).toHaveText('2')

  await refunds.click()
  await expect(page).toHaveURL(/#\/pages\/package-shopowner\/order\?type=4$/)
  await expect(current(page).locator('.lz-bar__title')).toHaveText('退货订单')
  const orders = current(page).locator('[data-test="order"]')
  await expect(orders).toHaveCount(2)
  await expect(orders.first()).toContainText('退款审核中')
  await expect(orders.first()).toContainText('收益：')

  await orders.first().locator('[data-test="approve"]').click()
  await expect(page.getByText('确认同意退款吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(page.getByText('已同意退款')).toBeVisible()
  // Retries until the approved order has left the list, so going back starts from a finished
  // approval.
  await expect(orders).toHaveCount(1)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/package-shopowner\/shopowner$/)
  // The badge must fall from 2 to 1 after a plain back, with no reload in between.
  await expect(refunds.locator('[data-test="badge"]')).toHaveText('1')
  const finished = current(page).locator('[data-test="order-entry"]', { hasText: '已完成' })
  await expect(finished.locator('[data-test="badge"]')).toHaveText('5')
  await finished.click()
  await expect(current(page).locator('[data-test="order"]').first()).toContainText('已退款')
})

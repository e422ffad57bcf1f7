/*
 * Plays the points lottery from both ends: entering a draw that is still open, and looking at one
 * already drawn. The first test picks two number groups, pays for them with points and lands on
 * the entry's detail, where the groups must appear again. The second relies on the backend's
 * ready-made records and only reads them.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './session'
import { current } from './steps'

test('a member picks number groups, pays them with points and sees the entry', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/activities/integral/index')
  const points = current(page)
  await expect(points.locator('[data-test="my-points"]')).toContainText('我的积分：50')
  await points.getByText('无线降噪耳机').click()

  const picking = current(page)
  await expect(picking.locator('[data-test="countdown"]')).toContainText('天')
  // Each row is one group: a red number, then two blue ones. `nth` counts from 0, so red 5 is
  // clicked at index 4.
  for (const [red, blue, blue2] of [
    [5, 3, 12],
    [35, 1, 2],
  ]) {
    await picking
      .locator('[data-test="red"]')
      .nth(red - 1)
      .click()
    await picking
      .locator('[data-test="blue"]')
      .nth(blue - 1)
      .click()
    await picking
      .locator('[data-test="blue"]')
      .nth(blue2 - 1)
      .click()
    await picking.locator('[data-test="confirm-pick"]').click()
  }
  // Given an array, `toHaveText` also fixes the count and order: exactly two groups, in the order
  // they were confirmed.
  await expect(picking.locator('[data-test="group"]')).toHaveText([
    /第1组号码:\s*5\s*3\s*12/,
    /第2组号码:\s*35\s*1\s*2/,
  ])
  // Two groups cost 20 points, which the balance of 50 covers.
  await expect(picking.locator('[data-test="points"]')).toHaveText('所需积分:20')

  await picking.locator('[data-test="exchange"]').click()
  const sheet = picking.locator('.ticket-pay')
  await expect(sheet.locator('[data-test="bonus"]')).toHaveText('积分剩余：50')
  await expect(sheet.locator('[data-test="address"]')).toContainText('张三')
  await sheet.locator('[data-test="confirm"]').click()
  await expect(page.getByText('兑换成功')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/activities\/prize\/info\?/)
  const detail = current(page)
  // Both groups belong to the member, and no win may show while the countdown still runs.
  await expect(detail.locator('[data-test="mine"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="countdown"]')).toContainText('距离下期开奖还有')
  await expect(detail.locator('[data-test="win"]')).toHaveCount(0)
})

test('a drawn entry shows the win and the draw results', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/activities/prize/list')
  await current(page).getByText('便携榨汁杯').click()
  const detail = current(page)
  await expect(detail.locator('[data-test="win"]')).toBeVisible()
  await expect(detail.locator('[data-test="countdown"]')).toHaveText('等待开奖中')
  await page.goto('/#/pages/activities/prize/openList?id=702')
  await expect(current(page).locator('[data-test="result"]')).toHaveText(['中奖啦!', '未中奖'])
})

import { expect, test } from '@playwright/test'
import { signedIn } from './session'
import { current } from './steps'

test.beforeEach(async ({ page }) => {
  await signedIn(page)
})

test('a sale about to start counts down on its page, reached from the list', async ({ page }) => {
  await page.goto('/#/pages/activities/rush/list')
  await current(page).getByText('保温杯 30 秒后开抢').click()
  const clock = current(page).locator('[data-test="countdown"]')
  await expect(clock).toContainText('距离开始')
  const first = await clock.innerText()
  await expect(clock).not.toHaveText(first, { timeout: 5000 })
  await expect(current(page).locator('[data-test="grab-off"]')).toBeVisible()
})

test('a press on a sale that is on sends one createSeckill and shows the red envelope', async ({
  page,
}) => {
  const presses: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/ActivityOrder/createSeckill')) presses.push(request.url())
  })
  await page.goto('/#/pages/activities/rush/info?id=3403&room=0')
  const grab = current(page).locator('[data-test="grab"]')
  await expect(grab).toBeVisible()
  // the first second after the start is the hot time: presses then reach no backend
  await page.waitForTimeout(1500)
  // a double tap: the second lands while the first is still waiting for its answer
  await grab.dblclick()
  await expect(current(page).locator('[data-test="red-popup"]')).toContainText('3.58元')
  await expect(current(page).locator('[data-test="status"]')).toHaveText('恭喜您获得红包')
  expect(presses).toHaveLength(1)
})

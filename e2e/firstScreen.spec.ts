/*
 * Checks the hand-over from the first screen in the page's HTML to the running app. The app's
 * entry script is held back, which leaves time to look at the page as it is without it; after the
 * release, the app's sections must replace the drawn ones without doubling them.
 */
import { expect, test } from '@playwright/test'

test('the first screen is on show before any script runs, and the app takes over in place', async ({
  page,
}) => {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // The request waits on a promise that only release() resolves. The route has to be set before
  // goto, or the script could load unhindered.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // Waiting for the load event would hang here, because the script it depends on is held until
  // later in the test.
  await page.goto('/', { waitUntil: 'commit' })

  const drawn = page.locator('#lz-first-screen')
  await expect(drawn.locator('.lz-tabbar')).toBeVisible()
  await expect(drawn.locator('[data-test="home-outline"]')).toBeVisible()
  await expect(drawn.getByText('搜索房间号')).toBeVisible()
  // An empty app root proves that what is visible does not come from the app.
  expect(await page.evaluate(() => document.querySelector('#app')?.childElementCount)).toBe(0)
  // nothing of the shop is drawn ahead of the backend
  expect(await drawn.locator('[data-test="self-card"], .van-swipe img').count()).toBe(0)

  release()
  const sections = page.locator('[data-test="self-section"]')
  await expect(sections).toBeVisible()
  await expect(drawn).toHaveCount(0)
  await expect(sections).toHaveCount(1)
  await expect(page.locator('.lz-tabbar')).toHaveCount(1)
  await expect(page.locator('[data-test="home-outline"]')).toHaveCount(0)

  await page.locator('[data-test="newcomer-close"]').click()
  await page.locator('[data-test="self-card"]').first().click()
  await expect(page).toHaveURL(/pages\/good\/detail1/)
})

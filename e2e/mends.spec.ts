/*
 * Checks three separate behaviours in the browser: the colours of two title bars, the saving of a
 * QR code, and the fit of very long text. Each test signs in for itself and opens its own pages,
 * so they can run in any order.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './session'

const current = (page: import('@playwright/test').Page) => page.locator('.lz-page:visible')

test('the wish zone draws its red bar with white text, the recharge log its black one', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/index/exchange')
  const bar = current(page).locator('.lz-bar')
  await expect(bar.locator('.lz-bar__title')).toHaveText('心愿专区')
  // The computed style is compared, so the colour has to be written in `rgb()` form however the
  // stylesheet spells it.
  await expect(bar.locator('.lz-bar__bg')).toHaveCSS('background-color', 'rgb(160, 9, 9)')
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')

  await page.goto('/#/pages/good/rechargeCallLog')
  const own = current(page).locator('.own-bar')
  await expect(own.getByText('充值记录')).toBeVisible()
  await expect(own).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  await expect(own).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('saving the newbie QR code from the backend origin downloads it and stays in the app', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/my/newbie-task')
  const task = current(page).locator('[data-test="task"]', { hasText: '添加客服微信' })
  await task.getByText('去添加').click()
  // The wait starts before the click, because a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download')
  await current(page).getByText('保存客服二维码').click()
  expect((await download).suggestedFilename()).toBe('image.svg')
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/newbie-task$/)
  await expect(current(page).getByText('保存客服二维码')).toBeVisible()
})

test('a long unbroken nickname and search word stay within the screen', async ({ page }) => {
  // With no space in it, the word offers the browser no ordinary place to break the line.
  const long = 'W'.repeat(80)
  await signedIn(page)
  const width = page.viewportSize()!.width
  // Gives the x coordinate where the element ends: a box at x 16 that is 300 wide ends at 316.
  // `boundingBox` is null for an element that isn't visible, so the callers wait for the text
  // first.
  const rightEdge = async (locator: import('@playwright/test').Locator) => {
    const box = (await locator.boundingBox())!
    return box.x + box.width
  }

  await page.goto('/#/pages/my/set')
  await current(page).locator('.van-cell', { hasText: '昵称' }).click()
  await current(page).locator('.mask-input__field').fill(long)
  await current(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await page.goto('/#/pages/my/profile')
  const nickname = current(page).locator('.profile__nickname')
  await expect(nickname).toHaveText(long)
  expect(await rightEdge(nickname)).toBeLessThanOrEqual(width)

  await page.goto('/#/pages/search/index')
  const bar = current(page).getByPlaceholder('搜索')
  await bar.fill(long)
  await bar.press('Enter')
  // Emptying the field brings the history back, where the searched word now stands as a chip.
  await bar.fill('')
  const chip = current(page).locator('[data-test="history"]')
  await expect(chip).toHaveText([long])
  expect(await rightEdge(chip)).toBeLessThanOrEqual(width)
})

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
  const download = page.waitForEvent('download')
  await current(page).getByText('保存客服二维码').click()
  expect((await download).suggestedFilename()).toBe('image.svg')
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/newbie-task$/)
  await expect(current(page).getByText('保存客服二维码')).toBeVisible()
})

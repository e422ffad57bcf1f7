import { expect, test } from '@playwright/test'

test('shows the tab bar with its texts and colours', async ({ page }) => {
  await page.goto('/')
  const items = page.locator('.lz-tabbar__item')
  await expect(items).toHaveText(['首页', '云店', '社区', '个人中心'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(160, 9, 9)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(200, 200, 200)')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('pushes a page, mirrors it in the address and goes back with the back button', async ({
  page,
}) => {
  await page.goto('/#/pages/login/login')
  await page.getByText('去注册', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/login\/reg$/)
  await expect(page.locator('.lz-page:visible .lz-bar__back')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('a reload reopens the page in the address', async ({ page }) => {
  await page.goto('/#/pages/yundian/team')
  await expect(page.locator('.lz-page:visible .lz-bar__title')).toHaveText('Lumenzo')
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/yundian\/team$/)
  await expect(page.locator('.lz-page:visible .lz-bar__title')).toHaveText('Lumenzo')
})

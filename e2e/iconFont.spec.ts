/*
 * Checks that the icon font arrives as one separate file and is really in use, by recording font
 * responses from before the first navigation.
 */
import { expect, test } from '@playwright/test'

test('draws the control kit icons with their font, fetched as a file of its own', async ({
  page,
}) => {
  const fonts: string[] = []
  page.on('response', (res) => {
    if (res.url().endsWith('.woff2')) fonts.push(`${res.status()} ${new URL(res.url()).pathname}`)
  })
  await page.goto('/#/pages/login/login')
  await page.getByText('去注册', { exact: true }).first().click()
  await expect(page.locator('.lz-page:visible .lz-bar__back .van-icon-arrow-left')).toBeVisible()

  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].find((f) => f.family === 'vant-icon')?.status),
    )
    .toBe('loaded')
  // The exact list allows one successful download; a font embedded in the stylesheet would leave
  // it empty.
  expect(fonts).toEqual([expect.stringMatching(/^200 \/assets\/vant-icon-\w+\.woff2$/)])
})

import { expect, test } from '@playwright/test'
import { signedIn } from './session'
import { current } from './steps'

test('a tap on 拨打电话 leaves the fake backend answering the calls that follow', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/my/service?index=1')
  const service = current(page)
  await expect(service.locator('.service__qr img')).toHaveAttribute('src', /kefu-2/)

  const leaving = page.waitForEvent('console', (m) => m.text().includes('tel:')).catch(() => {})
  await page.evaluate(() =>
    addEventListener('beforeunload', () => console.log('beforeunload for tel:'), { once: true }),
  )
  await service.locator('[data-action="call"]').click()
  await leaving

  // the next page's calls are answered: its questions come from the fake backend (a call sent in
  // the moment the worker takes the page back may go unanswered, so the page is asked again)
  let tries = 0
  await expect(async () => {
    tries += 1
    await page.evaluate((n) => (location.hash = `#/pages/my/help?try=${n}`), tries)
    await expect(current(page).getByText('如何修改收货地址？')).toBeVisible({ timeout: 2000 })
  }).toPass({ timeout: 10000 })
})

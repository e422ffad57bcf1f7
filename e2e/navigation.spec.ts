import { expect, test } from '@playwright/test'
import { current } from './steps'

test('two quick taps on "确认" open checkout once, and the second lands on no page', async ({
  page,
}) => {
  await page.goto('/#/pages/good/detail1?id=1')
  const detail = current(page)
  await detail.getByText('立即购买', { exact: true }).click()
  const confirm = detail.locator('.spec-sheet').getByText('确认', { exact: true })
  // the first tap once the sheet stands still, the second at the same place 60 ms later
  await confirm.hover()
  const box = (await confirm.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.click(x, y)
  await page.waitForTimeout(60)
  await page.mouse.click(x, y)

  await expect(page).toHaveURL(/#\/pages\/good\/orderDetail\?goodsId=/)
  await expect(page.locator('.lz-page')).toHaveCount(2)
  // one back leads to the goods again
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/good\/detail1\?id=1$/)
  await expect(page.locator('.lz-page')).toHaveCount(1)
})

/*
 * Takes a cloud-shop owner from the stock list to self pickup of the whole stock. The pickup form
 * is confirmed three times: with a blank name, with a cancelled dialog, and with an accepted one.
 * A request listener collects the calls to the backend, so the test can tell when the order really
 * went out.
 */
import { expect, test } from '@playwright/test'
import { current } from './steps'

// the cloud-shop owner of the fake backend, whose main shop holds four lines of stock
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Seeds the sign-in before the app starts, and keeps a token that is already there on later
    // loads.
    if (!localStorage.getItem('app_token')) {
      localStorage.setItem('app_token', JSON.stringify('demo-token-1-13800138004'))
    }
  })
})

test('the stock page lists the goods; self pickup sends its call only after confirmation', async ({
  page,
}) => {
  await page.goto('/#/pages/yundian/stock?first=1')
  const stock = current(page)
  await expect(stock.locator('[data-test="stock-card"]')).toHaveCount(4)
  await expect(stock.locator('[data-test="line-total"]').first()).toHaveText('合计:￥59.70(共3盒)')
  await expect(stock.locator('[data-test="all-price"]')).toContainText('￥858.70')

  await stock.getByText('一键自提', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/yundian\/explain$/)
  const pickup = current(page)
  await expect(pickup.locator('[data-test="stock-card"]')).toHaveCount(4)

  const sent: string[] = []
  // The listener is in place before the first press, so a call sent too early would be recorded
  // too. A request without a body is kept as an empty string and still counts.
  page.on('request', (request) => {
    if (request.url().includes('/api/Shop/selfMention')) sent.push(request.postData() ?? '')
  })

  // Spaces alone must count as an empty name, although the field is not empty.
  await pickup.getByPlaceholder('请输入收货人姓名').fill('   ')
  await pickup.getByPlaceholder('请输入联系电话').fill('13800138004')
  await pickup.getByPlaceholder('请输入收货详细地址').fill('文三路 100 号')
  await pickup.getByText('确认自提', { exact: true }).click()
  await expect(page.getByText('收货信息不能为空')).toBeVisible()

  await pickup.getByPlaceholder('请输入收货人姓名').fill('张三')
  await pickup.getByText('确认自提', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('全部库存')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // Neither the refused form nor the cancelled dialog may have sent anything.
  expect(sent).toEqual([])

  await pickup.getByText('确认自提', { exact: true }).click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.getByText('提交成功，等待发货')).toBeVisible()
  expect(sent).toHaveLength(1)
  // The body is percent-decoded first, so that the name can be compared as plain text.
  expect(decodeURIComponent(sent[0])).toContain('ship_people=张三')
  await expect(page).toHaveURL(/#\/pages\/yundian\/user$/)
})

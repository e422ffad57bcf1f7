/*
 * Covers two ways a member's balance moves: points won on the daily wheel, and money withdrawn to
 * a bound account. Both tests put the token in place before the first `goto`, then follow one flow
 * from start to finish.
 */
import { signedIn } from './session'
import { expect, test } from '@playwright/test'

test('the daily sign-in turns the wheel and shows the prize', async ({ page }) => {
  await signedIn(page)
  const current = page.locator('.lz-page:visible')
  await page.goto('/#/pages/my/integral')
  await expect(current.getByText('5积分', { exact: true })).toBeVisible()
  await expect(current.locator('[data-test="total"]')).toHaveText('50')

  await current.locator('[data-test="sign"]').click()
  // One lit cell means the wheel is turning; once the prize shows, no cell may stay lit.
  await expect(current.locator('.wheel__cell--on')).toHaveCount(1)
  const prize = page.locator('.prize')
  await expect(prize.getByText('恭喜您获得')).toBeVisible({ timeout: 6000 })
  await expect(prize.locator('[data-test="prize"]')).toHaveText('5积分')
  await expect(current.locator('.wheel__cell--on')).toHaveCount(0)
  // The prize is added to the total: 50 + 5 = 55.
  await expect(current.locator('[data-test="total"]')).toHaveText('55')

  await prize.getByText('确定', { exact: true }).click()
  await expect(prize).toBeHidden()
  await expect(current.locator('[data-test="sign"]')).toHaveClass(/wheel__button--off/)
})

test('a member binds the Alipay account and asks for a withdrawal', async ({ page }) => {
  await signedIn(page)
  const current = page.locator('.lz-page:visible')
  await page.goto('/#/pages/my/cashMoney')
  await current.getByPlaceholder('请填写您的真实姓名').fill('张三')
  await current.getByPlaceholder('请填写您的支付宝账号').fill('zs@example.com')
  await current.getByRole('button', { name: '绑定' }).click()
  await expect(page.getByText('确认绑定吗？绑定后不可更改')).toBeVisible()
  // The account has to be bound before the withdrawal below, and binding takes this extra
  // confirmation.
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('绑定成功')).toBeVisible()

  const amount = current.getByPlaceholder('请输入提现金额，需大于等于10元')
  // A fraction is cut off, not rounded up: 20.5 becomes 20, and a message tells the member why.
  await amount.fill('20.5')
  await expect(amount).toHaveValue('20')
  await expect(page.getByText('只能提现整数')).toBeVisible()
  await expect(current.getByText('提现手续费:￥0.12')).toBeVisible()
  await current.getByRole('button', { name: '提现' }).click()

  await expect(page).toHaveURL(/#\/pages\/my\/cashDetail\?id=\d+$/)
  await expect(current.getByText('提现申请中')).toBeVisible()
  await expect(current.getByText('¥20')).toBeVisible()
})

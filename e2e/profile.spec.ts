/*
 * Looks at the personal centre with a member signed in and with nobody signed in. The first test
 * goes from the login form to the member's card, on to the settings for a new nickname, and then
 * signs out and inspects the storage keys that remain. The second opens the same tab directly and
 * expects placeholders, along with a request to sign in.
 */
import { expect, test } from '@playwright/test'

test('a member signs in, finds the card, renames herself and signs out with nothing left', async ({
  page,
}) => {
  const current = page.locator('.lz-page:visible')

  await page.goto('/#/pages/login/login')
  await current.getByPlaceholder('请输入手机号码').fill('13800138000')
  await current.getByPlaceholder('请输入登录密码').fill('123456')
  await current.getByText('同意', { exact: true }).click()
  await current.getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // the home tab greets a newcomer first
  await page.locator('[data-test="newcomer-close"]').click()

  await page.locator('.lz-tabbar__item', { hasText: '个人中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/profile$/)
  await expect(current.locator('.profile__nickname')).toHaveText('测试用户')
  await expect(current.getByText('邀请码：AB12CD')).toBeVisible()
  await expect(current.locator('.profile__order', { hasText: '待收货' })).toContainText('99')
  // she has no inviter yet, so the tab asks for one first
  await expect(current.getByText('绑定上级邀请码')).toBeVisible()
  // The question is turned down and seen to be gone before the test goes on to the settings
  // button.
  await current.getByRole('button', { name: '取消绑定' }).click()
  await expect(current.getByText('绑定上级邀请码')).toBeHidden()
  await expect(current.getByText('v3.6.7')).toBeVisible()

  await current.locator('.lz-bar__button').click()
  await expect(page).toHaveURL(/#\/pages\/my\/set$/)
  await expect(current.locator('.own-bar__title')).toHaveText('个人设置')
  await current.locator('.van-cell', { hasText: '昵称' }).click()
  await current.locator('.mask-input__field').fill('小满')
  await current.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The new name has to appear in the cell without a reload of the page.
  await expect(current.locator('.van-cell', { hasText: '昵称' })).toContainText('小满')

  await current.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByText('退出成功')).toBeVisible()
  // only the demo backend's own records stay (they stand in for the server's)
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['lumenzo-demo-backend'])
})

test('without a user record the personal centre shows its fallbacks and asks to sign in', async ({
  page,
}) => {
  const current = page.locator('.lz-page:visible')

  // Playwright gives each test a fresh browser context, so no token is stored here, whatever the
  // test above did.
  await page.goto('/#/pages/my/profile')
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(current.locator('.profile__nickname')).toHaveText('--')
  await expect(current.getByText('0张')).toBeVisible()
  await expect(current.locator('.profile__avatar')).toHaveAttribute(
    'src',
    '/static/images/my/user.png',
  )

  // The two taps differ: the points only bring up a message and leave the address as it is, while
  // the nickname leads to the login page.
  await current.getByText('我的积分：--').click()
  await expect(page.getByText('您还未登录，请先登录！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/profile$/)
  await current.locator('.profile__nickname').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

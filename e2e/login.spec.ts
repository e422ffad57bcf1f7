/*
 * Takes one new account through the login pages in a browser: registration, a reload, a password
 * sign-in and the arrival on the home tab. The steps form a chain, because the sign-in works only
 * with the number and password that the registration has just stored.
 */
import { expect, test } from '@playwright/test'

// The fake backend's SMS code for every number and purpose.
const SMS_CODE = '123456'

test('a newcomer registers, reloads, signs in with a password and lands on the home tab', async ({
  page,
}) => {
  const mobile = '13912345678'
  const password = 'secret1'
  // A locator is looked up afresh at each use, so this one constant follows whichever page is
  // visible after a navigation.
  const current = page.locator('.lz-page:visible')

  await page.goto('/#/pages/login/login')
  await current.getByText('去注册', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/reg$/)

  await current.getByPlaceholder('请输入您的手机号').fill(mobile)
  await current.getByText('获取验证码', { exact: true }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The label goes on with a running number, so only its fixed start is matched.
  await expect(current.getByText('重新获取(', { exact: false })).toBeVisible()
  await current.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await current.getByPlaceholder('请输入密码').fill(password)
  await current.getByText('同意', { exact: true }).click()
  await current.getByText('立即注册', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByText('注册成功')).toBeVisible()

  // the demo's backend remembers the newcomer across a reload
  await page.reload()
  await expect(current.getByPlaceholder('请输入手机号码')).toBeVisible()

  await current.getByPlaceholder('请输入手机号码').fill(mobile)
  await current.getByPlaceholder('请输入登录密码').fill(password)
  await current.getByText('同意', { exact: true }).click()
  await current.getByText('登录', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.lz-tabbar__item').first()).toHaveText('首页')
  await expect(page.getByText('登录成功')).toBeVisible()
  const stored = await page.evaluate(() => ({ ...localStorage }))
  expect(stored.app_token).toContain('demo-token-')
  // Serialising the whole storage searches the nested records too, not just the token.
  expect(JSON.stringify(stored)).not.toContain(password)
})

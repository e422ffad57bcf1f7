/*
 * Drives the running shell in a browser and checks that the address, the visible page and the
 * browser history agree. A test opens a hash address, clicks, reloads or goes back, then compares
 * the URL, the `data-route` of the visible page, or both. Assertions on locators and URLs retry
 * until they hold, so they also serve as the waits between steps. The last test leaves navigation
 * aside and measures how rpx sizes come out on screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { cssSize } from '../src/shell/rpx'

/**
 * A locator is looked up again at each use, so the same value follows whichever page is visible
 * after a push or a back.
 */
const shown = (page: Page) => page.locator('.lz-page:visible')

test('shows the tab bar with its texts and colours', async ({ page }) => {
  await page.goto('/')
  const items = page.locator('.lz-tabbar__item')
  await expect(items).toHaveText(['首页', '云店', '社区', '个人中心'])
  // The app starts on the first tab, so item 0 has the active colour and item 1 the idle one.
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

test('after a reload on a pushed page, back shows the page the address names', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await shown(page).getByText('去注册', { exact: true }).click()
  // Waits for the push to finish; a reload sent too early could still catch the login page.
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/reg')
  await page.reload()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/reg')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('the back key still works after a back on the first page found nothing to leave to', async ({
  page,
}) => {
  // a window whose history starts with the app: there is nothing before it
  await page.goto('/')
  // The popup listener has to be waiting before `window.open` runs, or the event could be missed.
  // `void` keeps the window object, which cannot be serialised, out of the evaluate result.
  const [app] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => void window.open('/#/pages/login/reg')),
  ])
  await expect(shown(app)).toHaveAttribute('data-route', 'pages/login/reg')
  await app.goBack()
  await expect(shown(app)).toHaveAttribute('data-route', 'pages/login/reg')
  // Pushing after the fruitless back shows that the shell still reacts: the next back must close
  // this page and land on reg again.
  await shown(app).getByText('《用户协议》').click()
  await expect(shown(app)).toHaveAttribute('data-route', 'pages/login/userPact')
  await app.goBack()
  await expect(app).toHaveURL(/#\/pages\/login\/reg$/)
  await expect(shown(app)).toHaveAttribute('data-route', 'pages/login/reg')
})

test('a page opened from a link alone has a home button that relaunches the home tab', async ({
  page,
}) => {
  await page.goto('/#/pages/yundian/team')
  await shown(page).getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.lz-tabbar__item').first()).toHaveText('首页')
})

test('follows an address typed into the running app, and refuses one that names no page', async ({
  page,
}) => {
  await page.goto('/#/pages/login/login')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
  // Only the hash differs from the current address, so the document is not loaded again and the
  // running app has to follow the change.
  await page.goto('/#/pages/login/forgetPwd')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/forgetPwd')
  await page.goto('/#/pages/nowhere/page')
  await expect(page).toHaveURL(/#\/pages\/login\/forgetPwd$/)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/forgetPwd')
  // One back is enough to reach login, so the refused address must not have left a stop of its own
  // in the history.
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('registry sizes in rpx reach the screen', async ({ page }) => {
  await page.goto('/#/pages/community/index')
  // the column is 375 px wide here: 1rpx is half a pixel
  const head = shown(page).locator('.van-pull-refresh__head')
  await expect(head).toHaveCSS('margin-top', '25px')
  // `cssSize` runs in the test process and its results go in as an argument, because the evaluated
  // function cannot reach imports. The browser then resolves each length: 272 / 2 = 136 and 334 /
  // 2 = 167.
  const heights = await page.evaluate(
    (sizes) =>
      sizes.map((height) => {
        const sheet = document.createElement('div')
        sheet.style.height = height
        document.body.append(sheet)
        return sheet.getBoundingClientRect().height
      }),
    [cssSize('272rpx') as string, cssSize('334rpx') as string],
  )
  expect(heights).toEqual([136, 167])
})

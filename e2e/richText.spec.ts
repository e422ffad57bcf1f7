import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'

// A notice whose text came from the backend with markup it should not have.
const content =
  '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.6)">盖住</div>' +
  '<img src="/static/images/my/user.png" width="200" height="100" usemap="#m" alt="map">' +
  '<map name="m">' +
  '<area shape="rect" coords="0,0,100,100" href="https://outside.example/">' +
  '<area shape="rect" coords="100,0,200,100" href="/pages/login/reg">' +
  '</map>'

/**
 * Opens the first notice of the message centre with `html` for its text: the fake backend's
 * records are kept in storage, and each load of the page gets the notice changed there.
 */
async function openNotice(page: Page, html: string) {
  await signedIn(page)
  await page.goto('/#/pages/my/message')
  await expect(page.locator('.lz-page:visible .message__row').first()).toBeVisible()
  await page.addInitScript((text) => {
    const key = 'lumenzo-demo-backend'
    const saved = JSON.parse(localStorage.getItem(key) ?? 'null')
    if (!saved?.db?.member?.notices?.[0]) return
    saved.db.member.notices[0].content = text
    localStorage.setItem(key, JSON.stringify(saved))
  }, html)
  await page.reload()
  await page.locator('.lz-page:visible .message__row').first().click()
  await expect(page).toHaveURL(/#\/pages\/my\/messageDetail\?/)
  await expect(page.locator('.lz-page:visible .rich-text')).toContainText('盖住')
}

/**
 * The bar's back arrow is what a tap on it reaches, not something the notice drew. A page just
 * come on top takes no taps for a moment, so this is asked until that moment has passed.
 */
async function backArrowOnTop(page: Page): Promise<boolean> {
  const box = (await page.locator('.lz-page:visible .own-bar__back').boundingBox())!
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.own-bar'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
}

test('an image-map link in rich text stays in the app, and its styles cover nothing', async ({
  page,
}) => {
  const outside: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('outside.example')) outside.push(request.url())
  })
  await openNotice(page, content)
  await expect.poll(() => backArrowOnTop(page)).toBe(true)

  const image = (await page.locator('.lz-page:visible img[usemap]').boundingBox())!
  await page.mouse.click(image.x + 50, image.y + 50)
  await page.mouse.click(image.x + 150, image.y + 50)
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/login\/reg$/)
  expect(outside).toEqual([])
})

test("markup that borrows the app's own fixed layers stays inside the text", async ({ page }) => {
  await openNotice(page, '<div class="van-overlay">盖住</div><p>正文</p>')
  await expect.poll(() => backArrowOnTop(page)).toBe(true)
})

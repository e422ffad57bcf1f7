import { expect, test, type Page } from '@playwright/test'

// An agreement that arrives in the page's own query, as a shared link could carry it.
const content =
  '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.6)">盖住</div>' +
  '<img src="/static/images/my/user.png" width="200" height="100" usemap="#m" alt="map">' +
  '<map name="m">' +
  '<area shape="rect" coords="0,0,100,100" href="https://outside.example/">' +
  '<area shape="rect" coords="100,0,200,100" href="/pages/login/reg">' +
  '</map>'

async function openAgreement(page: Page, html: string) {
  const query = new URLSearchParams({ title: '用户协议', content: html }).toString()
  await page.goto(`/#/pages/login/userPact?${query}`)
  await expect(page.locator('.lz-page:visible .rich-text')).toContainText('盖住')
}

/** The bar's back arrow is what a tap on it reaches, not something the agreement drew. */
async function backArrowOnTop(page: Page): Promise<boolean> {
  const box = (await page.locator('.lz-page:visible .van-nav-bar__left').boundingBox())!
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'),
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
  await openAgreement(page, content)
  expect(await backArrowOnTop(page)).toBe(true)

  const image = (await page.locator('.lz-page:visible img[usemap]').boundingBox())!
  await page.mouse.click(image.x + 50, image.y + 50)
  await page.mouse.click(image.x + 150, image.y + 50)
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/login\/reg$/)
  expect(outside).toEqual([])
})

test("markup that borrows the app's own fixed layers stays inside the text", async ({ page }) => {
  await openAgreement(page, '<div class="van-overlay">盖住</div><p>正文</p>')
  expect(await backArrowOnTop(page)).toBe(true)
})

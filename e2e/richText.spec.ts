import { expect, test } from '@playwright/test'

// An agreement that arrives in the page's own query, as a shared link could carry it.
const content =
  '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.6)">盖住</div>' +
  '<img src="/static/images/my/user.png" width="200" height="100" usemap="#m" alt="map">' +
  '<map name="m">' +
  '<area shape="rect" coords="0,0,100,100" href="https://outside.example/">' +
  '<area shape="rect" coords="100,0,200,100" href="/pages/login/reg">' +
  '</map>'

test('an image-map link in rich text stays in the app, and its styles cover nothing', async ({
  page,
}) => {
  const outside: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('outside.example')) outside.push(request.url())
  })
  const query = new URLSearchParams({ title: '用户协议', content }).toString()
  await page.goto(`/#/pages/login/userPact?${query}`)
  const map = page.locator('.lz-page:visible img[usemap]')
  await expect(map).toBeVisible()

  // the bar and its back arrow are still the top of what is drawn there
  const arrow = page.locator('.lz-page:visible .van-nav-bar__left')
  const box = (await arrow.boundingBox())!
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(onTop).toBe(true)

  const image = (await map.boundingBox())!
  await page.mouse.click(image.x + 50, image.y + 50)
  await page.mouse.click(image.x + 150, image.y + 50)
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/login\/reg$/)
  expect(outside).toEqual([])
})

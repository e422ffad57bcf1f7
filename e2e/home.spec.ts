/*
 * Tests the home tab from its first paint to its way back from other pages. Nearly everything
 * starts with one helper that opens the tab and clears the newcomer pop-up. Some tests look at
 * what is shown, others read the browser's performance entries to see what was loaded and when,
 * and the last one delays a script to force an awkward order of events.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * Found by route and not by visibility, so the tab can still be examined while another page covers
 * it.
 */
const home = (page: Page) => page.locator('.lz-page[data-route="pages/index/index"]')

/**
 * Leaves the tab ready for use. It expects the pop-up to appear and waits for its close button, so
 * it suits a first visit and not a second one within the same test.
 */
async function openHome(page: Page) {
  await page.goto('/')
  await expect(home(page).locator('[data-test="banner"]').first()).toBeVisible()
  // the demo member is a newcomer: the pop-up greets the first visit
  await page.locator('[data-test="newcomer-close"]').click()
  await expect(page.locator('[data-test="newcomer-pop"]')).toBeHidden()
}

test('the home tab shows every section of the fake backend’s home record', async ({ page }) => {
  await openHome(page)
  const tab = home(page)
  await expect(tab.getByText('搜索房间号')).toBeVisible()
  await expect(tab.locator('[data-test="newcomer-picture"]')).toBeVisible()
  await expect(tab.getByText('自营优选')).toBeVisible()
  await expect(tab.locator('[data-test="self-card"]')).toHaveCount(6)
  // toBeAttached asks for presence in the DOM, while toBeVisible also needs a box with a size.
  await expect(tab.getByText('线下合作门店')).toBeAttached()
  await expect(tab.getByText('心愿专区')).toBeAttached()
  await expect(tab.locator('[data-test="shop-act"]')).toBeAttached()
  await expect(tab.getByText('优惠专区')).toBeAttached()
  await expect(tab.locator('[data-test="category"]')).toHaveCount(8)
  await expect(tab.locator('[data-test="coupon-card"]').first()).toBeAttached()
  // The mark must be set exactly once; a second entry would mean that the sections were announced
  // twice.
  const marks = await page.evaluate(() => performance.getEntriesByName('home-sections').length)
  expect(marks).toBe(1)
  // pictures keep their place before they load
  const box = await tab.locator('[data-test="self-card"] img').first().boundingBox()
  expect(box?.height).toBeGreaterThan(100)
})

test('the first screen asks for the carousel and below-the-fold code only once it has shown', async ({
  page,
}) => {
  await openHome(page)
  await expect(home(page).locator('.van-swipe')).toBeAttached()
  // The mark and the resource entries count their startTime from the same origin, so they can be
  // compared directly. Waiting for the carousel above makes sure that its script was asked for by
  // now.
  const { mark, lazy } = await page.evaluate(() => ({
    mark: performance.getEntriesByName('home-sections')[0].startTime,
    lazy: performance
      .getEntriesByType('resource')
      // the update check comes with the part below the fold
      .filter((e) => /\/(BannerCarousel|HomeBelowFold)-[^/]*\.js$/.test(e.name))
      .map((e) => e.startTime),
  }))
  // Two entries are expected, one for each name in the pattern. This also keeps the loop below
  // from passing on an empty list.
  expect(lazy).toHaveLength(2)
  for (const asked of lazy) expect(asked).toBeGreaterThan(mark)
})

test('the home tab opens, pop-up and all, without the icon font', async ({ page }) => {
  await openHome(page)
  await expect(home(page).locator('[data-test="to-message"]')).toBeVisible()
  // An icon on the page is checked first; the list of loaded resources must still hold no icon
  // font file.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /vant-icon[^/]*\.woff2?$/.test(name)),
  )
  expect(fonts).toEqual([])
})

test('the coupon feed loads its second page at the bottom', async ({ page }) => {
  await openHome(page)
  const body = home(page).locator('.lz-page__body')
  let asked = false
  // The wait starts before any scrolling so that an early request is not missed. The callback sets
  // a flag that the loop can read without blocking.
  const second = page.waitForRequest((r) => /getTypeApi\?.*page=2/.test(r.url()))
  void second.then(() => (asked = true))
  // Wheel events go to the element under the pointer, so it has to rest on the scrolling body.
  await body.hover()
  // scroll no further than the bottom that asks for page 2: the demo feed has only a few pages
  for (let i = 0; i < 40 && !asked; i++) {
    await page.mouse.wheel(0, 800)
    // Less than 60 pixels left counts as the bottom. With 40 rounds of 800 pixels, the loop covers
    // at most 32,000 pixels.
    const atEnd = await body.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 60)
    if (atEnd) break
  }
  await second
  // At the bottom almost nothing was left to scroll; more than 1000 pixels now show that the
  // second page has lengthened the feed.
  await expect
    .poll(() => body.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
    .toBeGreaterThan(1000)
  // the cards near the screen are there, the rest stand in as space
  const shown = await home(page).locator('[data-test="coupon-card"]').count()
  expect(shown).toBeGreaterThan(0)
  expect(shown).toBeLessThan(40)
})

test('goods cards open their detail routes', async ({ page }) => {
  await openHome(page)
  await home(page).locator('[data-test="self-card"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/good\/detail1\?id=\d+$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  const card = home(page).locator('[data-test="coupon-card"]').first()
  await card.scrollIntoViewIfNeeded()
  const title = (await card.locator('.goods-card__name').textContent())?.trim() ?? ''
  await card.click()
  // This route carries no id, so the title taken from the card is what links the detail page to
  // it.
  await expect(page).toHaveURL(/#\/pages\/index\/detail$/)
  const detail = page.locator('.lz-page[data-route="pages/index/detail"]')
  await expect(detail.locator('.lz-bar__title')).toContainText(title.split(' ')[0])
  await expect(detail.getByText('领劵', { exact: true })).toBeVisible()
})

test('a banner whose carousel code came while another page covered the tab turns on return', async ({
  page,
}) => {
  // hold the carousel's code until the tab is covered
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Must be set before the tab opens, since the tab asks for this script by itself.
  await page.context().route(/BannerCarousel-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await openHome(page)
  await home(page).locator('[data-test="self-card"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/good\/detail1\?id=\d+$/)
  // Listening begins before the release, or the response could arrive unnoticed.
  const loaded = page.waitForResponse(/BannerCarousel-[^/]*\.js$/)
  release()
  await loaded
  // set up while its tab is covered
  await expect(home(page).locator('.van-swipe')).toBeAttached()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const banners = home(page).locator('[data-test="banner"]')
  await expect(banners).toHaveCount(3)
  // A carousel that is set up while hidden may measure no width. Once the tab is back, its picture
  // needs a real one; a missing box counts as 0, so the poll goes on.
  await expect
    .poll(async () => (await banners.first().boundingBox())?.width ?? 0)
    .toBeGreaterThan(300)
  // and it turns: the second picture comes into the banner's place
  const place = await home(page).locator('.home-banner__swipe').boundingBox()
  // The second picture has to arrive at the left edge of the banner. A precision of 0 accepts a
  // difference below half a pixel, and 9 seconds leave time for the automatic turn.
  await expect
    .poll(async () => (await banners.nth(1).boundingBox())?.x ?? -1, { timeout: 9000 })
    .toBeCloseTo(place?.x ?? 0, 0)
})

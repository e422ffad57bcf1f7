/*
 * Searches for a word, opens a result and comes back, checking that the results and the search
 * history survive.
 */
import { expect, test, type Page } from '@playwright/test'

const current = (page: Page) => page.locator('.lz-page:visible')

test('a searched goods word shows its goods and stays in the history after leaving and coming back', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('app_token', JSON.stringify('demo-token-1-13800138000')),
  )
  await page.goto('/#/pages/search/index')
  const search = current(page)
  await expect(search.getByText('热门搜索')).toBeVisible()
  // The history starts empty, so the single entry found later can only come from this search.
  await expect(search.locator('[data-test="history"]')).toHaveCount(0)

  const bar = search.getByPlaceholder('搜索')
  await expect(bar).toBeFocused()
  await bar.fill('龙井')
  await bar.press('Enter')
  const results = search.locator('[data-test="search-goods"]')
  await expect(results).toHaveCount(2)
  await expect(results.first()).toContainText('西湖龙井')

  await results.first().click()
  await expect(page).toHaveURL(/#\/pages\/good\/detail1\?id=1000$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  // Coming back must show the results again without a new search.
  await expect(results).toHaveCount(2)

  await bar.fill('')
  await expect(search.locator('[data-test="history"]')).toHaveText(['龙井'])

  // A reload drops everything held in memory, so the word must have been stored.
  await page.reload()
  await expect(current(page).locator('[data-test="history"]')).toHaveText(['龙井'])
})

/*
 * Follows one post through its whole life: written with a picture, published, found under the
 * member's own content, read and deleted. The single test relies on each step leaving its result
 * for the next. The post is recognised by its title, which is typed once and searched for later in
 * the list.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './session'
import { current } from './steps'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

test('a member writes a post with a picture, publishes it, finds it under her posts and deletes it', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/index/index')
  // The newcomer pop-up is closed first so that the tab bar can be used.
  await page.locator('[data-test="newcomer-close"]').click()

  await page.locator('.lz-tabbar__item', { hasText: '社区' }).click()
  await expect(current(page).locator('[data-test="post"]').first()).toContainText('官方公告第1期')

  await current(page).locator('[data-test="publish"]').click()
  await expect(page).toHaveURL(/#\/pages\/community\/editor$/)
  const editor = current(page)
  await editor.getByPlaceholder('请输入标题(6~30个字)').fill('周末的咖啡小记')
  // The click puts the focus into the rich-text area, since keyboard.type sends its keys to
  // whatever has the focus.
  await editor.locator('.tiptap').click()
  await page.keyboard.type('手冲咖啡的第一杯，')

  // The wait is set up before the click and awaited after it; the other way round, the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="image"]').click()
  await (await chooser).setFiles({ name: 'coffee.png', mimeType: 'image/png', buffer: PNG })
  // Publishing waits until the picture stands in the text; otherwise the post could go out without
  // it.
  await expect(editor.locator('.tiptap img[alt="图片"]')).toHaveCount(1)

  // The class shows that the button has become active, so the click below does not come too early.
  await expect(editor.locator('[data-test="publish"]')).toHaveClass(/editor__publish--on/)
  await editor.locator('[data-test="publish"]').click()
  await expect(page.getByText('发布成功！请等待审核！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/community\/index$/)

  await page.locator('.lz-tabbar__item', { hasText: '个人中心' }).click()
  // she has no inviter yet, so the tab asks for one first
  await current(page).getByRole('button', { name: '取消绑定' }).click()
  await current(page).getByText('发布的内容', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/community\/article$/)
  // The locator is looked up again at each use. It therefore still finds the post after the visit
  // to the detail page, and matches nothing once the post is deleted.
  const mine = current(page).locator('[data-test="article"]', { hasText: '周末的咖啡小记' })
  // the demo backend's review passes at once
  await expect(mine).toContainText('已发布')
  await mine.locator('.post-pictures__title').click()
  await expect(page).toHaveURL(/#\/pages\/community\/detail\?/)
  await expect(current(page).locator('.detail__content img')).toHaveCount(1)
  await expect(current(page).locator('.detail__content')).toContainText('手冲咖啡的第一杯')
  // The menu with the delete entry belongs to the list, so the test returns there from the detail
  // page.
  await page.goBack()

  await mine.locator('[data-test="more"]').click()
  await page.locator('[data-test="sheet-delete"]').click()
  await expect(page.getByText('确认删除此内容吗？')).toBeVisible()
  await page.locator('[data-test="confirm-ok"]').click()
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(mine).toHaveCount(0)
})

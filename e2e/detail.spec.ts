/*
 * Covers two flows around an order: choosing goods on the detail page, and adding an address from
 * the address chooser. The first loads a description that contains active HTML and checks that
 * only its harmless parts take effect, then requires a variant before checkout. The second sends a
 * street full of special characters through the form, the list and the edit page to see that it
 * comes back unchanged.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * The :visible filter selects the page on show, because pages that are covered can stay in the
 * DOM.
 */
const current = (page: Page) => page.locator('.lz-page:visible')

test('a goods detail shows its description harmlessly, takes a variant and goes to checkout', async ({
  page,
}) => {
  await page.goto('/#/pages/good/detail1?id=3')
  const detail = current(page)
  await expect(page.locator('.lz-page:visible .lz-bar__title')).toHaveText('轻量防泼水夹克')

  // the description shows its text; its script and its onerror never ran
  const content = detail.locator('.rich-text')
  await expect(content).toContainText('仅重 180 克')
  await expect(content).toContainText('尺码偏大，建议选小一码。')
  await expect(content.locator('script')).toHaveCount(0)
  // The picture itself must survive while its handler is removed, so the element and the attribute
  // are checked separately.
  await expect(content.locator('img')).toHaveCount(1)
  expect(await content.locator('img').getAttribute('onerror')).toBeNull()
  // A missing attribute alone would not prove that nothing ran earlier, so the flag on window is
  // read as well.
  expect(await page.evaluate(() => (window as { __goodsHtmlRan?: string }).__goodsHtmlRan)).toBe(
    undefined,
  )

  await detail.getByText('立即购买', { exact: true }).click()
  const sheet = detail.locator('.spec-sheet')
  // Confirming without a variant must keep the sheet open and ask for one.
  await sheet.getByText('确认', { exact: true }).click()
  await expect(page.getByText('请选择规格')).toBeVisible()

  await sheet.getByText('珍珠白', { exact: true }).click()
  await sheet.getByText('M', { exact: true }).click()
  await expect(detail.locator('.detail__choose')).toContainText('珍珠白 M')
  await sheet.getByText('确认', { exact: true }).click()

  // The detail page was opened with id=3, while checkout receives goodsId=303 after the colour and
  // size were chosen.
  await expect(page).toHaveURL(/#\/pages\/good\/orderDetail\?goodsId=303&is_integral=0&shop_no=$/)
})

test('an address added from the chooser keeps every character, also across a reload', async ({
  page,
}) => {
  // In a URL, # starts the fragment, & separates parameters and % starts an escape. If any step
  // passed this text on without encoding it, the street would be cut or altered.
  const street = '幸福路 1 号, #3 & 100% 收'
  await page.goto('/#/pages/my/addr?choose=1')
  await expect(current(page).locator('.addr__entry')).toHaveCount(3)

  await current(page).getByLabel('新增地址').click()
  await expect(page).toHaveURL(/#\/pages\/my\/addAddr\?choose=1$/)
  const form = current(page)
  await form.getByPlaceholder('请输入收货人').fill('赵六')
  await form.getByPlaceholder('请输入联系电话').fill('13600001234')
  await form.getByPlaceholder('请输入街道详细地址').fill(street)
  await form.locator('.addr-form__area').click()
  const picker = form.locator('.van-picker')
  // each column follows the choice of the one before it
  for (const name of ['浙江省', '杭州市', '西湖区'])
    await picker.getByText(name, { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  // The three choices are joined without a separator.
  await expect(form.locator('.addr-form__area input')).toHaveValue('浙江省杭州市西湖区')
  await form.getByText('保存地址', { exact: true }).click()

  // back in the chooser, one book deep, with the new entry
  await expect(page).toHaveURL(/#\/pages\/my\/addr\?choose=1$/)
  await expect(page.getByText('添加成功')).toBeVisible()
  const added = current(page).locator('.addr__entry').filter({ hasText: '赵六' })
  await expect(added).toContainText('收货地址:浙江省杭州市西湖区' + street)

  await added.getByText('编辑', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/editAddr\?/)
  // The reload drops whatever the app held in memory, so the form has to be filled again from what
  // outlives it.
  await page.reload()
  const edit = current(page)
  await expect(edit.getByPlaceholder('请输入收货人')).toHaveValue('赵六')
  await expect(edit.getByPlaceholder('请输入街道详细地址')).toHaveValue(street)
  await expect(edit.locator('.addr-form__area input')).toHaveValue('浙江省杭州市西湖区')
})

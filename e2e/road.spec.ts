/*
 * Walks the shop's main road as the demo member, from the first goods card of the home tab through
 * the spec sheet to checkout. One test goes on with a coupon, the payment, the paid order and the
 * balance left; the other changes the delivery address and reads the request that creates the
 * order. `openFirstGoods` needs the home tab on screen, and `buyVariant` needs the goods detail
 * that it opens. The name read from the card is what the later pages are compared with.
 */
import { expect, test, type Page } from '@playwright/test'
import { current, payByBalance, signInAsDemo, submitOrder } from './steps'

/** Taps the home tab's first self-run goods card; gives the name the card shows. */
async function openFirstGoods(page: Page): Promise<string> {
  const card = current(page).locator('[data-test="self-card"]').first()
  // `textContent` keeps the white space of the markup, so the name is trimmed before it is
  // compared with other pages.
  const name = (await card.locator('.goods-card__name').textContent())?.trim() ?? ''
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/good\/detail1\?id=1001$/)
  await expect(current(page).locator('.lz-bar__title')).toHaveText(name)
  return name
}

/** Chooses a variant in the spec sheet, sees its price and confirms. */
async function buyVariant(page: Page, variant: string, price: string) {
  const detail = current(page)
  await detail.getByText('立即购买', { exact: true }).click()
  const sheet = detail.locator('.spec-sheet')
  await sheet.getByText(variant, { exact: true }).click()
  // The choice must also show on the detail itself, outside the sheet, before it is confirmed.
  await expect(detail.locator('.detail__choose')).toContainText(variant)
  await expect(sheet.locator('.spec-sheet__price')).toHaveText(price)
  await sheet.getByText('确认', { exact: true }).click()
}

test('the demo member buys goods of the home tab with a coupon, pays by balance and finds the order', async ({
  page,
}) => {
  await signInAsDemo(page)
  const name = await openFirstGoods(page)
  await buyVariant(page, '礼盒装', '￥119.00')

  // The id in the address is the variant's, not the goods': goods 1001 in 礼盒装 is 100102, and in 简装
  // 100101.
  await expect(page).toHaveURL(
    /#\/pages\/good\/orderDetail\?goodsId=100102&is_integral=0&shop_no=$/,
  )
  const checkout = current(page)
  await expect(checkout.getByText(name)).toBeVisible()
  await expect(checkout.getByText('礼盒装')).toBeVisible()
  await expect(checkout.locator('.checkout__amount')).toHaveText('￥119.00')

  // self-run goods take the coupons of ordinary goods: the list hands one back; this variant
  // reaches the coupon's threshold, and the price stays within the demo member's balance
  const coupon = checkout.locator('[data-row="coupon"]')
  await coupon.click()
  await expect(page).toHaveURL(/#\/pages\/my\/coupons\?type=2&/)
  await current(page).locator('.coupon').filter({ hasText: '满99减20' }).click()

  // Choosing a coupon leads back to the checkout, and the locators made before the detour find
  // their elements there again.
  await expect(page).toHaveURL(/#\/pages\/good\/orderDetail\?goodsId=100102&/)
  await expect(coupon).toContainText('20 元优惠卷')
  await expect(coupon).toContainText('-￥20')
  // 119.00 less the coupon's 20 gives 99.00.
  await expect(checkout.locator('.checkout__amount')).toHaveText('￥99.00')

  const pay = await submitOrder(page)
  await expect(pay.getByText('优惠券')).toBeVisible()
  await expect(pay.getByText('-￥ 20.00')).toBeVisible()
  await expect(pay.getByText('￥99.00')).toBeVisible()
  await payByBalance(pay)

  await expect(page).toHaveURL(/#\/pages\/order\/paySuccess\?order_id=\d+$/)
  const success = current(page)
  await expect(success.locator('[data-line="money"]')).toHaveText('99.00')
  await expect(success.locator('[data-line="order-no"]')).toHaveText(/^LZ\d{8}$/)
  await expect(success.locator('[data-line="pay-type"]')).toHaveText('余额')
  // Kept for the detail page, where it is searched as text. The pattern check above has already
  // made sure that it isn't empty.
  const orderNo = (await success.locator('[data-line="order-no"]').textContent()) ?? ''

  // the paid order is the one its detail and the order list show
  await success.getByText('订单详情', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/punch-orderDetail\?order_id=\d+&type=2$/)
  const detail = current(page)
  await expect(detail.locator('[data-test="state"]')).toHaveText('待发货')
  await expect(detail.getByText(name)).toBeVisible()
  await expect(detail.getByText(orderNo)).toBeVisible()

  // Changing only the hash moves within the running app, without loading the document again.
  await page.evaluate(() => (location.hash = '#/pages/order/order?current=3'))
  // The list holds other orders too, and the one just paid is expected at its top.
  const cell = current(page).locator('[data-test="order-cell"]').first()
  await expect(cell).toContainText(name)
  await expect(cell.locator('[data-test="state"]')).toHaveText('待发货')

  // 99.00 of the demo member's 100.00 went on it
  await page.evaluate(() => (location.hash = '#/pages/my/profile'))
  // The personal centre asks for an inviter first, so that question is dismissed before the purse
  // is read.
  await current(page).getByRole('button', { name: '取消绑定' }).click()
  await expect(
    current(page).locator('.profile__purse', { hasText: '余额' }).locator('b'),
  ).toHaveText('1.00')
})

test('goods opened from the home tab reach checkout, which takes an address from the book', async ({
  page,
}) => {
  await signInAsDemo(page)
  await openFirstGoods(page)
  await buyVariant(page, '简装', '￥76.80')

  await expect(page).toHaveURL(
    /#\/pages\/good\/orderDetail\?goodsId=100101&is_integral=0&shop_no=$/,
  )
  const checkout = current(page)
  const card = checkout.locator('.checkout__address')
  await expect(card).toContainText('张三')

  await card.click()
  await expect(page).toHaveURL(/#\/pages\/my\/addr\?choose=1$/)
  await current(page).locator('.addr__entry').filter({ hasText: '王五' }).click()

  await expect(page).toHaveURL(/#\/pages\/good\/orderDetail\?goodsId=100101&/)
  await expect(card).toContainText('王五')
  await expect(card).toContainText('13700001111')
  // This address contains #, & and %, characters that would be cut off or misread if it travelled
  // through a URL unescaped.
  await expect(card).toContainText('广东省深圳市南山区科技园南区 #2 栋, 12 楼 & 前台 100% 收件')

  // the order goes to the chosen address
  const created = page.waitForRequest((r) => r.url().includes('/api/order/create_order'))
  // The wait for the request is already running at this point, because the request goes out during
  // the submit and would otherwise be missed.
  await submitOrder(page)
  // The body is form-encoded, so it can be read as search parameters. 15 is the id of the entry
  // chosen above; a missing field would give null and fail.
  expect(new URLSearchParams((await created).postData() ?? '').get('addr_id')).toBe('15')
})

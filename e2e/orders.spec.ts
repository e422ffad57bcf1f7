/*
 * Follows orders through delivery and payment: freight paid for a courier, a pickup booked at a
 * store, and an unpaid order settled from its detail. Each test changes an order through the
 * pages, then returns to the order's detail to see the new state there. The first signs in through
 * the form with `signIn`, the others start from `signedIn`. Where a payment begins, the sheet is
 * awaited with `RING`, as the safety check runs before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'

// the payment safety ring fills in about three and a half seconds
const RING = { timeout: 10000 }

/**
 * A page left behind can stay in the DOM under the new one, so a bare `.lz-page` could match
 * several; only the visible one is wanted.
 */
const current = (page: Page) => page.locator('.lz-page:visible')

/**
 * Signs in through the form and returns with the home tab open and its greeting closed, so the
 * caller can tap the tab bar at once.
 */
async function signIn(page: Page) {
  await page.goto('/#/pages/login/login')
  await current(page).getByPlaceholder('请输入手机号码').fill('13800138000')
  await current(page).getByPlaceholder('请输入登录密码').fill('123456')
  await current(page).getByText('同意', { exact: true }).click()
  await current(page).getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // the home tab greets a newcomer first
  await page.locator('[data-test="newcomer-close"]').click()
}

test('from the personal centre an order awaiting its delivery is sent by courier, its freight paid by balance', async ({
  page,
}) => {
  await signIn(page)
  await page.locator('.lz-tabbar__item', { hasText: '个人中心' }).click()
  // she has no inviter yet, so the tab asks for one first
  await current(page).getByRole('button', { name: '取消绑定' }).click()
  await current(page).getByText('全部订单').click()
  await expect(page).toHaveURL(/#\/pages\/order\/order\?current=0$/)

  await current(page).locator('.van-tab', { hasText: '待发货' }).click()
  const card = current(page).locator('[data-test="order-cell"]', { hasText: '五粮佳酿' })
  await expect(card.locator('[data-test="state"]')).toHaveText('待发货')
  await card.click()
  await expect(page).toHaveURL(/punch-orderDetail\?order_id=2&type=2&is_offline=0$/)
  // The freight reads 0.00 here and 12.00 at the end, which shows that the payment reached the
  // order.
  await expect(current(page).locator('[data-test="lines"]')).toContainText('运费￥0.00')

  await current(page).getByRole('button', { name: '请选择提货方式' }).click()
  // The freight amount travels in the address, and the next page shows the same 12.00.
  await expect(page).toHaveURL(/ziti-type\?order=2&postage=12.00$/)
  await expect(current(page).getByText('选择物流需支付12.00元快递费')).toBeVisible()
  await current(page).locator('[data-test="courier"]').click()
  await expect(current(page).getByText('支付安全检测中…')).toBeVisible()

  const pay = current(page).locator('[data-test="freight-pay"]')
  await expect(pay.getByText('运费')).toBeVisible(RING)
  // Pay type 3 is the balance, the way of paying that asks for the payment password.
  await pay.locator('[data-pay-type="3"]').click()
  await pay.getByPlaceholder('请输入支付密码').fill('123456')
  await pay.getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('支付成功!')).toBeVisible()

  await expect(page).toHaveURL(/punch-orderDetail\?order_id=2/)
  await expect(current(page).locator('[data-test="lines"]')).toContainText('运费￥12.00')
  await expect(current(page).getByRole('button', { name: '请选择提货方式' })).toBeHidden()
})

test('an order awaiting its delivery is booked for pickup at a store and shows its pickup code', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/order/punch-orderDetail?order_id=2&type=2')
  await current(page).getByRole('button', { name: '请选择提货方式' }).click()
  await current(page).locator('[data-test="pickup"]').click()
  await expect(page).toHaveURL(/choose-store\?id=2$/)

  // The locator is bound to one store's card, so the button pressed and the booked mark seen later
  // belong to the same store.
  const store = current(page).locator('[data-test="store"]', { hasText: '滨江茶饮店' })
  await store.getByRole('button', { name: '预约自提' }).click()
  // No day is tapped: the test confirms the one the calendar has already selected.
  await current(page).locator('.van-calendar__confirm').click()
  await expect(store.getByText('已预约')).toBeVisible()

  // Two steps back are needed, first to the choice of delivery and then to the detail, which must
  // now show the booking.
  await page.goBack()
  await expect(page).toHaveURL(/ziti-type/)
  await page.goBack()
  await expect(page).toHaveURL(/punch-orderDetail\?order_id=2&type=2$/)
  const pickup = current(page).locator('[data-test="pickup"]')
  await expect(pickup).toContainText('自提码')
  await expect(pickup.locator('.detail__code-box')).toHaveCount(6)
  await expect(pickup).toContainText('Lumenzo 滨江茶饮店')
  await expect(current(page).getByRole('button', { name: '请选择提货方式' })).toBeHidden()
})

test('an unpaid order is paid from its detail and shows as paid after pay success', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/order/order?current=1')
  await current(page).locator('[data-test="order-cell"]', { hasText: '高山乌龙茶礼盒' }).click()
  await expect(current(page).locator('[data-test="state"]')).toHaveText('待支付')

  await current(page).getByRole('button', { name: '支付订单' }).click()
  const sheet = current(page).locator('[data-test="payment"]')
  // The sheet may take longer than an ordinary wait allows, so this check gets up to 10 seconds.
  await expect(sheet.getByText('实际支付')).toBeVisible(RING)
  await expect(sheet).toContainText('￥89.00')
  await sheet.locator('[data-pay-type="3"]').click()
  await sheet.getByPlaceholder('请输入支付密码').fill('123456')
  await sheet.getByRole('button', { name: '支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/paySuccess\?order_id=1$/)
  await expect(current(page).locator('[data-line="money"]')).toHaveText('89.00')
  await expect(current(page).locator('[data-line="order-no"]')).toHaveText('LZ202410001')

  await page.goBack()
  await expect(page).toHaveURL(/punch-orderDetail\?order_id=1&type=1/)
  // The same detail read 待支付 before the payment, so it must not go on showing what it loaded the
  // first time.
  await expect(current(page).locator('[data-test="state"]')).toHaveText('待发货')
  await expect(current(page).getByRole('button', { name: '支付订单' })).toBeHidden()
})

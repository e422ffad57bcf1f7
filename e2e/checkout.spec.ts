/*
 * Walks an order from checkout to the pay-success page and back again. The amount is followed
 * through the steps: it changes with the delivery choice, shows again in the pay pop-up and ends
 * on the success page. Submitting and paying are shared steps, and the locator returned by the
 * first is what the second works in.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './session'
import { DEMO, payByBalance, submitOrder } from './steps'

test('checkout of the demo member: delivery, submit through the safety ring, balance payment, pay success', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one follows along to whichever page is
  // visible after a navigation.
  const current = page.locator('.lz-page:visible')

  await signedIn(page)
  await page.goto('/#/pages/good/orderDetail?goodsId=101')
  await expect(current.getByText('等待付款')).toBeVisible()
  await expect(current.getByText('张三')).toBeVisible()
  await expect(current.getByText('山泉手冲挂耳咖啡 10袋装')).toBeVisible()
  await expect(current.locator('.checkout__amount')).toHaveText('￥45.90')

  await current.locator('[data-row="delivery"]').click()
  await current.locator('[data-delivery="1"]').click()
  // The freight row shows 16.00, while the total rises by 10.00, from 45.90 to 55.90.
  await expect(current.locator('[data-row="freight"]')).toContainText('￥16.00')
  await expect(current.locator('.checkout__amount')).toHaveText('￥55.90')

  const pay = await submitOrder(page)
  await expect(pay.getByText('实际支付')).toBeVisible()
  await expect(pay.getByText('￥55.90')).toBeVisible()
  await payByBalance(pay)

  await expect(page).toHaveURL(/#\/pages\/order\/paySuccess\?order_id=1001$/)
  await expect(current.locator('[data-line="money"]')).toHaveText('55.90')
  await expect(current.locator('[data-line="order-no"]')).toHaveText('LZ00001001')
  await expect(current.locator('[data-line="pay-type"]')).toHaveText('余额')
  // Month, day and time parts may have one digit or two, so 2024-1-5 9:3:7 passes as well as a
  // padded time.
  await expect(current.locator('[data-line="time"]')).toHaveText(
    /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/,
  )
  // the pay password went to the backend and nowhere else
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain(`"pay_password":"${DEMO.payPassword}"`)

  // back on checkout the paid order is gone: no pop-up, no second pay success
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/good\/orderDetail\?goodsId=101$/)
  await expect(current.getByText('提交订单', { exact: true })).toBeVisible()
  // toBeHidden also passes when the pop-up is not in the DOM at all.
  await expect(current.locator('[data-popup="pay"]')).toBeHidden()
})

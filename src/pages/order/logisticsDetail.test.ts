/*
 * Opens the tracking page with different queries and checks which backend address it asks and what
 * it draws from the answer. The "from" value decides the request: "order" leads to the order
 * tracking, "refusal" to the after-sale one, and without it no request goes out. All tests sign in
 * through openTracking before the page opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, topElement } from '@/test/shell'
import { settle } from '@/test/page'
import { requestLog, requestsTo } from '~mock/log'

beforeAll(async () => {
  await loadPage('pages/order/logisticsDetail')
}, 30000)

async function openTracking(query: string): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(`/pages/order/logisticsDetail${query}`)
  await settle()
  return wrapper
}

const text = (w: VueWrapper, selector: string) =>
  [...topElement(w).querySelectorAll(selector)].map((el) => el.textContent?.trim())

describe('the tracking page', () => {
  it('shows the courier and the steps of an order’s shipment, the newest first', async () => {
    const wrapper = await openTracking('?order_id=3&from=order&token=from-link')
    // The link brings its own token, yet the request must carry the signed-in member's.
    // toMatchObject lets the request hold further parameters.
    expect(requestsTo('/api/order/get_logistics_info').map((r) => r.params)).toMatchObject([
      { order_id: '3', from: 'order', token: 'demo-token-1-13800138000' },
    ])
    expect(text(wrapper, '.own-bar__title')).toEqual(['物流信息'])
    expect(text(wrapper, '[data-test="courier"]')).toEqual(['顺丰速运'])
    expect(text(wrapper, '[data-test="number"]')).toEqual(['快递单号:SF1234567890'])
    expect(text(wrapper, '.logistics__time')).toEqual([
      '2024-10-03 09:12:00',
      '2024-10-02 22:40:00',
      '2024-10-02 15:05:00',
    ])
    expect(topElement(wrapper).querySelectorAll('.van-step--process')).toHaveLength(1)
  })

  it('asks the after-sale tracking for a return', async () => {
    await openTracking('?refund_id=77&from=refusal')
    expect(requestsTo('/api/refund/get_logistics_info').map((r) => r.params)).toMatchObject([
      { refund_id: '77', from: 'refusal' },
    ])
  })

  it('calls nothing without a known "from"', async () => {
    const wrapper = await openTracking('?order_id=3')
    // Compares the whole log instead of one address, so a request to any endpoint fails the test.
    expect(requestLog).toEqual([])
    expect(text(wrapper, '[data-test="number"]')).toEqual(['快递单号:'])
    expect(text(wrapper, '.logistics__context')).toEqual([])
  })
})

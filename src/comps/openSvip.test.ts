/*
 * Tests the two faces of the open-shop popup. The offer is reached through the real order detail:
 * cancelling a certain order brings up the offer, and each test then follows one way out of it,
 * checking the calls, the toast and whether the detail loaded its order again. The settlement
 * summary needs no backend data, so it is mounted in a small host with fixed amounts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { openPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { byText, settle, tap, texts, top } from '@/test/page'
import { signIn } from '@/test/member'
import { envelope, fail } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { OLDER_ORDER } from '~mock/data/olderOrders'
import { sent } from '@/test/maskPay'
import OpenSvip from './openSvip.vue'

/**
 * Text, because the recorded request parameters are compared as strings.
 */
const ID = String(OLDER_ORDER.offered)

beforeAll(async () => {
  await loadPage('pages/order/orderDetail')
}, 30000)

/** The older detail of the order the backend makes its offer for, with the offer shown. */
async function openOffer(): Promise<VueWrapper> {
  signIn()
  const wrapper = await openPage(`/pages/order/orderDetail?order_id=${ID}&type=2`)
  await settle()
  // Tapping cancel is what brings up the offer; the tests start from this state.
  await tap(top(wrapper).querySelector<HTMLElement>('[data-button="cancel"]')!)
  return wrapper
}

/**
 * A closed popup may be gone from the page or still be there with display none, and both count as
 * not shown. The style sits on the overlay around the offer, hence the climb with closest.
 */
const offerShown = (wrapper: VueWrapper) => {
  const overlay = top(wrapper)
    .querySelector('[data-test="offer"]')
    ?.closest<HTMLElement>('.van-overlay')
  return !!overlay && overlay.style.display !== 'none'
}
/**
 * Opening the page loads the order once, so a count of 2 means the detail was refreshed and 1 that
 * it was left alone.
 */
const loads = () => sent('/api/order/order_info')

describe('the open-shop offer', () => {
  it('shows the offer as rich text in place of the cancellation', async () => {
    const wrapper = await openOffer()
    expect(offerShown(wrapper)).toBe(true)
    const offer = top(wrapper).querySelector('[data-test="offer"]')!
    expect(offer.querySelector('.rich-text')?.textContent).toContain('您的订单可免费开通体验云店')
    expect(offer.textContent).toContain('恭喜您')
    // The tap on cancel has only brought up the offer; no cancellation has been sent yet.
    expect(sent('/api/order/cancel_order')).toEqual([])
  })

  it('gives the offer up: cancels with a refund, and the detail shows the order cancelled', async () => {
    const wrapper = await openOffer()
    await tap(byText(wrapper, '放弃优惠·立即退款'))
    expect(sent('/api/order/cancel_order')).toEqual([{ order_id: ID, type: '1' }])
    expect(toastTexts()).toContain('取消成功')
    expect(offerShown(wrapper)).toBe(false)
    expect(loads()).toHaveLength(2)
    expect(texts(wrapper, 'status')).toEqual(['已取消，退款审核中'])
    // After the refund the detail is drawn from the newly loaded order, which no longer offers a
    // cancel button.
    expect(top(wrapper).querySelector('[data-button="cancel"]')).toBeNull()
  })

  it('takes the experience shop, and the detail loads the order again', async () => {
    const wrapper = await openOffer()
    await tap(byText(wrapper, '我要赚钱·立即体验'))
    expect(sent('/api/Shop/openShopExperience')).toEqual([{ id: ID }])
    expect(toastTexts()).toContain('开通成功')
    expect(offerShown(wrapper)).toBe(false)
    expect(loads()).toHaveLength(2)
    expect(top(wrapper).querySelector('[data-button="cancel"]')).toBeNull()
  })

  // The code -4 ends the offer much as a success does: the popup closes and the order loads again,
  // but the server's message is not shown.
  it('closes without a toast when the shop answers -4', async () => {
    mockApi.reply('POST', '/api/Shop/openShopExperience', envelope(-4, '已体验', {}))
    const wrapper = await openOffer()
    await tap(byText(wrapper, '我要赚钱·立即体验'))
    expect(toastTexts()).not.toContain('已体验')
    expect(offerShown(wrapper)).toBe(false)
    expect(loads()).toHaveLength(2)
  })

  // A tap on the text only dismisses the offer: nothing is cancelled, and the order is not loaded
  // again.
  it('closes on a tap on its text without any call', async () => {
    const wrapper = await openOffer()
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="offer"] .rich-text')!)
    expect(offerShown(wrapper)).toBe(false)
    expect(sent('/api/order/cancel_order')).toEqual([])
    expect(loads()).toHaveLength(1)
  })

  // A refused cancellation shows the server's message and keeps the offer open, so the member can
  // still choose. The detail is not told to reload, and the count stays at 1.
  it('stays open and reports nothing when the call fails', async () => {
    mockApi.reply('POST', '/api/order/cancel_order', fail(0, '退款失败'))
    const wrapper = await openOffer()
    await tap(byText(wrapper, '放弃优惠·立即退款'))
    expect(toastTexts()).toContain('退款失败')
    expect(offerShown(wrapper)).toBe(true)
    expect(loads()).toHaveLength(1)
  })
})

describe('the settlement summary', () => {
  // Shared by both rows below: the host reads it on render, and the popup's close request writes
  // `show` back into it.
  const state = reactive({ show: true, type: 2 })
  const Host = defineComponent({
    setup: () => () =>
      h(OpenSvip, {
        svipShow: state.show,
        'onUpdate:svipShow': (show: boolean) => (state.show = show),
        svipType: 'svip',
        svipData: {
          sales_price: '300.00',
          svip_balance: '700.00',
          all_balance: '1000.00',
          type: state.type,
          team_price: '20.00',
          message: '<p>次月 10 日前结算</p>',
        },
      }),
  })

  // The amounts are the same in both rows; only type 1 adds the team commission block.
  it.each([
    [1, true],
    [2, false],
  ])('with type %i shows the team commission: %s', async (type, team) => {
    // Confirming in the previous row left `show` false, so it has to be raised again before the
    // host opens.
    Object.assign(state, { show: true, type })
    // The loader answers with the host whatever the path, so the real order detail is not involved
    // here.
    const wrapper = await openPage('/pages/order/orderDetail', async () => Host)
    expect(top(wrapper).textContent).toContain('总金额￥1000.00')
    expect(!!top(wrapper).querySelector('[data-test="team"]')).toBe(team)
    await tap(byText(wrapper, '确 定'))
    expect(state.show).toBe(false)
  })
})

/*
 * Tests the confirmation of a ballot order: the preview request, the submitted order and the path
 * taken when no default address exists. Opening the page loads the preview and the address book;
 * submitting sends the activity id with the default address and then shows the payment sheet.
 * Without an address the page leads to the form for adding one instead.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/shell'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { afterLeaving, byText, settle, tap, texts, top } from '@/test/page'
import { signIn } from '@/test/member'
import { sent, sheetShown } from '@/test/maskPay'
import { db } from '~mock/db'
import { requestsTo } from '~mock/log'
import { BALLOT_ACTIVITY } from '~mock/data/olderOrders'

const DRAW = 'pages/order/getOrderDraw'
const TOKEN = 'demo-token-1-13800138000'

beforeAll(async () => {
  await Promise.all([DRAW, 'pages/my/addAddr', 'pages/my/addr'].map(loadPage))
}, 30000)

async function openDraw(query = `id=${BALLOT_ACTIVITY}`): Promise<VueWrapper> {
  signIn()
  const wrapper = await openPage(`/${DRAW}?${query}`)
  await settle()
  return wrapper
}

describe('the ballot confirmation', () => {
  it('asks for the preview with its query, the session keeping its own token', async () => {
    const wrapper = await openDraw(`id=${BALLOT_ACTIVITY}&token=someone-else`)
    const [asked] = requestsTo('/api/activityOrder/actOrderDetail')
    // The query carries a foreign token, yet the request must go out with that of the signed-in
    // session, so a link cannot switch the member.
    expect(asked.params).toMatchObject({ id: String(BALLOT_ACTIVITY), token: TOKEN })
    expect(texts(wrapper, 'goods')).toHaveLength(2)
    expect(texts(wrapper, 'freight')).toEqual(['包邮'])
    expect(texts(wrapper, 'total')).toEqual(['合计:¥99.00'])
  })

  it('creates the ballot order with the default address and shows the sheet without a breakdown', async () => {
    const wrapper = await openDraw()
    await tap(byText(wrapper, '提交订单'))
    expect(sent('/api/activityOrder/createActOrder')).toEqual([
      { id: String(BALLOT_ACTIVITY), addr_id: '7' },
    ])
    expect(sheetShown(wrapper)).toBe(true)
    expect(top(wrapper).querySelector('[data-test="breakdown"]')).toBeNull()
  })
})

describe('without a default address', () => {
  it('opens the add-address page once a visit and refuses to submit', async () => {
    db.addressBook.list = []
    const wrapper = await openDraw()
    expect(stackRoutes()).toEqual([DRAW, 'pages/my/addAddr'])
    await afterLeaving()
    expect(toastTexts()).toContain('请先添加收货地址')

    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual([DRAW])
    // One load on opening and one on coming back. The address book is still empty the second time,
    // but the form does not open by itself again.
    expect(requestsTo('/api/user/addrList')).toHaveLength(2)

    // A submit does open the form again: the limit of once a visit covers the automatic opening,
    // not the member's own tap.
    await tap(byText(wrapper, '提交订单'))
    expect(stackRoutes()).toEqual([DRAW, 'pages/my/addAddr'])
    expect(sent('/api/activityOrder/createActOrder')).toEqual([])
  })
})

/*
 * Checks the label and claim rules of the reward lists as plain functions, then drives the
 * rewards, bring-goods and direct-sale pages against the mock backend. Each page test opens its
 * page as the owner, taps or scrolls, and compares the requests read back through `sent` with what
 * is rendered. A page asks for its list on opening, so a reply override has to be set before the
 * page is opened. Request counts are compared exactly, so each test relies on starting with an
 * empty request log.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { fire, topPage } from '@/shell/stack'
import { toastTexts } from '@/test/dialogs'
import { all, byText, hasText, one, settle, tap, texts } from '@/test/page'
import { openAsOwner, reshow } from '@/test/cloudShop'
import { sent } from '@/test/maskPay'
import { fail, ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { actTypeText, incomeState, rewardRow } from './rewards'

describe('labels of the reward lists', () => {
  // Codes are turned into text before the lookup, so 1 and '2' both find a label; 4 and undefined
  // are outside the table and give ''.
  it.each([
    [1, '折扣商品'],
    ['2', '打卡商品'],
    [3, '盲盒商品'],
    [4, ''],
    [undefined, ''],
  ])('act_type %s reads %j', (value, text) => {
    expect(actTypeText(value)).toBe(text)
  })

  // The frozen flag is true only when the label found is the one for code 0, so the unknown 7
  // gives an empty text and is not frozen.
  it.each([
    [0, '冻结中', true],
    [1, '已领取', false],
    [2, '已失效', false],
    [7, '', false],
  ])('income state %s reads %j (frozen %s)', (value, text, frozen) => {
    expect(incomeState(value)).toEqual({ text, frozen })
  })

  // Only is_draw 1 is claimable. The amount does not depend on is_draw, so the same text is
  // expected in all three rows.
  it.each([
    [0, '未满足', false],
    [1, '待领取', true],
    [2, '已领取', false],
  ])('is_draw %s reads %s (claimable %s)', (is_draw, state, claimable) => {
    expect(rewardRow({ id: 1, title: 't', price: '5.00', is_draw })).toMatchObject({
      amount: '可领取5.00元',
      state,
      claimable,
    })
  })
})

beforeAll(async () => {
  await Promise.all(['team', 'list', 'salelist'].map((p) => loadPage(`pages/yundian/${p}`)))
}, 30000)

/**
 * Scrolling is simulated by firing the hook on the top page, so a page must already be open.
 */
async function reachBottom() {
  fire(topPage()!, 'reachBottom')
  await settle()
}
const tabs = (wrapper: VueWrapper) => all(wrapper, 'tab')

describe('the rewards page', () => {
  it('pages by 20 until a shorter page, and starts again at page 1 of the other tab', async () => {
    const wrapper = await openAsOwner('/pages/yundian/team')
    expect(sent('/api/Shop/getAwardLog')).toEqual([{ page: '1', limit: '20', type: '1' }])
    expect(all(wrapper, 'award')).toHaveLength(20)
    expect(one(wrapper, 'message-1')?.textContent).toBe('已邀请开通 25 家云店')
    // The first page was full (20 rows), so a second is asked for and brings 5 more. Being shorter
    // than 20 it ends the paging, and the next scroll sends nothing: still 2 requests.
    await reachBottom()
    expect(all(wrapper, 'award')).toHaveLength(25)
    await reachBottom()
    expect(sent('/api/Shop/getAwardLog')).toHaveLength(2)

    await tap(tabs(wrapper)[1])
    expect(sent('/api/Shop/getAwardLog').at(-1)).toEqual({ page: '1', limit: '20', type: '2' })
    // 20 rows, not 45: the other tab's list replaces the old rows instead of being added to them.
    expect(all(wrapper, 'award')).toHaveLength(20)
    expect(texts(wrapper, 'award')[0]).toContain('激活时间：')
    expect(texts(wrapper, 'award')[0]).toContain('激活云店')
  })

  it('a late page of the tab left behind is dropped', async () => {
    // Only the first request gets this slow reply; the request of the second tab is answered
    // normally and overtakes it.
    mockApi.replyOnce('POST', '/api/Shop/getAwardLog', async () => {
      await new Promise((resolve) => setTimeout(resolve, 120))
      return ok({ message_1: 'late', list: [{ mobile: 'late' }] })
    })
    // the first page is still on its way when the other tab is chosen
    const wrapper = await openAsOwner('/pages/yundian/team')
    await tap(tabs(wrapper)[1])
    // 160 ms outlasts the 120 ms delay, so the late reply has really come in before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 160))
    await settle()
    expect(hasText(wrapper, 'late')).toBe(false)
    expect(all(wrapper, 'award')).toHaveLength(20)
  })

  it('an empty tab shows the empty view', async () => {
    mockApi.reply('POST', '/api/Shop/getAwardLog', ok({ list: [] }))
    const wrapper = await openAsOwner('/pages/yundian/team')
    expect(one(wrapper, 'award')).toBeUndefined()
    expect(document.querySelector('.van-empty')).not.toBeNull()
  })
})

describe('the bring-goods page', () => {
  it('shows the orders with their kinds and income states, frozen in red', async () => {
    const wrapper = await openAsOwner('/pages/yundian/list')
    expect(sent('/api/Shop/getBringOrder')).toEqual([{ type: '0' }])
    expect(all(wrapper, 'bring-order')).toHaveLength(5)
    const first = all(wrapper, 'bring-order')[0]
    expect(first.textContent).toContain('折扣商品')
    const states = [...first.querySelectorAll('[data-test="income-state"]')]
    expect(states.map((s) => s.textContent?.trim())).toEqual(['已领取', '已失效'])
    const frozen = all(wrapper, 'income-state').find((s) => s.textContent?.trim() === '冻结中')
    expect(frozen?.classList.contains('bring__frozen')).toBe(true)
    // an act_type outside the table shows no tag
    expect(all(wrapper, 'bring-order')[4].querySelector('.bring__kind')).toBeNull()
  })

  it('a tab sends its code and stays chosen on the next show', async () => {
    const wrapper = await openAsOwner('/pages/yundian/list')
    // The fifth tab sends code 4, and the show that follows repeats 4 instead of falling back to
    // 0.
    await tap(tabs(wrapper)[4])
    await reshow()
    expect(sent('/api/Shop/getBringOrder').map((p) => p.type)).toEqual(['0', '4', '4'])
  })

  it('folds the rewards out; only "待领取" claims, then the page reloads', async () => {
    const wrapper = await openAsOwner('/pages/yundian/list')
    expect(one(wrapper, 'reward')).toBeUndefined()
    await tap(one(wrapper, 'fold'))
    expect(all(wrapper, 'reward')).toHaveLength(3)
    // The unmet reward is tapped first, to prove that its label sends no claim.
    await tap(byText(wrapper, '未满足'))
    expect(sent('/api/Shop/receiveRaward')).toEqual([])
    await tap(byText(wrapper, '待领取'))
    expect(sent('/api/Shop/receiveRaward')).toEqual([{ id: '901' }])
    expect(toastTexts()).toContain('领取成功')
    // One request from the opening and one from the reload after the claim.
    expect(sent('/api/Shop/getBringOrder')).toHaveLength(2)
    expect(texts(wrapper, 'reward')[0]).toContain('已领取')
  })

  it('a refused claim leaves the reward claimable', async () => {
    mockApi.reply('POST', '/api/Shop/receiveRaward', fail(0, '奖励未到账期'))
    const wrapper = await openAsOwner('/pages/yundian/list')
    await tap(one(wrapper, 'fold'))
    await tap(byText(wrapper, '待领取'))
    expect(toastTexts()).toContain('奖励未到账期')
    expect(texts(wrapper, 'reward')[0]).toContain('待领取')
  })
})

describe('the direct-sale page', () => {
  it('lists the orders with the rate; "已关闭" sends -2', async () => {
    const wrapper = await openAsOwner('/pages/yundian/salelist')
    expect(all(wrapper, 'direct-order')).toHaveLength(5)
    expect(texts(wrapper, 'direct-rate')[0]).toBe('代销比例:10%')
    await tap(byText(wrapper, '已关闭'))
    // The code comes from the tab table and is not the tab's position: the fifth tab sends -2.
    expect(sent('/api/Shop/meDirectOrder').at(-1)).toEqual({ type: '-2' })
    expect(all(wrapper, 'direct-order')).toHaveLength(1)
  })

  it('no orders: "暂无订单"', async () => {
    mockApi.reply('POST', '/api/Shop/meDirectOrder', ok({ list: [], shop_direct_rate: '' }))
    const wrapper = await openAsOwner('/pages/yundian/salelist')
    expect(hasText(wrapper, '暂无订单')).toBe(true)
  })
})

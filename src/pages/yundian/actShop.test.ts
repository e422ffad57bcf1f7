/*
 * Tests the sign-up button and the team seats as pure functions on small records, then follows the
 * activity shop pages as mounted pages signed in as an owner. In the page cases the mock replies
 * decide what is shown, and the outcome is read from the texts, the pay sheet, the requests sent
 * and the page stack. A reply that the opening itself must receive is replaced before the page
 * opens; one meant for a later show is replaced after it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { all, byText, fill, hasText, one, tap, texts, top } from '@/test/page'
import { openAsOwner, reshow } from '@/test/cloudShop'
import { sent } from '@/test/maskPay'
import { ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { FREE_SHOP_MOBILE } from '~mock/data/cloudShop'
import { TEAM_CODE } from '~mock/data/actShop'
import { FIRST_BUTTON, conditionButton, teamSeats } from './actShop'

const GOODS = { id: 31, goods_id: 8801 }
/**
 * Compared as a whole string, so the order of the parameters counts: `goodId` comes from
 * `goods_id` 8801 and `id` from the record's own id 31.
 */
const CHECK_IN = '/pages/activities/drawBuy/info?goodId=8801&id=31'

describe('the sign-up button', () => {
  // Only status 3 looks at `is_par`: 1 leads to the check-in, 0 to payment, and another number
  // such as 5 reads as activated. The status '4' is a string to show that the value is converted
  // before the switch.
  it.each([
    [-1, 0, '不满足条件', { kind: 'none' }],
    [1, 0, '未开通云店', { kind: 'open', url: '/pages/yundian/index' }],
    [2, 1, '去激活云店', { kind: 'open', url: '/pages/yundian/jihuo' }],
    [3, 1, '去打卡', { kind: 'open', url: CHECK_IN }],
    [3, 0, '前往报名', { kind: 'pay' }],
    [3, 5, '已激活', { kind: 'none' }],
    ['4', 0, '激活条件未满足', { kind: 'none' }],
  ])('status %s, is_par %s: %s', (status, is_par, label, action) => {
    expect(conditionButton({ status, is_par, goods: GOODS }, FIRST_BUTTON)).toEqual({
      label,
      action,
    })
  })

  it('a status outside the table keeps the last button', () => {
    const last = conditionButton({ status: 3, is_par: 0 }, FIRST_BUTTON)
    // `toBe` checks identity: the default branch hands back the very object it was given, both for
    // an unknown status and for a missing one.
    expect(conditionButton({ status: 9 }, last)).toBe(last)
    expect(conditionButton({}, FIRST_BUTTON)).toBe(FIRST_BUTTON)
  })
})

describe('the team seats', () => {
  it('two members and two empty seats, the leader named', () => {
    // Type 2 makes the first member the leader. The second has no `userInfo` and so falls back to
    // the default picture, and 4 - 2 leaves two empty seats, which carry no `avatar` at all.
    const seats = teamSeats(
      { list: [{ type: 2, userInfo: { avater: 'a.png' } }, { type: 1 }], team_rate: '2%' },
      'default.png',
    )
    expect(seats).toEqual([
      { avatar: 'a.png', label: '团长', empty: false },
      { avatar: 'default.png', label: '额外2%', empty: false },
      { label: '额外2%', empty: true },
      { label: '额外2%', empty: true },
    ])
  })

  // Without a team all four seats are empty. With five members the count 4 - 5 is held at 0, and
  // no member is cut off.
  it.each([
    [undefined, 4],
    [{ list: Array.from({ length: 5 }, () => ({ type: 1 })) }, 0],
  ])('team %o leaves %s empty seats', (team, empty) => {
    expect(teamSeats(team, '').filter((s) => s.empty)).toHaveLength(empty)
  })
})

// A hook at the top level runs before the first case of the file, the pure ones above included,
// wherever it stands.
beforeAll(async () => {
  await Promise.all(
    ['goods', 'actgoods', 'actinfo', 'jihuo'].map((p) => loadPage(`pages/yundian/${p}`)),
  )
}, 30000)

/**
 * The sheet can be in the DOM yet hidden by `display: none`, so presence alone does not count as
 * shown.
 */
const sheetShown = (wrapper: VueWrapper) => {
  const sheet = top(wrapper).querySelector<HTMLElement>('[data-test="vip-pay"]')
  return !!sheet && sheet.style.display !== 'none'
}

describe('the activity cloud shop', () => {
  it('"前往报名" shows the pay sheet and opens no page', async () => {
    const wrapper = await openAsOwner('/pages/yundian/goods')
    expect(one(wrapper, 'act-button')?.textContent?.trim()).toBe('前往报名')
    expect(sheetShown(wrapper)).toBe(false)
    await tap(one(wrapper, 'act-button'))
    expect(sheetShown(wrapper)).toBe(true)
    expect(stackRoutes()).toEqual(['pages/yundian/goods'])
  })

  it('a tap on the card opens the check-in gift page whatever the status', async () => {
    // For this owner the button would lead to the activation page, so the check-in page on top of
    // the stack can only come from the card.
    const wrapper = await openAsOwner('/pages/yundian/goods', FREE_SHOP_MOBILE)
    expect(one(wrapper, 'act-button')?.textContent?.trim()).toBe('去激活云店')
    await tap(one(wrapper, 'act-card'))
    expect(stackRoutes().at(-1)).toBe('pages/activities/drawBuy/info')
    expect(topPage()?.query).toMatchObject({ goodId: '8801', id: '31' })
  })

  it('each show derives the button anew', async () => {
    const wrapper = await openAsOwner('/pages/yundian/goods')
    // Replaced after the opening, so only the next show can receive it. With status 3, `is_par` 1
    // turns "前往报名" into "去打卡".
    mockApi.reply('POST', '/api/Shop/conditionCenter', ok({ status: 3, is_par: 1, goods: GOODS }))
    await reshow()
    expect(one(wrapper, 'act-button')?.textContent?.trim()).toBe('去打卡')
  })
})

describe('the activity shop offer', () => {
  it('lists the stock with the backend totals and shows the balance sheet on the price', async () => {
    const wrapper = await openAsOwner('/pages/yundian/actgoods')
    expect(texts(wrapper, 'line-total')).toEqual(['合计:￥396.00(共4瓶)', '合计:￥200.00(共4瓶)'])
    expect(texts(wrapper, 'gift')).toEqual(['开店赠品'])
    await tap(byText(wrapper, '活动价:￥399.00'))
    expect(sheetShown(wrapper)).toBe(true)
    // the activity shop pays from the balance alone
    expect(top(wrapper).querySelector('[data-pay-type]')).toBeNull()
  })
})

describe('the activity shop centre', () => {
  it('shows the team with two empty seats that invite, and the orders', async () => {
    const wrapper = await openAsOwner('/pages/yundian/actinfo')
    expect(sent('/api/ActShop/getOrder')).toEqual([{ limit: '100' }])
    expect(texts(wrapper, 'seat')).toEqual(['团长', '额外2%'])
    expect(all(wrapper, 'seat-empty')).toHaveLength(2)
    expect(texts(wrapper, 'order-time')[0]).toBe('下单时间 : 2025-06-21 15:00:00')
    await tap(all(wrapper, 'seat-empty')[1])
    expect(stackRoutes().at(-1)).toBe('pages/my/share-app')
  })

  it('a refused code keeps the pop-up and the code; an accepted one closes it and reloads', async () => {
    const wrapper = await openAsOwner('/pages/yundian/actinfo')
    await tap(byText(wrapper, '加入团队'))
    await fill(wrapper, 'code', 'NOPE')
    // A function, so that each use finds the dialog as it stands now instead of holding an element
    // from before an update.
    const dialog = () => document.querySelector<HTMLElement>('[data-test="join"]')!
    await tap([...dialog().querySelectorAll('button')].at(-1))
    expect(toastTexts()).toContain('邀请码不存在')
    // The pop-up is hidden through the style of the surrounding `.van-popup`, not of the dialog
    // itself, so that is where to look.
    expect(dialog().closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('NOPE')

    await fill(wrapper, 'code', TEAM_CODE)
    await tap([...dialog().querySelectorAll('button')].at(-1))
    expect(sent('/api/ActShop/joinTeam').at(-1)).toEqual({ code: TEAM_CODE })
    expect(toastTexts()).toContain('加入成功')
    // One request comes from opening the page and one from the accepted code; the refused code
    // must not add a third.
    expect(sent('/api/ActShop/shopCenter')).toHaveLength(2)
  })

  it('no orders: "暂无订单"', async () => {
    mockApi.reply('POST', '/api/ActShop/getOrder', ok({ list: [] }))
    const wrapper = await openAsOwner('/pages/yundian/actinfo')
    expect(hasText(wrapper, '暂无订单')).toBe(true)
  })
})

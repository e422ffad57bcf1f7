// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { currentUrl } from '@/shell/stack'
import { openPage, topPage } from '@/test/shell'
import { all, byText, hasText, one, preload, tap, texts, top } from '@/test/page'
import { toastTexts } from '@/test/dialogs'
import { gate, ownParams, reachBottom, settle } from '@/test/lists'
import { tapBarButton } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'
import { REWARD_RULE, teamOrders } from '~mock/data/partner'

const USERS = 'pages/bd/users'
const ORDERS = 'pages/bd/order'
beforeAll(preload(USERS, ORDERS, 'pages/bd/detail', 'pages/bd/rule'), 30000)
beforeEach(() => setToken('demo-token-1-13800138001'))

const title = (wrapper: VueWrapper) => top(wrapper).querySelector('.lz-bar__title')?.textContent
/**
 * Takes the run of non-blank characters after "订单号:" on each card; a card without a number gives
 * undefined, which fails the comparison with the mock's orders.
 */
const orderNos = (wrapper: VueWrapper) =>
  all(wrapper, 'sub-order').map((card) => card.textContent?.match(/订单号:(\S+)/)?.[1])

async function open(url: string) {
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

describe('team users', () => {
  // The role 1 makes `userRow` read `name` and `user_type`: 团长 gets the red label, and the fifth
  // user, who has no name, shows "--". The 45 users come as 20, 20 and 5, so three pages are asked
  // for.
  it('a BD pages through the direct users, named with their role', async () => {
    const wrapper = await open(`/${USERS}?type=1&rules=1`)
    expect(title(wrapper)).toBe('直推用户')
    expect(all(wrapper, 'user')).toHaveLength(20)
    expect(texts(wrapper, 'label').slice(0, 2)).toEqual(['团长', 'BD'])
    expect(one(wrapper, 'label')?.classList).toContain('users__label--red')
    expect(all(wrapper, 'user')[4].textContent).toContain('--')
    await reachBottom(3)
    expect(all(wrapper, 'user')).toHaveLength(45)
    expect(ownParams('/api/Bd/sonList').map((p) => p.page)).toEqual(['1', '2', '3'])
  })

  // For role 2 `userRow` takes `nickname` and leaves the label undefined, so no label is drawn at
  // all. Reaching the bottom must not add a second request.
  it("a group leader's indirect users come from the list, by nickname and without a role", async () => {
    const wrapper = await open(`/${USERS}?type=2&rules=2`)
    expect(title(wrapper)).toBe('间推用户')
    expect(ownParams('/api/Grouper/getTeamUser')).toEqual([{ type: '2', page: '1', limit: '20' }])
    expect(all(wrapper, 'user')[0].textContent).toContain('社区用户1')
    expect(all(wrapper, 'label')).toHaveLength(0)
    await reachBottom()
    expect(requestsTo('/api/Grouper/getTeamUser')).toHaveLength(1)
  })
})

describe('team orders', () => {
  it('a BD sees the incomes box, pages the orders and switches tabs', async () => {
    const wrapper = await open(`/${ORDERS}?type=0&rule_type=1`)
    expect(title(wrapper)).toBe('直推订单')
    expect(one(wrapper, 'box')?.textContent).toContain('抽签赚：326.00')
    expect(one(wrapper, 'box')?.textContent).toContain('热销赚：534.20')
    expect(all(wrapper, 'sub-order')[0].textContent).toContain('预计:')
    await reachBottom(2)
    expect(all(wrapper, 'sub-order')).toHaveLength(25)
    await tap(byText(wrapper, '已完成'))
    expect(orderNos(wrapper)).toEqual(teamOrders(1, 2).map((o) => o.order_no))
    expect(all(wrapper, 'sub-order')[0].textContent).toContain('元已转入余额')
    // `orderRequest` adds 1 to both the kind and the tab: kind 0 on the first tab is type 1,
    // status 1. Changing the tab gives status 2 and starts again at page 1.
    expect(ownParams('/api/Bd/hotLuckOrder').map((p) => `${p.type}:${p.status}:${p.page}`)).toEqual(
      ['1:1:1', '1:1:2', '1:2:1'],
    )
  })

  it('drops the late reply of a tab that was left', async () => {
    const wrapper = await open(`/${ORDERS}?type=1&rule_type=1`)
    const held = gate()
    // The held reply carries its own order numbers and the price 9.99, so a trace of it would show
    // in the cards or in the box. It answers the 已完成 tab, and is let go after the return to 进行中.
    mockApi.replyOnce('POST', '/api/Bd/hotLuckOrder', async () => {
      await held.passed
      return ok({ list: teamOrders(2, 2, 'LATE'), rule: '', luck_order_price: '9.99' })
    })
    await tap(byText(wrapper, '已完成'))
    await tap(byText(wrapper, '进行中'))
    held.open()
    await settle()
    expect(orderNos(wrapper)).toEqual(teamOrders(2, 1).map((o) => o.order_no))
    expect(one(wrapper, 'box')?.textContent).toContain('326.00')
  })

  it('opens the reward rules with the HTML encoded in the route, shown sanitised', async () => {
    const rule = `${REWARD_RULE}<img src="x" onerror="alert(1)"><script>alert(2)</script>`
    // The rules text comes with the list's reply, so this reply has to be set before the page
    // opens.
    mockApi.reply('POST', '/api/Bd/sonShopOrder', ok({ list: [], rule }))
    const wrapper = await open(`/${ORDERS}?type=2&rule_type=1`)
    await tapBarButton(0)
    expect(topPage()?.route).toBe('pages/bd/rule')
    expect(topPage()?.query).toEqual({ rule })
    // The rule holds "%", "#", "?" and "=". A raw "#" would start the URL's fragment and cut the
    // rule short, so it has to be encoded; the query then gives back the exact text.
    expect(currentUrl()).not.toContain('#规则')
    const shown = one(wrapper, 'rule')!
    expect(shown.textContent).toContain('100% 按月结算 #规则 a=b?c')
    // The query above still holds the full markup, so the script element and the `onerror`
    // attribute are dropped when the rule is rendered, not when the route is built.
    expect(shown.innerHTML).not.toMatch(/onerror|<script/)
  })

  it('lists the cloud shops with their level and "暂无数据" for an empty tab', async () => {
    const wrapper = await open(`/${ORDERS}?type=2&rule_type=1`)
    expect(title(wrapper)).toBe('云店')
    expect(one(wrapper, 'box')).toBeUndefined()
    expect(texts(wrapper, 'shop-level').slice(5, 7)).toEqual(['六星云店：Lv3-2', '星云店：Lv1-1'])
    expect(all(wrapper, 'shop')[2].textContent).toContain('----')
    await reachBottom()
    expect(all(wrapper, 'shop')).toHaveLength(22)
    // Set before the tab is tapped, so that the second tab's first page is the empty one.
    mockApi.reply('POST', '/api/Bd/sonShopOrder', ok({ list: [], rule: '' }))
    await tap(byText(wrapper, '间推云店'))
    expect(hasText(wrapper, '暂无数据')).toBe(true)
    // For cloud shops `type` comes from the tab, not from the kind: the second tab is 1 + 1 = 2.
    // No `status` is sent.
    expect(ownParams('/api/Bd/sonShopOrder').at(-1)).toEqual({ type: '2', page: '1', limit: '20' })
  })

  it('a group leader asks the group-leader call and has neither rules button nor box', async () => {
    const wrapper = await open(`/${ORDERS}?type=1&rule_type=2`)
    expect(ownParams('/api/Grouper/sonOrder')).toEqual([
      { type: '2', status: '1', page: '1', limit: '20' },
    ])
    expect(one(wrapper, 'box')).toBeUndefined()
    // The button stays in the page with no width, so it can still be tapped here; the tap must
    // leave the orders page on top.
    expect(top(wrapper).querySelector<HTMLElement>('.lz-bar__button')?.style.width).toBe('0px')
    await tapBarButton(0)
    expect(topPage()?.route).toBe(ORDERS)
  })

  it('copies an order number', async () => {
    const write = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: write },
      configurable: true,
    })
    const wrapper = await open(`/${ORDERS}?type=0&rule_type=1`)
    await tap(all(wrapper, 'copy')[0])
    expect(write).toHaveBeenCalledWith(teamOrders(1, 1)[0].order_no)
    expect(toastTexts()).toEqual(['复制成功'])
  })
})

describe('the fund log and the rules page', () => {
  it('signs each entry and pages through the log', async () => {
    const wrapper = await open('/pages/bd/detail')
    const prices = all(wrapper, 'fund').map((row) =>
      row.querySelector('.fund__price')?.textContent?.trim(),
    )
    // The sign comes from the entry's type through `fundSign`: "+" for type 1 and "-" for anything
    // else, so the third entry is an expense.
    expect(prices.slice(0, 3)).toEqual(['+1.00', '+2.00', '-3.00'])
    expect(all(wrapper, 'fund')[0].textContent).toContain('剩余：200.00')
    await reachBottom()
    expect(all(wrapper, 'fund')).toHaveLength(27)
  })

  // Without a rule in the query the element is still rendered, with no text, rather than showing
  // "undefined".
  it('the rules page opened without a rule is empty', async () => {
    const wrapper = await open('/pages/bd/rule')
    expect(one(wrapper, 'rule')?.textContent).toBe('')
  })
})

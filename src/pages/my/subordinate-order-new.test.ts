/*
 * Opens the downline-order page against the mock backend and checks what it renders, which
 * requests it sends and where its buttons lead. Each test sets any special reply or role first and
 * then opens the page. `asked` reduces the request log to `type:page:limit` strings, so paging and
 * tab switches are compared as one exact sequence, where a surplus request fails as surely as a
 * lacking one. Expected order numbers come from the same `downlineOrders` data as the mock module.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { currentUrl } from '@/shell/stack'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'
import { db } from '~mock/db'
import { memberState } from '~mock/data/memberState'
import { DOWNLINE_SUMMARY, downlineOrders } from '~mock/data/downline'
import { all, byText, hasText, one, preload, settle, tap } from '@/test/page'
import { reachBottom, tapBarButton } from '@/test/fakeTime'

const PAGE = 'pages/my/subordinate-order-new'
beforeAll(preload(PAGE), 30000)
beforeEach(() => setToken('demo-token-1'))

const asked = () =>
  requestsTo('/api/User/getSubOrder').map(
    ({ params }) => `${params.type}:${params.page}:${params.limit}`,
  )
/**
 * Takes the run of non-space characters after "订单号:" on each card. A card without a number gives
 * undefined instead of dropping out, so the result keeps one entry per card in screen order.
 */
const orderNos = (wrapper: VueWrapper) =>
  all(wrapper, 'sub-order').map((card) => card.textContent?.match(/订单号:(\S+)/)?.[1])
/**
 * The rules can be in the DOM while hidden, so finding them is not enough. Visibility is read from
 * the inline `display` of the enclosing overlay, and having no overlay at all also counts as
 * hidden.
 */
const rulesShown = (wrapper: VueWrapper) => {
  const overlay = one(wrapper, 'rules')?.closest<HTMLElement>('.van-overlay')
  return !!overlay && overlay.style.display !== 'none'
}

describe('downline orders of a member', () => {
  it('shows the sums and pages through the orders in progress, ten at a time', async () => {
    const wrapper = await openPage(`/${PAGE}`)
    expect(lastLoading()?.title).toBe('加载中...')
    expect(one(wrapper, 'order-price')?.textContent).toBe('128.60')
    expect(one(wrapper, 'red-price')?.textContent).toBe('36.00')
    expect(hasText(wrapper, '开通云店，下级订单佣金翻倍')).toBe(true)
    expect(all(wrapper, 'sub-order')).toHaveLength(10)
    expect(all(wrapper, 'sub-order')[0].textContent).toContain('预计:')
    // Each reach-bottom adds one page to the list: 10 cards, then 20, then 23.
    await reachBottom()
    await reachBottom()
    expect(all(wrapper, 'sub-order')).toHaveLength(23)
    // Page 3 held only 3 orders and ended the list, so this further reach-bottom must leave the
    // log at three requests.
    await reachBottom()
    expect(asked()).toEqual(['1:1:10', '1:2:10', '1:3:10'])
  })

  it('switches tabs, and back to "进行中" starts its paging again', async () => {
    const wrapper = await openPage(`/${PAGE}`)
    await reachBottom()
    await tap(byText(wrapper, '已完成'))
    expect(orderNos(wrapper)).toEqual(downlineOrders(2).map((o) => o.order_no))
    expect(all(wrapper, 'sub-order')[0].textContent).toContain('元已转入余额')
    // Tapping the tab that is already on asks for nothing, and its list fits on one page, so the
    // reach-bottom after it is silent too. That is why `2:1:10` stands only once in the log below.
    await tap(byText(wrapper, '已完成'))
    await reachBottom()
    await tap(byText(wrapper, '进行中'))
    // Two pages of this tab were loaded before the switch. Ten cards, not 20 or 30, show that the
    // old list was dropped and page 1 asked for again.
    expect(all(wrapper, 'sub-order')).toHaveLength(10)
    expect(asked()).toEqual(['1:1:10', '1:2:10', '2:1:10', '1:1:10'])
  })

  it('never lets a slow reply of a tab left behind replace the list on screen', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the time it is
    // called. The empty function only gives the variable a value from the start.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const wrapper = await openPage(`/${PAGE}`)
    // Registered after the page has opened, so the one held reply goes to the "已完成" request and
    // not to the first load. The request of the second tap gets the usual answer.
    mockApi.replyOnce('GET', '/api/User/getSubOrder', async () => {
      await held
      // The sum differs from the usual 36.00, so a late reply that got through would show in the
      // header as well as in the cards.
      return ok({ ...DOWNLINE_SUMMARY, user_type: 0, red_price: '99.99', list: downlineOrders(2) })
    })
    await tap(byText(wrapper, '已完成'))
    await tap(byText(wrapper, '进行中'))
    // Released only after both taps, which makes the older request the last to answer.
    release()
    await settle()
    expect(orderNos(wrapper)).toEqual(
      downlineOrders(1)
        .slice(0, 10)
        .map((o) => o.order_no),
    )
    expect(one(wrapper, 'red-price')?.textContent).toBe('36.00')
    expect(byText(wrapper, '进行中').classList).toContain('sub__tab--on')
  })

  it('shows "暂无数据" for an empty tab', async () => {
    // `user_type` 0 keeps the page in the member view; any other code would bring up the role
    // view, which has no tabs.
    mockApi.reply(
      'GET',
      '/api/User/getSubOrder',
      ok({ ...DOWNLINE_SUMMARY, user_type: 0, list: [] }),
    )
    const wrapper = await openPage(`/${PAGE}`)
    expect(hasText(wrapper, '暂无数据')).toBe(true)
  })

  it('offers a cloud shop only to a member without one', async () => {
    const wrapper = await openPage(`/${PAGE}`)
    await tap(byText(wrapper, '开通云店'))
    expect(topPage()?.route).toBe('pages/yundian/index')
    expect(topPage()?.query).toEqual({ subordinate: '1' })

    // Changed before the second opening, so the new page loads the member as a shop owner.
    db.user.is_open_shop = 1
    const again = await openPage(`/${PAGE}`)
    expect(hasText(again, '开通云店，下级订单佣金翻倍')).toBe(true)
    // `byText` throws when nothing matches. The slogan with the same words is still there, as the
    // line above shows, so this proves that just the button is gone.
    expect(() => byText(again, '开通云店')).toThrow()
  })

  it('copies an order number without a message of its own', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const wrapper = await openPage(`/${PAGE}`)
    await tap(all(wrapper, 'copy')[0])
    expect(write).toHaveBeenCalledWith(downlineOrders(1)[0].order_no)
    expect(toastTexts()).toEqual([])
  })
})

describe('downline orders of a partner', () => {
  it.each([
    [1, 'BD', '/pages/bd/index?type=1'],
    [2, '团长', '/pages/bd/index?type=2'],
    [3, '私董会', '/pages/chairman/index'],
  ])('role %s is led to the %s centre', async (role, word, route) => {
    // Has to be set before the page opens, because the view is chosen from the role in the first
    // reply.
    memberState().userType = role
    const wrapper = await openPage(`/${PAGE}`)
    // White space from the markup is stripped, so the sentence and the button label run together
    // and the role word appears in both.
    expect(one(wrapper, 'role')?.textContent?.replace(/\s+/g, '')).toBe(
      `你是${word}，请前往${word}首页查看下级订单前往${word}首页`,
    )
    expect(all(wrapper, 'tab')).toHaveLength(0)
    await tap(byText(wrapper, `前往${word}首页`))
    expect(currentUrl()).toBe(route)
  })

  it('an unknown role has no word and its button leads nowhere; the rules open over it', async () => {
    // 7 has no entry in `ROLES`, so `roleView` gives an empty word and no route. The texts then
    // close up around the gap, and the tap leaves the page stack as it was.
    memberState().userType = 7
    const wrapper = await openPage(`/${PAGE}`)
    expect(one(wrapper, 'role')?.textContent?.replace(/\s+/g, '')).toBe(
      '你是，请前往首页查看下级订单前往首页',
    )
    await tap(byText(wrapper, '前往首页'))
    expect(stackRoutes()).toEqual([PAGE])

    expect(rulesShown(wrapper)).toBe(false)
    await tapBarButton(0)
    expect(rulesShown(wrapper)).toBe(true)
    expect(one(wrapper, 'rules')?.textContent).toContain('作为佣金')
    await tap(one(wrapper, 'rules-close'))
    expect(rulesShown(wrapper)).toBe(false)
  })
})

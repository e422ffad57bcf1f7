/*
 * Checks the director's pages from the centre down to the lists its figures lead to, along with
 * two text helpers called directly. The page tests open a route in the app shell, wait for the
 * mock replies to settle, then compare what is shown with the parameters that were sent. Several
 * of them count requests, because a return to a page may load it again or must not, depending on
 * the page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { currentUrl } from '@/shell/stack'
import { navigateBack } from '@/shell'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { all, byText, hasText, one, preload, tap, texts, top } from '@/test/page'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { ownParams, reachBottom, settle } from '@/test/lists'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'
import { DIRECTOR_RULE } from '~mock/data/director'
import { memberFooter, renewalText } from './director'

const CENTRE = 'pages/chairman/index'
const ORDERS = 'pages/chairman/order'
beforeAll(
  preload(
    CENTRE,
    ORDERS,
    'pages/chairman/team',
    'pages/chairman/cloud',
    'pages/chairman/list',
    'pages/index/rules',
  ),
  30000,
)
beforeEach(() => setToken('demo-token-1-13800138002'))

/**
 * These pages draw their own title bar, so the title is read from `.own-bar__title` and not from
 * the shell's `.lz-bar__title`.
 */
const barTitle = (wrapper: VueWrapper) => top(wrapper).querySelector('.own-bar__title')?.textContent
const orderNos = (wrapper: VueWrapper) =>
  all(wrapper, 'sub-order').map((card) => card.textContent?.match(/订单号:(\S+)/)?.[1])

async function open(url: string) {
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

async function back() {
  await navigateBack()
  // Showing a page again can start a new load; waiting here lets it finish before requests or
  // entries are counted.
  await settle()
}

// A count of 0, an empty string and undefined are all "not set" for `isSet`, so the text stays
// empty; 2 gives 续约了2次.
it.each([
  [0, ''],
  ['', ''],
  [undefined, ''],
  [2, '续约了2次'],
])('a shop renewed %j times shows %j', (count, text) => expect(renewalText(count)).toBe(text))

it('only BDs carry a footer in the member list', () => {
  // `shop_count` is 0 on purpose: the footer must print "云店:0" and not leave the number out.
  const member = { data: { user_count: 3, grouper_count: 1, shop_count: 0, order_count: 9 } }
  expect(memberFooter('2', member)).toEqual(['推荐用户:3', '团长:1', '云店:0', '订单:9'])
  expect(memberFooter('1', member)).toBeUndefined()
  expect(memberFooter('3', member)).toBeUndefined()
})

describe('the director centre', () => {
  it('shows its figures under its own bar and loads again on every show', async () => {
    const wrapper = await open(`/${CENTRE}`)
    expect(barTitle(wrapper)).toBe('私董会')
    expect(top(wrapper).querySelectorAll('.lz-bar')).toHaveLength(0)
    expect(one(wrapper, 'total')?.textContent).toBe('8620.00')
    expect(one(wrapper, 'transferable')?.textContent).toBe('518.40')
    // Each text is the amount followed directly by its label, in the order of `DEPOSIT_FIGURES`.
    expect(texts(wrapper, 'deposit')).toEqual([
      '￥25600.00总支付金额',
      '￥6000.00已提现',
      '￥2620.00交割金额',
    ])

    await tap(byText(wrapper, 'BD团队'))
    // The Chinese part of the title is percent-encoded in the route, and the team page shows it
    // decoded in its bar.
    expect(currentUrl()).toBe('/pages/chairman/team?type=2&title=BD%E5%9B%A2%E9%98%9F')
    expect(barTitle(wrapper)).toBe('BD团队')
    expect(all(wrapper, 'footer')).toHaveLength(4)
    await back()
    // One load on opening and one on coming back from the team page.
    expect(requestsTo('/api/User/getDirectorCenter')).toHaveLength(2)

    await tap(byText(wrapper, '下级订单'))
    expect(topPage()?.query).toEqual({ type: '0' })
    expect(barTitle(wrapper)).toBe('直推订单')
  })

  it('moves the balance in after asking with its own words', async () => {
    const wrapper = await open(`/${CENTRE}`)
    await tap(byText(wrapper, '转入余额'))
    // The wording is the director's own: 确定 and a half-width "?", where the BD's question has 确认
    // and a full-width one.
    expect(lastModalText()).toBe('确定将518.40转入余额吗?')
    await answerModal(true)
    await settle()
    expect(toastTexts()).toEqual(['转入成功'])
    // The figure falls from 518.40 to 0.00 while the page stays open, so the centre must refresh
    // after the transfer.
    expect(one(wrapper, 'transferable')?.textContent).toBe('0.00')
  })

  it('a transfer reply with another code shows nothing and reloads nothing', async () => {
    const wrapper = await open(`/${CENTRE}`)
    // The question is still confirmed below, so it is the code -4 that keeps the message from
    // showing. The single centre request is the one made on opening.
    mockApi.reply('POST', '/api/User/transferBalance', { code: -4, msg: '处理中', result: {} })
    await tap(byText(wrapper, '转入余额'))
    await answerModal(true)
    await settle()
    expect(toastTexts()).toEqual([])
    expect(requestsTo('/api/User/getDirectorCenter')).toHaveLength(1)
  })
})

describe('the director lists', () => {
  it('the member lists of all users show no footer; the cloud shops their title and time', async () => {
    const wrapper = await open('/pages/chairman/team?type=1&title=%E6%80%BB%E4%BA%BA%E6%95%B0')
    expect(barTitle(wrapper)).toBe('总人数')
    expect(all(wrapper, 'member')).toHaveLength(12)
    expect(all(wrapper, 'footer')).toHaveLength(0)
    // The list is asked for once with a limit of 1000, not page by page. Type 1 is all users, for
    // whom `memberFooter` returns undefined.
    expect(ownParams('/api/User/getDirectorTeam')).toEqual([{ type: '1', limit: '1000' }])

    const cloud = await open('/pages/chairman/cloud?type=4')
    expect(barTitle(cloud)).toBe('云店')
    expect(all(cloud, 'shop')[0].textContent).toContain('1星云店')
    expect(all(cloud, 'shop')[0].textContent).toContain('激活时间:2024-04-01 08:00')
  })

  it('the opened shops pass their query on and show renewals only when there were some', async () => {
    const wrapper = await open('/pages/chairman/list?type=2&shop_level=6')
    // Both query values reach the call unchanged. Of the four shops two were renewed, so two
    // renewal texts are expected.
    expect(ownParams('/api/User/getDirectorShop')).toEqual([{ type: '2', shop_level: '6' }])
    expect(all(wrapper, 'opened')).toHaveLength(4)
    expect(texts(wrapper, 'renewal')).toEqual(['续约了2次', '续约了1次'])
  })

  it('orders page through with tabs, and a return never appends a page twice', async () => {
    const wrapper = await open(`/${ORDERS}?type=0`)
    expect(all(wrapper, 'sub-order')).toHaveLength(20)
    await tap(one(wrapper, 'rules')!)
    expect(topPage()?.query).toEqual({ title: '直推订单', img: DIRECTOR_RULE })
    // The return shows the orders page again. If that loaded page 1 once more and appended it,
    // order numbers would repeat; the set below, as large as the list, rules that out.
    await back()
    expect(stackRoutes()).toEqual([ORDERS])
    await reachBottom(2)
    const nos = orderNos(wrapper)
    expect(nos).toHaveLength(25)
    expect(new Set(nos).size).toBe(25)
    // Route type 0 picks the first order kind, whose request type is 1. The two entries are pages
    // 1 and 2 of status 1, with none added by the return from the rules.
    expect(
      ownParams('/api/User/getDirectorOrder').map((p) => `${p.type}:${p.status}:${p.page}`),
    ).toEqual(['1:1:1', '1:1:2'])

    await tap(byText(wrapper, '已完成'))
    expect(all(wrapper, 'sub-order')).toHaveLength(4)
    expect(all(wrapper, 'sub-order')[0].textContent).toContain('元已转入余额')
    expect(ownParams('/api/User/getDirectorOrder').at(-1)).toMatchObject({ status: '2', page: '1' })
  })

  it('the cloud-shop orders have no tabs, always ask for status 1 and show "暂无数据" when empty', async () => {
    const wrapper = await open(`/${ORDERS}?type=2`)
    expect(barTitle(wrapper)).toBe('云店订单')
    expect(all(wrapper, 'tab')).toHaveLength(0)
    expect(texts(wrapper, 'shop-level')[5]).toBe('六星云店：Lv3-2')
    await reachBottom()
    // Route type 2 is request type 3, and without tabs the status stays 1 on both pages.
    expect(
      ownParams('/api/User/getDirectorOrder').map((p) => `${p.type}:${p.status}:${p.page}`),
    ).toEqual(['3:1:1', '3:1:2'])
    mockApi.reply('POST', '/api/User/getDirectorOrder', ok({ list: [], rule: '' }))
    // The empty text is checked on the indirect orders, opened as a new page after the reply was
    // replaced.
    const empty = await open(`/${ORDERS}?type=1`)
    expect(hasText(empty, '暂无数据')).toBe(true)
  })
})

/*
 * Checks the cloud-shop tab on two levels. The first group feeds hand-made replies to the pure
 * functions of `./user` and to the card builders, with no page mounted. The second opens the page
 * in the test shell against the mock backend, mostly after `asMember` has written an account's
 * roles into the shared `db.user`, because the masks, dialogs and cards follow from what the
 * backend replies for that record. From there the tests show the tab again, tap buttons or move
 * the clock, then read the DOM and the log of sent requests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { loadPage } from '@/pageLoader'
import { setAppVisible } from '@/shell/stack'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { one, settle, tap, top } from '@/test/page'
import { openSignedIn, signIn } from '@/test/member'
import { wait } from '@/test/fakeTime'
import { sent } from '@/test/maskPay'
import { useStore } from '@/store'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import type { ChainShopCentre, CloudShopCentre } from '@/types/shop'
import {
  chainAt,
  chainBar,
  chainEntries,
  chainStockLink,
  centreSteps,
  mainStockLink,
  settleText,
  shopOpen,
} from './user'
import { chainCard, mainCard } from '@/comps/shopCard'

/**
 * The main card holds swiper position 0, so positions 1 and 2 name 301 and 302, and 3 is the first
 * position past the list.
 */
const CHAINS: ChainShopCentre = {
  status: 1,
  list: [
    { chain_shop_id: 301, chain_shop_no: 'FY0301' },
    { chain_shop_id: 302, chain_shop_no: 'FY0302' },
  ],
}

describe('what the tab decides', () => {
  // Equality with 1 decides, not truthiness: the text '1' counts as open while 2 does not. One
  // flag is enough, and a record with neither is closed.
  it.each([
    [{ is_open_shop: 1, is_free_svip: 0 }, true],
    [{ is_open_shop: 0, is_free_svip: 1 }, true],
    [{ is_open_shop: '1' }, true],
    [{ is_open_shop: 2, is_free_svip: 0 }, false],
    [{}, false],
  ])('a shop is open for %o: %s', (user, open) => {
    expect(shopOpen(user)).toBe(open)
  })

  // The first shop's two balances are joined as text, '1280.00+60.00', not summed. In the second
  // row `user_role` 1 gives the flashing badge and drops the settle day although the reply carries
  // one, and `is_stock` 0 turns the third figure from a piece count into the remaining money. The
  // trial row sends its switches as explicit zeros, which must read as off.
  it.each<[string, CloudShopCentre, Partial<ReturnType<typeof mainCard>>]>([
    [
      'an active stock shop with a gift balance',
      {
        user_role: 2,
        shop_level: 3,
        svip_level: 2,
        segment_num: 1,
        settle_day: '2025-06-28',
        is_stock: 1,
        unsettle_balance: '1280.00',
        handsel_balance: '60.00',
        last_stock: 36,
      },
      {
        badge: { text: '3星云店 Lv2-1', flash: false },
        settleDay: '结算日期: 2025-06-28',
        amount: '1280.00+60.00',
        third: { label: '我的库存>>', value: '36件', stock: true },
        consignLabel: '代销库存',
      },
    ],
    [
      'a money shop not activated',
      { user_role: 1, is_stock: 0, sale_price: '36.00', left_price: '264.00', settle_day: 'x' },
      {
        badge: { text: '进货开始营业', flash: true },
        settleDay: undefined,
        amount: '36.00',
        third: { label: '云店剩余货款(元)', value: '264.00件', stock: false },
        consignLabel: '代销订单',
      },
    ],
    [
      'a trial shop, switches off',
      { user_role: 3, is_stock: 1, handsel_balance: 0, is_open_svip_consig: 0, is_auto_renew: 0 },
      { badge: { text: '体验版', flash: false }, consignOn: false, renewOn: false },
    ],
  ])('the main card of %s', (_, centre, card) => {
    // Compares just the fields a row names, so a row can stay on the case it is about.
    expect(mainCard(centre)).toMatchObject(card)
  })

  it('a chain shop without figures shows 0.00 and --', () => {
    expect(chainCard({ is_stock: 1 }, 1)).toMatchObject({
      settleDay: '结算日期: --',
      amount: '0.00',
      yesterday: '0.00',
      total: '0.00',
      third: { value: '0 件', stock: true },
      consignOn: false,
    })
    // Status -1 marks a chain shop that is not activated and gives the same flashing badge as
    // `user_role` 1 on the main card.
    expect(chainCard({}, -1).badge).toEqual({ text: '进货开始营业', flash: true })
  })

  // The list index is the position less one: 2 reads `list[1]` and gives 302. Position 3 reads
  // past the end and must give undefined instead of throwing.
  it.each<[number, ChainShopCentre | undefined, number | undefined]>([
    [0, CHAINS, undefined],
    [1, CHAINS, 301],
    [2, CHAINS, 302],
    [3, CHAINS, undefined],
    // the placeholder stands while the list has not come
    [1, undefined, undefined],
  ])('swiper position %i with list %# names its chain shop', (index, chains, id) => {
    expect(chainAt(chains, index)).toBe(id)
  })

  it('shows one placeholder chain card while the reserved list has not come', () => {
    expect(chainEntries(true, undefined)).toEqual([{ entry: {}, placeholder: true }])
    // Without a reservation even a loaded list of two shops yields no cards, so `reserved`
    // outranks the list.
    expect(chainEntries(false, CHAINS)).toEqual([])
    expect(chainEntries(true, CHAINS)).toHaveLength(2)
  })

  // The links are built while the table is collected; the test body just compares them. The two
  // kinds of shop mark "not activated" differently: `user_role` 1 for the main shop, status -1 for
  // a chain shop. Both open the same stock page, so the query has to tell them apart: `first=1`,
  // or `first=0` with the shop's id.
  it.each([
    [mainStockLink({ user_role: 1 }), { toast: '请先激活店铺' }],
    [mainStockLink({ user_role: 2 }), { url: '/pages/yundian/stock?first=1' }],
    [chainStockLink({ chain_shop_id: 301 }, -1), { toast: '请先激活副云店店铺' }],
    [chainStockLink({ chain_shop_id: 301 }, 1), { url: '/pages/yundian/stock?first=0&id=301' }],
  ])('stock link %o', (link, expected) => {
    expect(link).toEqual(expected)
  })

  // The price may come as a number or as text, and both 0 and '0.00' leave the mask closed. The
  // numeric rate 5 comes out as the text '5', and stays undefined unless `is_pop` is 1.
  it.each<[CloudShopCentre, ReturnType<typeof centreSteps>]>([
    [
      { handsel_price: '200.00' },
      { stockShort: true, activationRate: undefined, loadChains: false },
    ],
    [{ handsel_price: 0 }, { stockShort: false, activationRate: undefined, loadChains: false }],
    [
      {
        handsel_price: '0.00',
        activation_prompt: { is_pop: 1, rate: 5 },
        is_chain_shop_reserve: 1,
      },
      { stockShort: false, activationRate: '5', loadChains: true },
    ],
  ])('a centre reply %o', (centre, steps) => {
    expect(centreSteps(centre)).toEqual(steps)
  })

  it('the chain bar and the settlement text', () => {
    // The offer is tested first, so a set `shopChain.is_pop` gives the 'open' button whatever
    // `is_activation` says.
    expect(chainBar({ shopChain: { is_pop: 1 }, chain_shop_activation: { message: 'm' } })).toEqual(
      {
        message: 'm',
        button: 'open',
      },
    )
    // With `is_pop` 0 the offer is passed over and `is_activation` decides; the message has the
    // same source in both cases.
    expect(
      chainBar({
        shopChain: { is_pop: 0 },
        chain_shop_activation: { message: 'm', is_activation: 1 },
      }),
    ).toEqual({ message: 'm', button: 'restock' })
    // Neither flag set means no bar at all, not a bar with an empty message.
    expect(chainBar({})).toBeUndefined()
    expect(settleText({ end_time: '2025-06-28', money: '1280.00' })).toBe(
      '云店在2025-06-28已到结算日 结算金额：1280.00元',
    )
  })
})

const TAB = '/pages/yundian/user'
/**
 * Both mobiles must exist among the mock accounts. The owner's account gets a settlement prompt, a
 * chain list and an agreement check on opening; the other one is a shop with `user_role` 1 that
 * owes 200.00 and is offered chain shops.
 */
const OWNER = '13800138004'
const FREE = '13800138005'

/** Signs the fake backend's member in as `mobile`, with the roles that account holds. */
function asMember(mobile: string) {
  // A mobile without an account makes the next line throw on `account.roles`, so a mistyped number
  // fails at once.
  const account = db.login.accounts.find((a) => a.mobile === mobile)!
  // Changes the shared record in place and opens no session; that is left to `openSignedIn` or
  // `signIn`. A page already open notices the new roles at its next show.
  Object.assign(db.user, { mobile, ...account.roles })
}

const dashboard = (wrapper: VueWrapper) => one(wrapper, 'cloud-shop-dashboard')
/**
 * The marked element may sit inside a vant overlay, and then it is the overlay that gets hidden,
 * so its inline `display` is read in preference to the element's own. An element that is not
 * rendered counts as closed.
 */
const overlay = (wrapper: VueWrapper, test: string) => {
  const el = top(wrapper).querySelector<HTMLElement>(`[data-test="${test}"]`)
  const box = el?.closest<HTMLElement>('.van-overlay') ?? el
  return !!box && box.style.display !== 'none'
}
/**
 * Searches the whole document, where `overlay` keeps to the top page. A dialog never rendered
 * counts as not shown.
 */
const dialogShown = (test: string) => {
  const el = document.querySelector<HTMLElement>(`[data-test="${test}"]`)
  return !!el && el.style.display !== 'none'
}

/**
 * Hiding and showing the app runs the tab's show handling again, which is how a changed role or a
 * new mock reply reaches an open page.
 */
async function reshow() {
  setAppVisible(false)
  setAppVisible(true)
  await settle()
}

// Loads the two pages ahead, so no single test bears the cost of their first import. The 30 s
// limit leaves room for a slow one.
beforeAll(async () => {
  await Promise.all(['pages/yundian/stock', 'pages/yundian/jihuo'].map(loadPage))
}, 30000)

// `openOnFakeTime` does not restore the clock itself. Doing it here covers failed tests too, so
// fake timeouts cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the tab', () => {
  it('shows the landing to a member without a shop, the dashboard to a free SVIP', async () => {
    const wrapper = await openSignedIn(TAB)
    expect(one(wrapper, 'cloud-shop-landing')).toBeDefined()
    // The centre is asked for an open shop; a member with neither flag costs no request.
    expect(requestsTo('/api/Shop/getShopCentent')).toHaveLength(0)

    asMember(FREE)
    await reshow()
    expect(dashboard(wrapper)).toBeDefined()
    expect(requestsTo('/api/Shop/getShopCentent')).toHaveLength(1)
    expect(useStore().yundian).toMatchObject({ user_role: 1 })
  })

  // `openPage` is used here instead of `openSignedIn`, so there is no session and even the user
  // record is not fetched.
  it('without a session sends nothing on show', async () => {
    await openPage(TAB)
    await settle()
    expect(requestsTo('/api/user/index')).toHaveLength(0)
    expect(requestsTo('/api/Shop/getShopCentent')).toHaveLength(0)
  })

  it('opens the stock mask for a non-zero handsel_price and closes it for 0', async () => {
    asMember(FREE)
    const wrapper = await openSignedIn(TAB)
    expect(overlay(wrapper, 'stock-short')).toBe(true)
    expect(top(wrapper).textContent).toContain('请补齐货款 200.00 元')
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="stock-short"] .yd-user__plain')!)
    expect(overlay(wrapper, 'stock-short')).toBe(false)
    // a new reply still short reopens it
    await reshow()
    expect(overlay(wrapper, 'stock-short')).toBe(true)
    // Must be set before the next show, since the mask follows the latest reply.
    mockApi.reply('POST', '/api/Shop/getShopCentent', ok({ handsel_price: 0, user_role: 1 }))
    await reshow()
    expect(overlay(wrapper, 'stock-short')).toBe(false)
  })

  it('sends the main stock link of a shop not activated to the toast', async () => {
    mockApi.reply(
      'POST',
      '/api/Shop/getShopCentent',
      ok({ user_role: 1, is_stock: 1, last_stock: 3 }),
    )
    asMember(FREE)
    const wrapper = await openSignedIn(TAB)
    await tap(
      top(wrapper).querySelector<HTMLElement>('[data-test="main-card"] [data-test="card-stock"]')!,
    )
    expect(toastTexts()).toContain('请先激活店铺')
    // The unchanged stack proves that the toast replaced the navigation and did not just precede
    // it.
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('asks the chain settlement only for the card the swiper rests on, with its own text', async () => {
    asMember(OWNER)
    const wrapper = await openSignedIn(TAB)
    expect(requestsTo('/api/ChainShop/shopCenter')).toHaveLength(1)
    // the main dialog opened after the centre reply
    expect(dialogShown('settle-main')).toBe(true)
    const mainText = document.querySelector('[data-test="settle-main"]')?.textContent
    expect(mainText).toContain('结算金额：1280.00元')

    // Emitting the component's own event stands in for a swipe gesture. Position 0 names no chain
    // shop, so nothing is sent; position 1 names 301.
    const swipe = wrapper.findComponent(Swipe)
    swipe.vm.$emit('change', 0)
    await settle()
    expect(sent('/api/ChainShop/chainShopSettle')).toEqual([])
    swipe.vm.$emit('change', 1)
    await settle()
    expect(sent('/api/ChainShop/chainShopSettle')).toEqual([{ id: '301' }])
    expect(dialogShown('settle-chain')).toBe(true)
    expect(document.querySelector('[data-test="settle-chain"]')?.textContent).toContain('128.00元')
    // the main dialog keeps its own text
    expect(document.querySelector('[data-test="settle-main"]')?.textContent).toBe(mainText)

    // Cancel is a real choice here, not a dismissal: it sends type 1, while confirm on the main
    // dialog sends type 2 in the next test.
    await tap(
      document.querySelector<HTMLElement>('[data-test="settle-chain"] .van-dialog__cancel')!,
    )
    expect(sent('/api/ChainShop/setSettle')).toEqual([{ type: '1', id: '301' }])
    expect(toastTexts()).toContain('副云店结算成功')
  })

  it('a settlement choice of the main shop sends its type and loads the centre again', async () => {
    asMember(OWNER)
    await openSignedIn(TAB)
    // Opening the tab has already asked for the centre, so the reload is measured as one more than
    // this count.
    const before = requestsTo('/api/Shop/getShopCentent').length
    await tap(
      document.querySelector<HTMLElement>('[data-test="settle-main"] .van-dialog__confirm')!,
    )
    expect(sent('/api/Shop/setSettle')).toEqual([{ type: '2' }])
    expect(toastTexts()).toContain('已设置为自动进货')
    expect(requestsTo('/api/Shop/getShopCentent').length).toBe(before + 1)
    expect(dialogShown('settle-main')).toBe(false)
  })

  /** The tab on fake timeouts: settling waits on none of them. */
  async function openOnFakeTime() {
    // Installed before the page opens, so the agreement check is scheduled on the fake clock.
    // Promises stay real, which lets `settle` finish without moving time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    const wrapper = await openPage(TAB)
    await settle()
    return wrapper
  }

  async function reshowFake() {
    setAppVisible(false)
    setAppVisible(true)
    await settle()
  }

  it('opens the agreement dialog 2000 ms after a centre reply, once per reply, never on a hidden tab', async () => {
    asMember(OWNER)
    await openOnFakeTime()
    const protocolCalls = () => sent('/api/Shop/readShopNewProtocol')
    await wait(1900)
    expect(dialogShown('agreement-updated')).toBe(false)

    // a second reply cancels the first check: one dialog, one fetch
    await reshowFake()
    // By now 3800 ms have passed since the first reply, so its check would have fired at 2000 had
    // it not been cancelled. The 200 ms that follow bring the second reply to 2100.
    await wait(1900)
    expect(protocolCalls()).toEqual([])
    await wait(200)
    expect(dialogShown('agreement-updated')).toBe(true)
    expect(protocolCalls()).toEqual([{ type: '1' }])

    // hiding the tab cancels a pending check
    await reshowFake()
    setAppVisible(false)
    await wait(3000)
    // Still the one call from before: 3000 ms is well past the delay, yet the hidden tab sent
    // nothing.
    expect(protocolCalls()).toHaveLength(1)
  })

  it('accepts the updated agreement and closes the overlay only when the call completes', async () => {
    asMember(OWNER)
    const wrapper = await openOnFakeTime()
    await wait(2000)
    await tap(
      document.querySelector<HTMLElement>('[data-test="agreement-updated"] .van-dialog__confirm')!,
    )
    expect(overlay(wrapper, 'agreement-overlay')).toBe(true)
    expect(one(wrapper, 'agreement-overlay')?.textContent).toContain('结算周期调整为每周一次')

    // Queued after the agreement text has been fetched, so this refusal meets the first tap on
    // agree, and the second tap gets the normal reply.
    mockApi.replyOnce('POST', '/api/Shop/readShopNewProtocol', {
      code: 0,
      msg: '稍后再试',
      result: {},
    })
    // A function, so the button is looked up afresh for each click.
    const agree = () =>
      top(wrapper).querySelector<HTMLElement>('[data-test="agreement-overlay"] .yd-user__agree')!
    agree().click()
    await settle()
    expect(overlay(wrapper, 'agreement-overlay')).toBe(true)
    agree().click()
    await settle()
    expect(sent('/api/Shop/readShopNewProtocol').at(-1)).toEqual({ type: '2' })
    expect(overlay(wrapper, 'agreement-overlay')).toBe(false)
  })

  it('reserves chain shops: the explanation closes and centre and chain list load again', async () => {
    asMember(FREE)
    const wrapper = await openSignedIn(TAB)
    // This account owes a payment, so the shortage mask is open and is closed first.
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="stock-short"] .yd-user__plain')!)
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="chain-bar"] button')!)
    expect(overlay(wrapper, 'chain-offer')).toBe(true)
    await tap(
      top(wrapper).querySelector<HTMLElement>('[data-test="chain-offer"] .yd-user__strong')!,
    )
    expect(overlay(wrapper, 'chain-offer')).toBe(false)
    expect(requestsTo('/api/ChainShop/openReserve')).toHaveLength(1)
    expect(requestsTo('/api/ChainShop/shopCenter').length).toBeGreaterThan(0)
    // A shop number on the page shows that the list was rendered, not just requested.
    expect(top(wrapper).textContent).toContain('FY0401')
  })

  it('an auto-renew reply other than code 1 changes nothing', async () => {
    mockApi.reply('POST', '/api/Shop/autoRenew', { code: -4, msg: '稍后', result: {} })
    asMember(FREE)
    const wrapper = await openSignedIn(TAB)
    const before = requestsTo('/api/Shop/getShopCentent').length
    await tap(
      top(wrapper).querySelectorAll<HTMLElement>(
        '[data-test="main-card"] [data-test="card-renew"]',
      )[0],
    )
    // A refusal neither reloads the centre nor shows the backend's message, and the tab stays on
    // top.
    expect(requestsTo('/api/Shop/getShopCentent').length).toBe(before)
    expect(toastTexts()).not.toContain('稍后')
    expect(topPage()?.route).toBe('pages/yundian/user')
  })
})

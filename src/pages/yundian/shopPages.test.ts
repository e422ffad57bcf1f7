/*
 * Covers the activation, opening result, agreement, rule and shop-by-code pages, first their
 * deciding functions with tables of cases and then the pages themselves on the mock backend.
 * `open` picks the mock member, signs in, opens the route and waits for it to settle;
 * `openOnFakeTime` does the same with faked timers for behaviour that hangs on a delay. Store
 * records and mock replies must be set before either is called, because the pages read them while
 * opening. Results are read from the rendered page, the request log, the toasts and the page
 * stack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { navigateBack } from '@/shell'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { all, one, settle, tap, top } from '@/test/page'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { wait } from '@/test/fakeTime'
import { useStore } from '@/store'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import MaskPay from '@/comps/vipPay.vue'
import { chainMode, levelCard, sheetTypeFor } from './jihuo'
import { depositOf, hasDefaultAddress, payDate, payTypeText, ruleOf } from './paysuccess'
import { goodsRoute, ownerOf } from './friend'

const FREE = '13800138005'

/**
 * Writes the account's mobile and roles onto the shared mock user in place. The mobile must belong
 * to a mock account: the `!` only quiets the type checker, and an unknown one fails when its roles
 * are read. Object.assign overwrites just the keys it is given, so other fields of the user stay
 * as they were.
 */
function asMember(mobile: string) {
  const account = db.login.accounts.find((a) => a.mobile === mobile)!
  Object.assign(db.user, { mobile, ...account.roles })
}

async function open(url: string, mobile = FREE): Promise<VueWrapper> {
  // The member is chosen before signing in and opening, so that the page's first requests are
  // already answered for that account.
  asMember(mobile)
  signIn()
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

/** The same on fake timeouts and intervals: settling waits on none of them. */
async function openOnFakeTime(url: string): Promise<VueWrapper> {
  // Faked before the page opens, so that timers started during the opening are under the test's
  // control too. Only these four functions are replaced; promises and Date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  asMember(FREE)
  signIn()
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

const text = (wrapper: VueWrapper) => top(wrapper).textContent ?? ''

// Besides the pages under test, this loads the ones they lead to: the tab, the add-address page
// and the goods detail.
beforeAll(async () => {
  await Promise.all(
    [
      'pages/yundian/jihuo',
      'pages/yundian/paysuccess',
      'pages/yundian/xieyi',
      'pages/yundian/customer',
      'pages/yundian/friend',
      'pages/yundian/user',
      'pages/my/addAddr',
      'pages/good/detail1',
    ].map(loadPage),
  )
}, 30000)

// Runs after a failed test as well, so faked timers cannot leak into the next test and leave its
// delays hanging.
afterEach(() => {
  vi.useRealTimers()
})

describe('what the activation page decides', () => {
  // What counts is that a value is given, not what it is: '0' means the chain shop just as '1'
  // does, while an empty or absent value does not.
  it.each([
    ['1', true],
    ['0', true],
    ['', false],
    [undefined, false],
  ])('second %s serves the chain shop: %s', (second, chain) => {
    expect(chainMode(second)).toBe(chain)
  })

  // An activated level is closed in the main shop but stays open for restocking in the chain shop.
  // An entry without is_activate shows the activation time yet still opens. In chain mode the
  // button text changes from index 4 on.
  it.each([
    // entry, index, chain, status, button, opens
    [{ is_activate: 1 }, 0, false, '激活时间 T', '已激活', false],
    [{ is_activate: 0 }, 1, false, '未激活', '前去进货', true],
    [{}, 2, false, '激活时间 T', '前去进货', true],
    [{ is_activate: 1 }, 0, true, '主云店激活时间 T', '前去进货', true],
    [{ is_activate: 1 }, 4, true, '主云店激活时间 T', '副云店进货', true],
    [{ is_activate: 0 }, 5, true, '未激活', '副云店进货', true],
  ])('%o at %s (chain %s): %s, %s', (entry, index, chain, status, button, opens) => {
    // Indexes start at 0 and levels at 1, so index 4 is level 5.
    expect(levelCard(entry, index, chain, 'T', false)).toMatchObject({
      level: index + 1,
      status,
      button,
      opens,
    })
  })

  it('a placeholder card opens nothing; only the sixth card shows its lines', () => {
    // The last argument marks a placeholder, which opens nothing even in chain mode, where a real
    // first card would open.
    expect(levelCard({}, 0, true, 'T', true)).toMatchObject({ opens: false, button: '' })
    // The message is split at line breaks for index 5 only; the same message at index 4 yields no
    // lines.
    expect(levelCard({ message: 'a\nb' }, 5, false, 'T', false).lines).toEqual(['a', 'b'])
    expect(levelCard({ message: 'a\nb' }, 4, false, 'T', false).lines).toEqual([])
    expect([sheetTypeFor(0), sheetTypeFor(3)]).toEqual(['handsel', 'preCharge'])
  })
})

describe('the activation page', () => {
  const sheet = (wrapper: VueWrapper) => wrapper.findComponent(MaskPay)
  const cards = (wrapper: VueWrapper) => all(wrapper, 'level-go')

  // The query value itself is not passed on: second=0 sends '1', and an empty or missing value
  // leaves the parameter out.
  it.each([
    ['/pages/yundian/jihuo?second=0', '1', '副云店进货'],
    ['/pages/yundian/jihuo?second=', undefined, '前去进货'],
    ['/pages/yundian/jihuo', undefined, '前去进货'],
  ])('%s asks for the levels with is_chain_shop %s', async (url, chain, fifth) => {
    const wrapper = await open(url)
    const sent = requestsTo('/api/Shop/shopLevelList').map((r) => r.params)
    expect(sent).toHaveLength(1)
    expect(sent[0].is_chain_shop).toBe(chain)
    // The fifth card is the one to look at, because its button reads differently in the two modes.
    expect(cards(wrapper)[4].textContent?.trim()).toBe(fifth)
  })

  it('placeholder cards open nothing until the list arrives', async () => {
    // The list request fails, so the placeholder cards stay for the whole test. A tap on one must
    // start neither the payment check nor the sheet.
    mockApi.networkError('POST', '/api/Shop/shopLevelList')
    const wrapper = await open('/pages/yundian/jihuo?second=1')
    expect(cards(wrapper)).toHaveLength(5)
    await tap(cards(wrapper)[0])
    expect(text(wrapper)).not.toContain('支付安全检测中')
    expect(sheet(wrapper).props('paymentIsShow')).toBe(false)
  })

  it('the restock opening runs the ring once; a card then opens its level at once', async () => {
    const wrapper = await openOnFakeTime('/pages/yundian/jihuo?type=1')
    await tap(one(wrapper, 'low-stock'))
    // Moves the faked clock past the end of the ring; the sheet is then open for star 0, the
    // restock itself.
    await wait(3600)
    expect(sheet(wrapper).props()).toMatchObject({ paymentIsShow: true, type: 'handsel', star: 0 })

    // Closes the sheet the way the component reports it to its parent. The next tap is checked
    // without moving the clock, which proves that the ring is not run again; the card at index 1
    // opens star 2.
    sheet(wrapper).vm.$emit('update:paymentIsShow', false)
    await settle()
    await tap(cards(wrapper)[1])
    expect(sheet(wrapper).props()).toMatchObject({
      paymentIsShow: true,
      type: 'preCharge',
      star: 2,
    })
  })

  it('a pay granting wish value and an offer shows both masks; "确 定" leads to the tab', async () => {
    // No payment is made: the sheet's events are emitted by hand, as they would arrive after a
    // successful one.
    const wrapper = await open('/pages/yundian/jihuo')
    const pay = sheet(wrapper)
    pay.vm.$emit('update:wish_value', 200)
    pay.vm.$emit('update:show_first', true)
    pay.vm.$emit('update:show_act', true)
    pay.vm.$emit('update:goods', { name: '活动礼包', fold_price: '399.00' })
    await settle()
    expect(one(wrapper, 'welcome')?.textContent).toContain('送您200心愿值')
    expect(one(wrapper, 'act-offer')?.textContent).toContain('￥399.00')
    await tap(one(wrapper, 'welcome')!.querySelector('button')!)
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })
})

describe('what the result, agreement and rule pages decide', () => {
  it('reads the pay date and type as the owner expects', () => {
    // Month 4 is May in a JavaScript Date. The date is built and formatted in local time, so the
    // result is 2023/5/7 in any time zone.
    expect(payDate(new Date(2023, 4, 7, 9, 5).getTime() / 1000)).toBe('2023/5/7')
    expect(payDate(0)).toBe('')
    expect([payTypeText(3), payTypeText('2'), payTypeText('x')]).toEqual(['余额', '支付宝', ''])
    expect(hasDefaultAddress([{ is_default: 0 }, { is_default: 1 }])).toBe(true)
    expect(hasDefaultAddress([{ is_default: 0 }])).toBe(false)
    expect(hasDefaultAddress(undefined)).toBe(false)
  })

  // Only '0' together with a record gives a panel. An empty type is not read as 0, and a missing
  // record gives nothing even for type 0.
  it.each([
    ['0', { open_price: '99.00', end_time: 'E' }, { price: '99.00', endTime: 'E' }],
    ['1', { open_price: '99.00' }, undefined],
    ['', { open_price: '99.00' }, undefined],
    ['0', undefined, undefined],
  ])('type %s with %o: the deposit panel %o', (type, centre, deposit) => {
    expect(depositOf(type, centre)).toEqual(deposit)
  })

  // Type 1 and no type show the same image but under different titles; only another type switches
  // to the shop rule.
  it.each([
    [undefined, '星级说明', 'L'],
    ['1', '云店说明', 'L'],
    ['2', '云店说明', 'S'],
  ])('the rule page with type %s: %s showing %s', (type, title, image) => {
    expect(ruleOf(type, { shop_rule: 'S', level_rule: 'L' })).toEqual({ title, image })
  })
})

describe('the opening result', () => {
  it('opened by a link without a shop record, it shows the pay result and leads to the tab', async () => {
    // Without a record in the store the page has to live on its order_id alone.
    useStore().yundian = undefined
    const wrapper = await open('/pages/yundian/paysuccess?order_id=2701')
    expect(requestsTo('/api/order/pay_success_info').map((r) => r.params.order_id)).toEqual([
      '2701',
    ])
    const rows = one(wrapper, 'pay-result')?.textContent ?? ''
    expect(rows).toContain('YD2701')
    expect(rows).toContain('余额')
    expect(rows).toContain('99.00')
    // the demo member has a default address
    expect(stackRoutes()).toEqual(['pages/yundian/paysuccess'])
    await tap(one(wrapper, 'back-to-shop')!)
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })

  it('sends an owner without a default address to add one once per visit', async () => {
    // One address exists but is not the default, which is enough to trigger the push to the
    // add-address page.
    mockApi.reply('GET', '/api/user/addrList', ok([{ id: 1, is_default: 0 }]))
    const wrapper = await openOnFakeTime('/pages/yundian/paysuccess?order_id=2701')
    expect(stackRoutes()).toEqual(['pages/yundian/paysuccess', 'pages/my/addAddr'])
    // The page has moved on but the toast still waits on the faked clock; it appears once 100 ms
    // are let through.
    expect(toastTexts()).not.toContain('请先添加收货地址')
    await wait(100)
    expect(toastTexts()).toContain('请先添加收货地址')

    // Coming back shows the result page again with the address still not set as default, and it
    // must not push a second time or the owner could never leave.
    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/yundian/paysuccess'])
    await tap(one(wrapper, 'back-to-shop'))
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
  })
})

describe('the agreement', () => {
  const held = { open_price: '99.00', end_time: '2026-06-30', is_return_deposit: 0 }

  it('asks before refunding the deposit, naming it; one tap refunds once and the panel follows', async () => {
    // A copy, because the store's record ends this test with is_return_deposit at 1 while the
    // cases below reuse `held` as it stands.
    useStore().yundian = { ...held }
    const wrapper = await open('/pages/yundian/xieyi?type=0')
    expect(one(wrapper, 'deposit')?.textContent).toContain('¥99.00')
    expect(text(wrapper)).toContain('Lumenzo 云店经营协议')

    await tap(one(wrapper, 'refund')!)
    expect(lastModalText()).toBe('确定申请退还云店押金¥99.00吗？')
    await answerModal(false)
    await settle()
    expect(requestsTo('/api/Shop/refundShopDeposit')).toHaveLength(0)
    expect(one(wrapper, 'deposit')).toBeDefined()

    // Both taps come before the answer, so the single request below proves that a double tap does
    // not refund twice.
    await tap(one(wrapper, 'refund')!)
    await tap(one(wrapper, 'refund')!)
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/Shop/refundShopDeposit')).toHaveLength(1)
    expect(toastTexts()).toContain('押金退款已受理，将原路退回')
    expect(one(wrapper, 'deposit')).toBeUndefined()
    expect(useStore().yundian).toMatchObject({ is_return_deposit: 1 })
  })

  // Each row breaks one of the two conditions for the panel: the wrong type with a record, then
  // the right type without one.
  it.each([
    ['type 1', '/pages/yundian/xieyi?type=1', held],
    ['no shop record', '/pages/yundian/xieyi?type=0', undefined],
  ])('with %s it shows the agreement alone', async (_case, url, centre) => {
    useStore().yundian = centre
    const wrapper = await open(url)
    expect(one(wrapper, 'deposit')).toBeUndefined()
    expect(text(wrapper)).toContain('Lumenzo 云店经营协议')
  })

  it('the rule page without a query shows the level rule under 星级说明', async () => {
    const wrapper = await open('/pages/yundian/customer')
    expect(top(wrapper).querySelector('.own-bar')?.textContent).toContain('星级说明')
    expect(one(wrapper, 'rule-image')?.getAttribute('src')).toContain('poster-2.svg')
  })
})

describe('the shop found by code', () => {
  it('reads the owner, with the default avatar when none is sent', () => {
    // An empty avatar counts as none, so the default picture is used.
    expect(ownerOf({ user_info: { avatar: '' } }).avatar).toBe('/static/images/my/user.png')
    // The code is encoded for the query: the space becomes %20 and the ampersand %26, which would
    // otherwise cut the code off after "D".
    expect(goodsRoute(7, 'Y D&1')).toBe('/pages/good/detail1?id=7&shop_no=Y%20D%261')
  })

  it('shows the shop and carries its code to the goods detail', async () => {
    const wrapper = await open('/pages/yundian/friend?shop_no=YD8888', '13800138000')
    expect(requestsTo('/api/Shop/searShopNo').map((r) => r.params.shop_no)).toEqual(['YD8888'])
    expect(one(wrapper, 'shop-owner')?.textContent).toContain('小鹿的云店')
    expect(all(wrapper, 'shop-goods')).toHaveLength(3)
    await tap(all(wrapper, 'shop-goods')[0])
    expect(topPage()?.route).toBe('pages/good/detail1')
    expect(topPage()?.query).toMatchObject({ id: '1001', shop_no: 'YD8888' })
  })

  it('keeps an empty card when the code is not found', async () => {
    const wrapper = await open('/pages/yundian/friend?shop_no=NOPE', '13800138000')
    expect(toastTexts()).toContain('未找到该云店')
    expect(all(wrapper, 'shop-goods')).toHaveLength(0)
  })
})

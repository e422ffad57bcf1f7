/*
 * Drives the store owner's pages the way a user does and checks both what they show and what they
 * send. A typical case opens a page, lets it settle, taps or types, then reads toasts, dialogs and
 * the request log. The mock backend keeps state within a case, so an approved refund leaves the
 * list and moves the badges. Overrides through mockApi stand in for particular stores and
 * failures. The expected ids and counts rely on every case starting from the same seeded data.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { getStorageSync, navigateBack } from '@/shell'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { answerModal, lastModal, toastTexts } from '@/test/dialogs'
import { all, byText, fill, hasText, one, preload, settle, tap, texts, top } from '@/test/page'
import { ownParams, reachBottom } from '@/test/lists'
import { fail, ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { db } from '~mock/db'
import { requestsTo } from '~mock/log'

const PAGES = ['shopowner', 'order', 'authorize', 'search', 'detail', 'group_introduce'].map(
  (p) => `pages/package-shopowner/${p}`,
)
beforeAll(preload(...PAGES), 30000)
// This account owns a store; the case about a member without one replaces the token before it
// opens the page.
beforeEach(() => setToken('demo-token-1-13800138003'))

const CENTRE = '/api/Grouper/getCenter'
const LIST = '/api/Grouper/getOrderList'
const PICKUPS = '/api/Grouper/pickUpOrder'
const AUDIT = '/api/Grouper/orderAudit'
const PICK_UP = '/api/Grouper/pickUp'
const STAFF = '/api/Grouper/authorizeList'
const AUTHORIZE = '/api/Grouper/authorize'

/** The open dialog of the page (the control kit keeps closed ones in the document, hidden). */
function openDialog(): HTMLElement {
  // Exactly one dialog must be visible. With none or several the helper throws and gives the
  // count, so a case cannot go on to answer the wrong dialog.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
    (el) => el.style.display !== 'none',
  )
  if (shown.length !== 1) throw new Error(`${shown.length} dialogs open`)
  return shown[0]
}

/**
 * For dialogs that belong to the page, such as those with a reason or a code to type; the plain
 * question before an approval is answered with answerModal.
 */
async function answerDialog(confirm: boolean) {
  await tap(openDialog().querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!)
}

async function type(selector: string, value: string) {
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // page to take up the text.
  const field = openDialog().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Ids come from data attributes and are therefore text: '3001' here, where the mock's own records
 * hold the number 3001.
 */
const orderIds = (wrapper: VueWrapper) => all(wrapper, 'order').map((el) => el.dataset.id)

describe('the store centre', () => {
  it('shows a tea and liquor store with both panels, badges above 0 and the first picture', async () => {
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    expect(one(wrapper, 'store-name')?.textContent).toBe('阿芳茶酒坊')
    expect(top(wrapper).querySelector('.store__picture img')?.getAttribute('src')).toMatch(
      /front\.svg$/,
    )
    expect(one(wrapper, 'tea-orders')).toBeDefined()
    expect(one(wrapper, 'liquor-orders')).toBeDefined()
    expect(one(wrapper, 'qr-link')).toBeDefined()
    expect(all(wrapper, 'store-goods')).toHaveLength(2)
    // The badges follow the order of the shortcuts, tea before liquor: 3 to be paid, 24 to be
    // received, 4 finished, 2 refunds, 3 awaiting pickup and 2 picked up.
    expect(texts(wrapper, 'badge')).toEqual(['3', '24', '4', '2', '3', '2'])
    expect(hasText(wrapper, '已授权2个员工账号')).toBe(true)
  })

  it.each([
    [1, { tea: true, liquor: false, qr: true, goods: true }],
    [2, { tea: false, liquor: true, qr: false, goods: false }],
    [3, { tea: true, liquor: true, qr: true, goods: true }],
  ])('a store of type %i shows %j', async (storeType, shown) => {
    // The reply is replaced before the page opens, because the centre is fetched on opening. Its
    // count of 0 and the counts it leaves out both give no badge.
    mockApi.reply('GET', CENTRE, ok({ type: storeType, all_price: '', wait_pay_count: 0 }))
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    expect({
      tea: !!one(wrapper, 'tea-orders'),
      liquor: !!one(wrapper, 'liquor-orders'),
      qr: !!one(wrapper, 'qr-link'),
      goods: !!one(wrapper, 'goods'),
    }).toEqual(shown)
    expect(one(wrapper, 'all-price')?.textContent).toBe('0')
    expect(all(wrapper, 'badge')).toHaveLength(0)
  })

  it('opens the QR pop-up, which only its close mark closes', async () => {
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    // A function, so the style is read from the document afresh at each check. The visibility sits
    // on the overlay around the pop-up, not on the pop-up itself.
    const mask = () => one(wrapper, 'qr')!.closest<HTMLElement>('.van-overlay')!
    await tap(one(wrapper, 'qr-link')!)
    expect(mask().style.display).not.toBe('none')
    await tap(one(wrapper, 'qr')!)
    expect(mask().style.display).not.toBe('none')
    await tap(one(wrapper, 'qr-close')!)
    expect(mask().style.display).toBe('none')
  })

  it('asks for its counts again when it shows, so an audit shows at once', async () => {
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    await tap(byText(wrapper, '退货订单'))
    expect(topPage()?.query).toEqual({ type: '4' })
    await tap(all(wrapper, 'approve')[0])
    await answerModal(true)
    await settle()
    await navigateBack()
    await settle()
    // One request on opening and one on the return from the order list. The approval moved one
    // order from refunds to finished, so the badges go from 4 and 2 to 5 and 1.
    expect(requestsTo(CENTRE)).toHaveLength(2)
    expect(texts(wrapper, 'badge')).toEqual(['3', '24', '5', '1', '3', '2'])
  })

  it('shows another store to a visitor, whose goods are then bought through it', async () => {
    const wrapper = await openPage('/pages/package-shopowner/shopowner?id=88')
    await settle()
    // An id in the query switches the centre to another call: the store is fetched by that id, and
    // the owner's own centre is not asked for at all.
    expect(ownParams('/api/Grouper/scanCodeCenter')).toEqual([{ id: '88' }])
    expect(requestsTo(CENTRE)).toHaveLength(0)
    expect(one(wrapper, 'goods')?.textContent).toContain('Ta的商品')
    // The owner's totals, order panels, staff row and QR link must all be missing for a visitor;
    // the second argument of expect names the part that fails.
    for (const part of ['all-price', 'tea-orders', 'liquor-orders', 'staff', 'qr-link'])
      expect(one(wrapper, part), part).toBeUndefined()
    await tap(all(wrapper, 'store-goods')[1])
    // The store is remembered as the number 88, although the query carried it as text, and it is
    // stored by the tap that opens the goods page.
    expect(getStorageSync('grouper_id')).toBe(88)
    expect(topPage()?.route).toBe('pages/good/detail1')
    expect(topPage()?.query).toEqual({ id: '2' })
  })

  it("does nothing on a goods tap in the owner's own centre", async () => {
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    await tap(all(wrapper, 'store-goods')[0])
    // The same tap that sells to a visitor neither navigates nor remembers a store here.
    expect(stackRoutes()).toEqual(['pages/package-shopowner/shopowner'])
    expect(getStorageSync('grouper_id')).toBe('')
  })

  it('is refused to a member without a store, and stays with its empty record', async () => {
    setToken('demo-token-1-13800138000')
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    expect(toastTexts()).toEqual(['您还不是店长'])
    expect(one(wrapper, 'store-name')?.textContent).toBe('')
    // The refused centre has no totals, and centreView turns a missing amount into '0'.
    expect(one(wrapper, 'all-price')?.textContent).toBe('0')
  })

  it('opens the staff page from its staff row', async () => {
    const wrapper = await openPage('/pages/package-shopowner/shopowner')
    await settle()
    await tap(one(wrapper, 'staff')!)
    expect(stackRoutes().at(-1)).toBe('pages/package-shopowner/authorize')
  })
})

describe('the tea order lists', () => {
  // The last two columns say whether the earnings line and the audit buttons appear. Type 2 has
  // earnings without buttons, and type 4 has both.
  it.each([
    ['1', '待付款', false, false],
    ['2', '待收货', true, false],
    ['3', '已完成', false, false],
    ['4', '退货订单', true, true],
  ])('type %s is titled %s; earnings %s, audit buttons %s', async (t, title, earns, audits) => {
    const wrapper = await openPage(`/pages/package-shopowner/order?type=${t}`)
    await settle()
    expect(top(wrapper).querySelector('.lz-bar__title')?.textContent).toBe(title)
    expect(all(wrapper, 'earnings').length > 0).toBe(earns)
    expect(all(wrapper, 'approve').length > 0).toBe(audits)
    expect(all(wrapper, 'refuse').length > 0).toBe(audits)
    expect(ownParams(LIST)).toEqual([{ type: t, page: '1', limit: '20' }])
  })

  it('asks for page 2 after a full page of 20 and stops after a short one', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=2')
    await settle()
    expect(all(wrapper, 'order')).toHaveLength(20)
    // With 24 orders at 20 a page, the second page brings 4. That is fewer than the page size, so
    // the list counts as complete and page 3 is not requested.
    await reachBottom(2)
    expect(all(wrapper, 'order')).toHaveLength(24)
    expect(ownParams(LIST).map((p) => p.page)).toEqual(['1', '2'])
  })

  it('approves a refund after asking, shows the reply and loads the list anew', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=4')
    await settle()
    expect(orderIds(wrapper)).toEqual(['3001', '3002'])
    await tap(all(wrapper, 'approve')[0])
    expect(lastModal()).toMatchObject({ title: '提示', content: '确认同意退款吗？' })
    await answerModal(true)
    await settle()
    expect(ownParams(AUDIT)).toEqual([{ type: '1', order_id: '3001' }])
    expect(toastTexts()).toEqual(['已同意退款'])
    expect(orderIds(wrapper)).toEqual(['3002'])
    // Page 1 twice: after the audit the list starts over instead of dropping the order locally,
    // and order 3001 is gone because the backend no longer returns it.
    expect(ownParams(LIST).map((p) => p.page)).toEqual(['1', '1'])
  })

  it('sends nothing when the approval is not confirmed', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=4')
    await settle()
    await tap(all(wrapper, 'approve')[0])
    // Declining the question must leave the audit call unsent, since the request follows the
    // confirmation and not the tap on the button.
    await answerModal(false)
    expect(requestsTo(AUDIT)).toHaveLength(0)
  })

  it('refuses a refund with a reason, and asks for one when there is none', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=4')
    await settle()
    await tap(all(wrapper, 'refuse')[1])
    expect(openDialog().textContent).toContain('确认拒绝退款吗？')
    // Confirming without a reason is stopped in the page: a toast appears and no request goes out.
    // The dialog is then opened anew for the second try.
    await answerDialog(true)
    expect(toastTexts()).toEqual(['请输入退款理由'])
    expect(requestsTo(AUDIT)).toHaveLength(0)

    await tap(all(wrapper, 'refuse')[1])
    await type('textarea[name="remark"]', '商品已拆封')
    await answerDialog(true)
    // Approval and refusal share one endpoint: type 1 approves, type 2 refuses and carries the
    // reason as `remark`.
    expect(ownParams(AUDIT)).toEqual([{ type: '2', order_id: '3002', remark: '商品已拆封' }])
    expect(orderIds(wrapper)).toEqual(['3001'])
    // Read straight from the mock's data: the refused order is in state 'receipt', no longer a
    // refund, which is why the list above shows 3001 alone.
    expect(db.store.orders.find((o) => o.id === 3002)?.state).toBe('receipt')
  })

  it("keeps a reason for its own order after a failure, and never carries it to another order's dialog", async () => {
    // Fails the next audit call only, so the typed reason has a failure to survive.
    mockApi.replyOnce('POST', AUDIT, fail(0, '网络繁忙'))
    const wrapper = await openPage('/pages/package-shopowner/order?type=4')
    await settle()
    await tap(all(wrapper, 'refuse')[0])
    await type('textarea[name="remark"]', '已过退货期')
    await answerDialog(true)
    expect(toastTexts()).toEqual(['网络繁忙'])
    await tap(all(wrapper, 'refuse')[0])
    expect(openDialog().querySelector('textarea')?.value).toBe('已过退货期')
    // Cancelled before the other order's dialog opens, as openDialog accepts a single visible one.
    // The reason was typed for 3001, so it returns for 3001 and the dialog of 3002 starts empty,
    // the rule dialogText keeps.
    await answerDialog(false)
    await tap(all(wrapper, 'refuse')[1])
    expect(openDialog().querySelector('textarea')?.value).toBe('')
  })
})

describe('the pickup lists', () => {
  it('hands an order over by its code and loads the whole list again', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=5')
    await settle()
    expect(orderIds(wrapper)).toEqual(['4001', '4002', '4003'])
    await tap(all(wrapper, 'pickup')[0])
    await answerDialog(true)
    expect(toastTexts()).toEqual(['请输入提货码'])
    expect(requestsTo(PICK_UP)).toHaveLength(0)

    await tap(all(wrapper, 'pickup')[0])
    await type('input[name="code"]', '804001')
    await answerDialog(true)
    expect(ownParams(PICK_UP)).toEqual([{ order_id: '4001', code: '804001' }])
    expect(toastTexts()).toEqual(['请输入提货码', '提货成功'])
    expect(orderIds(wrapper)).toEqual(['4002', '4003'])
    // List type 5 of the page is sent as type 1 of the pickup call. There is no page or limit in
    // it, because pickup orders come as one whole list, requested again after the handover.
    expect(ownParams(PICKUPS)).toEqual([{ type: '1' }, { type: '1' }])
  })

  it("a refused code stays for its order; the next order's dialog opens empty", async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=5')
    await settle()
    await tap(all(wrapper, 'pickup')[0])
    await type('input[name="code"]', '000000')
    await answerDialog(true)
    expect(toastTexts()).toEqual(['提货码错误'])
    // All three orders stay listed, since a refused code hands nothing over. The code then follows
    // the same rule as a refusal reason: kept for its own order, absent from the next one's
    // dialog.
    expect(orderIds(wrapper)).toHaveLength(3)
    await tap(all(wrapper, 'pickup')[0])
    expect(openDialog().querySelector('input')?.value).toBe('000000')
    await answerDialog(false)
    await tap(all(wrapper, 'pickup')[1])
    expect(openDialog().querySelector('input')?.value).toBe('')
  })

  it('searches with the text as typed, refuses an empty one, and does not page', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=5')
    await settle()
    await tap(one(wrapper, 'search')!)
    expect(toastTexts()).toEqual(['请输入手机号'])
    // A single space counts as text: it is not trimmed away, and it goes to the backend as typed.
    await fill(wrapper, 'search', ' ')
    await tap(one(wrapper, 'search')!)
    await fill(wrapper, 'search', '13700001001')
    await tap(one(wrapper, 'search')!)
    expect(orderIds(wrapper)).toEqual(['4002'])
    await reachBottom()
    // Three requests for three taps and a scroll: the first is the load on opening, the tap
    // without text sends none, the other two taps send one each, and reaching the bottom adds
    // none.
    expect(ownParams(PICKUPS)).toEqual([
      { type: '1' },
      { type: '1', order_no: ' ' },
      { type: '1', order_no: '13700001001' },
    ])
  })

  it('shows picked-up orders without a search bar, and "已提货" does nothing', async () => {
    const wrapper = await openPage('/pages/package-shopowner/order?type=6')
    await settle()
    expect(top(wrapper).querySelector('input[name="search"]')).toBeNull()
    // List type 6 of the page becomes type 2 of the pickup call.
    expect(ownParams(PICKUPS)).toEqual([{ type: '2' }])
    await tap(byText(wrapper, '已提货'))
    expect(requestsTo(PICK_UP)).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/package-shopowner/order'])
  })
})

describe('staff authorisation', () => {
  // The first number has eleven digits but begins with 12, the second begins with 139 but has ten
  // digits. Each is refused in the page, before any request.
  it.each([['12900001111'], ['1390000111'], ['']])(
    'refuses %j with "请输入正确的手机号"',
    async (mobile) => {
      const wrapper = await openPage('/pages/package-shopowner/authorize')
      await settle()
      await fill(wrapper, 'phone', mobile)
      await tap(one(wrapper, 'grant')!)
      expect(toastTexts()).toEqual(['请输入正确的手机号'])
      expect(requestsTo(AUTHORIZE)).toHaveLength(0)
    },
  )

  it('grants a number, clears it and lists the accounts again', async () => {
    const wrapper = await openPage('/pages/package-shopowner/authorize')
    await settle()
    expect(texts(wrapper, 'staff').map((t) => t.includes('--'))).toEqual([false, true])
    await fill(wrapper, 'phone', '13900003333')
    await tap(one(wrapper, 'grant')!)
    expect(ownParams(AUTHORIZE)).toEqual([{ type: '1', mobile: '13900003333' }])
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="phone"]')?.value).toBe('')
    expect(all(wrapper, 'staff')).toHaveLength(3)
    // Loaded on opening and once more after the grant, which is how the third account gets into
    // the list.
    expect(requestsTo(STAFF)).toHaveLength(2)
  })

  it('keeps a refused number typed', async () => {
    const wrapper = await openPage('/pages/package-shopowner/authorize')
    await settle()
    await fill(wrapper, 'phone', '13900001111')
    await tap(one(wrapper, 'grant')!)
    expect(toastTexts()).toEqual(['该账号已授权'])
    // Clearing the field depends on the grant succeeding, so a number the backend refuses can be
    // corrected in place.
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="phone"]')?.value).toBe(
      '13900001111',
    )
  })

  it('withdraws after "确认取消", leaving a number typed meanwhile; "我再想想" sends nothing', async () => {
    const wrapper = await openPage('/pages/package-shopowner/authorize')
    await settle()
    await tap(all(wrapper, 'withdraw')[0])
    expect(openDialog().textContent).toContain('取消授权后改账号不可进入店铺')
    await answerDialog(false)
    expect(requestsTo(AUTHORIZE)).toHaveLength(0)

    // Typed between the two withdrawals to show that the withdrawal takes its number from the
    // staff row, and that it leaves the field alone where a grant would clear it.
    await fill(wrapper, 'phone', '13900004444')
    await tap(all(wrapper, 'withdraw')[0])
    await answerDialog(true)
    // Type 2 withdraws through the same endpoint that grants with type 1.
    expect(ownParams(AUTHORIZE)).toEqual([{ type: '2', mobile: '13900001111' }])
    expect(all(wrapper, 'staff')).toHaveLength(1)
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="phone"]')?.value).toBe(
      '13900004444',
    )
  })

  it('says "授权列表为空" without staff', async () => {
    mockApi.reply('GET', STAFF, ok([]))
    const wrapper = await openPage('/pages/package-shopowner/authorize')
    await settle()
    expect(hasText(wrapper, '授权列表为空')).toBe(true)
  })
})

describe('the sample pages and the rules picture', () => {
  it('the pickup search asks for a code and sends nothing', async () => {
    const wrapper = await openPage('/pages/package-shopowner/search')
    await tap(one(wrapper, 'search')!)
    expect(toastTexts()).toEqual(['请输入提货码'])
    expect(all(wrapper, 'sample')).toHaveLength(4)
    // The button on a sample order leads to the service page; it opens no pickup dialog.
    await tap(all(wrapper, 'sample')[0].querySelector('.pickup-search__button')!)
    expect(stackRoutes().at(-1)).toBe('pages/my/service')
  })

  it('shows the rules picture, and nothing when the call fails', async () => {
    const wrapper = await openPage('/pages/package-shopowner/group_introduce')
    await settle()
    expect(one(wrapper, 'rule')?.getAttribute('src')).toMatch(/rule\.svg$/)
    // Replaced only after the first page has loaded its picture, so the failure concerns the
    // second page, which is read through its own wrapper.
    mockApi.reply('POST', '/api/Grouper/getGrouperRule', fail(0, '规则未配置'))
    const again = await openPage('/pages/package-shopowner/group_introduce')
    await settle()
    expect(one(again, 'rule')).toBeUndefined()
    expect(toastTexts()).toContain('规则未配置')
  })
})

/*
 * Drives the after-sale pages on the app's page stack against the mock backend: refusing a
 * delivery, asking for a return or an exchange, the list, the return shipment and the request
 * detail. The page modules are loaded once up front and a member is signed in before each test. A
 * test opens a route, acts on the DOM of the page on top, then checks three traces: the parameters
 * the mock logged, the routes on the stack and the toasts. Mock overrides go in ahead of the
 * request they are meant to answer, so their place within a test matters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPage } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { baseUrl } from '@/api/config'
import { stackRoutes } from '@/test/shell'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { gate, openSettled, ownParams, reachBottom, settle } from '@/test/lists'
import { afterLeaving, byText, fill, hasText, tap, top } from '@/test/page'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { refundPage } from '~mock/data/afterSale'
import { signIn } from '@/test/member'

type Wrapper = VueWrapper
const UPLOAD = '/Api/Index/image_upload'
const LIST = '/api/Refund/get_refunds_list'

/**
 * Queries afresh at each call, so a selector run after a tab switch or a navigation reads the
 * elements present then. The spread gives a real array, which the tests index, map and test with
 * every().
 */
const all = (w: Wrapper, selector: string) => [...top(w).querySelectorAll<HTMLElement>(selector)]
const one = (w: Wrapper, selector: string) => top(w).querySelector<HTMLElement>(selector)

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand for the
 * page to take the text over. Settling afterwards lets the page react before the next step.
 */
async function type(w: Wrapper, name: string, value: string) {
  const area = one(w, `textarea[name="${name}"]`) as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

async function pickPhoto(w: Wrapper) {
  const input = one(w, '.van-uploader__input') as HTMLInputElement
  const file = new File([new Uint8Array(4)], 'broken.png', { type: 'image/png' })
  // The native files property takes a FileList and rejects a plain array, so an own property is
  // laid over it. configurable allows a second pick on the same input to define it again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/** Opens the picker and confirms the entry it starts on (the first). */
async function pickFirst(w: Wrapper, row: string) {
  await tap(one(w, `[data-test="${row}"]`)!)
  // The confirm button is looked up in the whole document, not under the page as the row is, so it
  // is found wherever the popup is rendered. The first match wins, so another picker earlier in
  // the document would be confirmed instead.
  await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
}

beforeAll(async () => {
  const pages = ['refusal', 'applyRefusal', 'saleService', 'applyRefusal2', 'refusalDetail']
  // The order list and the logistics detail are loaded too because tests navigate to them. The 30
  // seconds replace the default hook timeout, as loading seven page modules can be slow.
  await Promise.all([...pages, 'order', 'logisticsDetail'].map((p) => loadPage(`pages/order/${p}`)))
}, 30000)
beforeEach(() => signIn(false))

describe('refusing a delivery', () => {
  // The query says order_no=x while the first test expects LZ20250108000042 on the page, so the
  // number shown has to come from the loaded order.
  const open = () => openSettled('/pages/order/refusal?id=42&type=1&order_no=x')

  it('loads the order and shows the refund amount only for the refund reason', async () => {
    const w = await open()
    expect(ownParams('/api/Refund/get_order_info')).toEqual([{ order_id: '42', type: '1' }])
    expect(one(w, '[data-test="order-no"]')?.textContent).toBe('订单编号:LZ20250108000042')
    expect(one(w, '[data-test="reason"]')?.textContent).toContain('请选择')
    // The amount row must be absent before a reason is picked; checking it here gives meaning to
    // its appearance after pickFirst.
    expect(one(w, '[data-test="refund-amount"]')).toBeNull()
    await pickFirst(w, 'reason')
    expect(one(w, '[data-test="reason"]')?.textContent).toContain('商品损坏申请退款')
    expect(one(w, '[data-test="refund-amount"]')?.textContent).toContain('¥268.00')
  })

  it('sends the photo, the text and the reason once, and the list replaces the form', async () => {
    // Holds the reply back for 20 ms so that the request is still under way while the second click
    // is handled.
    mockApi.delay('POST', '/api/Refund/refusal', 20)
    const w = await open()
    await pickPhoto(w)
    // The upload is already logged here, before any submit: picking a file sends it at once, and
    // the form later sends just the resulting address.
    expect(requestsTo(UPLOAD)[0].params).toMatchObject({ type: '3' })
    await type(w, 'explanation', '外箱压坏，内件破损')
    await pickFirst(w, 'reason')
    const submit = byText(w, '提交')
    // Two plain clicks with no await between them, so the page gets no chance to finish the first
    // submit. The one-element list expected below shows that the second click sent nothing.
    submit.click()
    submit.click()
    // Polls because the bare clicks return without waiting for the delayed reply. A stack of one
    // route means the list took the place of the form, so going back cannot reach the submitted
    // form.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/order/saleService']))
    // refund_reason carries the typed explanation, not the label chosen in the picker, and img is
    // the uploaded path with the base address put in front.
    expect(ownParams('/api/Refund/refusal')).toEqual([
      {
        order_id: '42',
        img: `${baseUrl}/uploads/1.png`,
        refund_reason: '外箱压坏，内件破损',
        type: '1',
      },
    ])
    await afterLeaving()
    expect(toastTexts()).toContain('申请售后成功')
  })

  it.each([
    ['a picture and no explanation', false, ''],
    ['an explanation and no picture', true, '外箱破损'],
  ])('with %s says 资料未填写完整 and sends nothing', async (_case, noPhoto, text) => {
    const w = await open()
    await pickFirst(w, 'reason')
    // The reason is picked in both rows, so the missing part is the sole gap: row one uploads a
    // picture and types an empty text, row two types a text and skips the upload.
    if (!noPhoto) await pickPhoto(w)
    await type(w, 'explanation', text)
    await tap(byText(w, '提交'))
    expect(toastTexts()).toEqual(['资料未填写完整'])
    expect(requestsTo('/api/Refund/refusal')).toHaveLength(0)
  })

  it('an upload reply without an address drops the picture and says 图片格式不正确', async () => {
    // The envelope reports success but its result is empty, so the page has to notice the missing
    // address itself instead of relying on a failed reply.
    mockApi.replyOnce('POST', UPLOAD, ok({}, '上传成功'))
    const w = await open()
    await pickPhoto(w)
    expect(toastTexts()).toEqual(['图片格式不正确'])
    expect(all(w, '.van-uploader__preview')).toHaveLength(0)
  })

  it('a picture taken out of the control is not sent', async () => {
    const w = await open()
    await pickPhoto(w)
    // Makes sure the picture arrived first; otherwise the refusal to submit below could come from
    // an upload that never worked.
    expect(all(w, '.van-uploader__preview')).toHaveLength(1)
    await tap(one(w, '.van-uploader__preview-delete')!)
    await type(w, 'explanation', '外箱破损')
    await pickFirst(w, 'reason')
    await tap(byText(w, '提交'))
    expect(toastTexts()).toEqual(['资料未填写完整'])
    expect(requestsTo('/api/Refund/refusal')).toHaveLength(0)
  })

  it('a refused request keeps the form and opens nothing', async () => {
    mockApi.reply('POST', '/api/Refund/refusal', fail(0, '该订单不支持拒签'))
    const w = await open()
    await pickPhoto(w)
    await type(w, 'explanation', '外箱破损')
    await pickFirst(w, 'reason')
    await tap(byText(w, '提交'))
    // The toast shows the backend's own message word for word. The form stays on the stack with
    // its text, so the member can change something and send again.
    expect(toastTexts()).toEqual(['该订单不支持拒签'])
    expect(stackRoutes()).toEqual(['pages/order/refusal'])
    expect((one(w, 'textarea') as HTMLTextAreaElement).value).toBe('外箱破损')
  })
})

describe('asking for a return or an exchange', () => {
  // The title uses the first two columns; the others are the page title, the word for the kind,
  // whether a refund amount is shown and the final toast. A return (3) shows the amount, an
  // exchange (2) does not.
  it.each([
    ['3', '/api/Refund/refunds', '申请退货', '退货', true, '申请退货审核中'],
    ['2', '/api/Refund/exchange', '申请换货', '换货', false, '申请换货审核中'],
  ])('type %s sends to %s', async (kind, path, title, word, amount, done) => {
    // This page takes the order as order_id, whereas the refusal page reads it from id.
    const w = await openSettled(`/pages/order/applyRefusal?order_id=42&type=${kind}`)
    expect(ownParams('/api/Refund/get_order_info')).toEqual([{ order_id: '42', type: kind }])
    expect(one(w, '.own-bar__title')?.textContent).toBe(title)
    expect(one(w, '[data-test="kind"]')?.textContent).toBe('售后种类' + word)
    expect(one(w, '[data-test="refund-amount"]') !== null).toBe(amount)
    // an empty text goes too: the backend judges it
    await tap(byText(w, '提交'))
    expect(ownParams(path)).toEqual([{ order_id: '42', refund_reason: '' }])
    expect(stackRoutes()).toEqual(['pages/order/saleService'])
    await afterLeaving()
    expect(toastTexts()).toContain(done)
  })
})

describe('the after-sale list', () => {
  // Condenses the list requests to type:page in the order sent, so type 1, page 3 reads 1:3.
  // Comparing the whole array also catches a repeated or an extra request.
  const pages = () => ownParams(LIST).map((p) => `${p.type}:${p.page}`)
  const requests = (w: Wrapper) => all(w, '[data-test="request"]')
  const line = (w: Wrapper) => one(w, '.load-more')?.dataset.status

  it('pages 处理中 by all_page and asks nothing past the last page', async () => {
    const w = await openSettled('/pages/order/saleService')
    expect(requests(w)).toHaveLength(10)
    // Two reaches load pages 2 and 3, giving 10 + 10 + 3 = 23 rows. The further reach below must
    // not add 1:4 to the requests.
    await reachBottom(2)
    expect(requests(w)).toHaveLength(23)
    expect(line(w)).toBe('nomore')
    await reachBottom()
    expect(pages()).toEqual(['1:1', '1:2', '1:3'])
  })

  it('switching to 售后完成 after page 3 starts that tab at its first page', async () => {
    const w = await openSettled('/pages/order/saleService')
    await reachBottom(2)
    await tap(all(w, '.van-tab')[1])
    // The page number starts over with the tab: 2:1 follows 1:3, not 2:4. The ten rows below show
    // that the 23 old ones were replaced, not added to.
    expect(pages()).toEqual(['1:1', '1:2', '1:3', '2:1'])
    expect(requests(w)).toHaveLength(10)
    expect(requests(w)[0].textContent).toContain('RF202501020001')
    expect(requests(w)[0].querySelector('[data-test="done"]')?.textContent).toBe(
      '完成服务已完成，感谢您对Lumenzo的支持',
    )
    expect(requests(w)[0].querySelector('button')).toBeNull()
  })

  it('drops a page of the old tab that answers after the switch', async () => {
    const held = gate()
    const w = await openSettled('/pages/order/saleService')
    // Set after the page has opened, so it catches the next list request, page 2 of the first tab,
    // and not the initial load. The reply waits until the gate opens.
    mockApi.replyOnce('POST', LIST, async () => {
      await held.passed
      return ok(refundPage('1', 2))
    })
    await reachBottom()
    await tap(all(w, '.van-tab')[1])
    // Opened after the switch, so the old tab's page arrives last. Had it been appended, there
    // would be 20 rows; the length is checked first because every() also holds for an empty list.
    held.open()
    await settle()
    expect(requests(w)).toHaveLength(10)
    expect(requests(w).every((el) => el.textContent?.includes('售后已完成'))).toBe(true)
  })

  it('offers the buttons each request allows and opens their pages', async () => {
    const w = await openSettled('/pages/order/saleService')
    const buttons = (i: number) =>
      [...requests(w)[i].querySelectorAll('button')].map((b) => b.textContent?.trim())
    // The three rows cover a return waiting for its shipment number, an exchange ready to be
    // received, and a request that offers just its detail.
    expect(buttons(0)).toEqual(['填写退回物流单号', '售后详情'])
    expect(buttons(1)).toEqual(['售后详情', '确认收货'])
    expect(buttons(2)).toEqual(['售后详情'])
    await tap(requests(w)[0].querySelector<HTMLElement>('[data-action="ship"]')!)
    expect(topPage()?.route).toBe('pages/order/applyRefusal2')
    expect(topPage()?.query).toEqual({ refund_id: '101' })
  })

  it('confirms the receipt of an exchange, then opens the order list with the reply', async () => {
    const w = await openSettled('/pages/order/saleService')
    await tap(requests(w)[1].querySelector<HTMLElement>('[data-action="receipt"]')!)
    expect(lastModalText()).toBe('确认收货吗？')
    // The receipt is confirmed through a modal, so the dialog has to be answered before the
    // request for 102 can be expected.
    await answerModal(true)
    await settle()
    expect(ownParams('/api/Refund/complete_receipt')).toEqual([{ refund_id: '102' }])
    expect(topPage()?.route).toBe('pages/order/order')
    expect(topPage()?.query).toEqual({ current: '0' })
    await afterLeaving()
    expect(toastTexts()).toContain('确认收货成功')
  })
})

describe('entering the return shipment', () => {
  const WRITE = '/api/Refund/write_logistics'

  it('sends the carrier, the number and the address, then the list replaces the form', async () => {
    const w = await openSettled('/pages/order/applyRefusal2?refund_id=101')
    expect(one(w, '[data-test="carrier"]')?.textContent).toBe('物流公司 >')
    // textContent joins the lines of the card without separators, hence the recipient, phone and
    // address running together.
    expect(all(w, '[data-test="address"]')[1].textContent).toBe(
      '收件人：华东退货仓手机号：13900001111地址：江苏省苏州市工业园区星湖街 88 号 3 号仓',
    )
    await pickFirst(w, 'carrier')
    expect(one(w, '[data-test="carrier"]')?.textContent).toBe('顺丰速运')
    await fill(w, 'logistics_number', 'SF9988776655')
    await tap(all(w, '[data-test="address"]')[1])
    await tap(one(w, '[data-test="submit"] button')!)
    // The choices travel as ids, not as the texts shown: the first carrier goes as 1 and the
    // second address card as 2.
    expect(ownParams(WRITE)).toEqual([
      { refund_id: '101', logistics_number: 'SF9988776655', logistics_id: '1', addr_id: '2' },
    ])
    expect(stackRoutes()).toEqual(['pages/order/saleService'])
    await afterLeaving()
    expect(toastTexts()).toContain('提交成功')
  })

  it('sends an empty form as it stands and stays when the backend refuses it', async () => {
    const w = await openSettled('/pages/order/applyRefusal2?refund_id=101')
    await tap(one(w, '[data-test="submit"] button')!)
    // The form does no checking of its own: untouched fields go out as empty strings, and the
    // refusal leaves the member on the form.
    expect(ownParams(WRITE)).toEqual([
      { refund_id: '101', logistics_number: '', logistics_id: '', addr_id: '' },
    ])
    expect(toastTexts()).toEqual(['请选择物流公司'])
    expect(stackRoutes()).toEqual(['pages/order/applyRefusal2'])
  })
})

describe('the request detail', () => {
  // Request 102 is the exchange: it has no refund amount but does have a shipment to look at. The
  // two others are the reverse.
  it.each([
    ['101', true, false],
    ['102', false, true],
    ['103', true, false],
  ])('request %s: amount %s, 物流详情 %s', async (id, amount, logistics) => {
    const w = await openSettled(`/pages/order/refusalDetail?refund_id=${id}`)
    expect(one(w, '[data-test="refund-amount"]') !== null).toBe(amount)
    expect(hasText(w, '物流详情')).toBe(logistics)
  })

  it('shows the time line in the order received and opens the shipment of the request', async () => {
    const w = await openSettled('/pages/order/refusalDetail?refund_id=102')
    expect(one(w, '[data-test="state"]')?.textContent?.trim()).toBe('换货商品已发出')
    const steps = all(w, '[data-test="log"]')
    // The newest state comes first. The page keeps the order of the reply, and the step marked as
    // in process is therefore the one at index 0.
    expect(steps.map((s) => s.querySelector('.refund__log-state')?.textContent)).toEqual([
      '换货商品已发出',
      '商家已收到退回商品',
      '买家已寄回商品',
      '提交售后申请',
    ])
    // Checks the shape of the time, down to the seconds, and not a particular moment.
    expect(steps[0].querySelector('.refund__log-time')?.textContent).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    )
    expect(steps[0].className).toContain('van-step--process')
    await tap(byText(w, '物流详情'))
    expect(topPage()?.route).toBe('pages/order/logisticsDetail')
    expect(topPage()?.query).toEqual({ refund_id: '102', from: 'refusal' })
  })
})

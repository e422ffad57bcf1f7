/*
 * Mounts the recruit pages, taps them as a user would, and checks both what the screen shows and
 * which requests the mock API logged. Helpers at the top fill the shop-manager form, answer the
 * next file picker and hold upload replies back; the supplier and earnings suites add their own. A
 * picker answer has to be armed before the tap that opens it, and a reply override before the
 * request it should catch. Where a test counts requests or toasts, it counts from its own start,
 * so the order of its steps matters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { navigateTo } from '@/shell'
import { baseUrl } from '@/api/config'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { all, byText, fill, hasText, one, preload, settle, tap, texts, top } from '@/test/page'
import { gate, ownParams, reachBottom } from '@/test/lists'
import { fail, ok, type Reply } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { db } from '~mock/db'
import { requestsTo } from '~mock/log'
import { GROUPER_PROTOCOL, commissionOrders } from '~mock/data/recruit'
import * as fakeTime from '@/test/fakeTime'
import { SUPPLIER_TEXT_FIELDS } from './recruitRules'

/**
 * Six of the pages share one folder; the two named in the hook below are places that tests start
 * from or end on.
 */
const PAGES = ['index', 'group', 'result', 'groupOwner', 'group_introduce', 'group-new'].map(
  (p) => `pages/my/recruit/${p}`,
)
// The 30000 ms limit replaces the runner's shorter default for hooks, since eight pages load here
// before the first test.
beforeAll(preload(...PAGES, 'pages/my/aboutDetail', 'pages/my/profile'), 30000)
// The number at the end of the token is the key under which the first test finds the application
// state in the mock database.
beforeEach(() => setToken('demo-token-1-13800138000'))

const UPLOAD = '/Api/Index/image_upload'
/**
 * The shop-manager form uploads here and the supplier form to the path above. The first test
 * checks that the two don't mix.
 */
const STORE_UPLOAD = '/upload/Api/Index/image_upload'
const APPLY = '/api/index/applyGrouper'
const SUPPLY = '/api/index/applySupplier'
const FUND = '/api/grouper/fundOrder'

/**
 * 5 × 1024 × 1024 bytes. A file of one byte more is refused before it is uploaded.
 */
const MB5 = 5242880

/** The next file picker gets files of these sizes. */
function pickFiles(...sizes: number[]) {
  // Replaces a single click on an input element; later clicks run the real method again. So each
  // pick needs its own call, right before the tap that opens the picker.
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    const files = sizes.map((size) => {
      const file = new File([new Uint8Array(3)], 'photo.png', { type: 'image/png' })
      // An own property hides the size getter of the file, so a photo of over 5 MB costs three
      // bytes of memory.
      Object.defineProperty(file, 'size', { value: size })
      return file
    })
    // An input accepts nothing but a real FileList by assignment, so the array is defined on the
    // element itself. This has to come before the change event, whose handler reads it.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return spy
}

/** Upload replies wait until the test lets each through. */
function holdUploads(path: string) {
  // One resolver for each upload that has arrived and is not yet answered.
  const waiting: (() => void)[] = []
  let n = 0
  mockApi.reply('POST', path, () => {
    // Numbered on arrival, so the addresses follow the order of the requests and not that of the
    // replies.
    n += 1
    const url = `${baseUrl}/held/${n}.png`
    return new Promise<Reply>((resolve) => waiting.push(() => resolve(ok({ url }))))
  })
  return {
    // A getter, so that a polling waitFor reads the current length; a plain property would stay at
    // 0.
    get count() {
      return waiting.length
    },
    // splice empties the queue as it hands the resolvers over, so a second call can't answer the
    // same upload twice and count drops back to 0.
    releaseAll: () => waiting.splice(0).forEach((release) => release()),
  }
}

/**
 * Puts the form on top of a page that is already open, for tests that look at the stack
 * afterwards.
 */
async function openGroupForm() {
  await navigateTo('/pages/my/recruit/group')
  await settle()
}

/**
 * Leaves out the photos and the consent box, so that each test can decide on these two itself.
 */
async function fillGroupForm(wrapper: VueWrapper) {
  for (const [name, value] of [
    ['shopName', '阿芳茶酒坊'],
    ['shopLeading', '阿芳'],
    ['concatPhone', '13800138003'],
    ['shopPhone', '05718888666'],
    ['shopDetail', '文三路 88 号'],
    ['zfbName', '王芳'],
    ['zfbAccount', 'fang@example.com'],
  ]) {
    await fill(wrapper, name, value)
  }
  await tap(one(wrapper, 'store-type')!)
  // Looked up in the whole document, not in the page wrapper. Confirming without scrolling takes
  // the first store type, which the application then carries as type 1.
  await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
}

describe('the shop-manager application', () => {
  it('files the application once and the result page replaces the form', async () => {
    const wrapper = await openPage('/pages/my/profile')
    await openGroupForm()
    await fillGroupForm(wrapper)
    pickFiles(100, 200)
    await tap(one(wrapper, 'picture-add')!)
    await settle()
    expect(ownParams(STORE_UPLOAD).map((p) => p.type)).toEqual(['4', '4'])
    expect(requestsTo(UPLOAD)).toHaveLength(0)

    // Everything is filled but the agreement is not ticked: the tap sends nothing and shows no
    // message either.
    await tap(one(wrapper, 'submit')!)
    expect(requestsTo(APPLY)).toHaveLength(0)
    expect(toastTexts()).toEqual([])

    await tap(one(wrapper, 'consent')!)
    // Keeps the first request open for 20 ms, so that the second click falls into the time when it
    // is still pending.
    mockApi.delay('POST', APPLY, 20)
    const submit = one(wrapper, 'submit')!
    // Plain clicks with no await between them; awaiting each would give the page time to react to
    // the first.
    submit.click()
    submit.click()
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/my/recruit/result'))
    expect(ownParams(APPLY)).toEqual([
      {
        name: '阿芳',
        type: '1',
        grouper_name: '阿芳茶酒坊',
        phone: '13800138003',
        service_phone: '05718888666',
        address: '文三路 88 号',
        zfb_name: '王芳',
        zfb_account: 'fang@example.com',
        content: `${baseUrl}/uploads/1.png,${baseUrl}/uploads/2.png`,
      },
    ])
    // The form is gone from the stack, so going back from the result leads to the profile and not
    // to a form already sent.
    expect(stackRoutes()).toEqual(['pages/my/profile', 'pages/my/recruit/result'])
    expect(db.recruit.applyState['13800138000']).toBe(1)
  })

  it('asks for every field when one is missing, once the agreement is ticked', async () => {
    const wrapper = await openPage('/pages/my/recruit/group')
    await fillGroupForm(wrapper)
    // The box has to be ticked first, since without it a submit stays silent. The photos are what
    // is missing here.
    await tap(one(wrapper, 'consent')!)
    await tap(one(wrapper, 'submit')!)
    expect(toastTexts()).toEqual(['请填写相关信息并上传(店面门头照片，店内实体照，营业执照)'])
    expect(requestsTo(APPLY)).toHaveLength(0)
  })

  it('keeps the form filled when the backend refuses', async () => {
    mockApi.reply('POST', APPLY, fail(0, '店铺名称已存在'))
    const wrapper = await openPage('/pages/my/recruit/group')
    await fillGroupForm(wrapper)
    pickFiles(100)
    await tap(one(wrapper, 'picture-add')!)
    await tap(one(wrapper, 'consent')!)
    await tap(one(wrapper, 'submit')!)
    expect(toastTexts()).toEqual(['店铺名称已存在'])
    expect(stackRoutes()).toEqual(['pages/my/recruit/group'])
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="shopName"]')?.value).toBe(
      '阿芳茶酒坊',
    )
  })

  // The first pick takes three places and leaves two. Of the next five files two are therefore
  // uploaded, which makes five requests in all.
  it('counts uploads under way against the five photos, so a fast second pick cannot pass it', async () => {
    const held = holdUploads(STORE_UPLOAD)
    const wrapper = await openPage('/pages/my/recruit/group')
    pickFiles(1, 1, 1)
    await tap(one(wrapper, 'picture-add')!)
    await vi.waitFor(() => expect(held.count).toBe(3))
    pickFiles(1, 1, 1, 1, 1)
    await tap(one(wrapper, 'picture-add')!)
    await vi.waitFor(() => expect(held.count).toBe(5))
    // The button has to go while all five replies are still held; waiting for finished photos
    // would leave room for more picks.
    expect(one(wrapper, 'picture-add')).toBeUndefined()
    held.releaseAll()
    await settle()
    expect(all(wrapper, 'picture')).toHaveLength(5)
    expect(one(wrapper, 'photo-count')?.textContent).toBe('5/5')
    expect(one(wrapper, 'picture-add')).toBeUndefined()

    // Removing a photo frees its place at once, and the button comes back.
    await tap(all(wrapper, 'picture-remove')[1])
    expect(one(wrapper, 'photo-count')?.textContent).toBe('4/5')
    expect(one(wrapper, 'picture-add')).toBeDefined()
  })

  it('sends only the photos shown: a removed one and a failed one are not in the application', async () => {
    // The first upload succeeds but brings no address, which the page has to treat as a failure.
    mockApi.replyOnce('POST', STORE_UPLOAD, ok({}))
    const wrapper = await openPage('/pages/my/recruit/group')
    await fillGroupForm(wrapper)
    // Four files, three uploads: the second is one byte too large and is never sent. The first
    // gets no address, so the third and fourth become 1.png and 2.png. Removing the first shown
    // leaves 2.png for the application.
    pickFiles(1, MB5 + 1, 1, 1)
    await tap(one(wrapper, 'picture-add')!)
    await settle()
    expect(toastTexts()).toEqual(['图片上传失败', '第2张图片大小超过5M，请重新上传'])
    expect(requestsTo(STORE_UPLOAD)).toHaveLength(3)
    expect(all(wrapper, 'picture')).toHaveLength(2)
    await tap(all(wrapper, 'picture-remove')[0])
    await tap(one(wrapper, 'consent')!)
    await tap(one(wrapper, 'submit')!)
    expect(ownParams(APPLY)[0].content).toBe(`${baseUrl}/uploads/2.png`)
  })

  it('hands the whole agreement to its page, where it is shown', async () => {
    const wrapper = await openPage('/pages/my/recruit/group')
    await tap(one(wrapper, 'agreement')!)
    expect(topPage()?.route).toBe('pages/my/aboutDetail')
    // The text holds "%" and "#", which would break or cut the query if it went into the route
    // unencoded.
    expect(topPage()?.query.content).toBe(GROUPER_PROTOCOL)
    expect(hasText(wrapper, '结算比例 = 订单金额 × 5%，次月 10 日结算；')).toBe(true)
    expect(hasText(wrapper, '违规门店平台有权终止合作 #条款3。')).toBe(true)
  })

  it('opens no agreement when getGrouper fails', async () => {
    mockApi.reply('POST', '/api/index/getGrouper', fail(0, '服务繁忙'))
    const wrapper = await openPage('/pages/my/recruit/group')
    await tap(one(wrapper, 'agreement')!)
    expect(stackRoutes()).toEqual(['pages/my/recruit/group'])
  })
})

describe('the result page', () => {
  it('after a submission shows the operations QR code and leads to the personal centre', async () => {
    const wrapper = await openPage('/pages/my/recruit/result')
    await settle()
    expect(top(wrapper).querySelector('.lz-bar__title')?.textContent).toBe('成功提交申请')
    expect(one(wrapper, 'weixin')?.getAttribute('src')).toMatch(/weixin\.svg$/)
    // Only the profile is left in the stack, so the result can't be reached again by going back.
    await tap(one(wrapper, 'next')!)
    expect(stackRoutes()).toEqual(['pages/my/profile'])
  })

  it('after a rejection shows no QR block and offers an empty form', async () => {
    const wrapper = await openPage('/pages/my/recruit/result?pass=0')
    await settle()
    expect(one(wrapper, 'heading')?.textContent).toBe('审核未通过')
    expect(one(wrapper, 'qr-block')).toBeUndefined()
    // Here the form goes on top of the result page, which stays in the stack.
    await tap(byText(wrapper, '重新填写'))
    expect(stackRoutes()).toEqual(['pages/my/recruit/result', 'pages/my/recruit/group'])
  })

  it('keeps the grey block and says "保存失败" while no QR address came', async () => {
    mockApi.reply('POST', '/api/index/getGrouper', fail(0, '服务繁忙'))
    const wrapper = await openPage('/pages/my/recruit/result')
    await settle()
    expect(one(wrapper, 'weixin')).toBeUndefined()
    // The first toast comes from the failed load, the second from this tap: with no address there
    // is nothing to save.
    await tap(one(wrapper, 'save')!)
    expect(toastTexts()).toEqual(['服务繁忙', '保存失败'])
  })
})

describe('the supplier application', () => {
  // The page goes back on a timer, which the tests step through by hand. The function returned is
  // run by the runner after each test and restores the real clock.
  beforeEach(() => {
    vi.useFakeTimers()
    return () => vi.useRealTimers()
  })

  // Fills all but the region and the pictures, so a test can submit with exactly those missing.
  async function fillSupplier(wrapper: VueWrapper) {
    for (const { field, input } of SUPPLIER_TEXT_FIELDS) {
      // Region and date are chosen in pop-ups, not typed.
      if (input === 'area' || input === 'date') continue
      const el = top(wrapper).querySelector<HTMLInputElement>(`[name="${field}"]`)!
      el.value = `${field}值`
      el.dispatchEvent(new Event('input'))
    }
    await tap(one(wrapper, 'produced_date'))
    await tap(document.querySelector<HTMLElement>('.supplier__date-popup .van-picker__confirm')!)
    // The second radio is "not included" and ends up as is_fee 0 in the request.
    await tap(all(wrapper, 'tax')[1])
  }

  async function pickRegion(wrapper: VueWrapper) {
    await tap(one(wrapper, 'in_area'))
    const confirm = '.supplier__area-popup .van-picker__confirm'
    // The confirm button may not be there right after the tap, so its arrival is awaited.
    await vi.waitFor(() => expect(document.querySelector(confirm)).not.toBeNull())
    await tap(document.querySelector<HTMLElement>(confirm)!)
  }

  it('offers each picture group what its limit leaves, refuses a form with a value missing, files it whole and goes back 2 s later', async () => {
    const wrapper = await openPage('/pages/my/profile')
    await navigateTo('/pages/my/recruit/index')
    await settle()
    await fillSupplier(wrapper)
    // Twelve files against a limit of nine: nine are sent, and the full group loses its button.
    // The certificates' button is then the first one left, which is why index 0 is used again
    // below.
    pickFiles(...Array(12).fill(1))
    await tap(all(wrapper, 'picture-add')[0])
    expect(ownParams(UPLOAD).map((p) => p.type)).toEqual(Array(9).fill('2'))
    expect(all(wrapper, 'picture-add')).toHaveLength(1)

    await tap(one(wrapper, 'submit'))
    expect(toastTexts()).toEqual(['请填写完整信息！'])

    // Nine of ten certificates keep the button; of the next two files one still fits, which makes
    // ten.
    pickFiles(...Array(9).fill(1))
    await tap(all(wrapper, 'picture-add')[0])
    expect(all(wrapper, 'picture-add')).toHaveLength(1)
    pickFiles(1, 1)
    await tap(all(wrapper, 'picture-add')[0])
    expect(all(wrapper, 'picture-add')).toHaveLength(0)
    expect(ownParams(UPLOAD).filter((p) => p.type === '4')).toHaveLength(10)

    // All pictures are there now, but the region is still empty, so the same message comes a
    // second time.
    await tap(one(wrapper, 'submit'))
    expect(toastTexts()).toEqual(['请填写完整信息！', '请填写完整信息！'])
    expect(requestsTo(SUPPLY)).toHaveLength(0)

    await pickRegion(wrapper)
    await tap(one(wrapper, 'submit'))
    // A second submit in the two seconds before the page goes back must not file the application
    // again.
    await tap(one(wrapper, 'submit'))
    const [sent] = ownParams(SUPPLY)
    expect(ownParams(SUPPLY)).toHaveLength(1)
    expect(sent).toMatchObject({ addr: '北京市-北京市-东城区', is_fee: '0', stock: 'inventory值' })
    // The lists travel as JSON text, so they are parsed before they are counted.
    expect(JSON.parse(String(sent.goods_img))).toHaveLength(9)
    expect(JSON.parse(String(sent.company_info))).toHaveLength(10)
    expect(String(sent.get_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(toastTexts().at(-1)).toBe('提交成功，我们会尽快与您联系')
    // 1999 ms and then 1 ms pin the delay to exactly two seconds.
    await fakeTime.wait(1999)
    expect(stackRoutes()).toEqual(['pages/my/profile', 'pages/my/recruit/index'])
    await fakeTime.wait(1)
    expect(stackRoutes()).toEqual(['pages/my/profile'])
  })

  it('stays filled when the backend refuses', async () => {
    mockApi.reply('POST', SUPPLY, fail(0, '该公司已入驻'))
    const wrapper = await openPage('/pages/my/recruit/index')
    await settle()
    await fillSupplier(wrapper)
    await pickRegion(wrapper)
    pickFiles(1)
    await tap(all(wrapper, 'picture-add')[0])
    // One picture leaves the first group below its limit, so both buttons are still there and the
    // certificates' is at index 1.
    pickFiles(1)
    await tap(all(wrapper, 'picture-add')[1])
    await tap(one(wrapper, 'submit'))
    expect(toastTexts()).toEqual(['该公司已入驻'])
    // Longer than the two seconds after which a successful submit would have left the page.
    await fakeTime.wait(3000)
    expect(stackRoutes()).toEqual(['pages/my/recruit/index'])
    expect(top(wrapper).querySelector<HTMLInputElement>('[name="company_name"]')?.value).toBe(
      'company_name值',
    )
  })
})

describe('the earnings page', () => {
  // The request's status is the order kind counted from 1, and its type is the index of the status
  // tab. "2:3:1" is thus the second kind, "已完成", page 1.
  const asked = () => ownParams(FUND).map((p) => `${p.status}:${p.type}:${p.page}`)
  const shownNos = (wrapper: VueWrapper) => all(wrapper, 'order').map((el) => el.dataset.no)

  it('shows the totals, the two months and the first page of direct-sale orders', async () => {
    const wrapper = await openPage('/pages/my/recruit/groupOwner')
    await settle()
    expect(lastLoading()?.title).toBe('加载中...')
    expect(one(wrapper, 'all-get')?.textContent).toBe('3560.80')
    expect(one(wrapper, 'grouper-num')?.textContent?.trim()).toBe('6')
    expect(all(wrapper, 'month')).toHaveLength(2)
    expect(all(wrapper, 'order')).toHaveLength(20)
    expect(all(wrapper, 'receipt-income')).toHaveLength(20)
    expect(asked()).toEqual(['1:0:1'])
  })

  it('stops asking once a short page came', async () => {
    await openPage('/pages/my/recruit/groupOwner')
    await settle()
    // The first two reaches fetch pages 2 and 3. Page 3 has fewer than 20 orders and ends the
    // list, so the remaining reaches ask for nothing.
    await reachBottom(4)
    expect(asked()).toEqual(['1:0:1', '1:0:2', '1:0:3'])
  })

  it('still asks for the orders when the summary fails, with "--" in the header and no months', async () => {
    mockApi.reply('POST', '/api/grouper/getCount', fail(0, '统计失败'))
    const wrapper = await openPage('/pages/my/recruit/groupOwner')
    await settle()
    expect(one(wrapper, 'all-get')?.textContent).toBe('--')
    expect(one(wrapper, 'months')).toBeUndefined()
    expect(asked()).toEqual(['1:0:1'])
    expect(all(wrapper, 'order')).toHaveLength(20)
  })

  it('going from "分销订单" on "已完成" to "直销订单" starts again on "全部"', async () => {
    const wrapper = await openPage('/pages/my/recruit/groupOwner')
    await settle()
    await tap(byText(wrapper, '分销订单'))
    await tap(byText(wrapper, '已完成'))
    expect(all(wrapper, 'receipt-income')).toHaveLength(0)
    await tap(byText(wrapper, '直销订单'))
    // Had the status been kept, the last request would read "1:3:1".
    expect(asked()).toEqual(['1:0:1', '2:0:1', '2:3:1', '1:0:1'])
    expect(byText(wrapper, '全部').classList).toContain('tab-strip__tab--on')
  })

  it('drops a late page of a tab left behind', async () => {
    const held = gate()
    const wrapper = await openPage('/pages/my/recruit/groupOwner')
    await settle()
    // Catches the "已支付" request alone and holds it; the "已取消" request after it gets the normal
    // answer at once.
    mockApi.replyOnce('POST', FUND, async () => {
      await held.passed
      return ok({ list: commissionOrders(1).slice(0, 20) })
    })
    await tap(byText(wrapper, '已支付'))
    await tap(byText(wrapper, '已取消'))
    // The held page arrives last, with 20 orders of its own, and must neither replace nor extend
    // the list on screen.
    held.open()
    await settle()
    const cancelled = commissionOrders(1).filter((o) => o.state === 4)
    expect(shownNos(wrapper)).toEqual(cancelled.map((o) => o.order_no))
  })

  it('claims a sales reward that is due, and nothing else', async () => {
    const wrapper = await openPage('/pages/my/recruit/groupOwner')
    await settle()
    await tap(byText(wrapper, '月销奖励'))
    expect(texts(wrapper, 'claim')).toEqual(['领取100', '领取50', '已领取'])
    expect(all(wrapper, 'bar').map((el) => el.style.width)).toEqual(['35%', '100%', '100%'])
    // The first reward stands at 35% and can't be claimed yet, so its button does nothing.
    await tap(all(wrapper, 'claim')[0])
    expect(requestsTo('/api/grouper/receiveRaward')).toHaveLength(0)
    await tap(all(wrapper, 'claim')[1])
    expect(ownParams('/api/grouper/receiveRaward')).toEqual([{ id: '2' }])
    expect(toastTexts()).toEqual(['领取成功！'])
    // The button changes in place, and the list must not fall back to its empty notice.
    expect(texts(wrapper, 'claim')).toEqual(['领取100', '已领取', '已领取'])
    expect(hasText(wrapper, '暂无数据')).toBe(false)
  })

  it('claims a task reward and shows its amount in the pop-up', async () => {
    const wrapper = await openPage('/pages/my/recruit/groupOwner')
    await settle()
    await tap(byText(wrapper, '任务奖励'))
    expect(texts(wrapper, 'claim')).toEqual(['奖50元', '奖200元', '已领取'])
    await tap(all(wrapper, 'claim')[0])
    expect(requestsTo('/api/grouper/acceptGroupRewards')).toHaveLength(0)
    await tap(all(wrapper, 'claim')[1])
    expect(lastLoading()?.title).toBe('领取中...')
    expect(one(wrapper, 'claimed-price')?.textContent).toBe('200元')
    expect(texts(wrapper, 'claim')).toEqual(['奖50元', '已领取', '已领取'])
    await tap(one(wrapper, 'claimed')!)
    // The pop-up stays in the document after closing and is just hidden, so its style is checked
    // and not its absence.
    expect(one(wrapper, 'claimed')?.style.display).toBe('none')
  })
})

describe('the rules and mock-up pages', () => {
  it('the introduction shows the rules picture', async () => {
    const wrapper = await openPage('/pages/my/recruit/group_introduce')
    await settle()
    expect(one(wrapper, 'rule')?.getAttribute('src')).toMatch(/rule\.svg$/)
  })

  // No field is filled in before the tap: the mock-up checks nothing and hands on pass 0, which
  // the result page reads as a rejection.
  it('the mock-up sends nothing and leads to the rejected result', async () => {
    const wrapper = await openPage('/pages/my/recruit/group-new')
    await tap(one(wrapper, 'submit')!)
    expect(topPage()?.route).toBe('pages/my/recruit/result')
    expect(topPage()?.query).toEqual({ pass: '0' })
  })
})

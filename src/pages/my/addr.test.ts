/*
 * Drives the address book and its add and edit forms through mounted pages, a page stack and a
 * mocked backend, and checks what a member would see. A test opens a page, taps or types, and then
 * reads four places: the request log, the stack of routes, the toasts and the rendered entries.
 * Chooser tests put a probe page under the book, which records what it is handed each time it
 * shows. Mocked replies and changes to the mock data have to be in place before the step that
 * sends the request they affect.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { events, getCurrentPages, navigateTo } from '@/shell'
import { loadPage } from '@/pageLoader'
import type { PageLoader } from '@/shell/stack'
import { openPage, stackRoutes } from '@/test/shell'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { probe } from '@/test/pages/probe'
import Probe from '@/test/pages/Probe.vue'
import {
  afterLeaving,
  blur,
  byText,
  fill,
  hasText,
  logged,
  settle,
  spyConsole,
  tap,
  top,
} from '@/test/page'
import { db } from '~mock/db'
import { addressSeed } from '~mock/data/address'
import { routeUrl } from '@/kit/page'
import { editRoute } from './addrRules'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

/**
 * Without a leading slash, the form in which the stack reports its routes; a slash is put in front
 * when the page is opened.
 */
const CALLER = 'pages/good/orderDetail'
// Checkout is the chooser's usual caller; a probe page stands in for it.
const loader: PageLoader = (path) => (path === CALLER ? Promise.resolve(Probe) : loadPage(path))

/**
 * The parameters of the POSTs to one path in the order sent, so comparing the whole array also
 * checks that no extra request went out.
 */
const paramsOf = (path: string) => requestsTo(path, 'POST').map((r) => r.params)
/**
 * Spread into the expected parameters, because toEqual compares whole objects and the requests
 * carry these three fields beside their own.
 */
const session = { token: '', client: expect.any(String), device_id: '' }

/**
 * Looks on the top page only, since pages lower in the stack stay mounted and may show the same
 * entry. An absent id throws here, which names the entry instead of failing later on null.
 */
function entry(wrapper: VueWrapper, id: number): HTMLElement {
  const el = top(wrapper).querySelector<HTMLElement>(`.addr__entry[data-id="${id}"]`)
  if (!el) throw new Error(`no address ${id} on the page`)
  return el
}
/**
 * querySelectorAll lists outer elements before the ones inside them, so the reversed search meets
 * the innermost element with exactly this text first. A tap there bubbles through the control and
 * the entry as a real one would. A text that is absent gives undefined despite the "!".
 */
const inEntry = (wrapper: VueWrapper, id: number, text: string) =>
  [...entry(wrapper, id).querySelectorAll<HTMLElement>('*')]
    .reverse()
    .find((el) => el.textContent?.trim() === text)!
/**
 * Reads the ticks from the rendered icons, in list order, so a result such as [7] proves both
 * which entry is ticked and that no other one is.
 */
const checkedIds = (wrapper: VueWrapper) =>
  [...top(wrapper).querySelectorAll('.addr__entry')]
    .filter((el) => el.querySelector('.van-radio__icon--checked'))
    .map((el) => Number(el.getAttribute('data-id')))

/** Opens the caller, then the address book from it as a chooser. */
async function chooser() {
  // The caller has to be on the stack first: the chooser goes back to the page below it.
  const wrapper = await openPage(`/${CALLER}?goodsId=301`, loader)
  await navigateTo('/pages/my/addr?choose=1')
  await settle()
  // Drops what the caller recorded while it was opening, so the tests see only what happens after
  // the chooser is up.
  probe.events = []
  return wrapper
}

/**
 * Gives null when the form shows no region field, hence the optional chaining where it is read.
 */
const areaInput = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLInputElement>('.addr-form__area input')

/**
 * Opens the picker and confirms without turning a column, so the result is whatever the picker
 * stands on: 北京市, 北京市, 东城区 for a blank form, or the entry's own region when an edit form has
 * preselected it.
 */
async function pickRegion(wrapper: VueWrapper) {
  await tap(top(wrapper).querySelector<HTMLElement>('.addr-form__area')!)
  await settle()
  await tap(top(wrapper).querySelector<HTMLElement>('.van-picker__confirm')!)
}

/**
 * Fills every field formFault asks for. The default street holds a comma, spaces, "#", "&" and
 * "%", so tests that compare it also check that these survive sending and display.
 */
async function fillNew(wrapper: VueWrapper, addr = '幸福路 1 号, #3 & 100%') {
  await fill(wrapper, 'name', '赵六')
  await fill(wrapper, 'mobile', '13600001234')
  await pickRegion(wrapper)
  const street = top(wrapper).querySelector<HTMLTextAreaElement>('textarea[name="addr"]')!
  street.value = addr
  // Setting the value from a script fires no event, so without this one the form would still hold
  // a blank street.
  street.dispatchEvent(new Event('input'))
  await settle()
}

// Imports the pages and the large region table ahead, under a limit of 30 seconds of its own, so
// that this loading does not count against the first test that needs them.
beforeAll(async () => {
  await Promise.all(['addr', 'addAddr', 'editAddr'].map((p) => loadPage(`pages/my/${p}`)))
  await import('@vant/area-data')
}, 30000)
// The probe is one module-wide object, so its record would otherwise run on from one test into the
// next.
beforeEach(() => probe.reset())

describe('the address book', () => {
  it('lists every entry with the default one ticked', async () => {
    const wrapper = await openPage('/pages/my/addr')
    expect(requestsTo('/api/user/addrList', 'GET')).toHaveLength(1)
    expect(entry(wrapper, 7).textContent).toContain('收货人:张三')
    expect(entry(wrapper, 7).textContent).toContain(
      '收货地址:浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501',
    )
    expect(checkedIds(wrapper)).toEqual([7])
  })

  it('ticks nothing when no entry is the default', async () => {
    // Changed before the page opens, because the ticks follow the list it loads. Without a marked
    // entry defaultIdOf returns the id it was given.
    for (const a of db.addressBook.list) a.is_default = 0
    const wrapper = await openPage('/pages/my/addr')
    expect(checkedIds(wrapper)).toEqual([])
  })

  it('shows 地址为空 once the book has come back empty, and reloads on every show', async () => {
    const wrapper = await openPage('/pages/my/addr')
    expect(hasText(wrapper, '地址为空')).toBe(false)
    // Emptied behind the open page: the book can learn of it only by loading again, which the trip
    // to the add form and back brings about.
    db.addressBook.list = []
    await tap(top(wrapper).querySelector<HTMLElement>('.addr__add')!)
    await tap(top(wrapper).querySelector<HTMLElement>('.own-bar__back')!)
    // One request for the first show and one for the return.
    expect(requestsTo('/api/user/addrList')).toHaveLength(2)
    expect(hasText(wrapper, '地址为空')).toBe(true)
  })

  it('makes another entry the default without reloading, and says so on the hub', async () => {
    const heard: unknown[] = []
    const listener = (id: unknown) => heard.push(id)
    // Listens before the tap, and the finally block takes the listener off even when an
    // expectation fails, so later tests do not feed it.
    events.on('rushBuy', listener)
    try {
      const wrapper = await openPage('/pages/my/addr')
      await tap(inEntry(wrapper, 12, '默认地址'))
      // The request carries the id as text, while the event below carries the number 12.
      expect(paramsOf('/api/user/setDefaultAddr')).toEqual([{ id: '12', ...session }])
      expect(toastTexts()).toEqual(['设置成功'])
      expect(heard).toEqual([12])
      expect(checkedIds(wrapper)).toEqual([12])
      // Still only the request of the first show, so the tick moved by the page's own state.
      expect(requestsTo('/api/user/addrList')).toHaveLength(1)
    } finally {
      events.off('rushBuy', listener)
    }
  })

  it('keeps the tick where the user put it when the backend refuses', async () => {
    // In place before the tap; the list request is a different path and still gets its normal
    // answer.
    mockApi.reply('POST', '/api/user/setDefaultAddr', fail(0, '操作失败'))
    const wrapper = await openPage('/pages/my/addr')
    await tap(inEntry(wrapper, 15, '默认地址'))
    expect(toastTexts()).toEqual(['操作失败'])
    // Entry 7 was the default, so a page that undid the tap on refusal would give [7] here.
    expect(checkedIds(wrapper)).toEqual([15])
  })

  it('deletes the entry whose 删除 was tapped after asking, then reloads', async () => {
    const wrapper = await openPage('/pages/my/addr')
    await tap(inEntry(wrapper, 12, '删除'))
    expect(lastModalText()).toBe('确认删除吗？')
    // Declining must leave the backend untouched, which is checked before the same button is
    // tapped again and confirmed.
    await answerModal(false)
    expect(requestsTo('/api/user/delAddr')).toHaveLength(0)

    await tap(inEntry(wrapper, 12, '删除'))
    await answerModal(true)
    // Lets the reload that follows the deletion finish before the entries are counted.
    await settle()
    expect(paramsOf('/api/user/delAddr')).toEqual([{ id: '12', ...session }])
    expect(toastTexts()).toEqual(['删除成功'])
    expect(requestsTo('/api/user/addrList')).toHaveLength(2)
    // Three entries (7, 12 and 15) less the deleted one.
    expect(top(wrapper).querySelectorAll('.addr__entry')).toHaveLength(2)
    expect(top(wrapper).querySelector('.addr__entry[data-id="12"]')).toBeNull()
  })

  it('does nothing on a tap of an entry outside chooser mode', async () => {
    const wrapper = await openPage('/pages/my/addr')
    await tap(entry(wrapper, 12))
    // A book without choose in its route has no caller to hand an entry to, so the stack stays at
    // one page.
    expect(stackRoutes()).toEqual(['pages/my/addr'])
  })
})

describe('a failed first load of the address book', () => {
  it('shows the empty view with a way to ask again, not a bare page', async () => {
    // Refuses the first request only; the tap on 重新加载 then gets the normal list, so the same page
    // can recover.
    mockApi.replyOnce('GET', '/api/user/addrList', fail(0, '请求出错！'))
    const wrapper = await openPage('/pages/my/addr')
    expect(hasText(wrapper, '重新加载')).toBe(true)
    await tap(byText(wrapper, '重新加载'))
    expect(requestsTo('/api/user/addrList')).toHaveLength(2)
    expect(top(wrapper).querySelectorAll('.addr__entry').length).toBeGreaterThan(0)
  })
})

describe('the chooser', () => {
  it('hands the tapped entry back before its caller shows again', async () => {
    const wrapper = await chooser()
    await tap(entry(wrapper, 12))
    expect(stackRoutes()).toEqual([CALLER])
    // A single event that already holds the address shows the order: had the hand-over come after
    // the show, the recorded show would lack it.
    expect(probe.events).toHaveLength(1)
    const [event] = probe.events
    expect(event.startsWith('orderDetail:show address=')).toBe(true)
    // What follows the prefix is JSON. Only the listed fields are compared, so other fields of the
    // entry may come along.
    expect(JSON.parse(event.slice('orderDetail:show address='.length))).toMatchObject({
      id: 12,
      name: '李四',
      area: '北京市北京市朝阳区',
      addr: '建国路 88 号 SOHO 现代城 A 座',
    })
  })

  // These controls lie inside the entry, whose own tap chooses it, so a tap that got through to it
  // would close the chooser. 编辑 comes last because it covers the book with another page.
  it('hands nothing back for 编辑, 删除 or the default tick', async () => {
    const wrapper = await chooser()
    await tap(inEntry(wrapper, 15, '默认地址'))
    await tap(inEntry(wrapper, 15, '删除'))
    await answerModal(false)
    await tap(inEntry(wrapper, 15, '编辑'))
    expect(stackRoutes()).toEqual([CALLER, 'pages/my/addr', 'pages/my/editAddr'])
    expect(probe.events).toEqual([])
  })

  it('goes back once for a double tap', async () => {
    const wrapper = await chooser()
    // Two plain clicks with no wait between them, so the second lands before the first has
    // finished going back.
    entry(wrapper, 7).click()
    entry(wrapper, 7).click()
    await settle()
    expect(stackRoutes()).toEqual([CALLER])
  })

  it('hands a newly added address straight back to the caller', async () => {
    const wrapper = await chooser()
    await tap(top(wrapper).querySelector<HTMLElement>('.addr__add')!)
    // addRoute passes the number 1, which arrives as text like every query value. It tells the
    // form to return to the chooser after saving.
    expect(getCurrentPages().at(-1)?.query).toEqual({ choose: '1' })
    await fillNew(wrapper)
    await tap(byText(wrapper, '保存地址'))
    await settle()
    // Both the form and the chooser are gone: afterAdd gives a mark along with the chooser step,
    // and the chooser passes the new entry on without a further tap.
    expect(stackRoutes()).toEqual([CALLER])
    const address = JSON.parse(probe.events.at(-1)!.split('address=')[1])
    expect(address).toMatchObject({ id: 20, name: '赵六', area: '北京市北京市东城区' })
    // leaveAfterSave puts the toast off until the form has been left, so it has to be waited for.
    await afterLeaving()
    expect(toastTexts()).toEqual(['添加成功'])
  })

  // afterEdit names the chooser without a mark, so only the form closes. The name is changed to
  // prove that the list was loaded again: the old one would still read 李四.
  it('hands nothing back after an edit: the chooser shows the edited entry to choose from', async () => {
    const wrapper = await chooser()
    await tap(inEntry(wrapper, 12, '编辑'))
    await fill(wrapper, 'name', '李四四')
    await tap(byText(wrapper, '保存地址'))
    await settle()
    expect(stackRoutes()).toEqual([CALLER, 'pages/my/addr'])
    expect(probe.events).toEqual([])
    expect(entry(wrapper, 12).textContent).toContain('李四四')
    await afterLeaving()
    expect(toastTexts()).toEqual(['修改成功'])
  })
})

describe('adding an address', () => {
  it('sends the fields with the region codes and opens a fresh address book', async () => {
    const wrapper = await openPage('/pages/my/addr')
    await tap(top(wrapper).querySelector<HTMLElement>('.addr__add')!)
    expect(stackRoutes()).toEqual(['pages/my/addr', 'pages/my/addAddr'])
    expect(areaInput(wrapper)?.placeholder).toBe('请选择')
    await fillNew(wrapper)
    // The add form joins the three names with nothing between them; the edit form uses "-" once a
    // region is picked.
    expect(areaInput(wrapper)?.value).toBe('北京市北京市东城区')
    await tap(byText(wrapper, '保存地址'))
    // The region goes out as three six-digit codes, and its text is not sent: toEqual would fail
    // on an extra area field.
    expect(paramsOf('/api/user/addAddr')).toEqual([
      {
        name: '赵六',
        mobile: '13600001234',
        province_id: '110000',
        city_id: '110100',
        area_id: '110101',
        addr: '幸福路 1 号, #3 & 100%',
        ...session,
      },
    ])
    // Outside chooser mode the save opens a new book on top instead of going back, so the old book
    // and the form stay below it.
    expect(stackRoutes()).toEqual(['pages/my/addr', 'pages/my/addAddr', 'pages/my/addr'])
    expect(getCurrentPages().at(-1)?.query).toEqual({})
    await afterLeaving()
    expect(toastTexts()).toEqual(['添加成功'])
    // the new book is the second page of this route on the stack
    const books = wrapper.element.querySelectorAll('[data-route="pages/my/addr"]')
    expect(books[1].querySelector('.addr__entry[data-id="20"]')?.textContent).toContain(
      '北京市北京市东城区幸福路 1 号, #3 & 100%',
    )
  })

  // Each row fills one field more and meets the next complaint, since formFault stops at the first
  // blank in the order name, phone, region. The texts therefore depend on that order.
  it.each([
    [{}, '请填写收货人'],
    [{ name: '赵六' }, '请填写手机号码'],
    [{ name: '赵六', mobile: '13800138000' }, '请选择所在地区'],
  ])('sends nothing for a form with blanks (%o) and says what is missing', async (typed, text) => {
    const wrapper = await openPage('/pages/my/addAddr')
    for (const [name, value] of Object.entries(typed)) await fill(wrapper, name, value)
    await tap(byText(wrapper, '保存地址'))
    expect(requestsTo('/api/user/addAddr')).toHaveLength(0)
    expect(toastTexts()).toEqual([text])
    expect(stackRoutes()).toEqual(['pages/my/addAddr'])
  })

  it('keeps the fields when the backend refuses them', async () => {
    // All fields are filled, so the form's own check passes and the refusal can come only from the
    // backend.
    mockApi.reply('POST', '/api/user/addAddr', fail(0, '请填写正确的手机号'))
    const wrapper = await openPage('/pages/my/addAddr')
    await fillNew(wrapper)
    await tap(byText(wrapper, '保存地址'))
    expect(requestsTo('/api/user/addAddr')).toHaveLength(1)
    expect(toastTexts()).toEqual(['请填写正确的手机号'])
    expect(stackRoutes()).toEqual(['pages/my/addAddr'])
    expect(top(wrapper).querySelector<HTMLInputElement>('input[name="name"]')?.value).toBe('赵六')
  })

  it('adds once for a double tap', async () => {
    // Keeps the first request under way for 30 ms, so the second click falls while the save is
    // still running.
    mockApi.delay('POST', '/api/user/addAddr', 30)
    const wrapper = await openPage('/pages/my/addAddr')
    await fillNew(wrapper)
    byText(wrapper, '保存地址').click()
    byText(wrapper, '保存地址').click()
    // Twice the delay, so a second request would have been logged by the time they are counted.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(requestsTo('/api/user/addAddr')).toHaveLength(1)
    await afterLeaving()
  })
})

describe('editing an address', () => {
  // An edit route for the first seed entry with further query fields added. It opens the form
  // directly, with no book below it, and leaves choose out so that routeFrom can take effect.
  const editUrl = (extra: Record<string, string>) =>
    routeUrl(editRoute(addressSeed().list[0], false), extra)

  // Reaches the form as a member does, so the entry travels through the query editRoute builds and
  // the book lies under the form.
  async function editFromBook(id: number) {
    const wrapper = await openPage('/pages/my/addr')
    await tap(inEntry(wrapper, id, '编辑'))
    return wrapper
  }

  it('fills the form from the entry, "#", "&", "%" and commas intact', async () => {
    const wrapper = await editFromBook(15)
    const value = (name: string) =>
      top(wrapper).querySelector<HTMLInputElement>(`[name="${name}"]`)?.value
    expect(value('name')).toBe('王五')
    expect(value('addr')).toBe('科技园南区 #2 栋, 12 楼 & 前台 100% 收件')
    // Still the entry's own region text, without "-", as nothing has been picked yet.
    expect(areaInput(wrapper)?.value).toBe('广东省深圳市南山区')
  })

  it('preselects the picker, joins the region with "-" and saves every field', async () => {
    const wrapper = await editFromBook(15)
    // Confirms at once, so the codes below stay 440000, 440300 and 440305 only if the picker
    // opened on the entry's district.
    await pickRegion(wrapper)
    expect(areaInput(wrapper)?.value).toBe('广东省-深圳市-南山区')
    await tap(byText(wrapper, '保存地址'))
    expect(paramsOf('/api/user/editAddr')).toEqual([
      {
        id: '15',
        name: '王五',
        mobile: '13700001111',
        province_id: '440000',
        city_id: '440300',
        area_id: '440305',
        addr: '科技园南区 #2 栋, 12 楼 & 前台 100% 收件',
        ...session,
      },
    ])
    expect(stackRoutes()).toEqual(['pages/my/addr', 'pages/my/editAddr', 'pages/my/addr'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['修改成功'])
  })

  it('warns of a bad phone number when the field is left, and still saves it', async () => {
    const wrapper = await editFromBook(7)
    await fill(wrapper, 'mobile', '1380013800')
    // Typing alone gives no toast, so a number is not complained about while it is still
    // incomplete.
    expect(toastTexts()).toEqual([])
    await blur(wrapper, 'mobile')
    expect(toastTexts()).toEqual(['手机号错误'])
    mockApi.reply('POST', '/api/user/editAddr', fail(0, '请填写正确的手机号'))
    await tap(byText(wrapper, '保存地址'))
    // Ten digits are sent all the same: mobileNote only warns, and formFault holds back blank
    // fields alone.
    expect(paramsOf('/api/user/editAddr')[0]).toMatchObject({ mobile: '1380013800' })
  })

  // The route opens on top of the form. With goodId "301" it carries that as its query; with an
  // empty goodId afterEdit passes routeFrom on as it stands, so the query is empty.
  it.each([
    ['/pages/good/orderDetail', '301', ['pages/my/editAddr', CALLER], { goodId: '301' }],
    ['/pages/good/orderDetail', '', ['pages/my/editAddr', CALLER], {}],
  ])('opens routeFrom %s (goodId "%s") after saving', async (from, goodId, stack, query) => {
    const wrapper = await openPage(editUrl({ routeFrom: from, goodId }), loader)
    await tap(byText(wrapper, '保存地址'))
    expect(stackRoutes()).toEqual(stack)
    expect(getCurrentPages().at(-1)?.query).toEqual(query)
  })

  it('opens nothing for a routeFrom that is not a page of the app', async () => {
    const spies = spyConsole()
    // routeFrom comes from the query and may hold anything, so leaveAfterSave gives it to
    // openOutsideRoute instead of navigateTo.
    const wrapper = await openPage(editUrl({ routeFrom: 'https://evil.example' }))
    await tap(byText(wrapper, '保存地址'))
    // The save itself goes through; only the step after it is refused, which leaves the form on
    // the stack and a line in the console.
    expect(requestsTo('/api/user/editAddr')).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/my/editAddr'])
    expect(logged(spies)).toContain('refused')
  })
})

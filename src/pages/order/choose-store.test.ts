/*
 * Tests the choice of a pickup store: the list with its reserved stores, the search by name, the
 * range of pickup days, the booking and its effect on the order detail beneath. Each test opens
 * the page as a member with an order awaiting that choice, and reads the cards as flat strings. A
 * booking runs from a store's button through the calendar's confirm event to the request, after
 * which the list is loaded again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, navigateBack, navigateTo } from '@/shell'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { settle, tap } from '@/test/page'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ORDER } from '~mock/data/orders'

const DETAIL = 'pages/order/punch-orderDetail'
const STORES = 'pages/order/choose-store'
const GROUPERS = '/api/Order/selectGrouper'

beforeAll(async () => {
  // ziti-type is loaded because the last test passes through it on the way to the stores.
  await Promise.all([DETAIL, 'pages/order/ziti-type', STORES].map(loadPage))
}, 30000)

async function openStores(): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(`/${STORES}?id=${ORDER.choosePickup}`)
  await settle()
  return wrapper
}

/**
 * Turns each card into one line. querySelectorAll yields document order whatever the order of the
 * selectors, so the button or the reserved mark comes where the card shows it, at the end.
 */
const cards = (w: VueWrapper) =>
  [...topElement(w).querySelectorAll<HTMLElement>('[data-test="store"]')].map((c) =>
    [...c.querySelectorAll('.stores__name, .stores__line, button, .stores__done')]
      .map((part) => part.textContent?.trim())
      .join(' '),
  )
/**
 * Returns the reserved mark when the store has no button, so a test can tap a reserved store and
 * see that nothing opens. A name matching no card throws.
 */
const bookButton = (w: VueWrapper, name: string) =>
  [...topElement(w).querySelectorAll<HTMLElement>('[data-test="store"]')]
    .find((c) => c.textContent?.includes(name))!
    .querySelector<HTMLElement>('button, .stores__done')!
const calendar = (w: VueWrapper) => w.findComponent({ name: 'van-calendar' })
const searchFor = async (w: VueWrapper, text: string) => {
  const input = topElement(w).querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  // Lets the page take the text over before the search is tapped; otherwise it could search with
  // the former value.
  await settle()
  await tap(topElement(w).querySelector<HTMLElement>('[data-test="search"]')!)
}

describe('the store choice', () => {
  it('lists every store, a reserved one without its button', async () => {
    const wrapper = await openStores()
    // One request, and without a usable name: expect.anything() matches whatever is neither null
    // nor undefined.
    expect(requestsTo(GROUPERS).map((r) => r.params)).toEqual([
      expect.not.objectContaining({ name: expect.anything() }),
    ])
    expect(cards(wrapper)).toEqual([
      'Lumenzo 西湖体验店 联系电话：0571-88886666 杭州市西湖区曙光路 12 号 预约自提',
      'Lumenzo 滨江茶饮店 联系电话：0571-86669999 杭州市滨江区江南大道 588 号 预约自提',
      'Lumenzo 拱墅酒行 联系电话：0571-85553333 杭州市拱墅区湖墅南路 66 号 已预约',
    ])
    await tap(bookButton(wrapper, '拱墅'))
    expect(calendar(wrapper).props('show')).toBe(false)
  })

  it('searches by name, and asks for a name before searching', async () => {
    const wrapper = await openStores()
    // Two blanks count as no name. The toast appears, the request count stays at one and the three
    // cards remain.
    await searchFor(wrapper, '  ')
    expect(toastTexts()).toEqual(['请输入搜索关键字'])
    expect(requestsTo(GROUPERS)).toHaveLength(1)
    expect(cards(wrapper)).toHaveLength(3)
    await searchFor(wrapper, '滨江')
    expect(requestsTo(GROUPERS).at(-1)?.params.name).toBe('滨江')
    expect(cards(wrapper)).toHaveLength(1)
  })

  it('offers pickup days from today for six months', async () => {
    const wrapper = await openStores()
    await tap(bookButton(wrapper, '西湖'))
    const now = new Date()
    expect(calendar(wrapper).props('show')).toBe(true)
    expect(calendar(wrapper).props('minDate')).toEqual(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    )
    // The Date constructor carries overflow on: September is month 8, and 8 + 6 = 14 means March
    // of the next year. A day the target month lacks runs on too, so 31 August gives early March.
    expect(calendar(wrapper).props('maxDate')).toEqual(
      new Date(now.getFullYear(), now.getMonth() + 6, now.getDate()),
    )
  })

  it('books a day sent as the seconds of its midnight, then lists every store again', async () => {
    const wrapper = await openStores()
    // Narrows the list to one store first, so that the three cards at the end prove the filter was
    // dropped after the booking.
    await searchFor(wrapper, '滨江')
    await tap(bookButton(wrapper, '滨江'))
    // Emits the calendar's event directly with a time of 16:45. The expected seconds are those of
    // local midnight on that day, so the page has to strip the time.
    calendar(wrapper).vm.$emit('confirm', new Date(2031, 2, 5, 16, 45))
    await settle()
    expect(requestsTo('/api/Order/selectSendType').map((r) => r.params)).toEqual([
      expect.objectContaining({
        id: '2',
        type: '2',
        grouper_id: '502',
        select_send_time: String(new Date(2031, 2, 5).getTime() / 1000),
      }),
    ])
    expect(requestsTo(GROUPERS).at(-1)?.params).not.toHaveProperty('name')
    expect(cards(wrapper)).toHaveLength(3)
    expect(cards(wrapper)[1]).toContain('已预约')
    expect(getStorageSync('zityBack')).toBe(1)
  })

  it('keeps the list and writes nothing when the booking fails', async () => {
    mockApi.reply('POST', '/api/Order/selectSendType', fail(0, '该门店暂停自提'))
    const wrapper = await openStores()
    await tap(bookButton(wrapper, '西湖'))
    calendar(wrapper).vm.$emit('confirm', new Date(2031, 2, 5))
    await settle()
    expect(toastTexts()).toEqual(['该门店暂停自提'])
    // No second list request: reloading is tied to a successful booking. The zityBack mark, 1
    // after a success, stays unset as well.
    expect(requestsTo(GROUPERS)).toHaveLength(1)
    expect(getStorageSync('zityBack')).toBe('')
  })

  it('leaves the order detail showing the pickup code once the member is back', async () => {
    setToken('demo-token-1-13800138000')
    const wrapper = await openPage(`/${DETAIL}?order_id=${ORDER.choosePickup}&type=2`)
    // Builds the stack a member would have, detail, then pickup type, then stores, so that going
    // back by 2 uncovers the detail that was opened before the booking.
    await navigateTo(`/pages/order/ziti-type?order=${ORDER.choosePickup}&postage=12.00`)
    await navigateTo(`/${STORES}?id=${ORDER.choosePickup}`)
    await settle()
    await tap(bookButton(wrapper, '西湖'))
    calendar(wrapper).vm.$emit('confirm', new Date(2031, 2, 5))
    await settle()
    await navigateBack({ delta: 2 })
    await settle()
    expect(stackRoutes()).toEqual([DETAIL])
    // Fetched after going back, since the same wrapper holds whichever page is on top.
    const detail = topElement(wrapper)
    expect(detail.querySelector('.detail__choose')).toBeNull()
    expect(detail.querySelectorAll('.detail__code-box')).toHaveLength(6)
    expect(detail.querySelector('[data-test="pickup"]')?.textContent).toContain(
      'Lumenzo 西湖体验店',
    )
  })
})

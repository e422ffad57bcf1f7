/*
 * Opens the card-code page in the test shell against the mock backend and checks the requests it
 * sends, the text it draws and the toasts it raises. Each test goes through openCodes, which signs
 * in and opens the virtual order, then reads the element of the topmost page. Changes to the mock
 * database or to a reply are made before openCodes, since the page asks for its order while it
 * opens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { format } from '@/utils/filters'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, topElement } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { hasText, settle, tap } from '@/test/page'
import { db } from '~mock/db'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ORDER } from '~mock/data/orders'

beforeAll(async () => {
  await loadPage('pages/order/kahao')
}, 30000)

async function openCodes(): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(`/pages/order/kahao?order_id=${ORDER.virtual}`)
  await settle()
  return wrapper
}

const find = (w: VueWrapper, selector: string) => topElement(w).querySelector<HTMLElement>(selector)
const pairs = (w: VueWrapper) =>
  [...topElement(w).querySelectorAll('[data-test="card-pair"]')].map((p) =>
    [...p.querySelectorAll('.kahao__line span')].map((s) => s.textContent),
  )
/**
 * Looks at the inline style alone, so an element hidden through a class would count as shown. A
 * missing element counts as not shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'

describe('the card codes', () => {
  it('pair the numbers with their passwords, each copied on its own', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const wrapper = await openCodes()
    expect(requestsTo('/api/order/virtual_order_info').map((r) => r.params.order_id)).toEqual([
      '12',
    ])
    expect(requestsTo('/api/goods/newUserWelfare')).toHaveLength(1)
    expect(find(wrapper, '.own-bar__title')?.textContent).toBe('订单详情')
    expect(pairs(wrapper)).toEqual([
      ['卡号：KM20241001', '密码：PW-8806****'],
      ['卡号：KM20241002', '密码：PW-5120****'],
    ])
    expect(find(wrapper, '.kahao__sku')?.textContent).toBe('')
    expect(hasText(wrapper, '订单编号：LZ202410012')).toBe(true)
    // Built from the mock record, so the expectation follows its create_time instead of a date
    // fixed here.
    const created = format(db.orders.virtual[ORDER.virtual].create_time, 'yyyy-MM-dd hh:mm:ss')
    expect(hasText(wrapper, `创建订单时间：${created}`)).toBe(true)
    const copies = topElement(wrapper).querySelectorAll<HTMLElement>(
      '[data-test="card-pair"] button',
    )
    // The buttons run number, password, number, password, so index 3 is the second pair's
    // password.
    await tap(copies[3])
    expect(writeText).toHaveBeenCalledWith('PW-5120****')
    expect(toastTexts()).toEqual(['复制成功'])
  })

  it('invite to add customer service, whose QR picture can be saved', async () => {
    // Taken before the spy replaces it: calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const fetchOriginal = globalThis.fetch
    const downloads: string[] = []
    let pictureThere = true
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      if (!url.endsWith('/kefu-qr.svg')) return fetchOriginal(input, init)
      downloads.push(url)
      // fetch rejects with a TypeError when the network fails, so this stands for a download that
      // never got a response.
      if (!pictureThere) throw new TypeError('Failed to fetch')
      return new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } })
    })
    const wrapper = await openCodes()
    expect(topElement(wrapper).querySelectorAll('.kahao__welfare')).toHaveLength(3)
    expect(find(wrapper, '.kahao__welfare')?.textContent).toContain('市场价:￥129.00')
    expect(shown(find(wrapper, '[data-test="kefu"]'))).toBe(false)
    await tap(find(wrapper, '.kahao__add')!)
    expect(shown(find(wrapper, '[data-test="kefu"]'))).toBe(true)
    expect(hasText(wrapper, '客服将在 24 小时内为您开通福利')).toBe(true)

    await tap(find(wrapper, '.kahao__save')!)
    expect(downloads).toEqual([expect.stringContaining('/static/images/order/kefu-qr.svg')])
    expect(toastTexts().at(-1)).toBe('保存成功!')
    // The mock reads this variable at each call, so flipping it makes the next save fail without a
    // second spy.
    pictureThere = false
    await tap(find(wrapper, '.kahao__save')!)
    expect(toastTexts().at(-1)).toBe('保存失败!')

    await tap(find(wrapper, '[data-test="kefu-close"]')!)
    expect(shown(find(wrapper, '[data-test="kefu"]'))).toBe(false)
  })

  it('show neither invitation nor welfare when customer service is not needed', async () => {
    // Must come before openCodes, because the flag reaches the page with the order's reply.
    db.orders.virtual[ORDER.virtual].is_add_kefu = 0
    const wrapper = await openCodes()
    expect(find(wrapper, '[data-test="kefu-invite"]')).toBeNull()
    expect(find(wrapper, '[data-test="welfare"]')).toBeNull()
  })

  it('keep the fixed texts when the order cannot be loaded', async () => {
    mockApi.reply('GET', '/api/order/virtual_order_info', fail(0, '订单不存在'))
    const wrapper = await openCodes()
    expect(toastTexts()).toEqual(['订单不存在'])
    // No order means no pairs, while the fixed heading checked next is still drawn.
    expect(pairs(wrapper)).toEqual([])
    expect(hasText(wrapper, '订单商品')).toBe(true)
  })
})

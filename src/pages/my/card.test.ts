/*
 * Checks the card page against the mock backend: which coupons it lists, which of them offer 立即使用,
 * and how a typed code is redeemed. Each test opens the page afresh, reads the rendered tickets by
 * position and compares the logged coupon requests to see when the list was loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { byText, fill, tap, top } from '@/test/page'
import { requestsTo } from '~mock/log'

/**
 * Keeps just the parameters of the coupon requests, so a test can check both their content and how
 * often the list was fetched.
 */
const asked = () => requestsTo('/api/user/getUserCoupon', 'POST').map((r) => r.params)
const tickets = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.ticket')]

beforeAll(async () => {
  await Promise.all(['pages/my/card', 'pages/index/self-support'].map(loadPage))
}, 30000)

describe('the card page', () => {
  it('shows the first page only, with the status of every coupon', async () => {
    const wrapper = await openPage('/pages/my/card')
    expect(asked()).toEqual([expect.objectContaining({ type: '0', page: '1' })])
    // The page size is left to the backend here, unlike the coupon list page, which sends a limit
    // of 10.
    expect(asked()[0]).not.toHaveProperty('limit')
    const list = tickets(top(wrapper))
    expect(list).toHaveLength(10)
    expect(list[0].textContent).toContain('10元')
    // Positions count from 0, so list[5] is the sixth coupon.
    expect(list[5].querySelector('.ticket__status--spent')?.textContent?.trim()).toBe('已过期')
    expect(list[7].textContent).toContain('未开始')
    expect(list[8].textContent).toContain('有效期：永久')
    expect(top(wrapper).querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
  })

  it('offers 立即使用 on unused coupons of ordinary goods only', async () => {
    const wrapper = await openPage('/pages/my/card')
    const list = tickets(top(wrapper))
    // One boolean per ticket in page order; the entry at index 2 belongs to coupon 3.
    const offered = list.map((t) => t.querySelector('.ticket__use') !== null)
    // coupons 3 (draw goods), 4 (top-up), 6 to 8 (spent or not yet valid) have none
    expect(offered).toEqual([true, true, false, false, true, false, false, false, true, true])
    await tap(list[0].querySelector<HTMLElement>('.ticket__use')!)
    expect(stackRoutes()).toEqual(['pages/my/card', 'pages/index/self-support'])
  })

  it('sends the typed code as it is, even empty, and reloads after a redemption', async () => {
    const wrapper = await openPage('/pages/my/card')
    await tap(byText(wrapper, '兑换卡密'))
    // An empty field still produces a request, whereas the coupon list page stops an empty code
    // before sending.
    expect(requestsTo('/api/User/exchangeCoupon')[0].params).toMatchObject({ code: '' })
    expect(toastTexts()).toEqual(['请输入卡密'])
    await fill(wrapper, 'code', 'LZFREE')
    await tap(byText(wrapper, '兑换卡密'))
    expect(toastTexts()).toEqual(['请输入卡密', '兑换成功'])
    // One request from opening the page and one from the reload after the successful redemption;
    // the refused empty code caused none.
    expect(asked()).toHaveLength(2)
    expect(tickets(top(wrapper))[0].textContent).toContain('兑换无门槛券')
  })
})

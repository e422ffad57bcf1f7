/*
 * Calls answer() directly with Request objects, so replies, CORS headers and logging are checked
 * without opening a port. The feed tests pass longFeed as an extra handler, which goes first and
 * builds its pages from the feed reply set through mockApi.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/api/config'
import type { CouponGoods } from '@/types/goods'
import { ok } from './envelope'
import { answer, serveServicePage } from './http'
import { requestsTo } from './log'
import { FEED_PATH, longFeed } from './longFeed'
import { mockApi } from './override'

const feedPage = async (page: number) => {
  const url = `${baseUrl}${FEED_PATH}?type=0&page=${page}&page_size=20`
  const res = await answer(new Request(url), [longFeed(100)])
  return (await res.json()) as { code: number; result: { content?: CouponGoods[] } }
}

describe('fake backend over HTTP', () => {
  it('answers a preflight for any origin', async () => {
    const res = await answer(new Request(`${baseUrl}/api/login/login`, { method: 'OPTIONS' }))
    // A preflight returns before any handler is looked up, so it needs no route of its own.
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toBe('*')
  })

  it('answers with the handlers of the tests, logged and open to other origins', async () => {
    mockApi.reply('POST', '/api/login/login', ok({ token: 't1' }))
    const res = await answer(
      new Request(`${baseUrl}/api/login/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'mobile=138&pwd=a%26b',
      }),
    )
    expect(await res.json()).toEqual({ code: 1, msg: '', result: { token: 't1' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The body is split at & before %26 is decoded, so the password keeps its ampersand.
    expect(requestsTo('/api/login/login', 'POST')[0].params).toEqual({ mobile: '138', pwd: 'a&b' })
  })

  it('gives the address of the demo chat page, which it serves itself', async () => {
    // startHttpBackend makes this call itself; a test that goes straight to answer() has to make
    // it before asking for the address.
    serveServicePage()
    const post = new Request(`${baseUrl}/api/index/getServiceUrl`, { method: 'POST' })
    const { result } = (await (await answer(post)).json()) as { result: { url: string } }
    expect(result.url).toBe(`${baseUrl}/mock/service.html`)
    const page = await answer(new Request(result.url))
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toContain('<title>在线客服</title>')
  })
})

describe('long coupon feed', () => {
  it('fills a hundred full pages from the first page, each goods with an id of its own', async () => {
    mockApi.reply('GET', FEED_PATH, ok({ content: [{ tao_id: 7 }, { tao_id: 8 }, { tao_id: 9 }] }))
    const second = (await feedPage(2)).result.content ?? []
    expect(second).toHaveLength(20)
    // Page 2 starts at n = 20, and 20 % 3 = 2 picks the third entry, giving 9-21; n = 21 wraps
    // round to the first, giving 7-22.
    expect(second.slice(0, 2)).toEqual([{ tao_id: '9-21' }, { tao_id: '7-22' }])
    const last = (await feedPage(100)).result.content ?? []
    // Page 100 ends its ids in 1981 to 2000 and page 2 in 21 to 40, so all 40 differ.
    expect(new Set([...second, ...last].map((g) => g.tao_id)).size).toBe(40)
    expect((await feedPage(101)).result.content).toEqual([])
  })

  it("keeps the fake backend's own answer while its feed is empty", async () => {
    // Without a content array there is nothing to copy, so the reply passes through unchanged.
    mockApi.reply('GET', FEED_PATH, ok({}))
    expect(await feedPage(1)).toEqual({ code: 1, msg: '', result: {} })
  })
})

/*
 * Sends fetch calls to the fake backend and checks its default answers, its request log and the
 * overrides set through mockApi. The log, the overrides and the upload count are shared state, and
 * the expected values hold only if each test starts with them reset.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/api/config'
import { fail, ok, rawBody, withStatus } from './envelope'
import { requestLog, requestsTo } from './log'
import { mockApi } from './override'

const post = (path: string, body: BodyInit, headers?: Record<string, string>) =>
  fetch(`${baseUrl}${path}`, { method: 'POST', body, headers })

describe('fake backend', () => {
  it('answers an unknown path with code 1, an empty message and an empty result', async () => {
    // No route answers this path, so the request falls through to the catch-all handler at the end
    // of the list.
    const res = await fetch(`${baseUrl}/api/nobody/wrote_this?a=1`)
    expect(await res.json()).toEqual({ code: 1, msg: '', result: {} })
  })

  it('logs method, path as sent and decoded parameters of GET, form POST and upload', async () => {
    await fetch(`${baseUrl}/api/Shop/preCharge?name=${encodeURIComponent('张 三')}&x=1`)
    await post('/api/login/login', new URLSearchParams({ mobile: '138', pwd: 'a&b' }), {
      'content-type': 'application/x-www-form-urlencoded',
    })
    const form = new FormData()
    form.append('type', '2')
    form.append('image', new File([new Uint8Array(10)], 'a.png', { type: 'image/png' }))
    // No content type is passed here: fetch writes the multipart header itself, with the boundary
    // the body needs to be parsed.
    await post('/Api/Index/image_upload', form)
    // The whole log is compared, so order and number of entries count too. Values stay strings,
    // and a file is logged by name and size only.
    expect(requestLog).toEqual([
      { method: 'GET', path: '/api/Shop/preCharge', params: { name: '张 三', x: '1' } },
      { method: 'POST', path: '/api/login/login', params: { mobile: '138', pwd: 'a&b' } },
      {
        method: 'POST',
        path: '/Api/Index/image_upload',
        params: { type: '2', image: { name: 'a.png', size: 10 } },
      },
    ])
  })

  it('answers uploads with a fresh image address, under both endpoints', async () => {
    const upload = async (path: string) => {
      const form = new FormData()
      form.append('image', new Blob(['x']), 'p.png')
      return (await post(path, form)).json()
    }
    // The number comes from an upload count that must be back at 0, although the test before this
    // one also uploads. Both endpoints share the count, so the second upload gets 2.
    expect((await upload('/Api/Index/image_upload')).result.url).toBe(`${baseUrl}/uploads/1.png`)
    expect((await upload('/upload/Api/Index/image_upload')).result.url).toBe(
      `${baseUrl}/uploads/2.png`,
    )
    const img = await fetch(`${baseUrl}/uploads/1.png`)
    expect(img.headers.get('content-type')).toBe('image/png')
  })

  it("serves the home record's pictures under their addresses, the same drawing under one name", async () => {
    const home = await (await fetch(`${baseUrl}/api/goods/homeIndex`)).json()
    const again = await (await fetch(`${baseUrl}/api/goods/homeIndex`)).json()
    // Searching the serialized record finds picture addresses at any depth; each match stops at
    // the closing quote of its string.
    const pictures = JSON.stringify(home).match(/https?:[^"]*mock-pictures[^"]*/g) ?? []
    expect(pictures.length).toBeGreaterThan(5)
    expect(JSON.stringify(home)).not.toContain('data:image')
    // Equal replies show that picture names do not change from one request to the next, so an
    // address handed out earlier stays usable.
    expect(again).toEqual(home)
    const res = await fetch(pictures[0]!)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg /)
  })

  it('matches action paths with their case', async () => {
    const form = new FormData()
    form.append('image', new Blob(['x']), 'p.png')
    // Only the case differs from the upload path. The upload action leaves the request alone, and
    // the catch-all answers with an empty result instead of an image address.
    const res = await (await post('/api/index/image_upload', form)).json()
    expect(res).toEqual({ code: 1, msg: '', result: {} })
  })

  it('lets a test override one action with an envelope, a function, a status or a raw body', async () => {
    mockApi.reply('POST', '/api/login/login', fail(0, '密码错误'))
    mockApi.reply('GET', '/api/user/index', (params) => ok({ echo: params.token }))
    // One-time replies to the same action are used up in the order they were added: the first call
    // gets the 500, the second the raw text, and the third the backend's own answer.
    mockApi.replyOnce('GET', '/api/a', withStatus(ok(), 500))
    mockApi.replyOnce('GET', '/api/a', rawBody('<html>oops</html>'))

    expect(await (await post('/api/login/login', '')).json()).toEqual(fail(0, '密码错误'))
    expect((await (await fetch(`${baseUrl}/api/user/index?token=t1`)).json()).result).toEqual({
      echo: 't1',
    })
    expect((await fetch(`${baseUrl}/api/a`)).status).toBe(500)
    expect(await (await fetch(`${baseUrl}/api/a`)).text()).toBe('<html>oops</html>')
    expect(await (await fetch(`${baseUrl}/api/a`)).json()).toEqual(ok({}))
    // Overridden calls are logged as well, so all three count. The method may be given in lower
    // case because requestsTo converts it.
    expect(requestsTo('/api/a', 'get')).toHaveLength(3)
  })

  it('fails the transport for a path marked as a network error', async () => {
    mockApi.networkError('GET', '/api/down')
    await expect(fetch(`${baseUrl}/api/down`)).rejects.toThrow()
    // The request is logged before the override is applied, so even a call that fails in transport
    // leaves an entry.
    expect(requestsTo('/api/down')).toHaveLength(1)
  })

  it('starts every test without overrides or log entries', async () => {
    expect(requestLog).toEqual([])
    // An earlier test makes this same action answer code 0, so code 1 here shows that its override
    // is gone. This test proves that only while it runs after the other.
    const res = await post('/api/login/login', '')
    expect((await res.json()).code).toBe(1)
  })
})

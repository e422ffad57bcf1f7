/*
 * Checks that an exception thrown inside a handler comes back as an error from
 * checkHandlerFailures, and that a refund lookup with an unknown id still gets a normal code 0
 * envelope.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { baseUrl } from '@/api/config'
import { checkHandlerFailures } from './handlerFailures'
import { server } from './server'

const post = (path: string, params: Record<string, string>) =>
  fetch(`${baseUrl}${path}`, { method: 'POST', body: new URLSearchParams(params) })

describe('a fake-backend handler that throws', () => {
  it('fails the test that reached it, once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(
      http.post(`${baseUrl}/api/broken`, () => {
        throw new TypeError('no such record')
      }),
    )
    expect((await post('/api/broken', {})).status).toBe(500)
    // This throwing call also empties the shared list, which is why the next one passes.
    expect(() => checkHandlerFailures()).toThrow(/POST .*\/api\/broken: TypeError: no such record/)
    expect(() => checkHandlerFailures()).not.toThrow()
  })

  it.each([['abc'], [''], ['7']])(
    'after-sale detail of unknown request %j fails plainly',
    async (id) => {
      // An empty id is still sent as "refund_id=", so it is read as '' rather than as a missing
      // parameter.
      const reply = await (await post('/api/Refund/get_refunds_info', { refund_id: id })).json()
      expect(reply).toMatchObject({ code: 0 })
    },
  )
})

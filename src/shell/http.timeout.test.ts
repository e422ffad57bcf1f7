/*
 * Checks that a request and a download that pass no time-out of their own take it from the
 * registry, each rejecting under its own operation name.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/server'
import { downloadFile, httpRequest } from './http'
import { registry, setRegistry } from './registry'

const origin = 'https://transport.invalid'

describe('network time-outs', () => {
  it('come from the registry for requests and downloads', async () => {
    const installed = registry()
    const networkTimeout = { request: 30, uploadFile: 30, downloadFile: 40 }
    setRegistry({ ...installed, app: { ...installed.app, networkTimeout } })
    server.use(
      http.get(`${origin}/slow`, async () => {
        // Holds the reply back far beyond 30 and 40 ms, so the client's own timer must end both
        // calls.
        await delay('infinite')
        return HttpResponse.text('late')
      }),
    )
    await expect(httpRequest({ url: `${origin}/slow` })).rejects.toMatchObject({
      errMsg: 'request:fail timeout',
    })
    await expect(downloadFile({ url: `${origin}/slow` })).rejects.toMatchObject({
      errMsg: 'downloadFile:fail timeout',
    })
    setRegistry(installed)
  })
})

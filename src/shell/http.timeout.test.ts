import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/server'

const origin = 'https://transport.invalid'

describe('network time-outs', () => {
  it('come from the registry for requests and downloads', async () => {
    // a registry with short time-outs, and the transport loaded afresh on it
    vi.doMock('@/pages', async (original) => {
      const registry = await original<typeof import('@/pages')>()
      const short = { request: 30, socket: 30, uploadFile: 30, downloadFile: 40 }
      return { ...registry, app: { ...registry.app, networkTimeout: short } }
    })
    vi.resetModules()
    const { downloadFile, httpRequest } = await import('./http')
    server.use(
      http.get(`${origin}/slow`, async () => {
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
    vi.doUnmock('@/pages')
  })
})

/*
 * Compares the narrowed handler list with what msw's own matching finds in the full list. A fixed
 * path must give the same matches in the same order; for the other addresses the narrowed list
 * only has to contain them.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/api/config'
import { handlerIndex } from './handlerIndex'
import { handlers } from './handlers'

const index = handlerIndex(handlers, baseUrl)

/** The handlers of `list` that the library itself finds matching, in their order. */
async function matching(url: string, method = 'GET', list = handlers) {
  const found = []
  for (const handler of list) {
    if (await handler.test({ request: new Request(url, { method }) })) found.push(handler)
  }
  return found
}

/**
 * The base URL is cut off before the check, because the colon in its scheme would otherwise count
 * as a path parameter.
 */
const fixedPaths = handlers
  .map((handler) => handler.info.path)
  .filter(
    (path): path is string => typeof path === 'string' && !/[:*]/.test(path.split(baseUrl)[1]),
  )

describe('handler index of the HTTP backend', () => {
  it('keeps, in order, every handler that matches a fixed path, however it is written', async () => {
    const variants = (path: string) => [path, `${path}/`, path.toUpperCase(), `${path}?a=1#b`]
    for (const [n, path] of fixedPaths.entries()) {
      // The spelling changes with the position: path 0 goes as it stands, path 1 with a slash,
      // path 2 in upper case, path 3 with query and hash, path 4 as it stands again.
      const url = variants(path)[n % 4]
      expect(await matching(url, 'GET', index(url)), url).toEqual(await matching(url))
    }
  }, 60000)

  it.each([
    [`${baseUrl}/mock-pictures/drawn-abc.svg`],
    [`${baseUrl}/api/no/such/action`],
    [`${baseUrl}/api/goods/%68omeIndex`],
    ['http://elsewhere.invalid/api/goods/homeIndex'],
  ])('keeps the patterned handlers that match %s', async (url) => {
    const narrowed = index(url)
    // The index looks at the path only, so one narrowed list must hold the matches for both
    // methods.
    for (const handler of await matching(url, 'POST')) expect(narrowed).toContain(handler)
    for (const handler of await matching(url)) expect(narrowed).toContain(handler)
  })

  it('narrows a fixed path to its own handler and those with patterns', () => {
    const narrowed = index(`${baseUrl}/api/goods/homeIndex`).map((h) => h.info.header)
    expect(narrowed).toContain(`GET ${baseUrl}/api/goods/homeIndex`)
    expect(narrowed.filter((header) => !/[:*]/.test(header.split(baseUrl)[1]))).toHaveLength(1)
  })
})

import { getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import type { ApiResponse } from '@/types/api'
import type { TypeApiPage } from '@/types/goods'
import { handlers } from './handlers'
import { pathOf } from './log'

export const FEED_PATH = '/api/ZheTaoKe/getTypeApi'

/**
 * The home coupon feed made `pages` full pages long, for measuring a long list: every page is
 * filled from the entries of the fake backend's own first page, each copy with a goods id of its
 * own. While the fake backend's feed is empty its own answer stands.
 */
export function longFeed(pages = 100): HttpHandler {
  return http.get(`${baseUrl}${FEED_PATH}`, async ({ request }) => {
    const url = new URL(request.url)
    if (pathOf(request.url) !== FEED_PATH) return undefined
    const page = Number(url.searchParams.get('page')) || 1
    const size = Number(url.searchParams.get('page_size')) || 20
    const first = new URL(url)
    first.searchParams.set('page', '1')
    const own = await getResponse(handlers, new Request(first, { headers: request.headers }))
    if (!own) return undefined
    const body = (await own.clone().json()) as ApiResponse<TypeApiPage>
    const template = body.result?.content
    if (body.code !== 1 || !Array.isArray(template) || template.length === 0) return own
    const content =
      page > pages
        ? []
        : Array.from({ length: size }, (_, i) => {
            const n = (page - 1) * size + i
            const entry = template[n % template.length]
            return { ...entry, tao_id: `${entry.tao_id ?? 'goods'}-${n + 1}` }
          })
    return HttpResponse.json({ ...body, result: { ...body.result, content } })
  })
}

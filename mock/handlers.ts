import { http, HttpResponse, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import { ok } from './envelope'
import { pathOf, readParams, requestLog } from './log'
import { overriddenResponse } from './override'

// Every file in routes/ exports `routes`: the actions of one backend area. A file that answers only
// for its own records and passes every other request on says `answersFirst`, so that an area's
// catch-all answer (any goods id, say) does not hide those records.
const areas = import.meta.glob<{ routes: HttpHandler[]; answersFirst?: boolean }>(
  ['./routes/*.ts', '!./routes/*.test.ts'],
  { eager: true },
)

/** Logs every request, then lets a test's override answer it if there is one. */
const front = http.all(`${baseUrl}/*`, async ({ request }) => {
  const method = request.method.toUpperCase()
  const path = pathOf(request.url)
  const params = await readParams(request)
  requestLog.push({ method, path, params })
  return overriddenResponse(method, path, params, request)
})

/** Any other path succeeds with an empty result, so no page waits on an action nobody wrote. */
const catchAll = http.all(`${baseUrl}/*`, () => HttpResponse.json(ok({})))

const rank = (file: string) => (areas[file].answersFirst ? 0 : 1)

export const routeHandlers: HttpHandler[] = Object.keys(areas)
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
  .flatMap((file) => areas[file].routes)

export const handlers: HttpHandler[] = [front, ...routeHandlers, catchAll]

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { ApiResponse } from '@/types/api'
import { baseUrl } from '@/api/config'
import { pathOf, readParams, type Params } from './log'

export function envelope<T>(code: number, msg: string, result: T): ApiResponse<T> {
  return { code, msg, result }
}

/** A success envelope (code 1). */
export function ok<T = Record<string, never>>(result?: T, msg = ''): ApiResponse<T> {
  return envelope(1, msg, result ?? ({} as T))
}

/** A failure envelope with an empty result. */
export function fail(code: number, msg = ''): ApiResponse<Record<string, never>> {
  return envelope(code, msg, {})
}

/** A reply with a chosen HTTP status, or a body that is not an envelope. */
export class MockReply {
  constructor(
    readonly body: ApiResponse | string,
    readonly status = 200,
  ) {}
}

/** The envelope sent with another HTTP status (the client must not look at it). */
export function withStatus(body: ApiResponse, status: number): MockReply {
  return new MockReply(body, status)
}

/** A body that is not JSON at all, e.g. a server error page. */
export function rawBody(text: string, status = 200): MockReply {
  return new MockReply(text, status)
}

export type Reply = ApiResponse | MockReply

export function toResponse(reply: Reply): Response {
  if (!(reply instanceof MockReply)) return HttpResponse.json(reply)
  if (typeof reply.body === 'string') {
    return new HttpResponse(reply.body, {
      status: reply.status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    })
  }
  return HttpResponse.json(reply.body, { status: reply.status })
}

export type RouteResolver = (params: Params, request: Request) => Reply | Promise<Reply>

/**
 * A backend action of the fake backend. `path` is matched exactly, case included, as the backend
 * spells it; `method` 'ALL' answers any method.
 */
export function api(
  method: 'GET' | 'POST' | 'ALL',
  path: string,
  resolve: RouteResolver,
): HttpHandler {
  const on = method === 'GET' ? http.get : method === 'POST' ? http.post : http.all
  return on(`${baseUrl}${path}`, async ({ request }) => {
    if (pathOf(request.url) !== path) return undefined
    return toResponse(await resolve(await readParams(request), request))
  })
}

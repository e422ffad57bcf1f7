import type { ApiResponse, HttpMethod } from '@/types/api'
import type { AnyParams } from '@/types/common'
import { request } from './request'
import type { Request } from './requestCore'

/** The method as each wrapper writes it ("GET", "post", ...); the request layer normalises the case. */
export type Method = HttpMethod

/** What every wrapper tells about itself without calling the network. */
export interface Endpoint {
  readonly method: Method
  readonly url: string
}

type Reply<R> = Promise<ApiResponse<R>>

/** A wrapper over a parameter record; the record may be left out when all its fields are optional. */
export type Wrapper<P extends object, R> = Endpoint &
  (Record<never, never> extends P ? (data?: P) => Reply<R> : (data: P) => Reply<R>)

/** A wrapper that takes no record and sends only what the request layer adds. */
export type BareWrapper<R> = Endpoint & (() => Reply<R>)

/** Attaches the method and the path to a wrapper, read-only. */
export function endpoint<F extends (...args: never[]) => unknown>(
  method: Method,
  url: string,
  fn: F,
): F & Endpoint {
  return Object.defineProperties(fn, {
    method: { value: method, enumerable: true },
    url: { value: url, enumerable: true },
  }) as F & Endpoint
}

/** A wrapper that hands its record unchanged to the request layer (the main one unless told). */
export function call<P extends object = AnyParams, R = unknown>(
  method: Method,
  url: string,
  via: Request = request,
): Wrapper<P, R> {
  const fn = (data?: P) => via<R>({ url, method, data: data as AnyParams | undefined })
  return endpoint(method, url, fn) as Wrapper<P, R>
}

/** A wrapper without a record. */
export function bare<R = unknown>(method: Method, url: string): BareWrapper<R> {
  return endpoint(method, url, () => request<R>({ url, method }))
}

/** The session's own parameters, which a forwarded route query must not replace. */
const sessionNames = ['token', 'client', 'device_id']

export function withoutSessionNames<P extends object>(query: P): P {
  const rest = { ...query } as Record<string, unknown>
  for (const name of sessionNames) delete rest[name]
  return rest as P
}

/** A wrapper that takes a page's whole route query: the session's names are dropped from it. */
export function forwarded<P extends object = AnyParams, R = unknown>(
  method: Method,
  url: string,
): Wrapper<P, R> {
  const fn = (data?: P) =>
    request<R>({ url, method, data: data && (withoutSessionNames(data) as AnyParams) })
  return endpoint(method, url, fn) as Wrapper<P, R>
}

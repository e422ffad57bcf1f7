// Finding a request's handler by trying each of the fake backend's ~280 in turn costs the HTTP
// server some 4 ms a request, which a page with a dozen calls and pictures feels. Most handlers
// answer one fixed path, so they are looked up by it; the few with patterns are tried as before.
// The narrowed list keeps the handlers' order, and a handler left out could never have matched.
import type { HttpHandler } from 'msw'

/** How a fixed path is matched: letter case and one trailing slash do not count. */
const keyOf = (pathname: string) => pathname.toLowerCase().replace(/(.)\/$/, '$1')

/** A path of `origin` with nothing but fixed segments, as its key; undefined for patterns. */
function fixedPath(handler: HttpHandler, origin: string): string | undefined {
  const { path } = handler.info
  if (typeof path !== 'string' || !path.startsWith(`${origin}/`)) return undefined
  const rest = path.slice(origin.length)
  return /[:*?+(){}%]/.test(rest) ? undefined : keyOf(rest)
}

/**
 * The handlers that may answer a request to `url`, in their order. Those with a fixed path of
 * `origin` are found by it; every other handler is always among them.
 */
export function handlerIndex(
  handlers: readonly HttpHandler[],
  origin: string,
): (url: string) => HttpHandler[] {
  const byPath = new Map<string, number[]>()
  const patterned: number[] = []
  handlers.forEach((handler, at) => {
    const key = fixedPath(handler, origin)
    if (key === undefined) patterned.push(at)
    else byPath.set(key, [...(byPath.get(key) ?? []), at])
  })
  return (url) => {
    const { pathname } = new URL(url)
    // an escaped path is matched after decoding: the full list decides it
    if (pathname.includes('%')) return [...handlers]
    const fixed = byPath.get(keyOf(pathname)) ?? []
    return [...fixed, ...patterned].sort((a, b) => a - b).map((at) => handlers[at])
  }
}

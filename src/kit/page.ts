// The control kit's page helper (`$u` on every page): route, toast, value tests, throttle.
import {
  navigateTo,
  reLaunch,
  redirectTo,
  showToast,
  stringifyQuery,
  switchTab,
  useCurrentPage,
} from '@/shell'
import type { PageInstance, ToastIcon } from '@/shell'
import type { Route } from '@/routes'

export type { Route }

export type RouteType = 'navigateTo' | 'switchTab' | 'reLaunch' | 'redirectTo'

export interface RouteOptions {
  url: Route
  type?: RouteType
  params?: Record<string, unknown>
}

/** Where a page leads, by push unless it says otherwise. */
export type RouteTarget = Route | RouteOptions

const open: Record<RouteType, (url: string) => Promise<void>> = {
  navigateTo,
  switchTab,
  reLaunch,
  redirectTo,
}

/** A route from outside (a query value) with parameters added: still to be checked when opened. */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const query = stringifyQuery(params)
  if (!query) return path
  return path + (path.includes('?') ? '&' : '?') + query
}

/** The route with the parameter record added to its query, each key and value encoded. */
export function routeUrl(url: Route, params: Record<string, unknown> = {}): Route {
  return withQuery(url, params) as Route
}

/**
 * Opens `target` from `page` by push (default), tab switch, relaunch or redirect. A route the
 * shell refuses opens nothing and leaves one console line.
 */
export function openFrom(
  page: PageInstance,
  target: RouteTarget,
  params?: Record<string, unknown>,
): Promise<void> {
  const opts = typeof target === 'string' ? { url: target, params } : target
  const url = routeUrl(opts.url, opts.params)
  return page[opts.type ?? 'navigateTo'](url).catch(notOpened(url))
}

/** A route the shell refused opens nothing and leaves one console line. */
const notOpened = (url: string) => (error: unknown) =>
  console.warn(
    `route: could not open ${url.split('?')[0]}:`,
    error instanceof Error ? error.message : error,
  )

/**
 * The global form of `openFrom`, acting on the page on top when it runs: for the app's own code
 * outside the pages. Pages open pages through `useCurrentPage()`.
 */
export function route(
  target: string | { url: string; type?: RouteType; params?: Record<string, unknown> },
  params?: Record<string, unknown>,
): Promise<void> {
  const opts = typeof target === 'string' ? { url: target, params } : target
  const url = withQuery(
    opts.url.startsWith('/') || opts.url.startsWith('.') ? opts.url : '/' + opts.url,
    opts.params ?? {},
  )
  return open[opts.type ?? 'navigateTo'](url).catch(notOpened(url))
}

/** The app's toast: `$u.toast`, the page service `toast` and the call helper's `toast` are this. */
export function toast(text = '', icon: ToastIcon = 'none'): void {
  showToast({ title: text, icon })
}

const MOBILE = /^1[3456789]\d{9}$/

/** The app's mobile-number rule. */
export function isMobile(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE.test(String(value))
}

/** Nothing there: undefined, null, blank text, 0, NaN, false, an empty list or record. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  switch (typeof value) {
    case 'string':
      return value.trim() === ''
    case 'number':
      return value === 0 || Number.isNaN(value)
    case 'boolean':
      return !value
    case 'object':
      if (Array.isArray(value)) return value.length === 0
      if (value instanceof Map || value instanceof Set) return value.size === 0
      return Object.keys(value).length === 0
    default:
      return false
  }
}

/** A function that runs `fn` at most once per `wait` ms, the first call acting at once. */
export function throttled<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 500,
): (...args: A) => void {
  let last: number | undefined
  return (...args) => {
    const now = Date.now()
    if (last !== undefined && now - last < wait) return
    last = now
    fn(...args)
  }
}

const lastRun = new Map<string, number>()
const lastRunOf = new WeakMap<object, number>()

/** Where the caller of the caller stands in the source ("file:line:column"), when known. */
function callSite(): string | undefined {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => /:\d+:\d+/.test(line))
  // frames[0] is callSite, frames[1] throttle, frames[2] the line that called throttle
  return frames[2]?.trim()
}

/**
 * Runs `fn` now unless the same call site, or the same function, ran less than `wait` ms ago.
 * Written inline as `throttle(() => pay())`, each tap makes a new function, so the call is also
 * known by where it is written.
 */
export function throttle(fn: () => unknown, wait = 500): void {
  const now = Date.now()
  const site = callSite()
  const recent = (last: number | undefined) => last !== undefined && now - last < wait
  if (recent(lastRunOf.get(fn)) || (site !== undefined && recent(lastRun.get(site)))) return
  lastRunOf.set(fn, now)
  if (site !== undefined) lastRun.set(site, now)
  fn()
}

/** Tests start each case with no call throttled. */
export function resetThrottleForTests(): void {
  lastRun.clear()
}

export const pageKit = {
  route,
  toast,
  test: { mobile: isMobile, isEmpty },
  throttle,
}

export type PageKit = typeof pageKit

/** `go(target, params)` for a page's template and handlers: `openFrom` bound to the calling page. */
export function useGo(): (target: RouteTarget, params?: Record<string, unknown>) => Promise<void> {
  const page = useCurrentPage()
  return (target, params) => openFrom(page, target, params)
}

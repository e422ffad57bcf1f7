import { followRegistry, type PageEntry } from './registry'

export type Query = Record<string, string>

export interface ParsedRoute {
  path: string
  query: Query
}

const entries = new Map<string, PageEntry>()
const routes = new Set<string>()
const tabPaths = new Set<string>()
let loadSettings: (() => Promise<readonly PageEntry[]>) | undefined
let settingsLoaded: Promise<void> | undefined

function keep(pages: readonly PageEntry[]) {
  for (const entry of pages) {
    if (entries.has(entry.path)) continue
    entries.set(entry.path, entry)
    routes.add(entry.path)
  }
}

followRegistry((registry) => {
  entries.clear()
  routes.clear()
  keep(registry.pages)
  for (const path of registry.routes ?? []) routes.add(path)
  loadSettings = registry.loadSettings
  settingsLoaded = undefined
  tabPaths.clear()
  for (const item of registry.tabBar.list) tabPaths.add(item.pagePath)
})

export class RouteError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message)
    this.name = 'RouteError'
  }
}

/** The route names a registered page. */
export function isPage(path: string): boolean {
  return routes.has(path)
}

/** A registered page's window settings, if they are at hand already. */
export function settingsAtHand(path: string): PageEntry | undefined {
  return entries.get(path)
}

/** A registered page's window settings, fetched first when they are not at hand. */
export async function pageSettings(path: string): Promise<PageEntry | undefined> {
  const known = entries.get(path)
  if (known || !routes.has(path) || !loadSettings) return known
  // one fetch for every page; after a failure the next page to open asks again
  settingsLoaded ??= loadSettings().then(keep, (error: unknown) => {
    settingsLoaded = undefined
    throw error
  })
  await settingsLoaded
  return entries.get(path)
}

export function isTabPath(path: string): boolean {
  return tabPaths.has(path)
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Encodes each value so that "&", "=" and "#" inside it survive the trip to onLoad. */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

export function formatRoute({ path, query }: ParsedRoute): string {
  const search = stringifyQuery(query)
  return '/' + path + (search ? '?' + search : '')
}

/**
 * Resolves a route as pages write it: "/pages/x/y?a=1" is absolute; "./y", "../z/y" and a bare
 * "y" are relative to the directory of the page that navigates.
 */
export function parseRoute(url: string, from = ''): ParsedRoute {
  const q = url.indexOf('?')
  const rawPath = (q < 0 ? url : url.slice(0, q)).trim()
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  let segments: string[]
  if (rawPath.startsWith('/')) {
    segments = []
  } else {
    segments = from.split('/').slice(0, -1)
  }
  for (const part of rawPath.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') segments.pop()
    else segments.push(part)
  }
  return { path: segments.join('/'), query }
}

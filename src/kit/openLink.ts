import { openOutsideRoute } from '@/shell'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Opens a link the backend supplied (a banner, a menu entry, a notice). Only registered pages
 * open, tab pages by a tab switch; anything else opens nothing and leaves one console line.
 * An empty link leads nowhere, silently.
 */
export async function openLink(link: unknown): Promise<boolean> {
  if (link === undefined || link === null || (typeof link === 'string' && !link.trim()))
    return false
  if (typeof link !== 'string') return openOutsideRoute(link)
  // the backend writes page routes with or without the leading "/"; both name the same page
  const url = link.trim()
  return openOutsideRoute(url.startsWith('/') || SCHEME.test(url) ? url : '/' + url)
}

import { openOutsideRoute } from '@/shell'

/**
 * Opens a link the backend supplied (a banner, a menu entry, a notice). Only registered pages
 * open, tab pages by a tab switch; anything else opens nothing and leaves one console line.
 * An empty link leads nowhere, silently.
 */
export async function openLink(link: unknown): Promise<boolean> {
  if (link === undefined || link === null || (typeof link === 'string' && !link.trim()))
    return false
  return openOutsideRoute(link)
}

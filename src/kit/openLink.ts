import { openOutsideRoute, useCurrentPage, type PageInstance } from '@/shell'

/**
 * Opens a link the backend supplied (a banner, a menu entry, a notice) from `page`, or from the
 * page on top when no page is named. Only registered pages open, tab pages by a tab switch;
 * anything else opens nothing and leaves one console line. An empty link leads nowhere, silently.
 */
export async function openLink(link: unknown, page?: PageInstance): Promise<boolean> {
  if (link === undefined || link === null || (typeof link === 'string' && !link.trim()))
    return false
  return page ? page.openOutsideRoute(link) : openOutsideRoute(link)
}

/** `openLink` bound to the calling page: a late tap or reply never opens over another page. */
export function useOpenLink(): (link: unknown) => Promise<boolean> {
  const page = useCurrentPage()
  return (link) => openLink(link, page)
}

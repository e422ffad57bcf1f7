// The app's routes as a type: a route names a registered page, so a route to a page that is not
// registered (or was renamed) fails the type check. The shell stays below the app: it learns the
// type here, by declaration merging, and imports nothing of the registry for it.
import type { PagePath } from '@/pages'
import { routeUrl } from '@/kit/page'

export type { PagePath }

/** An absolute route of a registered page, with or without a query. */
export type Route = `/${PagePath}` | `/${PagePath}?${string}`

declare module '@/shell/stack' {
  interface RouteTypes {
    route: Route
  }
}

// Builders of the routes that several pages open with a query; the query goes through the one
// encoder, so every value arrives as it was sent.

/** A draw-buy activity: its sign-up (`goods`) or its check-in (`info`) page. */
export function drawBuyRoute(
  step: 'goods' | 'info',
  goodsId: unknown,
  id: unknown,
  { fromTasks = false } = {},
): Route {
  return routeUrl(`/pages/activities/drawBuy/${step}`, {
    is_new: fromTasks ? 1 : undefined,
    goodId: goodsId ?? '',
    id: id ?? '',
  })
}

/** A goods detail page. */
export const goodsDetailRoute = (id: unknown): Route =>
  routeUrl('/pages/good/detail1', { id: id ?? '' })

/** A text page: a title and its HTML content (shown sanitised). */
export const textPageRoute = (title: string, content: unknown): Route =>
  routeUrl('/pages/my/aboutDetail', { title, content: content ?? '' })

/** The progress of one withdrawal. */
export const cashDetailRoute = (id: unknown): Route =>
  routeUrl('/pages/my/cashDetail', { id: id ?? '' })

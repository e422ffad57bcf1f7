// Where an about entry leads, and the texts of the about pages.
import type { Route } from '@/routes'
import type { AboutEntry } from '@/types'
import { routeUrl } from '@/kit/page'

/** The operating company's registered name, a setting of the build. */
export const COMPANY_NAME = import.meta.env.VITE_COMPANY_NAME || 'Lumenzo网络科技有限公司'

export const LOGO = '/static/images/logo.png'

/** The qualifications page for the entry marked "about"; any other entry shows its own text. */
export function aboutEntryRoute(entry: AboutEntry): Route {
  if (entry.ab_sign === 'about') return '/pages/my/about2'
  return routeUrl('/pages/my/aboutDetail', { ...entry })
}

/** The title of a handed-over text; an agreement passed without one reads "协议". */
export const detailTitle = (title: string | undefined): string => title || '协议'

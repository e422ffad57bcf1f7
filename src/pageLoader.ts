import { defineAsyncComponent, markRaw } from 'vue'
import { app } from '@/pages'
import { lazyCode } from '@/shell'
import type { PageLoader } from '@/shell/stack'
import type { PageModule } from './pageMap'

// The entry page ships with the first load; every other page is a lazy chunk of its own, found
// through the page map, which comes when the first other page is wanted (or once the first
// screen has settled, see `preloadPageMap`).
const entryPage = import.meta.glob<PageModule>('./pages/index/index.vue', { eager: true })
const pageMap = lazyCode(async () => (await import('./pageMap')).lazyPages)

/** Registered routes whose page is not in this build show a plain notice. */
const Pending = markRaw(defineAsyncComponent(() => import('./shell/PendingPage.vue')))

export const loadPage: PageLoader = async (path) => {
  const file = `./${path}.vue`
  if (path === app.entryPage) return entryPage[file]?.default ?? Pending
  const load = (await pageMap.load())[file]
  return load ? (await load()).default : Pending
}

/** Fetches the page map ahead of the first navigation. */
export function preloadPageMap(): void {
  pageMap.load().catch((error: unknown) => console.warn('the page map did not load', error))
}

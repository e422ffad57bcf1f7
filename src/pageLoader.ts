import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { app } from '@/pages'
import type { PageLoader } from '@/shell/stack'

type PageModule = { default: Component }

// The entry page ships with the first load; every other page is a lazy chunk of its own.
const entryPage = import.meta.glob<PageModule>('./pages/index/index.vue', { eager: true })
const lazyPages = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/index/index.vue'])

/** Registered routes whose page is not in this build show a plain notice. */
const Pending = markRaw(defineAsyncComponent(() => import('./comps/PendingPage.vue')))

export const loadPage: PageLoader = async (path) => {
  const file = `./${path}.vue`
  if (path === app.entryPage) return entryPage[file]?.default ?? Pending
  const load = lazyPages[file]
  return load ? (await load()).default : Pending
}

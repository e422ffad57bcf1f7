import { defineAsyncComponent, markRaw } from 'vue'
import { app } from '@/pages'
import { afterPaint } from '@/shell'
import type { PageLoader } from '@/shell/stack'
import type { PageModule } from './pageTable'

// The entry page ships with the first load; every other page is a lazy chunk of its own. The
// table of those chunks is a chunk too: the first screen does not wait for it, and it is fetched
// once that screen has painted, so the first push finds it at hand.
const entryPage = import.meta.glob<PageModule>('./pages/index/index.vue', { eager: true })
let table: Promise<typeof import('./pageTable')> | undefined
const pageTable = () => (table ??= import('./pageTable'))

/** Registered routes whose page is not in this build show a plain notice. */
const Pending = markRaw(defineAsyncComponent(() => import('./comps/PendingPage.vue')))

export const loadPage: PageLoader = async (path) => {
  const file = `./${path}.vue`
  if (path === app.entryPage) {
    afterPaint(() => void pageTable())
    return entryPage[file]?.default ?? Pending
  }
  const load = (await pageTable()).lazyPages[file]
  return load ? (await load()).default : Pending
}

import type { Component } from 'vue'

export type PageModule = { default: Component }

// Every page but the entry page, each a lazy chunk of its own. The map grows with every page,
// so it is a chunk of its own too, kept out of the first load.
export const lazyPages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/index/index.vue',
])

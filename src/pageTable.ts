import type { Component } from 'vue'

export type PageModule = { default: Component }

/** Every page but the entry page, a lazy chunk each, by file. */
export const lazyPages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/index/index.vue',
])

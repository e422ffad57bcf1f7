import type { Component } from 'vue'

export type PageModule = { default: Component }

/** Every page but the entry page, a lazy chunk each, by file. */
export const lazyPages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/index/index.vue',
])

// The other pages' window settings come in this chunk too: whatever opens after the entry page
// needs both, and they come in one fetch, made once the first screen has painted.
export { pageSettings } from './pageSettings'

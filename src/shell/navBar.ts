// The native navigation bar is drawn by pages of the 'native' bar kind only; the first page has
// its own, so the bar's code comes with the first page that needs it: opening a page waits for
// it beside the page's own code.
import { lazyCode } from './lazyCode'

export const navBar = lazyCode(async () => (await import('./NavBar.vue')).default)

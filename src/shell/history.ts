import { app } from '@/pages'
import { findPage, isTabPath, parseRoute } from './routes'
import { currentUrl, onStackChange, pressBack, reLaunch, setAppVisible, switchTab } from './stack'

const BASE = 'lumenzo-base'
const GUARD = 'lumenzo-guard'

/** The route that the address names, when it names a registered page. */
export function routeFromHash(hash: string): string | undefined {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return undefined
  const { path } = parseRoute(raw, '/')
  return findPage(path) ? raw : undefined
}

/**
 * Keeps the address bar on the top page and turns the browser's back button into the phone's back
 * key. History holds two entries of ours: a base and a guard above it. Going back lands on the
 * base; the shell then acts as the back key would and, unless the app is left, puts the guard back.
 */
export function connectHistory(): () => void {
  const hashOf = () => '#' + currentUrl()
  history.replaceState({ [BASE]: true }, '', location.href)
  history.pushState({ [GUARD]: true }, '', location.href)

  const stopFollowing = onStackChange(() => history.replaceState(history.state, '', hashOf()))

  let leaving = false
  const onPopState = async (event: PopStateEvent) => {
    if (leaving || !(event.state as Record<string, unknown> | null)?.[BASE]) return
    const handled = await pressBack()
    if (handled) {
      history.replaceState({ [BASE]: true }, '', hashOf())
      history.pushState({ [GUARD]: true }, '', hashOf())
    } else {
      leaving = true
      history.back()
    }
  }
  const onVisibility = () => setAppVisible(document.visibilityState === 'visible')

  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    stopFollowing()
    window.removeEventListener('popstate', onPopState)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

/** Opens the page the address names (a reload or a shared link), or the entry page. */
export function openFirstPage(hash = location.hash): Promise<void> {
  const route = routeFromHash(hash) ?? '/' + app.entryPage
  return isTabPath(parseRoute(route, '/').path) ? switchTab(route) : reLaunch(route)
}

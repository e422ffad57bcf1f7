import { appSettings } from './registry'
import { isPage, isTabPath, parseRoute } from './routes'
import {
  currentUrl,
  onStackChange,
  openOutsideRoute,
  pressBack,
  reLaunchFromOutside,
  setAppVisible,
  switchTab,
} from './stack'

const KEY = 'lumenzo'

/** What the shell writes into each history entry of its own. */
interface Mark {
  session: string
  depth: number
}

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[KEY] as Mark | undefined
  return typeof mark?.session === 'string' && typeof mark.depth === 'number' ? mark : undefined
}

/** The route that the address names, when it names a registered page. */
export function routeFromHash(hash: string): string | undefined {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return undefined
  const { path } = parseRoute(raw, '/')
  return isPage(path) ? raw : undefined
}

/**
 * Keeps the address bar on the top page and turns the browser's back button into the phone's back
 * key. The entries of this session are numbered: the one we stand on mirrors the top page, the one
 * below it is the back key's target. Landing on a lower entry of ours is a back press; the shell
 * acts as the back key would and puts an entry back on top, or, when the app would close, goes
 * back past all of its entries. Landing on an entry that is not ours (an address typed into the
 * bar, or an entry from before a reload) shows what that address names.
 */
export function connectHistory(): () => void {
  const session = Math.random().toString(36).slice(2)
  // before the first page opens, the address keeps what it names (a reload, a shared link)
  const hashOf = () => (currentUrl() ? '#' + currentUrl() : undefined)
  const state = (depth: number) => ({ [KEY]: { session, depth } satisfies Mark })
  let depth = 0
  // Set after a back press on the first page: the app tries to close by going back past its
  // entries. If nothing lies there, we stay, and the next navigation puts the top entry back.
  let leaving = false

  const standHere = (at: number) => {
    depth = at
    history.replaceState(state(depth), '', hashOf())
  }
  const arm = () => {
    leaving = false
    history.pushState(state(depth + 1), '', hashOf())
    depth += 1
  }
  standHere(0)
  arm()

  const stopFollowing = onStackChange(() => {
    standHere(depth)
    if (leaving) arm()
  })

  const onBack = async () => {
    if (await pressBack()) {
      standHere(depth)
      arm()
      return
    }
    leaving = true
    history.go(-(depth + 1))
  }

  let steps: Promise<unknown> = Promise.resolve()
  const serial = (step: () => Promise<void>) => {
    steps = steps.then(step).catch((error: unknown) => console.warn('[shell] history:', error))
  }

  // A same-document entry not of this session: follow its address. The entry becomes ours at
  // once, so the hash change that the same step may report is not taken for another one.
  const follow = () => {
    const route = routeFromHash(location.hash)
    if (leaving) {
      // gone back past our entries into older ones: the app starts over at what they name
      leaving = false
      depth = 0
      history.replaceState(state(0), '')
      serial(async () => {
        await openAsFirst(route ?? '/' + appSettings().entryPage)
        standHere(0)
        arm()
      })
      return
    }
    depth += 1
    history.replaceState(state(depth), '')
    serial(async () => {
      if (route && route !== currentUrl()) await openOutsideRoute(route)
      else if (!route) console.warn(`[shell] the address ${location.hash || '#'} names no page`)
      standHere(depth)
    })
  }

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state)
    if (mark?.session !== session) return follow()
    const back = mark.depth < depth
    depth = mark.depth
    if (back) return serial(onBack)
    // forward onto an entry of ours (after a close that did not happen): it mirrors the top page
    leaving = false
    serial(async () => standHere(depth))
  }
  // Browsers that report a typed address only as a hash change.
  const onHashChange = () => {
    if (markOf(history.state)?.session !== session) follow()
  }
  // back from another site onto a page kept in memory after the app had closed
  const onPageShow = (event: PageTransitionEvent) => {
    const mark = markOf(history.state)
    if (!event.persisted || !leaving || mark?.session !== session) return
    serial(async () => {
      standHere(mark.depth)
      arm()
    })
  }
  const onVisibility = () => setAppVisible(document.visibilityState === 'visible')

  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  window.addEventListener('pageshow', onPageShow)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    stopFollowing()
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
    window.removeEventListener('pageshow', onPageShow)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

function openAsFirst(route: string): Promise<void> {
  return isTabPath(parseRoute(route, '/').path) ? switchTab(route) : reLaunchFromOutside(route)
}

/** Opens the page the address names (a reload or a shared link), or the entry page. */
export function openFirstPage(hash = location.hash): Promise<void> {
  return openAsFirst(routeFromHash(hash) ?? '/' + appSettings().entryPage)
}

import { markRaw, nextTick, reactive, shallowReactive, type Component, type Ref } from 'vue'
import { appSettings, type PageEntry } from './registry'
import { catchReturned, reportFailure } from './failures'
import { releaseTempFiles, setTempFileOwnerLookup } from './files'
import { usePageRecord } from './lifecycle'
import { navBar } from './navBar'
import {
  RouteError,
  formatRoute,
  isPage,
  isTabPath,
  pageSettings,
  parseRoute,
  settingsAtHand,
  type ParsedRoute,
  type Query,
} from './routes'

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly entry: PageEntry
  /** False once the page has unloaded; calls bound to it then do nothing. */
  readonly alive: boolean
  /**
   * True while a navigation this page asked for is under way, and while the page itself is still
   * coming on top: it takes no taps then.
   */
  readonly busy: boolean
  /** A page stands below this one on the stack. */
  readonly canGoBack: boolean
  /**
   * True when the app's own code opened the page; false when it came from outside (a push, a
   * backend link, a typed or shared address, a reload). Content carried in the query (a text, a
   * picture) is the app's own only when this is true.
   */
  readonly openedByApp: boolean
  /** A chooser writes its result onto the page below it before going back. */
  set(field: string, value: unknown): void
  /** Calls bound to this page: they act on it whatever page is on top by then. */
  setTitle(title: string): void
  setBarButtonStyle(index: number, style: BarButtonStyle): void
  stopPullDownRefresh(): void
  showSubWindow(id: string): void
  hideSubWindow(id: string): void
  /**
   * Navigations from this page, to the app's typed routes. They open nothing once it has gone,
   * while another page covers it, or while its previous navigation is still under way.
   */
  navigateTo(url: ShellRoute): Promise<void>
  redirectTo(url: ShellRoute): Promise<void>
  switchTab(url: ShellRoute): Promise<void>
  reLaunch(url: ShellRoute): Promise<void>
  /**
   * A route from outside the page code (a backend link, a query value), opened from this page:
   * only registered pages open, tab pages by a tab switch. Resolves whether one opened.
   */
  openOutsideRoute(url: unknown): Promise<boolean>
  /** Closes this page (and any opened above it), `delta` counting from this page. */
  navigateBack(options?: { delta?: number }): Promise<void>
  /**
   * A chooser's result for the page right below this one, written onto a field that page
   * declared with `usePageField`. Does nothing once this page has gone.
   */
  handBack(field: string, value: unknown): void
}

/**
 * The routes the app registers. The shell knows no page: the app names its routes by adding
 * `route` to this interface (declaration merging), and the page-bound calls then take only those.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RouteTypes {}

export type ShellRoute = RouteTypes extends { route: infer R extends string } ? R : string

export interface HookMap {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  navigationBarButtonTap: (index: number) => void
  backPress: () => boolean | void
}
export type HookName = keyof HookMap

export interface BarButtonStyle {
  /** A CSS length; rpx is converted like the stylesheets'. */
  width?: string
  hidden?: boolean
}

export interface PageRecord extends PageInstance {
  alive: boolean
  /** A navigation asked by this page has not ended yet. */
  navigating: boolean
  /** Came on top and has not yet settled (the platform's page transition). */
  opening: boolean
  component: Component
  title: string
  refreshing: boolean
  scrollTop: number
  buttonStyles: Record<number, BarButtonStyle>
  subWindows: Set<string>
  readonly hooks: { [K in HookName]: Set<HookMap[K]> }
  readonly fields: Map<string, Ref<unknown>>
}

export type PageLoader = (path: string) => Promise<Component>

const blankPage: Component = markRaw({ name: 'BlankPage', render: () => null })

let loadPage: PageLoader = async () => blankPage
let nextId = 1
/** Navigations run one after another, so two quick taps never interleave their steps. */
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<(kind: 'push' | 'replace') => void>()

export const shell = shallowReactive({
  /** The page stack, bottom first. */
  stack: [] as PageRecord[],
  /** Tab pages stay alive across tab switches. */
  tabs: [] as PageRecord[],
  tabBarHidden: false,
})

export function setPageLoader(loader: PageLoader): void {
  loadPage = loader
}

/** Called with 'push' or 'replace' whenever the top page changes (the address bar follows it). */
export function onStackChange(listener: (kind: 'push' | 'replace') => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function notify(kind: 'push' | 'replace') {
  const top = topPage()
  if (top) settling(top)
  for (const listener of listeners) listener(kind)
}

/** How long a page that came on top takes no taps: the platform's page transition. */
let tapGuardMs = 300

/** Tests that tap at once after a navigation set no guard; the tap-through test sets one. */
export function setTapGuardForTests(ms: number): void {
  tapGuardMs = ms
}

/**
 * A tap meant for the page that was on top (a second tap on a submit that opened another page)
 * must not land on the page that came in its place.
 */
function settling(page: PageRecord) {
  if (tapGuardMs <= 0) return
  page.opening = true
  setTimeout(() => (page.opening = false), tapGuardMs)
}

export function topPage(): PageRecord | undefined {
  return shell.stack[shell.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return shell.stack.slice()
}

export function currentUrl(): string {
  const top = topPage()
  return top ? formatRoute({ path: top.route, query: top.query }) : ''
}

/** The page whose hooks are running now. */
let running: PageRecord | undefined

/**
 * The page whose code is calling: the page a component belongs to (during its setup and Vue
 * hooks) or the page whose shell hook is running. Unknown after an await; the page-bound calls of
 * `useCurrentPage()` are for that.
 */
export function callingPage(): PageRecord | undefined {
  return usePageRecord() ?? running
}

function targetPage(): PageRecord | undefined {
  return callingPage() ?? topPage()
}

setTempFileOwnerLookup(targetPage)

/**
 * Runs a page's hooks. A hook that throws, or returns a promise that rejects, is reported once
 * (failures the user has already been shown, silently) and the other hooks still run.
 */
export function fire<K extends HookName>(
  page: PageRecord,
  name: K,
  ...args: Parameters<HookMap[K]>
): ReturnType<HookMap[K]>[] {
  const results: ReturnType<HookMap[K]>[] = []
  const where = `[shell] ${name} of ${page.route}`
  const outer = running
  running = page
  try {
    for (const hook of [...page.hooks[name]]) {
      try {
        const result = (hook as (...a: Parameters<HookMap[K]>) => ReturnType<HookMap[K]>)(...args)
        catchReturned(result, where)
        results.push(result)
      } catch (error) {
        reportFailure(error, where)
      }
    }
  } finally {
    running = outer
  }
  return results
}

function createRecord(
  { path, query }: ParsedRoute,
  entry: PageEntry,
  component: Component,
  openedByApp: boolean,
) {
  const fields = new Map<string, Ref<unknown>>()
  const record: PageRecord = shallowReactive({
    id: nextId++,
    route: path,
    query,
    entry,
    component: markRaw(component),
    title: entry.title ?? appSettings().title,
    refreshing: false,
    scrollTop: 0,
    buttonStyles: reactive({}),
    subWindows: reactive(new Set<string>()),
    hooks: {
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      navigationBarButtonTap: new Set(),
      backPress: new Set(),
    },
    alive: true,
    navigating: false,
    opening: false,
    get busy() {
      return record.navigating || record.opening
    },
    get canGoBack() {
      return shell.stack.indexOf(record) > 0
    },
    openedByApp,
    fields,
    set(field: string, value: unknown) {
      const target = fields.get(field)
      if (target) target.value = value
      else console.warn(`[shell] ${path} takes no field "${field}"`)
    },
    setTitle(title: string) {
      if (record.alive) record.title = title
    },
    setBarButtonStyle(index: number, style: BarButtonStyle) {
      if (record.alive) record.buttonStyles[index] = { ...record.buttonStyles[index], ...style }
    },
    stopPullDownRefresh() {
      record.refreshing = false
    },
    showSubWindow(id: string) {
      if (record.alive) record.subWindows.add(id)
    },
    hideSubWindow(id: string) {
      record.subWindows.delete(id)
    },
    navigateTo: (url: string) => fromPage(record, 'navigateTo', url, () => push(url, record)),
    redirectTo: (url: string) => fromPage(record, 'redirectTo', url, () => replace(url, record)),
    switchTab: (url: string) => fromPage(record, 'switchTab', url, () => toTab(url, record)),
    reLaunch: (url: string) => fromPage(record, 'reLaunch', url, () => relaunch(url, record)),
    async openOutsideRoute(url: unknown) {
      const route = outsideRoute(url)
      if (route === undefined) return false
      const { url: to, tab } = route
      if (tab) await fromPage(record, 'switchTab', to, () => toTab(to, record))
      else await fromPage(record, 'navigateTo', to, () => push(to, record, false))
      return true
    },
    handBack(field: string, value: unknown) {
      const at = shell.stack.indexOf(record)
      if (!record.alive) dropped(record, `handBack "${field}"`, 'gone')
      else if (at > 0) shell.stack[at - 1].set(field, value)
    },
    navigateBack({ delta = 1 }: { delta?: number } = {}) {
      if (!record.alive || !shell.stack.includes(record)) {
        dropped(record, 'navigateBack', 'gone')
        return Promise.resolve()
      }
      // counted when the step runs: whatever opened above this page in between closes too
      const count = () => {
        const at = shell.stack.indexOf(record)
        return at < 0 ? -1 : shell.stack.length - 1 - at + Math.max(1, Math.floor(delta) || 1)
      }
      return back(count, record)
    },
  })
  return record
}

/** Where a relative route starts: the calling page, else the page on top when the step runs. */
async function resolve(
  url: string,
  method: string,
  from: PageRecord | undefined,
): Promise<{ parsed: ParsedRoute; entry: PageEntry }> {
  const parsed = parseRoute(url, (from ?? topPage())?.route)
  const entry = await pageSettings(parsed.path)
  if (!entry) throw new RouteError(`${method}:fail page "${parsed.path}" is not found`, url)
  return { parsed, entry }
}

/** A navigation asked for by a page that has already gone opens nothing. */
function fromGonePage(caller: PageRecord | undefined): boolean {
  return caller !== undefined && !caller.alive
}

type Refusal = 'gone' | 'covered' | 'busy'

const REFUSALS: Record<Refusal, string> = {
  gone: 'has gone',
  covered: 'is covered by another page',
  busy: 'is still opening a page',
}

/** Why a page may not open another page now, if it may not; `busy` counts only when asked. */
function refusal(page: PageRecord, asking: boolean): Refusal | undefined {
  if (!page.alive) return 'gone'
  if (topPage() !== page) return 'covered'
  if (asking && page.navigating) return 'busy'
  return undefined
}

/** One console line in development for a navigation that opened nothing. */
function dropped(page: PageRecord, what: string, why: Refusal): void {
  if (import.meta.env.DEV) {
    console.info(
      `[shell] ${what.split('?')[0]} from ${page.route} dropped: the page ${REFUSALS[why]}`,
    )
  }
}

/**
 * A navigation a page asks for: refused when the page may not navigate now (asked and again when
 * its turn comes, as other navigations may have run in between); one at a time per page.
 */
function fromPage(
  page: PageRecord,
  method: string,
  url: string,
  run: () => Promise<void>,
): Promise<void> {
  const why = refusal(page, true)
  if (why) {
    dropped(page, `${method} ${url}`, why)
    return Promise.resolve()
  }
  page.navigating = true
  return run().finally(() => (page.navigating = false))
}

/** The page's own check once its step's turn has come; the flag it set is its own. */
function stillMay(page: PageRecord | undefined, method: string, url: string): boolean {
  const why = page && refusal(page, false)
  if (why) dropped(page, `${method} ${url}`, why)
  return !why
}

async function open(
  parsed: ParsedRoute,
  entry: PageEntry,
  openedByApp = true,
): Promise<PageRecord> {
  const [component] = await Promise.all([
    loadPage(parsed.path),
    entry.bar === 'native'
      ? navBar.load().catch((error: unknown) => console.warn('[shell] no navigation bar:', error))
      : undefined,
  ])
  return createRecord(parsed, entry, component, openedByApp)
}

/** Lets the new page render, so that its setup has registered its hooks, then loads and shows it. */
async function start(page: PageRecord) {
  await nextTick()
  fire(page, 'load', { ...page.query })
  fire(page, 'show')
}

function unload(page: PageRecord) {
  fire(page, 'unload')
  page.alive = false
  releaseTempFiles(page)
  shell.tabs = shell.tabs.filter((tab) => tab !== page)
}

let markStarted: () => void = () => {}
let started = new Promise<void>((resolve) => (markStarted = resolve))

/**
 * Resolves once the first page is open. What arrives before (a notification tapped to launch
 * the app) waits for it, so that opening the first page does not close what it opened.
 */
export function whenShellStarted(): Promise<void> {
  return started
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task).finally(() => {
    if (shell.stack.length) markStarted()
  })
  queue = run.catch(() => undefined)
  return run
}

/** Resolves once every navigation asked for so far has ended (its page loaded and shown). */
export function navigationsSettled(): Promise<void> {
  return queue.then(
    () => undefined,
    () => undefined,
  )
}

export function navigateTo(url: string): Promise<void> {
  return push(url, callingPage())
}

function push(url: string, caller: PageRecord | undefined, openedByApp = true): Promise<void> {
  if (fromGonePage(caller)) return Promise.resolve()
  return enqueue(async () => {
    if (!stillMay(caller, 'navigateTo', url)) return
    const { parsed, entry } = await resolve(url, 'navigateTo', caller)
    if (entry.tab) throw new RouteError('navigateTo:fail can not navigateTo a tab page', url)
    const page = await open(parsed, entry, openedByApp)
    const previous = topPage()
    if (previous) fire(previous, 'hide')
    shell.stack = [...shell.stack, page]
    notify('push')
    await start(page)
  })
}

export function redirectTo(url: string): Promise<void> {
  return replace(url, callingPage())
}

function replace(url: string, caller: PageRecord | undefined): Promise<void> {
  if (fromGonePage(caller)) return Promise.resolve()
  return enqueue(async () => {
    if (!stillMay(caller, 'redirectTo', url)) return
    const { parsed, entry } = await resolve(url, 'redirectTo', caller)
    if (entry.tab) throw new RouteError('redirectTo:fail can not redirectTo a tab page', url)
    const page = await open(parsed, entry)
    const previous = topPage()
    if (previous) unload(previous)
    shell.stack = [...shell.stack.slice(0, -1), page]
    notify('replace')
    await start(page)
  })
}

export function switchTab(url: string): Promise<void> {
  return toTab(url, callingPage())
}

function toTab(url: string, caller: PageRecord | undefined): Promise<void> {
  if (fromGonePage(caller)) return Promise.resolve()
  return enqueue(async () => {
    if (!stillMay(caller, 'switchTab', url)) return
    const { parsed, entry } = await resolve(url, 'switchTab', caller)
    if (!entry.tab || !isTabPath(parsed.path)) {
      throw new RouteError('switchTab:fail can only switch to a tab page', url)
    }
    const alive = shell.tabs.find((tab) => tab.route === parsed.path)
    const page = alive ?? (await open({ path: parsed.path, query: {} }, entry))
    const [bottom, ...above] = shell.stack
    for (const covering of above.reverse()) unload(covering)
    if (bottom && bottom !== page) {
      if (bottom.entry.tab) fire(bottom, 'hide')
      else unload(bottom)
    }
    const covered = bottom === page && above.length > 0
    shell.stack = [page]
    if (!alive) shell.tabs = [...shell.tabs, page]
    notify('replace')
    if (!alive) await start(page)
    else if (bottom !== page || covered) fire(page, 'show')
  })
}

export function reLaunch(url: string): Promise<void> {
  return relaunch(url, callingPage())
}

function relaunch(url: string, caller: PageRecord | undefined): Promise<void> {
  if (fromGonePage(caller)) return Promise.resolve()
  return enqueue(async () => {
    if (stillMay(caller, 'reLaunch', url)) await reLaunchNow(url, caller)
  })
}

/** Relaunches at a route from outside: the address of a reload or of a shared link. */
export function reLaunchFromOutside(url: string): Promise<void> {
  return enqueue(() => reLaunchNow(url, undefined, false))
}

async function reLaunchNow(url: string, caller?: PageRecord, openedByApp = true): Promise<void> {
  const { parsed, entry } = await resolve(url, 'reLaunch', caller)
  const page = await open(entry.tab ? { path: parsed.path, query: {} } : parsed, entry, openedByApp)
  const closing = [...shell.stack].reverse()
  const aliveTabs = shell.tabs.filter((tab) => !closing.includes(tab))
  for (const old of [...closing, ...aliveTabs]) unload(old)
  shell.tabs = entry.tab ? [page] : []
  shell.stack = [page]
  notify('replace')
  await start(page)
}

/** A non-tab page alone on the stack: nothing lies under it and it has no tab bar. */
export function isLonePage(page: PageRecord | undefined = topPage()): boolean {
  return (
    page !== undefined && shell.stack.length === 1 && shell.stack[0] === page && !page.entry.tab
  )
}

/** Relaunches the app at its entry page (the home button of a page opened from outside). */
export function goHome(): Promise<void> {
  return reLaunch('/' + appSettings().entryPage)
}

/**
 * Closes `delta` pages. On a non-tab page that is the only one (opened from a link or a reload)
 * there is nothing to go back to, so it leads home instead.
 */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  const count = Math.max(1, Math.floor(delta) || 1)
  return back(() => count, callingPage())
}

function back(delta: () => number, caller: PageRecord | undefined): Promise<void> {
  if (fromGonePage(caller)) return Promise.resolve()
  return enqueue(async () => {
    const wanted = delta()
    // a page-bound back from a page no longer on the stack closes nothing
    if (fromGonePage(caller) || wanted < 0) return
    const count = Math.min(wanted, shell.stack.length - 1)
    if (count <= 0) {
      if (isLonePage()) await reLaunchNow('/' + appSettings().entryPage)
      return
    }
    const leaving = shell.stack.slice(-count).reverse()
    shell.stack = shell.stack.slice(0, -count)
    for (const page of leaving) unload(page)
    notify('replace')
    const top = topPage()
    if (top) fire(top, 'show')
  })
}

/**
 * The phone's back key: the top page may keep itself through onBackPress. Resolves false when
 * there is nothing left to go back to (the app would close).
 */
export async function pressBack(): Promise<boolean> {
  await queue
  const top = topPage()
  if (!top) return false
  if (fire(top, 'backPress').some((kept) => kept === true)) return true
  if (shell.stack.length <= 1) return false
  await back(() => 1, undefined)
  return true
}

export function isRegisteredRoute(url: string): boolean {
  return isPage(parseRoute(url, '/').path)
}

export function isTabRoute(url: string): boolean {
  return isTabPath(parseRoute(url, '/').path)
}

/**
 * Opens a route that came from outside the page code (a push, a backend link, a stored value):
 * only registered pages open, tab pages by a tab switch; anything else is refused with one line.
 */
/** A route from outside the page code, made absolute, or undefined (with one line) if refused. */
function outsideRoute(url: unknown): { url: string; tab: boolean } | undefined {
  if (typeof url !== 'string' || !url.trim() || /^[a-z][a-z0-9+.-]*:/i.test(url.trim())) {
    console.warn('[shell] refused to open an outside route that is not a page route')
    return undefined
  }
  // routes from outside name pages from the root, with or without the leading "/"
  const absolute = url.trim().startsWith('/') ? url.trim() : '/' + url.trim()
  const { path } = parseRoute(absolute, '/')
  if (!isPage(path)) {
    console.warn(`[shell] refused to open unregistered route "${path}"`)
    return undefined
  }
  return { url: absolute, tab: isTabPath(path) }
}

/**
 * Opens a route that came from outside the app's pages (a tapped notification, the address
 * bar): only registered pages open, tab pages by a tab switch; anything else is refused with one
 * line. Pages open such routes through their own `openOutsideRoute`.
 */
export async function openOutsideRoute(url: unknown): Promise<boolean> {
  const route = outsideRoute(url)
  if (route === undefined) return false
  if (route.tab) await switchTab(route.url)
  else await push(route.url, callingPage(), false)
  return true
}

// The global forms act on the calling page when it is known, else on the page on top.

export function setNavigationBarTitle(title: string): void {
  targetPage()?.setTitle(title)
}

export function hideTabBar(): void {
  shell.tabBarHidden = true
}

export function showTabBar(): void {
  shell.tabBarHidden = false
}

export function setBarButtonStyle(index: number, style: BarButtonStyle): void {
  targetPage()?.setBarButtonStyle(index, style)
}

export function setRefreshing(page: PageRecord, refreshing: boolean): void {
  page.refreshing = refreshing
}

export function scrolled(page: PageRecord, scrollTop: number): void {
  page.scrollTop = scrollTop
  fire(page, 'pageScroll', { scrollTop })
}

export function stopPullDownRefresh(): void {
  targetPage()?.stopPullDownRefresh()
}

export function showSubWindow(id: string): void {
  targetPage()?.showSubWindow(id)
}

export function hideSubWindow(id: string): void {
  targetPage()?.hideSubWindow(id)
}

/** The browser tab going to the background hides the top page; coming back shows it again. */
export function setAppVisible(visible: boolean): void {
  const top = topPage()
  if (top) fire(top, visible ? 'show' : 'hide')
}

/** Tests start each case on an empty shell. */
export async function resetShellForTests(): Promise<void> {
  await queue.catch(() => undefined)
  const hiddenTabs = shell.tabs.filter((tab) => !shell.stack.includes(tab))
  for (const page of [...[...shell.stack].reverse(), ...hiddenTabs]) unload(page)
  shell.stack = []
  shell.tabs = []
  shell.tabBarHidden = false
  running = undefined
  started = new Promise<void>((resolve) => (markStarted = resolve))
  queue = Promise.resolve()
  loadPage = async () => blankPage
}

/**
 * Puts `component` on the stack as the page at `path` without loading or showing it: the build
 * draws the first screen so, with the shell's own frame, before any script of the app has run.
 */
export function drawOnly(path: string, component: Component): void {
  const entry = settingsAtHand(path)
  if (!entry) throw new RouteError(`drawOnly: page "${path}" is not found`, path)
  const page = createRecord({ path, query: {} }, entry, component, true)
  shell.stack = [page]
  shell.tabs = entry.tab ? [page] : []
}

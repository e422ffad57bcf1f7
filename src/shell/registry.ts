// What the app hands the shell at start-up: its routes and their window settings (those of the
// first pages at once, the others when asked for), the tab bar and the app-wide settings. The
// shell reads them from here and knows no page of its own.

export type BarKind = 'native' | 'own' | 'custom'

/** A native bar button: one glyph of the bar's icon font, or a text. */
export interface BarButton {
  glyph?: string
  text?: string
}

export interface SubWindow {
  id: string
  page: string
  placement: 'bottom' | 'center'
  width?: string
  height: string
  mask?: boolean
}

export interface PullToRefresh {
  color: string
  background?: string
  offset?: string
}

export interface BarColors {
  background: string
  text: 'white' | 'black'
}

export interface PageEntry {
  /** The route without a leading "/". */
  path: string
  /** Absent: the app title applies. */
  title?: string
  bar: BarKind
  tab?: boolean
  nativeRendered?: boolean
  pullToRefresh?: PullToRefresh
  transparentBar?: boolean
  noBounce?: boolean
  noSwipeBack?: boolean
  buttons?: readonly BarButton[]
  subWindows?: readonly SubWindow[]
  /** The bar's own colours, where the page's window sets them (else the app's window colours). */
  barColors?: BarColors
}

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly TabItem[]
}

export interface AppSettings {
  title: string
  appId: string
  /** The version the app reports and shows. */
  versionName: string
  /** The page the app opens first and goes home to. */
  entryPage: string
  window: { barColor: string; barTextStyle: 'black' | 'white'; backgroundColor: string }
  /** Time-outs in ms. */
  networkTimeout: { request: number; uploadFile: number; downloadFile: number }
}

export interface Registry {
  /** The pages whose window settings are at hand from the start (the entry page at least). */
  pages: readonly PageEntry[]
  /** Every registered route, where `pages` holds only some of them. */
  routes?: readonly string[]
  /** The window settings of the routes that `pages` lacks, fetched when one of them opens. */
  loadSettings?: () => Promise<readonly PageEntry[]>
  tabBar: TabBarSettings
  app: AppSettings
}

let current: Registry = {
  pages: [],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [] },
  app: {
    title: '',
    appId: '',
    versionName: '',
    entryPage: '',
    window: { barColor: '', barTextStyle: 'black', backgroundColor: '' },
    networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000 },
  },
}
const listeners = new Set<(registry: Registry) => void>()

/** Installs the app's registry; the shell's route table follows it. */
export function setRegistry(registry: Registry): void {
  current = registry
  for (const listener of listeners) listener(registry)
}

export function registry(): Registry {
  return current
}

/** The app-wide settings of the installed registry. */
export function appSettings(): AppSettings {
  return current.app
}

/** Runs `listener` now and whenever another registry is installed. */
export function followRegistry(listener: (registry: Registry) => void): void {
  listeners.add(listener)
  listener(current)
}

export { createShellApp, startShell } from './app'
export {
  getCurrentPages,
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  isRegisteredRoute,
  isTabRoute,
  openOutsideRoute,
  setNavigationBarTitle,
  hideTabBar,
  showTabBar,
  setBarButtonStyle,
  stopPullDownRefresh,
  showSubWindow,
  hideSubWindow,
  goHome,
  whenShellStarted,
  type PageInstance,
  type BarButtonStyle,
  type RouteTypes,
  type ShellRoute,
} from './stack'
export { RouteError, parseRoute, stringifyQuery, type Query } from './routes'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  onBackPress,
  usePageField,
  useCurrentPage,
  useOwnPage,
  onEvent,
} from './lifecycle'
export { useTimers, type PageTimers, type TimerOptions } from './useTimers'
export { cssSize, rpxToCss } from './rpx'
export { ShownFailure, isShownFailure, reportFailure } from './failures'
// SubWindow is imported from its own file, so that the first load does not carry the pop-up
export * from './dialogs'
export * from './storage'
export * from './http'
export * from './files'
export * from './system'
export * from './device'
export * from './hub'
export * from './native'
export { lazyCode, type LazyCode } from './lazyCode'
export { afterPaint, whenSettled } from './later'

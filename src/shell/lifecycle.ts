import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import { events } from './hub'
import type { HookMap, HookName, PageInstance, PageRecord } from './stack'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page the calling component belongs to, while Vue runs its setup or one of its hooks. */
export function usePageRecord(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/** Registers a page hook from any component inside the page; it goes away with the component. */
function register<K extends HookName>(name: K) {
  return (hook: HookMap[K]): void => {
    const page = usePageRecord()
    if (!page) return
    const hooks = page.hooks[name] as Set<HookMap[K]>
    hooks.add(hook)
    onBeforeUnmount(() => hooks.delete(hook))
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onPullDownRefresh = register('pullDownRefresh')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register('pageScroll')
export const onNavigationBarButtonTap = register('navigationBarButtonTap')
export const onBackPress = register('backPress')

/** The page of the calling component, or undefined outside any page (a widget on its own). */
export function useOwnPage(): PageInstance | undefined {
  return usePageRecord()
}

export function useCurrentPage(): PageInstance {
  const page = usePageRecord()
  if (!page) throw new Error('useCurrentPage() must be called inside a page')
  return page
}

/**
 * Declares a field that a chooser opened from this page may write back
 * (`page.handBack(name, value)` before it goes back).
 */
export function usePageField<T>(name: string, initial: T): Ref<T> {
  const field = ref(initial) as Ref<T>
  const page = usePageRecord()
  if (page) {
    page.fields.set(name, field as Ref<unknown>)
    onBeforeUnmount(() => page.fields.delete(name))
  }
  return field
}

/**
 * Listens to a named event of the app-wide hub (`$bus`) for as long as the calling page or
 * component lives: the listener goes when the page unloads or the component unmounts.
 */
export function onEvent<T = unknown>(name: string, handler: (payload: T) => void): void {
  const listener = handler as (payload: unknown) => void
  const stop = () => events.off(name, listener)
  events.on(name, listener)
  if (!getCurrentInstance()) return
  onUnload(stop)
  onBeforeUnmount(stop)
}

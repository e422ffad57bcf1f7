import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onUnload } from './lifecycle'

export interface PageTimers {
  setTimeout(fn: () => void, ms?: number): number
  setInterval(fn: () => void, ms?: number): number
  clearTimeout(id: number | undefined): void
  clearInterval(id: number | undefined): void
  clearAll(): void
}

/**
 * Timers owned by the calling page or component: all of them stop when the page unloads or the
 * component goes away, and also when the page hides if `onHide` is set.
 */
export function useTimers(options: { onHide?: boolean } = {}): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()

  const timers: PageTimers = {
    setTimeout(fn, ms) {
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
      window.clearTimeout(id)
      timeouts.delete(id)
    },
    clearInterval(id) {
      if (id === undefined) return
      window.clearInterval(id)
      intervals.delete(id)
    },
    clearAll() {
      timeouts.forEach((id) => window.clearTimeout(id))
      intervals.forEach((id) => window.clearInterval(id))
      timeouts.clear()
      intervals.clear()
    },
  }

  if (getCurrentInstance()) {
    onUnload(timers.clearAll)
    if (options.onHide) onHide(timers.clearAll)
    onBeforeUnmount(timers.clearAll)
  }
  return timers
}

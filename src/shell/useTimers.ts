import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload } from './lifecycle'

export interface PageTimers {
  setTimeout(fn: () => void, ms?: number): number
  setInterval(fn: () => void, ms?: number): number
  clearTimeout(id: number | undefined): void
  clearInterval(id: number | undefined): void
  clearAll(): void
}

export interface TimerOptions {
  /** Stop every timer when the page hides; while it is hidden, new timers are not started. */
  onHide?: boolean
  /** With `onHide`: runs when the page shows again after a hide, to start its timers anew. */
  resume?: () => void
}

/**
 * Timers owned by the calling page or component. They all stop when the page unloads or the
 * component goes away, and from then on a timer asked for (say after an awaited reply) is never
 * started: a page that has gone cannot act. With `onHide` they also stop when the page hides.
 * Ids are 0 for a timer that was not started; clearing 0 does nothing.
 */
export function useTimers(options: TimerOptions = {}): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  let gone = false
  let hidden = false
  const idle = () => gone || hidden

  const timers: PageTimers = {
    setTimeout(fn, ms) {
      if (idle()) return 0
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (idle()) return 0
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clearTimeout(id) {
      if (!id) return
      window.clearTimeout(id)
      timeouts.delete(id)
    },
    clearInterval(id) {
      if (!id) return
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
    const end = () => {
      gone = true
      timers.clearAll()
    }
    onUnload(end)
    onBeforeUnmount(end)
    if (options.onHide) {
      onHide(() => {
        hidden = true
        timers.clearAll()
      })
      onShow(() => {
        if (!hidden) return
        hidden = false
        options.resume?.()
      })
    }
  }
  return timers
}

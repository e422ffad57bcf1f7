// The payment safety check that runs before a payment: a ring filling from 0 to 100 % in 30 ms
// steps, then a 500 ms pause. It decides nothing; once done it is skipped for the page's life.
import { readonly, ref } from 'vue'
import { getSystemInfoSync, useTimers } from '@/shell'

export const RING_STROKE = 8
export const STEP_MS = 30
export const PAUSE_MS = 500

export interface RingArc {
  cx: number
  cy: number
  radius: number
  start: number
  end: number
}

/** The arc for `progress` percent on a ring `width` px wide: from twelve o'clock, clockwise. */
export function ringArc(width: number, progress: number): RingArc {
  const start = -Math.PI / 2
  return {
    cx: width / 2,
    cy: width / 2,
    radius: Math.max(0, width / 2 - RING_STROKE),
    start,
    end: start + (2 * Math.PI * progress) / 100,
  }
}

// the phone column of the shell's theme: the window's width, at most 480 px
const COLUMN_MAX = 480

/** A size in rpx as pixels of the phone column (750 rpx across). */
export function rpxToPx(rpx: number, windowWidth = getSystemInfoSync().windowWidth): number {
  return (rpx * Math.min(windowWidth, COLUMN_MAX)) / 750
}

/**
 * The safety check of a page. `run()` resolves true when the payment may go on: at once when
 * the check is done, else after the ring has filled. A tap while the check runs resolves false,
 * so it never starts a second payment. The timers die with the page.
 */
export function useSafetyCheck() {
  const timers = useTimers()
  const percent = ref(0)
  const show = ref(false)
  let running = false

  function run(): Promise<boolean> {
    if (percent.value >= 100) return Promise.resolve(true)
    if (running) return Promise.resolve(false)
    running = true
    show.value = true
    return new Promise((resolve) => {
      const timer = timers.setInterval(() => {
        percent.value += 1
        if (percent.value < 100) return
        timers.clearInterval(timer)
        timers.setTimeout(() => {
          show.value = false
          running = false
          resolve(true)
        }, PAUSE_MS)
      }, STEP_MS)
    })
  }

  return { percent: readonly(percent), show: readonly(show), run }
}

export type SafetyCheck = ReturnType<typeof useSafetyCheck>

import { readonly, ref, type Ref } from 'vue'
import { useTimers } from '@/shell'

export interface CountdownOptions {
  /** Runs once when a running countdown reaches 0 (on a tick, or on the show after a hide). */
  onEnd?: () => void
  /** Runs on every tick with the seconds left. */
  onTick?: (left: number) => void
  /** Keep ticking while the page is hidden (default: stop on hide, catch up on show). */
  whileHidden?: boolean
}

export interface Countdown {
  /** Whole seconds left; 0 when none runs. */
  left: Readonly<Ref<number>>
  running: Readonly<Ref<boolean>>
  /** Counts `seconds` down from now, replacing any countdown that runs. 0 or less ends at once. */
  start(seconds: unknown): void
  /** Counts down to a moment (ms since the epoch), replacing any countdown that runs. */
  until(deadline: number): void
  stop(): void
}

/**
 * A one-second countdown on the page's timers. It keeps its deadline and reads the time left from
 * the clock on each tick, so throttled or late ticks never make it drift; a hidden page stops
 * ticking and shows the right time when it comes back. It ends once.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const left = ref(0)
  const running = ref(false)
  let deadline = 0
  let interval = 0
  const timers = useTimers(options.whileHidden ? {} : { onHide: true, resume: () => resume() })

  const secondsLeft = () => Math.max(0, Math.round((deadline - Date.now()) / 1000))

  function tick() {
    left.value = secondsLeft()
    options.onTick?.(left.value)
    if (left.value > 0) return
    stop()
    options.onEnd?.()
  }

  function stop() {
    timers.clearInterval(interval)
    interval = 0
    running.value = false
  }

  function until(at: number) {
    stop()
    deadline = at
    left.value = secondsLeft()
    if (left.value <= 0) return
    running.value = true
    interval = timers.setInterval(tick, 1000)
  }

  function resume() {
    if (!running.value) return
    timers.clearInterval(interval)
    tick()
    if (running.value) interval = timers.setInterval(tick, 1000)
  }

  return {
    left: readonly(left),
    running: readonly(running),
    start: (seconds) => {
      const n = Number(seconds)
      until(Date.now() + (Number.isFinite(n) ? Math.floor(n) : 0) * 1000)
    },
    until,
    stop,
  }
}

import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useTimers } from '@/shell'

export interface CodeCountdown {
  /** seconds left; back at the full length when no countdown runs */
  seconds: Ref<number>
  /** a countdown runs: no new code may be asked for */
  running: Ref<boolean>
  /** the text of the code control */
  tips: ComputedRef<string>
  /** starts the countdown; does nothing while one runs */
  start(): void
}

/** The code control's text for a countdown state. */
export function codeTips(running: boolean, seconds: number): string {
  return running ? `重新获取(${seconds}s)` : '获取验证码'
}

/**
 * The verification-code countdown of the SMS forms: one tick a second, back to the start at 0.
 * Its timer belongs to the calling page and stops when the page unloads.
 */
export function useCodeCountdown(total = 60): CodeCountdown {
  const timers = useTimers()
  const seconds = ref(total)
  const running = ref(false)
  let interval: number | undefined

  function stop() {
    timers.clearInterval(interval)
    interval = undefined
    running.value = false
    seconds.value = total
  }

  function start() {
    if (running.value) return
    running.value = true
    seconds.value = total
    interval = timers.setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  return { seconds, running, tips: computed(() => codeTips(running.value, seconds.value)), start }
}

import { computed, ref } from 'vue'
import { useTimers } from '@/shell'
import { createSeckill } from '@/api/activity'
import type { SeckillOutcome } from '@/types/activity'
import { attempt } from '@/kit/call'
import { clockOf } from '@/kit/countdown'
import { useCountdown } from '@/kit/useCountdown'
import { useTapLock } from '@/kit/useTapLock'
import { outcomeOf, type Outcome } from './rush'

/** How long a press shows "未抢到 , 再次抢购" before the button is back. */
const PRESS_WINDOW = 1000

/**
 * The grab of a flash sale: the countdown to the start, the hot time of the first second after it
 * (presses then, or before the start, reach no backend) and the one-second window of each press.
 * The hot time runs once per page: a later show of the page does not bring it back.
 */
export function useGrab(
  id: () => unknown,
  onOutcome: (outcome: Outcome, reply: SeckillOutcome) => void,
) {
  const timers = useTimers({ onHide: true })
  const lock = useTapLock()
  /** the countdown has ended (or a press has finished): the active button shows */
  const canClick = ref(false)
  const pressing = ref(false)
  /** seconds of hot time left; a press is sent only at 0 or less */
  let hot = 1
  let hotTimer = 0
  let pressTimer = 0

  const countdown = useCountdown({ onEnd: started })
  const clock = computed(() => clockOf(countdown.left.value))

  function started() {
    canClick.value = true
    if (hotTimer || hot <= 0) return
    hotTimer = timers.setInterval(() => {
      hot -= 1
      if (hot > 0) return
      timers.clearInterval(hotTimer)
      hotTimer = 0
    }, 1000)
  }

  /** A fresh start from the sale record: `countdown` seconds until the sale opens. */
  function reset(seconds: unknown) {
    timers.clearTimeout(pressTimer)
    timers.clearInterval(hotTimer)
    pressTimer = 0
    hotTimer = 0
    pressing.value = false
    canClick.value = false
    const left = Math.floor(Number(seconds)) - 1
    countdown.start(Number.isFinite(left) ? left : 0)
    if (!countdown.running.value) started()
  }

  function press() {
    canClick.value = false
    pressing.value = true
    timers.clearTimeout(pressTimer)
    pressTimer = timers.setTimeout(() => {
      pressTimer = 0
      canClick.value = true
      pressing.value = false
    }, PRESS_WINDOW)
    if (hot > 0) return
    void lock.run(async () => {
      const reply = await attempt(() => createSeckill({ id: String(id() ?? '') }))
      const outcome = reply && outcomeOf(reply.result?.return_type)
      if (!outcome) return
      timers.clearTimeout(pressTimer)
      pressTimer = 0
      pressing.value = false
      onOutcome(outcome, reply.result ?? {})
    })
  }

  function stop() {
    countdown.stop()
  }

  return { canClick, pressing, clock, counting: countdown.running, reset, press, stop }
}

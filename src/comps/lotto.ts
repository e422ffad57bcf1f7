// The balls of the sports lottery as the lucky-buy pages show them.
import { numberOf, textOf } from '@/kit/values'
import type { LottoDraw } from '@/types/activity'

/** A ball of a backend group as a whole number, without a leading zero. */
export const wholeText = (value: unknown) => {
  const n = numberOf(value)
  return n === undefined ? textOf(value) : String(Math.trunc(n))
}

export interface DrawBalls {
  period: string
  red: string[]
  blue: string[]
}

export function drawBalls(draw: LottoDraw | undefined): DrawBalls {
  const d = draw ?? {}
  return {
    period: textOf(d.number),
    red: [d.red_1, d.red_2, d.red_3, d.red_4, d.red_5].map((v) => textOf(v)),
    blue: [d.blue_1, d.blue_2].map((v) => textOf(v)),
  }
}

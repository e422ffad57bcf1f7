// What a countdown reads: the time left split into days, hours, minutes and seconds, and the
// texts the pages draw from it.

export interface Clock {
  days: string
  /** Hours within the day. */
  hours: string
  /** Every hour left (may run past two digits), for countdowns without a day part. */
  totalHours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The parts of `seconds` left, each with a leading 0 below 10; nothing left reads as 00. */
export function clockOf(seconds: unknown): Clock {
  const n = Number(seconds)
  const left = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const totalHours = Math.floor(left / 3600)
  return {
    days: pad(Math.floor(left / 86400)),
    hours: pad(totalHours % 24),
    totalHours: pad(totalHours),
    minutes: pad(Math.floor(left / 60) % 60),
    seconds: pad(left % 60),
  }
}

/** "HH:MM:SS", hours counting past a day: 100 hours read "100:00:00". */
export function clockText(seconds: unknown): string {
  const c = clockOf(seconds)
  return `${c.totalHours}:${c.minutes}:${c.seconds}`
}

/** "DD HH:MM:SS". */
export function dayClockText(seconds: unknown): string {
  const c = clockOf(seconds)
  return `${c.days} ${c.hours}:${c.minutes}:${c.seconds}`
}

/** "D天HH时MM分SS秒", the day part left out while under a day. */
export function dayHourText(seconds: unknown): string {
  const c = clockOf(seconds)
  const days = Number(c.days)
  return `${days > 0 ? `${days}天` : ''}${c.hours}时${c.minutes}分${c.seconds}秒`
}

/** "D天HH时", for limits counted in days: 6 days 5 hours read "6天05时". */
export function daysHoursText(seconds: unknown): string {
  const c = clockOf(seconds)
  return `${Number(c.days)}天${c.hours}时`
}

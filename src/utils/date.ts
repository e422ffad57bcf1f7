// The two date helpers every page gets. They are plain Date arithmetic in local time, so that
// the first load carries no date library.

/** Below this a number is taken as seconds: as milliseconds it would lie in early 1973. */
const SECONDS_LIMIT = 1e11

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const dayText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const isMoment = (d: Date) => !Number.isNaN(d.getTime())

/**
 * A moment as a Date. Numbers (or their text) below 1e11 are seconds since the epoch, as the
 * backend sends times; larger ones are milliseconds.
 */
function momentOf(value: number | string | Date): Date {
  if (value instanceof Date) return new Date(value.getTime())
  const n = typeof value === 'number' ? value : Number(value.trim() || Number.NaN)
  return new Date(Math.abs(n) < SECONDS_LIMIT ? n * 1000 : n)
}

/** "2021-03-07 09:05:00" for a moment in milliseconds (now, without one); '' when it is not one. */
export function formatDate(ms: number | string): string {
  const d = ms === undefined ? new Date() : new Date(ms === null ? Number.NaN : Number(ms))
  if (!isMoment(d)) return ''
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The date ("2021-05-05") that lies `days` days after `start`, or after today without one.
 * `start` may be seconds (the order record's times), milliseconds or a Date; '' when it is given
 * but is not a moment.
 */
export function GetAfter2Date(days: number, start?: number | string | Date | null): string {
  const from = start === undefined || start === null || start === '' ? new Date() : momentOf(start)
  // same time of day, so a change to or from summer time moves no date
  from.setDate(from.getDate() + Math.round(Number(days)))
  return isMoment(from) ? dayText(from) : ''
}

/** The date helpers `$common` of the page services. */
export const common = { formatDate, GetAfter2Date }

import dayjs from 'dayjs'

/** Below this a number is taken as seconds: as milliseconds it would lie in early 1973. */
const SECONDS_LIMIT = 1e11

/**
 * A moment as a dayjs value. Numbers (or their text) below 1e11 are seconds since the epoch, as
 * the backend sends times; larger ones are milliseconds.
 */
function momentOf(value: number | string | Date): dayjs.Dayjs {
  if (value instanceof Date) return dayjs(value)
  const n = typeof value === 'number' ? value : Number(value.trim() || Number.NaN)
  return dayjs(Math.abs(n) < SECONDS_LIMIT ? n * 1000 : n)
}

/** "2021-03-07 09:05:00" for a moment in milliseconds; '' when it is not a moment. */
export function formatDate(ms: number | string): string {
  const d = dayjs(typeof ms === 'string' ? Number(ms) : ms)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}

/**
 * The date ("2021-05-05") that lies `days` days after `start`, or after today without one.
 * `start` may be seconds (the order record's times), milliseconds or a Date; '' when it is given
 * but is not a moment.
 */
export function GetAfter2Date(days: number, start?: number | string | Date | null): string {
  const from = start === undefined || start === null || start === '' ? dayjs() : momentOf(start)
  return from.isValid() ? from.add(days, 'day').format('YYYY-MM-DD') : ''
}

/** The date helpers `$common` of the page services. */
export const common = { formatDate, GetAfter2Date }

// The self-pickup choice: the freight line, the pickup calendar's days and the day sent back.

/** A day as the calendar gives it: "2024-03-05", month and day padded. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Local midnight at the start of a day given as text ("2024-03-05" or "2024.03.05"), in seconds; 0 for none. */
export function pickupSeconds(day: string): number {
  if (!day) return 0
  const ms = new Date(day.replace(/[-.]/g, '/')).getTime()
  return Number.isFinite(ms) ? ms / 1000 : 0
}

/** How many months ahead a pickup day may be booked. */
export const BOOKING_MONTHS = 6

/** The calendar runs from today (local midnight) to the same day some months ahead. */
export function pickupRange(now: Date): { min: Date; max: Date } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const max = new Date(now.getFullYear(), now.getMonth() + BOOKING_MONTHS, now.getDate())
  return { min, max }
}

/** The freight row's second line. */
export function freightText(postage: string): string {
  return `选择物流需支付${postage}元快递费`
}

// What the exchange record and the downline list read of their entries.

/** The date part of "2024-03-05 10:20:30": the text before the first blank, or all of it. */
export function datePart(time: string | undefined): string {
  const text = time ?? ''
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

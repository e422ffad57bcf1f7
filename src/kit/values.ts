// Readers of backend values. Flags, counts and prices arrive as 1, "1", "", true, null or not at
// all; each reader gives one answer for every such input, so pages never decide it again.

/** A flag that is set only by exactly 1 (the number or the text "1"). */
export function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1
  if (typeof value === 'string') return value.trim() === '1'
  return false
}

/** A flag or count that counts when it is a non-zero number (or `true`); blank and text are off. */
export function isSet(value: unknown): boolean {
  if (value === true) return true
  const n = numberOf(value)
  return n !== undefined && n !== 0
}

/** A number as the backend sends it (a number or numeric text); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A number, or `fallback` when the value is none. */
export function numberOr(value: unknown, fallback = 0): number {
  return numberOf(value) ?? fallback
}

/** Text to show: strings and finite numbers as they are; blank text and anything else `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value.trim() === '' ? fallback : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/**
 * A list: an array as it is; a record of entries (`{ "0": a, "1": b }`, as some replies send
 * lists) as its values; anything else empty.
 */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (value !== null && typeof value === 'object') {
    const entries = Object.values(value)
    if (entries.length && entries.every((entry) => entry !== null && typeof entry === 'object'))
      return entries
  }
  return []
}

/** A record: a plain object as it is, anything else (a list, text, null) an empty one. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Partial<T>)
    : {}
}

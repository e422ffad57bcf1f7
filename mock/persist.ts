// The demo's memory: in the browser the fake backend keeps what the demo user created (members,
// passwords, uploads, ...) across reloads, under a storage key of its own. Tests never use it.
import { db, freshDb, type Db } from './db'

export const DEMO_STORAGE_KEY = 'lumenzo-demo-backend'

interface Saved {
  /** the fixtures the records grew from; other fixtures in the code start the demo afresh */
  fixtures: string
  db: Partial<Db>
}

const fixtures = () => JSON.stringify(freshDb())

const kind = (value: unknown) =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value

/** The records as saved text. */
export function savedDb(): string {
  const saved: Saved = { fixtures: fixtures(), db }
  return JSON.stringify(saved)
}

/**
 * Takes the records back from saved text. Anything missing, corrupt, of another shape or grown
 * from other fixtures leaves the fixtures in place; true when saved records were taken.
 */
export function restoreDb(text: string | null): boolean {
  let saved: Partial<Saved> | null
  try {
    saved = text ? (JSON.parse(text) as Partial<Saved>) : null
  } catch {
    saved = null
  }
  if (!saved || saved.fixtures !== fixtures() || kind(saved.db) !== 'object') return false
  const records = saved.db as Record<string, unknown>
  const taken: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(freshDb())) {
    if (kind(records[key]) !== kind(value)) return false
    taken[key] = records[key]
  }
  Object.assign(db, taken)
  return true
}

function read(): string | null {
  try {
    return localStorage.getItem(DEMO_STORAGE_KEY)
  } catch {
    return null
  }
}

function write(): void {
  try {
    localStorage.setItem(DEMO_STORAGE_KEY, savedDb())
  } catch {
    // storage full or refused: the demo forgets on reload, as it would without this
  }
}

/**
 * Restores the saved records and saves them again after every answer and when the page goes, so
 * a sign-out that clears the app's storage does not take the demo's members with it.
 */
export function keepDbAcrossReloads(onAnswer: (save: () => void) => void): void {
  restoreDb(read())
  onAnswer(write)
  addEventListener('pagehide', write)
}

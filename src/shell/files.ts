// Temporary local files: what the image picker, downloads and the poster painter produce.
// A path is a blob: URL, so it can be shown in an <img> or handed to a download link. Each file
// belongs to the page that asked for it and is released when that page unloads.
const files = new Map<string, Blob>()
let fallbackCount = 0

/** Whoever a file belongs to: a page, for as long as it is alive. */
export interface TempFileOwner {
  readonly alive: boolean
}

const owned = new WeakMap<TempFileOwner, Set<string>>()
let ownerNow: () => TempFileOwner | undefined = () => undefined

/** The page stack tells which page is asking (the calling page, else the one on top). */
export function setTempFileOwnerLookup(lookup: () => TempFileOwner | undefined): void {
  ownerNow = lookup
}

/** The owner a file made now would get; producers take it when they start their work. */
export function tempFileOwner(): TempFileOwner | undefined {
  return ownerNow()
}

function makePath(blob: Blob): string {
  try {
    if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob)
  } catch {
    // some test documents have no object URLs; a local name still finds the blob
  }
  fallbackCount += 1
  return `blob:local/${fallbackCount}`
}

function revoke(path: string): void {
  files.delete(path)
  if (path.startsWith('blob:local/')) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    // nothing to free where the document has no object URLs
  }
}

/**
 * Keeps `blob` as a temporary file of `owner` (by default the page asking now). A file made for a
 * page that has already gone is freed at once: nobody is left to show it.
 */
export function saveTempFile(blob: Blob, owner: TempFileOwner | undefined = ownerNow()): string {
  const path = makePath(blob)
  files.set(path, blob)
  if (owner && !owner.alive) {
    revoke(path)
  } else if (owner) {
    const paths = owned.get(owner) ?? new Set<string>()
    paths.add(path)
    owned.set(owner, paths)
  }
  return path
}

export function readTempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function isTempFile(path: string): boolean {
  return files.has(path)
}

/** Frees one file, for a page that replaces a poster or a picked image by a new one. */
export function removeTempFile(path: string): void {
  if (files.has(path)) revoke(path)
}

/** Frees every file of an owner (its page has unloaded). */
export function releaseTempFiles(owner: TempFileOwner): void {
  owned.get(owner)?.forEach((path) => removeTempFile(path))
  owned.delete(owner)
}

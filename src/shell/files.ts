// Temporary local files: what the image picker, downloads and the poster painter produce.
// A path is a blob: URL, so it can be shown in an <img> or handed to a download link.
const files = new Map<string, Blob>()
let fallbackCount = 0

function makePath(blob: Blob): string {
  try {
    if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob)
  } catch {
    // some test documents have no object URLs; a local name still finds the blob
  }
  fallbackCount += 1
  return `blob:local/${fallbackCount}`
}

export function saveTempFile(blob: Blob): string {
  const path = makePath(blob)
  files.set(path, blob)
  return path
}

export function readTempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function isTempFile(path: string): boolean {
  return files.has(path)
}

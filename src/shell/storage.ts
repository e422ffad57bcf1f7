// Synchronous key-value storage over localStorage. Values are JSON under their own key.
// Reading never throws: a missing, corrupt or null value reads as ''. Values are never logged,
// because the session token lives here.

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null || raw === '') return ''
  try {
    const value: unknown = JSON.parse(raw)
    return value === null ? '' : (value as T)
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) localStorage.removeItem(key)
    else localStorage.setItem(key, text)
  } catch (err) {
    console.warn(`storage: could not save "${key}" (${err instanceof Error ? err.name : 'error'})`)
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // nothing stored that could be removed
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear()
  } catch {
    // nothing stored that could be cleared
  }
}

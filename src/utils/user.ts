import { getStorageSync, setStorageSync } from '@/shell'

/** Storage key of the session token. */
export const TOKEN_KEY = 'app_token'

/** Stores the session token; an empty one is refused. The token itself is never logged. */
export function setToken(token?: string): boolean {
  if (!token) {
    console.warn('设置token失败')
    return false
  }
  setStorageSync(TOKEN_KEY, token)
  return true
}

/** The stored session token, or false when none is stored. */
export function getToken(): string | false {
  const token = getStorageSync<unknown>(TOKEN_KEY)
  if (token === '' || token === null) {
    console.warn('获取token失败')
    return false
  }
  return String(token)
}

/** Signed in: the token key holds a non-empty text. */
export function hasToken(): boolean {
  const token = getStorageSync<unknown>(TOKEN_KEY)
  return typeof token === 'string' && token !== ''
}

/** The token helper `$user` of the page services. */
export const user = { setToken, getToken }

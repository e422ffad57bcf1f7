/*
 * Checks the token helpers through the shell's storage calls, with the key spelled out so that a
 * renamed TOKEN_KEY fails here.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell'
import { getToken, hasToken, setToken } from './user'

describe('session token', () => {
  it('stores a token under app_token and reads it back', () => {
    expect(setToken('t-1')).toBe(true)
    expect(getStorageSync('app_token')).toBe('t-1')
    expect(getToken()).toBe('t-1')
    expect(hasToken()).toBe(true)
  })

  it.each([[''], [undefined]])('refuses to store the empty token %j', (token) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With a token already held, the read below proves that a refusal neither overwrites nor
    // clears it.
    setStorageSync('app_token', 'kept')
    expect(setToken(token)).toBe(false)
    expect(getStorageSync('app_token')).toBe('kept')
    expect(warn).toHaveBeenCalledWith('设置token失败')
  })

  it('answers false, with a warning, when no token is stored', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Needs the key unset: a leftover 'kept' would come back as the token. The warning is
    // getToken's; hasToken reads storage itself, silently.
    expect(getToken()).toBe(false)
    expect(hasToken()).toBe(false)
    expect(warn).toHaveBeenCalledWith('获取token失败')
  })
})

/*
 * Checks the JSON round trip, the fallback to '' on reading, and the removal calls against the
 * test environment's localStorage. Cases share that one storage and mostly the same key, so it is
 * emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  // The real localStorage has to be back first: the stub of the refusal test has no clear() to
  // call.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('storage', () => {
  it.each([
    ['a text', 'abc'],
    ['a number', 12],
    ['a record', { id: 3, name: '张三', tags: ['a'] }],
    ['false', false],
  ])('gives back %s as it was stored', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['missing', null],
    ['corrupt JSON', '{"id":'],
    ['a bare word written by someone else', 'undefined'],
    ['empty', ''],
    ['JSON null', 'null'],
  ])('reads a %s value as the empty text', (_label, raw) => {
    // null stands for no entry at all; setItem would store it as the text 'null', which is the
    // separate JSON null case.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('keeps working when the browser refuses to read or write, and logs no value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.stubGlobal('localStorage', {
      setItem() {
        throw new DOMException('full', 'QuotaExceededError')
      },
      getItem() {
        throw new DOMException('denied', 'SecurityError')
      },
    })
    expect(() => setStorageSync('app_token', 'secret-token')).not.toThrow()
    expect(getStorageSync('app_token')).toBe('')
    // The single warning comes from the failed write; the refused read returns '' without logging.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0])).not.toContain('secret-token')
  })

  it('removes one key, or all of them', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })
})

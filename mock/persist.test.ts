/*
 * Checks savedDb and restoreDb through the one shared db object. The first test registers a member
 * over the fake HTTP routes, puts fresh fixtures over the records to play a reload, then restores
 * the saved text. The second feeds restoreDb text it must refuse. That test compares db with new
 * fixtures, so each case needs db to be at the fixtures when it starts.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/api/config'
import { db, freshDb } from './db'
import { restoreDb, savedDb } from './persist'

const post = async (path: string, params: Record<string, string>) =>
  (
    await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      body: new URLSearchParams(params),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
  ).json()

describe("the demo's memory", () => {
  it('a member registered before a reload signs in after it; the typed password is not kept', async () => {
    const mobile = '13912345678'
    await post('/api/index/sendCode', { mobile, type: '1' })
    await post('/api/index/register', { mobile, code: '123456', password: 'secret1' })
    const saved = savedDb()
    expect(saved).not.toContain('secret1')

    // a reload: the records start from the fixtures, then take the saved ones back
    Object.assign(db, freshDb())
    // Proves the reset took effect; otherwise the later sign-in would succeed even if restoreDb
    // did nothing.
    expect((await post('/api/index/login', { mobile, password: 'secret1' })).msg).toBe(
      '该手机号未注册',
    )
    expect(restoreDb(saved)).toBe(true)
    const reply = await post('/api/index/login', { mobile, password: 'secret1' })
    expect(reply.result.token).toMatch(/^demo-token-/)
  })

  // The last case carries matching fixtures text, so it is refused only because login is an array.
  it.each([
    ['nothing saved', null],
    ['corrupt text', '{"fixtures":'],
    ['records grown from other fixtures', JSON.stringify({ fixtures: '{}', db: {} })],
    [
      'a record of another shape',
      JSON.stringify({ fixtures: JSON.stringify(freshDb()), db: { ...freshDb(), login: [] } }),
    ],
  ])('starts from the fixtures with %s', (_name, text) => {
    expect(restoreDb(text)).toBe(false)
    expect(JSON.stringify(db)).toBe(JSON.stringify(freshDb()))
  })
})

/*
 * Holds the API modules against a table of expected wrappers, in both directions. Each row is
 * checked for its declared method and path, then called to see that one matching request goes out.
 * A last pass compares the exported names with the table, so adding or removing a wrapper means
 * changing its row too.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '~mock/envelope'
import { requestLog } from '~mock/log'
import { mockApi } from '~mock/override'
import { reLaunch } from '@/shell'
import { setToken } from '@/utils/user'
import { apiModules } from './modules'
import {
  wrapperModules,
  wrapperRows,
  type WrapperModule,
  type WrapperRow,
} from './wrappers.fixture'

/**
 * The annotation makes the compiler demand a module for every name in WrapperModule.
 */
const modules: Record<WrapperModule, Record<string, unknown>> = apiModules

type AnyWrapper = ((data?: object) => Promise<unknown>) & { method?: unknown; url?: unknown }

function wrapperOf(row: WrapperRow): AnyWrapper {
  const fn = modules[row.module][row.name]
  // Checked before the cast, so a missing export fails with its name and not as a call on
  // undefined.
  expect(fn, `${row.module}.${row.name} is not exported as a function`).toBeTypeOf('function')
  return fn as AnyWrapper
}

// Tuples, so that a test's name reads "user.getUserInfo ... GET /api/user/index".
const cases = wrapperRows.map(
  (row) => [`${row.module}.${row.name}`, row.method, row.path, row] as const,
)

describe('backend wrappers', () => {
  it.each(cases)('%s is declared as %s %s', (_label, _method, _path, row) => {
    const fn = wrapperOf(row)
    expect({ method: fn.method, url: fn.url }).toEqual({ method: row.method, url: row.path })
  })

  it.each(cases)('%s sends a %s request to %s', async (_label, _method, _path, row) => {
    const fn = wrapperOf(row)
    // Answered here, so that what the fake backend checks of the parameters is not at stake.
    mockApi.reply(row.method, row.path, ok({}))
    setToken('t-wrappers')
    // from an open page, as the app makes every call (the community's layer sends nothing without one)
    await reLaunch('/pages/my/set')
    const reply = await fn({})
    // Compares the whole log, so a second request fails the test, and the log must be empty when
    // it starts.
    expect(requestLog.map(({ method, path }) => ({ method, path }))).toEqual([
      { method: row.method.toUpperCase(), path: row.path },
    ])
    // This wrapper resolves to a level, not an envelope; the empty record sets no flag, hence '0'.
    if (row.note === 'completes with the VIP level') expect(reply).toBe('0')
    else expect(reply).toMatchObject({ code: 1 })
  })

  it.each(wrapperModules)('api/%s exports exactly the wrappers of its table', (name) => {
    // Exported constants are skipped, but an exported helper function would count as extra.
    const exported = Object.entries(modules[name])
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => key)
    const listed = wrapperRows.filter((row) => row.module === name).map((row) => row.name)
    expect({
      missing: listed.filter((key) => !exported.includes(key)),
      extra: exported.filter((key) => !listed.includes(key)),
    }).toEqual({ missing: [], extra: [] })
  })
})

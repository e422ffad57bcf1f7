/*
 * Checks the page helper: building and opening routes, toasts, the value tests and both throttles.
 * Route tests run on the shell's page stack and read the result back from it. Throttle tests that
 * wait for a window move a fake clock, while the route tests await real navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { toastTexts } from '@/test/dialogs'
import { isEmpty, isMobile, pageKit, route, routeUrl, throttle, throttled, toast } from './page'
import type { Route } from '@/routes'

/**
 * Gives undefined on an empty stack, so a comparison fails plainly instead of throwing.
 */
const top = () => {
  const page = getCurrentPages().at(-1)
  return page && { route: page.route, query: page.query }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('route', () => {
  // The second path already has a query, so its parameter is joined with "&"; an empty record
  // leaves the path as it was.
  it.each([
    ['/pages/my/set', {}, '/pages/my/set'],
    ['/pages/good/detail1?id=3', { from: 'x' }, '/pages/good/detail1?id=3&from=x'],
    ['/pages/my/set', { q: 'a&b=c', n: '中文' }, '/pages/my/set?q=a%26b%3Dc&n=%E4%B8%AD%E6%96%87'],
  ] as const)('%s with %j goes to %s', (url, params, out) => {
    expect(routeUrl(url, params)).toBe(out)
  })

  it('takes only routes of registered pages, by the type check', () => {
    // The directive makes the type check fail if the call below ever becomes valid. At run time
    // `routeUrl` checks nothing and only appends the query.
    const unregistered = () =>
      // @ts-expect-error -- no page is registered at this path
      routeUrl('/pages/nothing/here', { id: 1 })
    const relative = () =>
      // @ts-expect-error -- routes are absolute
      routeUrl('./orderDetail', { id: 1 })
    expect(unregistered()).toBe('/pages/nothing/here?id=1')
    expect(relative()).toBe('./orderDetail?id=1')
    const registered: Route = routeUrl('/pages/good/detail1', { id: 3 })
    expect(registered).toBe('/pages/good/detail1?id=3')
  })

  it('pushes by default, with the parameters arriving decoded in the query', async () => {
    await reLaunch('/pages/index/search')
    await route('/pages/my/set', { note: 'a&b' })
    expect(getCurrentPages()).toHaveLength(2)
    expect(top()).toEqual({ route: 'pages/my/set', query: { note: 'a&b' } })
  })

  it('switches tabs and relaunches when told', async () => {
    await reLaunch('/pages/my/set')
    await route({ url: '/pages/my/profile', type: 'switchTab' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/profile'])
    // The number 1 travels through the URL, so it arrives as the text "1".
    await route({ url: '/pages/login/login', type: 'reLaunch', params: { r: 1 } })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(top()?.query).toEqual({ r: '1' })
  })

  it('opens nothing for a route the shell refuses, and does not throw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await reLaunch('/pages/my/set')
    // `route` catches the shell's rejection and logs it, so the caller gets a resolved promise and
    // must not take that as proof that a page opened.
    await expect(route('/pages/not/there')).resolves.toBeUndefined()
    expect(getCurrentPages()).toHaveLength(1)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

it('shows a toast without an icon by default', () => {
  toast('已复制')
  expect(toastTexts()).toEqual(['已复制'])
})

describe('value tests', () => {
  // A number is tested through its text, and spaces are not trimmed, so the padded number fails.
  it.each([
    ['13800138000', true],
    [13912345678, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['', false],
    [undefined, false],
  ])('mobile %j: %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })

  // "0" is non-blank text and so not empty, though the number 0 is. A list is judged by its
  // length, so [0] is not empty either.
  it.each([
    [undefined, true],
    [null, true],
    ['  ', true],
    [0, true],
    [Number.NaN, true],
    [false, true],
    [[], true],
    [{}, true],
    ['0', false],
    [1, false],
    [[0], false],
    [{ a: 1 }, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })
})

it('throttle runs a function at once and at most once per window', () => {
  // Faking `Date` is enough, because the throttle compares `Date.now()` values and sets no timer.
  vi.useFakeTimers({ toFake: ['Date'] })
  const fn = vi.fn()
  throttle(fn, 1000)
  // This call stands on another line than the first, so its call site differs; it is the shared
  // `fn` that blocks it.
  throttle(fn, 1000)
  vi.advanceTimersByTime(999)
  throttle(fn, 1000)
  expect(fn).toHaveBeenCalledTimes(1)
  // The skipped call at 999 ms did not restart the window, so it closes 1000 ms after the first
  // run.
  vi.advanceTimersByTime(1)
  throttle(fn, 1000)
  expect(fn).toHaveBeenCalledTimes(2)
})

describe('throttle written inline, as taps call it', () => {
  it('runs a new function from the same place once per window', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const pay = vi.fn()
    // Each tap makes a new arrow function, so only the call site can match. Both wrapping and
    // calling happen on this one line, which keeps that site the same for every tap.
    const tap = () => pageKit.throttle(() => pay(), 1000)
    tap()
    tap()
    tap()
    expect(pay).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    tap()
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('keeps the places apart', () => {
    const pay = vi.fn()
    const cancel = vi.fn()
    // Both calls fall within the default 500 ms, but differ in function and in line, so neither
    // blocks the other.
    throttle(() => pay())
    throttle(() => cancel())
    expect([pay.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1])
  })

  it('also comes as a throttled function with its arguments', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const submit = vi.fn()
    const onTap = throttled(submit, 500)
    onTap(1)
    // A call inside the window is dropped, not queued, so the argument 2 never arrives.
    onTap(2)
    vi.advanceTimersByTime(500)
    onTap(3)
    expect(submit.mock.calls).toEqual([[1], [3]])
  })
})

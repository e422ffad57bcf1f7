/*
 * Drives the link between page stack and browser history through real history entries and popstate
 * events, then compares the stack's routes with the address. Tests that need the link go through
 * start, which sets the address, connects and opens the first page, in that order. The link's
 * listeners sit on window and outlive a test, so each test ends by disconnecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/shell'
import { connectHistory, openFirstPage, routeFromHash } from './history'
import { mountShell, stackRoutes } from '@/test/shell'
import { settle } from '@/test/page'
import { probeLoader } from '@/test/pages/probe'

/**
 * Does nothing until start puts the real disconnect here, so tests that never connect can run the
 * same clean-up.
 */
let disconnect = () => {}
afterEach(() => disconnect())

/** The browser's back button. */
async function pressBrowserBack() {
  history.back()
  await settle()
}

/** Typing an address into the bar: a new entry, reported by popstate without a state. */
async function typeAddress(hash: string) {
  history.pushState(null, '', hash)
  // pushState fires no popstate by itself, so the event is sent by hand; its null state carries no
  // mark, which makes the shell treat the entry as foreign.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await settle()
}

async function start(hash = '') {
  mountShell(probeLoader)
  // Must come before connectHistory and openFirstPage: the first keeps the address it finds, the
  // second opens the page it names.
  if (hash) history.replaceState(null, '', hash)
  disconnect = connectHistory()
  await openFirstPage()
  await settle()
}

describe('address bar', () => {
  // A route needs a slash right after the hash and a registered path; its query is kept.
  it.each([
    ['#/pages/order/order?current=2', '/pages/order/order?current=2'],
    ['#/pages/nowhere', undefined],
    ['#pages/order/order', undefined],
    ['', undefined],
  ])('%s names %s', (hash, route) => {
    expect(routeFromHash(hash)).toBe(route)
  })

  it('reopens the page it names, and the entry page otherwise', async () => {
    mountShell(probeLoader)
    await openFirstPage('#/pages/order/order?current=2')
    expect(stackRoutes()).toEqual(['pages/order/order'])
    await openFirstPage('#/pages/evil')
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('mirrors the top page and takes the back button as the back key', async () => {
    await start('#/pages/index/index')
    await navigateTo('/pages/order/order?current=1&q=a b')
    expect(location.hash).toBe('#/pages/order/order?current=1&q=a%20b')
    await pressBrowserBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
    await navigateTo('/pages/my/set')
    await pressBrowserBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('keeps the back key alive after a back on the first page that could not leave', async () => {
    await start('#/pages/index/index')
    // nothing lies before the app in this tab: going back further does nothing
    const back = history.back.bind(history)
    // The real back is bound before the spies go in, so the press still happens while the shell's
    // own attempt to leave is swallowed and counted. Connecting made entries 0 and 1; the press
    // lands on 0, so the shell calls go(-1).
    const leave = vi.fn()
    const spies = [vi.spyOn(history, 'go'), vi.spyOn(history, 'back')]
    spies.forEach((spy) => spy.mockImplementation(leave))
    back()
    await settle()
    expect(leave).toHaveBeenCalledTimes(1)
    spies.forEach((spy) => spy.mockRestore())
    await navigateTo('/pages/my/set')
    await navigateTo('/pages/my/addr')
    await pressBrowserBack()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/set'])
    expect(location.hash).toBe('#/pages/my/set')
  })

  it('after a reload on a non-tab page, back shows the page the older address names', async () => {
    // the entries the app left before the reload: the sign-in page with the register page above
    history.replaceState({ lumenzo: { session: 'before', depth: 0 } }, '', '#/pages/login/login')
    // Start adds its own entries 0 and 1 over the register page. Back lands on 0, the first page
    // cannot go back, and go(-1) reaches the sign-in entry, whose foreign session makes the app
    // start over there.
    history.pushState({ lumenzo: { session: 'before', depth: 1 } }, '', '#/pages/login/reg')
    await start()
    expect(stackRoutes()).toEqual(['pages/login/reg'])
    await pressBrowserBack()
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(location.hash).toBe('#/pages/login/login')
  })

  it('follows a typed address to a registered page, and back returns', async () => {
    await start('#/pages/index/index')
    await typeAddress('#/pages/my/message')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/message'])
    // Typed entries take depths 2 and 3. The later back lands on 2, which still holds the message
    // address until the shell rewrites it to the top page.
    await typeAddress('#/pages/my/profile')
    expect(stackRoutes()).toEqual(['pages/my/profile'])
    await navigateTo('/pages/my/set')
    await pressBrowserBack()
    expect(stackRoutes()).toEqual(['pages/my/profile'])
    expect(location.hash).toBe('#/pages/my/profile')
  })

  it('stays where it is on a typed address that names no page, with one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await start('#/pages/my/set')
    await typeAddress('#/pages/evil/page')
    expect(stackRoutes()).toEqual(['pages/my/set'])
    expect(location.hash).toBe('#/pages/my/set')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

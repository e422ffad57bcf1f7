import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { connectHistory, openFirstPage, routeFromHash } from './history'
import { mountShell, stackRoutes } from '@/test/shell'
import { probeLoader } from '@/test/pages/probe'

let disconnect = () => {}
afterEach(() => disconnect())

const popBack = async () => {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { 'lumenzo-base': true } }))
  await flushPromises()
}

describe('address bar', () => {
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
    mountShell(probeLoader)
    disconnect = connectHistory()
    await openFirstPage('')
    await navigateTo('/pages/order/order?current=1&q=a b')
    expect(location.hash).toBe('#/pages/order/order?current=1&q=a%20b')
    await popBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
  })
})

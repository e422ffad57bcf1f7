/*
 * Checks which component loadPage hands back for a path, comparing by identity with the modules in
 * the lazy page table. A path goes through the same route in each test: it becomes a file name,
 * the table is looked up, and a miss ends in the shared notice component.
 */
import { describe, expect, it } from 'vitest'
import { loadPage } from './pageLoader'
import { lazyPages } from './pageTable'

describe('the page loader', () => {
  it('finds a page outside the first load through the page map', async () => {
    const page = await loadPage('pages/package-shopowner/detail')
    const { default: module } = await lazyPages['./pages/package-shopowner/detail.vue']()
    expect(page).toBe(module)
  })

  // The path is absent from the table because the glob excludes it, so loadPage has to serve it
  // from its own eager map.
  it('keeps the entry page out of the map: it ships with the first load', () => {
    expect(Object.keys(lazyPages)).not.toContain('./pages/index/index.vue')
  })

  // Two unknown paths give the very same object, since the notice is made once at module level.
  it('gives the plain notice for a route without a page file', async () => {
    const page = await loadPage('pages/none/here')
    expect(page).toBe(await loadPage('pages/none/there'))
    expect(page).not.toBe(await loadPage('pages/package-shopowner/detail'))
  })
})

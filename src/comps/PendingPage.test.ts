/*
 * Checks the placeholder page on a route that draws its own navigation bar: it must supply a back
 * arrow, since the shell gives that route no bar. The test stacks it over a real page and goes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { loadPage } from '@/pageLoader'
import type { PageLoader } from '@/shell/stack'
import { openPage, stackRoutes } from '@/test/shell'
import { settle, tap, top } from '@/test/page'
import PendingPage from './PendingPage.vue'

// a registered page whose bar is its own, standing in as not built yet
const OWN_BAR = 'pages/yundian/xieyi'
/**
 * Swaps in the placeholder for this one route; other paths load their real pages.
 */
const loader: PageLoader = (path) =>
  path === OWN_BAR ? Promise.resolve(PendingPage) : loadPage(path)

describe('a registered page not built yet', () => {
  it('that draws its own bar shows one with a back arrow', async () => {
    const wrapper = await openPage('/pages/my/set', loader)
    await navigateTo(`/${OWN_BAR}`)
    await settle()
    expect(top(wrapper).textContent).toContain('该页面尚未开放')
    await tap(top(wrapper).querySelector<HTMLElement>('.own-bar__back')!)
    expect(stackRoutes()).toEqual(['pages/my/set'])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/shell'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes } from '@/test/shell'
import { settle, tap, top } from '@/test/page'

describe('a registered page not built yet', () => {
  it('that draws its own bar shows one with a back arrow', async () => {
    const wrapper = await openPage('/pages/my/set', loadPage)
    await navigateTo('/pages/community/editor')
    await vi.waitFor(() => expect(top(wrapper).textContent).toContain('该页面尚未开放'))
    await settle()
    await tap(top(wrapper).querySelector<HTMLElement>('.own-bar__back')!)
    expect(stackRoutes()).toEqual(['pages/my/set'])
  })
})

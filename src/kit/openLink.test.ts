/*
 * Checks which backend links `openLink` opens, judged by its result, the page stack and the
 * console. Empty links must stay silent, while refused ones must warn once.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/shell'
import { openLink } from './openLink'

/**
 * The whole stack from the bottom up, so an empty list proves that nothing was opened.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('opening a backend link', () => {
  it.each([[''], ['   '], [undefined], [null]])('%j leads nowhere, silently', async (link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await openLink(link)).toBe(false)
    expect(routes()).toEqual([])
    expect(warn).not.toHaveBeenCalled()
  })

  // 42 is neither missing nor blank text, so it passes the check in `openLink` and is refused by
  // the shell.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['https://elsewhere.example/pages/index/rules'],
    ['//elsewhere.example/x'],
    ['/pages/nothing/here?id=1'],
    [42],
  ])('%j opens nothing and says so in one console line', async (link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await openLink(link)).toBe(false)
    expect(routes()).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('pushes a registered page with its query', async () => {
    expect(await openLink('/pages/index/rules?title=%E8%A7%84%E5%88%99&type=1')).toBe(true)
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/rules', { title: '规则', type: '1' }],
    ])
  })

  it('reaches a tab page by a tab switch, also without the leading slash', async () => {
    // Puts an ordinary page on the stack first, so the final list shows that the tab switch
    // removed it.
    await openLink('/pages/good/hootGoods')
    expect(await openLink('pages/my/profile')).toBe(true)
    expect(routes()).toEqual(['pages/my/profile'])
  })
})

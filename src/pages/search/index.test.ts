/*
 * Drives the mounted search page against the mock API and compares three views of one action: the
 * words on screen, the requests sent to the goods list and the history left in storage. A case
 * seeds the storage or a mock reply where it needs one, opens the page, acts through `confirm` or
 * a tap, and then reads the result back. The order matters: a seed has to be in storage before the
 * page opens, while a failing reply is put in only after the search that should succeed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, navigateTo, setStorageSync } from '@/shell'
import { loadPage } from '@/pageLoader'
import { stackRoutes } from '@/test/shell'
import { openSettled, ownParams, settle } from '@/test/lists'
import { fill, tap, top } from '@/test/page'
import { signIn } from '@/test/member'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

type Wrapper = VueWrapper
const PAGE = '/pages/search/index'
const KEY = 'app_historySearch'
const LIST = '/api/goods/search_goods_list'
const texts = (w: Wrapper, test: string) =>
  [...top(w).querySelectorAll(`[data-test="${test}"]`)].map((el) => el.textContent?.trim())
const words = (w: Wrapper) => texts(w, 'history')

/**
 * Types the word and presses Enter: the bar searches on a keypress with key code 13, not on input
 * alone. The event bubbles, so a listener on an ancestor of the input hears it too.
 */
async function confirm(w: Wrapper, word: string) {
  await fill(w, 'keyword', word)
  const input = top(w).querySelector('input[name="keyword"]')!
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

// `slice(1)` drops the leading slash, giving `pages/search/index`, the form in which the second
// page is written too.
beforeAll(() => Promise.all([PAGE.slice(1), 'pages/my/about'].map((p) => loadPage(p))), 30000)
beforeEach(() => signIn(false))

describe('the goods search', () => {
  it('opens on the history and the hot words, with the member level for the list', async () => {
    setStorageSync(KEY, ['龙井', '白茶'])
    const w = await openSettled(PAGE)
    expect(words(w)).toEqual(['龙井', '白茶'])
    expect(texts(w, 'hot')).toEqual([
      '西湖龙井',
      '保温杯',
      '坚果礼盒',
      '蓝牙耳机',
      '有机大米',
      '手冲咖啡',
    ])
    expect(requestsTo('/api/user/index')).toHaveLength(1)
  })

  it('a searched word shows its goods and goes first in the history', async () => {
    setStorageSync(KEY, ['白茶'])
    const w = await openSettled(PAGE)
    await confirm(w, '龙井')
    expect(ownParams(LIST)).toEqual([{ search_key: '龙井' }])
    expect(texts(w, 'search-goods')).toHaveLength(2)
    expect(texts(w, 'search-goods')[0]).toContain('西湖龙井')
    expect(getStorageSync(KEY)).toEqual(['龙井', '白茶'])
  })

  it('the eleventh word drops the oldest', async () => {
    // The words run from 词1 to 词10, so the history is exactly full. The new word makes eleven, and
    // `slice(0, 10)` in `withWord` cuts 词10, leaving 词1 to 词9 behind it.
    const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)
    setStorageSync(KEY, ten)
    const w = await openSettled(PAGE)
    await confirm(w, '保温杯')
    expect(getStorageSync(KEY)).toEqual(['保温杯', ...ten.slice(0, 9)])
    await fill(w, 'keyword', '')
    expect(words(w)).toEqual(['保温杯', ...ten.slice(0, 9)])
  })

  it('a word from the history searches again without moving it', async () => {
    setStorageSync(KEY, ['龙井', '白茶', '耳机'])
    const w = await openSettled(PAGE)
    // Index 1 is 白茶, the middle word of three, so moving it to the front would show up in the
    // stored order.
    await tap(top(w).querySelectorAll<HTMLElement>('[data-test="history"]')[1])
    expect(ownParams(LIST)).toEqual([{ search_key: '白茶' }])
    expect(top(w).querySelector<HTMLInputElement>('input[name="keyword"]')?.value).toBe('白茶')
    expect(getStorageSync(KEY)).toEqual(['龙井', '白茶', '耳机'])
  })

  it('a hot word searches and stays out of the history', async () => {
    const w = await openSettled(PAGE)
    await tap(top(w).querySelector<HTMLElement>('[data-test="hot"]')!)
    expect(ownParams(LIST)).toEqual([{ search_key: '西湖龙井' }])
    // An unset key reads as an empty string here, so this also rules out a stored empty list.
    expect(getStorageSync(KEY)).toBe('')
  })

  it('a corrupt stored history reads as empty and is replaced by the next word', async () => {
    // Goes past `setStorageSync` to plant cut-off JSON. `wordsOf` catches the parse error and
    // yields no words, so the next search starts a list of one.
    localStorage.setItem(KEY, '["龙井",')
    const w = await openSettled(PAGE)
    expect(words(w)).toEqual([])
    await confirm(w, '耳机')
    expect(getStorageSync(KEY)).toEqual(['耳机'])
  })

  it('the delete icon empties the history at once and removes the key', async () => {
    setStorageSync(KEY, ['龙井'])
    const w = await openSettled(PAGE)
    await tap(top(w).querySelector<HTMLElement>('[data-test="clear-history"]')!)
    expect(words(w)).toEqual([])
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('an empty bar sends an empty key, shows the list and adds nothing', async () => {
    const w = await openSettled(PAGE)
    await confirm(w, '')
    expect(ownParams(LIST)).toEqual([{ search_key: '' }])
    expect(texts(w, 'search-goods').length).toBeGreaterThan(0)
    expect(getStorageSync(KEY)).toBe('')
  })

  it('clearing the bar brings the words back; a failed search keeps the last results', async () => {
    const w = await openSettled(PAGE)
    await confirm(w, '龙井')
    // Set after the first search, so only the second one fails. The failed word still enters the
    // history, ahead of 龙井.
    mockApi.reply('GET', LIST, fail(0, '搜索太频繁'))
    await confirm(w, '耳机')
    expect(texts(w, 'search-goods')[0]).toContain('西湖龙井')
    await fill(w, 'keyword', '')
    expect(texts(w, 'search-goods')).toEqual([])
    expect(words(w)).toEqual(['耳机', '龙井'])
  })

  it('取消 goes back one page', async () => {
    // Another page is opened first, so that there is one underneath to go back to.
    const w = await openSettled('/pages/my/about')
    await navigateTo(PAGE)
    await settle()
    await tap(top(w).querySelector<HTMLElement>('[data-test="cancel"]')!)
    expect(stackRoutes()).toEqual(['pages/my/about'])
  })
})

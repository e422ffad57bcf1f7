/*
 * Drives the mounted community feed against the mock API and compares the list requests it makes
 * with what it draws. Each case opens the feed signed in, then fires page events or taps and reads
 * the request log, the rendered titles and the toasts. The order of requests matters as much as
 * their number, since a failed page must be asked for again and a lit zone must not be. Failure
 * cases install a mock reply first and clear it before they check how the feed recovers.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell'
import { fire, topPage } from '@/shell/stack'
import { openSignedIn } from '@/test/member'
import { stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { preload, settle, tap, texts, top } from '@/test/page'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

// Loads the feed and the detail page that a tap on a post opens, under a 30-second limit of its
// own, so that loading does not eat into the time of the first case.
beforeAll(preload('pages/community/index', 'pages/community/detail'), 30000)

const LIST = '/api/Community/communityList'
/**
 * Gives the list requests in order as type:page, so "2:1" is the first page of type 2.
 */
const asked = () => requestsTo(LIST).map((r) => `${r.params.type}:${r.params.page}`)
const titles = (wrapper: VueWrapper) =>
  [...top(wrapper).querySelectorAll('.post-pictures__title')].map((t) => t.textContent)
const zone = (wrapper: VueWrapper, label: string) =>
  [...top(wrapper).querySelectorAll<HTMLElement>('.feed__zone')].find(
    (z) => z.textContent?.trim() === label,
  )!

/**
 * Waits for the page to settle, so that a second call meets the outcome of the first and not a
 * request still under way.
 */
async function reachBottom() {
  fire(topPage()!, 'reachBottom')
  await settle()
}

const openFeed = () => openSignedIn('/pages/community/index')

describe('the feed', () => {
  it('pages the official zone by ten until the last page, then asks for nothing more', async () => {
    const wrapper = await openFeed()
    expect(titles(wrapper)).toHaveLength(10)
    expect(titles(wrapper)[0]).toBe('官方公告第1期：本周好物推荐')
    await reachBottom()
    await reachBottom()
    // The two calls before brought 10 and 3 posts, 23 in all; this one finds the list ended, so no
    // "1:4" may appear.
    await reachBottom()
    expect(asked()).toEqual(['1:1', '1:2', '1:3'])
    expect(requestsTo(LIST).every((r) => r.params.limit === '10')).toBe(true)
    expect(titles(wrapper)).toHaveLength(23)
  })

  it('switches zones from page 1, replacing the list; a tap on the lit zone asks nothing', async () => {
    const wrapper = await openFeed()
    await reachBottom()
    await tap(zone(wrapper, '会员区'))
    // The zone is lit by now, so this second tap must not add another "2:1" to the log.
    await tap(zone(wrapper, '会员区'))
    expect(asked()).toEqual(['1:1', '1:2', '2:1'])
    expect(titles(wrapper)[0]).toBe('会员分享1：我的购物心得')
    expect(titles(wrapper)).toHaveLength(10)
    await tap(top(wrapper).querySelector('[data-test="post"]')!)
    expect(stackRoutes()).toEqual(['pages/community/index', 'pages/community/detail'])
    // The type here is the detail's own: it is "1" although the list was asked for with type 2.
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '2001', type: '1' })
  })

  it('keeps the previous zone lit with its posts when a zone change fails', async () => {
    const wrapper = await openFeed()
    await reachBottom()
    mockApi.reply('GET', LIST, fail(0, '服务繁忙'))
    await tap(zone(wrapper, '会员区'))
    expect(toastTexts()).toEqual(['服务繁忙'])
    expect(titles(wrapper)).toHaveLength(20)
    expect(top(wrapper).querySelector('.feed__zone--on')?.textContent?.trim()).toBe('官方区')
    mockApi.clear()
    await reachBottom()
    // The failed change must leave the paging alone too: two pages of zone 1 were loaded, so the
    // next one is 3.
    expect(asked().at(-1)).toBe('1:3')
  })

  it('asks for a failed page again rather than skipping it, and tells of a lost connection', async () => {
    const wrapper = await openFeed()
    mockApi.networkError('GET', LIST)
    await reachBottom()
    expect(toastTexts()).toEqual(['请求错误'])
    mockApi.clear()
    await reachBottom()
    // The second "1:2" is the retry; a page number that moved on before its reply came would give
    // "1:3" and lose ten posts.
    expect(asked()).toEqual(['1:1', '1:2', '1:2'])
    expect(titles(wrapper)).toHaveLength(20)
  })

  it('refreshes on a pull-down with 刷新成功！, and says nothing more when it fails', async () => {
    const wrapper = await openFeed()
    await reachBottom()
    fire(topPage()!, 'pullDownRefresh')
    await settle()
    expect(toastTexts()).toEqual(['刷新成功！'])
    expect(titles(wrapper)).toHaveLength(10)
    mockApi.reply('GET', LIST, fail(0, '服务繁忙'))
    fire(topPage()!, 'pullDownRefresh')
    await settle()
    // The toast list adds up over the case, so the failed refresh adds its message but no second
    // success.
    expect(toastTexts()).toEqual(['刷新成功！', '服务繁忙'])
    expect(titles(wrapper)).toHaveLength(10)
  })

  it('shows 暂无文章 while there is nothing to show', async () => {
    mockApi.networkError('GET', LIST)
    const empty = await openFeed()
    expect(top(empty).textContent).toContain('暂无文章')
    empty.unmount()
  })

  it('draws a pinned post with its badges, its pictures and the default avatar', async () => {
    const wrapper = await openFeed()
    const first = top(wrapper).querySelector('[data-test="post"]')!
    expect([...first.querySelectorAll('.feed__badge')].map((b) => b.getAttribute('alt'))).toEqual([
      '置顶',
      '精',
    ])
    expect(first.querySelector('.feed__avatar')?.getAttribute('src')).toBe(
      '/static/images/my/user.png',
    )
    // the third post carries seven pictures: four shown, the count on the fourth
    expect(texts(wrapper, 'picture-count')).toContain('共7张')
  })
})

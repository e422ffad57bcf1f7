// @vitest-environment jsdom
// Pages that show a text or a picture carried in their route show it only when one of the app's
// own pages opened them: a push, a backend link, a typed or shared address and a reload bring the
// page without it.
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOutsideRoute } from '@/shell'
import { openFirstPage } from '@/shell/history'
import { loadPage } from '@/pageLoader'
import { routeUrl } from '@/kit/page'
import type { Route } from '@/routes'
import { mountShell, openFirst, openPage, topElement, topPage } from '@/test/shell'
import { settle } from '@/test/page'

/**
 * Both samples carry a mark that the cases search for: 冻结 in the text and evil.example in the
 * address.
 */
const FORGED = '<p>您的账户已冻结，请联系客服 400-000-0000</p>'
const FOREIGN = 'https://evil.example/notice.png'

/**
 * Each row gives a page, the query that carries the content and the selector of the element that
 * would show it. The rules page comes three times because it can show HTML, a picture or a video.
 */
const routes: [Route, Record<string, string>, string][] = [
  ['/pages/my/aboutDetail', { title: '平台介绍', content: FORGED }, '.about-detail__content'],
  ['/pages/login/userPact', { title: '用户协议', content: FORGED }, '.pact__content'],
  [
    '/pages/my/messageDetail',
    { type: 'notice', title: '通知', content: FORGED },
    '.detail__content',
  ],
  ['/pages/index/rules', { title: '规则', content: FORGED }, '.rules__html'],
  ['/pages/index/rules', { title: '规则', img: FOREIGN }, '[data-test="rules-img"]'],
  ['/pages/index/rules', { title: '规则', video: FOREIGN }, '[data-test="rules-video"]'],
]

// loadPage takes names without the leading slash, hence slice(1). The about page is added because
// the link case opens it first.
beforeAll(async () => {
  await Promise.all(['pages/my/about', ...routes.map(([path]) => path.slice(1))].map(loadPage))
}, 30000)

/**
 * Falls back from the text to the src, then to "", so a missing element and an empty one read the
 * same.
 */
const shown = (wrapper: VueWrapper, selector: string) => {
  const element = topElement(wrapper).querySelector(selector)
  return element?.textContent?.trim() || element?.getAttribute('src') || ''
}

/**
 * Opens the address in one of three ways: as a page opened by the app, as an outside route
 * arriving on top of the about page, or as the first page read from the address hash.
 */
async function opened(how: 'app' | 'link' | 'reload', url: string): Promise<VueWrapper> {
  let wrapper: VueWrapper
  if (how === 'app') {
    wrapper = await openPage(url)
  } else {
    wrapper = mountShell()
    if (how === 'link') {
      await openFirst('/pages/my/about')
      await openOutsideRoute(url)
    } else {
      await openFirstPage('#' + url)
    }
  }
  await flushPromises()
  await settle()
  return wrapper
}

describe.each(routes)('%s with %j', (path, query, selector) => {
  const url = routeUrl(path, query)

  it('shows what our own page put in the route', async () => {
    const wrapper = await opened('app', url)
    expect(topPage()?.openedByApp).toBe(true)
    expect(shown(wrapper, selector)).toMatch(/冻结|evil\.example/)
  })

  it.each(['link', 'reload'] as const)('opened by a %s, shows none of it', async (how) => {
    const wrapper = await opened(how, url)
    // Makes sure the page did open; without this, an empty result could just mean that another
    // page is on top.
    expect('/' + topPage()?.route).toBe(path)
    expect(topPage()?.openedByApp).toBe(false)
    expect(shown(wrapper, selector)).toBe('')
    // Searches the whole page, so the text cannot turn up outside the expected element either.
    expect(topElement(wrapper).textContent).not.toContain('冻结')
  })
})

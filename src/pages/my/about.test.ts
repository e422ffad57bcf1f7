// @vitest-environment jsdom
import { version } from '../../../package.json'
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, type Query } from '@/shell'
import { pressBack } from '@/shell/stack'
import { useStore } from '@/store'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { byText, settle, tap } from '@/test/page'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { aboutEntryRoute, detailTitle } from './aboutRules'

// The four pages load side by side before the first test, and the 30 seconds cover this hook
// alone.
beforeAll(async () => {
  const pages = ['about', 'about2', 'aboutDetail', 'make-money'].map((p) => `pages/my/${p}`)
  await Promise.all(pages.map(loadPage))
}, 30000)

/**
 * The token is stored before the page opens, so it is in place when the page's code first runs;
 * settle then gives the page's first fetches time to finish.
 */
async function open(url: string): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

/**
 * Gives undefined when nothing matches, so a missing element makes a comparison fail instead of
 * throwing.
 */
const text = (wrapper: VueWrapper, selector: string) =>
  topElement(wrapper).querySelector(selector)?.textContent?.trim()

// An ab_sign of 'about' leads to the qualifications page with no query at all. Any other entry
// here is handed over whole: the & inside its content is written as %26 so that it does not start
// a new parameter, and the empty ab_sign is kept as a bare key.
it.each([
  [{ id: 2, title: '企业资质', content: '<p>x</p>', ab_sign: 'about' }, '/pages/my/about2'],
  [
    { id: 1, title: '平台介绍', content: '<p>a&b</p>', ab_sign: '' },
    '/pages/my/aboutDetail?id=1&title=%E5%B9%B3%E5%8F%B0%E4%BB%8B%E7%BB%8D&content=%3Cp%3Ea%26b%3C%2Fp%3E&ab_sign=',
  ],
])('the about entry %j opens %s', (entry, route) => {
  expect(aboutEntryRoute(entry)).toBe(route)
})

// The empty title needs the fallback as much as the missing one, so a plain ?? in detailTitle
// would not be enough.
it.each([
  [undefined, '协议'],
  ['', '协议'],
  ['活动规则', '活动规则'],
])('a handed-over text titled %j reads %s', (title, shown) => {
  expect(detailTitle(title)).toBe(shown)
})

describe('about us', () => {
  it('shows the app, the entries and the company, and opens each entry', async () => {
    const wrapper = await open('/pages/my/about')
    expect(text(wrapper, '.about__name')).toBe('Lumenzo')
    // Compared with package.json, so raising the version needs no change here.
    expect(text(wrapper, '.about__version')).toBe(version)
    expect(text(wrapper, '.about__footer')).toMatch(/有限公司\s*版权所有$/)
    await tap(byText(wrapper, '企业资质'))
    expect(stackRoutes()).toEqual(['pages/my/about', 'pages/my/about2'])
    // The next entry is on the about page, so the qualifications page has to be left first.
    await pressBack()
    await tap(byText(wrapper, '平台介绍'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/aboutDetail')
    expect(text(wrapper, '.own-bar__title')).toBe('平台介绍')
    expect(text(wrapper, '.about-detail__content h3')).toBe('Lumenzo')
  })

  // A failed fetch shows the backend's own message as the toast and leaves the page standing with
  // no cells.
  it('leaves the list empty when the entries cannot be fetched', async () => {
    mockApi.reply('GET', '/api/index/introduce', fail(0, '稍后再试'))
    const wrapper = await open('/pages/my/about')
    expect(toastTexts()).toEqual(['稍后再试'])
    expect(topElement(wrapper).querySelectorAll('.van-cell')).toHaveLength(0)
  })
})

// One request on opening and one when the page above it is closed make the two. Fetching once at
// creation would stop at one.
it('fetches the qualifications again each time they come to the front', async () => {
  const wrapper = await open('/pages/my/about2')
  expect(text(wrapper, '.quals__title')).toBe('营业执照')
  await navigateTo('/pages/my/aboutDetail')
  await pressBack()
  await settle()
  expect(requestsTo('/api/index/about', 'GET')).toHaveLength(2)
})

it('shows the empty view after the qualifications fail to come, and asks again', async () => {
  // Fails the first request alone, so the tap on 重新加载 gets the mock's regular answer.
  mockApi.replyOnce('GET', '/api/index/about', fail(0, '请求出错！'))
  const wrapper = await open('/pages/my/about2')
  expect(text(wrapper, '.quals__title')).toBeFalsy()
  await tap(byText(wrapper, '重新加载'))
  expect(text(wrapper, '.quals__title')).toBe('营业执照')
})

describe('a handed-over text', () => {
  // URLSearchParams escapes the quotes and angle brackets of the markup, so the html reaches the
  // page as a single parameter.
  const openWith = (query: Query) =>
    open('/pages/my/aboutDetail?' + new URLSearchParams(query).toString())

  it('reads 协议 without a title, and shows its html without anything that could run', async () => {
    const wrapper = await openWith({
      content:
        '<p onclick="steal()">第一条</p><img src="x.png" onerror="steal()"><script>x()</script>',
    })
    expect(text(wrapper, '.own-bar__title')).toBe('协议')
    const html = topElement(wrapper).querySelector('.about-detail__content')!.innerHTML
    expect(html).toContain('第一条')
    // The pattern includes steal, so a handler's or script's body left behind as text fails as
    // well as the attribute or tag.
    expect(html).not.toMatch(/onclick|onerror|script|steal/)
  })
})

describe('the earning guide', () => {
  it('shows the image of the cached record at full width', async () => {
    // The record goes into the store before the page opens, so the image address is at hand
    // without waiting for a reply.
    useStore().SET_USERINFO({ make_money_image: '/static/images/my/make-money.svg' })
    const wrapper = await open('/pages/my/make-money')
    const image = topElement(wrapper).querySelector('.make-money__image')
    expect(image?.getAttribute('src')).toBe('/static/images/my/make-money.svg')
  })

  it('asks for the record when none is cached, and offers to ask again after a failure', async () => {
    mockApi.replyOnce('GET', '/api/user/index', fail(0, '请求出错！'))
    const wrapper = await open('/pages/my/make-money')
    // After the failed request there must be no image element at all, not one with an empty
    // address.
    expect(topElement(wrapper).querySelector('.make-money__image')).toBeNull()
    await tap(byText(wrapper, '重新加载'))
    // One request failed and one followed the tap; the image then comes from the second reply.
    expect(requestsTo('/api/user/index')).toHaveLength(2)
    const image = topElement(wrapper).querySelector('.make-money__image')
    expect(image?.getAttribute('src')).toBe('/static/images/my/make-money.svg')
  })
})

/*
 * Runs the personal-centre tab as a mounted page against the mock backend, from its requests to
 * the routes its taps open. A test first shapes the database record or a reply, then opens the
 * page, taps by text or selector, and reads the DOM, toasts, page stack, request log, store and
 * storage. The record must be shaped before opening, because the page fetches it on show; later
 * changes appear only after the tab is shown again. Most cases of other features give the user an
 * inviter code, which keeps the bind-inviter dialog closed.
 */
import { version } from '../../../package.json'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, switchTab } from '@/shell'
import { resetShellForTests, setAppVisible } from '@/shell/stack'
import { resetStoreForTests, useStore } from '@/store'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { byText, fill, hasText, settle, tap } from '@/test/page'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { requestLog, requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

const PROFILE = '/pages/my/profile'

beforeAll(async () => {
  // The pages are loaded up front, with a 30 second limit for the hook, so that the first test to
  // open one does not spend its own time on loading.
  await Promise.all(
    ['pages/my/profile', 'pages/my/set', 'pages/login/login', 'pages/order/order'].map((p) =>
      loadPage(p),
    ),
  )
}, 30000)

async function openSignedIn(): Promise<VueWrapper> {
  // The token has to be set before the page opens, because the first show already sends the
  // requests that need it.
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage(PROFILE)
  await settle()
  return wrapper
}

/** The tab comes to the front again. */
async function showAgain() {
  // The app has to be hidden first: it is the change back to visible that makes the page fetch
  // again.
  setAppVisible(false)
  setAppVisible(true)
  await settle()
}

const el = (wrapper: VueWrapper, selector: string) =>
  topElement(wrapper).querySelector<HTMLElement>(selector)
function dialogOpen(wrapper: VueWrapper): boolean {
  // The mask may stay in the DOM while hidden, so finding the element is not enough and its
  // display style is checked as well.
  const mask = el(wrapper, '.profile__mask')
  return !!mask && mask.style.display !== 'none'
}
const badges = (wrapper: VueWrapper) =>
  [...topElement(wrapper).querySelectorAll('.profile__order')].map((o) => [
    o.textContent?.replace(/\d+/, '').trim(),
    o.querySelector('.profile__badge')?.textContent ?? '',
  ])

describe('a signed-in member', () => {
  it('sees the card, the badges and the menu, and the record is kept in store and storage', async () => {
    db.user.parent_code = 'LZ8888'
    const wrapper = await openSignedIn()
    // One request each shows that opening the page does not fetch the record or the counts twice.
    expect(requestsTo('/api/user/index', 'GET')).toHaveLength(1)
    expect(requestsTo('/api/Order/orderListCount', 'GET')).toHaveLength(1)
    expect(el(wrapper, '.profile__nickname')?.textContent).toBe('测试用户')
    expect(hasText(wrapper, '邀请码：AB12CD')).toBe(true)
    expect(hasText(wrapper, '2张')).toBe(true)
    expect(hasText(wrapper, '100.00')).toBe(true)
    expect(hasText(wrapper, '我的积分：50')).toBe(true)
    expect(el(wrapper, '.profile__avatar')?.getAttribute('src')).toBe('/static/images/my/user.png')
    expect(badges(wrapper)).toEqual([
      ['待支付', '2'],
      ['打卡中', ''],
      ['待发货', '1'],
      ['待收货', '99'],
      ['已收货', '5'],
      ['线下订单', ''],
    ])
    // Neither role flag is set on this record, so both partner entries are filtered out of the
    // menu.
    expect(hasText(wrapper, '私董会')).toBe(false)
    expect(hasText(wrapper, 'BD')).toBe(false)
    expect(hasText(wrapper, 'v' + version)).toBe(true)
    expect(hasText(wrapper, '立即招募')).toBe(true)
    // The whole record is compared in both places, so a field dropped on the way to the store or
    // to storage fails here.
    expect(useStore().userInfo).toEqual(db.user)
    expect(getStorageSync('app_userInfo')).toEqual(db.user)
    expect(dialogOpen(wrapper)).toBe(false)
  })

  it('follows the role flags of each fetch without leaving the tab', async () => {
    Object.assign(db.user, { parent_code: 'LZ8888', is_director: 1, is_bd: 0 })
    const wrapper = await openSignedIn()
    expect(hasText(wrapper, '私董会')).toBe(true)
    expect(hasText(wrapper, 'BD')).toBe(false)
    // Only the backend's record changes here; the entry can appear only if the next show fetches
    // the record and the menu follows it.
    db.user.is_bd = 1
    await showAgain()
    expect(hasText(wrapper, 'BD')).toBe(true)
    await tap(byText(wrapper, 'BD'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/bd/index')
    // The type comes from the query string of the menu route, so it arrives as the text '1' and
    // not as a number.
    expect(getCurrentPages().at(-1)?.query).toEqual({ type: '1' })
  })

  it('keeps the last record, badges and stored copy when a later fetch fails', async () => {
    db.user.parent_code = 'LZ8888'
    const wrapper = await openSignedIn()
    // Both replies are replaced after a good first load, so there is something on screen and in
    // storage for the failed fetches to spoil.
    mockApi.reply('GET', '/api/user/index', fail(0, '服务器繁忙'))
    mockApi.reply('GET', '/api/Order/orderListCount', fail(0, '服务器繁忙'))
    await showAgain()
    expect(toastTexts()).toContain('服务器繁忙')
    expect(el(wrapper, '.profile__nickname')?.textContent).toBe('测试用户')
    expect(badges(wrapper)[3]).toEqual(['待收货', '99'])
    // The database record is unchanged since the first fetch, so equality means that the failure
    // did not overwrite the stored copy.
    expect(getStorageSync('app_userInfo')).toEqual(db.user)
  })

  it('opens the settings from the avatar and from the bar button, the points and orders by route', async () => {
    db.user.parent_code = 'LZ8888'
    const wrapper = await openSignedIn()
    await tap(el(wrapper, '.profile__avatar')!)
    expect(stackRoutes()).toEqual(['pages/my/profile', 'pages/my/set'])
    // Going back to the tab drops the settings page from the stack, so the second way in is
    // checked from the same starting point.
    await switchTab(PROFILE)
    await settle()
    const bar = wrapper.element as HTMLElement
    // The bar is searched from the wrapper's root, not from the page's own element, and the route
    // attribute picks the bar that belongs to this tab.
    await tap(bar.querySelector<HTMLElement>('[data-route="pages/my/profile"] .lz-bar__button')!)
    expect(stackRoutes()).toEqual(['pages/my/profile', 'pages/my/set'])

    const routes: string[] = []
    for (const text of ['我的积分：50', '线下订单', '全部订单', '2张']) {
      await switchTab(PROFILE)
      await settle()
      await tap(byText(wrapper, text))
      // the opened page may still be loading its chunk
      await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
      const top = getCurrentPages().at(-1)!
      // Route and query are joined into one string, so a missing parameter such as is_offline
      // shows up in the comparison below.
      routes.push(top.route + JSON.stringify(top.query))
    }
    expect(routes).toEqual([
      'pages/my/integral{}',
      'pages/order/order{"current":"0","is_offline":"1"}',
      'pages/order/order{"current":"0"}',
      'pages/my/coupons{}',
    ])
  })

  it('copies the invitation code', async () => {
    // The clipboard write is replaced by one that resolves at once, so the test depends on no
    // browser permission and can read the copied text.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    db.user.parent_code = 'LZ8888'
    const wrapper = await openSignedIn()
    await tap(el(wrapper, '.profile__copy')!)
    expect(writeText).toHaveBeenCalledWith('AB12CD')
  })
})

describe('before any record came', () => {
  it('shows the fallbacks, and the nickname and points ask the user to sign in', async () => {
    const wrapper = await openPage(PROFILE)
    await settle()
    // the user record and the order badges are both refused to a visitor
    expect(toastTexts()).toEqual(['请先登录', '请先登录'])
    expect(el(wrapper, '.profile__nickname')?.textContent).toBe('--')
    expect(hasText(wrapper, '0张')).toBe(true)
    expect(el(wrapper, '.profile__avatar')?.getAttribute('src')).toBe('/static/images/my/user.png')
    // Reading a key that was not stored gives an empty string, the same value the store holds
    // before a record came.
    expect(getStorageSync('app_userInfo')).toBe('')
    expect(useStore().userInfo).toBe('')

    // Without a record the avatar leads nowhere, while the points answer with a toast and only the
    // nickname opens the sign-in page.
    await tap(el(wrapper, '.profile__avatar')!)
    expect(stackRoutes()).toEqual(['pages/my/profile'])
    await tap(byText(wrapper, '我的积分：--'))
    expect(toastTexts().at(-1)).toBe('您还未登录，请先登录！')
    expect(stackRoutes()).toEqual(['pages/my/profile'])
    await tap(el(wrapper, '.profile__nickname')!)
    expect(stackRoutes()).toEqual(['pages/my/profile', 'pages/login/login'])
  })
})

describe('the bind-inviter dialog', () => {
  const tick = (wrapper: VueWrapper) => tap(byText(wrapper, '以后不再提示'))
  const ticked = (wrapper: VueWrapper) =>
    el(wrapper, '.profile__dialog-tick .van-checkbox__icon--checked') !== null

  it('asks on every show until "以后不再提示" is ticked, also after a restart', async () => {
    let wrapper = await openSignedIn()
    expect(dialogOpen(wrapper)).toBe(true)
    // Cancelling only closes the dialog and stores nothing, which is why the next show opens it
    // again.
    await tap(byText(wrapper, '取消绑定'))
    expect(dialogOpen(wrapper)).toBe(false)
    await showAgain()
    expect(dialogOpen(wrapper)).toBe(true)

    // ticking twice leaves the flag false and the box unticked
    await tick(wrapper)
    // The stored flag and the drawn checkbox are read as a pair, so the two cannot drift apart
    // unnoticed.
    expect([getStorageSync('parentShow'), ticked(wrapper)]).toEqual([true, true])
    await tick(wrapper)
    expect([getStorageSync('parentShow'), ticked(wrapper)]).toEqual([false, false])
    // This third tap sets the flag to true again, the only value that keeps the dialog closed on
    // the next show.
    await tick(wrapper)
    await tap(byText(wrapper, '取消绑定'))
    await showAgain()
    expect(dialogOpen(wrapper)).toBe(false)

    // The restart is played by unmounting the page and resetting shell and store; the stored flag
    // has to outlive all three steps.
    wrapper.unmount()
    await resetShellForTests()
    resetStoreForTests()
    wrapper = await openSignedIn()
    expect(getStorageSync('parentShow')).toBe(true)
    expect(dialogOpen(wrapper)).toBe(false)
  })

  it('binds the typed code, then refreshes the record and closes', async () => {
    const wrapper = await openSignedIn()
    await tap(byText(wrapper, '确认绑定'))
    expect(toastTexts().at(-1)).toBe('请输入邀请码')
    // An empty field is answered on the page itself, so nothing may reach the backend.
    expect(requestsTo('/api/user/bindInvite')).toHaveLength(0)

    // The first attempt is refused, and the dialog must stay open with the typed code so that the
    // user can correct it or try again.
    mockApi.replyOnce('POST', '/api/user/bindInvite', fail(0, '邀请码不存在'))
    await fill(wrapper, 'parentNum', 'ZZ9999')
    await tap(byText(wrapper, '确认绑定'))
    expect(toastTexts().at(-1)).toBe('邀请码不存在')
    expect(dialogOpen(wrapper)).toBe(true)
    expect((el(wrapper, 'input[name="parentNum"]') as HTMLInputElement).value).toBe('ZZ9999')

    // The log is emptied so that the single record request counted below is the refresh after
    // binding and not the one from opening the page.
    requestLog.length = 0
    await tap(byText(wrapper, '确认绑定'))
    expect(requestsTo('/api/user/bindInvite').map((r) => r.params.invite_code)).toEqual(['ZZ9999'])
    expect(lastLoading()?.title).toBe('绑定中...')
    expect(toastTexts().at(-1)).toBe('绑定成功')
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    expect(dialogOpen(wrapper)).toBe(false)
    // The new inviter code is what keeps the dialog closed on the next show, without any stored
    // flag.
    expect(useStore().userInfo).toMatchObject({ parent_code: 'ZZ9999', is_bind_parent: 1 })
    await showAgain()
    expect(dialogOpen(wrapper)).toBe(false)
  })

  it('sends nothing for a user whose inviter is already bound', async () => {
    // The dialog opens on a blank inviter code alone, so it still shows here; the bound flag is a
    // separate check that stops the request on confirming.
    db.user.is_bind_parent = 1
    const wrapper = await openSignedIn()
    await fill(wrapper, 'parentNum', 'ZZ9999')
    await tap(byText(wrapper, '确认绑定'))
    expect(requestsTo('/api/user/bindInvite')).toHaveLength(0)
    expect(dialogOpen(wrapper)).toBe(true)
  })
})

describe('the recruitment banner', () => {
  it.each([
    [0, 'pages/my/recruit/group', {}],
    [2, 'pages/package-shopowner/shopowner', {}],
    [3, 'pages/my/recruit/result', { pass: '0' }],
  ])('is_apply %i opens %s', async (isApply, route, query) => {
    db.user.parent_code = 'LZ8888'
    db.member.grouperApply = isApply
    const wrapper = await openSignedIn()
    await tap(byText(wrapper, '立即招募'))
    expect(lastLoading()?.title).toBe('加载中...')
    expect(stackRoutes()).toEqual(['pages/my/profile', route])
    expect(getCurrentPages().at(-1)?.query).toEqual(query)
  })

  it.each([
    [1, ['审核中，请耐心等待!']],
    [9, []],
  ])('is_apply %i only shows %j', async (isApply, toasts) => {
    db.user.parent_code = 'LZ8888'
    db.member.grouperApply = isApply
    const wrapper = await openSignedIn()
    await tap(byText(wrapper, '立即招募'))
    expect(toastTexts()).toEqual(toasts)
    expect(stackRoutes()).toEqual(['pages/my/profile'])
  })

  it('opens the store of a store owner at once', async () => {
    Object.assign(db.user, { parent_code: 'LZ8888', is_open_grouper: 1 })
    const wrapper = await openSignedIn()
    await tap(byText(wrapper, '查看'))
    // The open-store flag is already in the record, so the application state does not have to be
    // asked for first.
    expect(requestsTo('/api/index/getGrouper')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/my/profile', 'pages/package-shopowner/shopowner'])
  })

  it('opens nothing when the application state cannot be fetched', async () => {
    db.user.parent_code = 'LZ8888'
    mockApi.reply('POST', '/api/index/getGrouper', ok({}, ''))
    mockApi.replyOnce('POST', '/api/index/getGrouper', fail(0, '请稍后再试'))
    const wrapper = await openSignedIn()
    await tap(byText(wrapper, '立即招募'))
    // The full toast list is compared, so a second message after the refusal would fail too.
    expect(toastTexts()).toEqual(['请稍后再试'])
    expect(stackRoutes()).toEqual(['pages/my/profile'])
  })
})

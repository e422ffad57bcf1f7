/*
 * Drives the home tab through the test shell and a mock backend, and checks what it sends, draws,
 * stores and opens. Storage and mock replies are set up before the tab opens, because opening it
 * sends the load calls at once. A case then taps elements or fires page events, lets the page
 * settle, and reads the DOM, the request log or storage. Where the order of answers matters, a
 * gate holds one reply back until the case lets it through.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync, switchTab } from '@/shell'
import { fire, setRefreshing, shell, topPage } from '@/shell/stack'
import { useStore } from '@/store'
import { stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { installFakeBridge } from '@/test/fakeBridge'
import { loadPage } from '@/pageLoader'
import { baseUrl } from '@/api/config'
import { fail, ok } from '~mock/envelope'
import { requestLog, requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { db } from '~mock/db'
import { mockUpdateInfo } from '~mock/routes/update'
import { byText, hasText, spyConsole, tap, top } from '@/test/page'
import { gate, openSettled, settle } from '@/test/lists'
import { DEFAULT_PICTURE } from './posterCopies'
import { askHomeRecordEarly } from './homeRecord'

const HOME = '/pages/index/index'
/**
 * What a signed-out opening sends, each call once. Cases compare sorted copies, so the order of
 * sending is left open; a signed-in opening adds GET /api/user/index to this list.
 */
const LOAD_CALLS = [
  'GET /api/goods/homeIndex',
  'POST /api/Index/appLink',
  'GET /api/ZheTaoKe/goodsType',
  'GET /api/goods/homeAlter',
  'GET /api/ZheTaoKe/getTypeApi',
]

// backend calls only: the poster copies download pictures as well
const backendCalls = () => requestLog.filter((r) => r.path.startsWith('/api/'))
/**
 * Parameters are left out of these strings, so two pages of the same feed read alike here;
 * feedPages tells them apart.
 */
const calls = () => backendCalls().map((r) => `${r.method} ${r.path}`)
/**
 * Asks the DOM again at each call, because querySelectorAll returns a fixed list that would not
 * grow when a later page adds cards.
 */
const cards = (wrapper: Awaited<ReturnType<typeof openHome>>) =>
  top(wrapper).querySelectorAll('[data-test="coupon-card"]')
/**
 * Page numbers in the order they were sent. The log holds them as text, hence '1' and not 1 in the
 * expectations.
 */
const feedPages = () => requestsTo('/api/ZheTaoKe/getTypeApi').map((r) => r.params.page)

const openHome = () => openSettled(HOME)

/**
 * The stored app_token is what calls carry as `token`. Store it before the tab opens, or the load
 * calls go out anonymously.
 */
function signIn(token = 'tok-1') {
  setStorageSync('app_token', token)
}

// Imports the pages and the lazily loaded parts once, so that no case spends its settling time on
// a first import. The 30 seconds stand in place of vitest's shorter default for hooks, which a
// cold import of this many modules could exceed.
beforeAll(async () => {
  const pages = ['index', 'detail', 'rules', 'goods-list', 'self-support', 'grouper']
  await Promise.all(pages.map((p) => loadPage(`pages/index/${p}`)))
  await loadPage('pages/login/login')
  await import('@/comps/UpdateCheck.vue')
  await import('./HomeBelowFold.vue')
  await import('@/comps/BannerCarousel.vue')
  await import('./posterCopies')
}, 30000)

describe('the first load', () => {
  it('signed out: five anonymous calls, then every section of the home record', async () => {
    // The spy has to be in place before the tab opens, since the mark is set during the load.
    const marks = vi.spyOn(performance, 'mark')
    const wrapper = await openHome()
    expect([...calls()].sort()).toEqual([...LOAD_CALLS].sort())
    // The key itself must be absent: a signed-out call that sent `token` with a blank value would
    // fail here.
    for (const r of requestLog) expect(r.params).not.toHaveProperty('token')
    expect(requestsTo('/api/ZheTaoKe/getTypeApi')[0].params).toEqual({
      type: '0',
      page: '1',
      page_size: '20',
    })
    const el = top(wrapper)
    expect(el.querySelectorAll('[data-test="banner"]')).toHaveLength(3)
    expect(el.querySelectorAll('[data-test="self-card"]')).toHaveLength(6)
    expect(el.querySelector('[data-test="grouper-section"]')?.textContent).toContain(
      '联系电话：0571-88886666',
    )
    expect(el.querySelectorAll('[data-test="wish-picture"]')).toHaveLength(5)
    expect(el.querySelector('[data-test="shop-act"]')).not.toBeNull()
    expect(el.querySelectorAll('[data-test="category"]')).toHaveLength(8)
    expect(cards(wrapper)).toHaveLength(20)
    expect(marks).toHaveBeenCalledWith('home-sections')
    // No user record was asked for, so neither the store nor the poster copy may hold anything of
    // a member.
    expect(useStore().userInfo).toBe('')
    expect(getStorageSync('avater')).toBe('')
  })

  it('signed in: the same calls with the session, plus the user record and its poster copies', async () => {
    db.user.invite_url = ''
    signIn()
    await openHome()
    expect([...calls()].sort()).toEqual([...LOAD_CALLS, 'GET /api/user/index'].sort())
    for (const r of backendCalls()) expect(r.params.token).toBe('tok-1')
    expect(useStore().userInfo).toMatchObject({ mobile: db.user.mobile })
    expect(getStorageSync('avater')).toBe(DEFAULT_PICTURE)
    expect(getStorageSync('invite_url')).toBe(DEFAULT_PICTURE)
  })

  it('takes the home record sent for as the app started as its first, and asks anew on a refresh', async () => {
    // The gate keeps the early reply back until the tab is open, so the tab has to take over a
    // call still in flight, not one already answered.
    const record = gate()
    mockApi.replyOnce('GET', '/api/goods/homeIndex', async () => {
      await record.passed
      return ok({ banner: [{ img: 'b.png', link: '' }] })
    })
    // Puts the call in a module variable that homeRecord empties as it takes it. The first load
    // therefore uses this call, and the refresh further down finds the variable empty and sends
    // its own, which makes two requests in total.
    askHomeRecordEarly()
    const wrapper = await openHome()
    record.open()
    await settle()
    expect(requestsTo('/api/goods/homeIndex')).toHaveLength(1)
    expect(top(wrapper).querySelectorAll('[data-test="banner"]')).toHaveLength(1)
    const page = topPage()!
    setRefreshing(page, true)
    fire(page, 'pullDownRefresh')
    await settle()
    expect(requestsTo('/api/goods/homeIndex')).toHaveLength(2)
  })

  it('shows the sections as soon as the home record answers, while the feed is still on its way', async () => {
    const feed = gate()
    mockApi.replyOnce('GET', '/api/ZheTaoKe/getTypeApi', async () => {
      await feed.passed
      return ok({ content: Array.from({ length: 20 }, (_, i) => ({ title: `G${i}` })) })
    })
    const wrapper = await openHome()
    expect(top(wrapper).querySelectorAll('[data-test="banner"]')).toHaveLength(3)
    // Banners stand while the feed still has no card: the sections wait for the home record alone
    // and must not be tied to the feed's reply.
    expect(cards(wrapper)).toHaveLength(0)
    feed.open()
    await settle()
    expect(cards(wrapper)).toHaveLength(20)
  })

  it('says 暂无商品 only once the feed has answered, not while the categories load', async () => {
    const categories = gate()
    mockApi.replyOnce('GET', '/api/ZheTaoKe/goodsType', async () => {
      await categories.passed
      return ok([])
    })
    // This feed reply has no gate, so it would answer with no goods at once. The empty text must
    // stay away all the same until the held categories are released.
    mockApi.reply('GET', '/api/ZheTaoKe/getTypeApi', ok({ content: [] }))
    const wrapper = await openHome()
    expect(hasText(wrapper, '暂无商品')).toBe(false)
    categories.open()
    await settle()
    expect(hasText(wrapper, '暂无商品')).toBe(true)
  })

  it('a failed home record leaves the sections empty and the feed on its own', async () => {
    mockApi.reply('GET', '/api/goods/homeIndex', fail(0, '服务繁忙'))
    mockApi.reply('GET', '/api/ZheTaoKe/getTypeApi', ok({ content: [] }))
    const wrapper = await openHome()
    expect(toastTexts()).toContain('服务繁忙')
    expect(top(wrapper).querySelector('[data-test="banner"]')).toBeNull()
    expect(top(wrapper).querySelector('[data-test="grouper-section"]')).toBeNull()
    // The feed reaches its own empty text, which shows that the failed home record did not stop
    // the rest of the load.
    expect(hasText(wrapper, '暂无商品')).toBe(true)
  })

  // Flags arrive as numbers or as text. The store section appears for '1' but not for 2, and both
  // 0 and '0' keep the cloud-shop picture away even with an image given. The wish row has no flag:
  // one entry is enough to show it, an empty list hides it.
  it.each([
    [{ is_open: 2 }, { is_open: 0, img: 'x' }, [], false, false, false],
    [{ is_open: '1' }, { is_open: '0', img: 'x' }, [{ id: 1, goods: {} }], true, false, true],
  ])(
    'grouper %j, cloud-shop %j, wish %j: store %s, picture %s, wish row %s',
    async (grouper, shop_act, goods, store, picture, wish) => {
      mockApi.reply(
        'GET',
        '/api/goods/homeIndex',
        ok({ grouper, shop_act, exchange_goods: { goods } }),
      )
      const el = top(await openHome())
      expect(!!el.querySelector('[data-test="grouper-section"]')).toBe(store)
      expect(!!el.querySelector('[data-test="shop-act"]')).toBe(picture)
      expect(!!el.querySelector('[data-test="wish-section"]')).toBe(wish)
    },
  )
})

describe('after a sign-in', () => {
  it('the next show reloads once, removes reload, and the feed holds page 1 once', async () => {
    const wrapper = await openHome()
    // Leaves the tab first, so that the switch back counts as a new show; the `reload` flag is
    // read on that show.
    await navigateTo('/pages/index/rules')
    signIn('tok-2')
    setStorageSync('reload', 1)
    // Empties the shared array in place. The helpers read this same array, so from here on they
    // see just the calls that follow.
    requestLog.length = 0
    await switchTab(HOME)
    await settle()
    // Compared with the first load, the reload leaves out appLink and adds the user record, which
    // a signed-out opening had no reason to ask for.
    expect([...calls()].sort()).toEqual(
      [
        'GET /api/goods/homeIndex',
        'GET /api/user/index',
        'GET /api/ZheTaoKe/goodsType',
        'GET /api/ZheTaoKe/getTypeApi',
        'GET /api/goods/homeAlter',
      ].sort(),
    )
    expect(getStorageSync('reload')).toBe('')
    expect(backendCalls().every((r) => r.params.token === 'tok-2')).toBe(true)
    const titles = [...cards(wrapper)].map((c) => c.textContent)
    // 20 and not 40: the reloaded page 1 takes the place of the cards from the first load and is
    // not appended to them.
    expect(titles).toHaveLength(20)
    requestLog.length = 0
    await navigateTo('/pages/index/rules')
    await navigateBack()
    await settle()
    // The flag was removed by the reload, so coming back to the tab is now a plain show and sends
    // nothing. A flag left in storage would repeat the whole load on each return.
    expect(calls()).toEqual([])
  })

  // The first load and the stored flag would each ask for the same data. A count of 1 shows that
  // they share one load, and the flag must still be used up, or the next show would load again.
  it('when the tab opens for the first time with reload stored, each call goes once', async () => {
    signIn()
    setStorageSync('reload', 1)
    await openHome()
    expect(calls().filter((c) => c === 'GET /api/goods/homeIndex')).toHaveLength(1)
    expect(calls().filter((c) => c === 'GET /api/user/index')).toHaveLength(1)
    expect(getStorageSync('reload')).toBe('')
  })
})

describe('the coupon feed', () => {
  it('asks the next page at the bottom, once per reach, until a short page', async () => {
    const wrapper = await openHome()
    const page = topPage()!
    // Two events with no wait between them: the second arrives while page 2 is on its way and has
    // to be ignored. Otherwise page 2 would be asked twice, or page 3 too early.
    fire(page, 'reachBottom')
    fire(page, 'reachBottom')
    await settle()
    expect(feedPages()).toEqual(['1', '2'])
    expect(cards(wrapper)).toHaveLength(40)
    // Five reaches for the three pages that remain. The last two come after the short page and
    // must send nothing.
    for (let i = 0; i < 5; i++) {
      fire(page, 'reachBottom')
      await settle()
    }
    // 95 goods: pages 1 to 5, the fifth holding 15
    expect(feedPages()).toEqual(['1', '2', '3', '4', '5'])
    expect(cards(wrapper)).toHaveLength(95)
    const ids = [...cards(wrapper)].map((c) => c.textContent)
    // Proves just that the cards are not all drawn from one record; it does not claim that each
    // text is unique.
    expect(new Set(ids).size).toBeGreaterThan(1)
  })

  it('drops a page asked before a pull-down when it answers after it', async () => {
    const wrapper = await openHome()
    const page = topPage()!
    const late = gate()
    // Holds page 2 alone. The reply is used up by that call, so the refresh gets the usual page 1
    // without waiting.
    mockApi.replyOnce('GET', '/api/ZheTaoKe/getTypeApi', async () => {
      await late.passed
      return ok({ content: Array.from({ length: 20 }, (_, i) => ({ title: `旧第二页${i}` })) })
    })
    fire(page, 'reachBottom')
    await settle()
    setRefreshing(page, true)
    fire(page, 'pullDownRefresh')
    await settle()
    // Page 2 arrives when the refreshed page 1 is already drawn. Appended, it would make 40 cards
    // and mix goods from before the refresh into the new list, so the feed has to drop it.
    late.open()
    await settle()
    expect(feedPages()).toEqual(['1', '2', '1'])
    expect(cards(wrapper)).toHaveLength(20)
    expect(hasText(wrapper, '旧第二页')).toBe(false)
  })

  it('a tapped card is stored under detail and opens the coupon goods page', async () => {
    const wrapper = await openHome()
    await tap(cards(wrapper)[3] as HTMLElement)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/index/detail'])
    // Index 3 is the fourth card and the first one carries 600000, so 600003 proves that the
    // tapped goods were stored and not a neighbour's.
    expect(getStorageSync<{ tao_id: string }>('detail')).toMatchObject({ tao_id: '600003' })
  })

  it('领劵 claims the code, copies it, shows it, and never opens the card', async () => {
    const bridge = installFakeBridge()
    const copied: string[] = []
    // The clipboard may be missing or have no setter in a test DOM, so it is defined, not
    // assigned. `configurable` has to be true because a later case defines the same property
    // again.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void copied.push(t) },
    })
    const wrapper = await openHome()
    const claim = top(wrapper).querySelectorAll<HTMLElement>('[data-test="coupon-claim"]')
    await tap(claim[0])
    // The second tap must ask for a fresh code and not reuse the first; the checks on `copied`
    // rely on the two codes being different.
    await tap(claim[0])
    expect(requestsTo('/api/ZheTaoKe/getTkl').map((r) => r.params)).toEqual([
      { tao_id: '600000' },
      { tao_id: '600000' },
    ])
    // The claim button belongs to a card that opens the goods page when tapped. The stack must
    // still hold the home tab alone, so the tap may not count as one on the card.
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(copied).toHaveLength(2)
    expect(copied[1]).not.toBe(copied[0])
    const mask = document.querySelector('[data-test="coupon-mask"]')!
    // After two claims the mask has to show the second code, the same one that now sits on the
    // clipboard.
    expect(mask.querySelector('[data-test="tkl"]')?.textContent).toBe(copied[1])
    expect(toastTexts()).not.toContain('淘口令已复制')
    await tap(byText(wrapper, '去粘贴'))
    // callsOf gives one argument list per call, hence the nested arrays: one call with one
    // argument.
    expect(bridge.callsOf('launchApp')).toEqual([[{ pkgName: 'com.taobao.taobao' }]])
  })
})

describe('去粘贴 where the browser cannot', () => {
  // Two causes with one message: in the first row copying fails, in the second it works but no
  // bridge is installed that could launch the app.
  it.each([
    ['without clipboard access', false],
    ['without Taobao', true],
  ])('says it is not available %s', async (_case, canCopy) => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async () => {
          if (!canCopy) throw new Error('denied')
        },
      },
    })
    // Closes the older way of copying too, so a refused clipboard leaves nothing to fall back on.
    document.execCommand = () => false
    const wrapper = await openHome()
    await tap(top(wrapper).querySelectorAll<HTMLElement>('[data-test="coupon-claim"]')[0])
    await tap(byText(wrapper, '去粘贴'))
    // Compares the complete list, so an extra toast from the claim itself would fail the case as
    // well.
    expect(toastTexts()).toEqual(['当前环境不支持此功能'])
  })
})

describe('links and routes', () => {
  // An unregistered path, a script URL and an outside address each leave one warning and keep the
  // home tab on top.
  it.each([
    ['', []],
    ['/pages/nothing/here', ['refused']],
    ['javascript:alert(1)', ['refused']],
    ['https://elsewhere.example/x', ['refused']],
  ])('a banner linking to %j opens nothing', async (link, warned) => {
    mockApi.reply('GET', '/api/goods/homeIndex', ok({ banner: [{ img: 'a.png', link }] }))
    const spies = spyConsole()
    const wrapper = await openHome()
    await tap(top(wrapper).querySelector('[data-test="banner"]') as HTMLElement)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    // The wording of a warning is not compared, just the number of matches: each one is turned
    // into the bare word so that the list can be set against the table.
    const lines = spies[2].mock.calls.filter((args) => String(args[0]).includes('refused'))
    expect(lines.map(() => 'refused')).toEqual(warned)
  })

  it('a banner linking to a registered page opens it with its query', async () => {
    // The title is percent-encoded here and must reach the page as 规则, so the route's query has to
    // be decoded exactly once on the way.
    const link = '/pages/index/rules?title=%E8%A7%84%E5%88%99'
    mockApi.reply('GET', '/api/goods/homeIndex', ok({ banner: [{ img: 'a.png', link }] }))
    const wrapper = await openHome()
    await tap(top(wrapper).querySelector('[data-test="banner"]') as HTMLElement)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/index/rules'])
    expect(topPage()?.query).toEqual({ title: '规则' })
  })

  it.each([
    [false, 'pages/login/login'],
    [true, 'pages/yundian/goods'],
  ])('signed in %s: the cloud-shop picture opens %s', async (signedIn, route) => {
    // cloudShopRoute chooses by sign-in state, so the same picture leads to the login page when
    // this line is skipped.
    if (signedIn) signIn()
    const wrapper = await openHome()
    await tap(top(wrapper).querySelector('[data-test="shop-act"]') as HTMLElement)
    expect(stackRoutes().at(-1)).toBe(route)
  })

  it.each([
    ['to-message', 'pages/my/message', {}],
    ['to-search', 'pages/index/search', {}],
    ['to-service', 'pages/my/service', {}],
    ['newcomer-picture', 'pages/index/new-user', {}],
    ['float-new-user', 'pages/index/new-user', {}],
    ['float-group', 'pages/my/service', { index: '2' }],
    ['float-service', 'pages/my/service', { index: '1' }],
    ['self-section more', 'pages/index/self-support', {}],
    ['self-card', 'pages/good/detail1', { id: '1001' }],
    ['grouper-section more', 'pages/index/grouper', {}],
    ['wish-section more', 'pages/index/exchange', {}],
    ['wish-picture', 'pages/activities/drawBuy/info', { goodId: '2000', id: '300' }],
  ])('%s opens %s with %j', async (control, route, query) => {
    // With a value stored, newcomerPopup returns undefined and the pop-up stays shut. The newcomer
    // picture and the floating button do not depend on this flag and can still be tapped.
    setStorageSync('sNewUser', 1)
    const wrapper = await openHome()
    // A space means nesting: 'self-section more' becomes [data-test="self-section"]
    // [data-test="more"]. The section is needed because several of them have a control named
    // `more`.
    const selector = control
      .split(' ')
      .map((name) => `[data-test="${name}"]`)
      .join(' ')
    await tap(top(wrapper).querySelector<HTMLElement>(selector)!)
    expect(stackRoutes()).toEqual(['pages/index/index', route])
    // Query values are text on arrival, whatever type they had in the record: the wish entry gives
    // '2000' and '300'.
    expect(topPage()?.query).toEqual(query)
  })

  it('the last floating button folds the others away and back', async () => {
    const wrapper = await openHome()
    const float = () => top(wrapper).querySelector('.home-float')!
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="float-toggle"]')!)
    expect(float().classList.contains('home-float--folded')).toBe(true)
    await tap(top(wrapper).querySelector<HTMLElement>('[data-test="float-toggle"]')!)
    expect(float().classList.contains('home-float--folded')).toBe(false)
  })

  it('a category opens its list with the whole category as JSON', async () => {
    const wrapper = await openHome()
    await tap(top(wrapper).querySelectorAll<HTMLElement>('[data-test="category"]')[1])
    expect(stackRoutes().at(-1)).toBe('pages/index/goods-list')
    // `e` is already percent-decoded here, so JSON.parse alone undoes what categoryQuery did.
    expect(JSON.parse(topPage()!.query.e)).toMatchObject({ id: 2, title: '美妆' })
  })
})

describe('pull-down', () => {
  it.each([
    [true, '刷新成功！'],
    [false, '刷新失败！'],
  ])('home record answers %s: %s, and the spinner stops', async (answers, text) => {
    const wrapper = await openHome()
    // Changed after the first load has succeeded, so that the refresh is the call that fails.
    if (!answers) mockApi.reply('GET', '/api/goods/homeIndex', fail(0, '网络繁忙'))
    requestLog.length = 0
    const page = topPage()!
    // Set by hand, so that the later check for false proves the page ended the spinner and does
    // not just find it was never on.
    setRefreshing(page, true)
    fire(page, 'pullDownRefresh')
    await settle()
    // Reads the last toast alone, since the backend's own message may be toasted before it.
    expect(toastTexts().at(-1)).toBe(text)
    expect(page.refreshing).toBe(false)
    // A pull-down asks appLink again but leaves out homeAlter; the reload after a sign-in does the
    // reverse.
    expect([...calls()].sort()).toEqual(
      [
        'GET /api/goods/homeIndex',
        'POST /api/Index/appLink',
        'GET /api/ZheTaoKe/goodsType',
        'GET /api/ZheTaoKe/getTypeApi',
      ].sort(),
    )
    expect(wrapper.exists()).toBe(true)
  })
})

describe('the update dialog', () => {
  // Version parts are compared as numbers from the left. 3.10 counts as newer than 3.6.8 because
  // 10 is above 6, although it sorts lower as text; 3.5.10 is settled at 5 against 6, and its last
  // part no longer matters.
  it.each([
    ['3.10', true],
    ['3.6.8', true],
    ['3.6.7', false],
    ['3.5.10', false],
  ])('android_version %s: dialog %s', async (version, shown) => {
    mockApi.reply(
      'POST',
      '/api/Index/appLink',
      ok({ ...mockUpdateInfo(), android_version: version }),
    )
    await openHome()
    // the dialog hides the tab bar as it opens
    expect(shell.tabBarHidden).toBe(shown)
    // The tab bar is hidden before the dialog's text is sure to be in the document, so the text is
    // polled for.
    if (shown) await vi.waitFor(() => expect(document.body.textContent).toContain('马上更新'))
    if (shown) expect(document.body.textContent).toContain(`新版本升级${version}`)
  })
})

describe('poster copies', () => {
  it('are made once, and kept even after the record changes', async () => {
    const avatar = `${baseUrl}/pictures/avatar.png`
    db.user.avater = avatar
    db.user.invite_url = ''
    signIn()
    await openHome()
    // The picture address lies under the API base, so the mock log records the download.
    // backendCalls filters by /api/ to keep such entries out of the other cases.
    expect(requestsTo('/pictures/avatar.png')).toHaveLength(1)
    const first = getStorageSync<string>('avater')
    // What is stored is the picture itself as a data URL, not its address, so it stays usable when
    // the address changes.
    expect(first).toMatch(/^data:/)
    expect(getStorageSync('invite_url')).toBe(DEFAULT_PICTURE)
    db.user.avater = `${baseUrl}/pictures/other.png`
    const page = topPage()!
    fire(page, 'pullDownRefresh')
    await settle()
    expect(requestsTo('/api/user/index')).toHaveLength(2)
    // The user record was read a second time with a new address, yet the existing copy wins and no
    // download is made.
    expect(requestsTo('/pictures/other.png')).toHaveLength(0)
    expect(getStorageSync('avater')).toBe(first)
  })

  it('a failed download stores nothing and skips the QR code', async () => {
    db.user.avater = `${baseUrl}/pictures/avatar.png`
    db.user.invite_url = `${baseUrl}/pictures/qr.png`
    mockApi.networkError('GET', '/pictures/avatar.png')
    const spies = spyConsole()
    signIn()
    await openHome()
    expect(getStorageSync('avater')).toBe('')
    expect(getStorageSync('invite_url')).toBe('')
    // The downloads run one after the other, avatar first. When the first fails the second is not
    // even sent, and both keys stay without a value.
    expect(requestsTo('/pictures/qr.png')).toHaveLength(0)
    expect(spies[2].mock.calls.flat()).toContain('下载头像二维码资源失败！')
  })
})

describe('the newcomer pop-up', () => {
  it('shows for is_show 1; closing it remembers sNewUser and keeps the picture', async () => {
    const wrapper = await openHome()
    expect(document.querySelector('[data-test="newcomer-pop"]')).not.toBeNull()
    await tap(document.querySelector('[data-test="newcomer-close"]') as Element)
    // From now on this value makes newcomerPopup return undefined, so later homeAlter replies no
    // longer open the pop-up.
    expect(getStorageSync('sNewUser')).toBe(1)
    expect(top(wrapper).querySelector('[data-test="newcomer-picture"]')).not.toBeNull()
    expect(top(wrapper).querySelector('[data-test="float-new-user"]')).not.toBeNull()
  })

  it('its card opens the newcomer page and is remembered', async () => {
    await openHome()
    ;(document.querySelector('[data-test="newcomer-card"]') as HTMLElement).click()
    await settle()
    expect(stackRoutes().at(-1)).toBe('pages/index/new-user')
    // Following the card counts the same as closing it.
    expect(getStorageSync('sNewUser')).toBe(1)
  })

  it('never shows once sNewUser is set', async () => {
    setStorageSync('sNewUser', 1)
    await openHome()
    const pop = document.querySelector<HTMLElement>('[data-test="newcomer-pop"]')
    // Accepts both ways of being hidden: the pop-up was not rendered at all, or it is in the
    // document inside an overlay with display none.
    expect(!pop || pop.closest<HTMLElement>('.van-overlay')!.style.display === 'none').toBe(true)
  })
})

/*
 * Exercises how shell calls stay tied to the page whose code made them, even when another page
 * covers it or it has already gone, and what a page must not leave behind. Tests register page
 * set-ups with scripted.on, often keeping the PageInstance in an outer variable so that its
 * methods can be called later, from the test. Promises from later() hold a reply open, which lets
 * a test cover or close the page first and answer afterwards. Results are read from shell.stack,
 * by record or stackRoutes.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/server'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, onMounted, ref } from 'vue'
import { fail } from '~mock/envelope'
import { mockApi } from '~mock/override'
import {
  events,
  navigateBack,
  navigateTo,
  onEvent,
  onLoad,
  onPullDownRefresh,
  downloadFile,
  readTempFile,
  redirectTo,
  saveTempFile,
  setNavigationBarTitle,
  showSubWindow,
  type PageInstance,
} from '@/shell'
import { request } from '@/api/request'
import { setToken } from '@/utils/user'
import { mountShell, openFirst, stackRoutes } from '@/test/shell'
import { later, scripted, scriptedLoader } from '@/test/pages/scripted'
import ActButton from '@/test/pages/ActButton.vue'
import {
  fire,
  setPageLoader,
  setRefreshing,
  setTapGuardForTests,
  shell,
  type PageRecord,
} from './stack'

// The shell is mounted here with the scripted loader, so a test registers its set-ups first and
// then only has to open the first page.
beforeEach(() => {
  scripted.reset()
  mountShell(scriptedLoader)
})

/**
 * Searches from the bottom of the stack. The cast hides that a route not on the stack gives
 * undefined, so call it only for pages that are open.
 */
const record = (route: string) => shell.stack.find((p) => p.route === route) as PageRecord

describe('calls bound to the calling page', () => {
  it('land on their page after an awaited reply, though another page covers it', async () => {
    const reply = later()
    let home!: PageInstance
    scripted.on('pages/index/index', (page) => {
      home = page
      onPullDownRefresh(async () => {
        await reply.promise
        page.setTitle('刷新完成')
        page.stopPullDownRefresh()
      })
    })
    await openFirst('/pages/index/index')
    // The flag is raised by hand before the hook is fired, as a real pull would. Without it, the
    // later check for refreshing: false would hold from the start and prove nothing.
    setRefreshing(record('pages/index/index'), true)
    fire(record('pages/index/index'), 'pullDownRefresh')
    // The cover is pushed while the hook still waits for its reply, so the title and the end of
    // the refresh are asked for from underneath it.
    await navigateTo('/pages/my/service')
    reply.resolve()
    await flushPromises()
    expect(record('pages/index/index')).toMatchObject({ title: '刷新完成', refreshing: false })
    expect(record('pages/my/service').title).toBe('客服中心')
    expect(home.alive).toBe(true)
  })

  it('open nothing while another page covers theirs', async () => {
    const reply = later()
    scripted.on('pages/good/detail1', (page) => {
      onLoad(async () => {
        // By the time the reply arrives the service page is on top, so this push is dropped and
        // the stack keeps its two pages.
        await reply.promise
        await page.navigateTo('/pages/good/orderDetail?goodsId=7')
      })
    })
    await openFirst('/pages/good/detail1')
    await navigateTo('/pages/my/service')
    reply.resolve()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/good/detail1', 'pages/my/service'])
  })

  it('do nothing once their page has gone', async () => {
    let gone!: PageInstance
    // void discards the value of the assignment, because the value a set-up returns can name a
    // child to render.
    scripted.on('pages/my/set', (page) => void (gone = page))
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/set')
    await navigateBack()
    // Puts another page where the closed one stood, so a call that wrongly went to the top page
    // would show in its title or in the routes. The awaited calls below must also resolve, since a
    // rejection would fail the test.
    await navigateTo('/pages/my/addr')
    gone.setTitle('迟到的标题')
    gone.showSubWindow('popup1')
    await gone.navigateTo('/pages/my/help')
    await gone.redirectTo('/pages/my/help')
    await gone.navigateBack()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/addr'])
    expect(record('pages/my/addr').title).toBe('地址管理')
  })

  it('close their page and what stands above it on a back from a covered page', async () => {
    let covered!: PageInstance
    scripted.on('pages/my/set', (page) => void (covered = page))
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/set')
    await navigateTo('/pages/my/service')
    await navigateTo('/pages/my/help')
    // The stack is index, set, service, help. A back from set removes set and the two pages above
    // it, which leaves index.
    await covered.navigateBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('count a back when it runs, so a page their push opened meanwhile closes too', async () => {
    let set!: PageInstance
    scripted.on('pages/my/set', (page) => void (set = page))
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/set')
    // Not awaited, so the back is asked while help is still opening. Counted at that moment, one
    // step would do, and it would close only help. Counted when it runs, with three pages on the
    // stack, it takes two steps and closes set as well.
    void set.navigateTo('/pages/my/help')
    await set.navigateBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('open one page for a second push asked while the first is still opening', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    let home!: PageInstance
    scripted.on('pages/index/index', (page) => void (home = page))
    await openFirst('/pages/index/index')
    // All four calls start in the same tick. The first one wins; the other three are dropped
    // whatever kind of navigation they ask for, each with one line to console.info, hence the
    // count of 3.
    await Promise.all([
      home.navigateTo('/pages/my/set'),
      home.navigateTo('/pages/my/set'),
      home.redirectTo('/pages/my/help'),
      home.switchTab('/pages/my/profile'),
    ])
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/set'])
    expect(info).toHaveBeenCalledTimes(3)
    expect(String(info.mock.calls[0][0])).toMatch(/navigateTo \/pages\/my\/set .*still opening/)
    // once it has opened and the member is back, the page navigates again
    await navigateBack()
    // Shows that the block ends with the opening it belonged to; otherwise the page could never
    // navigate again after its first push.
    await home.navigateTo('/pages/my/help')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/my/help'])
  })

  it('hand back to the page right below theirs, nothing once theirs has gone', async () => {
    const picked = ref<unknown>(null)
    let chooser!: PageInstance
    scripted.on('pages/good/orderDetail', () => {
      picked.value = null
    })
    scripted.on('pages/my/addr', (page) => void (chooser = page))
    await openFirst('/pages/index/index')
    await navigateTo('/pages/good/orderDetail')
    // Registers the ref on the page's record under the name the chooser hands back to. The name is
    // the only link between the two pages.
    record('pages/good/orderDetail').fields.set('address', picked)
    await navigateTo('/pages/my/addr')
    chooser.handBack('address', { id: 7 })
    expect(picked.value).toEqual({ id: 7 })
    await navigateBack()
    // The chooser has been closed by the back, so id 8 is delivered nowhere and the field keeps id
    // 7, although the receiving page is still open.
    chooser.handBack('address', { id: 8 })
    expect(picked.value).toEqual({ id: 7 })
  })

  it('the global forms act on the page of the component that calls them', async () => {
    const ready = ref(false)
    // Mounted only once ready turns true, when the service page already covers the drafts page.
    // Its setup names no page, so the shell has to find the page from the calling component; going
    // by the top of the stack would pick the service page.
    const Late = defineComponent({
      setup() {
        setNavigationBarTitle('订单 1')
        showSubWindow('popup1')
        return () => null
      },
    })
    scripted.on('pages/community/drafts', () => ({ child: Late, when: ready }))
    await openFirst('/pages/community/drafts')
    await navigateTo('/pages/my/service')
    ready.value = true
    await flushPromises()
    expect(record('pages/community/drafts').title).toBe('订单 1')
    expect([...record('pages/community/drafts').subWindows]).toEqual(['popup1'])
    expect(record('pages/my/service')).toMatchObject({ title: '客服中心' })
    // The counterpart of the checks above: the covering page has received neither the title nor
    // the sub-window.
    expect(record('pages/my/service').subWindows.size).toBe(0)
  })
})

describe('taps', () => {
  afterEach(() => {
    // The guard length is kept by the stack module and outlives a test. Left at 300, it would
    // swallow taps in tests that press right after opening a page.
    setTapGuardForTests(0)
    vi.useRealTimers()
  })

  /** A page showing the one button of every scripted page. */
  const button = (tapped: () => void, page: PageInstance) => {
    // Filed under the route, so that the same button component runs a different handler on each
    // page.
    scripted.taps.set(page.route, tapped)
    return { child: ActButton, when: ref(true) }
  }
  // Looks up the top page anew on each press, so the same call hits another page after a
  // navigation. It throws if that page has no button.
  const press = () =>
    document.querySelector<HTMLElement>(`[data-route="${shell.stack.at(-1)?.route}"] .act`)!.click()

  it('land on no page while it is still coming on top (no tap-through)', async () => {
    // The fake clock has to be in place before the first page opens, so that the guard time is
    // under the test's control from the start.
    vi.useFakeTimers()
    setTapGuardForTests(300)
    const taps: string[] = []
    scripted.on('pages/order/applyRefusal2', (page) =>
      button(() => {
        taps.push('form')
        void page.redirectTo('/pages/order/saleService')
      }, page),
    )
    scripted.on('pages/order/saleService', (page) => button(() => taps.push('list'), page))
    await openFirst('/pages/order/applyRefusal2')
    // Lets the first page's own 300 ms guard run out; an earlier press would be swallowed like the
    // double tap below.
    await vi.advanceTimersByTimeAsync(300)
    press()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/order/saleService'])
    // the second tap of a double tap, 60 ms after the first
    await vi.advanceTimersByTimeAsync(60)
    press()
    expect(taps).toEqual(['form'])
    // 60 and 240 ms add up to the full guard of 300 ms, so this press is the first one the list
    // page accepts.
    await vi.advanceTimersByTimeAsync(240)
    press()
    expect(taps).toEqual(['form', 'list'])
  })

  it('land on no page while a navigation it asked for is under way', async () => {
    const loading = later()
    const taps: string[] = []
    scripted.on('pages/good/detail1', (page) =>
      button(() => {
        taps.push('buy')
        void page.navigateTo('/pages/good/orderDetail')
      }, page),
    )
    await openFirst('/pages/good/detail1')
    // Swapped in after the first page has opened. Only the order detail page waits for the test,
    // which keeps the navigation under way as long as needed.
    setPageLoader(async (path) => {
      if (path === 'pages/good/orderDetail') await loading.promise
      return scriptedLoader(path)
    })
    // The first press starts the push; the next two fall while it is still loading and must not
    // reach the handler, so "buy" is recorded once.
    press()
    press()
    press()
    expect(taps).toEqual(['buy'])
    loading.resolve()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/good/detail1', 'pages/good/orderDetail'])
  })
})

describe('async page hooks', () => {
  const unhandled = vi.fn()
  beforeEach(() => {
    unhandled.mockClear()
    // A rejected promise that nobody handles surfaces on the Node process, not in the test, so it
    // has to be listened for there.
    process.on('unhandledRejection', unhandled)
  })
  afterEach(() => void process.off('unhandledRejection', unhandled))

  it('keep a failed call that the request layer has shown to themselves', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setToken('tok-1')
    mockApi.reply('GET', '/api/user/index', fail(0, '服务忙'))
    scripted.on('pages/my/set', () => {
      onLoad(async () => {
        await request({ url: '/api/user/index' })
      })
    })
    await openFirst('/pages/my/set')
    // The reply and Node's report of an unhandled rejection both come later than the opening of
    // the page. Checking at once could pass before anything had gone wrong.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(unhandled).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('and Vue hooks of a page component likewise', async () => {
    setToken('tok-1')
    mockApi.reply('GET', '/api/user/index', fail(0, '服务忙'))
    scripted.on('pages/my/set', () => {
      // This hook belongs to Vue, so its rejected promise goes through Vue's error handling and
      // not through the code that runs the page hooks.
      onMounted(async () => {
        await request({ url: '/api/user/index' })
      })
    })
    await openFirst('/pages/my/set')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('log any other failure once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    scripted.on('pages/my/set', () => {
      onLoad(async () => {
        // The error is thrown after an await, so it arrives when the call of the hook has already
        // returned.
        await Promise.resolve()
        throw new TypeError('no such field')
      })
    })
    await openFirst('/pages/my/set')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(unhandled).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(1)
    // String joins all arguments of the call, so the text is found in whichever argument it
    // stands. It must name both the hook and the page.
    expect(String(error.mock.calls[0])).toContain('load of pages/my/set')
  })
})

describe('what a page leaves behind', () => {
  it('listens to the event hub until the page unloads', async () => {
    const seen: unknown[] = []
    // Subscribing during set-up is what ties the listener to the page: 7 is heard while it is
    // open, 8 comes after the back and is not.
    scripted.on('pages/my/addr', () => onEvent('rushBuy', (id) => seen.push(id)))
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/addr')
    events.emit('rushBuy', 7)
    await navigateBack()
    events.emit('rushBuy', 8)
    expect(seen).toEqual([7])
  })

  it('frees its temporary files when it unloads, and those made for it after it has gone', async () => {
    // Spied on without a replacement, so addresses are still really revoked and the calls are only
    // recorded.
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const served = later()
    server.use(
      http.get('https://files.invalid/qr.png', async () => {
        await served.promise
        return HttpResponse.text('png')
      }),
    )
    const late = later<string>()
    scripted.on('pages/my/inviteImage', () => {
      // The download starts while the invite page is open, but its answer is held back until the
      // page has been replaced.
      onLoad(() =>
        downloadFile({ url: 'https://files.invalid/qr.png' }).then((r) =>
          late.resolve(r.tempFilePath),
        ),
      )
    })
    await openFirst('/pages/index/index')
    await navigateTo('/pages/my/inviteImage')
    // Saved while the invite page is on top, so the file belongs to that page and is revoked when
    // the redirect unloads it.
    const poster = saveTempFile(new Blob(['poster']))
    await redirectTo('/pages/my/set')
    expect(revoke.mock.calls.map(([path]) => path)).toEqual([poster])
    served.resolve()
    // The late download still resolves with a path, but its owner has gone, so the file is revoked
    // right away and can no longer be read.
    const qr = await late.promise
    expect(revoke.mock.calls.map(([path]) => path)).toEqual([poster, qr])
    expect(readTempFile(qr)).toBeUndefined()
    // A file made for the page now open stays readable: files are freed by owner, not all
    // together.
    const kept = saveTempFile(new Blob(['set']))
    expect(readTempFile(kept)).toBeDefined()
  })
})

/*
 * Opens the flash-sale page in the test shell and checks its countdown, grab button, press
 * outcomes, ended states and bar buttons. `open` sets the mock sale record before the page loads;
 * a test then moves the fake clock with `wait`, taps elements and reads the request log. The
 * page's timing comes from `useGrab`: once the countdown ends, a hot second starts in which
 * presses send nothing. A test that wants a press sent therefore spends that second first, and
 * sets the press's mock answer before the tap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { baseUrl } from '@/api/config'
import type { SeckillInfo } from '@/types/activity'
import { openPage, topPage } from '@/test/shell'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { all, hasText, one, preload, settle, tap, texts } from '@/test/page'
import { tapBarButton, wait } from '@/test/fakeTime'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { painter, resetPainter } from '@/test/fakePainter'

// Vitest hoists this call above the imports, so the page under test draws its poster through the
// same fake painter that the last test inspects.
vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

const INFO = '/api/Activity/seckillInfo'
const PRESS = '/api/ActivityOrder/createSeckill'

// Runs before `beforeEach` fakes the timers, so preloading happens in real time; 30000 is the
// timeout of this hook in milliseconds.
beforeAll(
  preload(
    'pages/activities/rush/info',
    'pages/activities/rush/winlist',
    'pages/order/order',
    'pages/my/about',
  ),
  30000,
)
beforeEach(() => {
  vi.useFakeTimers()
  signIn()
})
// Hands the real clock back even when a test fails halfway, so faked timers do not leak into the
// next one.
afterEach(() => vi.useRealTimers())

/**
 * `fields` is spread last and wins over the defaults. The merge is shallow: a test that passes
 * `goods` replaces the whole object and has to repeat the name and prices it needs.
 */
const sale = (fields: SeckillInfo): SeckillInfo => ({
  goods: { name: '保温杯', fold_price: '1.00', refer_price: '129.00' },
  seckillStatus: 1,
  is_win: 0,
  order_id: 93402,
  ...fields,
})

async function open(fields: SeckillInfo, query = 'id=3402&room=0'): Promise<VueWrapper> {
  mockApi.reply('GET', INFO, ok(sale(fields)))
  const wrapper = await openPage(`/pages/activities/rush/info?${query}`)
  await settle()
  return wrapper
}

/**
 * Whitespace is dropped, so the expected strings need not follow the gaps between the parts of the
 * countdown markup.
 */
const clock = (wrapper: VueWrapper) => one(wrapper, 'countdown')?.textContent?.replace(/\s/g, '')
const status = (wrapper: VueWrapper) => one(wrapper, 'status')?.textContent?.trim()

describe('the countdown to the start', () => {
  // `reset` starts the countdown one second short of the record. 86400 + 3600 + 60 + 1 = 90061
  // becomes 90060, which is 1 day 01:01:00; 30 whole days become 29 days 23:59:59, which also
  // checks the borrow across the day boundary.
  it.each([
    [86400 + 3600 + 60 + 1, '距离开始01天01:01:00', '距离开始01天01:00:59'],
    [30 * 86400, '距离开始29天23:59:59', '距离开始29天23:59:58'],
  ])('%i seconds read %s at once, one second less a second later', async (n, first, next) => {
    const wrapper = await open({ countdown: n })
    expect(clock(wrapper)).toBe(first)
    await wait(1000)
    expect(clock(wrapper)).toBe(next)
  })

  it('keeps the grab button inactive until the start, then holds presses for the hot second', async () => {
    // 3 seconds start the countdown at 2, so it ends after 2000 ms. Only then does `started` turn
    // the button active and begin the hot second.
    const wrapper = await open({ countdown: 3 })
    expect(one(wrapper, 'grab')).toBeUndefined()
    expect(one(wrapper, 'grab-off')).toBeDefined()
    await wait(2000)
    expect(clock(wrapper)).toBe('距离开始00天00:00:00')
    await tap(one(wrapper, 'grab'))
    expect(one(wrapper, 'pressing')?.textContent).toContain('未抢到 , 再次抢购')
    // `press` opens its window before it looks at the hot time, so the member sees the retry text
    // although nothing was sent.
    expect(requestsTo(PRESS)).toHaveLength(0)
    // The same 1000 ms use up the hot second and close the press window, so the next tap is a
    // fresh press that goes to the backend.
    await wait(1000)
    expect(one(wrapper, 'pressing')).toBeUndefined()
    mockApi.reply('POST', PRESS, ok({ return_type: 3 }))
    await tap(one(wrapper, 'grab'))
    expect(requestsTo(PRESS)).toHaveLength(1)
    // `return_type` 3 is a final outcome: it closes the press window early and replaces the
    // waiting status, unlike the held press above.
    expect(status(wrapper)).toBe('很遗憾 , 您未抢到')
    expect(one(wrapper, 'ended')?.textContent).toBe('活动已结束')
  })

  it('an active sale shows its button at once, and presses before the start send nothing', async () => {
    // Status 2 makes the button active whatever the countdown says. The hot second starts only
    // when the countdown ends, so with 100 seconds to go the wait ends just the press window and
    // the second tap is held as well.
    const wrapper = await open({ countdown: 100, seckillStatus: 2 })
    await tap(one(wrapper, 'grab'))
    await wait(1000)
    await tap(one(wrapper, 'grab'))
    expect(requestsTo(PRESS)).toHaveLength(0)
  })

  // Both values go below zero once `reset` takes its second off (-1 and -101). The countdown then
  // does not run, so `reset` calls `started` itself; without that the button would stay inactive
  // for a sale already open.
  it.each([0, -100])(
    'a countdown of %i at load reads 00 and holds presses for one second',
    async (n) => {
      const wrapper = await open({ countdown: n })
      expect(clock(wrapper)).toBe('距离开始00天00:00:00')
      await tap(one(wrapper, 'grab'))
      expect(requestsTo(PRESS)).toHaveLength(0)
      await wait(1000)
      // `outcomeOf` gives undefined for type 0, so the reply leaves the press timer running and
      // that timer alone brings the button back.
      mockApi.reply('POST', PRESS, ok({ return_type: 0 }))
      await tap(one(wrapper, 'grab'))
      expect(requestsTo(PRESS)).toHaveLength(1)
      // an unknown outcome leaves the page as it was once the second is over
      await wait(1000)
      expect(status(wrapper)).toBe('等待抢购中')
      expect(one(wrapper, 'grab')).toBeDefined()
    },
  )

  it('stops while hidden, keeps the hot time spent and starts afresh on show', async () => {
    const wrapper = await open({ countdown: 0 })
    // Spends the hot second before the page is hidden. `hot` lives outside `reset`, so it stays at
    // 0 when the page loads its record again.
    await wait(1000)
    // This record would be read by a reload while the page is hidden. It is replaced before the
    // return, and the request count of 2 below shows that only the opening and the show asked for
    // one.
    mockApi.reply('GET', INFO, ok(sale({ countdown: 10 })))
    await navigateTo('/pages/my/about')
    await settle()
    await wait(5000)
    mockApi.reply('GET', INFO, ok(sale({ countdown: -5 })))
    mockApi.reply('POST', PRESS, ok({ return_type: 3 }))
    await navigateBack()
    await settle()
    expect(requestsTo(INFO)).toHaveLength(2)
    // No wait comes before this tap: the hot time is already spent, so the press has to go out at
    // once.
    await tap(one(wrapper, 'grab'))
    expect(requestsTo(PRESS)).toHaveLength(1)
  })

  it('leaves no timer behind once unloaded, the press window included', async () => {
    await openPage('/pages/my/about')
    // The baseline is taken with another page already open, so timers that do not belong to the
    // sale page cancel out in the comparison.
    const before = vi.getTimerCount()
    mockApi.reply('GET', INFO, ok(sale({ countdown: 0 })))
    await navigateTo('/pages/activities/rush/info?id=3402')
    await settle()
    await wait(1000)
    mockApi.reply('POST', PRESS, ok({ return_type: 0 }))
    // The sale page was reached by `navigateTo`, so there is no wrapper for it and the button is
    // looked up in the document. `querySelector` gives null for a miss, which is turned into the
    // undefined that `one` would give.
    await tap(document.querySelector('[data-test="grab"]') ?? undefined)
    expect(requestsTo(PRESS)).toHaveLength(1)
    // The unknown outcome keeps the press window open, so a timer is certainly pending here.
    // Without this check the final comparison could pass with nothing to clean up.
    expect(vi.getTimerCount()).toBeGreaterThan(before)
    await navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('a press', () => {
  // seckillStatus 2 keeps the active button on screen during a press
  async function started(): Promise<VueWrapper> {
    const wrapper = await open({ countdown: 0, seckillStatus: 2 })
    // Uses up the hot second, so the first tap of each test here reaches the backend.
    await wait(1000)
    return wrapper
  }

  it('sends one createSeckill however often it is tapped, and a won sale shows its order', async () => {
    const wrapper = await started()
    // The 500 ms delay keeps the first request open while the second tap comes in, so the tap lock
    // has something to refuse. Waiting 600 ms passes the reply but stays inside the 1000 ms press
    // window.
    mockApi.delay('POST', PRESS, 500)
    mockApi.reply('POST', PRESS, ok({ return_type: 1 }))
    await tap(one(wrapper, 'grab'))
    await tap(one(wrapper, 'grab'))
    await wait(600)
    expect(requestsTo(PRESS)).toHaveLength(1)
    expect(requestsTo(PRESS)[0].params).toMatchObject({ id: '3402' })
    expect(toastTexts()).toContain('恭喜您抢购成功')
    expect(one(wrapper, 'win-popup')?.textContent).toContain('抢购价:￥1.00')
    expect(one(wrapper, 'status')?.className).toContain('won')
    expect(texts(wrapper, 'orders')).toEqual(['查看订单'])
    await tap(one(wrapper, 'orders'))
    expect(topPage()?.route).toBe('pages/order/order')
    // Tab 0 comes from `WON_ORDERS_URL`; a refund leads to tab 5 instead.
    expect(topPage()?.query).toEqual({ current: '0' })
  })

  it('a red envelope shows its amount', async () => {
    const wrapper = await started()
    mockApi.reply('POST', PRESS, ok({ return_type: 2, red_price: '3.58' }))
    await tap(one(wrapper, 'grab'))
    expect(status(wrapper)).toBe('恭喜您获得红包')
    expect(one(wrapper, 'red-popup')?.textContent).toContain('3.58元')
    expect(texts(wrapper, 'refund')).toEqual(['立即退款'])
  })

  it('that fails brings the button back after its second', async () => {
    const wrapper = await started()
    mockApi.reply('POST', PRESS, fail(0, '活动太火爆'))
    await tap(one(wrapper, 'grab'))
    expect(toastTexts()).toContain('活动太火爆')
    // A failed call brings no outcome, so the window is not cut short: the retry text stays for
    // the full second, which also keeps a failing press from being repeated instantly.
    expect(one(wrapper, 'pressing')).toBeDefined()
    await wait(1000)
    expect(one(wrapper, 'grab')).toBeDefined()
  })
})

describe('an ended sale', () => {
  it('won: gold status, the winners and the order', async () => {
    // The outcome comes from `is_win` through `loadedOutcome`, where 2 means goods won; no press
    // takes place.
    const wrapper = await open({ seckillStatus: 3, is_win: 2, countdown: -3600 })
    expect(status(wrapper)).toBe('恭喜您抢购成功')
    expect(one(wrapper, 'status')?.className).toContain('won')
    expect(one(wrapper, 'ended')?.textContent).toBe('活动已结束')
    expect(texts(wrapper, 'winners')).toEqual(['中奖名单'])
    expect(texts(wrapper, 'orders')).toEqual(['查看订单'])
  })

  it('in the hall: the winners pop-up asks 15 a page and stops at a shorter page', async () => {
    // The query has no `room`, which makes this the hall, where the winners open in a pop-up and
    // not on a page of their own.
    const wrapper = await open({ seckillStatus: 3, is_win: 2, countdown: -3600 }, 'id=3405')
    await tap(one(wrapper, 'winners'))
    expect(requestsTo('/api/Activity/seckillList')[0].params).toMatchObject({
      page: '1',
      limit: '15',
      id: '3405',
    })
    const list = one(wrapper, 'winners-list')!
    // The 38 winners come as 15, 15 and 8. Page 3 is shorter than 15 and so the last, and the
    // remaining two of the four scrolls must send nothing. `settle` lets each page arrive before
    // the next scroll.
    for (let i = 0; i < 4; i++) {
      list.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(requestsTo('/api/Activity/seckillList').map((r) => r.params.page)).toEqual([
      '1',
      '2',
      '3',
    ])
    expect(all(wrapper, 'winner')).toHaveLength(38)
    expect(hasText(wrapper, '没有更多了')).toBe(true)
  })

  it('in a room: the winners page', async () => {
    const wrapper = await open({ seckillStatus: 3, is_win: 1, is_room: 1 }, 'id=3406&room=1')
    await tap(one(wrapper, 'winners'))
    expect(topPage()?.route).toBe('pages/activities/rush/winlist')
    expect(topPage()?.query).toEqual({ id: '3406' })
  })

  it('lost: a confirmed refund cancels the sign-up order and opens the after-sale tab', async () => {
    // The order id differs from the default of `sale`, so the cancel request below proves that it
    // uses the id of the loaded record.
    const wrapper = await open({ seckillStatus: 3, is_win: 1, order_id: 93406 }, 'id=3406')
    await tap(one(wrapper, 'refund'))
    // `REFUND_TEXT` adds a phone number when `VITE_FINANCE_TEL` is set, so this exact wording
    // holds only without one.
    expect(lastModalText()).toBe(
      '当前取消人数众多，退款预计3天内由原路退回。如有疑问请联系财务企业微信。',
    )
    // Declining comes first, to show that the tap alone cancels nothing and that the dialog can be
    // opened again afterwards.
    await answerModal(false)
    await settle()
    expect(requestsTo('/api/order/cancel_order')).toHaveLength(0)
    await tap(one(wrapper, 'refund'))
    await answerModal(true)
    await settle()
    expect(requestsTo('/api/order/cancel_order')[0].params).toMatchObject({ order_id: '93406' })
    expect(topPage()?.route).toBe('pages/order/order')
    expect(topPage()?.query).toEqual({ current: '5' })
  })
})

describe('the bar buttons', () => {
  it('share the goods poster and open the customer service', async () => {
    resetPainter()
    const picture = `${baseUrl}/static/goods/3402-1.svg`
    const wrapper = await open({
      countdown: 10,
      goods: { image: picture, name: '保温杯', fold_price: '1.00', refer_price: '129.00' },
    })
    // A function, because the panel has to be looked up again after the tap that opens it.
    const panel = () =>
      (wrapper.element as HTMLElement).querySelector<HTMLElement>('.goods-poster-panel')
    await tapBarButton(0)
    expect(panel()).not.toBeNull()
    expect(panel()!.style.display).not.toBe('none')
    expect(requestsTo('/static/goods/3402-1.svg')).toHaveLength(1)
    // "抢购价" is the price label of the sale page; the sign-up page uses the same bar with "幸运价".
    expect(painter.boards.at(-1)?.views.map((view) => view.text)).toContain('抢购价：￥1.00')
    await tapBarButton(1)
    expect(topPage()?.route).toBe('pages/my/service')
  })
})

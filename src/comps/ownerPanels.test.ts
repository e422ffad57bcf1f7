/*
 * Checks the owner panels on two levels: the pure decisions of ownerPanels as tables of input and
 * result, then the mounted tab driven by taps, fake time and mocked replies. A tab test sets the
 * sale reply, opens the tab, taps or moves the clock, and then reads the button, the request log
 * or the page stack. `mockApi.reply` sets a standing answer and `replyOnce` one that is used
 * first, so the order of replies decides what each load sees. Hiding and showing the app makes the
 * open tab fetch again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/pageLoader'
import { setAppVisible } from '@/shell/stack'
import { openPage, stackRoutes } from '@/test/shell'
import { one, settle, tap } from '@/test/page'
import { signIn } from '@/test/member'
import { wait } from '@/test/fakeTime'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import type { OwnerSeckill } from '@/types/shop'
import {
  TEXT,
  countdownText,
  giftOffer,
  grabOf,
  saleButton,
  saleState,
  sixStarWelfare,
} from './ownerPanels'

describe('what the owner panels decide', () => {
  // Negative and non-numeric input read as nothing left. A fraction of a second is dropped:
  // 86399.6 stays at 23:59:59, where rounding up would give 24:00:00.
  it.each([
    [0, '00时00分00秒'],
    [-5, '00时00分00秒'],
    ['x', '00时00分00秒'],
    [61, '00时01分01秒'],
    [3599, '00时59分59秒'],
    [3600, '01时00分00秒'],
    [100 * 3600, '100时00分00秒'],
    [86399.6, '23时59分59秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  // Only status 1 uses the seconds left. Status 4 has no case of its own in `saleState`; it takes
  // the default branch.
  it.each([
    [1, 61, '距离开始00时01分01秒'],
    [2, 0, '已开始'],
    [3, 0, '已结束'],
    [4, 0, '抢购成功'],
  ])('a sale in status %s reads %s', (status, left, text) => {
    expect(saleState(status, left)).toBe(text)
  })

  // Status 4 is decided before the grab is looked at, so the last row still reads won although the
  // grab says sold out. Below that, the grab picks the text and status 2 decides whether a tap
  // does anything; a sold-out grab blocks it even then.
  it.each([
    // status, grab, text, active, action
    [2, undefined, TEXT.grab, true, 'grab'],
    [1, undefined, TEXT.grab, false, 'none'],
    [3, undefined, TEXT.ended, false, 'none'],
    [2, 0, TEXT.missed, true, 'grab'],
    [3, 0, TEXT.missed, false, 'none'],
    [2, 1, TEXT.won, true, 'order'],
    [2, 2, TEXT.soldOut, false, 'none'],
    [4, undefined, TEXT.won, true, 'order'],
    [4, 2, TEXT.won, true, 'order'],
  ])('status %s after grab %s: %s', (status, grab, text, active, action) => {
    expect(saleButton(status, grab)).toEqual({ text, active, action })
  })

  // A new sale id is enough to drop an old result, with no reset needed. The ids are compared
  // strictly, so 7 and '7' would not match.
  it('a grab counts only on the sale it was made on', () => {
    expect(grabOf({ sale: 7, type: 2 }, 7)).toBe(2)
    expect(grabOf({ sale: 7, type: 2 }, 8)).toBeUndefined()
    expect(grabOf(undefined, 7)).toBeUndefined()
  })

  it('the activation gift leads to activation or to the exchange, and hides unless offered', () => {
    const data = { countdown: 5, status: 2, goods: { id: 88, goods_id: 2088, goods: {} } }
    expect(giftOffer({ is_show: 1, data })?.route).toBe('/pages/yundian/jihuo')
    // The two ids must not be swapped: `goods_id` 2088 travels as `goodId`, while the `id` 88
    // beside it stays `id`.
    expect(giftOffer({ is_show: 1, data: { ...data, status: 1 } })?.route).toBe(
      '/pages/activities/drawBuy/info?goodId=2088&id=88',
    )
    expect(giftOffer({ is_show: 0, data })).toBeUndefined()
    expect(giftOffer(undefined)).toBeUndefined()
  })

  // `is_pop` decides whether there is a panel at all; `status` only decides whether it has a
  // route, so with status 0 the panel stays without a link.
  it('the six-star goods opens its detail only while it may be bought', () => {
    const six = { is_pop: 1, status: 1, day_message: '立即购买', goods: { id: 1001 } }
    expect(sixStarWelfare(six)?.route).toBe('/pages/good/detail1?id=1001')
    expect(sixStarWelfare({ ...six, status: 0 })?.route).toBeUndefined()
    expect(sixStarWelfare({ ...six, is_pop: 0 })).toBeUndefined()
  })
})

const TAB = '/pages/yundian/user'

/**
 * A sale that can be grabbed now. `more` is spread last, so it overrides any default; the
 * `order_id` of 0 counts as no order, so a won grab leads nowhere until a test passes a real one.
 */
const running = (id: number, more: OwnerSeckill = {}): OwnerSeckill => ({
  is_show: 1,
  seckill_status: 2,
  countdown: 0,
  seckill_info: { id, goods: { name: `抢购 ${id}`, fold_price: '9.90' } },
  order_id: 0,
  rule: 'https://img.invalid/rule.png',
  lottery_list: [],
  ...more,
})

/**
 * Overwrites the mobile and role fields of the mock user in place. If the account is not in the
 * mock data, the read of `account.mobile` throws here instead of the tab failing later.
 */
function asOwner() {
  const account = db.login.accounts.find((a) => a.mobile === '13800138004')!
  Object.assign(db.user, { mobile: account.mobile, ...account.roles })
}

async function openTab(): Promise<VueWrapper> {
  // The fake clock must be in place before the page opens, so that timers started while it mounts
  // obey `wait`. Only timers and the date are faked.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  asOwner()
  signIn()
  const wrapper = await openPage(TAB)
  await settle()
  return wrapper
}

/**
 * Looks the button up on each call, so an assertion after a reload never reads an element kept
 * from before it.
 */
const grabButton = (wrapper: VueWrapper) => one(wrapper, 'grab') as HTMLButtonElement
const saleText = (wrapper: VueWrapper) => one(wrapper, 'sale-state')?.textContent?.trim()
const grabs = () => requestsTo('/api/Shop/createSeckill')
const saleLoads = () => requestsTo('/api/Shop/getSeckill')

beforeAll(async () => {
  // Loads the tab and the order page that a won grab opens, before any test fakes the timers. The
  // longer limit leaves room for the imports.
  await Promise.all(['pages/yundian/user', 'pages/order/punch-orderDetail'].map(loadPage))
}, 30000)

afterEach(() => {
  vi.useRealTimers()
})

describe('the owner flash sale on the tab', () => {
  it('a missed grab may be tried again; a won one opens its order and never grabs again', async () => {
    mockApi.reply('POST', '/api/Shop/getSeckill', ok(running(7)))
    const wrapper = await openTab()
    expect(grabButton(wrapper).textContent?.trim()).toBe(TEXT.grab)

    mockApi.replyOnce('POST', '/api/Shop/createSeckill', ok({ return_type: 0 }))
    await tap(grabButton(wrapper))
    // The log holds request parameters as text, hence '7' for the numeric id 7.
    expect(grabs().map((r) => r.params.id)).toEqual(['7'])
    // the guard holds for a second after the reply
    await tap(grabButton(wrapper))
    expect(grabs()).toHaveLength(1)
    await wait(1000)
    expect(grabButton(wrapper).textContent?.trim()).toBe(TEXT.missed)
    expect(grabButton(wrapper).disabled).toBe(false)

    // won: the button leads to the order once the sale sends it, and never grabs again
    mockApi.replyOnce('POST', '/api/Shop/createSeckill', ok({ return_type: 1 }))
    await tap(grabButton(wrapper))
    await wait(1000)
    expect(grabButton(wrapper).textContent?.trim()).toBe(TEXT.won)
    await tap(grabButton(wrapper))
    // The sale still has `order_id` 0, so `orderRoute` gives no route: the tap neither grabs again
    // nor opens a page.
    expect(grabs()).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pages/yundian/user'])
    // The reload brings order 95 under the same sale id 7, so the won grab still counts and the
    // button now has somewhere to lead.
    mockApi.reply('POST', '/api/Shop/getSeckill', ok(running(7, { order_id: 95 })))
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    await tap(grabButton(wrapper))
    expect(grabs()).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pages/yundian/user', 'pages/order/punch-orderDetail'])
  })

  it('a sold-out grab stops the button until a new sale arrives', async () => {
    mockApi.reply('POST', '/api/Shop/getSeckill', ok(running(7)))
    const wrapper = await openTab()
    mockApi.replyOnce('POST', '/api/Shop/createSeckill', ok({ return_type: 2 }))
    await tap(grabButton(wrapper))
    await wait(1000)
    expect(grabButton(wrapper).textContent?.trim()).toBe(TEXT.soldOut)
    expect(grabButton(wrapper).disabled).toBe(true)

    // Sale 8 no longer matches the grab kept for sale 7, so `grabOf` gives undefined and the
    // button starts afresh.
    mockApi.reply('POST', '/api/Shop/getSeckill', ok(running(8)))
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    expect(grabButton(wrapper).textContent?.trim()).toBe(TEXT.grab)
    expect(grabButton(wrapper).disabled).toBe(false)
  })

  it('a failed grab keeps the last result, reloads the sale and frees the button a second later', async () => {
    mockApi.reply('POST', '/api/Shop/getSeckill', ok(running(7)))
    const wrapper = await openTab()
    mockApi.replyOnce('POST', '/api/Shop/createSeckill', ok({ return_type: 0 }))
    await tap(grabButton(wrapper))
    await wait(1000)
    // Opening the tab has already loaded the sale, so the reload after the failure is measured
    // against this count.
    const loads = saleLoads().length
    // This reply carries no `return_type`; the 0 of the grab before it must survive and keep the
    // missed text.
    mockApi.replyOnce('POST', '/api/Shop/createSeckill', { code: 0, msg: '稍后再试', result: {} })
    await tap(grabButton(wrapper))
    expect(saleLoads()).toHaveLength(loads + 1)
    await wait(1000)
    expect(grabButton(wrapper).textContent?.trim()).toBe(TEXT.missed)
  })

  it('a sale counting to its start is asked for once at zero, and not again while none is left', async () => {
    // The first load gets 3 seconds to go; every later load gets the standing reply with 0.
    mockApi.replyOnce(
      'POST',
      '/api/Shop/getSeckill',
      ok(running(7, { seckill_status: 1, countdown: 3 })),
    )
    mockApi.reply(
      'POST',
      '/api/Shop/getSeckill',
      ok(running(7, { seckill_status: 1, countdown: 0 })),
    )
    const wrapper = await openTab()
    expect(saleText(wrapper)).toBe('距离开始00时00分03秒')
    expect(grabButton(wrapper).disabled).toBe(true)
    await wait(1000)
    expect(saleText(wrapper)).toBe('距离开始00时00分02秒')
    expect(saleLoads()).toHaveLength(1)
    await wait(2000)
    // One second and then two more bring the countdown from 3 to 0, which triggers the second
    // load.
    expect(saleLoads()).toHaveLength(2)
    expect(saleText(wrapper)).toBe('距离开始00时00分00秒')
    // The second reply also says 0. If that alone triggered a load, the tab would keep asking for
    // as long as the server's clock lagged.
    await wait(5000)
    expect(saleLoads()).toHaveLength(2)
  })

  it('the gift panel counts down from each centre reply and goes at zero', async () => {
    const wrapper = await openTab()
    // No centre reply is set before the tab opens, so this is the mock's own gift with 8100
    // seconds left.
    expect(one(wrapper, 'gift-valid')?.textContent).toContain('02时15分00秒')
    await wait(1000)
    expect(one(wrapper, 'gift-valid')?.textContent).toContain('02时14分59秒')

    mockApi.reply('POST', '/api/Shop/getShopCentent', ok({ user_role: 2, shopMaoTai: gift(2) }))
    setAppVisible(false)
    setAppVisible(true)
    await settle()
    expect(one(wrapper, 'gift-valid')?.textContent).toContain('00时00分02秒')
    await wait(2000)
    expect(one(wrapper, 'activation-gift')).toBeUndefined()
  })
})

/**
 * A gift with the given seconds left. Status 1 makes it an exchange offer rather than an
 * activation.
 */
function gift(countdown: number) {
  return { is_show: 1, data: { countdown, status: 1, goods: { id: 1, goods_id: 2, goods: {} } } }
}

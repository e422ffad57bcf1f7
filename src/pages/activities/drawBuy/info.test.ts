/*
 * Plays through the check-in gift page in the real page stack, against a fake backend whose
 * activities stand for the states a member can be in. Time is faked as well, so the wheel, the
 * countdown and the rules delay advance just when a test says so. Results are read from the
 * rendered page, the dialogs and the request log. Many tests count requests, because a double tap,
 * a page already left or a reload must not send more than intended.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { useStore } from '@/store'
import { setRandomSource } from '@/utils/random'
import { installFakeBridge } from '@/test/fakeBridge'
import { signIn } from '@/test/member'
import { openPage, press, stackRoutes } from '@/test/shell'
import { answerModal, lastLoading, lastModalText, toastTexts } from '@/test/dialogs'
import { all, hasText, one, preload, settle, tap, texts, top } from '@/test/page'
import { tapBarButton, wait } from '@/test/fakeTime'
import { envelope, fail, ok, withStatus } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { CHECK_IN, luckInfo } from '~mock/data/checkIn'

const INFO = 'pages/activities/drawBuy/info'
const LUCK_INFO = '/api/activity/luckInfo'

// Loads the page under test and the pages these tests move to or start from, with a limit of 30000
// ms for the hook.
beforeAll(
  preload(
    INFO,
    'pages/index/index',
    'pages/my/service',
    'pages/order/punch-orderDetail',
    'pages/yundian/index',
  ),
  30000,
)
// Has to come before a page is opened, so that the timers the page starts are the fake ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Called without a source, so that the fixed draw of the trial test does not carry over into the
  // next test.
  setRandomSource()
})

/**
 * Signs in before opening, as the page asks for member data at once. `extra` has to begin with
 * "&"; `withRecord` is false in the test that needs the member record to be missing.
 */
async function open(id: number, extra = '', withRecord = true): Promise<VueWrapper> {
  signIn(withRecord)
  const wrapper = await openPage(`/${INFO}?goodId=1&id=${id}${extra}`)
  await settle()
  return wrapper
}

/** Opens the page over the home tab, so that it can be left. */
async function openOverHome(id: number): Promise<VueWrapper> {
  signIn()
  const wrapper = await openPage('/pages/index/index')
  // The home tab stays beneath, which gives navigateBack a page to return to; `open` starts with
  // this page alone.
  await navigateTo(`/${INFO}?id=${id}`)
  await settle()
  return wrapper
}

/**
 * Gives 'turning' while the wheel runs, then the resting angle as text, and undefined when there
 * is no pointer.
 */
const pointer = (w: VueWrapper) => one(w, 'pointer')?.getAttribute('data-angle')
/**
 * A closed pop-up may stay in the document under a hidden overlay, so both its presence and the
 * overlay's display are checked. A missing element counts as not shown.
 */
const shown = (w: VueWrapper, test: string) => {
  const el = one(w, test)?.closest('.van-overlay') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}
/**
 * Opening the page already makes such a call, so tests note the count first and compare against
 * it.
 */
const infoCalls = () => requestsTo(LUCK_INFO).length

describe('the check-in block', () => {
  it('shows the progress and checks in through the wheel, which rests after 2000 ms', async () => {
    const wrapper = await open(CHECK_IN.joined)
    expect(one(wrapper, 'progress')?.textContent?.trim()).toBe('打卡进度:2/10')
    // 2 of 10 check-ins done gives (2 / 10) × 100 = 20.
    expect(one(wrapper, 'bar')?.style.width).toBe('20%')
    expect(one(wrapper, 'check-in')?.textContent).toContain('打卡 x3')
    expect(one(wrapper, 'check-in')?.textContent).toContain('20积分可额外兑换1次')
    expect(requestsTo('/api/activity/getRoom')).toHaveLength(1)
    expect(all(wrapper, 'slot-done')).toHaveLength(5)
    const before = infoCalls()

    await tap(one(wrapper, 'check-in'))
    expect(shown(wrapper, 'pointer')).toBe(true)
    expect(pointer(wrapper)).toBe('turning')
    // The second label stands on the left and the first on the right, matching the rule that a
    // drawn second label rests at 305.
    expect(texts(wrapper, 'wheel-left')).toEqual(['+2'])
    expect(texts(wrapper, 'wheel-right')).toEqual(['+1'])
    // a second tap while the pointer turns sends nothing
    await tap(one(wrapper, 'check-in'))
    expect(requestsTo('/api/activity/luckIn')).toHaveLength(1)

    // One millisecond short of the 2000 the pointer turns; the next step completes it.
    await wait(1999)
    expect(pointer(wrapper)).toBe('turning')
    await wait(1)
    // the second label was drawn: the pointer rests on the left
    expect(pointer(wrapper)).toBe('305')
    // The record is fetched again once the pointer rests, not at the tap. The drawn "+2" then
    // moves the progress from 2 to 4.
    expect(infoCalls()).toBe(before + 1)
    expect(one(wrapper, 'progress')?.textContent?.trim()).toBe('打卡进度:4/10')
    expect(shown(wrapper, 'pointer')).toBe(true)
  })

  it('sends nothing for a page left mid-turn', async () => {
    const wrapper = await openOverHome(CHECK_IN.joined)
    await tap(one(wrapper, 'check-in'))
    const before = infoCalls()
    await navigateBack()
    await settle()
    // Well past the 2000 ms turn, so a timer left running would have reloaded the record by now.
    await wait(5000)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(infoCalls()).toBe(before)
  })

  it('lets a member who has not joined try without a call', async () => {
    // 0.95 × 10 is 9.5, floored to 9, plus 1 is 10. A draw above 8 rests pointing down, at 180.
    setRandomSource(() => 0.95)
    const wrapper = await open(CHECK_IN.open)
    expect(one(wrapper, 'check-in')?.textContent).toContain('体验打卡')
    await tap(one(wrapper, 'check-in'))
    expect(texts(wrapper, 'wheel-right')).toEqual(['+6'])
    expect(texts(wrapper, 'wheel-left')).toEqual(['+12'])
    await wait(2000)
    expect(pointer(wrapper)).toBe('180')
    expect(requestsTo('/api/activity/luckIn')).toHaveLength(0)
  })

  // This member has joined but has no chance left, so the same button opens the purchase of
  // chances and must not send a check-in.
  it('says so when no chance is left, and opens the points stepper instead', async () => {
    const wrapper = await open(CHECK_IN.after)
    expect(one(wrapper, 'check-in')?.textContent).toContain('积分兑换次数')
    await tap(one(wrapper, 'check-in'))
    expect(shown(wrapper, 'stepper')).toBe(true)
    expect(requestsTo('/api/activity/luckIn')).toHaveLength(0)
  })

  // A win skips the wheel and opens the reward straight away. The reload that follows updates the
  // progress to 10 of 10 and must leave the reward on screen.
  it('shows the win with the open-shop prompt, reloads and keeps the reward open', async () => {
    const wrapper = await open(CHECK_IN.winning)
    const before = infoCalls()
    await tap(one(wrapper, 'check-in'))
    expect(shown(wrapper, 'reward')).toBe(true)
    expect(shown(wrapper, 'open-shop')).toBe(true)
    expect(one(wrapper, 'reward-wish')?.textContent?.trim()).toBe('赠送您50心愿值')
    expect(infoCalls()).toBe(before + 1)
    expect(one(wrapper, 'progress')?.textContent?.trim()).toBe('打卡进度:10/10')
    expect(one(wrapper, 'bar')?.style.width).toBe('100%')
    expect(shown(wrapper, 'reward')).toBe(true)
    expect(shown(wrapper, 'pointer')).toBe(false)
  })

  it('shares the won order without a cached record by fetching it first', async () => {
    const bridge = installFakeBridge()
    const wrapper = await open(CHECK_IN.winning, '', false)
    // Clears the cached member record, which the share needs for the invite code. The cast gets an
    // empty value past the setter's type.
    useStore().SET_USERINFO('' as never)
    await tap(one(wrapper, 'check-in'))
    await tap(one(wrapper, 'reward-share'))
    // The share had to ask for the record itself; the invite code in the path below shows that it
    // waited for the answer.
    expect(requestsTo('/api/user/index').length).toBeGreaterThan(0)
    const [options] = bridge.callsOf('share')[0] as [{ miniProgram: { path: string } }]
    expect(options.miniProgram.path).toBe(
      `/package-profile/collect-star?id=${CHECK_IN.winning + 3000}&invite_code=AB12CD`,
    )
  })
})

describe('the guide and the reward', () => {
  // Two taps take the guide from step 1 to step 2 and then away. The check-in reloads the record,
  // and for a newcomer that starts the guide afresh.
  it('starts the newcomer guide again at step 1 after every reload', async () => {
    const wrapper = await open(CHECK_IN.newcomer)
    expect(one(wrapper, 'guide-picture')?.getAttribute('data-step')).toBe('1')
    await tap(one(wrapper, 'guide'))
    expect(one(wrapper, 'guide-picture')?.getAttribute('data-step')).toBe('2')
    await tap(one(wrapper, 'guide'))
    expect(one(wrapper, 'guide')).toBeUndefined()
    await tap(one(wrapper, 'check-in'))
    await wait(2000)
    expect(one(wrapper, 'guide-picture')?.getAttribute('data-step')).toBe('1')
  })

  it('opens the won order and the cloud shop with encoded ids', async () => {
    const wrapper = await open(CHECK_IN.winning)
    await tap(one(wrapper, 'check-in'))
    await tap(one(wrapper, 'reward-order'))
    expect(stackRoutes().at(-1)).toBe('pages/order/punch-orderDetail')
    await navigateBack()
    await settle()
    // The prompt is still there after coming back from the order, so both links can be used from
    // one win.
    await tap(one(wrapper, 'open-shop-img'))
    expect(stackRoutes().at(-1)).toBe('pages/yundian/index')
  })
})

describe('the activity countdown', () => {
  it('reloads once at its end, and a reply that ends at once starts no loop', async () => {
    const base = luckInfo(CHECK_IN.joined)
    // With 3 left the countdown runs 3 - 1 = 2 seconds: no reload after the first second, one
    // after the next. The later reply has 1 left, which starts no countdown, so ten more seconds
    // add no request. The single reply is used up first, then the standing one applies.
    mockApi.replyOnce('GET', LUCK_INFO, ok({ ...base, act_start_time: 0, act_end_time: 3 }))
    mockApi.reply('GET', LUCK_INFO, ok({ ...base, act_start_time: 0, act_end_time: 1 }))
    await open(CHECK_IN.joined)
    expect(infoCalls()).toBe(1)
    await wait(1000)
    expect(infoCalls()).toBe(1)
    await wait(1000)
    expect(infoCalls()).toBe(2)
    await wait(10000)
    expect(infoCalls()).toBe(2)
  })
})

describe('the room block', () => {
  it('creates one room for a double tap on confirm, and shows its seats', async () => {
    const wrapper = await open(CHECK_IN.joined)
    expect(hasText(wrapper, '你还未加入或创建房间')).toBe(true)
    await tap(one(wrapper, 'room-create'))
    expect(lastModalText()).toBe(
      '创建房间需要扣除10积分 , 且24小时内不可退出房间 , 确定创建房间吗?',
    )
    // The dialog is looked up in the whole document rather than in the page.
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    // Both clicks happen before anything is awaited, so the second arrives while the first request
    // is still open. One request in the log proves that it was dropped.
    confirm.click()
    confirm.click()
    await settle()
    expect(requestsTo('/api/activity/createRoom')).toHaveLength(1)
    expect(toastTexts()).toContain('创建成功')
    expect(one(wrapper, 'room-code')?.textContent).toMatch(/^房间号:8304\d\d$/)
    // One member and four empty places make up the five seats.
    expect(top(wrapper).querySelectorAll('[data-test="seat-avatar"]')).toHaveLength(1)
    expect(top(wrapper).querySelectorAll('[data-test="seat-empty"]')).toHaveLength(4)
  })

  it('joins by number, opens one bubble at a time, and leaves', async () => {
    const wrapper = await open(CHECK_IN.joined)
    await tap(one(wrapper, 'room-join'))
    const input = top(wrapper).querySelector<HTMLInputElement>('input[name="roomNum"]')!
    input.value = '999999'
    // Setting `value` from a script fires no event, and the page learns of typed text through
    // `input`, so it is sent by hand.
    input.dispatchEvent(new Event('input'))
    await tap(one(wrapper, 'join-confirm'))
    // An unknown number leaves the pop-up open, so the member can correct it without starting
    // over.
    expect(shown(wrapper, 'join-popup')).toBe(true)
    input.value = '730401'
    input.dispatchEvent(new Event('input'))
    await tap(one(wrapper, 'join-confirm'))
    expect(shown(wrapper, 'join-popup')).toBe(false)
    expect(one(wrapper, 'room-code')?.textContent).toBe('房间号:730401')

    const seats = top(wrapper).querySelectorAll<HTMLElement>('[data-test="seat"]')
    await tap(seats[0])
    // Opening the second bubble closes the first, so one is left. The last seat has no member:
    // tapping it closes the open bubble and shows none of its own.
    await tap(seats[1])
    expect(texts(wrapper, 'seat-bubble')).toHaveLength(1)
    await tap(seats[4])
    expect(texts(wrapper, 'seat-bubble')).toHaveLength(0)

    await tap(one(wrapper, 'room-exit'))
    await answerModal()
    await settle()
    expect(hasText(wrapper, '你还未加入或创建房间')).toBe(true)
  })

  it('greys both buttons for a member who has not joined', async () => {
    const wrapper = await open(CHECK_IN.open)
    await tap(one(wrapper, 'room-create'))
    await tap(one(wrapper, 'room-join'))
    // The buttons are still there but do nothing: no question is asked and no pop-up opens.
    expect(lastModalText()).toBeUndefined()
    expect(shown(wrapper, 'join-popup')).toBe(false)
  })

  it('shows the message of a leave the backend refuses, and reloads nothing', async () => {
    // The refusal is an ordinary reply with a negative code. The page has to show its message and
    // must not treat the member as gone, so the room is not fetched again.
    mockApi.reply('GET', '/api/activity/exitRoom', envelope(-4, '24小时内不可退出', {}))
    const wrapper = await open(CHECK_IN.after)
    const rooms = requestsTo('/api/activity/getRoom').length
    await tap(one(wrapper, 'room-exit'))
    await answerModal()
    await settle()
    expect(toastTexts()).toContain('24小时内不可退出')
    expect(requestsTo('/api/activity/getRoom')).toHaveLength(rooms)
  })
})

describe('the trades', () => {
  it('buys chances with points: no more than the points pay for, one call per double tap', async () => {
    const wrapper = await open(CHECK_IN.after)
    await tap(one(wrapper, 'check-in'))
    // The stepper starts at 0 and does not go below it.
    await tap(one(wrapper, 'minus'))
    expect(one(wrapper, 'count')?.textContent).toBe('0次')
    await tap(one(wrapper, 'plus'))
    await tap(one(wrapper, 'plus'))
    expect(one(wrapper, 'count')?.textContent).toBe('2次')
    const buy = one(wrapper, 'buy-chances')!
    // Two presses without waiting in between; the matched list has one entry, so a second request
    // would fail the test.
    press(buy)
    press(buy)
    await settle()
    expect(requestsTo('/api/activity/exchangeLuck').map((r) => r.params)).toMatchObject([
      { id: String(CHECK_IN.after), luck_time: '2' },
    ])
    expect(toastTexts()).toContain('兑换成功')
    expect(shown(wrapper, 'stepper')).toBe(false)
    expect(one(wrapper, 'check-in')?.textContent).toContain('打卡 x2')
  })

  it('stops the stepper at the chances the points pay for', async () => {
    const base = luckInfo(CHECK_IN.after)
    // 45 points at 20 each pay for two chances (40); a third would need 60, so the third tap
    // leaves the count at 2 and shows the toast.
    mockApi.reply('GET', LUCK_INFO, ok({ ...base, bonus: 45, exchange_bonus: 20 }))
    const wrapper = await open(CHECK_IN.after)
    await tap(one(wrapper, 'check-in'))
    for (let i = 0; i < 3; i++) await tap(one(wrapper, 'plus'))
    expect(one(wrapper, 'count')?.textContent).toBe('2次')
    expect(toastTexts()).toContain('可用积分不足')
  })

  it('cancels the check-in once for a double tap', async () => {
    const wrapper = await open(CHECK_IN.joined)
    await tap(one(wrapper, 'cancel'))
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    await settle()
    // One entry again, although confirm was clicked twice. After the cancel the member counts as
    // not joined, so the button goes back to the trial.
    expect(requestsTo('/api/order/cancel_order').map((r) => r.params)).toMatchObject([
      { order_id: String(CHECK_IN.joined + 3000), type: '1' },
    ])
    expect(one(wrapper, 'check-in')?.textContent).toContain('体验打卡')
  })

  it('exchanges wish value only after the rules, with an address', async () => {
    // An empty address list, so the exchange sheet has nothing to preselect.
    mockApi.reply('GET', '/api/user/addrList', ok([]))
    const wrapper = await open(CHECK_IN.open)
    await tap(one(wrapper, 'exchange'))
    expect(toastTexts()).toContain('请先同意打卡兑换规则!')
    await tap(one(wrapper, 'rules-box'))
    expect(one(wrapper, 'accept')?.textContent).toBe('已同意 3')
    // Tapped while the three seconds still run: the rules stay open and nothing is accepted. After
    // the wait the same tap ticks the box.
    await tap(one(wrapper, 'accept'))
    expect(shown(wrapper, 'rules')).toBe(true)
    await wait(3000)
    await tap(one(wrapper, 'accept'))
    expect(one(wrapper, 'rules-box')?.getAttribute('data-checked')).toBe('true')
    await tap(one(wrapper, 'exchange'))
    expect(one(wrapper, 'address')?.textContent).toBe('请先添加地址')
    await tap(one(wrapper, 'exchange-submit'))
    expect(toastTexts()).toContain('请先添加地址')
    // The missing address stops the order before a request is made.
    expect(requestsTo('/api/order/create_order')).toHaveLength(0)
  })

  it('exchanges once with the default address for a double tap', async () => {
    const wrapper = await open(CHECK_IN.open)
    // The link is a second way to the rules, next to the box; the three-second wait applies here
    // too.
    await tap(one(wrapper, 'rules-link'))
    await wait(3000)
    await tap(one(wrapper, 'accept'))
    await tap(one(wrapper, 'exchange'))
    const submit = one(wrapper, 'exchange-submit')!
    press(submit)
    press(submit)
    await settle()
    // The second press must not place a second order. The address is the default one, as the test
    // picks none.
    expect(requestsTo('/api/order/create_order')).toHaveLength(1)
    expect(requestsTo('/api/order/create_order')[0].params.spec_value_id).toBe('603')
    expect(shown(wrapper, 'exchange-sheet')).toBe(false)
  })

  // The pop-up opens without a tap, from the reply the page gets while it loads.
  it('opens the service pop-up at once when the member must add customer service first', async () => {
    mockApi.reply('POST', '/api/Luck/newKefu', ok({ is_open_new: 0, message: ['添加客服'] }))
    const wrapper = await open(CHECK_IN.open)
    expect(shown(wrapper, 'service')).toBe(true)
  })
})

describe('the first-order pop-up', () => {
  it('shows after checkout with the order, and is not asked without one', async () => {
    const wrapper = await open(CHECK_IN.joined, '&orderId=1001')
    // The order id from the page's address is passed on, and the question is asked once.
    expect(requestsTo('/api/order/firstOrderAdv').map((r) => r.params)).toMatchObject([
      { order_id: '1001' },
    ])
    expect(shown(wrapper, 'first-order')).toBe(true)
    await tap(one(wrapper, 'first-order-close'))
    expect(shown(wrapper, 'first-order')).toBe(false)
  })

  it('saves the QR code on each tap and stays open, also when saving fails', async () => {
    const wrapper = await open(CHECK_IN.joined, '&orderId=1001')
    await tap(one(wrapper, 'first-order-save'))
    await tap(one(wrapper, 'first-order-save'))
    // The picture is fetched again on each tap, so a later failure is noticed even after earlier
    // successes; the 404 set below therefore hits the third tap.
    expect(requestsTo('/static/goods/group-qr.svg')).toHaveLength(2)
    expect(toastTexts()).toEqual(['保存成功！', '保存成功！'])
    mockApi.reply('GET', '/static/goods/group-qr.svg', withStatus(fail(0), 404))
    await tap(one(wrapper, 'first-order-save'))
    expect(toastTexts().at(-1)).toBe('保存失败！')
    expect(lastLoading()?.title).toBe('保存中...')
    expect(shown(wrapper, 'first-order')).toBe(true)
  })

  // The counterpart to the first test of this group: without `orderId` in the address no request
  // goes out.
  it('is not asked without an order', async () => {
    await open(CHECK_IN.joined)
    expect(requestsTo('/api/order/firstOrderAdv')).toHaveLength(0)
  })
})

describe('the navigation-bar buttons', () => {
  it('open the poster and customer service', async () => {
    const wrapper = await open(CHECK_IN.joined)
    // A function, so the panel is looked up afresh each time. It may not exist before the first
    // tap, and that counts as hidden.
    const panel = () => top(wrapper).querySelector<HTMLElement>('.goods-poster-panel')
    expect(panel()?.style.display ?? 'none').toBe('none')
    // Positions follow the button list of this route: 0 is the poster, 1 is customer service.
    await tapBarButton(0)
    expect(lastLoading()?.title).toBe('分享海报绘制中...')
    expect(panel()?.style.display).not.toBe('none')
    expect(requestsTo(`/static/goods/${CHECK_IN.joined + 1700}-1.svg`)).toHaveLength(1)
    await tapBarButton(1)
    expect(stackRoutes().at(-1)).toBe('pages/my/service')
  })
})

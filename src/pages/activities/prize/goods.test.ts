/*
 * Drives the lucky-buy goods page through its rendered elements against a mock backend: number
 * groups are picked, priced, paid with points, and the draw countdown and share button run. Each
 * case sets its mocked replies or `db` values first, then opens the page, since loading already
 * reads them. Taps then change the page, and the assertions read what is shown, the toasts, the
 * route stack and the logged requests. Timers are faked around each test, so a delay passes only
 * when a test waits for it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { lastToastText, toastTexts } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { all, one, preload, settle, tap, texts, top } from '@/test/page'
import { openPage, stackRoutes } from '@/test/shell'
import { tapBarButton, wait } from '@/test/fakeTime'
import { db } from '~mock/db'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { OPEN_ACTIVITY } from '~mock/data/lucky'

const URL = `/pages/activities/prize/goods?goodId=3001&id=${OPEN_ACTIVITY}`

// The page modules are loaded before the fake timers are installed, so loading runs on real time.
// The 30000 is the hook's own time limit in milliseconds.
beforeAll(
  preload('pages/activities/prize/goods', 'pages/activities/prize/info', 'pages/my/addr'),
  30000,
)
beforeEach(() => {
  vi.useFakeTimers()
  signIn()
})
afterEach(() => vi.useRealTimers())

/**
 * Balls are named by the number they carry, from 1, while the element list starts at 0: red 35 is
 * element 34.
 */
const ball = (w: VueWrapper, kind: 'red' | 'blue', n: number) => all(w, kind)[n - 1]
const points = (w: VueWrapper) => one(w, 'points')?.textContent?.trim()
const payCalls = () => requestsTo('/api/Activity/payTicket', 'GET')
const priceCalls = () => requestsTo('/api/Activity/getTicketPrice', 'GET')

async function open() {
  const wrapper = await openPage(URL)
  await settle()
  return wrapper
}

/**
 * The two blues must differ, because a second tap on the same ball frees it again. Their tap order
 * decides which becomes `blue_1` and which `blue_2`. The helper counts on both blue places being
 * free at the start, which a confirmed group leaves behind but a refused one does not.
 */
async function addGroup(w: VueWrapper, red: number, blue: number, blue2: number) {
  await tap(ball(w, 'red', red))
  await tap(ball(w, 'blue', blue))
  await tap(ball(w, 'blue', blue2))
  await tap(one(w, 'confirm-pick'))
}

describe('picking number groups', () => {
  it('adds groups in tap order, prices them, and deletes them', async () => {
    const w = await open()
    expect(points(w)).toBe('所需积分:0')
    await addGroup(w, 5, 3, 12)
    await addGroup(w, 35, 9, 4)
    // The numbers are run together without a separator: 5, 3 and 12 read 5312. The second group
    // reads 35, 9, 4, so the blues keep their tap order and are not sorted.
    expect(texts(w, 'group')).toEqual(['第1组号码:5312', '第2组号码:3594'])
    // Each added group asks the price anew with the number of groups so far, 1 and then 2. The
    // values are strings because they are read back from the request's query.
    expect(priceCalls().map((r) => r.params)).toMatchObject([
      { type: '1', number: '1', spec_id: '51', period: '1' },
      { type: '1', number: '2', spec_id: '51', period: '1' },
    ])
    expect(points(w)).toBe('所需积分:20')
    await tap(all(w, 'delete')[0])
    // The heading number comes from the position in the list, so the remaining group moves up from
    // second to first.
    expect(texts(w, 'group')).toEqual(['第1组号码:3594'])
    expect(points(w)).toBe('所需积分:10')
  })

  it('refuses an incomplete pick, a sixth group and paying for nothing', async () => {
    const w = await open()
    await tap(one(w, 'exchange'))
    await tap(ball(w, 'red', 1))
    await tap(one(w, 'confirm-pick'))
    expect(toastTexts()).toEqual(['请选择中奖号码', '请先选中3个号码'])
    // Red 1 is still picked from the refused attempt above. The first round taps it again, which
    // keeps it rather than freeing it, so five complete groups result.
    for (let i = 1; i <= 5; i++) await addGroup(w, i, 1, 2)
    await addGroup(w, 6, 1, 2)
    expect(lastToastText()).toBe('最多只能选择5组号码')
    expect(all(w, 'group')).toHaveLength(5)
    // The refused sixth group leaves its pick standing, so blue 1 and blue 2 are still pressed. A
    // successful confirm would have cleared them.
    expect(all(w, 'blue').filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(2)
  })

  it('shows only the reply to the newest price request', async () => {
    let answerFirst: () => void = () => {}
    // The first price request hangs until the test calls `answerFirst`, while the second gets the
    // ordinary reply. That makes the older answer arrive last, and its price of 999 would be plain
    // to see if the page took it.
    mockApi.replyOnce(
      'GET',
      '/api/Activity/getTicketPrice',
      () => new Promise((resolve) => (answerFirst = () => resolve(ok({ price: 999, period: 1 })))),
    )
    const w = await open()
    await addGroup(w, 5, 3, 12)
    await addGroup(w, 6, 3, 12)
    expect(points(w)).toBe('所需积分:20')
    // The outdated reply is released only now, after the newer one has already put 20 on the page.
    answerFirst()
    await settle()
    expect(points(w)).toBe('所需积分:20')
  })

  it('asks the price again on the next show while groups are chosen', async () => {
    const w = await open()
    await addGroup(w, 5, 3, 12)
    await tap(one(w, 'exchange'))
    await tap(one(w, 'address'))
    await tap(top(w).querySelector('[data-id="12"]')!)
    expect(stackRoutes().at(-1)).toBe('pages/activities/prize/goods')
    // One request came from adding the group and one from returning from the address book, though
    // the number of groups had not changed.
    expect(priceCalls()).toHaveLength(2)
    expect(points(w)).toBe('所需积分:10')
  })
})

describe('paying the groups with points', () => {
  it('keeps the address chosen in the address book on the next show', async () => {
    const w = await open()
    await addGroup(w, 5, 3, 12)
    await tap(one(w, 'exchange'))
    expect(one(w, 'address')?.textContent).toContain('张三')
    await tap(one(w, 'address'))
    expect(stackRoutes().at(-1)).toBe('pages/my/addr')
    await tap(top(w).querySelector('[data-id="12"]')!)
    // The address book is asked for again when the page returns to view. That reply must not put
    // the default back over the address the member has just chosen.
    expect(requestsTo('/api/user/addrList', 'GET').length).toBeGreaterThanOrEqual(3)
    expect(one(w, 'address')?.textContent).toContain('李四')
    await tap(one(w, 'confirm'))
    expect(payCalls()[0].params).toMatchObject({ address_id: '12' })
  })

  it('sends the groups once for a double tap, closes, clears them and opens the detail', async () => {
    const w = await open()
    await addGroup(w, 5, 3, 12)
    await addGroup(w, 35, 1, 2)
    await tap(one(w, 'exchange'))
    expect(one(w, 'bonus')?.textContent).toBe('积分剩余：50')
    // The element is held in a constant so that the later click reaches the same button even if
    // the page has since taken it away.
    const confirm = one(w, 'confirm')!
    // The first two clicks come with nothing awaited between them, so the second lands before any
    // reply. The third comes after the payment has succeeded but before the page moves on. Neither
    // may send another payment.
    confirm.click()
    confirm.click()
    await settle()
    confirm.click()
    await settle()
    expect(payCalls()).toHaveLength(1)
    expect(payCalls()[0].params).toMatchObject({
      type: '1',
      period: '1',
      spec_id: '51',
      number: '2',
      ticket_number: '[{"red_1":5,"blue_1":3,"blue_2":12},{"red_1":35,"blue_1":1,"blue_2":2}]',
      address_id: '7',
      pay_type: '',
      pay_password: '',
    })
    expect(lastToastText()).toBe('兑换成功')
    // Two groups at 10 points each bring the 50 points down to 30.
    expect(db.user.bonus).toBe(30)
    expect(all(w, 'group')).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe('pages/activities/prize/goods')
    // The detail opens a second after the success toast, so until then the goods page is still on
    // top.
    await wait(1000)
    expect(stackRoutes().at(-1)).toBe('pages/activities/prize/info')
    expect(payCalls()).toHaveLength(1)
  })

  it('says an address is needed and sends nothing without one', async () => {
    // The book has to be emptied before the page opens, because the page fetches the addresses as
    // it comes into view.
    db.addressBook.list = []
    const w = await open()
    await addGroup(w, 5, 3, 12)
    await tap(one(w, 'exchange'))
    expect(one(w, 'address')?.textContent).toContain('请先添加地址')
    await tap(one(w, 'confirm'))
    expect(lastToastText()).toBe('请先添加地址')
    expect(payCalls()).toHaveLength(0)
  })

  it('stays open for another try when the backend refuses', async () => {
    // One group costs 10 points, so with 5 the mock backend refuses the payment.
    db.user.bonus = 5
    const w = await open()
    await addGroup(w, 5, 3, 12)
    await tap(one(w, 'exchange'))
    await tap(one(w, 'confirm'))
    expect(lastToastText()).toBe('积分不足')
    expect(all(w, 'group')).toHaveLength(1)
    // A successful payment would leave the page after this same second. Waiting it out proves that
    // a refusal starts no such move.
    await wait(1000)
    expect(stackRoutes().at(-1)).toBe('pages/activities/prize/goods')
  })

  it('lets a closed activity delete groups but neither pick nor pay', async () => {
    // `is_apply` 1 marks the activity as closed, which changes the labels of both buttons.
    mockApi.reply('GET', '/api/Activity/getTicket', ok({ is_apply: 1, goods: { spec_id: 51 } }))
    const w = await open()
    expect(one(w, 'confirm-pick')?.textContent?.trim()).toBe('停止报名')
    expect(one(w, 'exchange')?.textContent?.trim()).toBe('停止兑换')
    await tap(ball(w, 'red', 1))
    await tap(ball(w, 'blue', 1))
    await tap(ball(w, 'blue', 2))
    await tap(one(w, 'confirm-pick'))
    await tap(one(w, 'exchange'))
    expect(all(w, 'group')).toHaveLength(0)
    // The taps make up a full pick, yet neither button answers, not even with the usual notices
    // about missing numbers or groups.
    expect(toastTexts()).toEqual([])
  })
})

describe('the draw countdown', () => {
  // 62 seconds start as 61, shown as 1 minute 1 second. After 60 more seconds 1 is left, and the
  // next tick reaches 0, where the waiting text replaces the whole line, the backend's prefix
  // included.
  it('takes a second off at once and waits for the draw at 0', async () => {
    mockApi.reply(
      'GET',
      '/api/Activity/getTicket',
      ok({ countdown: { time: 62, content: '距开奖' } }),
    )
    const w = await open()
    expect(one(w, 'countdown')?.textContent).toBe('距开奖0天0时1分1秒')
    await wait(60_000)
    expect(one(w, 'countdown')?.textContent).toBe('距开奖0天0时0分1秒')
    await wait(1000)
    expect(one(w, 'countdown')?.textContent).toBe('等待开奖中')
  })
})

describe('the bar buttons', () => {
  it('opens no poster panel when the goods picture cannot be downloaded', async () => {
    // The goods picture is part of the poster, so a failed download must end in a toast and no
    // half-built panel. The single logged request shows that it is not tried again.
    mockApi.networkError('GET', '/static/goods/lucky-3001.svg')
    const w = await open()
    await tapBarButton(0)
    expect(lastToastText()).toBe('下载所需分享图失败！')
    expect(top(w).querySelector('.goods-poster-panel')).toBeNull()
    expect(requestsTo('/static/goods/lucky-3001.svg')).toHaveLength(1)
  })
})

// The member leaves a page while one of its backend calls is under way: the late reply must not
// open, close or replace another page.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, switchTab } from '@/shell'
import { pressBack } from '@/shell/stack'
import { openFirst, mountShell, stackRoutes, topElement } from '@/test/shell'
import { answerModal } from '@/test/dialogs'
import { preload, settle, tap } from '@/test/page'
import { wait } from '@/test/fakeTime'
import { signIn } from '@/test/member'
import { mockApi } from '~mock/override'
import { db } from '~mock/db'
import { boundAccount } from '~mock/data/wallet'
import { OLDER_ORDER } from '~mock/data/olderOrders'

/**
 * Milliseconds by which a held reply is late. The timers are fake, so this time passes when a test
 * advances it with wait, not by itself.
 */
const HELD_MS = 1000

// Loaded up front, so that a later import of the same module is served from the module cache and
// does not have to load while the timers are fake.
beforeAll(() => import('@vant/area-data'), 30000)
beforeAll(
  preload(
    'pages/my/profile',
    'pages/my/addr',
    'pages/my/addAddr',
    'pages/my/cashMoney',
    'pages/my/cashDetail',
    'pages/my/feedback',
    'pages/my/set',
    'pages/my/recruit/index',
    'pages/index/index',
    'pages/login/login',
    'pages/order/order',
    'pages/order/getOrderDraw',
    'pages/order/orderDetail',
    'pages/good/orderDetail',
  ),
  30000,
)
beforeEach(() => {
  // Switched on before the shell is mounted, so timers started by the pages and by the delayed
  // replies are under the test's control.
  vi.useFakeTimers()
  signIn()
})
afterEach(() => vi.useRealTimers())

const find = (wrapper: VueWrapper, selector: string) => {
  const el = topElement(wrapper).querySelector<HTMLElement>(selector)
  // Failing here names the selector, which is easier to trace than a null error in a later tap.
  if (!el) throw new Error(`no ${selector} on the top page`)
  return el
}
const byText = (wrapper: VueWrapper, text: string) => {
  // The query lists parents before their children. Reversed, the innermost element comes first:
  // for a button around a span that both read 保存地址, the span is found and its click bubbles up to
  // the button. If a text occurs twice on the page, the later one wins.
  const all = [...topElement(wrapper).querySelectorAll<HTMLElement>('*')].reverse()
  const el = all.find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" on the top page`)
  return el
}

async function enter(wrapper: VueWrapper, selector: string, value: string) {
  const field = find(wrapper, selector) as HTMLInputElement
  field.value = value
  // Setting value from a script fires no event, so the form would not learn of the new text
  // without this.
  field.dispatchEvent(new Event('input'))
  await settle()
}

async function fillAddress(wrapper: VueWrapper) {
  await enter(wrapper, 'input[name="name"]', '赵六')
  await enter(wrapper, 'input[name="mobile"]', '13600001234')
  await tap(find(wrapper, '.addr-form__area'))
  // Confirms the area picker as it opens, without choosing a column.
  await tap(find(wrapper, '.van-picker__confirm'))
  await enter(wrapper, 'textarea[name="addr"]', '幸福路 1 号')
}

/** From an address book: "新增地址", the form filled in, "保存地址". */
async function addAddress(wrapper: VueWrapper, hold: () => void) {
  await tap(find(wrapper, '.addr__add'))
  await fillAddress(wrapper)
  // The hold starts after the form is filled, just before saving. For the case that holds the
  // address list, this lets the book's first load through and delays the reload that follows the
  // save.
  hold()
  await tap(byText(wrapper, '保存地址'))
}

/**
 * One row of the table below. A row says which pages are open, which call is slow, how the member
 * starts it and how they leave; the shared test at the end plays these in order.
 */
interface Case {
  /** the pages the member has open, bottom first (a tab page first) */
  open: string[]
  /** the call whose reply is held */
  held: [method: string, path: string]
  /** what the member does; `hold` holds the call's replies from then on */
  act: (wrapper: VueWrapper, hold: () => void) => Promise<void>
  /** how the member leaves while it runs */
  leave: () => Promise<unknown>
  /**
   * The routes expected once the late reply has come, bottom first.
   */
  stack: string[]
}

const back = () => pressBack()

const cases: Record<string, Case> = {
  'the address form from the chooser: saved, then back': {
    open: ['/pages/index/index', '/pages/good/orderDetail?goodsId=301', '/pages/my/addr?choose=1'],
    held: ['POST', '/api/user/addAddr'],
    act: addAddress,
    leave: back,
    stack: ['pages/index/index', 'pages/good/orderDetail', 'pages/my/addr'],
  },
  'the address form from the plain book: saved, then back': {
    open: ['/pages/my/profile', '/pages/my/addr'],
    held: ['POST', '/api/user/addAddr'],
    act: addAddress,
    leave: back,
    stack: ['pages/my/profile', 'pages/my/addr'],
  },
  'the chooser reloading after a save: back to checkout': {
    open: ['/pages/index/index', '/pages/good/orderDetail?goodsId=301', '/pages/my/addr?choose=1'],
    held: ['GET', '/api/user/addrList'],
    act: addAddress,
    leave: back,
    stack: ['pages/index/index', 'pages/good/orderDetail'],
  },
  'cash-out: 提现, then back': {
    open: ['/pages/my/profile', '/pages/my/cashMoney'],
    held: ['POST', '/api/user/subCash'],
    act: async (wrapper, hold) => {
      await enter(wrapper, 'input[name="money"]', '20')
      hold()
      await tap(byText(wrapper, '提现'))
    },
    leave: back,
    stack: ['pages/my/profile'],
  },
  'profile, 立即招募: then the home tab': {
    open: ['/pages/my/profile'],
    held: ['POST', '/api/index/getGrouper'],
    act: (wrapper, hold) => {
      hold()
      return tap(byText(wrapper, '立即招募'))
    },
    // Leaves by a tab switch instead of a back step, so the expected stack is the home tab alone.
    leave: () => switchTab('/pages/index/index'),
    stack: ['pages/index/index'],
  },
  'feedback: submitted, back, then the address book': {
    open: ['/pages/my/profile', '/pages/my/feedback'],
    held: ['POST', '/api/user/feedback'],
    act: async (wrapper, hold) => {
      await enter(wrapper, 'textarea[name="content"]', '希望增加夜间模式')
      hold()
      await tap(byText(wrapper, '提交'))
    },
    // Back and then forward again gives a stack as high as before, with the address book in the
    // place of the feedback page. A late reply that closed whatever page is on top would take the
    // address book away, which a plain back step would not reveal as clearly.
    leave: async () => {
      await back()
      await navigateTo('/pages/my/addr')
    },
    stack: ['pages/my/profile', 'pages/my/addr'],
  },
  'account deletion: confirmed, then back': {
    open: ['/pages/my/profile', '/pages/my/set'],
    held: ['POST', '/api/User/logout'],
    act: async (wrapper, hold) => {
      // Held before the first tap, as the call can start as soon as the dialog is confirmed.
      hold()
      await tap(byText(wrapper, '注销账号'))
      await answerModal(true)
    },
    leave: back,
    // the session has ended wherever the member stands: the app starts again signed out
    stack: ['pages/login/login'],
  },
  'the older order detail, cancel confirmed: back': {
    open: ['/pages/order/order', `/pages/order/orderDetail?order_id=${OLDER_ORDER.unpaid}&type=1`],
    held: ['POST', '/api/order/cancel_order'],
    act: async (wrapper, hold) => {
      hold()
      await tap(find(wrapper, '[data-button="cancel"]'))
      await answerModal(true)
    },
    leave: back,
    stack: ['pages/order/order'],
  },
  'the ballot confirmation without an address: back': {
    open: ['/pages/order/order'],
    held: ['GET', '/api/user/addrList'],
    act: async (_wrapper, hold) => {
      // With the list emptied, the held reply reports no address. Opening the page is what starts
      // the call here, so the hold comes before navigateTo and the page is missing from open.
      db.addressBook.list = []
      hold()
      await navigateTo('/pages/order/getOrderDraw?id=1751')
      await settle()
    },
    leave: back,
    stack: ['pages/order/order'],
  },
}

describe('a reply that comes after the member has left its page', () => {
  it.each(Object.entries(cases))('%s', async (_name, { open, held, act, leave, stack }) => {
    Object.assign(db.user, boundAccount)
    const wrapper = mountShell()
    // The bottom page starts the shell and the others are opened above it one at a time, which
    // keeps the order of the stack the same as in open.
    const [first, ...above] = open
    await openFirst(first)
    for (const url of above) await navigateTo(url)
    await settle()
    await act(wrapper, () => mockApi.delay(...held, HELD_MS))
    // No time is advanced between the action and this step, so the reply is still outstanding when
    // the member leaves.
    await leave()
    await settle()
    // The first wait brings the held reply. The second gives the same span to whatever that reply
    // sets off, such as a short timer or another call to the held path, which is delayed as well.
    await wait(HELD_MS)
    await wait(HELD_MS)
    // Comparing the whole stack catches a page opened, closed or replaced by the late reply.
    expect(stackRoutes()).toEqual(stack)
  })
})

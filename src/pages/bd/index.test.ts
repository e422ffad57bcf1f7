/*
 * Opens the one home page in its two roles, `type=1` for a BD and `type=2` for a group leader, and
 * checks what each shows, calls and links to. The mock keeps state between calls, so a claim or
 * transfer is verified by the figures of the summary fetched afterwards, together with the number
 * of summary requests. `open` stores the wrapper in `topWrapper`, which `claims` reads, so it has
 * to run before any use of `claims`. Each role has its own endpoints for the summary and the
 * claim, and the tests also check which of them was called.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { openPage, topPage } from '@/test/shell'
import { all, byText, hasText, one, preload, tap, top } from '@/test/page'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { ownParams, settle } from '@/test/lists'
import { tapBarButton } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'
import { partnerState } from '~mock/data/partner'

const PAGE = 'pages/bd/index'
beforeAll(preload(PAGE, 'pages/bd/detail', 'pages/bd/users', 'pages/bd/order'), 30000)
beforeEach(() => setToken('demo-token-1-13800138001'))

/**
 * Counts the bars as well as reading the title, so a second bar drawn by the page beside the
 * native one would be noticed.
 */
const bar = (wrapper: VueWrapper) => ({
  title: top(wrapper).querySelector('.lz-bar__title')?.textContent,
  bars: top(wrapper).querySelectorAll('.lz-bar').length,
  button: top(wrapper).querySelector<HTMLElement>('.lz-bar__button'),
})
/**
 * Queries the page again on each call, because a claim or a fresh summary changes which buttons
 * exist. `topWrapper` is declared further down, which works since this body runs only after `open`
 * has set it.
 */
const claims = () => all(topWrapper, 'claim')
let topWrapper: VueWrapper

async function open(type: 1 | 2) {
  topWrapper = await openPage(`/${PAGE}?type=${type}`)
  await settle()
  return topWrapper
}

describe('the BD home', () => {
  it('keeps the native bar with "明细", titled BD, and shows every BD figure', async () => {
    const wrapper = await open(1)
    expect(bar(wrapper)).toMatchObject({ title: 'BD', bars: 1 })
    expect(bar(wrapper).button?.textContent).toBe('明细')
    expect(one(wrapper, 'total')?.textContent).toBe('1288.50')
    expect(one(wrapper, 'transferable')?.textContent).toBe('326.80')
    expect(hasText(wrapper, 'BD小王')).toBe(true)
    expect(one(wrapper, 'avatar')?.getAttribute('src')).toBe('/static/images/my/user.png')
    for (const text of ['转入余额', '我的团长', '用户授权', '云店订单']) byText(wrapper, text)
    expect(hasText(wrapper, '地址：')).toBe(false)

    await tapBarButton(0)
    expect(topPage()?.route).toBe('pages/bd/detail')
  })

  it('claims a task once under a double tap, then shows the fresh summary', async () => {
    const wrapper = await open(1)
    expect(claims().map((b) => b.textContent?.trim())).toEqual(['5.00元', '10.00元'])
    expect(hasText(wrapper, '已领取')).toBe(true)
    // The button is kept in a variable so that both clicks hit the same element. A second
    // `claims()` could return another task's button once the first has gone.
    const [ready] = claims()
    ready.click()
    ready.click()
    await settle()
    expect(ownParams('/api/Bd/doBdTask')).toEqual([{ id: '1' }])
    // One summary on opening and one after the claim, despite the two clicks.
    expect(requestsTo('/api/Bd/bdCount')).toHaveLength(2)
    // The claimed 5.00 is added to the earlier 326.80, giving 331.80.
    expect(one(wrapper, 'transferable')?.textContent).toBe('331.80')
    expect(claims().map((b) => b.textContent?.trim())).toEqual(['10.00元'])
    expect(all(wrapper, 'task').filter((t) => t.textContent?.includes('已领取'))).toHaveLength(2)
  })

  it('a claimed task offers no second claim, even when the fresh summary still calls it claimable', async () => {
    const wrapper = await open(1)
    // Registered after the page has loaded, so only the reload that follows the claim receives the
    // outdated summary.
    mockApi.reply('POST', '/api/Bd/bdCount', ok({ ...stale() }))
    await tap(claims()[0])
    // the summary still calls the task claimable, but this screen has claimed it
    expect(claims()).toHaveLength(0)
    expect(all(wrapper, 'task')[0].textContent).toContain('已领取')
    expect(ownParams('/api/Bd/doBdTask')).toHaveLength(1)
  })

  it('a task not ready stays inactive and a tap sends nothing', async () => {
    await open(1)
    // The second button is the 10.00元 task, whose button is shown although its goal is not
    // reached. The missing `--on` class marks it as inactive.
    const idle = claims()[1]
    expect(idle.classList).not.toContain('bd__task-button--on')
    await tap(idle)
    expect(requestsTo('/api/Bd/doBdTask')).toHaveLength(0)
  })

  it('moves the earnings into the balance after asking, and reloads the summary', async () => {
    const wrapper = await open(1)
    await tap(byText(wrapper, '转入余额'))
    // The question quotes the transferable figure shown on the page, 326.80, and the whole of it
    // moves, as the 0.00 further down shows.
    expect(lastModalText()).toBe('确认将326.80转入余额吗？')
    await answerModal(false)
    // Declining must send nothing. The second round below then starts from an unchanged amount.
    expect(requestsTo('/api/Bd/transferBalance')).toHaveLength(0)

    await tap(byText(wrapper, '转入余额'))
    await answerModal(true)
    await settle()
    expect(toastTexts()).toContain('转入成功')
    expect(one(wrapper, 'transferable')?.textContent).toBe('0.00')
    expect(requestsTo('/api/Bd/bdCount')).toHaveLength(2)
  })

  it('opens the users and orders with the role', async () => {
    const wrapper = await open(1)
    await tap(byText(wrapper, '间推用户'))
    // The two numbers mean different things: `type` picks the list of users, while `rules` hands
    // on the role the home was opened with.
    expect([topPage()?.route, topPage()?.query]).toEqual([
      'pages/bd/users',
      { type: '2', rules: '1' },
    ])
  })
})

describe('the group-leader home', () => {
  it('titles the one bar 团长, hides its button and the BD-only parts, and shows the address', async () => {
    const wrapper = await open(2)
    expect(bar(wrapper)).toMatchObject({ title: '团长', bars: 1 })
    // The button stays in the DOM with no width, so the test also taps it and checks that the
    // route does not change.
    expect(bar(wrapper).button?.style.width).toBe('0px')
    await tapBarButton(0)
    expect(topPage()?.route).toBe(PAGE)
    expect(hasText(wrapper, '地址：杭州市西湖区古荡街道社区服务点')).toBe(true)
    for (const text of ['转入余额', '我的团长', '用户授权', '云店订单', '可转入余额(元)'])
      expect(hasText(wrapper, text)).toBe(false)
    expect(one(wrapper, 'avatar')).toBeUndefined()
    // counts and incomes that arrive empty show 0
    expect(all(wrapper, 'invite')[2].textContent).toContain('0')
    expect(all(wrapper, 'income')[1].textContent).toContain('￥0')
    // The BD summary must not be fetched for a group leader, whose figures come from `getCount`.
    expect(requestsTo('/api/Bd/bdCount')).toHaveLength(0)
  })

  it('claims with the group-leader call and opens the orders with rule_type 2', async () => {
    const wrapper = await open(2)
    await tap(claims()[0])
    expect(ownParams('/api/Grouper/doGrouperTask')).toEqual([{ id: '11' }])
    expect(requestsTo('/api/Grouper/getCount')).toHaveLength(2)
    await tap(byText(wrapper, '直推订单'))
    // The role travels as `rule_type` to the orders page, where the users page takes it as
    // `rules`.
    expect(topPage()?.query).toEqual({ type: '0', rule_type: '2' })
  })
})

/** The BD summary as it stood before any claim. */
function stale() {
  // The prices are read at the moment of the call, which is before the tap that claims. The task
  // is written out by hand with `is_can_finish: 1` and no `is_finish`, so the page's own memory of
  // the claim is all that can keep the button away.
  const s = partnerState().bd
  return {
    all_price: s.all_price,
    trans_price: s.trans_price,
    task: [
      {
        id: 1,
        type_message: '邀请3位新用户注册',
        num: 3,
        current_num: 3,
        price: '5.00',
        is_can_finish: 1,
      },
    ],
  }
}

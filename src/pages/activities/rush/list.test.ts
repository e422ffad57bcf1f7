/*
 * Checks the pages around a flash sale: the list, the sign-up page and the winners page. Each test
 * signs in, opens a page and lets its requests settle, then taps and looks at the route on top,
 * the toasts and the logged requests. Tests without a reply of their own run on the mock backend's
 * data, so titles, ids and counts here must match it. Going to another page and back is how a test
 * triggers the reload on show.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import type { SeckillEntry } from '@/types/activity'
import { openPage, topPage } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { all, hasText, one, preload, settle, tap, texts } from '@/test/page'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { painter, resetPainter } from '@/test/fakePainter'
import { tapBarButton } from '@/test/fakeTime'

vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

/**
 * The two paths are easily mixed up: `getSeckillList` answers the sales, `seckillList` the winners
 * of one sale.
 */
const LIST = '/api/Activity/getSeckillList'
const WINNERS = '/api/Activity/seckillList'

beforeAll(
  preload(
    'pages/activities/rush/list',
    'pages/activities/rush/goods',
    'pages/activities/rush/info',
    'pages/activities/rush/winlist',
    'pages/good/orderDetail',
    'pages/my/about',
  ),
  30000,
)

async function openList() {
  signIn()
  const wrapper = await openPage('/pages/activities/rush/list')
  await settle()
  return wrapper
}

/**
 * Takes the first row whose text contains the title, so a title must not be part of an earlier
 * row's text.
 */
const rowOf = (wrapper: Awaited<ReturnType<typeof openList>>, title: string) =>
  all(wrapper, 'sale').find((row) => row.textContent?.includes(title))!

describe('the flash-sale list', () => {
  it('routes each row by its type and sign-up order', async () => {
    const wrapper = await openList()
    expect(requestsTo(LIST)[0].params).toMatchObject({ page: '1', limit: '100' })
    // A toast instead of a page means `listStep` found no sign-up order: type 4 gives the
    // "stopped" text and type 5 the "ended" one. With an order the same types would open the sale
    // page.
    await tap(rowOf(wrapper, '榨汁杯停止报名'))
    await tap(rowOf(wrapper, '四件套已结束'))
    expect(toastTexts()).toEqual(['该活动已停止报名', '该活动已结束'])
    await tap(rowOf(wrapper, '耳机预约抢购'))
    expect(topPage()?.route).toBe('pages/activities/rush/goods')
    // The sign-up route always carries room 1, whatever the entry says, while the sale route
    // further down passes on the entry's own `is_room`.
    expect(topPage()?.query).toEqual({ id: '3401', goods_id: '3401', room: '1' })
    await navigateBack()
    await settle()
    await tap(rowOf(wrapper, '牙刷房间抢购中'))
    expect(topPage()?.route).toBe('pages/activities/rush/info')
    expect(topPage()?.query).toEqual({ id: '3404', goods_id: '3404', room: '1' })
  })

  it("a tap on a row's button does not also open the row", async () => {
    const wrapper = await openList()
    const room = rowOf(wrapper, '空气炸锅房间已开奖')
    // An ended sale in a room sends its button to the winners page; the hall sale below opens the
    // pop-up on the list itself.
    await tap(room.querySelector('[data-test="sale-button"]')!)
    expect(topPage()?.route).toBe('pages/activities/rush/winlist')
    await navigateBack()
    await settle()
    await tap(rowOf(wrapper, '四件套已结束').querySelector('[data-test="sale-button"]')!)
    // Had the tap reached the row too, `listStep` would have answered with the "该活动已结束" toast, so
    // an empty toast list proves the row stayed out of it.
    expect(toastTexts()).toEqual([])
    expect(topPage()?.route).toBe('pages/activities/rush/list')
    // The winners page opened before asked the same path, hence the last request is checked. Limit
    // 15 marks it as the pop-up's.
    expect(requestsTo(WINNERS).at(-1)?.params).toMatchObject({ page: '1', limit: '15', id: '3407' })
    expect(texts(wrapper, 'winner')).toHaveLength(15)
    expect(hasText(wrapper, '很遗憾 , 您未抢到')).toBe(true)
  })

  it('reloads page 1 after the pop-up was scrolled, and drops the rows of sales gone', async () => {
    const wrapper = await openList()
    await tap(rowOf(wrapper, '夹克已开奖').querySelector('[data-test="sale-button"]')!)
    expect(hasText(wrapper, '恭喜您抢购成功')).toBe(true)
    // Moves the pop-up on to its page 2, so that a page counter shared with the list would show up
    // as a wrong page in the reload below.
    one(wrapper, 'winners-list')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(requestsTo(WINNERS).map((r) => r.params.page)).toEqual(['1', '2'])
    await tap(one(wrapper, 'winners-close')!)

    const shorter: SeckillEntry[] = [{ id: 3401, title: '唯一一场', seckill_type: 1, status: 1 }]
    // Set before leaving, because the list asks again as soon as it is shown.
    mockApi.reply('GET', LIST, ok({ list: shorter }))
    await navigateTo('/pages/my/about')
    await settle()
    await navigateBack()
    await settle()
    expect(requestsTo(LIST).map((r) => r.params.page)).toEqual(['1', '1'])
    // One row is left, so the reload replaces the old rows and does not add to them.
    expect(all(wrapper, 'sale')).toHaveLength(1)
    expect(texts(wrapper, 'sale')[0]).toContain('唯一一场')
  })

  it('shows the start time and "已结束" greyed for a finished sale', async () => {
    // Built from local date parts (month index 2 is March) and divided by 1000, since `start_time`
    // is in seconds. The expected text therefore holds in any time zone.
    const at = new Date(2026, 2, 1, 9, 5).getTime() / 1000
    mockApi.reply(
      'GET',
      LIST,
      ok({
        list: [
          { id: 1, title: '将开始', start_time: at, status: 1, unreal_num: 50 },
          { id: 2, title: '已开奖', start_time: at, status: 2 },
        ],
      }),
    )
    const wrapper = await openList()
    expect(texts(wrapper, 'sale-time')).toEqual([
      '03月01日 09:05 开始抢购',
      '03月01日 09:05 已结束',
    ])
    // Grey goes with status 2; the row with status 1 is still to start.
    expect(all(wrapper, 'sale-time')[1].className).toContain('grey')
    expect(texts(wrapper, 'sale')[0]).toContain('限量50件')
  })
})

describe('the sign-up page', () => {
  async function openSignUp(id = 3401) {
    signIn()
    const wrapper = await openPage(`/pages/activities/rush/goods?id=${id}&goods_id=${id}`)
    await settle()
    return wrapper
  }
  // The tick is read from the class Vant puts on a checked checkbox icon.
  const box = (wrapper: Awaited<ReturnType<typeof openSignUp>>) =>
    one(wrapper, 'agree-box')!.querySelector('.van-checkbox__icon--checked') !== null
  const agreement = () =>
    document
      .querySelector<HTMLElement>('[data-test="agreement"]')
      ?.closest<HTMLElement>('.van-overlay')?.style.display !== 'none'

  it('asks to agree first, and then opens checkout for the sign-up order', async () => {
    const wrapper = await openSignUp()
    expect(requestsTo('/api/Activity/registrationRules')[0].params).toEqual(
      expect.objectContaining({ id: '3401' }),
    )
    // Tapped before agreeing on purpose: the toast appears and the page must stay where it is.
    await tap(one(wrapper, 'apply')!)
    expect(toastTexts()).toEqual(['需要同意《抢购报名协议》'])
    expect(topPage()?.route).toBe('pages/activities/rush/goods')

    // Tapping the unticked row opens the agreement, and "yes" there leaves the box ticked for the
    // second attempt.
    await tap(one(wrapper, 'agree-row')!)
    expect(agreement()).toBe(true)
    await tap(one(wrapper, 'agreement-yes')!)
    expect(box(wrapper)).toBe(true)
    await tap(one(wrapper, 'apply')!)
    expect(topPage()?.route).toBe('pages/good/orderDetail')
    // `goodsId` is the id of the goods' spec, not the `goods_id` of the page's query. `next` names
    // the sale page and `actid` the sale it belongs to.
    expect(topPage()?.query).toEqual({
      goodsId: '34011',
      is_back: '/pages/activities/rush/goods',
      actid: '3401',
      next: '/pages/activities/rush/info',
    })
  })

  it('"再想想" unticks the box, unticking opens nothing, the link opens the agreement', async () => {
    const wrapper = await openSignUp()
    await tap(one(wrapper, 'agree-row')!)
    await tap(one(wrapper, 'agreement-yes')!)
    await tap(one(wrapper, 'agree-link')!)
    // Opening the agreement by its link is only reading it, so a tick already given stays.
    expect(box(wrapper)).toBe(true)
    await tap(one(wrapper, 'agreement-no')!)
    expect(box(wrapper)).toBe(false)
    await tap(one(wrapper, 'agree-row')!)
    // Closing without an answer ends with the box ticked; of the three ways out, "再想想" alone
    // clears it.
    await tap(one(wrapper, 'agreement-close')!)
    expect(box(wrapper)).toBe(true)
    // The box is ticked at this point, so the row tap clears it directly and the agreement stays
    // shut.
    await tap(one(wrapper, 'agree-row')!)
    expect(box(wrapper)).toBe(false)
    expect(agreement()).toBe(false)
  })

  it('shares the goods poster at the lucky price', async () => {
    // Clears boards drawn by earlier tests, so the last board is the one this test draws.
    resetPainter()
    await openSignUp()
    await tapBarButton(0)
    expect(painter.boards.at(-1)?.views.map((view) => view.text)).toContain('幸运价：￥9.90')
  })

  it('a closed sign-up shows "停止报名"; a started sale reads 00', async () => {
    // The two fields act separately: `is_apply` 0 swaps the sign-up button for the closed one, and
    // `countdown` 0 puts the clock at zero.
    mockApi.reply('POST', '/api/Activity/registrationRules', ok({ is_apply: 0, countdown: 0 }))
    const wrapper = await openSignUp(3409)
    expect(one(wrapper, 'apply')).toBeUndefined()
    expect(texts(wrapper, 'apply-off')).toEqual(['停止报名'])
    expect(texts(wrapper, 'countdown')[0].replace(/\s/g, '')).toBe('距离开始00天00:00:00')
  })
})

describe('the winners page', () => {
  it("shows a room's winners, the member's own goods win in gold", async () => {
    signIn()
    const wrapper = await openPage('/pages/activities/rush/winlist?id=3405')
    await settle()
    // This page asks for 200 at once where the pop-up asks for 15, so all 38 winners (13 goods, 25
    // red envelopes) fit in one request.
    expect(requestsTo(WINNERS)[0].params).toMatchObject({ page: '1', limit: '200', id: '3405' })
    expect(one(wrapper, 'winlist')!.className).toContain('won')
    expect(texts(wrapper, 'counts')).toEqual(['13人抢到了商品，25人抢到了红包'])
    // The member's own win comes first in the list; as goods it offers shipping, while the second
    // row, a red envelope, shows an amount.
    const [own, second] = all(wrapper, 'winner')
    expect(own.className).toContain('own')
    expect(own.textContent).toContain('立即发货')
    expect(second.textContent).toContain('2.88元')
    expect(all(wrapper, 'winner')).toHaveLength(38)
  })
})

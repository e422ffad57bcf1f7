/*
 * Covers the three list pages of lucky buy: the goods on offer, the draw results and the groups
 * members have shared. The shared `open` signs in, opens the address and waits for the page to
 * settle, after which each case reads the rows or taps one. Cases that need data the mock does not
 * hold replace the reply before opening. Row texts are compared with white space stripped, so
 * neighbouring fields run together.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { lastToastText } from '@/test/dialogs'
import { signIn } from '@/test/member'
import { all, preload, settle, tap, texts } from '@/test/page'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { DRAWN_ACTIVITY, OPEN_ACTIVITY } from '~mock/data/lucky'

beforeAll(
  preload(
    'pages/activities/prize/list',
    'pages/activities/prize/openList',
    'pages/activities/prize/shareList',
    'pages/activities/prize/goods',
    'pages/activities/prize/info',
  ),
  30000,
)

async function open(url: string) {
  signIn()
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

const entry = (w: VueWrapper, n: number) => all(w, 'entry')[n]

describe('the lucky-buy goods list', () => {
  // The entry's order status decides the route: one without an order opens the goods page for
  // picking, one already ordered opens the detail. The ids are compared as strings, since they
  // travel in the page's query.
  it.each([
    [0, 'pages/activities/prize/goods', { goodId: '3001', id: String(OPEN_ACTIVITY) }],
    [1, 'pages/activities/prize/info', { goodId: '3002', id: String(DRAWN_ACTIVITY) }],
  ])('entry %s opens %s', async (n, route, query) => {
    const w = await open('/pages/activities/prize/list')
    await tap(entry(w, n))
    expect(stackRoutes().at(-1)).toBe(route)
    expect(topPage()?.query).toMatchObject(query)
  })

  // An `order_status` of 1 gives a toast instead of a route, so the stack still holds the list
  // alone.
  it('keeps the member on the list for an order waiting for payment', async () => {
    const w = await open('/pages/activities/prize/list')
    await tap(entry(w, 2))
    expect(lastToastText()).toBe('该商品订单已存在 , 请前往订单详情付款或取消')
    expect(stackRoutes()).toEqual(['pages/activities/prize/list'])
  })

  it('says so when there are no goods', async () => {
    mockApi.reply('GET', '/api/Activity/getTicketList', ok({ list: [] }))
    await open('/pages/activities/prize/list')
    expect(lastToastText()).toBe('暂无商品')
  })
})

describe('the draw results', () => {
  it('marks hits, shows the member groups red, second blue, first blue, and their result', async () => {
    const w = await open(`/pages/activities/prize/openList?id=${DRAWN_ACTIVITY}`)
    const [joined, alone] = all(w, 'draw')
    expect(joined.textContent).toContain('26140 期 开奖结果：')
    expect(joined.textContent).toContain('我的号码:')
    expect(alone.textContent).not.toContain('我的号码:')
    // The balls stand here as red, second blue, first blue, each followed by 中 when it was drawn.
    // The group with red 17 and blues 5 and 9 therefore reads 17, 9, 5, unlike the detail page,
    // which keeps the blues in their stored order.
    expect(all(w, 'group').map((g) => g.textContent?.replace(/\s/g, ''))).toEqual([
      '第1组17中9中5中中奖啦!',
      '第2组2121未中奖',
    ])
  })

  it('shows no result text for a group of another reward value', async () => {
    // Only 0 and 1 have a result text. With 2 the text is empty, and the page then leaves out the
    // result element altogether.
    mockApi.reply(
      'GET',
      '/api/Activity/ticketLog',
      ok({
        list: [
          { date_number: 1, is_join: 1, mine: [{ red_1: 1, blue_1: 2, blue_2: 3, is_reward: 2 }] },
        ],
      }),
    )
    const w = await open('/pages/activities/prize/openList?id=1')
    expect(all(w, 'result')).toHaveLength(0)
  })
})

describe('the shared groups', () => {
  it('shows the default avatar for an empty one and greys a lapsed group', async () => {
    const w = await open(`/pages/activities/prize/shareList?id=${OPEN_ACTIVITY}`)
    const rows = all(w, 'shared')
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/static/images/my/user.png')
    expect(texts(w, 'shared').map((t) => t.replace(/\s/g, ''))).toEqual([
      '138****80012026-12-2010:12:008310活动中',
      '138****80022026-12-1809:30:0021611已失效',
    ])
    // The grey balls follow the same lapsed status as the 已失效 label in this row.
    expect(rows[1].querySelector('.lotto-balls--grey')).not.toBeNull()
  })
})

/*
 * Exercises the lottery-shopping list at two levels. The helpers for tabs, columns and cells are
 * called directly with small inputs, while the list page is mounted signed in and judged by what
 * it renders, requests and opens. The page cases go through `open`, which puts the tabs into the
 * link as encoded JSON; `asked` then reads the sequence of category ids from the request log, and
 * mocked replies steer the banner, the empty view and the late answer.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPage } from '@/shell/stack'
import { openSignedIn } from '@/test/member'
import { stackRoutes } from '@/test/shell'
import { all, one, preload, settle, tap, texts } from '@/test/page'
import type { ActivityGoods } from '@/types'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { CHECK_IN } from '~mock/data/checkIn'
import { categoryTabs, cellOf, columns } from '@/comps/activityGoods'

const LIST = 'pages/activities/drawBuy/list'
const GOODS = '/api/activity/luck'
const TABS = [
  { id: 0, name: '我的' },
  { id: -2, name: '推荐' },
  { id: 5, name: '数码' },
  { id: 7, name: '家居' },
]

beforeAll(preload(LIST, 'pages/activities/drawBuy/info', 'pages/activities/drawBuy/goods'), 30000)

/** `null` opens the list without a category */
const open = (category: string | null = JSON.stringify(TABS)): Promise<VueWrapper> =>
  openSignedIn(`/${LIST}${category === null ? '' : `?category=${encodeURIComponent(category)}`}`)
/**
 * Gives -1 when no tab is highlighted. The index counts from 0 in the order of the link's tabs, so
 * 1 is the entry with id -2.
 */
const selected = (w: VueWrapper) =>
  all(w, 'category').findIndex((el) => el.classList.contains('classify__item--on'))
/**
 * Yields the ids in request order and as strings, which is why the cases compare with '-2' and '5'
 * rather than numbers.
 */
const asked = () => requestsTo(GOODS).map((r) => r.params.type_id)

describe('the tabs a link carries', () => {
  // Valid JSON that is not an array gives no tabs, and an entry without an id is dropped while its
  // neighbour stays. All four of `TABS` must survive, so the id 0 counts as an id and a mere
  // truthiness test would lose one.
  it.each([
    [undefined, 0],
    ['', 0],
    ['not json', 0],
    ['{"id":1}', 0],
    ['[{"name":"无编号"},{"id":3,"name":"食品"}]', 1],
    [JSON.stringify(TABS), 4],
  ])('%s gives %i tabs', (value, count) => expect(categoryTabs(value)).toHaveLength(count))
})

describe('the goods grid', () => {
  it('puts even positions on the left and odd ones on the right', () => {
    expect(columns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ])
  })

  const entry: ActivityGoods = {
    limit_grade: 3,
    is_shop: 1,
    bonus: 88,
    goods: { image: 'g.png', name: '茶', fold_price: '9.90', refer_price: '99.00', all_sales: 12 },
  }
  // With `draw` the grade limit 3 adds its tag; without it only the shop tag shows. Type 1
  // switches the price from money to points, taken from the entry's 88 unless the options bring
  // their own bonus, as the '20' does.
  it.each([
    [{ draw: true }, ['3级专属', '云店专属'], '￥9.90'],
    [{}, ['云店专属'], '￥9.90'],
    [{ type: 1 }, ['云店专属'], '积分:88'],
    [{ type: 1, bonus: '20' }, ['云店专属'], '积分:20'],
  ])('%o shows the tags %o and %s', (options, tags, price) => {
    const cell = cellOf(entry, options)
    expect(cell).toMatchObject({ tags, price, name: '茶', image: 'g.png', refer: '￥99.00' })
  })

  it('prefers the entry’s own fields to those of its goods', () => {
    const own = cellOf({ ...entry, name: '自有', image: 'o.png', fold_price: '1.00' })
    expect(own).toMatchObject({ name: '自有', image: 'o.png', price: '￥1.00' })
  })
})

describe('the lottery-shopping list', () => {
  it('loads the recommended goods, then the tab tapped; the first banner that comes stays', async () => {
    const wrapper = await open()
    // One request goes out on opening, for the second tab and not the first, and the highlight
    // must agree with it.
    expect(asked()).toEqual(['-2'])
    expect(selected(wrapper)).toBe(1)
    expect(one(wrapper, 'banner')).toBeUndefined()
    expect(all(wrapper, 'cell')).toHaveLength(8)
    expect(texts(wrapper, 'tag')).toEqual(['3级专属', '云店专属'])

    await tap(all(wrapper, 'category')[2])
    expect(asked()).toEqual(['-2', '5'])
    expect(selected(wrapper)).toBe(2)
    const banner = one(wrapper, 'banner')?.getAttribute('src')
    expect(banner).toBeTruthy()

    // The reply carries a different banner and no goods, so one tap proves both that the earlier
    // banner is kept and that the empty view appears.
    mockApi.reply('GET', GOODS, ok({ adv: 'https://backend.invalid/other.png', goods: [] }))
    await tap(all(wrapper, 'category')[3])
    expect(one(wrapper, 'banner')?.getAttribute('src')).toBe(banner)
    expect(one(wrapper, 'empty')).toBeDefined()
  })

  // The three values fail differently: no parameter, text that is not JSON, and a valid but empty
  // array. Each leaves no tab to ask for.
  it.each([[null], ['oops'], ['[]']])(
    'opened with the category %s shows the empty view and asks nothing',
    async (category) => {
      const wrapper = await open(category)
      expect(one(wrapper, 'empty')).toBeDefined()
      expect(asked()).toEqual([])
    },
  )

  it('drops the reply of a tab the member has left', async () => {
    const wrapper = await open()
    let release: () => void = () => {}
    const late = new Promise<void>((resolve) => (release = resolve))
    // The one-time replies are used up in order: the first tap gets the one held back by `late`,
    // the second tap the empty one. Swapping them would leave nothing to arrive late.
    mockApi.replyOnce('GET', GOODS, async () => {
      await late
      return ok({ goods: [{ id: 1, goods_id: 1, goods: { name: '迟到的' } }] })
    })
    mockApi.replyOnce('GET', GOODS, ok({ goods: [] }))
    await tap(all(wrapper, 'category')[2])
    await tap(all(wrapper, 'category')[3])
    // Released only after the newer tab has its answer. If the old reply were still applied, its
    // one item would replace the empty view.
    release()
    await settle()
    expect(one(wrapper, 'empty')).toBeDefined()
  })

  it('opens the check-in page for joined goods and the sign-up page for the others', async () => {
    const wrapper = await open()
    const cells = all(wrapper, 'cell')
    // position 3 (the right column's second cell) is the joined activity
    const joined = all(wrapper, 'column')[1].querySelectorAll<HTMLElement>('[data-test="cell"]')[1]
    await tap(joined)
    expect(topPage()?.route).toBe('pages/activities/drawBuy/info')
    expect(topPage()?.query).toMatchObject({ id: String(CHECK_IN.joined), goodId: '2004' })
    await topPage()?.navigateBack()
    await settle()
    await tap(cells[0])
    expect(stackRoutes().at(-1)).toBe('pages/activities/drawBuy/goods')
    expect(topPage()?.query).toMatchObject({ id: String(CHECK_IN.open), goodId: '2001' })
  })
})

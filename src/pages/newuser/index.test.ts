/*
 * Tests the newcomer welfare page at two levels. The first block calls the decision functions
 * directly with small hand-made replies; the second signs in, opens the page on the mock backend
 * and follows a tap to a goods page and back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack } from '@/shell'
import { openPage, stackRoutes } from '@/test/shell'
import { signIn } from '@/test/member'
import { all, one, preload, settle, tap } from '@/test/page'
import { mockApi } from '~mock/override'
import { barWidth, drawGoodsRoute, tickerTexts, tierState } from './welfare'

describe('the welfare decisions', () => {
  // The state is an index into four words. 7 lies past the end and undefined becomes index -1, so
  // both fall back to "未解锁".
  it.each([
    [0, '可购买'],
    [1, '已完成'],
    ['2', '已解锁'],
    [3, '未满足'],
    [7, '未解锁'],
    [undefined, '未解锁'],
  ])('tier state %j reads %s', (isOk, text) => {
    expect(tierState(isOk)).toBe(text)
  })

  // The fourth tier is looked at first: unless its state is 3 the bar stands at 92, whatever the
  // third says. With four at 3, the third decides between 58 and 25.
  it.each([
    [3, 3, 25],
    [0, 3, 58],
    [3, 0, 92],
    [0, 0, 92],
  ])('three %s and four %s fill the bar to %s %', (three, four, width) => {
    expect(barWidth({ three: { is_ok: three }, four: { is_ok: four } })).toBe(width)
  })

  it.each([
    [30, 30],
    [150, 100],
  ])('%s winners give %s ticker lines', (count, lines) => {
    const luck_list = Array.from({ length: count }, () => ({ user: { mobile: '138****0000' } }))
    const texts = tickerTexts({ luck_list })
    expect(texts).toHaveLength(lines)
    expect(texts[0]).toBe('恭喜用户：138****0000 中签啦！')
  })

  it('opens a joined draw goods at its check-ins, another at its sign-up', () => {
    expect(drawGoodsRoute({ id: 4, goods_id: 5, is_join: 1 }).url).toBe(
      '/pages/activities/drawBuy/info',
    )
    expect(drawGoodsRoute({ id: 4, goods_id: 5, is_join: 0 })).toEqual({
      url: '/pages/activities/drawBuy/goods',
      params: { goodId: '5', id: '4' },
    })
  })
})

// Both pages are loaded up front because the test taps through from the list to the goods page.
beforeAll(preload('pages/newuser/index', 'pages/good/detail1'), 30000)

describe('the newcomer welfare page', () => {
  it('shows the tiers, returns to the first tab on a show and never repeats a winner', async () => {
    signIn()
    const wrapper = await openPage('/pages/newuser/index')
    await settle()
    expect(all(wrapper, 'tier').map((t) => t.textContent)).toEqual(['可购买', '已解锁', '未满足'])
    expect(one(wrapper, 'bar')?.style.width).toBe('58%')
    expect(all(wrapper, 'goods')).toHaveLength(3)
    await tap(one(wrapper, 'tab-hot')!)
    expect(all(wrapper, 'goods')).toHaveLength(4)
    await tap(all(wrapper, 'goods')[0]!)
    expect(stackRoutes().at(-1)).toBe('pages/good/detail1')
    // Going back shows the page again, which must reset it from the hot tab with 4 goods to the
    // first tab with 3.
    await navigateBack()
    await settle()
    expect(all(wrapper, 'goods')).toHaveLength(3)
    expect(all(wrapper, 'ticker').length).toBe(30)
  })

  it('stands at 28 % before the first reply', async () => {
    signIn()
    // Set before opening, and far longer than the test waits, so no reply arrives. 28 is also a
    // width `barWidth` cannot return, so it can only be the starting value.
    mockApi.delay('GET', '/api/goods/newUserList', 60000)
    const wrapper = await openPage('/pages/newuser/index')
    await settle()
    expect(one(wrapper, 'bar')?.style.width).toBe('28%')
  })
})

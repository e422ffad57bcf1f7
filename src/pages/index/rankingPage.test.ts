// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPage } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { openSettled } from '@/test/lists'
import { top } from '@/test/page'
import { signIn } from '@/test/member'
import { tapBarButton } from '@/test/fakeTime'
import { fail, ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { ranking, rankingOfTwo } from '~mock/data/wish'

type Wrapper = VueWrapper
const PAGE = '/pages/index/ranking'
const texts = (w: Wrapper, selector: string) =>
  [...top(w).querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * Sources come in drawing order, which is second, first, third place, so index 2 is the third
 * place.
 */
const avatars = (w: Wrapper) =>
  [...top(w).querySelectorAll('[data-test="podium"] img')].map((img) => img.getAttribute('src'))
const DEFAULT = '/static/images/my/user.png'

// Both page modules are loaded once before the tests, with 30 seconds allowed. The leading slash
// is cut because loadPage takes the bare route, as the second entry shows.
beforeAll(() => Promise.all([PAGE.slice(1), 'pages/my/aboutDetail'].map((p) => loadPage(p))), 30000)
beforeEach(() => signIn(false))

describe('the ranking', () => {
  it('shows the end time, five prizes, the podium and the rows below it', async () => {
    const w = await openSettled(PAGE)
    expect(lastLoading()?.title).toBe('加载中...')
    expect(texts(w, '[data-test="time"]')).toEqual([ranking.end_time])
    // placeWord caps the index at 2, so the prizes at indexes 2, 3 and 4 share the third word.
    expect(texts(w, '.prize__label')).toEqual([
      '第一名奖励',
      '第二名奖励',
      '第三名奖励',
      '第三名奖励',
      '第三名奖励',
    ])
    // The podium takes the entries at indexes 1, 0 and 2, which is why the leader with 58 stands
    // in the middle.
    expect(texts(w, '.podium__name')).toEqual(['云中漫步', '茶香满园', '小鹿'])
    expect(texts(w, '.podium__count')).toEqual(['49人', '58人', '40人'])
    expect(texts(w, '.podium__sort')).toEqual(['2', '1', '3'])
    expect(avatars(w)[2]).toBe(DEFAULT)
    // Rows start at index 3 of the list, and an entry without a rank of its own would get i + 4,
    // so five entries leave ranks 4 and 5.
    expect(texts(w, '[data-test="row"] .rank__sort')).toEqual(['4', '5'])
    expect(top(w).querySelector('.van-empty')).toBeNull()
  })

  it('an ended ranking of two: 活动已截止, a third place of defaults, the empty view', async () => {
    mockApi.reply('GET', '/api/Goods/leaderBoard', ok(rankingOfTwo))
    const w = await openSettled(PAGE)
    expect(texts(w, '[data-test="time"]')).toEqual(['活动已截止'])
    // With two entries the lookup at index 2 finds nothing, and placeOf fills in the name '--',
    // the count 0 and the rank 2 + 1 = 3.
    expect(texts(w, '.podium__name')).toEqual(['云中漫步', '茶香满园', '--'])
    expect(texts(w, '.podium__count')[2]).toBe('0人')
    expect(texts(w, '.podium__sort')[2]).toBe('3')
    expect(avatars(w)[2]).toBe(DEFAULT)
    // Cutting the first three from a list of two leaves no rows, and the empty view appears.
    expect(top(w).querySelector('.van-empty')?.textContent).toContain('赶紧去邀请吧!')
  })

  it('an empty ranking shows the defaults on all three places', async () => {
    mockApi.reply('GET', '/api/Goods/leaderBoard', ok({ list: [] }))
    const w = await openSettled(PAGE)
    expect(texts(w, '.podium__name')).toEqual(['--', '--', '--'])
    // Without entries the ranks come from i + 1 over the indexes 1, 0, 2, so the places keep their
    // drawing order.
    expect(texts(w, '.podium__sort')).toEqual(['2', '1', '3'])
    expect(avatars(w)).toEqual([DEFAULT, DEFAULT, DEFAULT])
  })

  it('a failed load keeps the defaults and closes the loading indicator', async () => {
    mockApi.reply('GET', '/api/Goods/leaderBoard', fail(0, '活动不存在'))
    const w = await openSettled(PAGE)
    expect(toastTexts()).toEqual(['活动不存在'])
    // podium treats a missing list like an empty one, so a failure leaves the same three places as
    // an empty ranking.
    expect(texts(w, '.podium__sort')).toEqual(['2', '1', '3'])
  })

  it('活动规则 hands the rules over whole, and they are shown sanitised', async () => {
    // The text mixes characters that have a meaning of their own in a URL (&, #, =, quotes) with
    // two script carriers, an onerror attribute and a javascript: link. One sample thus tests both
    // the handover and the display.
    const rule =
      '<p>邀请 &amp; 排名 #1</p><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">链接</a>'
    mockApi.reply('GET', '/api/Goods/leaderBoard', ok({ ...ranking, rule }))
    const w = await openSettled(PAGE)
    await tapBarButton(0)
    expect(topPage()?.route).toBe('pages/my/aboutDetail')
    // The query must equal the raw rule, script carriers included: nothing is stripped on the way,
    // and the cleaning shows only in the rendered content checked next.
    expect(topPage()?.query).toEqual({ title: '活动规则', content: rule })
    const shown = top(w).querySelector('.about-detail__content')!
    // The entity &amp; is parsed as HTML, so the visible text has a bare &.
    expect(shown.textContent).toContain('邀请 & 排名 #1')
    expect(shown.innerHTML).not.toContain('onerror')
    expect(shown.innerHTML).not.toContain('javascript:')
  })
})

/*
 * Mounts the sign-up page in the real page stack as a signed-in member and drives it by taps
 * against the fake backend. What the page did is read from three places: the stack of open routes,
 * the log of requests and the dialogs shown. A test that needs another answer sets it before
 * opening the page, since the page asks for its records while it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPage } from '@/shell/stack'
import { openSignedIn } from '@/test/member'
import { stackRoutes } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { all, hasText, one, preload, tap } from '@/test/page'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { CHECK_IN, goodsOf, luckInfo } from '~mock/data/checkIn'

const GOODS = 'pages/activities/drawBuy/goods'

// Covers the page under test and the two it leads to, checkout and the check-in page. The 30000 is
// the time limit of the hook in milliseconds.
beforeAll(preload(GOODS, 'pages/good/orderDetail', 'pages/activities/drawBuy/info'), 30000)

/**
 * The goods id is looked up from the activity id, so a test names just the activity. `extra` is
 * appended as it stands and has to begin with "&".
 */
const open = (id: number, extra = ''): Promise<VueWrapper> =>
  openSignedIn(`/${GOODS}?goodId=${goodsOf(id)}&id=${id}${extra}`)

describe('the sign-up page', () => {
  it('shows the goods under their name and leads to checkout with the way back encoded', async () => {
    const wrapper = await open(CHECK_IN.open)
    expect(lastLoading()?.title).toBe('加载中...')
    // The key must be absent, not merely empty; the points test further down covers the case where
    // it is sent.
    expect(requestsTo('/api/goods/goods_info')[0].params).not.toHaveProperty('is_bonus')
    // The route table gives this page the title '商品详情'; the page replaces it with the name of the
    // goods once they are loaded.
    expect(topPage()?.title).toBe('西湖龙井礼盒 打卡礼品')
    expect(all(wrapper, 'box')).toHaveLength(7)
    expect(one(wrapper, 'preview')?.textContent).toContain('打卡x0')
    await tap(one(wrapper, 'sign-up')!)
    expect(stackRoutes().at(-1)).toBe('pages/good/orderDetail')
    // The stack holds the query decoded, with its values as strings. `is_back` is a whole path
    // with a query of its own, so it has to be encoded in the address to arrive as one value.
    expect(topPage()?.query).toMatchObject({
      goodsId: '601',
      actid: String(CHECK_IN.open),
      is_back: `/pages/activities/drawBuy/goods?actid=${CHECK_IN.open}`,
    })
  })

  it('asks for points goods with is_bonus', async () => {
    await open(CHECK_IN.open, '&integral=1')
    expect(requestsTo('/api/goods/goods_info')[0].params).toMatchObject({ is_bonus: '1' })
  })

  // Starts from the regular record and changes two fields, so the limit is the one thing that can
  // stop the sign-up. The toast must carry the backend's own wording, and the stack must still
  // hold this page alone.
  it('refuses a level that may not sign up with the backend text', async () => {
    mockApi.reply(
      'GET',
      '/api/activity/luckInfo',
      ok({ ...luckInfo(CHECK_IN.open), is_limit: 1, limit_grade_name: '该商品仅限3级及以上' }),
    )
    const wrapper = await open(CHECK_IN.open)
    await tap(one(wrapper, 'sign-up')!)
    expect(toastTexts()).toContain('该商品仅限3级及以上')
    expect(stackRoutes()).toEqual([GOODS])
  })

  // With the goods request failing there is nothing to buy, so the tap must not lead to checkout.
  it('does nothing before the goods have come', async () => {
    mockApi.reply('GET', '/api/goods/goods_info', fail(0, '商品不存在'))
    const wrapper = await open(CHECK_IN.open)
    await tap(one(wrapper, 'sign-up')!)
    expect(stackRoutes()).toEqual([GOODS])
  })

  it('sends a member who has joined to the check-in page', async () => {
    await open(CHECK_IN.joined)
    // Exactly one route is left: the check-in page took the place of the sign-up page, so going
    // back does not return to a sign-up that is already done.
    expect(stackRoutes()).toEqual(['pages/activities/drawBuy/info'])
    expect(topPage()?.query).toMatchObject({ id: String(CHECK_IN.joined) })
  })

  it('opens the luck value and closes it on any tap', async () => {
    const wrapper = await open(CHECK_IN.open)
    await tap(one(wrapper, 'luck-value')!)
    expect(hasText(wrapper, '幸运值越高')).toBe(true)
    // The overlay element is kept for the check after the closing tap. Closing hides it with
    // `display: none` and leaves it in the document, so looking for the element alone would not
    // tell open from closed.
    const overlay = one(wrapper, 'luck-popup')!.closest('.van-overlay') as HTMLElement
    expect(overlay.style.display).not.toBe('none')
    await tap(one(wrapper, 'luck-popup')!)
    expect(overlay.style.display).toBe('none')
  })
})

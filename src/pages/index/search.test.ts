/*
 * Drives the mounted search page against the mock API, from typing a keyword to the card, toast or
 * page that results. Each search fills the field, submits the form and waits for the page to
 * settle; the assertions then read the DOM, the request log, the page stack and storage. Room
 * searches cover the join button's outcomes and answers arriving out of order, draw searches the
 * list and its clearing.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/shell'
import { topPage } from '@/shell/stack'
import { loadPage } from '@/pageLoader'
import { stackRoutes } from '@/test/shell'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { gate, openSettled, ownParams, settle } from '@/test/lists'
import { fill, tap, top } from '@/test/page'
import { signIn } from '@/test/member'
import { ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { draws, rooms } from '~mock/data/search'

type Wrapper = VueWrapper
const SEARCH = '/pages/index/search'
const count = (w: Wrapper, test: string) => top(w).querySelectorAll(`[data-test="${test}"]`).length
const one = (w: Wrapper, test: string) => top(w).querySelector<HTMLElement>(`[data-test="${test}"]`)

/**
 * The submit event is dispatched on the form itself, because a plain Event does not bubble. A
 * request held by a gate is still open when this returns.
 */
async function search(w: Wrapper, keyword: string) {
  await fill(w, 'keyword', keyword)
  top(w).querySelector('form')!.dispatchEvent(new Event('submit'))
  await settle()
}

beforeAll(async () => {
  // Only the search path carries a leading slash, which the replace removes; the other two routes
  // pass unchanged. The draw pages are loaded as well because taps in these tests navigate to
  // them.
  await Promise.all(
    [SEARCH, 'pages/activities/drawBuy/info', 'pages/activities/drawBuy/goods'].map((p) =>
      loadPage(p.replace(/^\//, '')),
    ),
  )
}, 30000)
beforeEach(() => signIn(false))

describe('searching a room', () => {
  it('an empty keyword says 请输入口令 and sends nothing', async () => {
    const w = await openSettled(SEARCH)
    expect(one(w, 'draw-area')).not.toBeNull()
    await search(w, '')
    expect(toastTexts()).toEqual(['请输入口令'])
    expect(requestsTo('/api/activity/findRoom')).toHaveLength(0)
    expect(requestsTo('/api/goods/findLuck')).toHaveLength(0)
  })

  // Only a keyword of six characters that reads as a number goes to the room search: 12345 and
  // 1234567 fail on length, abcdef on conversion. Either way the keyword is sent as code.
  it.each([
    ['123456', '/api/activity/findRoom'],
    ['12345', '/api/goods/findLuck'],
    ['1234567', '/api/goods/findLuck'],
    ['abcdef', '/api/goods/findLuck'],
  ])('%s searches %s', async (keyword, path) => {
    const w = await openSettled(SEARCH)
    await search(w, keyword)
    expect(ownParams(path)).toEqual([{ code: keyword }])
  })

  it('shows the room with its members and empty places and joins it', async () => {
    const w = await openSettled(SEARCH)
    await search(w, '123456')
    expect(one(w, 'room')?.textContent).toContain('房间：123456')
    expect(one(w, 'room')?.textContent).toContain('成员(2/6)')
    const avatars = [...top(w).querySelectorAll<HTMLImageElement>('[data-test="member"]')]
    // The first member has a picture of their own, the second is drawn with the default one.
    expect(avatars.map((a) => a.getAttribute('src') === '/static/images/my/user.png')).toEqual([
      false,
      true,
    ])
    // Six places less two members leaves four empty circles.
    expect(count(w, 'place')).toBe(4)
    expect(one(w, 'join')?.textContent?.trim()).toBe('加入房间')
    await tap(one(w, 'join')!)
    expect(lastLoading()?.title).toBe('加入房间中...')
    // This tap has to send the join request as well as open the page; a room already joined opens
    // the same page without one.
    expect(ownParams('/api/activity/joinRoom')).toEqual([{ room_id: '123' }])
    expect(topPage()?.route).toBe('pages/activities/drawBuy/info')
    expect(topPage()?.query).toEqual({ goodId: '2001', id: '301' })
    // A join leaves no room in storage, unlike the detour through the sign-up tested further down.
    expect(getStorageSync('room_info')).toBe('')
  })

  it('a full room shows 人已满, no empty places, and ignores the tap', async () => {
    const w = await openSettled(SEARCH)
    await search(w, '234567')
    expect(one(w, 'join')?.textContent?.trim()).toBe('人已满')
    expect(count(w, 'place')).toBe(0)
    // joinStep answers none for status 2 before it looks at anything else, so the tap causes
    // neither a request nor a navigation.
    await tap(one(w, 'join')!)
    expect(requestsTo('/api/activity/joinRoom')).toHaveLength(0)
    expect(stackRoutes()).toEqual(['pages/index/search'])
  })

  it('a room the member is in opens the check-in page without joining', async () => {
    const w = await openSettled(SEARCH)
    await search(w, '345678')
    expect(one(w, 'join')?.textContent?.trim()).toBe('已加入')
    // Status 3 with the sign-up done gives the open step, which leads to the same page as a join.
    await tap(one(w, 'join')!)
    expect(requestsTo('/api/activity/joinRoom')).toHaveLength(0)
    expect(topPage()?.route).toBe('pages/activities/drawBuy/info')
  })

  it('a member without the sign-up goes to the sign-up with the room stored', async () => {
    const w = await openSettled(SEARCH)
    await search(w, '456789')
    await tap(one(w, 'join')!)
    expect(requestsTo('/api/activity/joinRoom')).toHaveLength(0)
    expect(topPage()?.route).toBe('pages/activities/drawBuy/goods')
    expect(topPage()?.query).toEqual({ goodId: '2002', id: '302' })
    // The whole room as the search returned it is stored, not just its id, while the query carries
    // only the goods and draw ids.
    expect(getStorageSync('room_info')).toEqual(rooms['456789'])
  })

  it('a failed join stays on the page', async () => {
    // Code 0 marks a failure: its message becomes the toast, and the navigation that follows a
    // successful join must not happen.
    mockApi.reply('GET', '/api/activity/joinRoom', { code: 0, msg: '房间已解散', result: {} })
    const w = await openSettled(SEARCH)
    await search(w, '123456')
    await tap(one(w, 'join')!)
    expect(toastTexts()).toEqual(['房间已解散'])
    expect(stackRoutes()).toEqual(['pages/index/search'])
  })

  // showsRoomCard rejects an empty member list, but a room was still found, so the no-result view
  // stays away too.
  it('a room without members shows neither a card nor the empty view', async () => {
    const w = await openSettled(SEARCH)
    await search(w, '567890')
    expect(one(w, 'room')).toBeNull()
    expect(top(w).querySelector('.van-empty')).toBeNull()
  })

  it('a room not found takes the earlier card away and says 暂无搜索结果', async () => {
    const w = await openSettled(SEARCH)
    await search(w, '123456')
    // The second search runs on the same page, so a card kept from the first would still be
    // visible here.
    await search(w, '999999')
    expect(toastTexts()).toEqual(['房间不存在'])
    expect(one(w, 'room')).toBeNull()
    expect(top(w).querySelector('.van-empty')?.textContent).toContain('暂无搜索结果')
  })

  it('shows only the answer to the newest search', async () => {
    const held = gate()
    // Only the first room request is held; the second gets the ordinary mock answer at once. The
    // older answer therefore arrives last, and a page that simply showed whatever came in would
    // end on room 234567.
    mockApi.replyOnce('GET', '/api/activity/findRoom', async () => {
      await held.passed
      return ok(rooms['234567'])
    })
    const w = await openSettled(SEARCH)
    await search(w, '234567')
    await search(w, '123456')
    held.open()
    await settle()
    expect(one(w, 'room')?.textContent).toContain('房间：123456')
  })
})

describe('searching draws', () => {
  it('lists the draws of a code and opens each by whether it was joined', async () => {
    const w = await openSettled(SEARCH)
    // Six characters, but not a number, so this code goes to the draw search.
    await search(w, 'LZ2025')
    expect(top(w).querySelector<HTMLImageElement>('.draws__banner')?.src).toBe(draws.LZ2025.img)
    const cards = [...top(w).querySelectorAll<HTMLElement>('[data-test="draw"]')]
    expect(cards[0].textContent).toContain('官方价: ￥268.00')
    expect(cards[0].textContent).toContain('活动价: ￥9.90')
    // The second draw counts as joined, so it opens info; one not joined would open goods.
    await tap(cards[1])
    expect(topPage()?.route).toBe('pages/activities/drawBuy/info')
    expect(topPage()?.query).toEqual({ goodId: '2002', id: '302' })
  })

  it('a failed code clears the draws of the code before', async () => {
    const w = await openSettled(SEARCH)
    await search(w, 'LZ2025')
    expect(count(w, 'draw')).toBe(3)
    // The first code has filled both the list and the banner, so the failed one must remove both.
    await search(w, 'NOPE')
    expect(toastTexts()).toEqual(['口令不存在或已失效'])
    expect(count(w, 'draw')).toBe(0)
    expect(top(w).querySelector('.draws__banner')).toBeNull()
  })
})

// Typing alone brings the icon up; no search is submitted in this test.
it('the clear icon shows with a typed keyword and empties it', async () => {
  const w = await openSettled(SEARCH)
  expect(one(w, 'clear')).toBeNull()
  await fill(w, 'keyword', '1234')
  await tap(one(w, 'clear')!)
  expect(top(w).querySelector<HTMLInputElement>('input[name="keyword"]')?.value).toBe('')
})

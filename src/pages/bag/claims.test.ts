/*
 * Checks the red-envelope claim pages: the texts and badges of a claim row, the paged list of
 * claimers, and the invitation page with its poster sheet. The helper functions are called
 * directly, the pages run in the test shell against the mock backend. Timers are real here, so a
 * delayed answer has to be waited for in real time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { useStore } from '@/store'
import { openPage } from '@/test/shell'
import { signIn } from '@/test/member'
import { painter, resetPainter } from '@/test/fakePainter'
import { all, one, preload, settle, tap } from '@/test/page'
import { reachBottom } from '@/test/fakeTime'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { fail } from '~mock/envelope'
import { db } from '~mock/db'
import { DEFAULT_AVATAR, claimBadges, gotText, inviteLink } from './claims'

vi.mock('@/shell/poster', () => import('@/test/fakePainter'))

describe('the claim rows', () => {
  // A viewer of role 2 gets no badges at all, though the claimer has both values. For the other
  // viewers the shop number depends on the claimer's role, and numbers come back as text.
  it.each([
    [2, { user_role: 2, shop_num: 3, user_level: 4 }, undefined],
    [1, { user_role: 2, shop_num: 3, user_level: 4 }, { shop: '3', level: '4' }],
    [0, { user_role: 1, shop_num: 3, user_level: 1 }, { shop: undefined, level: '1' }],
  ])('a viewer of role %s sees for %j the badges %j', (viewer, claimer, badges) => {
    expect(claimBadges(viewer, claimer)).toEqual(badges)
  })

  // `is_get` decides, not the price: the same 0.66 reads as missed when it is 0.
  it.each([
    [{ is_get: 1, get_price: '0.66' }, '0.66元'],
    [{ is_get: 0, get_price: '0.66' }, '手慢了 ,没有抢到'],
  ])('%j reads %s', (info, text) => {
    expect(gotText(info)).toBe(text)
  })
})

beforeAll(preload('pages/bag/list', 'pages/bag/share', 'pages/my/about'), 30000)
beforeEach(() => {
  resetPainter()
})

/**
 * Query values are logged as text, so the pages are compared as strings.
 */
const pages = () => requestsTo('/api/activity/redInfo').map((r) => r.params.page)

describe('the claim details', () => {
  it('pages through the claimers until an empty page, and starts over on a show', async () => {
    signIn()
    const wrapper = await openPage('/pages/bag/list?id=101')
    await settle()
    expect(one(wrapper, 'got')?.textContent).toBe('手慢了 ,没有抢到')
    expect(all(wrapper, 'claimer')).toHaveLength(10)
    expect(all(wrapper, 'badges')).toHaveLength(10)
    // Only the next request fails. The page number must not move on after it, so page 2 is asked
    // for twice.
    mockApi.replyOnce('GET', '/api/activity/redInfo', fail(0, '系统繁忙'))
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // The 25 claimers come as 10, 10 and 5. The short page 3 does not end the list; the empty page
    // 4 does, so the fifth `reachBottom` below sends nothing.
    expect(all(wrapper, 'claimer')).toHaveLength(25)
    await reachBottom()
    expect(pages()).toEqual([1, 2, 2, 3, 4].map(String))
    await navigateTo('/pages/my/about')
    await navigateBack()
    await settle()
    expect(pages().at(-1)).toBe('1')
    // Back to 10 rows: the show drops the pages loaded before and does not append to them.
    expect(all(wrapper, 'claimer')).toHaveLength(10)
  })
})

describe('the invitation page', () => {
  const openInvite = async () => {
    const wrapper = await openPage('/pages/bag/share')
    await settle()
    return wrapper
  }
  // A sheet that was never rendered counts as hidden, the same as one with display none.
  const sheetShown = () => {
    const sheet = document.querySelector<HTMLElement>('[data-test="share-base"]')
    return !!sheet && sheet.style.display !== 'none'
  }

  it('lists the friends with their avatars or the default one', async () => {
    signIn()
    const wrapper = await openInvite()
    const avatars = all(wrapper, 'friend').map((row) =>
      row.querySelector('img')?.getAttribute('src'),
    )
    expect(avatars).toHaveLength(12)
    expect(avatars[0]).toBe(DEFAULT_AVATAR)
    expect(avatars[1]).not.toBe(DEFAULT_AVATAR)
    expect(one(wrapper, 'all')?.textContent).toBe('12')
  })

  it('opened by a link, fetches the user record and opens the sheet once the link is known', async () => {
    signIn(false)
    // Holds the user record back for 300 ms, so the tap comes while the invite link is still
    // unknown.
    mockApi.delay('GET', '/api/user/index', 300)
    const wrapper = await openInvite()
    await tap(one(wrapper, 'invite')!)
    expect(sheetShown()).toBe(false)
    // No second tap follows: the first one is remembered, and the sheet opens by itself when the
    // record arrives.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await settle()
    expect(requestsTo('/api/user/index')).toHaveLength(1)
    expect(inviteLink(useStore().userInfo)).toBe(db.user.invite_url2)
    expect(sheetShown()).toBe(true)
    expect(painter.boards).toHaveLength(1)
  })

  it('draws the poster once however often it is opened', async () => {
    signIn()
    const wrapper = await openInvite()
    await tap(one(wrapper, 'invite')!)
    expect(sheetShown()).toBe(true)
    await tap(wrapper.element.querySelector('[data-share="cancel"]')!)
    expect(sheetShown()).toBe(false)
    // Opens the sheet by another element than the first time; both must share the one poster
    // already drawn.
    await tap(wrapper.element.querySelector('.invite__bottom')!)
    expect(sheetShown()).toBe(true)
    expect(painter.boards).toHaveLength(1)
    // The user record is already there after this `signIn`, so the link is known without a
    // request.
    expect(requestsTo('/api/user/index')).toHaveLength(0)
  })
})

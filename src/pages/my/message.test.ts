/*
 * Drives the message list and its detail page through the mock backend: two tabs, the unread
 * badge, paging and marking as read. Tests that need their own messages write them to db.member
 * before openMessages, because the list is fetched as the page opens. They then tap through tabs
 * and rows and compare the screen with the request log and with the stored is_read values.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/shell'
import { fire, topPage } from '@/shell/stack'
import { setToken } from '@/utils/user'
import { loadPage } from '@/pageLoader'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { byText, hasText, settle, tap } from '@/test/page'
import type { MessageEntry } from '@/types'
import { db } from '~mock/db'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

beforeAll(async () => {
  await Promise.all(['pages/my/message', 'pages/my/messageDetail'].map(loadPage))
}, 30000)

/**
 * The token is set before the page opens, so the first requests already find it. Settling
 * afterwards lets both lists arrive before a test reads them.
 */
async function openMessages(): Promise<VueWrapper> {
  setToken('demo-token-1-13800138000')
  const wrapper = await openPage('/pages/my/message')
  await settle()
  return wrapper
}

/**
 * Gives '' when no badge is rendered, so a test can tell "no badge" from a badge with a number.
 */
const badge = (wrapper: VueWrapper) =>
  topElement(wrapper).querySelector('.van-tab .van-badge')?.textContent ?? ''
/**
 * Joins the title, text and time of each row with blanks, in document order, so one string
 * compares a whole row. The default selector reads announcements; personal rows need their own
 * selector.
 */
const rows = (wrapper: VueWrapper, selector = '.message__row') =>
  [...topElement(wrapper).querySelectorAll<HTMLElement>(selector)].map((r) =>
    [...r.querySelectorAll('.message__title, .message__text, .message__time')]
      .map((part) => part.textContent)
      .join(' '),
  )
/**
 * `read` holds zero-based positions, not ids: personal(5, [1, 3]) marks 消息2 and 消息4 as read and
 * leaves three unread. Ids start at 300.
 */
const personal = (n: number, read: number[]): MessageEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 300 + i,
    title: `消息${i + 1}`,
    content: `<p>第${i + 1}条</p>`,
    create_time: '2024-10-01',
    is_read: read.includes(i) ? 1 : 0,
  }))

describe('the message list', () => {
  it('loads both tabs at once and counts the unread personal messages', async () => {
    db.member.messages = personal(5, [1, 3])
    const wrapper = await openMessages()
    // Checked before a tab is tapped: both lists must have asked for page 1 on opening, or the
    // badge could not count messages of a tab that is still closed.
    expect(requestsTo('/api/goods/notice_list').map((r) => r.params.page)).toEqual(['1'])
    expect(requestsTo('/api/user/notice').map((r) => r.params.page)).toEqual(['1'])
    expect(badge(wrapper)).toBe('3')
    expect(rows(wrapper)).toEqual([
      '国庆假期发货安排 2024-09-28 10:00',
      '积分商城上新 2024-09-20 09:30',
      '平台服务协议更新 2024-09-01 08:00',
    ])
    await tap(byText(wrapper, '个人消息'))
    expect(rows(wrapper, '.message__row--personal')).toEqual([
      '消息1 第1条 2024-10-01',
      '消息2 第2条 2024-10-01',
      '消息3 第3条 2024-10-01',
      '消息4 第4条 2024-10-01',
      '消息5 第5条 2024-10-01',
    ])
    // The dots must agree with the badge: five messages less the two read ones.
    const dots = topElement(wrapper).querySelectorAll('.message__dot--unread')
    expect(dots).toHaveLength(3)
  })

  // Only the personal list fails here. The announcements must still show, so one failed request
  // may not hold back the other list.
  it('keeps the badge at 1 and the tab empty when the personal list fails', async () => {
    mockApi.reply('GET', '/api/user/notice', fail(0, '消息服务维护中'))
    const wrapper = await openMessages()
    expect(toastTexts()).toEqual(['消息服务维护中'])
    expect(badge(wrapper)).toBe('1')
    expect(rows(wrapper, '.message__row--personal')).toEqual([])
    expect(hasText(wrapper, '国庆假期发货安排')).toBe(true)
  })

  // Nothing unread means no badge at all, rather than a badge reading 0. Two load-more lines are
  // found because both tabs stay in the document once the second has been opened.
  it('shows an empty list with the load-more line at its end', async () => {
    db.member.messages = []
    const wrapper = await openMessages()
    expect(badge(wrapper)).toBe('')
    await tap(byText(wrapper, '个人消息'))
    const lines = topElement(wrapper).querySelectorAll('.load-more')
    expect([...lines].map((l) => l.getAttribute('data-status'))).toEqual(['nomore', 'nomore'])
  })

  // Five messages at two a page make pages of 2, 2 and 1, so the third reach-bottom asks nothing.
  // The announcements stay at page 1 because their tab is not the open one. The badge counts
  // loaded messages and so reaches 5 only with the last page.
  it('pages the open tab on at the bottom while the backend reports more pages', async () => {
    db.member.pageSize = 2
    db.member.messages = personal(5, [])
    const wrapper = await openMessages()
    await tap(byText(wrapper, '个人消息'))
    const reachBottom = async () => {
      // The event goes to the page on top of the stack, and settling lets its reply arrive before
      // the next one is fired.
      fire(topPage()!, 'reachBottom')
      await settle()
    }
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(requestsTo('/api/user/notice').map((r) => r.params.page)).toEqual(['1', '2', '3'])
    expect(requestsTo('/api/goods/notice_list').map((r) => r.params.page)).toEqual(['1'])
    expect(rows(wrapper, '.message__row--personal')).toHaveLength(5)
    expect(badge(wrapper)).toBe('5')
  })
})

describe('a message detail', () => {
  // Opening the detail changes the stored message, but going back does not reload the list. Two
  // dots therefore remain although is_read is already 1.
  it('marks a personal message read, while the list keeps its dot until opened anew', async () => {
    const wrapper = await openMessages()
    await tap(byText(wrapper, '个人消息'))
    await tap(byText(wrapper, '订单已发货'))
    expect(stackRoutes()).toEqual(['pages/my/message', 'pages/my/messageDetail'])
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ id: '201', type: 'message' })
    // Matching against a one-element array also checks the length, so a second marking request
    // would fail here.
    expect(requestsTo('/api/user/readNotice', 'POST').map((r) => r.params)).toMatchObject([
      { id: '201' },
    ])
    expect(topElement(wrapper).querySelector('.own-bar__title')?.textContent).toBe('消息详情')
    expect(topElement(wrapper).querySelector('.detail__content')?.textContent).toBe(
      '您的订单 NO20240930 已发货，请注意查收。',
    )
    expect(db.member.messages[0].is_read).toBe(1)
    await navigateBack()
    await settle()
    expect(topElement(wrapper).querySelectorAll('.message__dot--unread')).toHaveLength(2)
  })

  // The title and content hold &, = and ?, which would cut a query string apart if they were not
  // encoded. The exact comparison of the query shows that each field arrives whole.
  it('shows an announcement without marking anything, its texts whole', async () => {
    db.member.notices = [
      { id: 9, title: 'A&B=C?', content: '<p>x=1&y=2?</p>', create_time: '今天' },
    ]
    const wrapper = await openMessages()
    await tap(byText(wrapper, 'A&B=C?'))
    expect(getCurrentPages().at(-1)?.query).toEqual({
      id: '9',
      title: 'A&B=C?',
      content: '<p>x=1&y=2?</p>',
      create_time: '今天',
      type: 'notice',
    })
    expect(topElement(wrapper).querySelector('.own-bar__title')?.textContent).toBe('公告详情')
    expect(hasText(wrapper, 'x=1&y=2?')).toBe(true)
    // Announcements have no read state to store, so opening one must send no readNotice request.
    expect(requestsTo('/api/user/readNotice')).toHaveLength(0)
  })

  // Marking is a side request: its failure raises a toast, but the message text must stay readable
  // and the page must not close.
  it('stays on screen when marking it read fails', async () => {
    mockApi.reply('POST', '/api/user/readNotice', fail(0, '消息不存在'))
    const wrapper = await openMessages()
    await tap(byText(wrapper, '个人消息'))
    await tap(byText(wrapper, '邀请奖励'))
    expect(toastTexts()).toEqual(['消息不存在'])
    expect(hasText(wrapper, '好友注册成功，奖励 10 积分。')).toBe(true)
  })
})

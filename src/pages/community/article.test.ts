// My posts and the drafts, with the sheet and the confirm dialog they share.
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { events, getCurrentPages, navigateBack, navigateTo } from '@/shell'
import { fire, topPage } from '@/shell/stack'
import { openSignedIn } from '@/test/member'
import { stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { preload, settle, tap, top } from '@/test/page'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

// The second argument is the hook's time limit in milliseconds: the four pages are loaded here, so
// that the first test to open one is not charged for it.
beforeAll(
  preload(
    'pages/community/article',
    'pages/community/drafts',
    'pages/community/editor',
    'pages/community/detail',
  ),
  30000,
)

const DELETE = '/api/Community/communityDelete'

/** The cells of the tab shown (or of the drafts). */
const cells = (wrapper: VueWrapper, test = 'article') => [
  ...top(wrapper).querySelectorAll<HTMLElement>(
    `.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) [data-test="${test}"], .drafts [data-test="${test}"]`,
  ),
]
const titles = (wrapper: VueWrapper, test = 'article') =>
  cells(wrapper, test).map((c) => c.querySelector('h2')?.textContent)
/**
 * The title has to match whole, and `!` checks nothing at run time: a title missing from the shown
 * tab yields undefined, and the test breaks at the next access.
 */
const cellOf = (wrapper: VueWrapper, title: string, test = 'article') =>
  cells(wrapper, test).find((c) => c.querySelector('h2')?.textContent === title)!
/**
 * Looks through the whole document, as the sheet and the dialog are not looked up inside the page,
 * and takes the first match. With a second page open over the first, use `visible`, which takes
 * the last.
 */
const inBody = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!
/** The control of the sub-windows of the page on top (those of pages below stay in the body). */
const visible = (test: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].at(-1)!
const tab = (wrapper: VueWrapper, label: string) =>
  [...top(wrapper).querySelectorAll<HTMLElement>('.van-tab')].find(
    (t) => t.textContent?.trim() === label,
  )!
const editorTitle = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLTextAreaElement>('textarea[name="title"]')!.value
/**
 * Tiptap hangs its instance on the editable element; asking that for the HTML gives the document
 * it holds, free of markup that belongs to the view alone.
 */
const editorBody = (wrapper: VueWrapper) =>
  (top(wrapper).querySelector('.tiptap') as HTMLElement & { editor: Editor }).editor.getHTML()

const pagesAsked = () =>
  requestsTo('/api/Community/meCommunityList').map((r) => `${r.params.status}:${r.params.page}`)

async function more(wrapper: VueWrapper, title: string, test = 'article') {
  await tap(cellOf(wrapper, title, test).querySelector('[data-test="more"]')!)
}

describe('my posts', () => {
  // Page 1 brings 10 posts, a full page, so reaching the bottom asks for page 2. That brings 3,
  // which marks the end: the second reach sends nothing and the list stays at 13.
  it('pages on while a page comes back full, and stops at a short one', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    expect(titles(wrapper)).toHaveLength(10)
    fire(topPage()!, 'reachBottom')
    await settle()
    fire(topPage()!, 'reachBottom')
    await settle()
    expect(pagesAsked()).toEqual(['0:1', '0:2'])
    expect(titles(wrapper)).toHaveLength(13)
  })

  it('asks each tab for its own status, from page 1', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await tap(tab(wrapper, '审核中'))
    await tap(tab(wrapper, '已发布'))
    expect(pagesAsked()).toEqual(['0:1', '1:1', '2:1'])
    expect(cells(wrapper).every((c) => c.textContent?.includes('已发布'))).toBe(true)
  })

  it('shows the reason of a rejected post, or -- without one, and opens it in the editor', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await tap(tab(wrapper, '未通过'))
    expect(cellOf(wrapper, '我的帖子3：未通过的分享').textContent).toContain(
      '原因：图片不清晰，请重新上传',
    )
    expect(cellOf(wrapper, '我的帖子13：未通过的分享').textContent).toContain('原因：--')
    await tap(cellOf(wrapper, '我的帖子3：未通过的分享').querySelector('h2')!)
    expect(stackRoutes()).toEqual(['pages/community/article', 'pages/community/editor'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '5003', modify: '1' })
    expect(editorTitle(wrapper)).toBe('我的帖子3：未通过的分享')
    expect(editorBody(wrapper)).toContain('这是正文的第一段')
  })

  // `self` is the part that counts: with it in the query the detail asks `meCommunityInfo` instead
  // of `communityInfo`, as the detail's own tests show.
  it('opens a post of the other tabs as the member own detail', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await tap(cellOf(wrapper, '我的帖子2：审核中的分享').querySelector('h2')!)
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '5002', type: '1', self: '1' })
    expect(requestsTo('/api/Community/meCommunityInfo').map((r) => r.params.id)).toEqual(['5002'])
  })

  it('gives a post in review no more control', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    expect(
      cellOf(wrapper, '我的帖子2：审核中的分享').querySelector('[data-test="more"]'),
    ).toBeNull()
    // The published post is checked as well, so that a null for the one in review means the rule
    // and not a selector that no longer matches anything.
    expect(
      cellOf(wrapper, '我的帖子1：已发布的分享').querySelector('[data-test="more"]'),
    ).not.toBeNull()
  })

  // Sheet and page talk through `events`, so a listener left over from the cancelled sheet would
  // answer the second one too and could put another editor on the stack.
  it('modifies the post whose sheet is open, once, after another sheet was cancelled', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await more(wrapper, '我的帖子1：已发布的分享')
    await tap(inBody('sheet-cancel'))
    await more(wrapper, '我的帖子3：未通过的分享')
    await tap(inBody('sheet-modify'))
    expect(stackRoutes()).toEqual(['pages/community/article', 'pages/community/editor'])
    expect(editorTitle(wrapper)).toBe('我的帖子3：未通过的分享')
    // the page has stopped listening: nothing is opened by a stray event
    events.emit('modify', { modify: true })
    await settle()
    expect(stackRoutes()).toEqual(['pages/community/article', 'pages/community/editor'])
  })

  it('stops listening once hidden: a delete confirmed elsewhere deletes none of its posts', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await more(wrapper, '我的帖子1：已发布的分享')
    await navigateTo('/pages/community/drafts')
    await settle()
    // the sheet has gone with its page
    expect(
      document.querySelector('.van-popup:not([style*="display: none"]) [data-test="sheet-delete"]'),
    ).toBeNull()
    // Emitted by hand, as the sheet or dialog of another page would. The bus is shared by the
    // pages, so a listener still on for the hidden page would delete post 1 or open it.
    events.emit('del', { del: true })
    events.emit('modify', { modify: true })
    await settle()
    expect(requestsTo(DELETE)).toEqual([])
    expect(stackRoutes()).toEqual(['pages/community/article', 'pages/community/drafts'])
  })

  it('deletes nothing when the confirmation is cancelled, and then only the new choice', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await more(wrapper, '我的帖子1：已发布的分享')
    await tap(inBody('sheet-delete'))
    await tap(inBody('confirm-cancel'))
    // An event that has never been listened to has no entry at all, hence the `?? []`; both cases
    // count as no listener.
    expect(events.all.get('del') ?? []).toHaveLength(0)
    await more(wrapper, '我的帖子3：未通过的分享')
    await tap(inBody('sheet-delete'))
    await tap(inBody('confirm-ok'))
    // One request only: had the first round's listener survived its cancelling, this confirmation
    // could have deleted post 1 along with post 3.
    expect(requestsTo(DELETE).map((r) => r.params.id)).toEqual(['5003'])
    expect(titles(wrapper)).toContain('我的帖子1：已发布的分享')
    expect(events.all.get('del') ?? []).toHaveLength(0)
  })

  it('keeps the post when the delete fails', async () => {
    // Refuses the delete path alone, so the list still loads; the post must outlast the refusal,
    // whose own message is what the toast shows.
    mockApi.reply('POST', DELETE, fail(0, '删除失败'))
    const wrapper = await openSignedIn('/pages/community/article')
    await more(wrapper, '我的帖子1：已发布的分享')
    await tap(inBody('sheet-delete'))
    await tap(inBody('confirm-ok'))
    expect(toastTexts()).toEqual(['删除失败'])
    expect(titles(wrapper)).toContain('我的帖子1：已发布的分享')
  })

  it('opens the drafts from its bar button', async () => {
    await openSignedIn('/pages/community/article')
    fire(topPage()!, 'navigationBarButtonTap', 0)
    await settle()
    expect(stackRoutes()).toEqual(['pages/community/article', 'pages/community/drafts'])
  })
})

describe('the drafts', () => {
  it('deletes the draft chosen there only, after a sheet of my posts was cancelled', async () => {
    const wrapper = await openSignedIn('/pages/community/article')
    await more(wrapper, '我的帖子1：已发布的分享')
    await tap(inBody('sheet-cancel'))
    await navigateTo('/pages/community/drafts')
    await settle()
    await more(wrapper, '草稿2：还没写完的分享', 'draft')
    // `visible` and not `inBody`: my posts lie below with a sheet of their own in the body, and
    // the first match would be that one.
    await tap(visible('sheet-delete'))
    await tap(visible('confirm-ok'))
    expect(requestsTo(DELETE).map((r) => r.params.id)).toEqual(['8002'])
    expect(titles(wrapper, 'draft')).toEqual(['草稿1：还没写完的分享', '草稿3：还没写完的分享'])
    expect(toastTexts()).toEqual(['删除成功！'])
  })

  it('deletes the chosen draft by its id after a reload has reordered the list', async () => {
    const wrapper = await openSignedIn('/pages/community/drafts')
    let answer: () => void = () => {}
    // Holds the reload open until `answer` is called, which works only once the request has been
    // made. The list is copied because `reverse` turns an array round in place and would reorder
    // the mock's own drafts.
    mockApi.reply('GET', '/api/Community/meDraftBox', async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      return ok({ list: [...db.community.drafts].reverse() })
    })
    // The reload starts here and stays unanswered, so the sheet is opened on the old order, with
    // draft 3 last. After the answer it stands first, and index 2 belongs to draft 1: deleting by
    // position would remove the wrong draft.
    fire(topPage()!, 'show')
    await more(wrapper, '草稿3：还没写完的分享', 'draft')
    await tap(inBody('sheet-delete'))
    answer()
    await settle()
    expect(titles(wrapper, 'draft')[0]).toBe('草稿3：还没写完的分享')
    await tap(inBody('confirm-ok'))
    expect(requestsTo(DELETE).map((r) => r.params.id)).toEqual(['8003'])
    expect(titles(wrapper, 'draft')).toEqual(['草稿2：还没写完的分享', '草稿1：还没写完的分享'])
  })

  it('opens a draft in the editor by a tap or the sheet, and reloads from page 1 on return', async () => {
    const wrapper = await openSignedIn('/pages/community/drafts')
    await tap(cellOf(wrapper, '草稿1：还没写完的分享', 'draft').querySelector('h2')!)
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '8001' })
    expect(editorTitle(wrapper)).toBe('草稿1：还没写完的分享')
    await navigateBack()
    await settle()
    await more(wrapper, '草稿3：还没写完的分享', 'draft')
    await tap(inBody('sheet-modify'))
    expect(editorTitle(wrapper)).toBe('草稿3：还没写完的分享')
    await navigateBack()
    await settle()
    // One request for the first show and one for each of the two returns, all for page 1: coming
    // back starts the list afresh and does not page on.
    expect(
      requestsTo('/api/Community/meDraftBox').map((r) => `${r.params.page}:${r.params.limit}`),
    ).toEqual(['1:20', '1:20', '1:20'])
  })
})

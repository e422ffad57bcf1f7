/*
 * Drives the editor as a member would, by typing, tapping and pressing back, and checks what
 * reaches the mock server, the page stack, the dialogs and the storage. `openEditor` puts the
 * editor over a post detail, `write` fills it, and a save goes to the draft box, whose answered id
 * is the one then published. The tests cover publishing, leaving with or without a save, the post
 * kept when the session is lost, what the editor opens with, and pictures. Timers are real, so the
 * tests about the delayed return wait it out.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/shell'
import { pressBack } from '@/shell/stack'
import { baseUrl } from '@/api/config'
import { openSignedIn } from '@/test/member'
import { stackRoutes } from '@/test/shell'
import { answerModal, lastModalText, toastTexts } from '@/test/dialogs'
import { preload, settle, tap, top } from '@/test/page'
import { db } from '~mock/db'
import { fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { KEPT_KEY } from './editorRules'

beforeAll(preload('pages/community/detail', 'pages/community/editor', 'pages/login/login'), 30000)

const DRAFT_BOX = '/api/Community/draftBox'
const PUBLISH = '/api/Community/communityPublish'

/** The editor over a post detail, so that there is a page to go back to. */
async function openEditor(url = '/pages/community/editor'): Promise<VueWrapper> {
  // The wrapper stays usable after each change of page, as the helpers look up the page on top
  // through `top` at every call.
  const wrapper = await openSignedIn('/pages/community/detail?id=1001&type=0')
  await navigateTo(url)
  await settle()
  return wrapper
}

const bodyOf = (wrapper: VueWrapper) =>
  (top(wrapper).querySelector('.tiptap') as HTMLElement & { editor: Editor }).editor
const titleField = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLTextAreaElement>('textarea[name="title"]')!
const button = (wrapper: VueWrapper, test: string) =>
  top(wrapper).querySelector<HTMLElement>(`[data-test="${test}"]`)!

async function write(wrapper: VueWrapper, title: string, body = '') {
  const field = titleField(wrapper)
  field.value = title
  // Setting `value` from code fires no event, so without this one the page would not learn of the
  // title.
  field.dispatchEvent(new Event('input'))
  // Adds to the body at the cursor; an empty `body` leaves what is there.
  if (body) bodyOf(wrapper).commands.insertContent(body)
  await settle()
}

describe('publishing', () => {
  it('saves once and publishes the id the save gave, however often 发布 is tapped', async () => {
    const wrapper = await openEditor()
    await write(wrapper, '周末的咖啡小记', '手冲咖啡')
    // Plain clicks with no wait between them, so the second falls while the first save is still on
    // its way. The third comes after the publish but before the page has gone back.
    button(wrapper, 'publish').click()
    button(wrapper, 'publish').click()
    await settle()
    button(wrapper, 'publish').click()
    await settle()
    expect(requestsTo(DRAFT_BOX).map((r) => r.params)).toMatchObject([
      { title: '周末的咖啡小记', content: '<p>手冲咖啡</p>', id: '' },
    ])
    expect(requestsTo(PUBLISH).map((r) => r.params.id)).toEqual(['9001'])
    expect(toastTexts()).toEqual(['发布成功！请等待审核！'])
    expect(titleField(wrapper).value).toBe('')
    // Outlasts the delay between the toast and the return to the detail.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
    expect(stackRoutes()).toEqual(['pages/community/detail'])
  })

  it('keeps the saved draft when the publish fails, and a second 发布 publishes that draft', async () => {
    mockApi.reply('POST', PUBLISH, fail(0, '发布太频繁'))
    const wrapper = await openEditor()
    await write(wrapper, '周末的咖啡小记', '手冲咖啡')
    await tap(button(wrapper, 'publish'))
    expect(toastTexts()).toEqual(['发布太频繁'])
    expect(titleField(wrapper).value).toBe('周末的咖啡小记')

    mockApi.clear()
    await tap(button(wrapper, 'publish'))
    // The second save sends the id 9001 that the first one gave, so it goes to that draft and does
    // not create another.
    expect(requestsTo(DRAFT_BOX).map((r) => r.params.id)).toEqual(['', '9001'])
    expect(requestsTo(PUBLISH).map((r) => r.params.id)).toEqual(['9001', '9001'])
    expect(db.community.drafts.filter((d) => d.title === '周末的咖啡小记')).toHaveLength(0)
    expect(db.community.mine[0]).toMatchObject({ id: 9001, title: '周末的咖啡小记' })
  })

  it('stays inert while the title is too short or the body empty', async () => {
    const wrapper = await openEditor()
    await write(wrapper, '五个字标题', '正文')
    await tap(button(wrapper, 'publish'))
    await write(wrapper, '六个字的标题')
    // `write` without a body leaves the text of the first try in place, so it is cleared here. The
    // `true` makes Tiptap report the change, so that the page hears of the emptied body.
    bodyOf(wrapper).commands.clearContent(true)
    await tap(button(wrapper, 'publish'))
    expect(requestsTo(DRAFT_BOX)).toEqual([])
    expect(button(wrapper, 'publish').classList.contains('editor__publish--on')).toBe(false)
    await write(wrapper, '字'.repeat(31))
    expect(top(wrapper).querySelector('.editor__overflow')?.textContent?.trim()).toBe('已超出1个字')
  })
})

describe('leaving', () => {
  it('goes back at once with nothing written, by 取消 or the back key', async () => {
    const wrapper = await openEditor()
    await tap(top(wrapper).querySelector('.editor__cancel')!)
    expect(stackRoutes()).toEqual(['pages/community/detail'])
    await navigateTo('/pages/community/editor')
    await settle()
    await pressBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/community/detail'])
    expect(lastModalText()).toBeUndefined()
  })

  it('asks on the back key as 取消 does when something is written; 不保存 leaves', async () => {
    const wrapper = await openEditor()
    await write(wrapper, '半篇')
    // True means that the page has taken the press itself: the editor stays on the stack while the
    // question is open.
    expect(await pressBack()).toBe(true)
    await settle()
    expect(lastModalText()).toBe('是否保存草稿箱')
    // a second press while the question is open asks nothing more
    expect(await pressBack()).toBe(true)
    expect(stackRoutes()).toEqual(['pages/community/detail', 'pages/community/editor'])
    await answerModal(false)
    await settle()
    expect(stackRoutes()).toEqual(['pages/community/detail'])
    expect(requestsTo(DRAFT_BOX)).toEqual([])
  })

  it('asks even for a body typed and emptied again', async () => {
    const wrapper = await openEditor()
    // Emptying leaves `EMPTIED_BODY`, not the empty string of an untouched editor, and
    // `asksBeforeLeaving` counts that as written.
    bodyOf(wrapper).commands.insertContent('x')
    bodyOf(wrapper).commands.clearContent(true)
    await settle()
    await tap(top(wrapper).querySelector('.editor__cancel')!)
    expect(lastModalText()).toBe('是否保存草稿箱')
  })

  it('saves the draft, then goes back 1000 ms later unless the page has gone by then', async () => {
    const wrapper = await openEditor()
    await write(wrapper, '半篇', '正文')
    await tap(top(wrapper).querySelector('.editor__cancel')!)
    await answerModal(true)
    await settle()
    expect(toastTexts()).toEqual(['保存成功！'])
    expect(requestsTo(DRAFT_BOX).map((r) => r.params)).toMatchObject([
      { title: '半篇', content: '<p>正文</p>', id: '' },
    ])
    // Leaves within the 1000 ms and opens a new editor. A return timer left running by the old
    // page would close the new one, which the wait of 1050 ms would bring out.
    await navigateBack()
    await navigateTo('/pages/community/editor')
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
    expect(stackRoutes()).toEqual(['pages/community/detail', 'pages/community/editor'])
  })

  it('keeps the post on the phone when the save meets a lost session, and offers it again', async () => {
    let keptWhenAsked: unknown
    mockApi.reply('POST', DRAFT_BOX, () => {
      // Read while the save is still unanswered, which proves that the post is stored before the
      // reply and not only after the failure.
      keptWhenAsked = getStorageSync(KEPT_KEY)
      return fail(-2, '登录失效')
    })
    const wrapper = await openEditor()
    await write(wrapper, '写了很久的一篇', '很长的正文')
    await tap(top(wrapper).querySelector('.editor__cancel')!)
    await answerModal(true)
    await settle()
    const kept = { id: '', title: '写了很久的一篇', content: '<p>很长的正文</p>' }
    expect(keptWhenAsked).toEqual(kept)
    expect(stackRoutes()).toEqual(['pages/community/detail', 'pages/login/login'])
    expect(getStorageSync(KEPT_KEY)).toEqual(kept)

    mockApi.clear()
    // Starts a new stack without the login page; the kept post is then offered when the next
    // editor opens.
    await reLaunch('/pages/community/detail?id=1001')
    await navigateTo('/pages/community/editor')
    await settle()
    expect(lastModalText()).toBe('上次未保存的内容已为你保留，是否恢复？')
    await answerModal(true)
    await settle()
    expect(titleField(wrapper).value).toBe('写了很久的一篇')
    expect(bodyOf(wrapper).getHTML()).toBe('<p>很长的正文</p>')
    // A restored post is no longer kept, so it is not offered a second time; the storage reads ''
    // once the key holds nothing.
    expect(getStorageSync(KEPT_KEY)).toBe('')
  })

  it('forgets a kept post the member declines', async () => {
    // Has to be stored before the editor opens, which is when a kept post is offered.
    setStorageSync(KEPT_KEY, { id: 8001, title: '旧的', content: '<p>x</p>' })
    const wrapper = await openEditor()
    await answerModal(false)
    await settle()
    expect(titleField(wrapper).value).toBe('')
    expect(getStorageSync(KEPT_KEY)).toBe('')
  })
})

describe('what the editor opens with', () => {
  it('opens a bad content query as an empty editor', async () => {
    const wrapper = await openEditor('/pages/community/editor?content=%7B%22id%22%3A&modify=1')
    expect(titleField(wrapper).value).toBe('')
    expect(bodyOf(wrapper).isEmpty).toBe(true)
  })

  it('takes a draft from the content query, whole, and saves it under its own id', async () => {
    // `&` and `=` in the values would split the query if they were not encoded. The title has 9
    // characters, enough to publish.
    const draft = { id: 8002, title: 'A&B=C 的草稿', content: '<p>x=1&y=2</p>' }
    const wrapper = await openEditor(
      '/pages/community/editor?content=' + encodeURIComponent(JSON.stringify(draft)),
    )
    expect(titleField(wrapper).value).toBe('A&B=C 的草稿')
    await tap(button(wrapper, 'publish'))
    // The id goes out as text, and Tiptap writes the bare `&` of the body as an entity.
    expect(requestsTo(DRAFT_BOX).map((r) => r.params)).toMatchObject([
      { id: '8002', content: '<p>x=1&amp;y=2</p>' },
    ])
  })

  it('shows the member placeholder hint, and the toolbar only while the body has the focus', async () => {
    db.user.community_hint = '分享你的好物'
    const wrapper = await openEditor()
    expect(top(wrapper).querySelector('[data-placeholder]')?.getAttribute('data-placeholder')).toBe(
      '分享你的好物',
    )
    expect(button(wrapper, 'image')).toBeNull()
    bodyOf(wrapper).commands.focus()
    await settle()
    expect(button(wrapper, 'image')).not.toBeNull()
    titleField(wrapper).dispatchEvent(new Event('focus'))
    await settle()
    expect(button(wrapper, 'image')).toBeNull()
  })
})

describe('pictures', () => {
  // Takes the place of the file dialog: `click()` on an input hands it a file and fires `change`
  // at once. `files` is read-only, so it is redefined on the element, and `function` is needed
  // because `this` is the input clicked.
  const pick = () =>
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const file = new File([new Uint8Array(4)], 'a.png', { type: 'image/png' })
      Object.defineProperty(this, 'files', { value: [file] })
      this.dispatchEvent(new Event('change'))
    })

  it('uploads a picked picture as a community image and inserts it at the cursor', async () => {
    pick()
    const wrapper = await openEditor()
    bodyOf(wrapper).commands.focus()
    await settle()
    await tap(button(wrapper, 'image'))
    await settle()
    expect(requestsTo('/Api/Index/image_upload').map((r) => r.params.type)).toEqual(['7'])
    expect(bodyOf(wrapper).getHTML()).toContain(`src="${baseUrl}/uploads/1.png" alt="图片"`)
  })

  // The server may accept the upload and still send no address; both cases end in the same fixed
  // message, and the reason 文件过大 is not shown.
  it.each([
    ['a reply without an address', ok({})],
    ['a refused upload', fail(0, '文件过大')],
  ])('says 图片上传失败 for %s and inserts nothing', async (_case, reply) => {
    pick()
    mockApi.reply('POST', '/Api/Index/image_upload', reply)
    const wrapper = await openEditor()
    bodyOf(wrapper).commands.focus()
    await settle()
    await tap(button(wrapper, 'image'))
    await settle()
    expect(toastTexts()).toEqual(['图片上传失败'])
    expect(bodyOf(wrapper).getHTML()).not.toContain('<img')
  })
})

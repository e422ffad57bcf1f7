/*
 * Walks through the group-leader applications as a reviewer would: the list with its three tabs,
 * then the page where an application is approved with proof images or rejected with a reason. Each
 * test starts from the list page, and the review tests go on through its first entry, so the page
 * stack holds both pages until a decision is sent. Checks read the rendered page, the toasts and
 * the parameters of the requests made. Picking files is faked on the input prototype, so the fake
 * has to be in place before the upload tile is tapped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { openPage, stackRoutes, topPage } from '@/test/shell'
import { afterLeaving, all, byText, one, preload, tap, texts, top } from '@/test/page'
import { toastTexts } from '@/test/dialogs'
import { gate, ownParams, reachBottom, settle } from '@/test/lists'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'

const HEAD = 'pages/bd/head'
const EXAMINE = 'pages/bd/examine'
beforeAll(preload(HEAD, EXAMINE), 30000)
beforeEach(() => setToken('demo-token-1-13800138001'))
// Undoes the `click` spy that `pickFiles` puts on the shared input prototype; left in place, it
// would go on handing out files in later tests.
afterEach(() => vi.restoreAllMocks())

const names = (wrapper: VueWrapper) =>
  all(wrapper, 'application').map((el) => el.querySelector('.head__name')?.textContent)
/**
 * One "type:page:limit" string for each list request, in order: "0:2:20" is the pending tab, page
 * 2, 20 entries.
 */
const asked = () => ownParams('/api/Bd/bdTeam').map((p) => `${p.type}:${p.page}:${p.limit}`)

/** The picker hands over these files (sizes in bytes); it tells whether it offered one or more. */
function pickFiles(sizes: number[]) {
  // Filled when the input is clicked, not when `pickFiles` returns, so a test reads it after the
  // tap.
  const offered: number[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // A mark for the kind of input, not a count of free places: 5 stands for an input that takes
    // several files, 1 for one that takes a single file.
    offered.push(this.multiple ? 5 : 1)
    const files = sizes.map((size, i) => {
      const file = new File(['x'], `p${i}.png`, { type: 'image/png' })
      // The content is one byte; an own `size` property shadows the real one, so a file over 5 MB
      // costs no memory.
      Object.defineProperty(file, 'size', { value: size })
      return file
    })
    // `files` is an accessor on the prototype that does not take a plain array, so an own property
    // covers it. It must be set before the change event, whose handler reads it.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return offered
}

/**
 * The first `settle` lets the list arrive, as there is no entry to tap before that; the second
 * lets the review page load its application.
 */
async function openReview() {
  const wrapper = await openPage(`/${HEAD}`)
  await settle()
  await tap(all(wrapper, 'application')[0])
  await settle()
  return wrapper
}

describe('the applications list', () => {
  it('pages through the pending applications and stops after a short page', async () => {
    const wrapper = await openPage(`/${HEAD}`)
    await settle()
    expect(all(wrapper, 'application')).toHaveLength(20)
    expect(texts(wrapper, 'state')[0]).toBe('待审核')
    // 20 entries and then 3 make 23. The second page is shorter than the limit of 20, so no
    // request for page 3 may follow.
    await reachBottom(2)
    expect(all(wrapper, 'application')).toHaveLength(23)
    expect(asked()).toEqual(['0:1:20', '0:2:20'])
  })

  // Each row holds the tab's label, the state it sends and the class of its label. The states do
  // not follow the order of the tabs: 未通过 sends 2 and 已通过 sends 1, as in `HEAD_TABS`.
  it.each([
    ['未通过', '2', 'head__state--red'],
    ['已通过', '1', 'head__state--green'],
  ])(
    'the tab %s asks for state %s, labels every entry and opens nothing',
    async (tab, type, tone) => {
      const wrapper = await openPage(`/${HEAD}`)
      await settle()
      await tap(byText(wrapper, tab))
      expect(ownParams('/api/Bd/bdTeam').at(-1)).toMatchObject({ type, page: '1' })
      expect(new Set(texts(wrapper, 'state'))).toEqual(new Set([tab]))
      expect(one(wrapper, 'state')?.classList).toContain(tone)
      await tap(all(wrapper, 'application')[0])
      expect(stackRoutes()).toEqual([HEAD])
    },
  )

  it('drops the late reply of a tab that was left', async () => {
    const wrapper = await openPage(`/${HEAD}`)
    await settle()
    const held = gate()
    // Holds back the next list reply, the one for 未通过. The request for 已通过 is answered as usual,
    // and opening the gate afterwards makes the older reply arrive last.
    mockApi.replyOnce('POST', '/api/Bd/bdTeam', async () => {
      await held.passed
      return ok({ list: [{ id: 99, name: '迟到的申请' }] })
    })
    await tap(byText(wrapper, '未通过'))
    await tap(byText(wrapper, '已通过'))
    held.open()
    await settle()
    expect(names(wrapper)).not.toContain('迟到的申请')
    expect(new Set(texts(wrapper, 'state'))).toEqual(new Set(['已通过']))
  })
})

describe('reviewing an application', () => {
  it('shows the application and approves it once under a double tap; the list reloads without it', async () => {
    const wrapper = await openReview()
    expect(topPage()?.query).toEqual({ id: '1' })
    expect(top(wrapper).textContent).toContain('杭州市西湖区文三路1号')
    expect(all(wrapper, 'application-image')).toHaveLength(2)

    // Without a proof, `approval` returns `missing`: its text is shown and no request leaves.
    await tap(byText(wrapper, '提交'))
    expect(toastTexts()).toEqual(['请上传授权团长图片'])
    expect(ownParams('/api/Bd/editBdTeam')).toEqual([])

    pickFiles([1000, 2000])
    await tap(one(wrapper, 'add')!)
    await settle()
    expect(all(wrapper, 'proof')).toHaveLength(2)

    const submit = byText(wrapper, '提交')
    // Both clicks run without an await between them, so the second falls before any reply to the
    // first. One request in the log shows that it was ignored.
    submit.click()
    submit.click()
    await settle()
    expect(ownParams('/api/Bd/editBdTeam')).toEqual([
      {
        id: '1',
        type: '1',
        bd_content: expect.stringMatching(/uploads\/\d+\.png,.*uploads\/\d+\.png$/),
      },
    ])
    expect(stackRoutes()).toEqual([HEAD])
    await afterLeaving()
    expect(toastTexts()).toContain('提交成功！')
    // The two equal entries are the first load and the reload after the approval, which starts at
    // page 1 again.
    expect(asked()).toEqual(['0:1:20', '0:1:20'])
    expect(all(wrapper, 'application')).toHaveLength(20)
    expect(names(wrapper)).not.toContain(undefined)
    expect(ownParams('/api/Bd/bdInfo')).toEqual([{ id: '1' }])
  })

  it('holds the proofs at five: the tile goes, and a removal offers one more', async () => {
    const wrapper = await openReview()
    const offered = pickFiles([10, 20, 30, 40, 50])
    await tap(one(wrapper, 'add')!)
    await settle()
    expect(all(wrapper, 'proof')).toHaveLength(5)
    expect(one(wrapper, 'add')).toBeUndefined()
    await tap(all(wrapper, 'remove')[0])
    expect(all(wrapper, 'proof')).toHaveLength(4)
    expect(stackRoutes()).toEqual([HEAD, EXAMINE])
    // Spying on `click` again replaces the first fake, so this click is recorded in `again` and
    // `offered` keeps its single entry.
    const again = pickFiles([60, 70])
    await tap(one(wrapper, 'add')!)
    await settle()
    expect([offered, again]).toEqual([[5], [1]])
    expect(all(wrapper, 'proof')).toHaveLength(5)
    // Five uploads from the first pick and one from the second: with four proofs held there is
    // room for one more, so the second of the two files is not sent.
    expect(ownParams('/Api/Index/image_upload')).toHaveLength(6)
  })

  it('skips a picked file over 5 MB and uploads the others', async () => {
    const wrapper = await openReview()
    // 5242881 is 5 * 1024 * 1024 + 1, one byte over the limit. The toast counts files from 1,
    // hence 第2张 for the middle one.
    pickFiles([100, 5242881, 200])
    await tap(one(wrapper, 'add')!)
    await settle()
    expect(all(wrapper, 'proof')).toHaveLength(2)
    expect(toastTexts()).toContain('第2张图片大小超过5M，请重新上传')
  })

  it('rejects only with a reason, once, and goes back to the reloaded list', async () => {
    const wrapper = await openReview()
    await tap(byText(wrapper, '驳回'))
    const dialog = () => one(wrapper, 'reject-dialog')
    expect(dialog()?.textContent).toContain('驳回理由')
    await tap(byText(wrapper, '确认驳回'))
    expect(toastTexts()).toEqual(['请输入驳回理由'])
    expect(dialog()?.style.display).not.toBe('none')

    const reason = top(wrapper).querySelector<HTMLTextAreaElement>('textarea[name="reason"]')!
    reason.value = '资料不全'
    // Setting `value` from a script fires no event, so the input event is what tells the page
    // about the new text.
    reason.dispatchEvent(new Event('input'))
    await tap(byText(wrapper, '取消驳回'))
    await tap(byText(wrapper, '驳回'))
    // Cancelling hides the dialog but keeps what was typed, so opening it again shows the same
    // reason.
    expect(reason.value).toBe('资料不全')

    const confirm = byText(wrapper, '确认驳回')
    confirm.click()
    confirm.click()
    await settle()
    expect(ownParams('/api/Bd/editBdTeam')).toEqual([{ id: '1', type: '2', remark: '资料不全' }])
    expect(stackRoutes()).toEqual([HEAD])
    await afterLeaving()
    expect(toastTexts()).toContain('驳回成功！')
    expect(asked()).toEqual(['0:1:20', '0:1:20'])
  })

  it('after a failed rejection keeps the page and the reason, with the dialog closed', async () => {
    const wrapper = await openReview()
    // Code 0 stands for a refused rejection. The reply's own message is the one toast, and the
    // reason stays in the field for another try.
    mockApi.reply('POST', '/api/Bd/editBdTeam', { code: 0, msg: '审核失败', result: {} })
    await tap(byText(wrapper, '驳回'))
    const reason = top(wrapper).querySelector<HTMLTextAreaElement>('textarea[name="reason"]')!
    reason.value = '照片模糊'
    reason.dispatchEvent(new Event('input'))
    await tap(byText(wrapper, '确认驳回'))
    expect(toastTexts()).toEqual(['审核失败'])
    expect(stackRoutes()).toEqual([HEAD, EXAMINE])
    expect(one(wrapper, 'reject-dialog')?.style.display).toBe('none')
    expect(reason.value).toBe('照片模糊')
  })
})

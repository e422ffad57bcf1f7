/*
 * Drives the feedback form as a signed-in member: `type` fills the textareas, a tap submits, and
 * the request log, the toasts and the page stack show the outcome. One case follows an accepted
 * message to the personal centre, the other a refused empty one that stays on the form.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { toastTexts } from '@/test/dialogs'
import { stackRoutes } from '@/test/shell'
import { loadPage } from '@/pageLoader'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { afterLeaving, byText, settle, tap, top } from '@/test/page'
import { openSignedIn } from '@/test/member'

// The profile page is loaded too, because an accepted feedback switches to it.
beforeAll(() => Promise.all(['feedback', 'profile'].map((p) => loadPage(`pages/my/${p}`))), 30000)

const SEND = '/api/user/feedback'

/**
 * Assigning `value` fires no event, so the `input` event is dispatched by hand for the page to
 * notice the text.
 */
async function type(wrapper: VueWrapper, name: string, value: string) {
  const area = top(wrapper).querySelector<HTMLTextAreaElement>(`textarea[name="${name}"]`)!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

describe('feedback', () => {
  it('sends what was typed once, switches to the personal centre and shows the reply', async () => {
    // The delay keeps the first call pending while the second click lands.
    mockApi.delay('POST', SEND, 20)
    const wrapper = await openSignedIn('/pages/my/feedback')
    await type(wrapper, 'content', '希望增加夜间模式')
    await type(wrapper, 'mobile', '13900001111')
    const submit = byText(wrapper, '提交')
    // Bare clicks with no wait between them; the single logged request shows that the second was
    // ignored.
    submit.click()
    submit.click()
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/my/profile']))
    expect(requestsTo(SEND).map((r) => r.params)).toEqual([
      expect.objectContaining({ content: '希望增加夜间模式', mobile: '13900001111' }),
    ])
    await afterLeaving()
    expect(toastTexts()).toEqual(['感谢您的反馈'])
  })

  it('sends an empty feedback unchanged and shows the backend answer', async () => {
    const wrapper = await openSignedIn('/pages/my/feedback')
    await tap(byText(wrapper, '提交'))
    expect(requestsTo(SEND).map((r) => [r.params.content, r.params.mobile])).toEqual([['', '']])
    expect(toastTexts()).toEqual(['请填写反馈内容'])
    expect(stackRoutes()).toEqual(['pages/my/feedback'])
  })
})

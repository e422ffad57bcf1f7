/*
 * Opens the post detail for a signed-in member over the mock API and reads the outcome from the
 * request log, the toasts and the page's elements. The query decides which endpoint is asked and
 * whether the official tag shows; a failed call has to leave the page standing with its defaults.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openSignedIn } from '@/test/member'
import { toastTexts } from '@/test/dialogs'
import { preload, top } from '@/test/page'
import { fail } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'

beforeAll(preload('pages/community/detail'), 30000)

describe('the post detail', () => {
  // `self` switches to the member's own endpoint by being there at all, even as 0. The official
  // tag needs `type=0` spelled out: without a type the page shows none.
  it.each([
    ['?id=1001&type=0', '/api/Community/communityInfo', true],
    ['?id=2001&type=1', '/api/Community/communityInfo', false],
    ['?id=1001', '/api/Community/communityInfo', false],
    ['?id=5001&type=1&self=1', '/api/Community/meCommunityInfo', false],
    ['?id=5001&self=0', '/api/Community/meCommunityInfo', false],
  ])('%s asks %s; official tag %s', async (query, path, official) => {
    const wrapper = await openSignedIn('/pages/community/detail' + query)
    expect(requestsTo(path).map((r) => r.params.id)).toEqual([query.match(/id=(\d+)/)![1]])
    expect(top(wrapper).querySelector('.detail__official') !== null).toBe(official)
  })

  // its pictures and paragraphs through the HTML renderer are the browser test's to see
  it('shows the title and the number of reads', async () => {
    const wrapper = await openSignedIn('/pages/community/detail?id=1001&type=0')
    const page = top(wrapper)
    expect(page.querySelector('.detail__title')?.textContent).toBe('官方公告第1期：本周好物推荐')
    expect(page.querySelector('.detail__reads')?.textContent).toBe('阅读量：983')
  })

  it('stays with empty fields and the default avatar when the call fails', async () => {
    // The reply is replaced before the page opens, since the call goes out on opening.
    mockApi.reply('GET', '/api/Community/communityInfo', fail(0, '文章不存在或已删除'))
    const wrapper = await openSignedIn('/pages/community/detail?id=9&type=0')
    expect(toastTexts()).toEqual(['文章不存在或已删除'])
    expect(top(wrapper).querySelector('.detail__title')?.textContent).toBe('')
    expect(top(wrapper).querySelector('.detail__avatar')?.getAttribute('src')).toBe(
      '/static/images/my/user.png',
    )
  })
})

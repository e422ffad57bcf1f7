/*
 * Mounts the load-more line once per status and checks its text, its spinner and whether a tap is
 * passed on, then checks that a page can replace a text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LoadMore from './LoadMore.vue'
import type { LoadStatus } from './usePaged'

describe('the load-more line', () => {
  it.each<[LoadStatus, string, boolean]>([
    ['loadmore', '加载更多', true],
    ['loading', '正在加载...', false],
    ['nomore', '没有更多了', false],
  ])('%s reads %s; only it can be tapped', async (status, text, tappable) => {
    const wrapper = mount(LoadMore, { props: { status } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.load-more__spinner').exists()).toBe(status === 'loading')
    await wrapper.find('span:last-child').trigger('click')
    // An event that was never emitted is undefined, so it counts as 0 taps.
    expect(wrapper.emitted('loadmore')?.length ?? 0).toBe(tappable ? 1 : 0)
  })

  it('takes the page’s own texts', () => {
    const wrapper = mount(LoadMore, { props: { status: 'nomore', nomoreText: '到底了' } })
    expect(wrapper.text()).toBe('到底了')
  })
})

// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/shell'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('shows backend html without its scripts and handlers', () => {
    const wrapper = mount(RichText, {
      props: {
        html: '<p onclick="alert(1)">协议<img src="a.png" onerror="alert(2)"></p><script>x()</script>',
      },
    })
    expect(wrapper.text()).toBe('协议')
    expect(wrapper.html()).not.toMatch(/onclick|onerror|script/)
  })

  it('opens a registered page when its link is tapped', async () => {
    const wrapper = mount(RichText, { props: { html: '<a href="/pages/login/reg">注册</a>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 0))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/reg'))
  })

  it('opens nothing for a web link', async () => {
    const wrapper = mount(RichText, { props: { html: '<a href="https://evil.example">x</a>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(getCurrentPages()).toEqual([])
  })
})

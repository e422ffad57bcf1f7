// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/shell'
import RichText from './RichText.vue'

/**
 * The link sits on the area inside the map, not on the image, so the component has to handle area
 * elements as well as anchors.
 */
const IMAGE_MAP = (href: string) =>
  `<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="${href}"></map>`

/** Taps the element and reports whether the document's own navigation was stopped. */
function tapPrevented(element: Element): boolean {
  // Without cancelable, defaultPrevented would stay false whatever the handler did; bubbling lets
  // a listener on an outer element receive the tap.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  element.dispatchEvent(click)
  return click.defaultPrevented
}

describe('RichText', () => {
  it('shows backend html without its scripts and handlers', () => {
    const wrapper = mount(RichText, {
      props: {
        html: '<p onclick="alert(1)">协议<img src="a.png" onerror="alert(2)"></p><script>x()</script>',
      },
    })
    // The script's body must be gone too, or its x() would show up in the text.
    expect(wrapper.text()).toBe('协议')
    expect(wrapper.html()).not.toMatch(/onclick|onerror|script/)
  })

  // The svg row taps the text inside the link, so the handler must find the enclosing anchor, and
  // its xlink:href has no leading slash.
  it.each([
    ['a link', '<a href="/pages/login/reg">注册</a>', 'a'],
    ['an image-map area', IMAGE_MAP('/pages/login/reg'), 'area'],
    ['an svg link', '<svg><a xlink:href="pages/login/reg"><text>注册</text></a></svg>', 'text'],
  ])('opens a registered page when %s to it is tapped', async (_name, html, selector) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(tapPrevented(wrapper.find(selector).element)).toBe(true)
    // The page opens asynchronously, so the stack is polled.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/reg'))
  })

  it.each([
    ['a link', '<a href="https://evil.example">x</a>', 'a'],
    ['an image-map area', IMAGE_MAP('https://evil.example'), 'area'],
    ['an svg link', '<svg><a href="https://evil.example"><text>x</text></a></svg>', 'text'],
  ])('opens nothing, in the app or outside, for %s to the web', async (_name, html, selector) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(tapPrevented(wrapper.find(selector).element)).toBe(true)
    // Gives a page that was wrongly opened a turn of the event loop to appear before the stack is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(getCurrentPages()).toEqual([])
  })
})

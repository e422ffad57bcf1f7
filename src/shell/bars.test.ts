/*
 * Exercises what the shell draws and reports around a page: the native bar, the tab bar, sizes
 * given in rpx, scrolling and browser visibility. Tests open a page through the probe or scripted
 * loader, act on it by shell calls or DOM events, then read the top page's element, the stack's
 * routes or the probe's event log. The shell renders its changes asynchronously, so a test flushes
 * promises between an action and a look at the DOM.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  hideTabBar,
  navigateBack,
  navigateTo,
  setBarButtonStyle,
  setNavigationBarTitle,
  showTabBar,
} from '@/shell'
import SubWindow from '@/shell/SubWindow.vue'
import { openPage, stackRoutes, topElement } from '@/test/shell'
import { probe, probeLoader } from '@/test/pages/probe'
import { scripted, scriptedLoader } from '@/test/pages/scripted'

// Both objects live at module level and are shared by the tests, so events or page set-ups left by
// one test would show up in the next.
beforeEach(() => {
  probe.reset()
  scripted.reset()
})

describe('native bar', () => {
  it('titles a page without window settings with the app title', async () => {
    const wrapper = await openPage('/pages/yundian/team', probeLoader)
    expect(topElement(wrapper).querySelector('.lz-bar__title')?.textContent).toBe('Lumenzo')
    expect(topElement(wrapper).querySelector('.lz-bar__back')).toBeNull()
  })

  it('draws no bar for own and custom pages', async () => {
    const wrapper = await openPage('/pages/login/login', probeLoader)
    expect(topElement(wrapper).querySelector('.lz-bar')).toBeNull()
  })

  it('shows a back arrow above the first page and a title set at run time', async () => {
    const wrapper = await openPage('/pages/index/index', probeLoader)
    // The second page gives the bar something to go back to. The title is set after the push, so
    // it applies to the service page and not to the index page below.
    await navigateTo('/pages/my/service')
    setNavigationBarTitle('客服')
    await flushPromises()
    const bar = topElement(wrapper).querySelector('.lz-bar') as HTMLElement
    expect(bar.querySelector('.lz-bar__back')).not.toBeNull()
    expect(bar.querySelector('.lz-bar__title')?.textContent).toBe('客服')
  })

  it('reports the tapped button by its position', async () => {
    const wrapper = await openPage('/pages/good/detail1', probeLoader)
    const buttons = topElement(wrapper).querySelectorAll<HTMLElement>('.lz-bar__button')
    expect(buttons).toHaveLength(2)
    // Positions count from zero: the second of the two buttons is reported as "button 1".
    buttons[1].click()
    expect(probe.events.at(-1)).toBe('detail1:button 1')
  })

  it('draws its text in the colour the registry names', async () => {
    const wrapper = await openPage('/pages/yundian/team', probeLoader)
    expect((topElement(wrapper).querySelector('.lz-bar') as HTMLElement).style.color).toBe('#000')
  })

  it('draws the colours a page entry gives its window', async () => {
    const wrapper = await openPage('/pages/index/exchange', probeLoader)
    const bar = topElement(wrapper).querySelector('.lz-bar') as HTMLElement
    // The background travels as a custom property, so it has to be read with getPropertyValue,
    // while the text colour is an ordinary inline style.
    expect(bar.style.getPropertyValue('--lz-bar-bg')).toBe('#A00909')
    expect(bar.style.color).toBe('#fff')
  })

  it('shrinks a button to a width given in rpx', async () => {
    const wrapper = await openPage('/pages/bd/index', probeLoader)
    // The first argument is the button's position. The width is turned into an expression over the
    // --rpx variable, and zero is no exception: '0rpx' becomes calc(0 * var(--rpx)).
    setBarButtonStyle(0, { width: '0rpx' })
    await flushPromises()
    const button = topElement(wrapper).querySelector('.lz-bar__button') as HTMLElement
    expect(button.style.width).toBe('calc(0 * var(--rpx))')
  })

  it('gives the personal centre its settings button only', async () => {
    const wrapper = await openPage('/pages/my/profile', probeLoader)
    expect(topElement(wrapper).querySelectorAll('.lz-bar__button')).toHaveLength(1)
  })
})

describe('a page opened from outside', () => {
  // Gives null or undefined when the top page has no home button, which the tests below use both
  // ways: to click it and to assert that it is missing.
  const home = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
    topElement(wrapper).querySelector<HTMLElement>('.lz-bar__home')

  it('shows a home button when it is alone and no tab page, which relaunches the entry page', async () => {
    const wrapper = await openPage('/pages/order/order?current=1', probeLoader)
    expect(topElement(wrapper).querySelector('.lz-bar__back')).toBeNull()
    // A missing button does not throw here because of the optional call; the route check then
    // fails instead, as the order page would still be on the stack.
    home(wrapper)?.click()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  // Each row names the first page and the pages pushed on top of it. The order page shows a home
  // button when alone, as tested above, so in the second row it is the page beneath that takes the
  // button away.
  it.each([
    ['a tab page', '/pages/my/profile', []],
    ['a page above another', '/pages/index/index', ['/pages/order/order']],
  ])('shows no home button on %s', async (_name, first, more) => {
    const wrapper = await openPage(first, probeLoader)
    for (const url of more) await navigateTo(url)
    await flushPromises()
    expect(home(wrapper)).toBeNull()
  })

  it('leads home from its own back arrow when it draws its own bar', async () => {
    await openPage('/pages/my/set', probeLoader)
    // The set page is the only one on the stack, so there is nothing below to return to, and the
    // back leads to the entry page instead.
    await navigateBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('registry sizes in rpx', () => {
  it('size a sub-window as the stylesheets would', async () => {
    const shown = ref(false)
    // The sheet passes only an id. Its height has to come from the registry entry of that id, here
    // 272 rpx.
    const Sheet = defineComponent(() => () => h(SubWindow, { id: 'popup3' }, () => '删除'))
    scripted.on('pages/community/article', (page) => {
      page.showSubWindow('popup3')
      shown.value = true
      return { child: Sheet, when: shown }
    })
    await openPage('/pages/community/article', scriptedLoader)
    await flushPromises()
    // Searched from the document body, so the popup is found wherever in the document it is
    // mounted.
    const sheet = document.body.querySelector<HTMLElement>('.van-popup')
    expect(sheet?.style.height).toBe('calc(272 * var(--rpx))')
  })

  it('offset the community pull-down spinner', async () => {
    const wrapper = await openPage('/pages/community/index', probeLoader)
    const refresh = topElement(wrapper).querySelector<HTMLElement>('.lz-page__refresh')
    expect(refresh?.style.getPropertyValue('--lz-refresh-offset')).toBe('calc(50 * var(--rpx))')
  })
})

describe('tab bar', () => {
  it('shows the four tabs on tab pages, can be hidden, and switches tabs', async () => {
    const wrapper = await openPage('/pages/index/index', probeLoader)
    // Queries the DOM again on each call, so it never reads stale items; a hidden bar gives an
    // empty list.
    const texts = () =>
      [...wrapper.element.querySelectorAll('.lz-tabbar__item')].map((b) => b.textContent?.trim())
    expect(texts()).toEqual(['首页', '云店', '社区', '个人中心'])
    hideTabBar()
    await flushPromises()
    expect(texts()).toEqual([])
    showTabBar()
    await flushPromises()
    const root = wrapper.element as HTMLElement
    // Index 3 is the fourth tab, the personal centre, whose route the page element then carries in
    // its data-route.
    root.querySelectorAll<HTMLElement>('.lz-tabbar__item')[3].click()
    await flushPromises()
    expect(topElement(wrapper).dataset.route).toBe('pages/my/profile')
    // The set page is no tab page, so the bar goes away without a call to hideTabBar.
    await navigateTo('/pages/my/set')
    await flushPromises()
    expect(texts()).toEqual([])
  })
})

describe('page scrolling', () => {
  function scrollTo(body: HTMLElement, scrollTop: number, scrollHeight = 2000) {
    // Own properties fix the sizes the scroll code reads. They must be configurable, or a later
    // call with another scrollHeight would throw. With the default 2000 and a view of 700, the end
    // lies at scrollTop 1300.
    Object.defineProperties(body, {
      scrollHeight: { value: scrollHeight, configurable: true },
      clientHeight: { value: 700, configurable: true },
    })
    body.scrollTop = scrollTop
    body.dispatchEvent(new Event('scroll'))
  }

  it('reports reaching the bottom once within 50 px of the end, again after leaving it', async () => {
    const wrapper = await openPage('/pages/order/order', probeLoader)
    const body = topElement(wrapper).querySelector('.lz-page__body') as HTMLElement
    // Distances to the end are 100, 49, 10, 700 and 0 px. The second step reports, the third stays
    // silent because it is still near the end, the fourth leaves the zone and the fifth reports
    // again.
    scrollTo(body, 1200)
    scrollTo(body, 1251)
    scrollTo(body, 1290)
    scrollTo(body, 600)
    scrollTo(body, 1300)
    expect(probe.events.filter((e) => e.endsWith('reachBottom'))).toHaveLength(2)
  })

  it('reports the bottom again when a jump to the end follows grown content', async () => {
    const wrapper = await openPage('/pages/order/order', probeLoader)
    const body = topElement(wrapper).querySelector('.lz-page__body') as HTMLElement
    // Reports at 0 px from the end. With the height grown to 2200 the end moves to 1500, so the
    // next step is at the end again although no scroll event ever fell outside the 50 px. The
    // growth itself has to allow the second report.
    scrollTo(body, 1300)
    // a short next page arrives; the member jumps straight to the new end
    scrollTo(body, 1500, 2200)
    // Same position and same height as the step before, so this one must not add a third report.
    scrollTo(body, 1500, 2200)
    expect(probe.events.filter((e) => e.endsWith('reachBottom'))).toHaveLength(2)
  })

  it('turns a transparent bar opaque as the page scrolls', async () => {
    const wrapper = await openPage('/pages/good/detail1', probeLoader)
    const page = topElement(wrapper)
    const opacity = () => (page.querySelector('.lz-bar__bg') as HTMLElement).style.opacity
    expect(opacity()).toBe('0')
    // The bar background starts fully transparent at the top, and 60 px of scrolling brings it to
    // half opacity.
    scrollTo(page.querySelector('.lz-page__body') as HTMLElement, 60)
    await flushPromises()
    expect(opacity()).toBe('0.5')
  })
})

describe('app visibility', () => {
  it('shows the top page again when the browser tab comes back', async () => {
    await openPage('/pages/my/set', probeLoader)
    const { connectHistory } = await import('./history')
    const disconnect = connectHistory()
    // An own property hides the document's read-only getter, and configurable lets it be redefined
    // below. Changing it fires nothing, so the event is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    disconnect()
    // Only the last two entries are compared, so whatever opening the page has logged before does
    // not matter.
    expect(probe.events.slice(-2)).toEqual(['set:hide', 'set:show'])
  })
})

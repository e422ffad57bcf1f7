import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { hideTabBar, navigateTo, setNavigationBarTitle, showTabBar } from '@/shell'
import { openPage, topElement } from '@/test/shell'
import { probe, probeLoader } from '@/test/pages/probe'

beforeEach(() => probe.reset())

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
    buttons[1].click()
    expect(probe.events.at(-1)).toBe('detail1:button 1')
  })

  it('gives the personal centre its settings button only', async () => {
    const wrapper = await openPage('/pages/my/profile', probeLoader)
    expect(topElement(wrapper).querySelectorAll('.lz-bar__button')).toHaveLength(1)
  })
})

describe('tab bar', () => {
  it('shows the four tabs on tab pages, can be hidden, and switches tabs', async () => {
    const wrapper = await openPage('/pages/index/index', probeLoader)
    const texts = () =>
      [...wrapper.element.querySelectorAll('.lz-tabbar__item')].map((b) => b.textContent?.trim())
    expect(texts()).toEqual(['首页', '云店', '社区', '个人中心'])
    hideTabBar()
    await flushPromises()
    expect(texts()).toEqual([])
    showTabBar()
    await flushPromises()
    const root = wrapper.element as HTMLElement
    root.querySelectorAll<HTMLElement>('.lz-tabbar__item')[3].click()
    await flushPromises()
    expect(topElement(wrapper).dataset.route).toBe('pages/my/profile')
    await navigateTo('/pages/my/set')
    await flushPromises()
    expect(texts()).toEqual([])
  })
})

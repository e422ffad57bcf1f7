import { afterEach, describe, expect, it } from 'vitest'
import { RouteError, getCurrentPages, navigateTo, reLaunch } from '@/shell'
import { mountShell, stackRoutes, topElement } from '@/test/shell'
import { probeLoader } from '@/test/pages/probe'
import { registry, setRegistry, type Registry } from './registry'
import { isTabPath } from './routes'
import { topPage } from './stack'

const installed = registry()
afterEach(() => setRegistry(installed))

const small: Registry = {
  pages: [
    { path: 'a/home', bar: 'native', tab: true },
    { path: 'a/next', title: '下一页', bar: 'native' },
  ],
  tabBar: {
    color: '#000',
    selectedColor: '#f00',
    backgroundColor: '#fff',
    list: [{ text: '首页', pagePath: 'a/home', iconPath: '', selectedIconPath: '' }],
  },
  app: { ...installed.app, title: '小应用', entryPage: 'a/home' },
}

describe('the registry the shell is given', () => {
  it('is the only source of routes, tabs, titles and the entry page', async () => {
    setRegistry(small)
    const wrapper = mountShell(probeLoader)
    await reLaunch('/a/home')
    expect(isTabPath('a/home')).toBe(true)
    expect(isTabPath('pages/index/index')).toBe(false)
    expect(topPage()?.title).toBe('小应用')
    expect(topElement(wrapper).closest('body')?.querySelector('.lz-tabbar')?.textContent).toContain(
      '首页',
    )

    await navigateTo('/a/next')
    expect(getCurrentPages().at(-1)?.route).toBe('a/next')
    expect(topPage()?.title).toBe('下一页')
    await expect(navigateTo('/pages/my/profile')).rejects.toBeInstanceOf(RouteError)
    expect(stackRoutes()).toEqual(['a/home', 'a/next'])
  })
})

/*
 * These tests swap in a small registry and drive the shell through real navigation, then look at
 * the page stack, the titles and the tab bar. The registry is module state that the route table
 * follows, so it is installed before the shell is mounted and put back after each test. The second
 * test adds routes whose window settings have to be fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RouteError, getCurrentPages, navigateTo, reLaunch } from '@/shell'
import { mountShell, stackRoutes, topElement } from '@/test/shell'
import { probeLoader } from '@/test/pages/probe'
import { registry, setRegistry, type Registry } from './registry'
import { isPage, isTabPath } from './routes'
import { topPage } from './stack'

/**
 * Taken before a test replaces it; without the restore, the small registry would carry over into
 * the tests that follow.
 */
const installed = registry()
afterEach(() => setRegistry(installed))

/**
 * `a/home` has no title of its own, so the app title is expected for it, while `a/next` brings
 * one.
 */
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
    // The refused navigation must leave the stack as it was.
    expect(stackRoutes()).toEqual(['a/home', 'a/next'])
  })

  it('fetches the settings it lacks once, when the first such page opens, and again after a failure', async () => {
    const later = [{ path: 'a/later', title: '后来', bar: 'native' as const }]
    // The first call fails and later ones succeed, so a failure that was remembered would show up
    // as a second rejected navigation.
    const loadSettings = vi
      .fn<() => Promise<typeof later>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(later)
    setRegistry({ ...small, routes: ['a/later', 'a/other'], loadSettings })
    mountShell(probeLoader)
    await reLaunch('/a/home')
    // Being listed in `routes` is enough to count as a page, before its settings have been
    // fetched.
    expect(isPage('a/later')).toBe(true)
    expect(loadSettings).not.toHaveBeenCalled()

    await expect(navigateTo('/a/later')).rejects.toThrow('offline')
    expect(stackRoutes()).toEqual(['a/home'])
    await navigateTo('/a/later')
    expect(topPage()?.title).toBe('后来')
    // a listed route the settings lack opens nothing, and asks for them no more
    await expect(navigateTo('/a/other')).rejects.toBeInstanceOf(RouteError)
    // One failed call and one successful one; opening `a/other` added none.
    expect(loadSettings).toHaveBeenCalledTimes(2)
    expect(stackRoutes()).toEqual(['a/home', 'a/later'])
  })
})

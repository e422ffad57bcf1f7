import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { afterEach } from 'vitest'
import ShellRoot from '@/shell/ShellRoot.vue'
import { reLaunch, switchTab } from '@/shell'
import { isTabPath, parseRoute } from '@/shell/routes'
import { PAGE_KEY } from '@/shell/lifecycle'
import { setPageLoader, shell, topPage, type PageLoader } from '@/shell/stack'
import { installApp } from '@/setupApp'
import { loadPage } from '@/pageLoader'

enableAutoUnmount(afterEach)

/** Mounts the whole shell, with the app's services, into the document. */
export function mountShell(loader: PageLoader = loadPage): VueWrapper {
  setPageLoader(loader)
  return mount(ShellRoot, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => installApp(app) }] },
  })
}

/** Opens `url` as the first page (a tab page by a tab switch) and waits until it has shown. */
export async function openFirst(url: string): Promise<void> {
  const { path } = parseRoute(url, '/')
  await (isTabPath(path) ? switchTab(url) : reLaunch(url))
  await flushPromises()
}

/** Mounts the shell and opens one page of the app through it. */
export async function openPage(url: string, loader?: PageLoader): Promise<VueWrapper> {
  const wrapper = mountShell(loader)
  await openFirst(url)
  return wrapper
}

/** The element of the page on top of the stack. */
export function topElement(wrapper: VueWrapper): HTMLElement {
  const route = topPage()?.route
  return wrapper.element.querySelector(`[data-route="${route}"]`) as HTMLElement
}

export function stackRoutes(): string[] {
  return shell.stack.map((page) => page.route)
}

export { topPage }

/** A tap on any element: a drawn icon (SVG) has no click() of its own. */
export function press(target: Element): void {
  if (target instanceof HTMLElement) target.click()
  else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

/**
 * Mounts a widget on its own, as a part of the page `url` (opened first, blank): what it opens
 * through its page lands on the stack.
 */
export async function mountOnPage(
  component: Component,
  url: string,
  props: Record<string, unknown> = {},
): Promise<VueWrapper> {
  await openFirst(url)
  return mount(component, { props, global: { provide: { [PAGE_KEY]: topPage() } } })
}

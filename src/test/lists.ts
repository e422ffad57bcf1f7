// Driving list pages in tests: open a page and let its first answers land, scroll to the bottom,
// read what a page itself sent.
import { fire, topPage } from '@/shell/stack'
import { settle } from './page'
import { requestsTo } from '~mock/log'
import { openPage } from './shell'

export { settle }

/** Mounts the shell, opens `url` and waits for its first answers. */
export async function openSettled(url: string): ReturnType<typeof openPage> {
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

/** The top page reaches its bottom `times` times, each answer landing before the next. */
export async function reachBottom(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    const page = topPage()
    if (page) fire(page, 'reachBottom')
    await settle()
  }
}

/** The parameters each call to `path` carried, without the request layer's common ones. */
export function ownParams(path: string): Record<string, unknown>[] {
  return requestsTo(path).map(({ params: { token: _t, client: _c, device_id: _d, ...own } }) => own)
}

/** Holds a fake reply back until the test lets it through, so answers arrive in a chosen order. */
export function gate(): { passed: Promise<void>; open(): void } {
  let open = () => {}
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open }
}

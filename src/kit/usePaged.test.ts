/*
 * Checks when a list has a further page and how a paged list behaves while replies are late, out
 * of order or failing. The rule is tested alone from a table; the list cases mostly use a fetch
 * that stays pending until the test settles it by request index, so a test can overlap a reload
 * with a page still on its way. Loads are started with `void` because awaiting one before its
 * answer is given would never finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { ReplyError } from '@/api/request'
import { dialogLog } from '@/shell/dialogs'
import { hasMore, usePaged, type MoreRule } from './usePaged'

type Reply = { list?: number[]; all_page?: number | string }

/** A fetch whose pages the test answers one by one, in any order. */
function pages() {
  // Requests in the order they were made: the index is the call number, not the page number, so a
  // reload's page 1 can sit at index 2.
  const asked: { page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn(
    (page: number) =>
      new Promise<Reply>((resolve, reject) => asked.push({ page, resolve, reject })),
  )
  const answer = async (i: number, list: number[], extra: Partial<Reply> = {}) => {
    asked[i].resolve({ list, ...extra })
    // Settling the promise only queues the rest of the load as a microtask. Yielding here lets the
    // list take in the reply before the caller asserts.
    await Promise.resolve()
    await Promise.resolve()
  }
  const failAt = async (i: number) => {
    asked[i].reject(
      new ReplyError({ statusCode: 200, header: {} }, { code: 0, msg: '失败', result: {} }),
    )
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, fetch, answer, failAt }
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('the more rule', () => {
  // Columns are the title, the rule, how many entries the page brought, the reply, the page number
  // and the expected answer. The text '3' is read as a number, so page 3 of 3 has no more; a
  // missing `all_page` becomes NaN, which also means no more.
  it.each<[string, MoreRule<Reply, number>, number, Reply, number, boolean]>([
    ['at least 20, a full page', { atLeast: 20 }, 20, {}, 1, true],
    ['at least 20, more than a page', { atLeast: 20 }, 25, {}, 1, true],
    ['at least 20, a short page', { atLeast: 20 }, 19, {}, 1, false],
    ['exactly 10, a full page', { exactly: 10 }, 10, {}, 1, true],
    ['exactly 10, an overfull page', { exactly: 10 }, 11, {}, 1, false],
    ['all_page below the total', 'all_page', 5, { all_page: 3 }, 2, true],
    ['all_page at the total', 'all_page', 5, { all_page: '3' }, 3, false],
    ['all_page missing', 'all_page', 5, {}, 1, false],
    ['none', 'none', 50, {}, 1, false],
    ['a function of the reply', (r) => r.all_page === 9, 0, { all_page: 9 }, 1, true],
  ])('%s', (_name, rule, count, reply, page, expected) => {
    expect(hasMore(rule, reply, range(0, count), page)).toBe(expected)
  })
})

describe('a paged list', () => {
  it('raises the page before the call, appends in order and stops on a short page', async () => {
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: { atLeast: 3 } })
    void list.reload()
    expect(list.page.value).toBe(1)
    expect(list.status.value).toBe('loading')
    await p.answer(0, [1, 2, 3])
    expect(list.status.value).toBe('loadmore')
    void list.loadMore()
    // The page number is raised before the reply comes, so it already reads 2 while page 2 is
    // pending.
    expect(list.page.value).toBe(2)
    // a second reach-bottom while page 2 is on its way asks nothing
    void list.loadMore()
    expect(p.fetch).toHaveBeenCalledTimes(2)
    await p.answer(1, [4, 5])
    expect(list.items.value).toEqual([1, 2, 3, 4, 5])
    expect(list.status.value).toBe('nomore')
    // The status is "nomore", so this resolves at once without a fetch, and the recorded calls
    // stay at pages 1 and 2.
    await list.loadMore()
    expect(p.fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
  })

  it('drops the page that was on its way when the list reloads', async () => {
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: { atLeast: 2 } })
    void list.reload()
    await p.answer(0, [1, 2])
    void list.loadMore()
    void list.reload()
    // Index 2 is the reload and index 1 the page 2 asked for before it. The reload is answered
    // first, so the older reply arrives last and must neither append 3 and 4 nor move the page
    // number.
    await p.answer(2, [10, 20])
    await p.answer(1, [3, 4])
    expect(list.items.value).toEqual([10, 20])
    expect(list.page.value).toBe(1)
  })

  it('shows only the newest category when an older one answers last', async () => {
    const category = ref('tea')
    const asked: string[] = []
    const waiting: ((r: Reply) => void)[] = []
    const list = usePaged<Reply, number>({
      fetch: () => {
        // The category is read when the fetch is called, so each request is tied to the tab that
        // was current at that moment.
        asked.push(category.value)
        return new Promise((resolve) => waiting.push(resolve))
      },
      more: { atLeast: 1 },
    })
    void list.reload()
    category.value = 'wine'
    void list.reload()
    waiting[1]({ list: [2] })
    await Promise.resolve()
    waiting[0]({ list: [1] })
    // A macrotask runs after all queued microtasks, so the stale "tea" reply has had its full
    // chance to overwrite the list before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(asked).toEqual(['tea', 'wine'])
    expect(list.items.value).toEqual([2])
  })

  it('keeps the list after a failed page, and asks that page again', async () => {
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: { atLeast: 2 } })
    void list.reload()
    await p.answer(0, [1, 2])
    void list.loadMore()
    await p.failAt(1)
    expect(list.items.value).toEqual([1, 2])
    // The page went up to 2 for the call and was put back to 1 by the failure, so the next
    // loadMore asks for 1 + 1 = 2 again and skips nothing.
    expect(list.page.value).toBe(1)
    expect(list.status.value).toBe('loadmore')
    void list.loadMore()
    expect(p.asked[2].page).toBe(2)
  })

  it('after a failed reload asks page 1 again instead of appending to the old pages', async () => {
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: { atLeast: 2 } })
    void list.reload()
    await p.answer(0, [1, 2])
    void list.loadMore()
    await p.answer(1, [3, 4])
    void list.reload()
    await p.failAt(2)
    // A failed reload leaves the four old entries on show. The next loadMore then has to fetch
    // page 1 and replace them; appending its reply would give 1, 2, 3, 4, 1, 2.
    expect(list.items.value).toEqual([1, 2, 3, 4])
    void list.loadMore()
    expect(p.asked[3].page).toBe(1)
    await p.answer(3, [1, 2])
    expect(list.items.value).toEqual([1, 2])
  })

  it.each([
    [undefined, 'loadmore'],
    ['nomore', 'nomore'],
  ] as const)('with statusOnFailure %s a failure leaves %s', async (statusOnFailure, expected) => {
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: 'none', statusOnFailure })
    void list.reload()
    await p.failAt(0)
    expect(list.status.value).toBe(expected)
    // The list has no entries here, yet it does not count as empty, because no first page has ever
    // come back.
    expect(list.empty.value).toBe(false)
  })

  it('reads entries through the given function and treats a non-list as no entries', async () => {
    const list = usePaged<{ content?: unknown }, number>({
      // Page 2 brings text instead of a list. It reads as zero entries, and 0 is below `atLeast:
      // 1`, so the list stays [7] and the status ends at "nomore".
      fetch: async (page) => ({ content: page === 1 ? [7] : 'oops' }),
      entries: (r) => r.content as number[],
      more: { atLeast: 1 },
    })
    await list.reload()
    await list.loadMore()
    expect(list.items.value).toEqual([7])
    expect(list.status.value).toBe('nomore')
  })

  it('shows the loading indicator during a load and closes it after a failure too', async () => {
    vi.useFakeTimers()
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: 'none', loading: '加载中...' })
    void list.reload()
    expect(dialogLog.at(-1)).toMatchObject({ type: 'loading', title: '加载中...' })
    await p.failAt(0)
    // Moves the fake clock on so that any delayed closing of the indicator is over before the
    // document is searched. The selector passes both when the toast is gone and when it is merely
    // hidden.
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('is empty only once a first page came back with nothing', async () => {
    const p = pages()
    const list = usePaged<Reply, number>({ fetch: p.fetch, more: 'none' })
    // Nothing has been loaded yet, so a page does not show its empty view before the first reply.
    expect(list.empty.value).toBe(false)
    void list.reload()
    await p.answer(0, [])
    expect(list.empty.value).toBe(true)
  })
})

import { computed, ref, shallowRef, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/shell'
import { isShownFailure } from './call'
import { listOf, recordOf } from './values'

/** The load-more line under a list. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/**
 * When a list has another page, decided from the reply that just came:
 * - `{ atLeast: n }`: the page brought n entries or more;
 * - `{ exactly: n }`: the page brought exactly n entries;
 * - `'all_page'`: the page number is below the reply's `all_page`;
 * - `'none'`: a list of one page;
 * - a function of the reply, the entries it brought and the page number.
 */
export type MoreRule<R, T> =
  | { atLeast: number }
  | { exactly: number }
  | 'all_page'
  | 'none'
  | ((reply: R, entries: T[], page: number) => boolean)

export function hasMore<R, T>(rule: MoreRule<R, T>, reply: R, entries: T[], page: number) {
  if (rule === 'none') return false
  if (rule === 'all_page') {
    const pages = Number((reply as { all_page?: unknown } | undefined)?.all_page)
    return Number.isFinite(pages) && page < pages
  }
  if (typeof rule === 'function') return rule(reply, entries, page)
  if ('atLeast' in rule) return entries.length >= rule.atLeast
  return entries.length === rule.exactly
}

export interface PagedOptions<R, T> {
  /** Fetches one page; resolves with the reply's `result`. */
  fetch: (page: number) => Promise<R>
  /** The entries a reply brings (most lists: `result.list`). */
  entries?: (reply: R) => T[] | undefined
  more: MoreRule<R, T>
  /** Shows the loading indicator with this title while a page loads. */
  loading?: string
  /**
   * The status a failed fetch leaves behind ('loadmore' unless told: the line never spins on).
   * The list itself is kept, and the failed page is the next one asked for.
   */
  statusOnFailure?: LoadStatus
}

export interface Paged<R, T> {
  items: Ref<T[]>
  /** The page last loaded; raised before the call, put back when the call fails. */
  page: Readonly<Ref<number>>
  status: Ref<LoadStatus>
  /** The newest reply, for the page's other fields (totals, rules, banners). */
  reply: Ref<R | undefined>
  /** True once a first page has come and brought nothing. */
  empty: Readonly<Ref<boolean>>
  /** Fetches page 1 in place of the list (load, tab change, pull-down). */
  reload(): Promise<void>
  /**
   * Fetches the next page and appends it, unless the line says "nomore" or a fetch runs (pages
   * come one at a time, so they append in order). After a failed reload it fetches page 1 again.
   */
  loadMore(): Promise<void>
}

/**
 * A list fetched page by page. Only the reply to the newest request counts: a page that comes back
 * after a reload (or a change of tab the page reloads for) is dropped.
 */
export function usePaged<R, T = unknown>(options: PagedOptions<R, T>): Paged<R, T> {
  const entriesOf = options.entries ?? ((reply: R) => recordOf<{ list: unknown }>(reply).list)
  const items = ref([]) as Ref<T[]>
  const page = ref(0)
  const status = ref<LoadStatus>('loadmore')
  const reply = shallowRef<R>()
  const loaded = ref(false)
  let generation = 0
  let inFlight = false
  // After a failed reload the list no longer matches its source (a pull-down, a new tab): the
  // next page asked for is page 1 again, in place of the list, so no page shows twice.
  let restart = false

  async function load(next: number, replace: boolean) {
    const mine = ++generation
    const previous = page.value
    page.value = next
    status.value = 'loading'
    inFlight = true
    if (options.loading) showLoading({ title: options.loading })
    try {
      const result = await options.fetch(next)
      if (mine !== generation) return
      const entries = listOf<T>(entriesOf(result))
      items.value = replace ? entries : [...items.value, ...entries]
      reply.value = result
      loaded.value = true
      restart = false
      status.value = hasMore(options.more, result, entries, next) ? 'loadmore' : 'nomore'
    } catch (error) {
      if (mine !== generation) return
      if (!isShownFailure(error)) console.error(error)
      // the page that failed is asked again next time, not skipped; after a failed reload that
      // is page 1, in place of the list
      if (replace) restart = true
      else page.value = previous
      status.value = options.statusOnFailure ?? 'loadmore'
    } finally {
      if (mine === generation) {
        inFlight = false
        if (options.loading) hideLoading()
      }
    }
  }

  return {
    items,
    page,
    status,
    reply,
    empty: computed(() => loaded.value && items.value.length === 0),
    reload: () => load(1, true),
    loadMore() {
      if (inFlight || status.value === 'nomore') return Promise.resolve()
      return restart ? load(1, true) : load(page.value + 1, false)
    },
  }
}

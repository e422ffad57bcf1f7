// The exchange record and the downline list: two lists of check-in orders, paged alike.
import { usePaged } from '@/kit/usePaged'
import type { List } from '@/types'

export const RECORD_PAGE_SIZE = 10

/**
 * Ten entries a page; every arrival at the bottom asks for the next page, a failed page is asked
 * for again rather than skipped.
 */
export function useRecordList<T>(
  fetch: (params: { page: number; limit: number }) => Promise<{ result: List<T> }>,
) {
  return usePaged<List<T>, T>({
    fetch: async (page) => (await fetch({ page, limit: RECORD_PAGE_SIZE })).result,
    more: () => true,
    statusOnFailure: 'loadmore',
  })
}

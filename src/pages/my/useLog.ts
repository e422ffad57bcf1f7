import { onLoad, onReachBottom } from '@/shell'
import type { ApiResponse } from '@/types/api'
import type { PagedList } from '@/types/common'
import { usePaged } from '@/kit/usePaged'

/**
 * A log page: page 1 on load, the next page on reach-bottom while the reply's `all_page` says
 * there is one. After a failed page the line offers "加载更多" again.
 */
export function useLog<T>(fetch: (params: { page: number }) => Promise<ApiResponse<PagedList<T>>>) {
  const paged = usePaged<PagedList<T>, T>({
    fetch: async (page) => (await fetch({ page })).result,
    more: 'all_page',
    statusOnFailure: 'loadmore',
  })
  onLoad(() => void paged.reload())
  onReachBottom(() => void paged.loadMore())
  return paged
}

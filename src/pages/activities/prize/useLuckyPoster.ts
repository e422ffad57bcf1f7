import { onNavigationBarButtonTap, useCurrentPage } from '@/shell'
import { activityPosterLines } from '@/comps/activityPoster'
import { useGoodsPoster, type GoodsPoster } from '@/comps/useGoodsPoster'
import type { ActivityGoodsRecord } from '@/types/activity'

/**
 * The two bar buttons of the lucky-buy pages: the goods share poster of the page's goods (none
 * before they have come) and the service centre.
 */
export function useLuckyPoster(goods: () => ActivityGoodsRecord | undefined): GoodsPoster {
  const page = useCurrentPage()
  const poster = useGoodsPoster(() => {
    const record = goods()
    return record ? activityPosterLines('lucky', { ...record }) : undefined
  })
  onNavigationBarButtonTap((index) => {
    if (index === 0) void poster.share()
    else if (index === 1) void page.navigateTo('/pages/my/service')
  })
  return poster
}

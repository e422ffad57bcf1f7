import { onNavigationBarButtonTap, useCurrentPage } from '@/shell'
import type { ActivityGoodsRecord } from '@/types/activity'
import { activityPosterLines } from '@/comps/activityPoster'
import { useGoodsPoster, type GoodsPoster } from '@/comps/useGoodsPoster'
import { ROUTE } from './rush'

/**
 * The bar of the sign-up and sale pages: button 0 shares the goods poster (the sale page prices it
 * "抢购价", the sign-up page "幸运价"), button 1 opens the customer service.
 */
export function useSaleBar(
  kind: 'flashSale' | 'lucky',
  goods: () => ActivityGoodsRecord | undefined,
): GoodsPoster {
  const page = useCurrentPage()
  const poster = useGoodsPoster(() => {
    const record = goods()
    return record ? activityPosterLines(kind, { ...record }) : undefined
  })
  onNavigationBarButtonTap((index) => {
    if (index === 0) void poster.share()
    else void page.navigateTo(ROUTE.service)
  })
  return poster
}

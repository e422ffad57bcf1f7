import type { ActivityGoodsRecord } from '@/types/activity'
import { activityPosterLines } from './activityPoster'
import { useActivityBar, useGoodsPoster, type GoodsPoster } from './useGoodsPoster'

/**
 * The goods poster and the two bar buttons of the lucky-buy and flash-sale pages: the poster of
 * the page's goods (none before they have come), priced "幸运价" or "抢购价".
 */
export function useActivityPoster(
  kind: 'flashSale' | 'lucky',
  goods: () => ActivityGoodsRecord | undefined,
): GoodsPoster {
  const poster = useGoodsPoster(() => {
    const record = goods()
    return record ? activityPosterLines(kind, { ...record }) : undefined
  })
  useActivityBar(poster)
  return poster
}

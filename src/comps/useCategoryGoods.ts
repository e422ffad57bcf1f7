// Goods listed by a two-level category under a banner carousel, 20 a page, as the hot goods and
// self-run goods pages do: categories, banners and the first page load together on load.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom } from '@/shell'
import { hotImage } from '@/api/index'
import { goodsType } from '@/api/order'
import type { BannerItem, GoodsItem } from '@/types/goods'
import type { List } from '@/types/common'
import { attempt } from '@/kit/call'
import { usePaged } from '@/kit/usePaged'
import {
  START,
  childrenOf,
  chooseFirst,
  chooseSecond,
  withAllEntries,
  type CategoryEntry,
  type CategorySelection,
} from './goodsCategories'
import { listOf } from '@/kit/values'

export const GOODS_PAGE_SIZE = 20

export type CategoryGoodsList = ReturnType<typeof useCategoryGoods>

/**
 * `fetch` gets the category id, or undefined for the opening page, which goes out before any
 * category is chosen; later pages of that opening list ask for "全部" (id 0).
 */
export function useCategoryGoods(
  fetch: (typeId: number | undefined, page: number) => Promise<List<GoodsItem> | undefined>,
) {
  const banners = ref<BannerItem[]>([])
  const tree = ref<CategoryEntry[]>(withAllEntries([]))
  const selection = ref<CategorySelection>({ ...START })
  let chosen = false

  const goods = usePaged<List<GoodsItem> | undefined, GoodsItem>({
    fetch: (page) => fetch(chosen || page > 1 ? selection.value.typeId : undefined, page),
    entries: (reply) => reply?.list,
    more: { atLeast: GOODS_PAGE_SIZE },
  })

  const children = computed(() => childrenOf(tree.value, selection.value))

  async function loadTypes(): Promise<void> {
    const reply = await attempt(() => goodsType())
    if (reply) tree.value = withAllEntries(reply.result)
  }

  async function loadBanners(): Promise<void> {
    const reply = await attempt(() => hotImage())
    if (reply) banners.value = listOf(reply.result)
  }

  function pickFirst(index: number): Promise<void> {
    selection.value = chooseFirst(tree.value, index)
    chosen = true
    return goods.reload()
  }

  function pickSecond(index: number): Promise<void> {
    selection.value = chooseSecond(tree.value, selection.value, index)
    chosen = true
    return goods.reload()
  }

  onLoad(() => {
    void loadTypes()
    void loadBanners()
    void goods.reload()
  })
  onReachBottom(() => void goods.loadMore())

  return { banners, tree, selection, children, goods, pickFirst, pickSecond }
}

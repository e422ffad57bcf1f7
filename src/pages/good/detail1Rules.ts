// What the goods detail decides: which SKU a spec choice selects, what the price lines read and
// what the buy action does.
import type { Route } from '@/routes'
import type { GoodsDetail, GoodsSpec, SpecData } from '@/types/goods'
import type { Money } from '@/types/common'
import { routeUrl } from '@/kit/page'
import { textOf } from '@/kit/values'

/** One slot per spec row: the index of the chosen value, or null. */
export type Choice = (number | null)[]

export const TEXT = {
  loading: '加载中...',
  pickSpec: '请选择规格',
  noStock: '暂无货源',
  soldOut: '该型号暂时无货',
  drawing: '分享海报绘制中...',
  drawFailed: '下载所需分享图失败！',
  noChoice: '规格',
} as const

export const SERVICE_PAGE = '/pages/my/service'

export function emptyChoice(specData: SpecData[] | undefined): Choice {
  return (specData ?? []).map(() => null)
}

/**
 * The SKU key of a full choice: the chosen value ids in ascending numeric order joined with "_"
 * ("" without spec rows); undefined while a row has no value.
 */
export function skuKey(specData: SpecData[] | undefined, choice: Choice): string | undefined {
  const ids: number[] = []
  for (const [row, spec] of (specData ?? []).entries()) {
    const index = choice[row]
    const value = index === null || index === undefined ? undefined : spec.items?.[index]
    if (!value) return undefined
    ids.push(Number(value.spec_value_id))
  }
  return ids.sort((a, b) => a - b).join('_')
}

export type SkuPick =
  { state: 'incomplete' } | { state: 'found'; sku: GoodsSpec } | { state: 'missing' }

export function pickSku(goods: GoodsDetail | undefined, choice: Choice): SkuPick {
  const key = skuKey(goods?.specData, choice)
  if (key === undefined) return { state: 'incomplete' }
  const sku = (goods?.goodsSpec ?? []).find((spec) => String(spec.spec_data ?? '') === key)
  return sku ? { state: 'found', sku } : { state: 'missing' }
}

export interface Prices {
  fold_price?: Money
  refer_price?: Money
  vip_fold_price?: Money
}

const points = (goods: GoodsDetail | undefined) => goods?.bonus?.bonus

/** The price line of the page: label and figure. */
export function priceLine(goods: GoodsDetail | undefined, prices: Prices, integral: boolean) {
  if (integral) return { label: '积分:', figure: textOf(points(goods) ?? prices.fold_price, '--') }
  return { label: '￥', figure: textOf(prices.fold_price, '--') }
}

/** The price of the spec sheet: points only when the record carries them. */
export function sheetPrice(goods: GoodsDetail | undefined, prices: Prices, integral: boolean) {
  if (integral && goods?.bonus) return { label: '积分', figure: textOf(points(goods), '--') }
  return { label: '￥', figure: textOf(prices.fold_price, '--') }
}

/** The two price texts of the share poster. */
export function posterLines(goods: GoodsDetail | undefined, prices: Prices, integral: boolean) {
  return {
    referLine: '原价：￥' + textOf(prices.refer_price, '--'),
    priceLine: integral
      ? '积分：' + textOf(points(goods) ?? prices.fold_price, '--')
      : '￥' + textOf(prices.fold_price, '--'),
  }
}

/** A tag's badge: its first character. */
export function tagBadge(name: string | undefined): string {
  return [...(name ?? '')][0] ?? ''
}

export type BuyStep = { go: false; toast: string } | { go: true; url: Route }

/**
 * What "确认" does for the current choice. Once every row is chosen a row stays chosen, so a full
 * choice without its SKU is the only way to have no goods in stock.
 */
export function buyStep(pick: SkuPick, isIntegral: 0 | 1, shopNo: string): BuyStep {
  if (pick.state === 'incomplete') return { go: false, toast: TEXT.pickSpec }
  if (pick.state === 'missing') return { go: false, toast: TEXT.noStock }
  return {
    go: true,
    url: routeUrl('/pages/good/orderDetail', {
      goodsId: pick.sku.id,
      is_integral: isIntegral,
      shop_no: shopNo,
    }),
  }
}

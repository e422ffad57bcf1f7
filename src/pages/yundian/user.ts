// What the cloud-shop tab decides: which state it shows, what each card reads, where a stock link
// leads, what a centre reply opens and which chain shop a swiper position names.
import type { Route } from '@/routes'
import type { ChainShopCentre, ChainShopEntry, CloudShopCentre, SettlePrompt } from '@/types/shop'
import { routeUrl } from '@/kit/page'
import { isOne, isSet, numberOr, textOf } from '@/kit/values'

export const TEXT = {
  activateFirst: '请先激活店铺',
  activateChainFirst: '请先激活副云店店铺',
} as const

export const ROUTE = {
  service: '/pages/my/service',
  jihuo: '/pages/yundian/jihuo',
  jihuoChain: '/pages/yundian/jihuo?second=1',
  jihuoRefill: '/pages/yundian/jihuo?type=1',
  mainStock: '/pages/yundian/stock?first=1',
  chainStock: '/pages/yundian/stock',
  team: '/pages/yundian/team',
  kf: '/pages/yundian/kf',
  xieyi: '/pages/yundian/xieyi',
  paylist: '/pages/yundian/paylist',
} as const

/** The agreement check runs this long after a centre reply. */
export const AGREEMENT_CHECK_MS = 2000

/** A shop counts as open when either flag of the user record is exactly 1. */
export function shopOpen(user: { is_open_shop?: unknown; is_free_svip?: unknown }): boolean {
  return isOne(user.is_open_shop) || isOne(user.is_free_svip)
}

/** The stand-in while the chain list has not come. */
export const PLACEHOLDER_CHAIN: ChainShopEntry = {}

/** The chain cards: the list when it has come, else one placeholder while shops are reserved. */
export function chainEntries(
  reserved: boolean,
  chains: ChainShopCentre | undefined,
): { entry: ChainShopEntry; placeholder: boolean }[] {
  if (!reserved) return []
  if (!chains) return [{ entry: PLACEHOLDER_CHAIN, placeholder: true }]
  return (chains.list ?? []).map((entry) => ({ entry, placeholder: false }))
}

/**
 * The chain shop a swiper position names: none for the main card (0), for a position past the
 * list, or while the list has not come (the placeholder).
 */
export function chainAt(chains: ChainShopCentre | undefined, index: number): number | undefined {
  if (index < 1 || !chains) return undefined
  const id = chains.list?.[index - 1]?.chain_shop_id
  return id === undefined || id === null ? undefined : id
}

export type StockLink = { toast: string } | { url: Route }

export function mainStockLink(centre: CloudShopCentre): StockLink {
  return numberOr(centre.user_role, 0) === 1
    ? { toast: TEXT.activateFirst }
    : { url: ROUTE.mainStock }
}

export function chainStockLink(entry: ChainShopEntry, status: unknown): StockLink {
  if (numberOr(status, 0) === -1) return { toast: TEXT.activateChainFirst }
  return { url: routeUrl(ROUTE.chainStock, { first: 0, id: textOf(entry.chain_shop_id) }) }
}

/** The settlement dialog's text. */
export function settleText(prompt: SettlePrompt): string {
  return `云店在${textOf(prompt.end_time)}已到结算日 结算金额：${textOf(prompt.money)}元`
}

export interface CentreSteps {
  /** the stock-shortage mask: shown for a non-zero `handsel_price`, closed for 0 */
  stockShort: boolean
  /** the activation prompt's extra percentage, when the backend asks for the prompt */
  activationRate?: string
  loadChains: boolean
}

export function centreSteps(centre: CloudShopCentre): CentreSteps {
  const prompt = centre.activation_prompt ?? {}
  return {
    stockShort: isSet(centre.handsel_price),
    activationRate: isOne(prompt.is_pop) ? textOf(prompt.rate) : undefined,
    loadChains: isOne(centre.is_chain_shop_reserve),
  }
}

export type ChainBar = { message: string; button: 'open' | 'restock' } | undefined

/** The bar under the swiper: the chain-shop offer, or the call to stock the reserved shops. */
export function chainBar(centre: CloudShopCentre): ChainBar {
  const message = textOf(centre.chain_shop_activation?.message)
  if (isSet(centre.shopChain?.is_pop)) return { message, button: 'open' }
  if (isSet(centre.chain_shop_activation?.is_activation)) return { message, button: 'restock' }
  return undefined
}

/** The agreement link's route, with the centre's deposit state. */
export function agreementRoute(centre: CloudShopCentre): Route {
  return routeUrl(ROUTE.xieyi, { type: textOf(centre.is_return_deposit) })
}

// The activity cloud shop.
import type {
  ActOpenShopParams,
  ActShopCentre,
  ActShopConditions,
  ActShopOffer,
  ActShopOrder,
  LimitParams,
  List,
  NoParams,
  PayResult,
  ServiceQr,
  TeamCodeParams,
} from '@/types'
import { call } from './define'

/**
 * Without type arguments the record is `AnyParams` and the result `unknown`, so a caller must
 * narrow the result before reading it.
 */
export const openShopGoodsList = call('POST', '/api/Shop/openShopGoodsList')
export const selectAddress = call('POST', '/api/Shop/selectAddress')
export const getShopGoods = call('POST', '/api/Shop/getShopGoods')
/**
 * `NoParams` affects only the type: a wrapper made by `call` still has one parameter and forwards
 * whatever record it is given.
 */
export const randomCustomerService = call<NoParams, ServiceQr[]>(
  'POST',
  '/api/Shop/randomCustomerService',
)
export const selectShopGoods = call('POST', '/api/Shop/selectShopGoods')
export const getShop = call<NoParams, ActShopOffer>('POST', '/api/ActShop/getShop')
export const openShop = call<ActOpenShopParams, PayResult>('POST', '/api/ActShop/openShop')
export const meStockList = call('POST', '/api/ActShop/meStockList')
export const shopCenter = call<NoParams, ActShopCentre>('POST', '/api/ActShop/shopCenter')
/**
 * Only the record is typed here; the second type argument falls back to `unknown`, so `result` has
 * no known shape.
 */
export const joinTeam = call<TeamCodeParams>('POST', '/api/ActShop/joinTeam')
export const getOrder = call<LimitParams, List<ActShopOrder>>('POST', '/api/ActShop/getOrder')
/**
 * The path lies under `/api/Shop`, unlike the `/api/ActShop` calls around it.
 */
export const conditionCenter = call<NoParams, ActShopConditions>(
  'POST',
  '/api/Shop/conditionCenter',
)

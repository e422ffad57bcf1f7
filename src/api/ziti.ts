// Store pickup, for the buyer and for the store owner.
import type {
  IdParams,
  List,
  NoParams,
  PayResult,
  PickUpOrderParams,
  PickUpOrders,
  PickUpParams,
  PickupStore,
  SelectGrouperParams,
  SelectSendTypeParams,
  StaffAccount,
  StaffAuthorizeParams,
  StoreCentre,
  StoreOrder,
  StoreOrderListParams,
} from '@/types'
import { call } from './define'

/**
 * No parameters: the request itself names no store.
 */
export const getCenter = call<NoParams, StoreCentre>('GET', '/api/Grouper/getCenter')
/**
 * Yields a List of StoreOrder, whereas pickUpOrder yields PickUpOrders and has its own parameter
 * type.
 */
export const getOrderList = call<StoreOrderListParams, List<StoreOrder>>(
  'GET',
  '/api/Grouper/getOrderList',
)
export const scanCodeCenter = call<IdParams>('GET', '/api/Grouper/scanCodeCenter')
export const authorize = call<StaffAuthorizeParams>('post', '/api/Grouper/authorize')
/**
 * A plain array, so it can be iterated without unwrapping.
 */
export const authorizeList = call<NoParams, StaffAccount[]>('get', '/api/Grouper/authorizeList')
export const pickUpOrder = call<PickUpOrderParams, PickUpOrders>('get', '/api/Grouper/pickUpOrder')
/**
 * This and selectSendType go to /api/Order, not /api/Grouper like the rest.
 */
export const selectGrouper = call<SelectGrouperParams, PickupStore[]>(
  'get',
  '/api/Order/selectGrouper',
)
/**
 * Yields a PayResult, so callers must be ready to handle a payment answer after choosing.
 */
export const selectSendType = call<SelectSendTypeParams, PayResult>(
  'post',
  '/api/Order/selectSendType',
)
export const pickUp = call<PickUpParams>('post', '/api/Grouper/pickUp')

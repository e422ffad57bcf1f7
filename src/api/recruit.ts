// Supplier and shop-manager applications and the shop manager's earnings.
import type {
  CommissionOrder,
  FundOrderParams,
  GrouperApplication,
  GrouperApplyInfo,
  GrouperRule,
  GrouperStatistics,
  IdParams,
  List,
  NoParams,
  SalesIncentive,
  SupplierApplication,
  TaskRewards,
} from '@/types'
import { call } from './define'

/**
 * The lower-case method works because the request core upper-cases it before sending: 'post' goes
 * out as 'POST'.
 */
export const applySupplier = call<SupplierApplication>('post', '/api/index/applySupplier')
export const applyGrouper = call<GrouperApplication>('post', '/api/index/applyGrouper')
/**
 * Reads the application's information; the index module's getGrouper is another call, which lists
 * partner stores.
 */
export const getGrouper = call<NoParams, GrouperApplyInfo>('post', '/api/index/getGrouper')
/**
 * Differs from the grouper module's getCount in method, in the case of the path and in result
 * type, so check which module an import comes from.
 */
export const getCount = call<NoParams, GrouperStatistics>('post', '/api/grouper/getCount')
export const fundOrder = call<FundOrderParams, List<CommissionOrder>>(
  'post',
  '/api/grouper/fundOrder',
)
export const getTeamMoney = call<NoParams, SalesIncentive[]>('post', '/api/grouper/getTeamMoney')
/**
 * The path carries the same spelling as the export, so renaming the export must leave the path
 * alone.
 */
export const receiveRaward = call<IdParams>('post', '/api/grouper/receiveRaward')
export const getInviteGift = call('post', '/api/grouper/getInviteGift')
export const acceptGrouperGift = call<NoParams>('post', '/api/grouper/acceptGrouperGift')
export const getGrouperRule = call<NoParams, GrouperRule>('post', '/api/Grouper/getGrouperRule')
export const getRewards = call<NoParams, TaskRewards>('post', '/api/grouper/getRewards')
export const acceptGroupRewards = call<IdParams>('post', '/api/grouper/acceptGroupRewards')

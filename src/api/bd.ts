// The BD centre.
import type {
  AuthorisedUser,
  BdAuthorizeParams,
  BdFundEntry,
  BdSummary,
  BdTeamParams,
  EditBdTeamParams,
  FoundUser,
  GroupLeaderApplication,
  HotLuckOrders,
  IdParams,
  List,
  NoParams,
  PageLimitParams,
  ShopOrders,
  TeamListParams,
  TeamOrderParams,
  TeamUser,
} from '@/types'
import { call } from './define'

/**
 * The wrappers here carry `method` as `post`, in lower case; the request layer turns it into POST
 * when sending.
 */
export const hotLuckOrder = call<TeamOrderParams, HotLuckOrders>('post', '/api/Bd/hotLuckOrder')
/**
 * The result is a plain array, so callers use `result` directly, while `fundLog` and `bdTeam` wrap
 * their entries in `List`.
 */
export const sonList = call<TeamListParams, TeamUser[]>('post', '/api/Bd/sonList')
export const sonShopOrder = call<TeamListParams, ShopOrders>('post', '/api/Bd/sonShopOrder')
export const fundLog = call<PageLimitParams, List<BdFundEntry>>('post', '/api/Bd/fundLog')
export const doBdTask = call<IdParams>('post', '/api/Bd/doBdTask')
export const bdCount = call<NoParams, BdSummary>('post', '/api/Bd/bdCount')
export const bdTeam = call<BdTeamParams, List<GroupLeaderApplication>>('post', '/api/Bd/bdTeam')
/**
 * Gives one entry of the type that `bdTeam` lists.
 */
export const bdInfo = call<IdParams, GroupLeaderApplication>('post', '/api/Bd/bdInfo')
export const editBdTeam = call<EditBdTeamParams>('post', '/api/Bd/editBdTeam')
/**
 * This takes page and limit as `fundLog` does, yet its result is a bare array and not a `List`.
 */
export const authorizeUser = call<PageLimitParams, AuthorisedUser[]>(
  'post',
  '/api/Bd/authorizeUser',
)
/**
 * Not to be confused with `authorizeUser`: this one takes its own record and resolves to a single
 * found user.
 */
export const authorize = call<BdAuthorizeParams, FoundUser>('post', '/api/Bd/authorize')

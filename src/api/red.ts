// The red-envelope hall, newcomer envelopes and the invitation of friends.
import type {
  AcceptLuckRedResult,
  ActRedGroups,
  GetRedResult,
  IdParams,
  InvitedFriend,
  List,
  NewcomerReds,
  NoParams,
  RedEnvelope,
  RedInfo,
  RedInfoParams,
  RedInvite,
  RedRule,
} from '@/types'
import { call } from './define'

export const redInviteList = call<NoParams, List<InvitedFriend>>(
  'GET',
  '/api/activity/redInviteList',
)
export const redInvite = call<NoParams, RedInvite>('GET', '/api/activity/redInvite')
export const openRed = call<IdParams>('POST', '/api/activity/openRed')
export const redInfo = call<RedInfoParams, RedInfo>('GET', '/api/activity/redInfo')
export const getRed = call<IdParams, GetRedResult>('GET', '/api/activity/getRed')
export const newRed = call<NoParams, RedEnvelope[]>('GET', '/api/activity/newRed')
export const redList = call<NoParams, RedEnvelope[]>('GET', '/api/activity/redList')
export const redRule = call<NoParams, RedRule>('GET', '/api/activity/redRule')
export const isActRed = call<NoParams, ActRedGroups>('GET', '/api/activity/isActRed')
export const getLuckRed = call<NoParams, NewcomerReds>('GET', '/api/luck/getLuckRed')
export const acceptLuckRed = call<IdParams, AcceptLuckRedResult>('GET', '/api/luck/acceptLuckRed')

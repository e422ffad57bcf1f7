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
import { call, endpoint } from './define'
import { request } from './request'

export const redInviteList = call<NoParams, List<InvitedFriend>>(
  'GET',
  '/api/activity/redInviteList',
)
export const redInvite = call<NoParams, RedInvite>('GET', '/api/activity/redInvite')
/**
 * Posts and declares no result, unlike getRed, which takes the same IdParams by GET and gives a
 * GetRedResult.
 */
export const openRed = call<IdParams>('POST', '/api/activity/openRed')
export const redInfo = call<RedInfoParams, RedInfo>('GET', '/api/activity/redInfo')
export const getRed = call<IdParams, GetRedResult>('GET', '/api/activity/getRed')
/**
 * The path is repeated twice in pollNewRed, once for the endpoint and once for the request, so a
 * change must reach all three. This variant toasts a failed transport, which would repeat on every
 * failing round of a poll.
 */
export const newRed = call<NoParams, RedEnvelope[]>('GET', '/api/activity/newRed')
/** `newRed` for the hall's poll: a failed transport is told by the page, once per outage. */
export const pollNewRed = endpoint('GET', '/api/activity/newRed', () =>
  request<RedEnvelope[]>({ url: '/api/activity/newRed', method: 'GET', networkToast: false }),
)
/**
 * Its elements have the same type as those of newRed, so code showing an envelope can take either
 * list.
 */
export const redList = call<NoParams, RedEnvelope[]>('GET', '/api/activity/redList')
export const redRule = call<NoParams, RedRule>('GET', '/api/activity/redRule')
export const isActRed = call<NoParams, ActRedGroups>('GET', '/api/activity/isActRed')
export const getLuckRed = call<NoParams, NewcomerReds>('GET', '/api/luck/getLuckRed')
export const acceptLuckRed = call<IdParams, AcceptLuckRedResult>('GET', '/api/luck/acceptLuckRed')

// The community's backend calls; they go through the community's own request layer.
import type {
  CommunityArticle,
  CommunityArticles,
  CommunityFeed,
  CommunityListParams,
  DraftBoxParams,
  Id,
  IdParams,
  MeCommunityListParams,
  PageLimitParams,
} from '@/types'
import { call } from './define'
import { request } from './nativeReq'

/**
 * Fixes the third argument of `call`, so these wrappers use the community's `request` instead of
 * the default one. A wrapper built with `call` directly would bypass it. `P` has no default, so
 * each use must name its record type, and only upper-case methods are accepted.
 */
const community = <P extends object, R = unknown>(method: 'GET' | 'POST', url: string) =>
  call<P, R>(method, url, request)

export const communityList = community<CommunityListParams, CommunityFeed>(
  'GET',
  '/api/Community/communityList',
)
export const communityInfo = community<IdParams, CommunityArticle>(
  'GET',
  '/api/Community/communityInfo',
)
/**
 * The types equal those of `communityInfo`; only the path differs, so the compiler cannot catch a
 * mix-up.
 */
export const meCommunityInfo = community<IdParams, CommunityArticle>(
  'GET',
  '/api/Community/meCommunityInfo',
)
export const meCommunityList = community<MeCommunityListParams, CommunityArticles>(
  'GET',
  '/api/Community/meCommunityList',
)
/**
 * Drafts have the same result type as `meCommunityList`, so one list view can take either.
 */
export const meDraftBox = community<PageLimitParams, CommunityArticles>(
  'GET',
  '/api/Community/meDraftBox',
)
/** Saves a draft; `result` is its id. */
export const draftBox = community<DraftBoxParams, Id>('POST', '/api/Community/draftBox')
export const communityPublish = community<IdParams>('POST', '/api/Community/communityPublish')
export const communityDelete = community<IdParams>('POST', '/api/Community/communityDelete')
/**
 * The path ends in plain `getCategory`. No result type is given, so callers get `unknown`.
 */
export const communityGetCategory = community<{ type: number }>(
  'POST',
  '/api/Community/getCategory',
)

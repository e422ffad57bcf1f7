// Records of the community.
import type { Html, Id, List, PagedList } from './common'
import type { NumText } from './user'

/** The review state of one of the member's own posts. */
export const ArticleStatus = { InReview: 1, Published: 2, Rejected: 3 } as const

/** The feed's zone, sent as `type`. */
export const CommunityZone = { Official: 1, Member: 2 } as const

/** A post or a draft, with the fields the pages read. */
export interface CommunityArticle {
  id: Id
  title?: string
  /** plain summary shown under the title in lists */
  details?: string
  content?: Html
  image?: string[]
  user_avatar?: string
  user_name?: string
  release_time?: string
  create_time?: string
  read_count?: NumText
  is_top?: NumText
  status?: NumText
  message?: string
  communityReject?: { content?: string }[]
}

export interface CommunityListParams {
  type: number
  page: number
  limit: number
}

export interface MeCommunityListParams {
  /** 0 all, else an ArticleStatus */
  status: number
  page: number
  limit: number
}

export interface DraftBoxParams {
  title: string
  content: Html
  /** the empty text for a new draft */
  id: Id
}

export type CommunityFeed = PagedList<CommunityArticle>
export type CommunityArticles = List<CommunityArticle>

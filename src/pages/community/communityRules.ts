// What the community's lists show of a post, and how their tabs map to the backend.
import type { CommunityArticle } from '@/types'
import { ArticleStatus, CommunityZone } from '@/types/community'
import { listOf, numberOr, textOf } from '@/kit/values'
import { DEFAULT_AVATAR } from '@/comps/sharePoster'

export const ROUTE = {
  detail: '/pages/community/detail',
  editor: '/pages/community/editor',
  drafts: '/pages/community/drafts',
} as const

/** The badges beside a pinned post's author. */
export const TOP_BADGES = [
  { src: '/static/images/community/top.svg', alt: '置顶' },
  { src: '/static/images/community/jing.svg', alt: '精' },
] as const

export const TEXT = {
  deleted: '删除成功！',
  refreshed: '刷新成功！',
} as const

/** The feed's zone tabs: the zone sent as `type` and the underline's left edge in rpx. */
export const ZONES = [
  { label: '官方区', type: CommunityZone.Official, offset: 38 },
  { label: '会员区', type: CommunityZone.Member, offset: 178 },
] as const

/** My posts' tabs and the `status` each asks for. */
export const ARTICLE_TABS = [
  { label: '全部', status: 0 },
  { label: '已发布', status: ArticleStatus.Published },
  { label: '审核中', status: ArticleStatus.InReview },
  { label: '未通过', status: ArticleStatus.Rejected },
] as const

/** The tab whose posts open in the editor rather than the detail. */
export const REJECTED_TAB = 3

export const FEED_LIMIT = 10
export const ARTICLE_LIMIT = 10
export const DRAFT_LIMIT = 20

export const imagesOf = (post: CommunityArticle): string[] =>
  listOf<unknown>(post.image).filter((src): src is string => typeof src === 'string' && src !== '')

export const avatarOf = (post: CommunityArticle): string =>
  textOf(post.user_avatar) || DEFAULT_AVATAR

export interface CellPictures {
  /** one picture beside the texts, or a row of pictures under them */
  layout: 'side' | 'row'
  shown: string[]
  /** the count laid over the fourth picture shown */
  count?: number
}

/**
 * The pictures of a list cell. The feed sets the single picture beside the texts only when there
 * is exactly one; my posts and the drafts also for none. A row shows four at most, with the
 * post's count over the fourth (the drafts, whose rows hold up to four, only from five on).
 */
export function cellPictures(
  post: CommunityArticle,
  list: 'feed' | 'articles' | 'drafts',
): CellPictures {
  const images = imagesOf(post)
  const side = list === 'feed' ? images.length === 1 : images.length <= 1
  if (side) return { layout: 'side', shown: images }
  if (list === 'drafts' && images.length <= 4) return { layout: 'row', shown: images }
  const shown = images.slice(0, 4)
  return { layout: 'row', shown, count: shown.length === 4 ? images.length : undefined }
}

const STATUS_COLOURS: Record<number, string> = {
  [ArticleStatus.InReview]: '#4A549E',
  [ArticleStatus.Rejected]: '#F34747',
}

export const statusColour = (post: CommunityArticle): string =>
  STATUS_COLOURS[numberOr(post.status, 0)] ?? '#8A8D94'

/** Where an own post's more control sits: a post in review has none. */
export function moreControlOf(post: CommunityArticle): 'readLine' | 'statusLine' | 'none' {
  const status = numberOr(post.status, 0)
  if (status === ArticleStatus.InReview) return 'none'
  return status === ArticleStatus.Published ? 'readLine' : 'statusLine'
}

/** Why a rejected post came back; "--" when the backend sent no reason. */
export function rejectReason(post: CommunityArticle): string | undefined {
  if (numberOr(post.status, 0) !== ArticleStatus.Rejected) return undefined
  const [first] = listOf<{ content?: unknown }>(post.communityReject)
  return textOf(first?.content) || '--'
}

/** The list without the entry of this id, wherever it stands by now. */
export function withoutEntry<T extends { id: unknown }>(list: T[], id: unknown): T[] {
  return list.filter((entry) => String(entry.id) !== String(id))
}

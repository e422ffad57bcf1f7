// The post editor's decisions: when it may publish, when leaving asks, what it was handed.
import type { CommunityArticle, Id } from '@/types'
import { recordOf, textOf } from '@/kit/values'

export const TEXT = {
  titlePlaceholder: '请输入标题(6~30个字)',
  overflow: (n: number) => `已超出${n}个字`,
  askSave: '是否保存草稿箱',
  saveDraft: '保存草稿',
  dontSave: '不保存',
  saved: '保存成功！',
  published: '发布成功！请等待审核！',
  imageAlt: '图片',
  keptFound: '上次未保存的内容已为你保留，是否恢复？',
  restore: '恢复',
  discard: '放弃',
} as const

/** Storage key of a post whose save met a lost session, until the editor opens again. */
export const KEPT_KEY = 'community_draft'

/** What an editor holds once its body was typed in and emptied again. */
export const EMPTIED_BODY = '<p><br></p>'
export const TITLE_MIN = 6
export const TITLE_MAX = 30
export const BACK_DELAY = 1000

/** Characters over the limit (UTF-16 units), or undefined within it. */
export function overflowNum(title: string): number | undefined {
  return title.length > TITLE_MAX ? title.length - TITLE_MAX : undefined
}

export function isPass(title: string, content: string): boolean {
  const length = title.length
  return length >= TITLE_MIN && length <= TITLE_MAX && content !== '' && content !== EMPTIED_BODY
}

/** Leaving asks whether to save unless nothing at all was written. */
export function asksBeforeLeaving(title: string, content: string): boolean {
  return title !== '' || content !== ''
}

/**
 * The body as the page keeps it: the editor's HTML, except that an empty document reads as the
 * empty text until the member has first changed it, and as EMPTIED_BODY after.
 */
export function bodyOf(html: string, empty: boolean, edited: boolean): string {
  if (!empty) return html
  return edited ? EMPTIED_BODY : ''
}

export interface EditedPost {
  /** the empty text for a new post */
  id: Id
  title: string
  content: string
}

export const NEW_POST: EditedPost = { id: '', title: '', content: '' }

/** The post of a record; anything that is not one gives a new post. */
export function postOf(record: unknown): EditedPost {
  const { id, title, content } = recordOf<CommunityArticle>(record)
  const ownId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
  return { id: ownId, title: textOf(title), content: textOf(content) }
}

/** The post of the `content` query: JSON of a record, or nothing usable (a new post). */
export function postOfQuery(text: string | undefined): EditedPost {
  if (!text) return NEW_POST
  try {
    return postOf(JSON.parse(text))
  } catch {
    return NEW_POST
  }
}

/** The id a save answered with, when it is one; else the id the page held. */
export function adoptedId(reply: unknown, held: Id): Id {
  if (typeof reply === 'number' && Number.isFinite(reply)) return reply
  if (typeof reply === 'string' && reply !== '') return reply
  return held
}

/** A post kept on the phone when a save met a lost session; only one with words in it counts. */
export function keptPostOf(stored: unknown): EditedPost | undefined {
  const post = postOf(stored)
  return asksBeforeLeaving(post.title, post.content) ? post : undefined
}

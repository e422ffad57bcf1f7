// The review of a group-leader application: what an approval or a rejection sends, or why not.
import type { EditBdTeamParams } from '@/types/partner'
import type { Id } from '@/types/common'
import { textOf } from '@/kit/values'

/** At most this many proof images go with an approval. */
export const MAX_PROOFS = 5

export const REVIEW_TEXT = {
  noProof: '请上传授权团长图片',
  noReason: '请输入驳回理由',
  approved: '提交成功！',
  rejected: '驳回成功！',
} as const

/** The application's images: its `content` split at ",", blanks left out. */
export function applicationImages(content: unknown): string[] {
  return textOf(content)
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
}

export type Review = { send: EditBdTeamParams } | { missing: string }

export function approval(id: Id, proofs: string[]): Review {
  if (!proofs.length) return { missing: REVIEW_TEXT.noProof }
  return { send: { id, type: 1, bd_content: proofs.join(',') } }
}

/** The reason goes as typed; one of blanks alone is no reason. */
export function rejection(id: Id, reason: string): Review {
  if (!reason.trim()) return { missing: REVIEW_TEXT.noReason }
  return { send: { id, type: 2, remark: reason } }
}

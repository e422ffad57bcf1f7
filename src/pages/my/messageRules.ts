// The message list's badge and the detail page's route and title.
import type { MessageEntry } from '@/types'

export type MessageKind = 'notice' | 'message'

export const DETAIL_ROUTE = '/pages/my/messageDetail'

/** Unread personal messages among those loaded. */
export const unreadCount = (list: MessageEntry[]): number =>
  list.filter((m) => String(m.is_read) === '0').length

export function detailTitle(type: string | undefined): string {
  return type === 'notice' ? '公告详情' : '消息详情'
}

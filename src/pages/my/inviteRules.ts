// What the invitation pages show and when they bind an inviter.
import type { UserInfo } from '@/types/user'
import { isOne, recordOf, textOf } from '@/kit/values'

type User = Partial<UserInfo> | '' | undefined

export function isBound(user: User): boolean {
  return isOne(recordOf<UserInfo>(user).is_bind_parent)
}

/** A count of the user record, 0 when it is empty or missing. */
export function countOf(value: unknown): string {
  return textOf(value, '0').trim()
}

/** The date of an invitee's `create_time`: the part before the first blank. */
export function dateOf(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.split(' ')[0] : ''
}

/** What each page says when a binding is refused ('' says nothing). */
export const BIND_TEXTS = {
  total: { bound: '', empty: '请输入邀请码' },
  invite: { bound: '您已绑定上级！', empty: '请填写邀请码' },
} as const

export type BindStep = { bind: string } | { refuse: string }

/** Whether a tap on the bind button binds `code`, or what it says instead. */
export function bindStep(
  user: User,
  code: string,
  texts: { bound: string; empty: string },
): BindStep {
  if (isBound(user)) return { refuse: texts.bound }
  const typed = code.trim()
  return typed ? { bind: typed } : { refuse: texts.empty }
}

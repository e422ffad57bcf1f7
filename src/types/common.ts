// Building blocks of the backend's records and of the wrappers' parameter records.
import type { NumText } from './user'

/** An id: numbers in replies, texts when it comes from a route's query; both are sent as they are. */
export type Id = number | string

/** An amount in yuan, a decimal number or a text; shown as it arrives. */
export type Money = NumText

/** Rich text from the backend, rendered only after sanitising. */
export type Html = string

/** A record whose fields no page reads yet. */
export type Row = Record<string, unknown>

/** The record of a wrapper whose callers pass nothing (or an empty record). */
export type NoParams = Record<string, never>

/** The record of a wrapper without callers: whatever a future caller passes. */
export type AnyParams = Record<string, unknown>

/** A route's query, forwarded whole. */
export type Query = Record<string, string>

export interface List<T> {
  list: T[]
}

export interface PagedList<T> extends List<T> {
  /** number of pages */
  all_page: number
}

export interface IdParams {
  id: Id
}

export interface OrderIdParams {
  order_id: Id
}

export interface PageParams {
  page: number
}

export interface PageLimitParams {
  page: number
  limit: number
}

/** A pay call: the `PayTypeCode` chosen and, for the balance, the pay password. */
export interface PayParams {
  pay_type: NumText
  pay_password?: string
}

/** Another person as list entries carry it (under `userInfo`, `user` or `user_info`). */
export interface UserBrief {
  /** avatar URL; empty or missing shows the default avatar */
  avater?: string
  mobile?: string
}

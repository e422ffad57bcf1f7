/** The reply envelope of every backend call and of the image upload. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  result: T
}

/** Codes of the envelope that the client gives a meaning to; any other code is a failure. */
export const ResponseCode = {
  Success: 1,
  /** Success as well, but only for a call that carries the session's common parameters. */
  SoftSuccess: -4,
  SessionLost: -2,
  /** From the price preview: the chosen coupon cannot be used. */
  CouponRejected: -1,
} as const
export type ResponseCode = (typeof ResponseCode)[keyof typeof ResponseCode]

export type HttpMethod = 'GET' | 'POST' | 'get' | 'post'

/** A call as the wrappers hand it to `request`. */
export interface RequestOptions {
  /** Path under the base URL, beginning with "/". */
  url: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  method?: HttpMethod
  dataType?: 'json' | 'text'
  /** false: a failed transport is not toasted (a poll that tells its own failure once) */
  networkToast?: boolean
  /** The page the call is for, when it is asked before that page is open (else the top page). */
  forRoute?: string
}

/**
 * A reply that arrived but reports a failure. `data` is the envelope as received; a body that is
 * not an envelope is given `code` NaN (no code), an empty `msg` and the body as `result`.
 */
export interface ReplyFailure {
  statusCode: number
  header: Record<string, string>
  data: ApiResponse
}

/** No reply arrived (network error, time-out). */
export interface TransportFailure {
  errMsg: string
}

/** What a failed `request` rejects with. */
export type RequestFailure = ReplyFailure | TransportFailure

/** The form field `type` of an image upload. */
export const UploadType = {
  Avatar: 1,
  Product: 2,
  AfterSale: 3,
  Certificate: 4,
  Community: 7,
} as const
export type UploadType = (typeof UploadType)[keyof typeof UploadType]

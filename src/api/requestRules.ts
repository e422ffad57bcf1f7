// The request layer's decisions, kept free of I/O.
import { ShownFailure } from '@/shell/failures'
import { ResponseCode, type ApiResponse, type ReplyFailure } from '@/types/api'

export const SIGN_IN_ROUTE = 'pages/login/login'
export const HOME_ROUTE = 'pages/index/index'

export const TOAST_NETWORK = '请求错误'
export const TOAST_FALLBACK = '请求出错！'
export const TOAST_SESSION_LOST = '登录信息已失效,请重新登录'
/** Delay of the lost-session toast, so that it shows over the sign-in page. */
export const SESSION_TOAST_DELAY = 100

/**
 * A call made from a sign-in page or the home tab while nobody is signed in carries the caller's
 * parameters alone. Without any page (nothing has opened yet) the call counts as a normal one.
 */
export function isAnonymousCall(topRoute: string | undefined, storedToken: unknown): boolean {
  if (topRoute === undefined) return false
  const signInOrHome = topRoute.includes('pages/login') || topRoute === HOME_ROUTE
  return signInOrHome && (storedToken === '' || storedToken === null || storedToken === undefined)
}

/** The `token` parameter for what getToken answered. */
export function tokenParam(token: string | false): string {
  return !token || token === 'false' || token === '0' ? '' : token
}

/** A token as storage holds it, read without the token helper: only a text can be one. */
export function storedToken(stored: unknown): string | false {
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : false
}

export interface CommonParams {
  token: string
  client: string
  device_id: string
}

export function commonParams(
  token: string | false,
  platform: string,
  deviceId: unknown,
): CommonParams {
  return {
    token: tokenParam(token),
    // the backend knows two clients; any other device reports as the default one
    client: platform === 'ios' ? 'ios' : 'android',
    device_id: deviceId === '' || deviceId == null ? '' : String(deviceId),
  }
}

/**
 * The parameters that go out: the caller's, laid over the common ones unless anonymous. A field
 * the caller left undefined is not sent and never takes the place of a common one.
 */
export function outgoingParams(
  caller: Record<string, unknown> | undefined,
  common: CommonParams | undefined,
): Record<string, unknown> {
  const given = Object.entries(caller ?? {}).filter(([, value]) => value !== undefined)
  return { ...common, ...Object.fromEntries(given) }
}

/**
 * The reply body as an envelope. A body that is not one keeps nothing that could pass for a code:
 * `code` is NaN, `msg` is '' and the body itself is the `result`.
 */
export function readEnvelope(body: unknown): ApiResponse {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { code: Number.NaN, msg: '', result: body }
  }
  const record = body as Record<string, unknown>
  const code = typeof record.code === 'number' ? record.code : Number.NaN
  const msg = typeof record.msg === 'string' ? record.msg : ''
  if (code === record.code && msg === record.msg) return body as ApiResponse
  return { ...record, code, msg, result: record.result }
}

export type Verdict = { ok: true } | { ok: false; toast: string; sessionLost: boolean }

/** What an envelope means for a call of either kind. */
export function judgeEnvelope(envelope: ApiResponse, anonymous: boolean): Verdict {
  const { code, msg } = envelope
  if (code === ResponseCode.Success) return { ok: true }
  if (!anonymous && code === ResponseCode.SoftSuccess) return { ok: true }
  const sessionLost =
    !anonymous && (code === ResponseCode.SessionLost || (msg !== '' && msg.includes('登录失效')))
  return { ok: false, toast: msg || TOAST_FALLBACK, sessionLost }
}

/** Several calls may meet a lost session at once; only one sign-in page is opened for them. */
export function shouldOpenSignIn(topRoute: string | undefined, opening: boolean): boolean {
  return !opening && topRoute !== SIGN_IN_ROUTE
}

/** A reply that arrived and reports a failure; `data` is the envelope. Its toast is shown. */
export class ReplyError extends ShownFailure implements ReplyFailure {
  readonly statusCode: number
  readonly header: Record<string, string>
  readonly data: ApiResponse

  constructor(reply: { statusCode: number; header: Record<string, string> }, data: ApiResponse) {
    super(`request:fail code ${data.code}`)
    this.name = 'ReplyError'
    this.statusCode = reply.statusCode
    this.header = reply.header
    this.data = data
  }
}

/** Narrows a caught failure to one that carries the envelope (callers read `data.code`). */
export function isReplyFailure(failure: unknown): failure is ReplyFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'data' in failure &&
    typeof (failure as { data: unknown }).data === 'object' &&
    (failure as { data: unknown }).data !== null
  )
}

// One backend call as both request layers make it: the main one and the community's differ only
// in the policy they pass.
import {
  getCurrentPages,
  getStorageSync,
  getPlatform,
  httpRequest,
  navigateTo,
  redirectTo,
  showToast,
  showToastLater,
  type HttpResponse,
} from '@/shell'
import type { ApiResponse, RequestOptions } from '@/types/api'
import { baseUrl } from './config'
import {
  ReplyError,
  SESSION_TOAST_DELAY,
  SIGN_IN_ROUTE,
  TOAST_NETWORK,
  TOAST_SESSION_LOST,
  commonParams,
  isAnonymousCall,
  judgeEnvelope,
  outgoingParams,
  readEnvelope,
  shouldOpenSignIn,
} from './requestRules'

export interface RequestPolicy {
  /** The stored session token (false for none), read afresh for every call. */
  token(): string | false
  /** A lost session pushes the sign-in page over the current one, or replaces it. */
  signIn: 'push' | 'replace'
  /** Every toast of the layer is written to the log first. */
  logToasts: boolean
  /** With no page open a call is sent all the same, or fails at once without being sent. */
  withoutPage: 'send' | 'fail'
}

export interface Request {
  <T = unknown>(options: RequestOptions): Promise<ApiResponse<T>>
  /**
   * Sends the call at once and judges its reply (the toasts, a lost session) only when the
   * function it gives back is called: a call asked for before its page is open.
   */
  ahead<T = unknown>(options: RequestOptions): () => Promise<ApiResponse<T>>
}

interface Sent {
  anonymous: boolean
  reply: Promise<HttpResponse>
}

const DEFAULT_HEADER = { 'content-type': 'application/x-www-form-urlencoded' }

/** No page is open, so the call was never sent. */
export class NoPageFailure extends Error {
  constructor() {
    super('request:fail no page is open')
    this.name = 'NoPageFailure'
  }
}

// Shared by both layers: calls of either that meet a lost session at once open one sign-in page.
let signInOpening = false

function openSignIn(how: RequestPolicy['signIn']): void {
  const top = getCurrentPages().at(-1)?.route
  if (!shouldOpenSignIn(top, signInOpening)) return
  signInOpening = true
  const open = how === 'replace' ? redirectTo : navigateTo
  open('/' + SIGN_IN_ROUTE)
    .catch((error: unknown) => console.warn('request: could not open the sign-in page', error))
    .finally(() => {
      signInOpening = false
    })
}

/**
 * A request layer. Its calls complete with the envelope on success; otherwise they show the
 * failure as a toast and reject with a ReplyError (the envelope in `data`) or, when no reply
 * came, with the transport's failure. A lost session also opens the sign-in page.
 */
export function createRequest(policy: RequestPolicy): Request {
  const toast = (title: string) => {
    if (policy.logToasts) console.log(title)
    showToast({ title, icon: 'none' })
  }

  /** Puts the call on the network; what came back is judged by `judge`. */
  function send(options: RequestOptions): Sent {
    const top = options.forRoute ?? getCurrentPages().at(-1)?.route
    if (top === undefined && policy.withoutPage === 'fail') throw new NoPageFailure()
    const anonymous = isAnonymousCall(top, getStorageSync('app_token'))
    const common = anonymous
      ? undefined
      : commonParams(policy.token(), getPlatform(), getStorageSync('device_id'))
    const reply = httpRequest({
      url: baseUrl + options.url,
      method: (options.method ?? 'GET').toUpperCase(),
      data: outgoingParams(options.data, common),
      header: options.header ?? DEFAULT_HEADER,
      dataType: options.dataType ?? 'json',
    })
    return { anonymous, reply }
  }

  /** Completes with the envelope, or toasts the failure (and opens sign-in) and rejects. */
  async function judge<T>(options: RequestOptions, sent: Sent): Promise<ApiResponse<T>> {
    let reply: HttpResponse
    try {
      reply = await sent.reply
    } catch (failure) {
      if (options.networkToast !== false) toast(TOAST_NETWORK)
      throw failure
    }

    const envelope = readEnvelope(reply.data)
    const verdict = judgeEnvelope(envelope, sent.anonymous)
    if (verdict.ok) return envelope as ApiResponse<T>
    if (verdict.sessionLost) {
      openSignIn(policy.signIn)
      if (policy.logToasts) console.log(TOAST_SESSION_LOST)
      showToastLater({ title: TOAST_SESSION_LOST, icon: 'none' }, SESSION_TOAST_DELAY)
    }
    toast(verdict.toast)
    throw new ReplyError(reply, envelope)
  }

  const request = async <T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> =>
    judge<T>(options, send(options))

  const ahead = <T = unknown>(options: RequestOptions): (() => Promise<ApiResponse<T>>) => {
    const sent = send(options)
    // judged, toasts and all, when taken; until then a failure is only held
    sent.reply.catch(() => {})
    return () => judge<T>(options, sent)
  }

  return Object.assign(request, { ahead })
}

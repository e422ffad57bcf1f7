import {
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  httpRequest,
  navigateTo,
  showToast,
  showToastLater,
  type HttpResponse,
} from '@/shell'
import type { ApiResponse, RequestOptions } from '@/types/api'
import { getToken } from '@/utils/user'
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

export { baseUrl }
export { ReplyError, isReplyFailure } from './requestRules'

const DEFAULT_HEADER = { 'content-type': 'application/x-www-form-urlencoded' }

let signInOpening = false

function openSignIn(): void {
  const top = getCurrentPages().at(-1)?.route
  if (!shouldOpenSignIn(top, signInOpening)) return
  signInOpening = true
  navigateTo('/' + SIGN_IN_ROUTE)
    .catch((error: unknown) => console.warn('request: could not open the sign-in page', error))
    .finally(() => {
      signInOpening = false
    })
}

/**
 * One backend call. Completes with the envelope on success; otherwise shows the failure as a
 * toast and rejects with a ReplyError (the envelope in `data`) or, when no reply came, with the
 * transport's failure. A lost session also opens the sign-in page.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const top = getCurrentPages().at(-1)?.route
  const anonymous = isAnonymousCall(top, getStorageSync('app_token'))
  const common = anonymous
    ? undefined
    : commonParams(getToken(), getSystemInfoSync().platform, getStorageSync('device_id'))

  let reply: HttpResponse
  try {
    reply = await httpRequest({
      url: baseUrl + options.url,
      method: (options.method ?? 'GET').toUpperCase(),
      data: outgoingParams(options.data, common),
      header: options.header ?? DEFAULT_HEADER,
      dataType: options.dataType ?? 'json',
    })
  } catch (failure) {
    showToast({ title: TOAST_NETWORK, icon: 'none' })
    throw failure
  }

  const envelope = readEnvelope(reply.data)
  const verdict = judgeEnvelope(envelope, anonymous)
  if (verdict.ok) return envelope as ApiResponse<T>
  if (verdict.sessionLost) {
    openSignIn()
    showToastLater({ title: TOAST_SESSION_LOST, icon: 'none' }, SESSION_TOAST_DELAY)
  }
  showToast({ title: verdict.toast, icon: 'none' })
  throw new ReplyError(reply, envelope)
}

import { getToken } from '@/utils/user'
import { baseUrl } from './config'
import { createRequest } from './requestCore'

export { baseUrl }
export { ReplyError, isReplyFailure } from './requestRules'

/**
 * One backend call of every area but the community. Completes with the envelope on success;
 * otherwise shows the failure as a toast and rejects with a ReplyError (the envelope in `data`)
 * or, when no reply came, with the transport's failure. A lost session also pushes the sign-in
 * page.
 */
export const request = createRequest({
  token: getToken,
  signIn: 'push',
  logToasts: false,
  withoutPage: 'send',
})

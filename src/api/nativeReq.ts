// The community's request layer: the main layer's protocol, except that it reads the token from
// storage itself, logs every toast, replaces the current page with the sign-in page on a lost
// session and sends nothing while no page is open.
import { getStorageSync } from '@/shell'
import { createRequest } from './requestCore'
import { storedToken } from './requestRules'
import { TOKEN_KEY } from '@/utils/user'

export const request = createRequest({
  token: () => storedToken(getStorageSync(TOKEN_KEY)),
  signIn: 'replace',
  logToasts: true,
  withoutPage: 'fail',
})

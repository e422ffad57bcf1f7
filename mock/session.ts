// The session of a call to the fake backend. The token it hands out at sign-in names the account
// (`demo-token-<n>-<mobile>`), so every call tells whose it is, as the real backend's session does.
import type { HttpHandler } from 'msw'
import { api, fail, type Reply } from './envelope'
import { db } from './db'
import { DEMO_MOBILE, type Account } from './data/login'
import type { Params } from './log'

/** What the backend answers a call that needs a member when none is signed in. */
export const SIGN_IN_FIRST = '请先登录'

const TOKEN = /^demo-token-\d+-(\d{11})$/

/** The token the fake backend gives `mobile` at its `n`th sign-in. */
export const sessionToken = (n: number, mobile: string) => `demo-token-${n}-${mobile}`

/**
 * The account a call's `token` names; undefined for a visitor (no token) or a token naming no
 * account. A token not of the fake backend's own shape (a test's) is the demo member's session.
 */
export function sessionAccount(params: Params): Account | undefined {
  const token = typeof params.token === 'string' ? params.token.trim() : ''
  if (!token) return undefined
  const mobile = TOKEN.exec(token)?.[1] ?? DEMO_MOBILE
  return db.login.accounts.find((account) => account.mobile === mobile)
}

/**
 * Whether a record with this owner belongs to `account`: a record names the member who made it;
 * the fixtures name nobody and belong to the demo accounts, not to a member who registered since.
 */
export function ownedBy(account: Account, owner: string | undefined): boolean {
  return owner ? owner === account.mobile : !account.newcomer
}

export type MemberResolver = (
  params: Params,
  member: Account,
  request: Request,
) => Reply | Promise<Reply>

/**
 * A backend action for signed-in members: a visitor (no token, or one the fake backend never
 * gave) gets "请先登录"; otherwise `resolve` answers with the member the token names.
 */
export function memberApi(
  method: 'GET' | 'POST' | 'ALL',
  path: string,
  resolve: MemberResolver,
): HttpHandler {
  return api(method, path, (params, request) => {
    const member = sessionAccount(params)
    return member ? resolve(params, member, request) : fail(0, SIGN_IN_FIRST)
  })
}

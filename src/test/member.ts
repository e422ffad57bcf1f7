// Tests as the signed-in demo member of the fake backend.
import { setToken } from '@/utils/user'
import { useStore } from '@/store'
import { db } from '~mock/db'
import { openPage } from './shell'
import { settle } from './page'

/** A session token, and (unless `withRecord` is false) the user record in the store. */
export function signIn(withRecord = true): void {
  setToken('demo-token-1-13800138000')
  if (withRecord) useStore().SET_USERINFO({ ...db.user })
}

/** Opens `url` as the signed-in member and lets its first calls answer (real timers). */
export async function openSignedIn(url: string, withRecord = true) {
  signIn(withRecord)
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

// Opening the member pages in tests as the signed-in demo member of the fake backend.
import { setToken } from '@/utils/user'
import { useStore } from '@/store'
import { openPage } from '@/test/shell'
import { db } from '~mock/db'
import { settle } from '../login/testing'

/** A session token, and (unless `withRecord` is false) the user record in the store. */
export function signIn(withRecord = true): void {
  setToken('demo-token-1-13800138000')
  if (withRecord) useStore().SET_USERINFO({ ...db.user })
}

/** Opens `url` as the signed-in member and lets its first calls answer. */
export async function openSignedIn(url: string, withRecord = true) {
  signIn(withRecord)
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

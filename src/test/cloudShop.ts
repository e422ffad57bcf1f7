// Tests as a cloud-shop owner of the fake backend (13800138004 unless told).
import { setToken } from '@/utils/user'
import { setAppVisible } from '@/shell/stack'
import { db } from '~mock/db'
import { sessionToken } from '~mock/session'
import { OWNER_MOBILE } from '~mock/data/cloudShop'
import { openPage } from './shell'
import { settle } from './page'

/** Signs `mobile` in, with the roles its account holds, opens `url` and lets its calls answer. */
export async function openAsOwner(url: string, mobile = OWNER_MOBILE) {
  const account = db.login.accounts.find((a) => a.mobile === mobile)!
  Object.assign(db.user, { mobile, ...account.roles })
  setToken(sessionToken(1, mobile))
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

/** The app hidden and shown again: the top page's onShow runs. */
export async function reshow() {
  setAppVisible(false)
  setAppVisible(true)
  await settle()
}

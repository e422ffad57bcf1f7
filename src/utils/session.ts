import { reLaunch } from '@/shell'

/**
 * The session has ended (the account was deleted or signed out): the app starts again at the
 * sign-in page wherever the member stands by then, not only from the page that ended it.
 * `forget` runs once the old pages have closed, as they may write on their way out.
 */
export async function restartSignedOut(forget: () => void): Promise<void> {
  await reLaunch('/pages/login/login')
  forget()
}

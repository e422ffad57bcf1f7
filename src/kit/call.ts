// The one way pages make a backend call whose failure the request layer has already shown.
import { hideLoading, isShownFailure, reportFailure, showLoading, showToastLater } from '@/shell'
import { toast } from './page'

// `toast` is the app's one toast (text, icon "none" unless told); `isShownFailure` tells the
// failures the request layer has already put in front of the user
export { toast, isShownFailure }

/** What a button says when the phone-only service it needs is not here (a plain browser). */
export const UNAVAILABLE = '当前环境不支持此功能'

/** A toast for after the page has gone: the page it lands on shows it a moment later. */
export function toastAfterLeaving(title: string): void {
  showToastLater({ title, icon: 'none' })
}

/**
 * Awaits a backend call; undefined when it failed, which the request layer has already shown.
 * With a title, the loading indicator shows for as long as the call runs, on every outcome.
 */
export async function attempt<T>(call: () => Promise<T>, loading?: string): Promise<T | undefined> {
  if (loading) showLoading({ title: loading })
  try {
    return await call()
  } catch (error) {
    reportFailure(error, 'call')
    return undefined
  } finally {
    if (loading) hideLoading()
  }
}

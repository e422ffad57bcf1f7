// The one way pages make a backend call whose failure the request layer has already shown.
import { HttpFailure, hideLoading, showLoading, showToast } from '@/shell'
import { ReplyError } from '@/api/request'

/** A plain text toast, the one pages use for their own messages. */
export function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** A toast for after the page has gone: the page it lands on shows it a moment later. */
export function toastAfterLeaving(title: string): void {
  setTimeout(() => toast(title), 100)
}

/** True for the failures the request layer has already put in front of the user. */
export function isShownFailure(error: unknown): boolean {
  return error instanceof ReplyError || error instanceof HttpFailure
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
    if (!isShownFailure(error)) console.error(error)
    return undefined
  } finally {
    if (loading) hideLoading()
  }
}

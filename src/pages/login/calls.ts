import { HttpFailure, hideLoading, showLoading, showToast } from '@/shell'
import { ReplyError } from '@/api/request'

export function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** A toast for after the page has gone: the page it lands on shows it a moment later. */
export function toastAfterLeaving(title: string): void {
  setTimeout(() => toast(title), 100)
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
    if (!(error instanceof ReplyError) && !(error instanceof HttpFailure)) console.error(error)
    return undefined
  } finally {
    if (loading) hideLoading()
  }
}

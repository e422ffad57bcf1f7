// Failures the user has already been shown (the request layer's toasts, the transport's
// "请求错误") need no second word; anything else is a fault worth one console line.
import { HttpFailure } from './http'

/** A failure whose message the user has already seen; callers add no toast of their own. */
export class ShownFailure extends Error {}

export function isShownFailure(error: unknown): boolean {
  return error instanceof ShownFailure || error instanceof HttpFailure
}

/** Says nothing of a failure the user has seen; logs anything else once. */
export function reportFailure(error: unknown, where: string): void {
  if (!isShownFailure(error)) console.error(`${where} failed:`, error)
}

/** Catches what a hook or handler returned, when that is a promise. */
export function catchReturned(result: unknown, where: string): void {
  if (result instanceof Promise) result.catch((error: unknown) => reportFailure(error, where))
}

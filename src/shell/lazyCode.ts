// Code kept out of the first load and fetched when it is first wanted: one fetch however many
// ask at once, and another try after a failed one.
import { shallowRef, type ShallowRef } from 'vue'

export interface LazyCode<T> {
  /** What the fetch brought, once it has come (reactive, so a template can wait for it). */
  readonly ready: Readonly<ShallowRef<T | undefined>>
  load(): Promise<T>
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  const ready = shallowRef<T>()
  let pending: Promise<T> | undefined
  return {
    ready,
    load() {
      pending ??= fetch().then(
        (value) => (ready.value = value),
        (error: unknown) => {
          pending = undefined
          throw error
        },
      )
      return pending
    },
  }
}

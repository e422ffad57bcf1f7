import { readonly, ref, type Ref } from 'vue'

export interface TapLock {
  /** True from the tap until the action has ended. */
  readonly running: Readonly<Ref<boolean>>
  /** Runs the action unless one is still running; a tap during a run does nothing (undefined). */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

/** One tap, one action: a pay, submit or claim button runs its action at most once at a time. */
export function useTapLock(): TapLock {
  const running = ref(false)
  return {
    running: readonly(running),
    async run(action) {
      if (running.value) return undefined
      running.value = true
      try {
        return await action()
      } finally {
        running.value = false
      }
    },
  }
}

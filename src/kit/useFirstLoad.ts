import { readonly, ref } from 'vue'

/** Where a page's first load stands: on its way, failed (its empty view asks again), or done. */
export type LoadState = 'loading' | 'failed' | 'ready'

/**
 * The first load of a page: `run` carries out `load` (true when the page has what it shows) and
 * tracks the outcome, so the page shows its loading state while waiting and its empty view with
 * a way to ask again after a failure. A run while one is on its way waits for that one.
 */
export function useFirstLoad(load: () => Promise<boolean>) {
  const state = ref<LoadState>('loading')
  let running: Promise<void> | undefined

  function run(): Promise<void> {
    running ??= (async () => {
      if (state.value !== 'ready') state.value = 'loading'
      try {
        const loaded = await load()
        // a later load that fails keeps what an earlier one showed
        if (loaded) state.value = 'ready'
        else if (state.value !== 'ready') state.value = 'failed'
      } catch (error) {
        if (state.value !== 'ready') state.value = 'failed'
        console.warn('[first load]', error)
      } finally {
        running = undefined
      }
    })()
    return running
  }

  return { state: readonly(state), run }
}

import type { Component, Ref } from 'vue'
import type { PageInstance } from '@/shell'
import type { PageLoader } from '@/shell/stack'
import Scripted from './Scripted.vue'

/** What a script may hand back: a child component the page shows while `when` holds. */
export interface ScriptedChild {
  child: Component
  when: Ref<boolean>
}

export type Script = (page: PageInstance) => ScriptedChild | void

/**
 * A page whose setup the test writes: `scripted.on('pages/my/set', (page) => { onLoad(...) })`.
 * The script runs inside the page's setup, so hooks and composables work as in a real page.
 */
export const scripted = {
  scripts: new Map<string, Script>(),
  /** What the `ActButton` of each page does when tapped. */
  taps: new Map<string, () => void>(),
  on(route: string, script: Script) {
    this.scripts.set(route, script)
  },
  reset() {
    this.scripts.clear()
    this.taps.clear()
  },
}

export const scriptedLoader: PageLoader = async (): Promise<Component> => Scripted

/** A promise the test settles by hand, for a reply that comes late. */
export function later<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

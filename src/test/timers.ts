// Every timer a test starts ends with the test. Widgets of the control kit measure themselves
// on timers that outlive their component; one firing after the test file's document is gone
// fails the whole run.
const pending = new Map<unknown, (id: never) => void>()

function track<F extends typeof setTimeout | typeof setInterval>(
  start: F,
  clear: (id: never) => void,
  once: boolean,
): F {
  return ((handler: unknown, ms?: number, ...args: unknown[]) => {
    const run =
      typeof handler === 'function'
        ? (...a: unknown[]) => {
            if (once) pending.delete(id)
            ;(handler as (...b: unknown[]) => void)(...a)
          }
        : handler
    const id = (start as (...b: unknown[]) => unknown)(run, ms, ...args)
    pending.set(id, clear)
    return id
  }) as F
}

const realClearTimeout = globalThis.clearTimeout
const realClearInterval = globalThis.clearInterval
globalThis.setTimeout = track(globalThis.setTimeout, realClearTimeout as never, true)
globalThis.setInterval = track(globalThis.setInterval, realClearInterval as never, false)

/** Clears every real timer still pending (fake timers end with vi.useRealTimers). */
export function endTimersForTests(): void {
  pending.forEach((clear, id) => clear(id as never))
  pending.clear()
}

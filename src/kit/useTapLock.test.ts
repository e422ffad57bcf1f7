/*
 * Checks that a tap lock lets one action run at a time and frees itself whether the action
 * succeeds or throws. The helper's action stays pending until the test ends it, which leaves room
 * for a second tap in between.
 */
import { describe, expect, it } from 'vitest'
import { useTapLock } from './useTapLock'

/** An action that ends when the test says so. */
function held<T>() {
  // Replaced each time the action runs, so the returned wrappers look up the current pair and
  // settle the newest run.
  let end: (value: T) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const calls: number[] = []
  const action = () => {
    calls.push(calls.length + 1)
    return new Promise<T>((resolve, reject) => {
      end = resolve
      fail = reject
    })
  }
  return { action, calls, end: (value: T) => end(value), fail: (e: Error) => fail(e) }
}

describe('one tap, one action', () => {
  it('runs a double tap once, reports running until the action ends, then runs again', async () => {
    const lock = useTapLock()
    const order = held<string>()
    const first = lock.run(order.action)
    const second = lock.run(order.action)
    expect(lock.running.value).toBe(true)
    // The second tap resolves while the first is still pending; it neither waits for that action
    // nor shares its result.
    expect(await second).toBeUndefined()
    expect(order.calls).toEqual([1])
    order.end('created')
    expect(await first).toBe('created')
    expect(lock.running.value).toBe(false)
    const third = lock.run(order.action)
    order.end('again')
    expect(await third).toBe('again')
    expect(order.calls).toEqual([1, 2])
  })

  it('is free again after an action that failed, and passes the failure on', async () => {
    const lock = useTapLock()
    const order = held<void>()
    const first = lock.run(order.action)
    order.fail(new Error('network'))
    await expect(first).rejects.toThrow('network')
    expect(lock.running.value).toBe(false)
    // A plain return value works too, and getting it back shows the lock was released after the
    // failure.
    expect(await lock.run(() => 'sync')).toBe('sync')
  })
})

/*
 * Drives the request counter with promises the tests end by hand and checks that settled work
 * waits until none is left. The counter is shared by the whole module, so each test must end the
 * requests it starts.
 */
import { describe, expect, it } from 'vitest'
import { countRequest, whenSettled } from './later'

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))

function pending() {
  let end!: () => void
  const call = new Promise<void>((resolve) => (end = resolve))
  return { call, end }
}

describe('whenSettled', () => {
  it('waits while a request is under way, also for one that a reply asks for at once', async () => {
    const ran: string[] = []
    const first = pending()
    countRequest(first.call)
    whenSettled(() => ran.push('settled'))
    await tick(50)
    expect(ran).toEqual([])

    // the reply asks for the next call in the same turn: still not quiet
    const second = pending()
    void first.call.then(() => countRequest(second.call))
    first.end()
    await tick(50)
    expect(ran).toEqual([])

    second.end()
    await expect.poll(() => ran, { timeout: 3000 }).toEqual(['settled'])
  })

  it('a request that fails ends as well', async () => {
    const ran: string[] = []
    const failing = countRequest(Promise.reject(new Error('offline')))
    // countRequest gives back the same rejecting promise, so it needs a handler here or the run
    // reports an unhandled rejection.
    failing.catch(() => {})
    whenSettled(() => ran.push('settled'))
    await expect.poll(() => ran, { timeout: 3000 }).toEqual(['settled'])
  })
})

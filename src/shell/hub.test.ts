/*
 * Checks that a listener hears its own hub until it is removed: 7 arrives, 8 goes to another hub
 * and 9 comes too late.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHub } from './hub'

describe('event hub', () => {
  it('delivers a named event with its value to each listener until it is removed', () => {
    const hub = createHub<{ rushBuy: number }>()
    const other = createHub<{ rushBuy: number }>()
    const seen = vi.fn()
    hub.on('rushBuy', seen)
    hub.emit('rushBuy', 7)
    other.emit('rushBuy', 8)
    hub.off('rushBuy', seen)
    hub.emit('rushBuy', 9)
    expect(seen.mock.calls).toEqual([[7]])
  })
})

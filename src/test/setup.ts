import { afterAll, afterEach, beforeAll } from 'vitest'
import { closeToast } from 'vant'
import { server } from '~mock/server'
import { mockApi } from '~mock/override'
import { clearRequestLog } from '~mock/log'
import { resetDb } from '~mock/db'
import { resetStoreForTests } from '@/store'

// The shell's own reset, once the page stack offers one.
const shell = import.meta.glob<{ resetShellForTests?: () => void }>('../shell/stack.ts', {
  eager: true,
})

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  mockApi.clear()
  clearRequestLog()
  resetDb()
  localStorage.clear()
  closeToast(true)
  resetStoreForTests()
  for (const m of Object.values(shell)) m.resetShellForTests?.()
})

afterAll(() => server.close())

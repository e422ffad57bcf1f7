import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '~mock/server'
import { mockApi } from '~mock/override'
import { clearRequestLog } from '~mock/log'
import { resetDb } from '~mock/db'
import { resetStoreForTests } from '@/store'
import { resetShellForTests } from '@/shell/stack'
import { resetSystemInfo } from '@/shell/system'
import { clearDialogLog, closeAllDialogs, recordDialogs } from '@/shell/dialogs'
import { resetThrottleForTests } from '@/kit/page'
import { endTimersForTests } from './timers'

beforeAll(() => {
  recordDialogs(true)
  server.listen({ onUnhandledRequest: 'error' })
})

afterEach(async () => {
  server.resetHandlers()
  mockApi.clear()
  clearRequestLog()
  resetDb()
  await resetShellForTests()
  resetSystemInfo()
  closeAllDialogs()
  clearDialogLog()
  localStorage.clear()
  resetStoreForTests()
  resetThrottleForTests()
  // last: nothing a test started may fire once its document is gone
  endTimersForTests()
})

afterAll(() => server.close())

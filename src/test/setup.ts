import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '~mock/server'
import { checkHandlerFailures, watchHandlerFailures } from '~mock/handlerFailures'
import { mockApi } from '~mock/override'
import { clearRequestLog } from '~mock/log'
import { resetDb } from '~mock/db'
import { resetStoreForTests } from '@/store'
import { resetShellForTests, setTapGuardForTests } from '@/shell/stack'
import { resetSystemInfo } from '@/shell/system'
import { navBar } from '@/shell/navBar'
import { clearDialogLog, closeAllDialogs, loadDialogs, recordDialogs } from '@/shell/dialogs'
import { resetThrottleForTests } from '@/kit/page'
import { endTimersForTests } from './timers'
import { setRegistry } from '@/shell/registry'
import { registry } from '@/pages'

setRegistry(registry)

beforeAll(async () => {
  recordDialogs(true)
  // tests tap as soon as a page has opened; the tap-through test sets the guard itself
  setTapGuardForTests(0)
  server.listen({ onUnhandledRequest: 'error' })
  watchHandlerFailures(server)
  // code the app fetches after its first page (toasts, modals, the user wrappers) or beside a
  // page (the bar) is here from the start, as it nearly always is in the app: nothing waits
  await Promise.all([loadDialogs(), navBar.load(), import('@/api/user')])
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
  checkHandlerFailures()
})

afterAll(() => server.close())

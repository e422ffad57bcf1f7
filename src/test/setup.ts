import { afterAll, afterEach, beforeAll } from 'vitest'
import { closeToast } from 'vant/es/toast'
import { server } from '~mock/server'
import { mockApi } from '~mock/override'
import { clearRequestLog } from '~mock/log'
import { resetDb } from '~mock/db'
import { resetStoreForTests } from '@/store'

interface ShellResets {
  resetShellForTests?: () => void | Promise<void>
  resetSystemInfo?: () => void
  clearDialogLog?: () => void
}

// The shell's own resets, taken where its modules offer them.
const shell = import.meta.glob<ShellResets>(
  ['../shell/stack.ts', '../shell/system.ts', '../shell/dialogs.ts'],
  { eager: true },
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(async () => {
  server.resetHandlers()
  mockApi.clear()
  clearRequestLog()
  resetDb()
  for (const m of Object.values(shell)) await m.resetShellForTests?.()
  for (const m of Object.values(shell)) m.resetSystemInfo?.()
  for (const m of Object.values(shell)) m.clearDialogLog?.()
  localStorage.clear()
  closeToast(true)
  resetStoreForTests()
})

afterAll(() => server.close())

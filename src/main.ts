import { createShellApp, loadDialogs, startShell } from '@/shell'
import { installApp } from './setupApp'
import { loadPage } from './pageLoader'
import { registerPush } from './services'

async function main() {
  // Without a backend setting the app runs on the built-in fake backend.
  if (!import.meta.env.VITE_BASE_URL) {
    const { startFakeBackend } = await import('~mock/browser')
    await startFakeBackend()
  }
  const app = installApp(createShellApp(loadPage))
  registerPush()
  app.mount('#app')
  await startShell()
  // the first page is open: fetch the toast and modal code while the user reads it
  whenIdle(() => void loadDialogs().catch(() => {}))
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 })
  else setTimeout(task, 1000)
}

void main()

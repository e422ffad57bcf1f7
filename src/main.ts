import { createShellApp, startShell } from '@/shell'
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
}

void main()

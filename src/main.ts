import { createShellApp, loadDialogs, startShell, whenSettled } from '@/shell'
import { installApp } from './setupApp'
import { loadPage, preloadPageMap } from './pageLoader'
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
  // the first page is open and its own fetches are done: fetch the toast and modal code and the
  // map of the other pages while the user reads it (what is wanted sooner is fetched at once)
  whenSettled(() => {
    void loadDialogs().catch(() => {})
    preloadPageMap()
  })
}

void main()

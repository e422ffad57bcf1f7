import { createShellApp, loadDialogs, startShell, whenSettled } from '@/shell'
import { dropFirstScreenUnless, takeOverFirstScreen } from '@/shell/firstScreen'
import { installApp } from './setupApp'
import { loadPage } from './pageLoader'
import { registry } from './pages'
import { registerPush } from './services'

async function main() {
  dropFirstScreenUnless(registry.app.entryPage)
  // Without a backend setting the app runs on the built-in fake backend.
  if (!import.meta.env.VITE_BASE_URL) {
    const { startFakeBackend } = await import('~mock/browser')
    await startFakeBackend()
  }
  const app = installApp(createShellApp(loadPage, registry))
  registerPush()
  app.mount('#app')
  await startShell()
  await takeOverFirstScreen()
  // the first page is open and its own fetches are done: fetch the toast and modal code while
  // the user reads it (a toast wanted sooner fetches it at once), and the cloud-shop tab's, so a
  // switch to it finds its code at hand
  whenSettled(() => {
    void loadDialogs().catch(() => {})
    void loadPage('pages/yundian/user').catch(() => {})
  })
}

void main()

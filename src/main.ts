import { createShellApp, loadDialogs, startShell, whenSettled } from '@/shell'
import { dropFirstScreenUnless, startsOn, takeOverFirstScreen } from '@/shell/firstScreen'
import { installApp } from './setupApp'
import { loadPage } from './pageLoader'
import { registry } from './pages'
import { registerPush } from './services'
import { askHomeRecordEarly } from './pages/index/homeRecord'

async function main() {
  dropFirstScreenUnless(registry.app.entryPage)
  // Without a backend setting the app runs on the built-in fake backend.
  if (!import.meta.env.VITE_BASE_URL) {
    const { startFakeBackend } = await import('~mock/browser')
    await startFakeBackend()
  }
  // the home record is on its way while the shell sets the home tab up
  if (startsOn(registry.app.entryPage)) askHomeRecordEarly()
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

// Started from a microtask rather than from the module's own code: a tool that notes where each
// request was made (a debugger, a profiler, the bench's browser) then reads the source positions
// of a few small functions instead of parsing the whole entry again on the first request.
queueMicrotask(() => void main())

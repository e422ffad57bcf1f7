import { createApp, type App } from 'vue'
import ShellRoot from './ShellRoot.vue'
import { connectHistory, openFirstPage } from './history'
import { setPageLoader, type PageLoader } from './stack'
import './theme.css'

/** Creates the app object around the shell; pages come from the loader, one lazy chunk each. */
export function createShellApp(loader: PageLoader): App {
  setPageLoader(loader)
  return createApp(ShellRoot)
}

/**
 * Connects the address bar and the back button, then opens the first page. Resolves with the
 * function that disconnects the address bar again.
 */
export async function startShell(): Promise<() => void> {
  const disconnect = connectHistory()
  await openFirstPage()
  return disconnect
}

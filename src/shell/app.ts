import { createApp, type App } from 'vue'
import ShellRoot from './ShellRoot.vue'
import { connectHistory, openFirstPage } from './history'
import { setPageLoader, type PageLoader } from './stack'
import { setRegistry, type Registry } from './registry'
import './theme.css'

/**
 * Creates the app object around the shell, given the app's registry (its pages, tab bar and
 * settings) and the loader its pages come from, one lazy chunk each.
 */
export function createShellApp(loader: PageLoader, registry: Registry): App {
  setRegistry(registry)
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

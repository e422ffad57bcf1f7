import type { App } from 'vue'
import { pinia } from '@/store'

/** Installs the app-wide services on an app object: the session store and the page services. */
export function installApp(app: App): App {
  app.use(pinia)
  return app
}

import type { App } from 'vue'
import { pinia, useStore } from '@/store'
import { installFilters } from '@/utils/filters'
import { installPageServices } from './services'

/**
 * Start-up on an app object, in order: the session store, the display filters, then the page
 * services on every page and component.
 */
export function installApp(app: App): App {
  app.use(pinia)
  installFilters(app)
  installPageServices(app, { store: useStore() })
  return app
}

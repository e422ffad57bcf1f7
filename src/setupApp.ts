import type { App } from 'vue'
import { isShownFailure } from '@/shell'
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
  // A failed call in an async handler or hook has shown its toast already; any other error
  // goes on to Vue's own reporting.
  app.config.errorHandler = (error) => {
    if (!isShownFailure(error)) throw error
  }
  return app
}

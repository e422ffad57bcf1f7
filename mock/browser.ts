import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepDbAcrossReloads } from './persist'

export const worker = setupWorker(...handlers)

/** Starts the fake backend in the browser; requests to other origins pass through. */
export function startFakeBackend(): Promise<unknown> {
  keepDbAcrossReloads((save) => worker.events.on('response:mocked', save))
  return worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}

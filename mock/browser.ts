import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepDbAcrossReloads } from './persist'

export const worker = setupWorker(...handlers)

const options = {
  onUnhandledRequest: 'bypass',
  quiet: true,
  serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
} as const

/**
 * The worker lets a page go on its beforeunload, but a link to another app (tel:, mailto:, a
 * payment app's scheme) fires that event and the page stays. A page still here once the event has
 * passed takes the worker back.
 */
function keepAfterOutsideLinks(): void {
  let reviving: Promise<unknown> = Promise.resolve()
  addEventListener('beforeunload', () => {
    setTimeout(() => {
      reviving = reviving.then(() => {
        worker.stop()
        return worker.start(options)
      })
    })
  })
}

/** Starts the fake backend in the browser; requests to other origins pass through. */
export async function startFakeBackend(): Promise<unknown> {
  keepDbAcrossReloads((save) => worker.events.on('response:mocked', save))
  const started = await worker.start(options)
  keepAfterOutsideLinks()
  return started
}

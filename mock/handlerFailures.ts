// A fake-backend handler that throws answers 500, which a page shows as any failed call: the test
// that reached it must fail instead, or a broken record goes unseen.
import type { SetupServer } from 'msw/node'

const failures: string[] = []

/** Notes every exception a handler of `server` throws. */
export function watchHandlerFailures(server: SetupServer): void {
  server.events.on('unhandledException', ({ error, request }) => {
    failures.push(`${request.method} ${request.url}: ${error.stack ?? error.message}`)
  })
}

/** Throws with the handler exceptions noted since the last check, and forgets them. */
export function checkHandlerFailures(): void {
  if (!failures.length) return
  const noted = failures.splice(0).join('\n')
  throw new Error(`a fake-backend handler threw:\n${noted}`)
}

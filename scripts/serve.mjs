// npm run serve: a production build against the fake backend served over HTTP, both on this
// machine, until Ctrl-C. SERVE_PORT sets the app's port (the backend takes the next one).
import { LOCAL_DIST, buildAgainst, portsFrom, startBackend, startStatic } from './local-servers.mjs'

const ports = portsFrom('SERVE_PORT', 4180)
const backendUrl = `http://127.0.0.1:${ports.backend}`

console.log(`Building against the fake backend at ${backendUrl} ...`)
buildAgainst(backendUrl)
const backend = await startBackend(ports.backend)
const app = await startStatic(LOCAL_DIST, ports.app).catch(async (error) => {
  await backend.close()
  throw error
})
console.log(`App:          ${app.url}  (${LOCAL_DIST}/)`)
console.log(`Fake backend: ${backend.url}`)
console.log('Ctrl-C stops both.')

let stopping = false
const stop = async () => {
  if (stopping) return
  stopping = true
  await Promise.all([app.close(), backend.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

// What a build with a backend address (a release build) must hold to: a backend reached over
// https, and a Content-Security-Policy that lets the app's own scripts run and nothing else.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/** Why `value` cannot be a release build's backend address, or '' when it can. */
export function backendFault(value) {
  let url
  try {
    url = new URL(String(value))
  } catch {
    return `VITE_BASE_URL must be the backend's https address, not "${value}"`
  }
  if (url.protocol === 'https:') return ''
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return ''
  return (
    `VITE_BASE_URL must be an https address (plain http only for a backend on this machine), ` +
    `not ${url.origin}: the session token and payments would travel in clear`
  )
}

/**
 * The policy of a release build talking to `backendOrigin`: scripts only from the app's origin
 * (no inline script, no eval), calls to the backend and https hosts (hot-update packages), frames
 * only over https. A backend on this machine (plain http) is allowed by its own origin.
 */
export function contentSecurityPolicy(backendOrigin) {
  const backend = backendOrigin.startsWith('https:') ? '' : ` ${backendOrigin}`
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${backend}`,
    `media-src 'self' blob: https:${backend}`,
    "font-src 'self' data:",
    `connect-src 'self' https:${backend}`,
    `frame-src https:${backend}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

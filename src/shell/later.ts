// Work that must not hold up what is about to show: it runs once the browser has painted, or
// once the page has loaded, its data have come and the main thread has nothing else to do.

/** Runs `task` after the browser's next paint, so that what the page shows now comes first. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

let inFlight = 0
let quietWaiters: (() => void)[] = []

/** Counts `call` among the requests under way until it ends; gives it back. */
export function countRequest<T>(call: Promise<T>): Promise<T> {
  inFlight += 1
  const ended = () => {
    inFlight -= 1
    // a reply often asks for the next call at once: quiet is judged a task later
    if (inFlight === 0 && quietWaiters.length > 0) setTimeout(wakeIfQuiet, 0)
  }
  call.then(ended, ended)
  return call
}

function wakeIfQuiet() {
  if (inFlight > 0) return
  const waiters = quietWaiters
  quietWaiters = []
  for (const wake of waiters) wake()
}

/** Calls `done` once no request is under way, or after `longest` ms whatever is still going. */
function whenQuiet(done: () => void, longest = 5000) {
  let called = false
  const once = () => {
    if (called) return
    called = true
    clearTimeout(cap)
    done()
  }
  const cap = setTimeout(once, longest)
  quietWaiters.push(once)
  setTimeout(wakeIfQuiet, 0)
}

/**
 * Runs `task` once the document and its first files have loaded, no request is under way (what
 * the first page shows has come and painted) and the main thread is idle.
 */
export function whenSettled(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 })
    else setTimeout(task, 1000)
  }
  const settle = () => whenQuiet(() => afterPaint(idle))
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}

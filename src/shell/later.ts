// Work that must not hold up what is about to show: it runs once the browser has painted, or
// once the page has loaded and the main thread has nothing else to do.

/** Runs `task` after the browser's next paint, so that what the page shows now comes first. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** Runs `task` once the document and its first files have loaded and the main thread is idle. */
export function whenSettled(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 })
    else setTimeout(task, 1000)
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

// The entry page comes with the first screen drawn by the build (the shell's frame, the entry
// page's outline and the tab bar). The app renders the same beneath it; once the app's first page
// is there and styled, the drawn copy goes, in one step.

const DRAWN = 'lz-first-screen'

function stylesheetsLoaded(): Promise<unknown> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => !link.sheet,
  )
  return Promise.all(
    pending.map(
      (link) =>
        new Promise((resolve) => {
          link.addEventListener('load', resolve, { once: true })
          link.addEventListener('error', resolve, { once: true })
        }),
    ),
  )
}

/** The app opens on `entryPage`: the address names no other page (a reload, a link). */
export function startsOn(entryPage: string): boolean {
  const route = location.hash.replace(/^#\/?/, '').split('?')[0]
  return route === '' || route === entryPage
}

/**
 * The drawn screen is the entry page's: a start on another page drops it as soon as the app's
 * code runs.
 */
export function dropFirstScreenUnless(entryPage: string): void {
  if (!startsOn(entryPage)) document.getElementById(DRAWN)?.remove()
}

/** Removes the drawn first screen once the app's stylesheets apply (at once in development). */
export async function takeOverFirstScreen(): Promise<void> {
  const drawn = document.getElementById(DRAWN)
  if (!drawn) return
  await stylesheetsLoaded()
  drawn.remove()
}

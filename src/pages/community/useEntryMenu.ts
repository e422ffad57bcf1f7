// The more control of a post or draft: its sheet and the confirm dialog talk to the page through
// the app-wide events "modify" and "del". The page listens from the opening of a sheet on, once
// per event, only for the entry that sheet was opened for, and never while hidden.
import { events, onHide, onUnload, useCurrentPage } from '@/shell'

export interface EntryMenuOptions<T> {
  /** the sheet's sub-window */
  sheet: string
  onModify(entry: T): void
  onDelete(entry: T): void
}

export function useEntryMenu<T>(options: EntryMenuOptions<T>) {
  const page = useCurrentPage()
  const listening = new Map<string, () => void>()

  /** Listens to one event, in place of what this page listened to under that name before. */
  function listen(name: string, handler: () => void) {
    listening.get(name)?.()
    events.on(name, handler)
    listening.set(name, () => events.off(name, handler))
  }

  function stop() {
    for (const off of listening.values()) off()
    listening.clear()
  }

  function open(entry: T) {
    listen('modify', () => {
      stop()
      page.hideSubWindow(options.sheet)
      options.onModify(entry)
    })
    listen('del', () => {
      stop()
      options.onDelete(entry)
    })
    page.showSubWindow(options.sheet)
  }

  onHide(stop)
  onUnload(stop)
  return { open }
}

// The home record is what the first screen shows. An app that opens on the home tab sends for it
// as soon as its code runs, while the shell is still setting the tab up; the tab takes that call
// as its own first one, and only then is its reply judged (a failure toasted, a lost session
// opening sign-in), as for any call of the tab.
import { request } from '@/api/request'
import { homeIndex } from '@/api/index'
import { HOME_ROUTE } from '@/api/requestRules'
import type { ApiResponse } from '@/types/api'
import type { HomeIndex } from '@/types/goods'

let early: (() => Promise<ApiResponse<HomeIndex>>) | undefined

/** Sends for the home record before the home tab is open. */
export function askHomeRecordEarly(): void {
  early = request.ahead<HomeIndex>({
    url: homeIndex.url,
    method: homeIndex.method,
    forRoute: HOME_ROUTE,
  })
}

/** The home record: the call sent early if one is waiting, else a call of its own. */
export function homeRecord(): Promise<ApiResponse<HomeIndex>> {
  const taken = early
  early = undefined
  return taken ? taken() : homeIndex()
}

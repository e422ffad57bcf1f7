// Where the add and edit forms go once the backend has taken the address.
import { getCurrentPages, navigateBack } from '@/shell'
import { toastAfterLeaving } from '@/kit/call'
import { openLink } from '@/kit/openLink'
import { route } from '@/kit/page'
import { BOOK, type AfterSave } from './addrRules'

export async function leaveAfterSave(step: AfterSave, msg: string | undefined): Promise<void> {
  if (step.to === 'route') {
    // the route came with the form's query: only a registered page opens
    await openLink(step.url)
    return
  }
  if (step.to === 'chooser') {
    getCurrentPages().at(-2)?.set('saved', step.mark)
    await navigateBack()
  } else {
    await route(BOOK)
  }
  if (msg) toastAfterLeaving(msg)
}

// Reading what the user was shown, and answering an open modal, in tests.
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { clearDialogLog, closeAllDialogs, dialogLog, type DialogRecord } from '@/shell/dialogs'

type Of<T extends DialogRecord['type']> = Extract<DialogRecord, { type: T }>

function all<T extends DialogRecord['type']>(type: T): Of<T>[] {
  return dialogLog.filter((r): r is Of<T> => r.type === type)
}

/** Texts of every toast shown so far, in order. */
export function toastTexts(): string[] {
  return all('toast').map((r) => r.title)
}

export function lastToast(): Of<'toast'> | undefined {
  return all('toast').at(-1)
}

/** The text of the last toast, or undefined when none was shown. */
export function lastToastText(): string | undefined {
  return lastToast()?.title
}

export function lastLoading(): Of<'loading'> | undefined {
  return all('loading').at(-1)
}

export function lastModal(): Of<'modal'> | undefined {
  return all('modal').at(-1)
}

/** The content (or, without one, the title) of the last modal. */
export function lastModalText(): string | undefined {
  const modal = lastModal()
  return modal && (modal.content || modal.title)
}

/** Taps the confirm (true) or cancel (false) button of the open modal. */
export async function answerModal(confirm = true): Promise<void> {
  await nextTick()
  const selector = confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'
  const button = document.querySelector<HTMLElement>(selector)
  if (!button) throw new Error(`no open modal with a ${confirm ? 'confirm' : 'cancel'} button`)
  button.click()
  await flushPromises()
}

/** Closes every toast, loading and modal and forgets what was shown. */
export function resetDialogs(): void {
  closeAllDialogs()
  clearDialogLog()
}

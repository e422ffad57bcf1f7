// Toast, loading and modal, drawn with Vant. Like a phone there is one toast at a time:
// a toast replaces a loading indicator and the other way round. Tests switch on dialogLog,
// which records every call so they can read what the user was shown.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastIcon = 'none' | 'success'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type DialogRecord =
  | { type: 'toast'; title: string; icon: ToastIcon; duration: number; mask: boolean; at: number }
  | { type: 'loading'; title: string; mask: boolean; at: number }
  | {
      type: 'modal'
      title: string
      content: string
      showCancel: boolean
      confirmText: string
      cancelText: string
      at: number
      answer?: 'confirm' | 'cancel'
    }

const log: DialogRecord[] = []
export const dialogLog: readonly DialogRecord[] = log
let recording = false

/** Tests keep a record of every dialog; the app keeps none. */
export function recordDialogs(on: boolean): void {
  recording = on
  if (!on) log.length = 0
}

function record(entry: DialogRecord): void {
  if (recording) log.push(entry)
}

// What the single toast slot shows now, so hideLoading cannot close an error toast
// that replaced the loading indicator.
let shown: { kind: 'toast' | 'loading'; id: number } | null = null
let nextId = 0

function occupy(kind: 'toast' | 'loading'): () => void {
  nextId += 1
  const mine = { kind, id: nextId }
  shown = mine
  return () => {
    if (shown?.id === mine.id) shown = null
  }
}

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? 1500
  const mask = opts.mask ?? false
  record({ type: 'toast', title: opts.title, icon, duration, mask, at: Date.now() })
  const release = occupy('toast')
  vantToast({
    type: icon === 'success' ? 'success' : 'text',
    message: opts.title,
    duration,
    forbidClick: mask,
    onClose: release,
  })
}

export function hideToast(): void {
  if (shown?.kind !== 'toast') return
  shown = null
  closeToast()
}

export function showLoading(opts: LoadingOptions): void {
  const mask = opts.mask ?? false
  record({ type: 'loading', title: opts.title, mask, at: Date.now() })
  const release = occupy('loading')
  showLoadingToast({ message: opts.title, duration: 0, forbidClick: mask, onClose: release })
}

export function hideLoading(): void {
  if (shown?.kind !== 'loading') return
  shown = null
  closeToast()
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const modal: DialogRecord = {
    type: 'modal',
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
    at: Date.now(),
  }
  record(modal)
  return showDialog({
    title: modal.title,
    message: modal.content,
    showCancelButton: modal.showCancel,
    confirmButtonText: modal.confirmText,
    cancelButtonText: modal.cancelText,
    // the back key belongs to the page stack; a modal ends only by its buttons
    closeOnPopstate: false,
  }).then(
    () => {
      modal.answer = 'confirm'
      return { confirm: true, cancel: false }
    },
    () => {
      modal.answer = 'cancel'
      return { confirm: false, cancel: true }
    },
  )
}

const later = new Set<ReturnType<typeof setTimeout>>()

/**
 * A toast shown `delay` ms from now: after a navigation that leaves a page, its message waits
 * for the new page, so that it shows over it.
 */
export function showToastLater(opts: ToastOptions, delay = 100): void {
  const id = setTimeout(() => {
    later.delete(id)
    showToast(opts)
  }, delay)
  later.add(id)
}

export function clearDialogLog(): void {
  log.length = 0
}

/** Closes every toast, loading and modal at once, and drops the toasts still to come. */
export function closeAllDialogs(): void {
  later.forEach((id) => clearTimeout(id))
  later.clear()
  shown = null
  closeToast(true)
  closeDialog()
}

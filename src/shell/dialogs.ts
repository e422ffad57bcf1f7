// Toast, loading and modal, drawn with Vant. Like a phone there is one toast at a time:
// a toast replaces a loading indicator and the other way round. Tests switch on dialogLog,
// which records every call so they can read what the user was shown.
// The first page shows none of them, so their code is not part of the first load: start-up
// fetches it once the first page is open (loadDialogs), and one asked for before it has come
// shows as soon as it comes.
import { lazyCode } from './lazyCode'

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

type ToastKit = typeof import('vant/es/toast')
type ModalKit = typeof import('vant/es/dialog')
const toastKit = lazyCode(async () => {
  const [kit] = await Promise.all([import('vant/es/toast'), import('vant/es/toast/style')])
  return kit
})
const modalKit = lazyCode(async () => {
  const [kit] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return kit
})

// What the single toast slot shows now, so hideLoading cannot close an error toast
// that replaced the loading indicator.
type Slot = { kind: 'toast' | 'loading'; id: number }
let shown: Slot | null = null
let nextId = 0

function occupy(kind: 'toast' | 'loading'): Slot {
  nextId += 1
  shown = { kind, id: nextId }
  return shown
}

function release(slot: Slot): void {
  if (shown?.id === slot.id) shown = null
}

/** Draws what `slot` holds: now, or once the toast's code has come if the slot is still its. */
function draw(slot: Slot, paint: (kit: ToastKit) => void): void {
  const loaded = toastKit.ready.value
  if (loaded) return paint(loaded)
  toastKit.load().then(
    (kit) => {
      if (shown?.id === slot.id) paint(kit)
    },
    (error: unknown) => console.warn('toast: its code could not load', error),
  )
}

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? 1500
  const mask = opts.mask ?? false
  record({ type: 'toast', title: opts.title, icon, duration, mask, at: Date.now() })
  const slot = occupy('toast')
  draw(slot, (kit) =>
    kit.showToast({
      type: icon === 'success' ? 'success' : 'text',
      message: opts.title,
      duration,
      forbidClick: mask,
      onClose: () => release(slot),
    }),
  )
}

export function hideToast(): void {
  if (shown?.kind !== 'toast') return
  shown = null
  toastKit.ready.value?.closeToast()
}

export function showLoading(opts: LoadingOptions): void {
  const mask = opts.mask ?? false
  record({ type: 'loading', title: opts.title, mask, at: Date.now() })
  const slot = occupy('loading')
  draw(slot, (kit) =>
    kit.showLoadingToast({
      message: opts.title,
      duration: 0,
      forbidClick: mask,
      onClose: () => release(slot),
    }),
  )
}

export function hideLoading(): void {
  if (shown?.kind !== 'loading') return
  shown = null
  toastKit.ready.value?.closeToast()
}

/** Counts closeAllDialogs, so that a modal still loading when they close never opens. */
let closings = 0

/** Fetches the code of the toast, the loading indicator and the modal: then they open at once. */
export async function loadDialogs(): Promise<void> {
  await Promise.all([toastKit.load(), modalKit.load()])
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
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
  const asked = closings
  let kit: ModalKit
  try {
    kit = modalKit.ready.value ?? (await modalKit.load())
  } catch (error) {
    console.warn('showModal: the modal could not load', error)
    modal.answer = 'cancel'
    return { confirm: false, cancel: true }
  }
  // closed while loading: like a modal closed while open, it never answers
  if (asked !== closings) return new Promise<never>(() => {})
  return kit
    .showDialog({
      title: modal.title,
      message: modal.content,
      showCancelButton: modal.showCancel,
      confirmButtonText: modal.confirmText,
      cancelButtonText: modal.cancelText,
      // the back key belongs to the page stack; a modal ends only by its buttons
      closeOnPopstate: false,
    })
    .then(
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
/**
 * Shows a toast `delay` ms from now, or, while the toast code is still coming, `delay` ms after it
 * has come: a toast asked for just before keeps its time on screen.
 */
export function showToastLater(opts: ToastOptions, delay = 100): void {
  const asked = closings
  const start = () => {
    if (asked !== closings) return
    const id = setTimeout(() => {
      later.delete(id)
      showToast(opts)
    }, delay)
    later.add(id)
  }
  if (toastKit.ready.value) start()
  else toastKit.load().then(start, start)
}

export function clearDialogLog(): void {
  log.length = 0
}

/** Closes every toast, loading and modal at once, and drops the toasts still to come. */
export function closeAllDialogs(): void {
  later.forEach((id) => clearTimeout(id))
  later.clear()
  shown = null
  toastKit.ready.value?.closeToast(true)
  closings += 1
  modalKit.ready.value?.closeDialog()
}

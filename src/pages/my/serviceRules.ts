// Decisions of the help, customer-service, call-back and feedback pages.
import type { Platform } from '@/shell'

/** The service page's modes. */
export const Mode = { Online: 0, Exclusive: 1, Group: 2 } as const
export type Mode = (typeof Mode)[keyof typeof Mode]

/** `index` 1 opens the exclusive service, 2 the welfare group, anything else online service. */
export function modeOf(index: unknown): Mode {
  const value = String(index ?? '').trim()
  if (value === '1') return Mode.Exclusive
  if (value === '2') return Mode.Group
  return Mode.Online
}

export interface Origin {
  /** this app's own origin */
  origin: string
  /** true while the app runs on its built-in fake backend */
  fakeBackend: boolean
  /** the backend's origin: a build allows it over plain http only on this machine */
  backend?: string
}

/**
 * Whether the online-service page may load `url`: any https address, on the fake backend a page
 * of the app's own origin, and a page of the backend's own origin.
 */
export function serviceUrlAllowed(url: unknown, where: Origin): url is string {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  if (parsed.protocol !== 'http:') return false
  return (where.fakeBackend && parsed.origin === where.origin) || parsed.origin === where.backend
}

/**
 * The sandbox of the online-service page: scripts and forms run, nothing reaches the app. A page
 * of another origin keeps its own origin (its chat session); a page of ours gets none, so it
 * cannot reach into the app's document.
 */
export function serviceSandbox(url: string, origin: string): string {
  const own = new URL(url).origin === origin
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
}

/** Pixels kept free under the online-service page. */
export function serviceBottomGap(platform: Platform): number {
  return platform === 'ios' ? 45 : 50
}

/** The accordion of the help page: a tap on the open answer closes it, else opens that one. */
export function toggleAnswer(open: number, tapped: number): number {
  return open === tapped ? -1 : tapped
}

export const NO_TIME = '选择时间'
export const NO_DATE = '选择日期'
export const CALLBACK_HOURS = { from: '09:00', to: '21:00' } as const

/** Why a call-back request cannot go out yet, or '' when it can. */
export function callbackFault(date: string, time: string): string {
  return date === NO_DATE || time === NO_TIME || !date || !time ? '请选择预约时间' : ''
}

/** The picker's columns as the backend takes them: "2026-12-27" and "10:30". */
export const pickedDate = (values: readonly string[]) => values.join('-')

/** The first day a call-back can be asked for: today, as the date picker's columns and its floor. */
export function callbackFirstDay(now: Date): { min: Date; columns: string[] } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    min,
    columns: [String(min.getFullYear()), two(min.getMonth() + 1), two(min.getDate())],
  }
}
export const pickedTime = (values: readonly string[]) => values.slice(0, 2).join(':')

// State of the member-centre areas of the fake backend, one record per member signed in: resetDb()
// gives the db a fresh user record, so this state starts over with it.
import { db } from '../db'
import type { LoggedParam } from '../log'
import type {
  CashRecord,
  FundLogEntry,
  BonusLogEntry,
  NewUserTaskInfo,
  NewbieTask,
} from '@/types/member'
import { cashSeed, fundLogSeed } from './wallet'
import { bonusLogSeed, signDays } from './points'
import { newbieSeed } from './newbie'

export interface MemberState {
  fundLog: FundLogEntry[]
  cash: (CashRecord & { id: number; cash_fee?: string })[]
  bonusLog: BonusLogEntry[]
  signedToday: boolean
  /** days of this week signed before today */
  signedDays: number
  /** the id of the prize the next sign-in pays */
  prizeId: number
  usedCodes: Set<string>
  newbie: NewUserTaskInfo & { task_one: NewbieTask[]; task_two: NewbieTask[] }
  /** the partner role the downline list reports */
  userType: number
}

// by user record, then by the member signed in on it
const states = new WeakMap<object, Map<string, MemberState>>()

export function memberState(): MemberState {
  let members = states.get(db.user)
  if (!members) {
    members = new Map()
    states.set(db.user, members)
  }
  const mobile = String(db.user.mobile ?? '')
  let s = members.get(mobile)
  if (!s) {
    // a member who registered in the demo has no wallet history of the demo member's
    const newcomer = db.login.accounts.some((a) => a.mobile === mobile && a.newcomer)
    s = {
      fundLog: newcomer ? [] : fundLogSeed(),
      cash: newcomer ? [] : (cashSeed() as MemberState['cash']),
      bonusLog: bonusLogSeed(),
      signedToday: false,
      signedDays: 2,
      prizeId: 3,
      usedCodes: new Set(),
      newbie: newbieSeed(),
      userType: 0,
    }
    members.set(mobile, s)
  }
  return s
}

export const signWeek = () =>
  signDays(memberState().signedDays + (memberState().signedToday ? 1 : 0))

export const text = (value: LoggedParam | undefined): string =>
  typeof value === 'string' ? value : ''

/** One page of a list, with the number of pages. */
export function pageOf<T>(list: T[], page: LoggedParam | undefined, size: number) {
  const n = Math.max(1, Number.parseInt(text(page), 10) || 1)
  return { list: list.slice((n - 1) * size, n * size), all_page: Math.ceil(list.length / size) }
}

// The decisions of the points pay sheet: what it shows and what it sends.
import { numberOf, textOf } from '@/kit/values'
import type { TicketGroup } from '@/types/activity'
import type { Address } from '@/types/address'

export const PAY_TEXT = {
  signInFirst: '请登陆后报名!',
  addAddress: '请先添加地址',
} as const

/** The groups as `payTicket` sends them: a JSON array with the keys in this order. */
export function ticketNumberText(groups: readonly TicketGroup[]): string {
  return JSON.stringify(
    groups.map((g) => ({
      red_1: Number(g.red_1),
      blue_1: Number(g.blue_1),
      blue_2: Number(g.blue_2),
    })),
  )
}

/** The points as the pay sheet shows them: the whole-number part. */
export const bonusText = (bonus: unknown) => {
  const n = numberOf(bonus)
  return n === undefined ? '0' : String(Math.trunc(n))
}

/** The two lines of the address block, or none. */
export function addressLines(
  address: Address | undefined,
): { who: string; where: string } | undefined {
  if (!address) return undefined
  return {
    who: `${textOf(address.name)} ${textOf(address.mobile)}`.trim(),
    where: `${textOf(address.area)}${textOf(address.addr)}`,
  }
}

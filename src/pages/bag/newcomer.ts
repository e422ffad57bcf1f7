// The newcomer envelopes: what a tap on an envelope or a draw qualification does.
import { numberOf, textOf } from '@/kit/values'
import type { NewcomerRedEntry } from '@/types/red'

export const OPEN_MS = 1000

export const isEnvelope = (entry: NewcomerRedEntry) => numberOf(entry.type) === 2

export type EntryTap =
  { toast: string } | { open: NewcomerRedEntry } | { signUp: { goodId: string; id: string } }

export function tapEntry(entry: NewcomerRedEntry): EntryTap {
  const status = numberOf(entry.status) ?? 0
  if (isEnvelope(entry)) {
    if (status === 0) return { toast: '不可领取该红包' }
    if (status === 2) return { toast: '该红包已领取' }
    return { open: entry }
  }
  if (status === 0) return { toast: '您还未获得抽签资格' }
  return { signUp: { goodId: textOf(entry.goods?.goods_id), id: textOf(entry.goods?.luck_id) } }
}

/** The envelope picture by its state: not claimable, claimable, claimed. */
export function envelopeImage(status: unknown): string {
  const n = numberOf(status)
  if (n === 2) return '/static/images/bag/bag-open.svg'
  if (n === 0) return '/static/images/bag/bag-null.svg'
  return '/static/images/bag/bag-claimable.svg'
}

export function greeting(redPrice: unknown): string {
  const price = textOf(redPrice)
  return !price || Number(price) === 0 ? '恭喜发财 , 大吉大利' : `恭喜抢到${price}元`
}

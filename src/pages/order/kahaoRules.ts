// The card codes of a virtual order.
import type { VirtualOrder } from '@/types'

export interface CardPair {
  number: string
  password: string
}

const values = (joined: unknown): string[] =>
  typeof joined === 'string' && joined !== '' ? joined.split(',') : []

/**
 * One pair per card number, with the password at the same position; a password without a
 * number is dropped, a number without a password shows an empty one.
 */
export function cardPairs(order: VirtualOrder): CardPair[] {
  const numbers = values(order.orderVirtualCard?.card_number)
  const passwords = values(order.orderVirtualCard?.card_password)
  return numbers.map((number, i) => ({ number, password: passwords[i] ?? '' }))
}

/** "x1" follows the variant only when there is one. */
export function skuText(skuName: string | undefined): string {
  return skuName ? `${skuName}x1` : ''
}

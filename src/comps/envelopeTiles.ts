// A strip of red-envelope tiles: where it scrolls and which picture each tile shows.
import { isOne, isSet } from '@/kit/values'
import type { RedEnvelope } from '@/types/red'

/** each tile of a strip is 70 px wide */
export const TILE_PX = 70
export const SCROLL_DELAY_MS = 200

const TILE = '/static/images/bag/bag.svg'
const TILE_OVER = '/static/images/bag/bag-null.svg'

/** A strip scrolls past its envelopes that are over, so the first still open comes into view. */
export function stripOffset(list: RedEnvelope[] | undefined): number {
  return TILE_PX * (list ?? []).filter((e) => isSet(e.is_over)).length
}

export function tileImage(envelope: RedEnvelope): string {
  if (isOne(envelope.is_over)) return TILE_OVER
  return envelope.bg_img || TILE
}

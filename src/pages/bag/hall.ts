// Decisions of the red-envelope hall: its timings and what an envelope's pop-up says.
import { isOne, numberOf } from '@/kit/values'
import type { RedEnvelope } from '@/types/red'

export const POLL_MS = 3000
export { SCROLL_DELAY_MS } from '@/comps/envelopeTiles'
export const OPEN_MS = 1000
/** far enough down to bring the newest envelope at the bottom into view */
export const FEED_SCROLL_PX = 10000

export const IMAGES = {
  header: '/static/images/bag/bg.svg',
  closed: '/static/images/bag/bag-close.svg',
  logo: '/static/images/logo.png',
}

/** A feed envelope neither claimed nor over still looks closed. */
export const looksClosed = (e: RedEnvelope) => !isOne(e.is_get) && !isOne(e.is_over)

export function bubbleState(e: RedEnvelope): string {
  if (isOne(e.is_get)) return '已领取'
  if (isOne(e.is_over)) return '已抢光'
  return ''
}

export type PopupAction = 'open' | 'bind' | 'shop' | 'invite'

export interface PopupView {
  lines: string[]
  action?: { kind: PopupAction; text?: string }
  /** the link "查看领取详情>" */
  details: boolean
}

/** What the envelope pop-up shows for the answer of `getRed`. */
export function popupView(status: unknown, envelope: RedEnvelope | undefined, msg = ''): PopupView {
  const details = isOne(envelope?.is_over) || isOne(envelope?.is_get)
  if (isOne(envelope?.is_over)) return { lines: ['手慢了, 红包被抢完了'], details }
  switch (numberOf(status)) {
    case 1:
      return { lines: [envelope?.get_title ?? ''], action: { kind: 'open' }, details }
    case 2:
      return {
        lines: ['领取条件不满足', '绑定微信可开启'],
        action: { kind: 'bind', text: '前去绑定' },
        details,
      }
    case 4:
      return {
        lines: ['领取条件不满足', '店主可开启'],
        action: { kind: 'shop', text: '前去开通' },
        details,
      }
    case 5:
      return {
        lines: ['可抢次数不足', '继续邀请好友可开启'],
        action: { kind: 'invite', text: '邀请好友' },
        details,
      }
    case 6:
      return { lines: ['领取条件不满足', msg], details }
    default:
      return { lines: [], details }
  }
}

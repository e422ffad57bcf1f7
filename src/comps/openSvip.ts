// The records the open-shop pop-up shows.
import type { Html, Id, Money } from '@/types/common'
import type { NumText } from '@/types/user'

/** The offer made instead of a cancellation, with the order's id added by the page. */
export interface SvipOffer {
  status?: NumText
  title?: Html
  conten?: Html
  order_id?: Id
}

/** A member's settlement summary. */
export interface SvipSettlement {
  sales_price?: Money
  svip_balance?: Money
  all_balance?: Money
  type?: NumText
  team_price?: Money
  message?: Html
}

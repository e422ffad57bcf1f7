import type { Row } from './common'
import type { NumText } from './user'

/** 1 WeChat Pay, 2 Alipay, 3 balance with pay password, 4 listed without action, 5 Alipay app hand-off */
export type PayTypeCode = 1 | 2 | 3 | 4 | 5

/** A pay method offered by the backend. */
export interface PayType {
  id: NumText
  name: string
}

/**
 * The record form of a pay call's `result`: for WeChat Pay the order info handed unchanged to the
 * payment service; for code 5 the order to check later and the text for the Alipay app.
 */
export interface PayRecord extends Row {
  order_no?: string
  expend?: { pay_info?: string }
}

/** The `result` of a pay call: SDK order info (a record or a text) for codes 1 and 2, the hand-off for 5. */
export type PayResult = string | PayRecord

// What the cloud-shop pay sheet decides: which payment it makes, what each pay call carries,
// how each pay type is carried out, and where a reply or a payment leads.
import type { Route } from '@/routes'
import type { Id, Row } from '@/types/common'
import type { PayTypeCode } from '@/types/pay'
import type { CodeHandling } from '@/utils/payFlow'
import type { PayFlowOptions } from '@/utils/usePayFlow'
import { payCodeOf } from '@/utils/payFlow'
import { isOne, isSet, numberOr, recordOf, textOf } from '@/kit/values'

/** The payment the sheet makes: '' pays an order its opener created. */
export type SheetType = '' | 'preCharge' | 'handsel' | 'payActShop' | 'actOpenShop'

export function sheetTypeOf(type: unknown): SheetType {
  return type === 'preCharge' ||
    type === 'handsel' ||
    type === 'payActShop' ||
    type === 'actOpenShop'
    ? type
    : ''
}

export const TEXT = {
  unchosen: '请选择支付方式！',
  /** the preCharge sheet asks for the password whatever the pay type */
  password: '请输入支付密码',
  /** the order payment by balance */
  orderPassword: '请输入密码！',
  noPayPassword: '请先设置支付密码',
  paid: '支付成功',
  failed: '支付失败',
} as const

export const ROUTE = {
  settings: '/pages/my/set',
  paySuccess: '/pages/yundian/paysuccess',
  tab: '/pages/yundian/user',
  orders: '/pages/order/order?current=0',
  actInfo: '/pages/yundian/actinfo',
} as const

/** A chain shop opened through preCharge goes to the tab this long after its toast. */
export const CHAIN_TAB_DELAY_MS = 1000

/** The sheet loads the shop pay types and the finance accounts only for preCharge. */
export function loadsShopPayTypes(type: SheetType): boolean {
  return type === 'preCharge'
}

/** The sheet lists pay types to choose from (actOpenShop pays from the balance alone). */
export function listsPayTypes(type: SheetType): boolean {
  return type !== 'actOpenShop'
}

/** The offline top-up block shows on the activation sheets. */
export function showsTopUp(type: SheetType): boolean {
  return type === 'preCharge' || type === 'handsel'
}

/** The password field: always on preCharge and actOpenShop, else while the balance is chosen. */
export function showsPassword(type: SheetType, chosen: unknown): boolean {
  if (type === 'preCharge' || type === 'actOpenShop') return true
  return payCodeOf(chosen) === 3
}

/** What "确认支付" pays with: actOpenShop always the balance, the others the chosen type. */
export function chosenFor(type: SheetType, chosen: unknown): unknown {
  return type === 'actOpenShop' ? '3' : chosen
}

/**
 * How the shared pay flow carries out each pay type on this sheet. The order payment follows the
 * common handling (a code-4 call is still sent). The other payments send their call whatever the
 * type; the phone's payment service follows for 1 and 2, the Alipay app for 5 on preCharge alone.
 */
export type SheetRules = Pick<
  PayFlowOptions,
  'handling' | 'passwordPrompt' | 'blankPasswordCodes' | 'failureText' | 'loadingText'
>

export function payRulesOf(type: SheetType): SheetRules {
  const callOnly: CodeHandling = 'callOnly'
  if (type === '') {
    return {
      handling: { 4: callOnly },
      passwordPrompt: TEXT.orderPassword,
      blankPasswordCodes: [],
      failureText: TEXT.failed,
      loadingText: '拉起支付中...',
    }
  }
  // a failed or cancelled payment service leaves the sheet open without a word
  return {
    handling: {
      3: callOnly,
      4: callOnly,
      5: type === 'preCharge' ? 'handOff' : callOnly,
    },
    passwordPrompt: null,
    blankPasswordCodes: [],
    failureText: null,
    loadingText: null,
  }
}

export interface SheetInputs {
  type: SheetType
  order?: { order_id?: unknown }
  star?: Id
  second?: boolean
  act_luck_id?: Id
}

export type PayCall =
  | {
      api: 'payOrder'
      params: { order_id: string; pay_type: PayTypeCode; code: ''; pay_password?: string }
    }
  | { api: 'preCharge'; params: { id: Id; code: ''; pay_type: PayTypeCode; pay_password: string } }
  | { api: 'jihuoSecondShop'; params: { id: Id; pay_type: PayTypeCode; pay_password: string } }
  | { api: 'handselBalance'; params: { code: ''; pay_type: PayTypeCode; pay_password: string } }
  | { api: 'payActShop'; params: { pay_type: PayTypeCode; pay_password: string } }
  | {
      api: 'actOpenShop'
      params: { code: ''; id: Id; pay_type: 3; pay_password: string; act_luck_id: Id }
    }

/**
 * The pay call for `code` with the typed `password`. The order payment sends the password only
 * with the balance; every other payment sends what was typed, also nothing.
 */
export function payCallOf(inputs: SheetInputs, code: PayTypeCode, password: string): PayCall {
  const star = inputs.star ?? 0
  switch (inputs.type) {
    case '': {
      const order_id = textOf(recordOf<{ order_id: unknown }>(inputs.order).order_id)
      const params = { order_id, pay_type: code, code: '' as const }
      return {
        api: 'payOrder',
        params: code === 3 ? { ...params, pay_password: password } : params,
      }
    }
    case 'preCharge':
      return inputs.second
        ? { api: 'jihuoSecondShop', params: { id: star, pay_type: code, pay_password: password } }
        : {
            api: 'preCharge',
            params: { id: star, code: '', pay_type: code, pay_password: password },
          }
    case 'handsel':
      return { api: 'handselBalance', params: { code: '', pay_type: code, pay_password: password } }
    case 'payActShop':
      return { api: 'payActShop', params: { pay_type: code, pay_password: password } }
    case 'actOpenShop':
      return {
        api: 'actOpenShop',
        params: {
          code: '',
          id: star,
          pay_type: 3,
          pay_password: password,
          act_luck_id: inputs.act_luck_id ?? 0,
        },
      }
  }
}

/** A pay reply as the sheet reads it. */
export interface PayReply {
  code?: unknown
  msg?: unknown
  result?: unknown
}

/**
 * The reply of a pay call carries what the phone's payment service (1, 2) or, on preCharge, the
 * Alipay app (5) needs: then the payment is not made until that service reports.
 */
export function carriesPayment(type: SheetType, code: PayTypeCode, result: unknown): boolean {
  const external = code === 1 || code === 2 || (code === 5 && type === 'preCharge')
  if (!external) return false
  if (typeof result === 'string') return result !== ''
  return !!result && typeof result === 'object' && Object.keys(result).length > 0
}

export interface Step {
  toast?: string
  /** the sheet asks its opener to close it */
  hide: boolean
  open?: { how: 'navigateTo' | 'switchTab'; url: Route; afterMs?: number }
  /** the two-way outputs of an activation */
  wishValue?: number
  showFirst?: boolean
  showAct?: boolean
  goods?: Row
}

/**
 * What a code-1 reply of preCharge, handsel, payActShop or actOpenShop leads to, when no payment
 * service is still to report. `shop_act` and `wish_value` are read only where present.
 */
export function codeOneStep(type: SheetType, second: boolean, reply: PayReply): Step | undefined {
  if (type === '' || !isOne(reply.code)) return undefined
  const toast = textOf(reply.msg)
  const result = recordOf<{
    is_fu_shop: unknown
    wish_value: unknown
    shop_act: { is_pop?: unknown; goods?: Row }
  }>(reply.result)
  switch (type) {
    case 'preCharge': {
      if (second && isSet(result.is_fu_shop)) {
        return {
          toast,
          hide: true,
          open: { how: 'switchTab', url: ROUTE.tab, afterMs: CHAIN_TAB_DELAY_MS },
        }
      }
      const wishValue = numberOr(result.wish_value, 0)
      const act = recordOf<{ is_pop: unknown; goods: Row }>(result.shop_act)
      const step: Step = { toast, hide: true }
      if (wishValue === 0 && !isOne(act.is_pop)) step.open = { how: 'switchTab', url: ROUTE.tab }
      if (isOne(act.is_pop)) Object.assign(step, { showAct: true, goods: act.goods ?? {} })
      if (wishValue !== 0) Object.assign(step, { wishValue, showFirst: true })
      return step
    }
    case 'handsel':
      return { toast, hide: true, open: { how: 'switchTab', url: ROUTE.tab } }
    case 'payActShop':
      return { toast, hide: false, open: { how: 'navigateTo', url: ROUTE.orders } }
    case 'actOpenShop':
      return { toast, hide: true, open: { how: 'navigateTo', url: ROUTE.actInfo } }
  }
}

/** What follows a payment the phone's payment service reported made (not the order payment). */
export const SERVICE_PAID: Step = {
  toast: TEXT.paid,
  hide: true,
  open: { how: 'switchTab', url: ROUTE.tab },
}

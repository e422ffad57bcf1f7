// What checkout decides: how its query reads, what each row and the bottom bar show, the
// delivery choices and their freight, what the price query and the order carry, which pay types
// to ask for, and where a payment leads.
import { fenOf, sumText } from '@/kit/money'
import type { Route } from '@/routes'
import { isReplyFailure } from '@/api/requestRules'
import { routeUrl, withQuery } from '@/kit/page'
import { listOf, numberOf, textOf } from '@/kit/values'
import type { Address } from '@/types/address'
import type { RoomInfo } from '@/types/activity'
import type { Id, Money, Query } from '@/types/common'
import type { CardObj } from '@/types/coupon'
import type {
  CreateGoodsParams,
  CreateOrderParams,
  CreatedOrder,
  OrderPreview,
  PayMoneyDetail,
  PayPriceParams,
} from '@/types/order'
import type { PayType, PayTypeCode } from '@/types/pay'
import type { UserInfo } from '@/types/user'

export const TEXT = {
  loading: '加载中...',
  submitting: 'Loading...',
  noAddress: '请先添加地址',
  bindTitle: '提示',
  bindWx: '请先绑定微信！',
  bound: '绑定微信成功',
  noOpenid: '微信服务器未返回openid',
  paid: '支付成功！',
  pointsTitle: '提示！',
} as const

export const PAY_SUCCESS_PAGE = '/pages/order/paySuccess'
export const EXCHANGE_SUCCESS_PAGE = '/pages/activities/integral/conversion-success'
export const DEFAULT_NEXT = '/pages/activities/drawBuy/info'
export const ADDRESS_BOOK = '/pages/my/addr'
export const COUPON_LIST = '/pages/my/coupons'
/** The pause before an activity page opens after a payment. */
export const ACTIVITY_DELAY_MS = 1000
/** The price query's code for a coupon the backend will not take. */
export const COUPON_REFUSED = -1

type Preview = OrderPreview | undefined
type GoodsInfo = OrderPreview['goodsInfo']

const is = (value: unknown, code: number) => numberOf(value) === code

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// ---------------------------------------------------------------------------------------------
// the query

export interface Balls {
  red_1: string
  blue_1: string
  blue_2: string
}

export interface CheckoutOptions {
  goodsId: string
  isIntegral: boolean
  shopNo: string
  actid: string
  /** after payment open `next` instead of the pay-success page */
  isBack: boolean
  next: string
  balls: Balls
}

export function checkoutOptions(query: Query): CheckoutOptions {
  const red = query.red1 ?? ''
  // the balls go together, and only when the red one was given
  const balls = red
    ? { red_1: red, blue_1: query.blue1 ?? '', blue_2: query.blue2 ?? '' }
    : { red_1: '', blue_1: '', blue_2: '' }
  return {
    goodsId: query.goodsId ?? '',
    isIntegral: is(query.is_integral, 1),
    shopNo: query.shop_no ?? '',
    actid: query.actid ?? '',
    isBack: Boolean(query.is_back),
    next: query.next ?? '',
    balls,
  }
}

/** The room a search left under `room_info`; none unless it is a record with a room id. */
export function roomOf(stored: unknown): RoomInfo | undefined {
  if (!isRecord(stored)) return undefined
  const id = textOf(stored.room_id).trim()
  return id && id !== '0' ? (stored as RoomInfo) : undefined
}

/** The store id a partner store left under `grouper_id`, or the empty text. */
export function grouperIdOf(stored: unknown): Id {
  return typeof stored === 'number' && textOf(stored) ? stored : textOf(stored)
}

// ---------------------------------------------------------------------------------------------
// load and hand-backs

/** The first entry of the address book marked as default. */
export function defaultAddress(list: unknown): Address | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find((entry): entry is Address => isRecord(entry) && is(entry.is_default, 1))
}

/** An address handed back by the address book; anything else is none. */
export function addressOf(value: unknown): Address | undefined {
  return isRecord(value) ? (value as Address) : undefined
}

/** A coupon handed back by the coupon list, or '' for none. */
export function cardOf(value: unknown): CardObj | '' {
  if (!isRecord(value) || textOf(value.checkId) === '') return ''
  return value as unknown as CardObj
}

/** The preview as a record, so that a malformed reply still shows the page with its fallbacks. */
/** The preview of a reply; undefined when the reply carries no record. */
export function previewOf(result: unknown): OrderPreview | undefined {
  return isRecord(result) ? (result as OrderPreview) : undefined
}

export function userOf(result: unknown): UserInfo {
  return isRecord(result) ? (result as UserInfo) : {}
}

/** The backend's pay types, in the order received; entries without an id are left out. */
export function payTypesOf(result: unknown): PayType[] {
  if (!Array.isArray(result)) return []
  return result.filter((t): t is PayType => isRecord(t) && textOf(t.id) !== '')
}

export function createdOf(result: unknown): CreatedOrder {
  return isRecord(result) ? (result as CreatedOrder) : {}
}

/** The id of a created order (a draw order carries it under `one`). */
export function orderIdOf(order: CreatedOrder | undefined): Id {
  const id = order?.order_id
  if (isRecord(id)) return textOf(id.one)
  return typeof id === 'number' ? id : textOf(id)
}

/** The number the paid check asks about after a hand-off. */
export const orderNoOf = (order: CreatedOrder | undefined) => textOf(order?.order_no)

// ---------------------------------------------------------------------------------------------
// what the screen shows

/** A backend amount as it arrives; "--" when it is missing or not a number. */
export function moneyText(value: unknown): string {
  const shown = textOf(value).trim()
  return shown !== '' && Number.isFinite(Number(shown)) ? shown : '--'
}

export const yuan = (value: unknown) => '￥' + moneyText(value)

/** Two amounts added in fen, with two decimals; a missing one counts 0, '' when either is no number. */
export function addYuan(a: unknown, b: unknown): string {
  const readable = (v: unknown) => textOf(v).trim() === '' || fenOf(v) !== undefined
  return readable(a) && readable(b) ? sumText(a, b) : ''
}

export interface Rows {
  freight: boolean
  delivery: boolean
  /** the delivery row has an arrow and opens the pop-up */
  deliveryOpens: boolean
  coupon: boolean
}

export function rowsOf(goods: GoodsInfo, isIntegral: boolean): Rows {
  const virtual = is(goods?.is_virtual, 1)
  return {
    freight: !virtual,
    delivery: !virtual && !isIntegral,
    deliveryOpens: !is(goods?.is_to_pay, 1),
    coupon: !isIntegral,
  }
}

const isDeposit = (actType: unknown) => is(actType, 5) || is(actType, 9)

export function barLabel(actType: unknown): string {
  if (is(actType, 2)) return '积分:'
  return isDeposit(actType) ? '合计定金:' : '合计:'
}

export interface BarView {
  label: string
  amount: string
  button: string
}

export function barOf(preview: Preview, money: string, isIntegral: boolean): BarView {
  return {
    label: barLabel(preview?.goodsInfo?.act_type),
    amount: isIntegral ? moneyText(preview?.bonus?.bonus) : '￥' + money,
    button: isIntegral ? '兑换' : '提交订单',
  }
}

export function pointsQuestion(preview: Preview): string {
  return `确定花费${moneyText(preview?.bonus?.bonus)}积分兑换该商品吗？`
}

export interface BreakdownLine {
  label: string
  value: string
}

/** The lines of the pay pop-up's breakdown, with "--" for what the reply left out. */
export function breakdownOf(
  detail: PayMoneyDetail | undefined,
  actType: unknown,
  withCoupon: boolean,
): BreakdownLine[] {
  const d = isRecord(detail) ? detail : {}
  const lines: BreakdownLine[] = [
    { label: isDeposit(actType) ? '定金' : '折扣价', value: '￥ ' + moneyText(d.goods_price) },
  ]
  if (withCoupon) lines.push({ label: '优惠券', value: '-￥ ' + moneyText(d.coupon_price) })
  lines.push({ label: '运费', value: '￥ ' + moneyText(d.shipping_fee) })
  lines.push({ label: '实际支付', value: '￥' + moneyText(d.pay_price) })
  return lines
}

export const officialPriceOf = (detail: PayMoneyDetail | undefined) =>
  '官方价：￥ ' + moneyText(isRecord(detail) ? detail.refer_price : undefined)

// ---------------------------------------------------------------------------------------------
// delivery

export interface Delivery {
  /** '' shows "默认" */
  label: string
  /** "0" is the default delivery */
  id: string
  freight: Money
}

export const TO_PAY_ID = '999'

export function initialDelivery(preview: Preview): Delivery {
  const goods = preview?.goodsInfo
  if (is(goods?.is_to_pay, 1)) return { label: '到付', id: TO_PAY_ID, freight: 0 }
  return { label: '', id: '0', freight: goods?.postage ?? '' }
}

const carriesSurchargeAlone = (id: unknown) => {
  const n = Number(textOf(id))
  return n <= 0 || textOf(id) === TO_PAY_ID
}

function freightOf(entry: { id?: unknown; extra_postage?: Money }, postage: unknown): Money {
  return carriesSurchargeAlone(entry.id)
    ? (entry.extra_postage ?? '')
    : addYuan(entry.extra_postage, postage)
}

export interface DeliveryRow {
  id: string
  name: string
  fee: string
}

/** The rows of the delivery pop-up: the default, then each company of the preview. */
export function deliveryRows(preview: Preview): DeliveryRow[] {
  const postage = preview?.goodsInfo?.postage
  const free = textOf(postage).trim() !== '' && Number(textOf(postage)) === 0
  const rows: DeliveryRow[] = [{ id: '0', name: '默认', fee: free ? '包邮' : yuan(postage) }]
  for (const entry of listOf(preview?.logistics)) {
    if (!isRecord(entry)) continue
    rows.push({
      id: textOf(entry.id),
      name: textOf(entry.logistics_name),
      fee: yuan(freightOf(entry, postage)),
    })
  }
  return rows
}

/** The delivery after a row of the pop-up is chosen; undefined for a row the preview lacks. */
export function chooseDelivery(preview: Preview, id: string): Delivery | undefined {
  const postage = preview?.goodsInfo?.postage
  if (id === '0') return { label: '默认', id: '0', freight: postage ?? '' }
  const logistics = listOf(preview?.logistics)
  const entry = logistics.find((e) => isRecord(e) && textOf(e.id) === id)
  if (!entry) return undefined
  return { label: textOf(entry.logistics_name), id, freight: freightOf(entry, postage) }
}

// ---------------------------------------------------------------------------------------------
// price and coupons

/** The SKU the page buys: the preview's id, or the query's when the preview left it out. */
export function skuOf(preview: Preview, goodsId: string): Id {
  const id = preview?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : goodsId
}

export function priceParams(sku: Id, delivery: Delivery, card: CardObj | ''): PayPriceParams {
  return {
    spec_value_id: sku,
    logistics_id: delivery.id,
    bonus: 0,
    is_bring: 0,
    coupon_id: card ? card.checkId : '',
    is_clock: 0,
  }
}

/**
 * What a failed price query leads to: a refused coupon is dropped, which asks once more without
 * it; a refusal without a coupon, or any other failure, keeps the last amount.
 */
export function priceFailure(error: unknown, withCoupon: boolean): 'dropCoupon' | 'keep' {
  const refused = isReplyFailure(error) && Number(error.data.code) === COUPON_REFUSED
  return refused && withCoupon ? 'dropCoupon' : 'keep'
}

/** The coupon kind the list is opened with: only activity goods take a coupon from it. */
export function couponType(goods: GoodsInfo): 2 | 3 | '' {
  if (!is(goods?.is_act, 1)) return ''
  if (is(goods?.act_type, 12)) return 2
  if (is(goods?.act_type, 5)) return 3
  return ''
}

export function couponListUrl(goods: GoodsInfo, money: string, card: CardObj | ''): Route {
  return routeUrl(COUPON_LIST, {
    type: couponType(goods),
    money,
    hide: true,
    checkedIndex: card ? card.checkedIndex : undefined,
  })
}

// ---------------------------------------------------------------------------------------------
// submit

export const isActivityGoods = (goods: GoodsInfo) => Number(textOf(goods?.is_act)) > 0

/** Which pay types the submit asks for: none for activity goods bought with points. */
export function payTypeSource(goods: GoodsInfo, isIntegral: boolean): 'activity' | 'order' | '' {
  if (!isActivityGoods(goods)) return 'order'
  return isIntegral ? '' : 'activity'
}

/** Activity goods need a bound WeChat account; a record not loaded yet counts as unbound. */
export function needsWechat(goods: GoodsInfo, user: UserInfo): boolean {
  return isActivityGoods(goods) && !is(user.is_bind_wx, 1)
}

export interface OrderInput {
  sku: Id
  address: Address
  delivery: Delivery
  card: CardObj | ''
  options: CheckoutOptions
  grouperId: Id
}

export function orderParams(input: OrderInput): CreateOrderParams | CreateGoodsParams {
  const { options } = input
  const params: CreateOrderParams = {
    spec_value_id: input.sku,
    addr_id: input.address.id ?? '',
    logistics_id: input.delivery.id,
    bonus: 0,
    coupon_id: input.card ? input.card.checkId : '',
    is_clock: 0,
    ...options.balls,
    grouper_id: input.grouperId,
  }
  if (options.isIntegral) params.is_bonus = 1
  return options.shopNo ? { ...params, shop_no: options.shopNo } : params
}

/** After the order is created: its pay pop-up, or the exchange page of a points purchase. */
export function afterCreate(options: CheckoutOptions): 'pay' | 'exchange' {
  return options.isIntegral && !options.shopNo ? 'exchange' : 'pay'
}

export const exchangeUrl = (orderId: Id) => routeUrl(EXCHANGE_SUCCESS_PAGE, { order_id: orderId })

// ---------------------------------------------------------------------------------------------
// after payment

export const paySuccessUrl = (orderId: Id) => routeUrl(PAY_SUCCESS_PAGE, { order_id: orderId })

/** The activity page after a payment: `next` when it names a page of the app, else the default. */
export function activityUrl(
  options: CheckoutOptions,
  orderId: Id,
  isPage: (url: string) => boolean,
): string {
  const next = options.next.trim()
  const target = next && isPage(next) ? next : DEFAULT_NEXT
  // `next` came in the query: it is opened as an outside route, checked again then
  return withQuery(target, { goodId: options.goodsId, id: options.actid, orderId })
}

export interface AfterPay {
  joinRoom: boolean
  toast?: string
  url: string
  /** the url is an activity page, opened after the pause */
  activity: boolean
}

/** Where a payment leads, by how it was paid ('checked': a hand-off the backend confirmed). */
export function afterPaid(
  paidBy: PayTypeCode | 'checked',
  options: CheckoutOptions,
  orderId: Id,
  isPage: (url: string) => boolean,
): AfterPay {
  if (!options.isBack) {
    // only an Alipay payment without an activity skips the room
    const joinRoom = paidBy === 1 || paidBy === 'checked'
    return { joinRoom, url: paySuccessUrl(orderId), activity: false }
  }
  const url = activityUrl(options, orderId, isPage)
  switch (paidBy) {
    case 3:
      return { joinRoom: false, toast: TEXT.paid, url, activity: true }
    case 2:
      return { joinRoom: true, toast: TEXT.paid, url, activity: true }
    default:
      return { joinRoom: true, url, activity: true }
  }
}

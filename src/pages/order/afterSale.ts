// Decisions of the after-sale pages: the refusal form's check, the kind of a request, the list's
// buttons, the detail's refund line and shipment.
import type { Route } from '@/routes'
import type { AfterSaleOrder, AfterSaleRequest, RefusalParams } from '@/types/refund'
import type { Id } from '@/types/common'
import { routeUrl } from '@/kit/page'
import { isOne, isSet } from '@/kit/values'

export const SALE_SERVICE = '/pages/order/saleService'

export const TEXT = {
  incomplete: '资料未填写完整',
  badImage: '图片格式不正确',
  refused: '申请售后成功',
  confirmReceipt: '确认收货吗？',
} as const

/** The reasons a delivery can be refused for. */
export const REASONS = [
  { value: '1', label: '商品损坏申请退款' },
  { value: '2', label: '商品损坏申请换货' },
] as const

export type ReasonValue = (typeof REASONS)[number]['value']

export function reasonLabel(value: string): string {
  return REASONS.find((r) => r.value === value)?.label ?? '请选择'
}

/** Only a refund pays money back, so only then the amount shows. */
export const showsRefusalAmount = (reason: string): boolean => reason === '1'

export interface RefusalForm {
  orderId: Id
  reason: string
  explanation: string
  /** the addresses of the pictures the upload control shows */
  pictures: string[]
}

/** The request to send, or the toast that says what is missing. */
export function refusalRequest(form: RefusalForm): RefusalParams | { missing: string } {
  const reason = REASONS.find((r) => r.value === form.reason)?.value
  if (!form.pictures.length || !form.explanation || !reason) return { missing: TEXT.incomplete }
  return {
    order_id: form.orderId,
    img: form.pictures.join(','),
    refund_reason: form.explanation,
    type: reason,
  }
}

/** What a return (`type` 3) or an exchange (`type` 2) request reads and sends. */
export function applyKind(type: string | undefined) {
  const exchange = type === '2'
  const word = exchange ? '换货' : '退货'
  return {
    exchange,
    title: '申请' + word,
    word,
    caption: word + '说明',
    placeholder: '请输入' + word + '说明',
    showsRefund: !exchange,
    done: '申请' + word + '审核中',
  }
}

export const LIST_TABS = ['处理中', '售后完成'] as const

/** The list `type` of a tab: 1 in progress, 2 done. */
export const listType = (tab: number): '1' | '2' => (tab === 1 ? '2' : '1')

export type RequestAction = 'ship' | 'detail' | 'receipt'

/** The buttons of a request in progress, left to right. */
export function requestActions(entry: AfterSaleRequest): RequestAction[] {
  const actions: RequestAction[] = []
  if (isSet(entry.ship)) actions.push('ship')
  actions.push('detail')
  if (isOne(entry.receipt)) actions.push('receipt')
  return actions
}

export const ACTION_LABEL: Record<RequestAction, string> = {
  ship: '填写退回物流单号',
  detail: '售后详情',
  receipt: '确认收货',
}

/** A request's number and goods, in the form of the order they concern. */
export function requestGoods(entry: AfterSaleRequest): AfterSaleOrder {
  const goods = entry.orderGoods
  return {
    order_no: entry.refund_no,
    image: goods?.goods_image,
    goods_name: goods?.goods_name,
    sku_name: goods?.sku_name,
  }
}

export function actionRoute(action: 'ship' | 'detail', refundId: Id | undefined): Route {
  const path = action === 'ship' ? '/pages/order/applyRefusal2' : '/pages/order/refusalDetail'
  return routeUrl(path, { refund_id: refundId ?? '' })
}

export const ORDER_LIST = '/pages/order/order?current=0'

/** A request that pays nothing back shows no amount. */
export const showsDetailAmount = (refusalType: unknown): boolean => Number(refusalType) !== 2

/** A shipment exists once the record holds a field. */
export function hasShipment(info: unknown): boolean {
  return (
    typeof info === 'object' &&
    info !== null &&
    !Array.isArray(info) &&
    Object.keys(info).length > 0
  )
}

export const logisticsRoute = (refundId: string): Route =>
  routeUrl('/pages/order/logisticsDetail', { refund_id: refundId, from: 'refusal' })

// After-sale records of the fake backend: requests in progress and done, each state the list and
// the detail show, the return carriers and addresses.
import type {
  AfterSaleDetail,
  AfterSaleOrder,
  AfterSaleRequest,
  ReturnAddress,
  ReturnCarrier,
} from '@/types'
import { goodsPicture } from './homePictures'

export const REFUND_PAGE_SIZE = 10
/** Requests of each tab: three pages in progress, two done. */
export const REFUND_COUNTS: Record<string, number> = { '1': 23, '2': 12 }

const goods = [
  ['西湖龙井 明前特级', '250g 礼盒装', '268.00'],
  ['蓝牙耳机 主动降噪', '曜石黑', '399.00'],
  ['保温杯 316不锈钢', '500ml 月光白', '89.00'],
  ['坚果礼盒 每日坚果', '30袋装', '129.90'],
]

/** What a request in progress waits for, by its place in the list. */
const progress = [
  { message: '商家已同意，请寄回商品', ship: 1, receipt: 0 },
  { message: '换货商品已发出', ship: 0, receipt: 1 },
  { message: '售后审核中', ship: 0, receipt: 0 },
]

export function refundEntry(type: string, index: number): AfterSaleRequest {
  const id = (type === '2' ? 200 : 100) + index + 1
  const [name, sku, price] = goods[index % goods.length]
  const state = type === '2' ? { message: '售后已完成', ship: 0, receipt: 0 } : progress[index % 3]
  return {
    id,
    refund_no: `RF2025010${type}${String(index + 1).padStart(4, '0')}`,
    ...state,
    orderGoods: {
      goods_image: goodsPicture(index, name.slice(0, 4)),
      goods_name: name,
      sku_name: sku,
      pay_money: price,
    },
  }
}

/** An id of a request of either tab (101... in progress, 201... done). */
function isListed(id: number): boolean {
  return Object.entries(REFUND_COUNTS).some(([type, count]) => {
    const first = Number(refundEntry(type, 0).id)
    return Number.isInteger(id) && id >= first && id < first + count
  })
}

export function refundPage(type: string, page: number) {
  const count = REFUND_COUNTS[type] ?? 0
  const from = (Math.max(1, page) - 1) * REFUND_PAGE_SIZE
  const to = Math.min(count, from + REFUND_PAGE_SIZE)
  return {
    list: Array.from({ length: Math.max(0, to - from) }, (_, i) => refundEntry(type, from + i)),
    all_page: Math.ceil(count / REFUND_PAGE_SIZE),
  }
}

/** The order a new request is about. */
export function refundOrder(orderId: string): AfterSaleOrder {
  return {
    order_no: `LZ20250108${orderId.padStart(6, '0')}`,
    image: goodsPicture(0, '龙井'),
    goods_name: goods[0][0],
    sku_name: goods[0][1],
    refund_price: goods[0][2],
  }
}

const START = 1736300000

/**
 * The detail of a request: 101 waits for the return shipment (no shipment yet, an empty record),
 * 102 is an exchange on its way back (nothing to pay back, a shipment), 103 is under review (the
 * shipment field is a list), the others are refunds that were paid; an id no list holds has none.
 */
export function refundDetail(refundId: string): AfterSaleDetail | undefined {
  const id = Number(refundId)
  if (!isListed(id)) return undefined
  const [name, sku, price] = goods[(id - 101 + goods.length * 10) % goods.length]
  const log = (entries: string[]) =>
    // newest first, as the backend lists them
    entries.map((status_message, i) => ({
      status_message,
      create_time: START + (entries.length - 1 - i) * 3600,
    }))
  const base = {
    order_no: `LZ20250108${String(id).padStart(6, '0')}`,
    image: goodsPicture(id, name.slice(0, 4)),
    goods_name: name,
    sku_name: sku,
    refund_price: price,
  }
  if (id === 101)
    return {
      ...base,
      status_message: '商家已同意，请寄回商品',
      refusal_type: 1,
      refund_log: log(['商家已同意，请寄回商品', '提交售后申请']),
      refund_ship_info: {},
    }
  if (id === 102)
    return {
      ...base,
      status_message: '换货商品已发出',
      refusal_type: 2,
      refund_log: log(['换货商品已发出', '商家已收到退回商品', '买家已寄回商品', '提交售后申请']),
      refund_ship_info: { logistics_name: '顺丰速运', logistics_number: 'SF1234567890' },
    }
  if (id === 103)
    return {
      ...base,
      status_message: '售后审核中',
      refusal_type: 1,
      refund_log: log(['提交售后申请']),
      refund_ship_info: [] as unknown as AfterSaleDetail['refund_ship_info'],
    }
  return {
    ...base,
    status_message: '退款成功',
    refusal_type: 1,
    refund_log: log(['退款成功', '商家同意退款', '提交售后申请']),
  }
}

export const returnCarriers: ReturnCarrier[] = [
  { id: 1, logistics_name: '顺丰速运' },
  { id: 2, logistics_name: '中通快递' },
  { id: 3, logistics_name: '圆通速递' },
  { id: 4, logistics_name: '韵达快递' },
  { id: 5, logistics_name: 'EMS' },
]

export const returnAddresses: ReturnAddress[] = [
  {
    id: 1,
    name: '鹿门售后中心',
    mobile: '0571-88886666',
    addr: '浙江省杭州市西湖区龙井路 18 号 售后部',
  },
  {
    id: 2,
    name: '华东退货仓',
    mobile: '13900001111',
    addr: '江苏省苏州市工业园区星湖街 88 号 3 号仓',
  },
]

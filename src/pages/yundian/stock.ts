// What the stock, pickup, history and shipment pages decide: the lines of a stock card (their
// totals in fen), the consignee form, and what a shipment shows.
import type {
  ActShopOffer,
  PickupRecord,
  SelfMentionParams,
  Shipment,
  StockEntry,
  StockGoods,
} from '@/types/shop'
import { timesText } from '@/kit/money'
import { isOne, textOf } from '@/kit/values'
import { formatDate } from '@/utils/date'

export interface StockLine {
  /** the gift badge, when the line is a gift */
  gift?: string
  image: string
  name: string
  spec: string
  count: string
  price: string
  total: string
}

function lineOf(goods: StockGoods | undefined, count: unknown, total: string, gift?: string) {
  return {
    gift,
    image: textOf(goods?.image),
    name: textOf(goods?.name),
    spec: textOf(goods?.goods_spec_name),
    count: textOf(count, '0'),
    price: textOf(goods?.purchase_price),
    total,
  }
}

const giftOf = (entry: { is_giveaway?: unknown; giveaway_title?: unknown }) =>
  isOne(entry.is_giveaway) ? textOf(entry.giveaway_title, '赠品') : undefined

/** A stock entry: its total is pieces times purchase price, worked out in fen. */
export function stockLine(entry: StockEntry): StockLine {
  return lineOf(
    entry.goods,
    entry.last_stock,
    timesText(entry.goods?.purchase_price, entry.last_stock),
    giftOf(entry),
  )
}

/** A pickup record: its total is the backend's, shown as it comes. */
export function pickupLine(record: PickupRecord): StockLine {
  return lineOf(record.goods, record.number, textOf(record.all_price), giftOf(record))
}

/** A stock entry of the activity shop's offer: its total is the backend's. */
export function offerLine(entry: NonNullable<ActShopOffer['list']>[number]): StockLine {
  return lineOf(entry.goods, entry.stock, textOf(entry.all_price), giftOf(entry))
}

export type ConsigneeForm = SelfMentionParams

export const emptyConsignee = (): ConsigneeForm => ({
  ship_people: '',
  ship_phone: '',
  ship_address: '',
})

/** The form to send, trimmed; undefined when a field is empty or only spaces. */
export function consignee(form: ConsigneeForm): ConsigneeForm | undefined {
  const sent = {
    ship_people: form.ship_people.trim(),
    ship_phone: form.ship_phone.trim(),
    ship_address: form.ship_address.trim(),
  }
  return sent.ship_people && sent.ship_phone && sent.ship_address ? sent : undefined
}

export const PICKUP_TEXT = {
  blank: '收货信息不能为空',
  confirm: '确认将全部库存自提发货？提交后不可撤销',
} as const

/** After a pickup is accepted the tab opens this long after its message. */
export const PICKUP_LEAVE_MS = 1000

export interface ShipmentView {
  shipped: boolean
  state: string
  people: string
  phone: string
  address: string
  carrier: string
  number: string
  created: string
  goods: {
    image: string
    name: string
    spec: string
    count: string
    price: string
    total: string
  }[]
}

export function shipmentView(shipment: Shipment | undefined): ShipmentView {
  const info = shipment?.ship_info ?? {}
  const shipped = isOne(info.is_send)
  const seconds = Number(info.create_time)
  return {
    shipped,
    state: shipped ? '已发货' : '待发货',
    people: textOf(info.ship_people),
    phone: textOf(info.ship_phone),
    address: textOf(info.ship_address),
    carrier: textOf(info.logistics_name),
    number: textOf(info.logistics_number),
    created: Number.isFinite(seconds) && seconds > 0 ? formatDate(seconds * 1000) : '',
    goods: (shipment?.list ?? []).map((row) => ({
      image: textOf(row.goods?.image),
      name: textOf(row.goods?.name),
      spec: textOf(row.goods?.goods_spec_name, '数量'),
      count: textOf(row.number, '0'),
      price: textOf(row.goods?.purchase_price),
      total: textOf(row.all_price),
    })),
  }
}

/** The shipment page's head starts under its see-through bar: the status bar and the bar itself. */
export function headSpacer(platform: string, statusBar: number): number {
  return statusBar + (platform === 'ios' ? 45 : 50)
}

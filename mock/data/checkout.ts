// Checkout's records of the fake backend: the order previews of the goods detail's SKUs and of a
// few special goods (freight on delivery, virtual, points, two activities), the coupons the price
// query takes, the demo member's address book, and the numbering of the orders checkout creates.
import type { OrderPreview } from '@/types/order'
import { HOME_SELF_GOODS, goodsRecords } from './goodsDetail'
import { drawnPicture } from './pictures'

/** A goods picture drawn here, so that no picture leaves the machine. */
export function goodsPicture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    `<text x="100" y="112" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`
  return drawnPicture(svg)
}

type Logistics = NonNullable<OrderPreview['logistics']>

const EXPRESS: Logistics = [
  { id: 1, logistics_name: '顺丰速运', extra_postage: '10.00' },
  { id: 2, logistics_name: '京东物流', extra_postage: '8.50' },
]

interface PreviewFields {
  name: string
  spec: string
  price: string
  refer: string
  colour: string
  /** the goods' own picture instead of one drawn from the name */
  image?: string
  postage?: string
  logistics?: Logistics
  bonus?: number
  goods?: Partial<NonNullable<OrderPreview['goodsInfo']>>
}

function preview(id: number, f: PreviewFields): OrderPreview {
  const image = f.image ?? goodsPicture(f.name.slice(0, 4), f.colour)
  return {
    id,
    spec_name: f.spec,
    refer_price: f.refer,
    fold_price: f.price,
    vip_fold_price: f.price,
    image,
    bonus: { bonus: f.bonus ?? 0 },
    task_amount: '0.00',
    logistics: f.logistics ?? EXPRESS,
    goodsInfo: {
      name: f.name,
      goods_image: image,
      postage: f.postage ?? '0.00',
      is_to_pay: 0,
      is_virtual: 0,
      is_act: 0,
      act_type: 0,
      is_clock: 0,
      bonus: f.bonus ?? 0,
      max_deduct_bonus: 0,
      ...f.goods,
    },
  }
}

/** SKUs of the special goods. */
export const SKU = {
  /** the goods detail's plain goods, with a base freight and two companies */
  plain: 101,
  points: 401,
  /** freight paid on delivery */
  toPay: 501,
  virtual: 502,
  /** the sign-up of a check-in gift activity: takes coupons of kind 2 */
  checkIn: 601,
  /** a deposit of a draw activity: takes coupons of kind 3 */
  deposit: 602,
} as const

/** The SKUs of the home tab's first self-run goods: self-run goods take coupons of kind 2. */
function homeSelfRunPreviews(): Record<number, OrderPreview> {
  const goods = goodsRecords[HOME_SELF_GOODS]
  const entries = (goods.goodsSpec ?? []).map((spec) => [
    spec.id,
    preview(spec.id, {
      name: goods.name ?? '',
      spec: spec.spec_name ?? '',
      price: String(spec.fold_price),
      refer: String(spec.refer_price),
      colour: '#A1887F',
      image: goods.image,
      goods: { is_act: 1, act_type: 12 },
    }),
  ])
  return Object.fromEntries(entries)
}

export const previews: Record<number, OrderPreview> = {
  [SKU.plain]: preview(SKU.plain, {
    name: '山泉手冲挂耳咖啡 10袋装',
    spec: '默认',
    price: '39.90',
    refer: '59.00',
    colour: '#8B5A2B',
    postage: '6.00',
  }),
  201: preview(201, {
    name: '竹纤维洗脸巾',
    spec: '60抽',
    price: '12.80',
    refer: '19.20',
    colour: '#4CAF50',
  }),
  202: preview(202, {
    name: '竹纤维洗脸巾',
    spec: '100抽',
    price: '18.80',
    refer: '28.20',
    colour: '#4CAF50',
  }),
  301: preview(301, {
    name: '轻量防泼水夹克',
    spec: '曜石黑 M',
    price: '199.00',
    refer: '298.50',
    colour: '#37474F',
  }),
  302: preview(302, {
    name: '轻量防泼水夹克',
    spec: '曜石黑 L',
    price: '209.00',
    refer: '313.50',
    colour: '#37474F',
  }),
  303: preview(303, {
    name: '轻量防泼水夹克',
    spec: '珍珠白 M',
    price: '199.00',
    refer: '298.50',
    colour: '#90A4AE',
  }),
  [SKU.points]: preview(SKU.points, {
    name: '积分兑换 保温杯',
    spec: '默认',
    price: '49.00',
    refer: '73.50',
    colour: '#FF9800',
    bonus: 2000,
  }),
  [SKU.toPay]: preview(SKU.toPay, {
    name: '整箱山泉水 24瓶',
    spec: '550ml×24',
    price: '29.90',
    refer: '36.00',
    colour: '#2196F3',
    postage: '15.00',
    goods: { is_to_pay: 1 },
  }),
  [SKU.virtual]: preview(SKU.virtual, {
    name: '视频会员月卡',
    spec: '30天',
    price: '15.00',
    refer: '25.00',
    colour: '#9C27B0',
    logistics: [],
    goods: { is_virtual: 1 },
  }),
  [SKU.checkIn]: preview(SKU.checkIn, {
    name: '打卡礼品 蓝牙耳机',
    spec: '白色',
    price: '99.00',
    refer: '199.00',
    colour: '#E91E63',
    goods: { is_act: 1, act_type: 12, is_clock: 1 },
  }),
  [SKU.deposit]: preview(SKU.deposit, {
    name: '抽签商品 空气炸锅',
    spec: '4.5L',
    price: '20.00',
    refer: '399.00',
    colour: '#795548',
    goods: { is_act: 1, act_type: 5 },
  }),
  ...homeSelfRunPreviews(),
}

/** Any other SKU: a plain goods of its own, so that every buy button reaches checkout. */
export function previewOf(id: number): OrderPreview {
  return (
    previews[id] ??
    preview(id, {
      name: `好物 ${id}`,
      spec: '默认',
      price: '29.90',
      refer: '49.90',
      colour: '#607D8B',
    })
  )
}

/** What each of the demo member's coupons takes off; a threshold must be reached. */
export const couponValues: Record<number, { amount: string; threshold?: number }> = {
  1: { amount: '10.00' },
  2: { amount: '20.00', threshold: 99 },
  3: { amount: '8.00' },
  5: { amount: '6.00' },
  9: { amount: '2.00' },
}

/** The id of the next order checkout creates (the orders themselves join the order pages'). */
export function checkoutSeed(): { nextId: number } {
  return { nextId: 1001 }
}

// The demo store of the store owner 13800138003: a tea and liquor store with tea orders in every
// state (two refunds to audit), liquor orders to hand over by pickup code, and two staff accounts.
import { baseUrl } from '@/api/config'
import type { StaffAccount, StoreCentre, StoreGoods, StoreOrder } from '@/types'

/** Where a store order stands; the order page's lists 1 to 6 each show one of these. */
export type StoreOrderState = 'wait_pay' | 'receipt' | 'finish' | 'refund' | 'wait_pick' | 'picked'

export interface DemoStoreOrder extends StoreOrder {
  id: number
  state: StoreOrderState
  /** the buyer's number, which the owner may search a pickup by */
  mobile: string
  /** the code the buyer tells the store at pickup */
  pick_code?: string
}

/** The tea-order list `type` of `getOrderList` and the pickup `type` of `pickUpOrder`. */
export const TEA_LISTS: Record<string, StoreOrderState> = {
  '1': 'wait_pay',
  '2': 'receipt',
  '3': 'finish',
  '4': 'refund',
}
export const PICKUP_LISTS: Record<string, StoreOrderState> = { '1': 'wait_pick', '2': 'picked' }

const STATE_TEXT: Record<StoreOrderState, string> = {
  wait_pay: '待付款',
  receipt: '待收货',
  finish: '已完成',
  refund: '退款审核中',
  wait_pick: '待提货',
  picked: '已提货',
}

export const stateText = (state: StoreOrderState) => STATE_TEXT[state]

const TEAS = ['武夷岩茶 大红袍 250g', '西湖龙井 明前特级 100g', '云南普洱 熟茶饼 357g']
const WINES = [
  { name: '酱香型白酒 53度 500ml', sku: '单瓶装' },
  { name: '浓香型白酒 52度 500ml', sku: '双瓶礼盒' },
]

function teaOrder(id: number, state: StoreOrderState, i: number): DemoStoreOrder {
  return {
    id,
    state,
    mobile: `139${String(10000000 + id).slice(-8)}`,
    order_no: `T2024${String(id).padStart(6, '0')}`,
    create_time: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
    time_message: STATE_TEXT[state],
    grouper_price: `${(12 + (i % 5) * 3).toFixed(2)}`,
    orderGoods: {
      goods_image: '/static/images/my/goods.svg',
      goods_name: TEAS[i % TEAS.length],
      pay_money: `${(168 + (i % 4) * 40).toFixed(2)}`,
    },
  }
}

function liquorOrder(id: number, state: StoreOrderState, i: number): DemoStoreOrder {
  const wine = WINES[i % WINES.length]
  return {
    id,
    state,
    mobile: `1370000${String(1000 + i).slice(-4)}`,
    pick_code: `${800000 + id}`,
    order_no: `L2024${String(id).padStart(6, '0')}`,
    create_time: `2024-06-${String(10 + i).padStart(2, '0')} 15:30`,
    time_message: STATE_TEXT[state],
    grouper_price: `${(398 + i * 20).toFixed(2)}`,
    orderGoods: {
      goods_image: '/static/images/my/goods.svg',
      goods_name: wine.name,
      pay_money: `${(499 + i * 20).toFixed(2)}`,
      sku_name: wine.sku,
      goods_num: 1 + (i % 2),
    },
  }
}

/** Tea orders 3001–3033 and liquor orders 4001–4005 (4001–4003 await pickup). */
function orders(): DemoStoreOrder[] {
  const tea: [StoreOrderState, number][] = [
    ['refund', 2],
    ['wait_pay', 3],
    // more than one page of 20
    ['receipt', 24],
    ['finish', 4],
  ]
  const list: DemoStoreOrder[] = []
  let id = 3001
  for (const [state, count] of tea) {
    for (let i = 0; i < count; i += 1) list.push(teaOrder(id++, state, i))
  }
  const liquor: StoreOrderState[] = ['wait_pick', 'wait_pick', 'wait_pick', 'picked', 'picked']
  liquor.forEach((state, i) => list.push(liquorOrder(4001 + i, state, i)))
  return list
}

const goods = (id: number, name: string, price: string, wish: number): StoreGoods => ({
  goods_id: id,
  goods: {
    image: '/static/images/my/goods.svg',
    name,
    wish_value: wish,
    fold_price: price,
    refer_price: (Number(price) * 1.3).toFixed(2),
  },
  sale: 12 + id,
  stock: 40 - id,
})

export const STORE_PICTURE_PATH = '/store-pictures/'

/** The address of a picture the store's routes draw. */
export const storePicture = (name: string) => `${baseUrl}${STORE_PICTURE_PATH}${name}`

export function storeSeed() {
  const centre: StoreCentre = {
    grouper_id: 88,
    grouper_no: 'ST000088',
    name: '阿芳茶酒坊',
    address: '浙江省杭州市西湖区文三路 88 号',
    avatar: `${storePicture('front.svg')},${storePicture('inside.svg')}`,
    type: 3,
    all_price: '1288.50',
    freeze_price: '236.00',
    qr_code: storePicture('qr.svg'),
    goods_list: [
      goods(1, '武夷岩茶 大红袍 250g', '168.00', 20),
      goods(2, '酱香型白酒 53度', '499.00', 0),
    ],
  }
  const staff: StaffAccount[] = [
    { avater: '', nickname: '店员小李', mobile: '13900001111' },
    { avater: '', nickname: '', mobile: '13900002222' },
  ]
  return { centre, orders: orders(), staff }
}

/** The centre's counts, taken from the orders and staff as they stand. */
export function centreOf(store: ReturnType<typeof storeSeed>): StoreCentre {
  const count = (state: StoreOrderState) => store.orders.filter((o) => o.state === state).length
  return {
    ...store.centre,
    wait_pay_count: count('wait_pay'),
    receipt_count: count('receipt'),
    finish_count: count('finish'),
    refund_count: count('refund'),
    wait_pick_up_count: count('wait_pick'),
    picked_up_count: count('picked'),
    author_count: store.staff.length,
  }
}

/** An order as the lists send it: without the fake backend's own fields. */
export function listed({
  state: _state,
  mobile: _mobile,
  pick_code: _code,
  ...order
}: DemoStoreOrder) {
  return order
}

export const SERVER_MOBILE = '4008001234'

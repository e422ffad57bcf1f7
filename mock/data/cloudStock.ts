// The stock, self pickups, consignment orders and reward lists of the cloud-shop owner
// 13800138004: a main shop with four stock lines (one a gift), chain shop FY0301 with two,
// two pickups (one shipped), consignment orders of both shops, rewards over two pages per tab,
// bring-goods and direct-sale orders in several states.
import type {
  AwardLog,
  BringOrder,
  CatalogueGoods,
  ConsigOrder,
  DirectOrder,
  PickupRecord,
  SalesReward,
  Shipment,
  ShopFilter,
  StockEntry,
} from '@/types/shop'
import { timesText } from '@/kit/money'
import { goodsPicture } from './homePictures'
import { pictureUrl } from './pictures'
import { OWNER_MOBILE } from './cloudShop'

/**
 * n only selects the picture and is not kept in the result, so goods are told apart by their place
 * in GOODS.
 */
const goods = (n: number, name: string, spec: string, price: string) => ({
  image: goodsPicture(n + 40, name),
  name,
  goods_spec_name: spec,
  purchase_price: price,
})

/**
 * Stock lines, pickups and shipments point to these same objects, so a change to one goods would
 * show in all of them and outlast a new seed. The order builders below index with n % 4, which
 * needs exactly four entries here. The last one has an empty spec.
 */
const GOODS = [
  goods(1, '高山乌龙茶礼盒', '250g', '19.90'),
  goods(2, '有机小米', '2.5kg', '36.80'),
  goods(3, '野生蜂蜜', '500g', '58.00'),
  goods(4, '手工红糖', '', '12.50'),
]

export interface CloudStockState {
  mainStock: StockEntry[]
  /**
   * By chain shop id; a shop without stock has no key here.
   */
  chainStock: Record<number, StockEntry[]>
  pickups: PickupRecord[]
  /**
   * By pickup id: each seeded pickup has its shipment under the same number.
   */
  shipments: Record<number, Shipment>
}

export function cloudStockSeed(mobile: string): CloudStockState {
  // Any other member gets empty collections rather than undefined, so readers need no special
  // case.
  if (mobile !== OWNER_MOBILE) return { mainStock: [], chainStock: {}, pickups: [], shipments: {} }
  // The lists are built anew on each call, so stock counts can change without touching a later
  // seed. The amounts must agree: pickup 701 is 5 × 36.80 = 184.00. Pickup 702 is the unsent one,
  // with create_time 0 and no logistics fields.
  return {
    mainStock: [
      { goods: GOODS[0], last_stock: 3 },
      { goods: GOODS[1], last_stock: 10 },
      { goods: GOODS[2], last_stock: 7 },
      { goods: GOODS[3], last_stock: 2, is_giveaway: 1, giveaway_title: '赠品' },
    ],
    chainStock: {
      301: [
        { goods: GOODS[0], last_stock: 8 },
        { goods: GOODS[2], last_stock: 4 },
      ],
    },
    pickups: [
      { id: 701, goods: GOODS[1], number: 5, all_price: '184.00' },
      {
        id: 702,
        goods: GOODS[3],
        number: 1,
        all_price: '12.50',
        is_giveaway: 1,
        giveaway_title: '赠品',
      },
    ],
    shipments: {
      701: {
        ship_info: {
          is_send: 1,
          ship_people: '张三',
          ship_phone: '13800138004',
          ship_address: '浙江省杭州市西湖区文三路 100 号',
          logistics_name: '顺丰速运',
          logistics_number: 'SF1234567890',
          create_time: 1750000000,
        },
        list: [{ goods: GOODS[1], number: 5, all_price: '184.00' }],
      },
      702: {
        ship_info: {
          is_send: 0,
          ship_people: '张三',
          ship_phone: '13800138004',
          ship_address: '浙江省杭州市西湖区文三路 100 号',
          create_time: 0,
        },
        list: [{ goods: GOODS[3], number: 1 }],
      },
    },
  }
}

/**
 * The reference price is twice the purchase price, so the gross profit equals the purchase price:
 * 19.90 gives 39.80 and a profit of 19.90.
 */
export const catalogue = (): CatalogueGoods[] =>
  GOODS.map((g) => ({
    image: g.image,
    name: g.name,
    purchase_price: g.purchase_price,
    refer_price: (Number(g.purchase_price) * 2).toFixed(2),
    gross_profit: g.purchase_price,
  }))

/** The owner's shops in the consignment filter; FY0302 has never been activated. */
export const shopFilters = (): ShopFilter[] => [
  { type: 1, title: '我的云店', open_time: '2025-01-08 10:00', id: 0 },
  { type: 2, title: '副云店 FY0301', open_time: '2025-03-15 09:30', id: 301 },
  { type: 2, title: '副云店 FY0302', open_time: '', id: 302 },
]

/**
 * Everything follows from n. For n = 11 the goods are GOODS[3] at 12.50, the number is 11 % 3 + 1
 * = 3, the total is 12.50 times 3, and the day is 12. Days stay within 1 to 27. The time goes
 * under the key the caller names, because main shop orders carry create_time and chain shop orders
 * order_time.
 */
const consigOrder = (
  n: number,
  time: 'create_time' | 'order_time',
): ConsigOrder & Record<string, unknown> => ({
  is_giveaway: n % 4 === 0 ? 1 : 0,
  virtual_mobile: `138****${String(1000 + n)}`,
  goods_image: GOODS[n % 4].image,
  order_no: `CS2025${String(n).padStart(6, '0')}`,
  goods_name: GOODS[n % 4].name,
  purchase_price: GOODS[n % 4].purchase_price,
  number: (n % 3) + 1,
  all_price: timesText(GOODS[n % 4].purchase_price, (n % 3) + 1),
  [time]: `2025-06-${String((n % 27) + 1).padStart(2, '0')} 12:00:00`,
  all_income_price: '3.20',
  income_rate: '8%',
})

export const mainConsigOrders = () => [1, 2, 3, 4].map((n) => consigOrder(n, 'create_time'))
/**
 * Only chain shop 301 has orders; any other id, 302 included, gives an empty list.
 */
export const chainConsigOrders = (id: number) =>
  id === 301 ? [11, 12].map((n) => consigOrder(n, 'order_time')) : []

export const CLOSE_NOTICE = ['开启代销后，平台将代您销售库存商品', '代销所得收益每日结算至您的余额']

/** 25 opened and 23 activated shops: two pages of 20 each. */
export function awardEntries(type: number): NonNullable<AwardLog['list']> {
  const count = type === 2 ? 23 : 25
  // type * 100 keeps the two tabs' mobiles apart: type 1 ends in 2100 to 2124, type 2 in 2200 to
  // 2222. Every fifth entry, from the first on, has no avatar.
  return Array.from({ length: count }, (_, i) => ({
    avater: i % 5 === 0 ? '' : pictureUrl('kefu-1.svg'),
    mobile: `139****${String(2000 + i + type * 100)}`,
    create_time: `2025-05-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    price: type === 2 ? '50.00' : '20.00',
  }))
}

export const salesRewards = (): SalesReward[] => [
  { id: 901, title: '6月月销满 50 单', price: '100.00', is_draw: 1 },
  { id: 902, title: '6月月销满 100 单', price: '300.00', is_draw: 0 },
  { id: 903, title: '5月月销满 50 单', price: '100.00', is_draw: 2 },
]

export function bringOrders(): (BringOrder & { status: number })[] {
  // n % 5 gives the statuses 1, 2, 3, 4 and 0, one order each. The two valid codes are one step
  // apart, so they differ in every order: n = 2 has 2 and 0. The date takes n as its last digit,
  // so n must stay below 10.
  return [1, 2, 3, 4, 5].map((n) => ({
    act_type: n <= 3 ? n : 9,
    status: n % 5,
    mobile: `137****${String(3000 + n)}`,
    goods_image: GOODS[n % 4].image,
    order_no: `BO2025${String(n).padStart(6, '0')}`,
    goods_name: GOODS[n % 4].name,
    pay_money: GOODS[n % 4].purchase_price,
    create_time: `2025-06-1${n} 08:30:00`,
    receipt_income_money: '1.20',
    receipt_income_rate: '6%',
    receipt_is_valid: n % 3,
    complete_income_money: '2.40',
    complete_income_rate: '12%',
    complete_is_valid: (n + 1) % 3,
  }))
}

/** Direct-sale orders by state code: 2 paid, 3 shipped, 5 completed, -2 closed. */
export function directOrders(): (DirectOrder & { status: number })[] {
  // Status 2 appears twice, so that filter returns more than one order. The fifth order wraps
  // round to GOODS[0], and the second, the shipped one, is the giveaway.
  return [2, 3, 5, -2, 2].map((status, i) => ({
    status,
    is_giveaway: i === 1 ? 1 : 0,
    user: { mobile: `136****${String(4000 + i)}` },
    orderGoods: { goods_image: GOODS[i % 4].image, goods_name: GOODS[i % 4].name },
    order_no: `DS2025${String(i + 1).padStart(6, '0')}`,
    pay_money: GOODS[i % 4].purchase_price,
    create_time: `2025-06-0${i + 1} 19:00:00`,
  }))
}

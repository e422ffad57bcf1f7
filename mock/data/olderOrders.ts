// Records of the older order pages: orders of every kind and state for the older detail, goods
// previews for the older confirmation, a ballot order, and the member's phone top-up orders.
import type { OpenShopHint, OrderInfo, OrderPreview } from '@/types/order'
import type { BallotOrderPreview } from '@/types/activity'
import type { RechargeOrder } from '@/types/member'

const GOODS_IMAGE = '/static/images/my/goods.svg'
// 2025-03-01 10:00 China time, and one hour, one day in seconds
const T0 = 1740794400
const HOUR = 3600
/**
 * Serves both as an offset from T0, which gives a moment, and on its own as a span: `6 * DAY + 5 *
 * HOUR` below is 536400 seconds, not a date.
 */
const DAY = 24 * HOUR

/**
 * These ids are also the keys that tie records together: `offers()` is keyed by `offered`. Keep
 * them distinct from each other and below the `nextId` of the seed.
 */
export const OLDER_ORDER = {
  unpaid: 1701,
  paid: 1702,
  offered: 1703,
  flashSale: 1704,
  ballot: 1705,
  shipped: 1706,
  received: 1707,
  virtual: 1708,
  cancelled: 1709,
  clock: 1710,
} as const

export const PREVIEW = {
  /** offers the check-in price; carriers with extra freight and one paid on delivery */
  clock: 1721,
  /** free postage, one free carrier */
  free: 1722,
  /** virtual goods: no delivery */
  virtual: 1723,
} as const

/** The ballot activity whose order the ballot confirmation shows. */
export const BALLOT_ACTIVITY = 1751

export const TOP_UP = { unpaid: 1781, unpaidToo: 1787 } as const

/**
 * Builds a new object per call, so a change to one order's goods does not reach another's. Only
 * the name varies; ids and prices stay the same whatever name is given.
 */
const goods = (name = '山茶花保湿面霜 50g') => ({
  goods_id: 301,
  sku_id: 3011,
  goods_image: GOODS_IMAGE,
  goods_name: name,
  sku_name: '经典款',
  goods_num: 1,
  official_price: '259.00',
  goods_price: '199.00',
  pay_money: '189.00',
})

const ship = () => ({
  ship_people: '张三',
  ship_phone: '13800138000',
  ship_address: '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501',
  logistics_name: '',
  logistics_number: '',
})

/**
 * Lays `fields` over a paid order that awaits shipping. The merge is shallow: a given
 * `orderGoods`, `orderShip` or `orderLog` replaces the default whole, which is why callers spread
 * `goods()` or `ship()` first when they change one part.
 */
function order(id: number, fields: Partial<OrderInfo>): OrderInfo {
  return {
    id,
    order_no: `LZ2025030100${id}`,
    order_type: 1,
    act_id: 0,
    is_virtual: 0,
    is_clock: 0,
    order_status: 2,
    order_status_message: '待发货',
    create_time: T0,
    pay_time: T0 + 300,
    pay_type: '余额支付',
    mature_time: 0,
    auto_receipt_time: 0,
    auto_complete_time: 0,
    send_time: '2025-03-04 10:00:00',
    is_cancel_refund: 0,
    refund_time: 0,
    order_money: '199.00',
    pay_money: '189.00',
    wait_pay_money: '189.00',
    shipping_fee: '0.00',
    coupon_money: '0.00',
    is_bonus_deduct: 0,
    orderGoods: goods(),
    orderShip: ship(),
    orderLog: [{ time_name: '付款时间', create_time: T0 + 300 }],
    is_can_order: 0,
    is_receipt: 0,
    is_complete: 0,
    is_edit_addr: 0,
    is_can_refund: 0,
    is_can_refund_type: 0,
    refund_id: 0,
    ...fields,
  }
}

/** An order waiting for its payment, as the older confirmation creates them. */
export function unpaidOrder(id: number, fields: Partial<OrderInfo>): OrderInfo {
  // Three layers, the last one winning: the defaults of `order`, the unpaid values here, then the
  // caller's fields. The payment time and the log must be cleared here, since `order` fills in a
  // payment at T0 + 300. `create_time` stays T0 unless the caller passes one.
  return order(id, {
    order_status: 1,
    order_status_message: '待付款',
    pay_time: 0,
    pay_type: '未支付',
    mature_time: 1800,
    is_can_order: 1,
    orderLog: [],
    ...fields,
  })
}

function orders(): OrderInfo[] {
  // Amounts are written out, not computed, so related ones must be changed together. In the first
  // order 199.00 - 10.00 coupon + 8.00 freight = 197.00, repeated in `wait_pay_money` and in the
  // goods. The paid and the offered order share `is_can_order: 2`; what sets them apart is the
  // entry in `offers()`.
  return [
    unpaidOrder(OLDER_ORDER.unpaid, {
      is_edit_addr: 1,
      coupon_money: '10.00',
      shipping_fee: '8.00',
      wait_pay_money: '197.00',
      orderGoods: { ...goods(), pay_money: '197.00' },
      is_bonus_deduct: 1,
      orderDeduct: { deduct_bonus: 100, deduct_money: '1.00' },
    }),
    order(OLDER_ORDER.paid, { is_can_order: 2, is_edit_addr: 1 }),
    order(OLDER_ORDER.offered, { is_can_order: 2 }),
    order(OLDER_ORDER.flashSale, {
      order_type: 3,
      act_id: 5,
      is_can_order: 2,
      orderGoods: goods('限时秒杀 保温杯'),
    }),
    order(OLDER_ORDER.ballot, {
      order_type: 7,
      is_can_order: 2,
      orderGoods: goods('抽签商品 蓝牙耳机'),
    }),
    order(OLDER_ORDER.shipped, {
      order_status: 3,
      order_status_message: '已发货',
      auto_receipt_time: 6 * DAY + 5 * HOUR,
      is_receipt: 1,
      is_can_refund: 1,
      is_can_refund_type: 1,
      orderShip: { ...ship(), logistics_name: '顺丰速运', logistics_number: 'SF1234567890' },
      orderLog: [
        { time_name: '付款时间', create_time: T0 + 300 },
        { time_name: '发货时间', create_time: T0 + DAY },
      ],
    }),
    order(OLDER_ORDER.received, {
      order_status: 4,
      order_status_message: '已收货',
      auto_complete_time: 2 * DAY + 3 * HOUR,
      is_complete: 1,
      is_can_refund: 1,
      is_can_refund_type: 2,
    }),
    order(OLDER_ORDER.virtual, {
      order_type: 6,
      is_virtual: 1,
      order_status: 5,
      order_status_message: '已完成',
      orderGoods: goods('视频会员月卡'),
    }),
    order(OLDER_ORDER.cancelled, {
      order_status: -1,
      order_status_message: '已取消',
      is_bonus_deduct: 1,
      orderDeduct: { deduct_bonus: 200, deduct_money: '2.00' },
      is_cancel_refund: 1,
      refund_time: T0 + 7 * DAY,
      refund_id: 33,
      orderLog: [
        { time_name: '付款时间', create_time: T0 + 300 },
        { time_name: '取消时间', create_time: T0 + HOUR },
        { time_name: '退款时间', create_time: T0 + 2 * HOUR },
      ],
    }),
    order(OLDER_ORDER.clock, { order_type: 2, is_clock: 1 }),
  ]
}

/** The open-shop offers made instead of a cancellation, by order id. */
export function offers(): Record<number, OpenShopHint> {
  // Only order 1703 has an entry; looking up another id gives undefined at run time, although the
  // record type does not say so.
  return {
    [OLDER_ORDER.offered]: {
      status: 1,
      title: '<p>您的订单可<b>免费开通</b>体验云店</p>',
      conten: '<p>开店后销售即得佣金，预计可赚 <span style="color:#cd2a2a">￥58.00</span></p>',
    },
  }
}

function preview(id: number, fields: Partial<OrderPreview>): OrderPreview {
  // `goodsInfo` comes after `...fields` and is merged on its own, so a caller may name just the
  // parts that differ. Placed before the spread, it would be replaced whole and lose defaults such
  // as the name and the bonus.
  return {
    id,
    image: GOODS_IMAGE,
    spec_name: '经典款',
    refer_price: '259.00',
    fold_price: '199.00',
    vip_fold_price: '179.00',
    task_amount: '259.00',
    logistics: [],
    ...fields,
    goodsInfo: {
      name: '山茶花保湿面霜 50g',
      is_virtual: 0,
      postage: 0,
      is_clock: 0,
      max_deduct_bonus: 300,
      bonus: 259,
      ...fields.goodsInfo,
    },
  }
}

export function previews(): Record<number, OrderPreview> {
  // Freight amounts come as strings or as numbers, so convert before adding: '10.1' + '0.2' would
  // join the texts, and as plain numbers they sum to 10.299999999999999, which needs rounding to
  // 10.30.
  return {
    [PREVIEW.clock]: preview(PREVIEW.clock, {
      logistics: [
        { id: 3, logistics_name: '顺丰速运', extra_postage: '0.2' },
        { id: 999, logistics_name: '货到付款', extra_postage: 0 },
      ],
      goodsInfo: { postage: '10.1', is_clock: 1 },
    }),
    [PREVIEW.free]: preview(PREVIEW.free, {
      logistics: [
        { id: 5, logistics_name: '中通快递', extra_postage: 0 },
        { id: 6, logistics_name: '京东物流', extra_postage: '6' },
      ],
      goodsInfo: { postage: 0 },
    }),
    [PREVIEW.virtual]: preview(PREVIEW.virtual, {
      spec_name: '月卡',
      goodsInfo: { name: '视频会员月卡', is_virtual: 1, max_deduct_bonus: 0 },
    }),
  }
}

export function ballotPreview(): BallotOrderPreview {
  return {
    list: [
      { image: GOODS_IMAGE, name: '抽签商品 蓝牙耳机', fold_price: '99.00', spec_name: '白色' },
      { image: GOODS_IMAGE, name: '抽签赠品 充电仓', fold_price: '0.00', spec_name: '标准' },
    ],
    shipping_fee: 0,
    price: '99.00',
  }
}

function topUps(): RechargeOrder[] {
  // The day is the last digit of the id: 1781 gives 2025-03-01 and 1787 gives 2025-03-07. This
  // holds for 1781 to 1789 only; 1790 would give the malformed day 010.
  const entry = (id: number, state: number, money: number, pay: string): RechargeOrder => ({
    id,
    config_money: money,
    state,
    phone: '13812345678',
    create_time: `2025-03-0${id - 1780} 10:00:00`,
    pay_money: pay,
  })
  // One entry for each state from 1 to 6, plus a second one in state 1. The amount paid is 99% of
  // the face value, as in 49.50 for 50.
  return [
    entry(TOP_UP.unpaid, 1, 50, '49.50'),
    entry(1782, 2, 100, '99.00'),
    entry(1783, 3, 30, '29.70'),
    entry(1784, 4, 50, '49.50'),
    entry(1785, 5, 100, '99.00'),
    entry(1786, 6, 30, '29.70'),
    entry(TOP_UP.unpaidToo, 1, 20, '19.80'),
  ]
}

/**
 * Each call builds new arrays and objects, so changes made to one seed do not show up in the next.
 * `nextId` starts above the highest fixture id, 1787, so that created orders cannot collide with
 * the fixtures.
 */
export function olderOrdersSeed() {
  return {
    orders: orders(),
    /** ids of orders created by the older confirmation pages */
    nextId: 1800,
    /** ballot orders created so far */
    ballots: 0,
    topUps: topUps(),
  }
}

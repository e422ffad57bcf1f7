// Fixtures of the order pages: the demo member's orders in every state and kind the pages branch
// on, the pickup stores, check-in records, card codes, tracking, exchanges and downline orders.
import type {
  ClockCenter,
  ClockRule,
  ExchangeRecord,
  InvitedUserOrder,
  LogisticsTrace,
  NewUserWelfare,
  OrderGoods,
  OrderInfo,
  PickupStore,
  VirtualOrder,
} from '@/types'

/** An order of the fake backend; `offline` marks an order served by a partner store. */
export type MockOrder = OrderInfo & {
  offline?: 0 | 1
  /**
   * Set to 1 on the `storeAfterSale` fixture alone; `order` defaults it to 0.
   */
  after_sale?: 0 | 1
  /** the mobile of the member who placed it; fixtures name none (see session.ts) */
  owner?: string
}

const IMG = '/static/images/order'

// 2024-10-01 10:00:00 in Beijing
const T0 = 1727748000

/**
 * One shared object, so orders take a spread copy of it. Handing out the object itself would let
 * an address edit on one order change the others.
 */
const SHIP = {
  ship_people: '张三',
  ship_phone: '13800138000',
  ship_address: '浙江省 杭州市 西湖区 文三路 100 号',
  logistics_name: '',
  logistics_number: '',
}

/**
 * Derives the ids and the list price from its arguments: id 1 at '99.00' gives goods 201, sku 301
 * and an official price of 148.50. `price` must be a numeric string, or the official price becomes
 * 'NaN'.
 */
function goods(id: number, name: string, image: string, price: string): OrderGoods {
  return {
    goods_id: 200 + id,
    sku_id: 300 + id,
    goods_image: `${IMG}/goods-${image}.svg`,
    goods_name: name,
    sku_name: '标准装',
    goods_num: 1,
    official_price: (Number(price) * 1.5).toFixed(2),
    goods_price: price,
    pay_money: price,
  }
}

/**
 * The fields every order carries; each fixture sets what makes it what it is. An order created
 * elsewhere in the fake backend (checkout) is built with it and added to `db.orders.list`.
 */
export function order(id: number, fields: Partial<MockOrder>): MockOrder {
  // Read before the merge so that `pay_money` and the default goods follow the order's own amount:
  // '268.00' fills all three. `??` falls back to 99.00 only for a missing amount, so the '0.00' of
  // the points order is kept.
  const price = String(fields.order_money ?? '99.00')
  // The id drives the number and the time: order 3 becomes LZ202410003, created at T0 + 3, so a
  // higher id is a later order. `...fields` comes last and merges shallowly; a given `orderGoods`
  // or `orderShip` replaces the default whole.
  return {
    id,
    order_no: `LZ2024100${String(id).padStart(2, '0')}`,
    order_type: 1,
    act_id: 0,
    is_virtual: 0,
    is_clock: 0,
    order_status: 2,
    order_status_message: '待发货',
    orderLog: [{ time_name: '创建订单', create_time: T0 + id }],
    create_time: T0 + id,
    order_money: price,
    pay_money: price,
    wait_pay_money: '0.00',
    shipping_fee: '0.00',
    coupon_money: 0,
    bonus: 0,
    wish_value: 0,
    is_bonus_deduct: 0,
    postage: '0.00',
    orderGoods: goods(id, '明前龙井 250g', 'tea', price),
    orderShip: { ...SHIP },
    is_select_send_order: 0,
    select_send_type: 0,
    grouper_type: 0,
    is_can_order: 0,
    cancel_message: '',
    is_receipt: 0,
    is_complete: 0,
    is_reward: 0,
    offline: 0,
    after_sale: 0,
    ...fields,
  }
}

/**
 * The ids also key the check-in, card and tracking records below. Renumbering one means changing
 * the literal passed to `goods()` in its fixture too, and for the virtual order the order number
 * written out in `virtualOrders`.
 */
export const ORDER = {
  unpaid: 1,
  choosePickup: 2,
  shipped: 3,
  received: 4,
  completed: 5,
  cancelled: 6,
  checkIn: 7,
  ballot: 8,
  luckyBuy: 9,
  flashSale: 10,
  points: 11,
  virtual: 12,
  reserved: 13,
  storeAfterSale: 14,
  storeUnpaid: 15,
} as const

function orders(): MockOrder[] {
  // Each entry states only what differs from the defaults of `order`, so the completed and
  // cancelled ones keep the default tea at 99.00. The unpaid order waits for 89.00, its 99.00 less
  // the 10.00 coupon. Two orders have type 16: `choosePickup` still has the choice open with
  // `is_select_send_order: 1`, while `reserved` has `select_send_type: 2` and carries its store
  // and code.
  return [
    order(ORDER.unpaid, {
      order_status: 1,
      order_status_message: '待支付',
      // within the demo member's balance, so that it can be paid by balance
      order_money: '99.00',
      pay_money: '0.00',
      wait_pay_money: '89.00',
      coupon_money: '10.00',
      shipping_fee: '0.00',
      is_can_order: 1,
      orderGoods: goods(1, '高山乌龙茶礼盒', 'tea', '99.00'),
    }),
    order(ORDER.choosePickup, {
      order_type: 16,
      order_money: '268.00',
      postage: '12.00',
      is_select_send_order: 1,
      orderGoods: goods(2, '五粮佳酿 500ml', 'wine', '268.00'),
    }),
    order(ORDER.shipped, {
      order_status: 3,
      order_status_message: '已发货',
      is_receipt: 1,
      orderShip: { ...SHIP, logistics_name: '顺丰速运', logistics_number: 'SF1234567890' },
    }),
    order(ORDER.received, {
      order_status: 4,
      order_status_message: '已收货',
      is_complete: 1,
      grouper_type: 1,
      offline: 1,
      orderGoods: goods(4, '店铺精选白茶', 'tea', '88.00'),
      order_money: '88.00',
    }),
    order(ORDER.completed, { order_status: 5, order_status_message: '已完成' }),
    order(ORDER.cancelled, { order_status: -1, order_status_message: '已取消' }),
    order(ORDER.checkIn, {
      order_type: 15,
      act_id: 31,
      is_clock: 1,
      is_can_order: 2,
      wish_value: 300,
      orderGoods: goods(7, '打卡礼品 保温杯', 'gift', '59.00'),
    }),
    order(ORDER.ballot, {
      order_type: 7,
      act_id: 21,
      is_can_order: 2,
      order_money: '9.90',
      orderGoods: goods(8, '抽签好礼 茶具套装', 'gift', '9.90'),
    }),
    order(ORDER.luckyBuy, {
      order_type: 12,
      act_id: 41,
      is_can_order: 2,
      cancel_message: '取消后本期幸运购资格作废，支付金额原路退回。',
      order_money: '1.00',
      orderGoods: goods(9, '幸运购 手冲壶', 'gift', '1.00'),
    }),
    order(ORDER.flashSale, {
      order_type: 3,
      act_id: 51,
      is_reward: 1,
      order_money: '39.90',
      orderGoods: goods(10, '限时抢购 红茶', 'tea', '39.90'),
    }),
    order(ORDER.points, {
      order_type: 5,
      is_can_order: 2,
      bonus: 500,
      order_money: '0.00',
      orderGoods: goods(11, '积分兑换 茶叶罐', 'gift', '0.00'),
    }),
    order(ORDER.virtual, {
      order_type: 6,
      is_virtual: 1,
      order_status: 5,
      order_status_message: '已完成',
      order_money: '50.00',
      orderGoods: goods(12, '话费充值卡 50元', 'card', '50.00'),
    }),
    order(ORDER.reserved, {
      order_type: 16,
      select_send_type: 2,
      grouperInfo: {
        code: '836159',
        grouper_name: 'Lumenzo 西湖体验店',
        service_phone: '0571-88886666',
        address: '杭州市西湖区曙光路 12 号',
      },
      orderGoods: goods(13, '自营 普洱饼茶', 'tea', '128.00'),
      order_money: '128.00',
    }),
    order(ORDER.storeAfterSale, {
      order_status: 4,
      order_status_message: '售后中',
      grouper_type: 1,
      offline: 1,
      after_sale: 1,
      orderGoods: goods(14, '店铺 果酒礼盒', 'wine', '158.00'),
      order_money: '158.00',
    }),
    order(ORDER.storeUnpaid, {
      order_status: 1,
      order_status_message: '待支付',
      is_can_order: 1,
      grouper_type: 1,
      offline: 1,
      wait_pay_money: '66.00',
      orderGoods: goods(15, '店铺 花草茶', 'tea', '66.00'),
      order_money: '66.00',
    }),
  ]
}

function stores(): PickupStore[] {
  // The reserved order repeats the name, phone and address of store 501 as its own copy, so edit
  // both together. Only store 503 has `reserve_type: 1`.
  return [
    {
      id: 501,
      grouper_name: 'Lumenzo 西湖体验店',
      service_phone: '0571-88886666',
      address: '杭州市西湖区曙光路 12 号',
      reserve_type: 0,
    },
    {
      id: 502,
      grouper_name: 'Lumenzo 滨江茶饮店',
      service_phone: '0571-86669999',
      address: '杭州市滨江区江南大道 588 号',
      reserve_type: 0,
    },
    {
      id: 503,
      grouper_name: 'Lumenzo 拱墅酒行',
      service_phone: '0571-85553333',
      address: '杭州市拱墅区湖墅南路 66 号',
      reserve_type: 1,
    },
  ]
}

export interface ClockRecord {
  rule: ClockRule
  center: ClockCenter
}

/**
 * The numeric id becomes the string key '7', so a lookup by number or by string finds it. An order
 * without a record gives undefined.
 */
function clock(): Record<string, ClockRecord> {
  return {
    [ORDER.checkIn]: {
      rule: {
        is_open_shop: 0,
        return_price: '59.00',
        vip_return_price: '88.00',
        rule: ['每日打卡一次，连续打卡返现到账户余额。', '开通云店可享更高返现。'],
      },
      center: { clock_price: '1.20', today_clock: 0, number: 3 },
    },
  }
}

function virtualOrders(): Record<string, VirtualOrder> {
  // Number and time repeat what `order` derives for id 12: LZ202410012 and T0 + 12. The card
  // numbers and passwords are comma-separated strings of two entries each, so keep both lists the
  // same length and order.
  return {
    [ORDER.virtual]: {
      order_no: 'LZ202410012',
      create_time: T0 + ORDER.virtual,
      is_add_kefu: 1,
      orderGoods: {
        goods_image: `${IMG}/goods-card.svg`,
        goods_name: '话费充值卡 50元',
        sku_name: '',
      },
      orderVirtualCard: {
        card_number: 'KM20241001,KM20241002',
        card_password: 'PW-8806****,PW-5120****',
      },
    },
  }
}

function trackings(): Record<string, LogisticsTrace> {
  // The key carries a prefix, 'order:3', so a lookup by the bare id misses. Carrier and waybill
  // number match the shipped order's `orderShip`, and the steps run from newest to oldest.
  return {
    [`order:${ORDER.shipped}`]: {
      logistics_name: '顺丰速运',
      logistics_number: 'SF1234567890',
      logistics_list: [
        { context: '【杭州市】快件已到达西湖营业点，派送员正在派送', time: '2024-10-03 09:12:00' },
        { context: '【杭州市】快件已到达杭州转运中心', time: '2024-10-02 22:40:00' },
        { context: '【上海市】顺丰速运已收取快件', time: '2024-10-02 15:05:00' },
      ],
    },
  }
}

function exchanges(): ExchangeRecord[] {
  // Twelve rows, newest first: the first is dated 2024-09-30, the last 2024-09-19. The number
  // cycles through 1, 2, 3 and the price follows it, so the fifth row has number 2 and price
  // '2.00'. More than 30 rows would run past the start of the month.
  return Array.from({ length: 12 }, (_, i) => ({
    goodsInfo: { order_no: `LZ20241007${String(i + 1).padStart(2, '0')}` },
    create_time: `2024-09-${String(30 - i).padStart(2, '0')} 08:30:00`,
    number: (i % 3) + 1,
    price: `${(i % 3) + 1}.00`,
  }))
}

function invites(): InvitedUserOrder[] {
  // Ids 21 to 23 give goods 221 to 223, clear of the 201 to 215 used by the member's own orders.
  return [
    { order_no: 'LZ2024093001', orderGoods: goods(21, '明前龙井 250g', 'tea', '99.00') },
    { order_no: 'LZ2024092802', orderGoods: goods(22, '五粮佳酿 500ml', 'wine', '268.00') },
    { order_no: 'LZ2024092503', orderGoods: goods(23, '打卡礼品 保温杯', 'gift', '59.00') },
  ]
}

function welfare(): NewUserWelfare {
  return {
    one: {
      goods: [
        {
          id: 61,
          goods_id: 261,
          title: '新人福利 茶具',
          wish_value: 100,
          goods: { image: `${IMG}/goods-gift.svg`, refer_price: '129.00' },
        },
        {
          id: 62,
          goods_id: 262,
          title: '新人福利 红茶',
          wish_value: 80,
          goods: { image: `${IMG}/goods-tea.svg`, refer_price: '89.00' },
        },
        {
          id: 63,
          goods_id: 263,
          title: '新人福利 果酒',
          wish_value: 120,
          goods: { image: `${IMG}/goods-wine.svg`, refer_price: '159.00' },
        },
      ],
    },
    new_kefu: {
      open_img: `${IMG}/kefu-qr.svg`,
      message: ['添加客服微信后发送订单编号', '客服将在 24 小时内为您开通福利'],
    },
  }
}

/**
 * Runs every builder anew, so orders added to or changed in one result leave later seeds
 * untouched.
 */
export function ordersSeed() {
  return {
    list: orders(),
    stores: stores(),
    clock: clock(),
    virtual: virtualOrders(),
    tracking: trackings(),
    exchanges: exchanges(),
    invites: invites(),
    welfare: welfare(),
  }
}

/**
 * Inferred from the seed, so a field added there appears in this type without a second
 * declaration.
 */
export type OrdersDb = ReturnType<typeof ordersSeed>

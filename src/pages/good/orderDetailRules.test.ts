import { describe, expect, it } from 'vitest'
import { ReplyError } from '@/api/request'
import type { OrderPreview } from '@/types/order'
import {
  activityUrl,
  addYuan,
  afterCreate,
  afterPaid,
  barOf,
  breakdownOf,
  cardOf,
  checkoutOptions,
  chooseDelivery,
  couponListUrl,
  couponType,
  defaultAddress,
  deliveryRows,
  grouperIdOf,
  initialDelivery,
  moneyText,
  needsWechat,
  orderIdOf,
  orderParams,
  payTypeSource,
  payTypesOf,
  priceFailure,
  roomOf,
  rowsOf,
  skuOf,
} from './orderDetailRules'

const preview = (goodsInfo: OrderPreview['goodsInfo'] = {}, more: OrderPreview = {}) => ({
  id: 101,
  goodsInfo: { postage: '6.00', ...goodsInfo },
  logistics: [
    { id: 1, logistics_name: '顺丰速运', extra_postage: '10.00' },
    { id: 2, logistics_name: '小件', extra_postage: '0.2' },
    { id: 0, logistics_name: '同城', extra_postage: '3' },
    { id: 999, logistics_name: '到付', extra_postage: '1.5' },
  ],
  ...more,
})

const registered = (url: string) => url.startsWith('/pages/activities/')

describe('reading the query', () => {
  it.each([
    [{ goodsId: '5' }, { red_1: '', blue_1: '', blue_2: '' }],
    [
      { goodsId: '5', blue1: '3' },
      { red_1: '', blue_1: '', blue_2: '' },
    ],
    [
      { goodsId: '5', red1: '7', blue1: '3' },
      { red_1: '7', blue_1: '3', blue_2: '' },
    ],
    [
      { red1: '7', blue1: '3', blue2: '9' },
      { red_1: '7', blue_1: '3', blue_2: '9' },
    ],
  ])('lottery balls of %o', (query, balls) => {
    expect(checkoutOptions(query).balls).toEqual(balls)
  })

  it.each([
    [{ is_integral: '1' }, true, false],
    [{ is_integral: '0', is_back: '1' }, false, true],
    [{ is_back: 'yes' }, false, true],
    [{ is_back: '' }, false, false],
  ])('%o: points %s, back to the activity %s', (query, points, back) => {
    const options = checkoutOptions(query)
    expect([options.isIntegral, options.isBack]).toEqual([points, back])
  })

  it.each([
    [{ room_id: 12, code: '123456' }, true],
    [{ room_id: '12' }, true],
    [{ room_id: 0 }, false],
    [{ code: '123456' }, false],
    ['{"room_id":12}', false],
    [[{ room_id: 1 }], false],
    ['', false],
  ])('a stored room %o is taken: %s', (stored, taken) => {
    expect(roomOf(stored) !== undefined).toBe(taken)
  })

  it.each([
    [8, 8],
    ['8', '8'],
    ['', ''],
    [{ id: 8 }, ''],
    [Number.NaN, ''],
  ])('a stored store id %o is sent as %o', (stored, sent) => {
    expect(grouperIdOf(stored)).toBe(sent)
  })
})

describe('load and hand-backs', () => {
  it.each([
    [
      [
        { id: 1, is_default: 0 },
        { id: 2, is_default: 1 },
        { id: 3, is_default: 1 },
      ],
      2,
    ],
    [[{ id: 1, is_default: '1' }], 1],
    [[{ id: 1, is_default: 0 }], undefined],
    [[], undefined],
    [{ id: 1, is_default: 1 }, undefined],
    [null, undefined],
  ])('the default address of %o is %s', (list, id) => {
    expect(defaultAddress(list)?.id).toBe(id)
  })

  it.each([
    [{ checkId: 3, amount: '8.00', checkedIndex: 2 }, true],
    [{ checkId: '', amount: 1, checkedIndex: 0 }, false],
    ['', false],
    [null, false],
    ['3', false],
  ])('a handed-back coupon %o is taken: %s', (value, taken) => {
    expect(cardOf(value) !== '').toBe(taken)
  })

  it.each([
    [
      [{ id: 1, name: '微信支付' }, { name: '无编号' }, null, { id: '3', name: '余额' }],
      ['1', '3'],
    ],
    [{ list: [] }, []],
    [null, []],
  ])('pay types %o keep %o', (result, ids) => {
    expect(payTypesOf(result).map((t) => String(t.id))).toEqual(ids)
  })

  it.each([
    [{ order_id: 9 }, 9],
    [{ order_id: '9' }, '9'],
    [{ order_id: { one: 4 } }, '4'],
    [{}, ''],
    [undefined, ''],
  ])('the id of %o is %o', (order, id) => {
    expect(orderIdOf(order)).toBe(id)
  })

  it.each([
    [{ id: 55 }, 55],
    [{ id: '' }, '101'],
    [{}, '101'],
    [undefined, '101'],
  ])('the SKU of the preview %o is %o', (p, sku) => {
    expect(skuOf(p as OrderPreview | undefined, '101')).toBe(sku)
  })
})

describe('what the screen shows', () => {
  it.each([
    ['12.50', '12.50'],
    [3, '3'],
    ['0', '0'],
    ['', '--'],
    [undefined, '--'],
    ['abc', '--'],
    [{ price: 1 }, '--'],
    [Number.NaN, '--'],
  ])('the amount %o reads %s', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })

  it.each([
    ['0.1', '0.2', '0.30'],
    ['10.00', '6.00', '16.00'],
    [1.25, 0, '1.25'],
    [undefined, '6', '6.00'],
    ['1.005', '0', '1.01'],
    ['x', '6', ''],
  ])('freight %o + %o is %s', (a, b, sum) => {
    expect(addYuan(a, b)).toBe(sum)
  })

  it.each([
    [{}, false, { freight: true, delivery: true, deliveryOpens: true, coupon: true }],
    [{}, true, { freight: true, delivery: false, deliveryOpens: true, coupon: false }],
    [
      { is_virtual: 1 },
      false,
      { freight: false, delivery: false, deliveryOpens: true, coupon: true },
    ],
    [
      { is_to_pay: '1' },
      false,
      { freight: true, delivery: true, deliveryOpens: false, coupon: true },
    ],
  ])('rows for goods %o, points %s', (goods, points, rows) => {
    expect(rowsOf(goods, points)).toEqual(rows)
  })

  it.each([
    [{ act_type: 2 }, '50.00', false, { label: '积分:', amount: '￥50.00', button: '提交订单' }],
    [
      { act_type: 5 },
      '20.00',
      false,
      { label: '合计定金:', amount: '￥20.00', button: '提交订单' },
    ],
    [{ act_type: '9' }, '--', false, { label: '合计定金:', amount: '￥--', button: '提交订单' }],
    [{ act_type: 0 }, '39.90', true, { label: '合计:', amount: '2000', button: '兑换' }],
  ])('bottom bar of %o with %s, points %s', (goods, money, points, bar) => {
    expect(barOf(preview(goods, { bonus: { bonus: 2000 } }), money, points)).toEqual(bar)
  })

  it('breaks the created order down, deposit and coupon lines as they apply', () => {
    const detail = { goods_price: '20.00', coupon_price: '8.00', shipping_fee: 0, pay_price: '12' }
    expect(breakdownOf(detail, 5, true)).toEqual([
      { label: '定金', value: '￥ 20.00' },
      { label: '优惠券', value: '-￥ 8.00' },
      { label: '运费', value: '￥ 0' },
      { label: '实际支付', value: '￥12' },
    ])
    expect(breakdownOf(undefined, 0, false)).toEqual([
      { label: '折扣价', value: '￥ --' },
      { label: '运费', value: '￥ --' },
      { label: '实际支付', value: '￥--' },
    ])
  })
})

describe('delivery', () => {
  it('starts with the base freight, or on delivery for freight paid on arrival', () => {
    expect(initialDelivery(preview())).toEqual({ label: '', id: '0', freight: '6.00' })
    expect(initialDelivery(preview({ is_to_pay: 1 }))).toEqual({
      label: '到付',
      id: '999',
      freight: 0,
    })
    expect(initialDelivery(undefined)).toEqual({ label: '', id: '0', freight: '' })
  })

  it('lists the default and each company with its freight', () => {
    expect(deliveryRows(preview())).toEqual([
      { id: '0', name: '默认', fee: '￥6.00' },
      { id: '1', name: '顺丰速运', fee: '￥16.00' },
      { id: '2', name: '小件', fee: '￥6.20' },
      { id: '0', name: '同城', fee: '￥3' },
      { id: '999', name: '到付', fee: '￥1.5' },
    ])
    expect(deliveryRows(preview({ postage: 0 }, { logistics: undefined }))).toEqual([
      { id: '0', name: '默认', fee: '包邮' },
    ])
    expect(deliveryRows(preview({ postage: undefined }, { logistics: [] }))[0].fee).toBe('￥--')
  })

  it.each([
    ['0', { label: '默认', id: '0', freight: '6.00' }],
    ['1', { label: '顺丰速运', id: '1', freight: '16.00' }],
    ['2', { label: '小件', id: '2', freight: '6.20' }],
    ['999', { label: '到付', id: '999', freight: '1.5' }],
    ['7', undefined],
  ])('choosing %s gives %o', (id, delivery) => {
    expect(chooseDelivery(preview(), id)).toEqual(delivery)
  })
})

describe('coupons and the price', () => {
  it.each([
    [{ is_act: 1, act_type: 12 }, 2],
    [{ is_act: '1', act_type: '5' }, 3],
    [{ is_act: 0, act_type: 12 }, ''],
    [{ is_act: 1, act_type: 9 }, ''],
    [undefined, ''],
  ])('goods %o open the coupon list with kind %o', (goods, type) => {
    expect(couponType(goods)).toBe(type)
  })

  it('opens the coupon list with the amount and the marked position of the coupon', () => {
    const card = { checkId: 3, amount: '8.00', checkedIndex: 2 }
    expect(couponListUrl({ is_act: 1, act_type: 5 }, '12.00', card)).toBe(
      '/pages/my/coupons?type=3&money=12.00&hide=true&checkedIndex=2',
    )
    expect(couponListUrl({}, '--', '')).toBe('/pages/my/coupons?type=&money=--&hide=true')
  })

  const refused = new ReplyError({ statusCode: 200, header: {} }, { code: -1, msg: '', result: {} })
  const failed = new ReplyError({ statusCode: 200, header: {} }, { code: 0, msg: '', result: {} })
  it.each([
    [refused, true, 'dropCoupon'],
    [refused, false, 'keep'],
    [failed, true, 'keep'],
    [new Error('network'), true, 'keep'],
  ])('a failure %s with a coupon %s: %s', (error, withCoupon, outcome) => {
    expect(priceFailure(error, withCoupon)).toBe(outcome)
  })
})

describe('submit', () => {
  it.each([
    [{ is_act: 0 }, false, 'order'],
    [{ is_act: 0 }, true, 'order'],
    [{ is_act: 1 }, false, 'activity'],
    [{ is_act: 2 }, true, ''],
  ])('goods %o, points %s ask pay types of %o', (goods, points, source) => {
    expect(payTypeSource(goods, points)).toBe(source)
  })

  it.each([
    [{ is_act: 1 }, {}, true],
    [{ is_act: 1 }, { is_bind_wx: 0 }, true],
    [{ is_act: 1 }, { is_bind_wx: '1' }, false],
    [{ is_act: 0 }, {}, false],
  ])('goods %o and user %o need WeChat: %s', (goods, user, needed) => {
    expect(needsWechat(goods, user)).toBe(needed)
  })

  const base = {
    sku: 101,
    address: { id: 7 },
    delivery: { label: '顺丰速运', id: '1', freight: '16.00' },
    grouperId: '',
  }
  const order = {
    spec_value_id: 101,
    addr_id: 7,
    logistics_id: '1',
    bonus: 0,
    coupon_id: '',
    is_clock: 0,
    red_1: '',
    blue_1: '',
    blue_2: '',
    grouper_id: '',
  }
  it.each([
    [{}, '', {}],
    [{ red1: '1', blue1: '2' }, '', { red_1: '1', blue_1: '2' }],
    [{ is_integral: '1' }, '', { is_bonus: 1 }],
    [{ shop_no: 'S9' }, '', { shop_no: 'S9' }],
    [{}, 5, { coupon_id: 5 }],
  ])('query %o with coupon %o orders %o more', (query, checkId, more) => {
    const card = checkId ? { checkId, amount: 1, checkedIndex: 0 } : ''
    expect(orderParams({ ...base, card, options: checkoutOptions(query) })).toEqual({
      ...order,
      ...more,
    })
  })

  it.each([
    [{}, 'pay'],
    [{ is_integral: '1' }, 'exchange'],
    [{ is_integral: '1', shop_no: 'S9' }, 'pay'],
  ])('after creating with %o: %s', (query, next) => {
    expect(afterCreate(checkoutOptions(query))).toBe(next)
  })
})

describe('after payment', () => {
  const activity = { goodsId: '601', actid: '33', is_back: '1' }
  const drawInfo = '/pages/activities/drawBuy/info?goodId=601&id=33&orderId=9'

  it.each([
    [3, {}, { joinRoom: false, url: '/pages/order/paySuccess?order_id=9', activity: false }],
    [1, {}, { joinRoom: true, url: '/pages/order/paySuccess?order_id=9', activity: false }],
    [2, {}, { joinRoom: false, url: '/pages/order/paySuccess?order_id=9', activity: false }],
    ['checked', {}, { joinRoom: true, url: '/pages/order/paySuccess?order_id=9', activity: false }],
    [3, activity, { joinRoom: false, toast: '支付成功！', url: drawInfo, activity: true }],
    [1, activity, { joinRoom: true, url: drawInfo, activity: true }],
    [2, activity, { joinRoom: true, toast: '支付成功！', url: drawInfo, activity: true }],
    ['checked', activity, { joinRoom: true, url: drawInfo, activity: true }],
  ] as const)('paid by %s with %o', (paidBy, query, next) => {
    expect(afterPaid(paidBy, checkoutOptions(query), 9, registered)).toEqual(next)
  })

  it.each([
    ['/pages/activities/rush/info', '/pages/activities/rush/info?goodId=601&id=33&orderId=9'],
    [
      '/pages/activities/rush/info?room=2',
      '/pages/activities/rush/info?room=2&goodId=601&id=33&orderId=9',
    ],
    ['/pages/nowhere', drawInfo],
    ['https://evil.example/pay', drawInfo],
    ['', drawInfo],
  ])('next %s opens %s', (next, url) => {
    expect(activityUrl(checkoutOptions({ ...activity, next }), 9, registered)).toBe(url)
  })
})

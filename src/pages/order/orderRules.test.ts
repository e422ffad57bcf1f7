/*
 * Fixes the order list's shared tables and the pure rules built on them: kind labels, tab sets,
 * the reading of the query, and what a cell shows and opens. Tab positions and list codes are
 * different numbers here, and the tests keep them apart: a "current" query is a position, while a
 * tab's type is the code. Inputs arrive both as numbers and as query strings, so several rows
 * repeat a case in the other form.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/types'
import {
  OFFLINE_TABS,
  ONLINE_TABS,
  cellPrice,
  cellState,
  cellTarget,
  isOfflineQuery,
  orderTypeLabel,
  tabIndexOf,
} from './orderRules'

describe('the order kinds', () => {
  // Kinds 8, 19, 0 and undefined have no entry and must give an empty tag rather than undefined.
  // The string "12" finds the same label as the number.
  it.each([
    [1, '普通订单'],
    [2, '免单订单'],
    [3, '抢购订单'],
    [4, '抽签订单'],
    [5, '积分订单'],
    [6, '虚拟订单'],
    [7, '抽签订单'],
    [8, ''],
    [9, '限量订单'],
    [10, '盲盒订单'],
    [11, '网店订单'],
    [12, '幸运购订单'],
    [13, '团购订单'],
    [14, '直销订单'],
    [15, '打卡订单'],
    [16, '自营商品'],
    [17, '6星云店订单'],
    [18, '云店抢购订单'],
    [19, ''],
    [0, ''],
    ['12', '幸运购订单'],
    [undefined, ''],
  ])('kind %s is tagged "%s"', (kind, label) => {
    expect(orderTypeLabel(kind)).toBe(label)
  })
})

describe('the tab sets', () => {
  it('name the tabs and send their list codes', () => {
    // Position and code part ways early: the third online tab, index 2, sends 12.
    expect(ONLINE_TABS.map((t) => `${t.name} ${t.type}`)).toEqual([
      '全部 0',
      '待支付 1',
      '活动中 12',
      '待发货 2',
      '待收货 3',
      '已收货 4',
    ])
    expect(OFFLINE_TABS.map((t) => `${t.name} ${t.type}`)).toEqual([
      '全部 0',
      '待支付 1',
      '已收货 4',
      '已完成 5',
      '售后中 8',
    ])
  })

  // The upper bound depends on the set. Index 5 is the last of six online tabs, but the offline
  // set ends at index 4, so the same "5" falls back to tab 0 there.
  it.each([
    ['5', 0, 5],
    ['5', 1, 0],
    ['4', 1, 4],
    [undefined, 0, 0],
    ['', 0, 0],
    ['-1', 0, 0],
    ['2.5', 0, 0],
    ['x', 1, 0],
  ] as const)('current %s of set %i opens tab %i', (current, offline, index) => {
    expect(tabIndexOf(current, offline)).toBe(index)
  })

  // The test is for a non-empty string, not for truth, so "0" selects the offline set as well.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['0', 1],
  ])('is_offline %s selects set %i', (value, set) => {
    expect(isOfflineQuery(value)).toBe(set)
  })
})

describe('a cell', () => {
  // The record carries three different figures at once, so a kind that read the wrong field would
  // show the wrong number.
  const order: OrderInfo = {
    id: 7,
    order_status_message: '已发货',
    bonus: 500,
    wish_value: 300,
    orderGoods: { pay_money: '19.90' },
  }

  it('shows the order’s own state on "全部" and the tab’s name on any other tab', () => {
    expect(cellState(ONLINE_TABS[0], order)).toBe('已发货')
    expect(cellState(ONLINE_TABS[4], order)).toBe('待收货')
    expect(cellState(OFFLINE_TABS[4], order)).toBe('售后中')
  })

  it.each([
    [7, { prefix: '抽签价:', points: false, unit: '¥', figure: '19.90' }],
    [5, { prefix: '', points: true, unit: '', figure: '500' }],
    [15, { prefix: '', points: false, unit: '心愿值', figure: '300' }],
    [1, { prefix: '', points: false, unit: '¥', figure: '19.90' }],
  ])('prices kind %i by its own unit', (kind, price) => {
    expect(cellPrice({ ...order, order_type: kind })).toEqual(price)
  })

  // The second row is virtual but at status 2, so it still opens the detail: both conditions are
  // needed for the card codes. List code and set travel along to the detail and are left out of
  // the card codes' parameters.
  it.each([
    [{ is_virtual: 1, order_status: 5 }, 3, 0, '/pages/order/kahao', { order_id: 7 }],
    [
      { is_virtual: 1, order_status: 2 },
      2,
      0,
      '/pages/order/punch-orderDetail',
      { order_id: 7, type: 2, is_offline: 0 },
    ],
    [
      { is_virtual: 0, order_status: 4 },
      8,
      1,
      '/pages/order/punch-orderDetail',
      { order_id: 7, type: 8, is_offline: 1 },
    ],
  ] as const)('%o on list %i of set %i opens %s', (fields, type, offline, url, params) => {
    expect(cellTarget({ ...order, ...fields }, type, offline)).toEqual({ url, params })
  })
})

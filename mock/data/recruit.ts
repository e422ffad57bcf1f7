// Applications and the shop manager's earnings on the fake backend: the application state of each
// demo account, the agreement, the rules picture, commission orders over several pages, monthly
// sales rewards and task rewards in every state.
import type { CommissionOrder, GrouperStatistics, SalesIncentive, TaskRewards } from '@/types'
import { storePicture } from './store'

/**
 * The shop-manager application of the partner accounts (the demo member's own is kept in the
 * member centre's records): the BD's was rejected, the director's is in review.
 */
export const PARTNER_APPLICATIONS: Record<string, number> = {
  '13800138001': 3,
  '13800138002': 1,
  '13800138003': 2,
}

/** Characters that separate query keys belong in the text: it must reach its page whole. */
export const GROUPER_PROTOCOL =
  '<h3>店长协议</h3><p>1. 店长须保证门店信息真实 & 有效；</p>' +
  '<p>2. 结算比例 = 订单金额 × 5%，次月 10 日结算；</p>' +
  '<p>3. 违规门店平台有权终止合作 #条款3。</p>'

export const GROUPER_WEIXIN = storePicture('weixin.svg')
export const GROUPER_RULE = storePicture('rule.svg')

export const STATISTICS: GrouperStatistics = {
  all_get_money: '3560.80',
  first_month_money: '12800.00',
  first_get_money: '2460.50',
  second_get_money: '1100.30',
  grouper_num: 6,
  now_month: {
    first_get_money: '320.00',
    second_get_money: '88.50',
    all_get_money: '408.50',
    date: '2024-06',
  },
  last_month: {
    first_get_money: '512.00',
    second_get_money: '120.00',
    all_get_money: '632.00',
    date: '2024-05',
  },
}

/** The state tab an order falls under: 1 paid, 2 shipped, 3 completed, 4 cancelled. */
const STATE_OF = [1, 2, 3, 3, 1, 4]

function commission(kind: 1 | 2, i: number): CommissionOrder & { state: number } {
  const state = STATE_OF[i % STATE_OF.length]
  return {
    state,
    mobile: `186****${String(2000 + i).slice(-4)}`,
    order_no: `${kind === 1 ? 'D' : 'S'}2024${String(50000 + i)}`,
    goods_image: '/static/images/my/goods.svg',
    goods_name: kind === 1 ? '武夷岩茶 大红袍 250g' : '酱香型白酒 53度 500ml',
    income_pay_money: `${(168 + (i % 3) * 50).toFixed(2)}`,
    create_time: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 09:00`,
    receipt_income_money: `${(5 + (i % 4)).toFixed(2)}`,
    receipt_income_rate: '3%',
    receipt_is_valid: state === 4 ? 2 : state === 3 ? 1 : 0,
    complete_income_money: `${(8 + (i % 3)).toFixed(2)}`,
    complete_income_rate: '5%',
    complete_is_valid: state === 3 ? 1 : state === 4 ? 2 : 0,
  }
}

/** Direct-sale commissions: 46 orders (three pages under "全部"); distribution: 9. */
export const commissionOrders = (kind: 1 | 2) =>
  Array.from({ length: kind === 1 ? 46 : 9 }, (_, i) => commission(kind, i))

export function recruitSeed() {
  const incentives: SalesIncentive[] = [
    { id: 1, number: '10000', current_number: '3500', price: '100', is_draw: 0 },
    { id: 2, number: '5000', current_number: '6200', price: '50', is_draw: 1 },
    { id: 3, number: '3000', current_number: '3000', price: '30', is_draw: 2 },
  ]
  const rewards: TaskRewards = {
    settle_tip: '每月1日结算上月任务',
    group_data: [
      {
        id: 11,
        has_order_price: '800',
        order_price: '2000',
        has_first_order: 3,
        first_order: 10,
        reward_price: '50',
        is_accept: 0,
      },
      {
        id: 12,
        has_order_price: '5000',
        order_price: '5000',
        has_first_order: 20,
        first_order: 20,
        reward_price: '200',
        is_accept: 1,
      },
      {
        id: 13,
        has_order_price: '1000',
        order_price: '1000',
        has_first_order: 5,
        first_order: 5,
        reward_price: '20',
        is_accept: 2,
      },
    ],
  }
  return {
    /** the shop-manager application state by account, for those the seed names */
    applyState: { ...PARTNER_APPLICATIONS } as Record<string, number>,
    /** shop-manager applications filed, newest last */
    grouperApplications: [] as Record<string, unknown>[],
    /** supplier applications filed, newest last */
    supplierApplications: [] as Record<string, unknown>[],
    incentives,
    rewards,
  }
}

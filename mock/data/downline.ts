// Downline-order fixtures of the fake backend: orders in progress over three pages, finished
// orders on one, the commission sums and rules.
import type { SubOrderItem } from '@/types/order'

const GOODS = [
  { goods_name: '新疆阿克苏冰糖心苹果 5斤装', order_type: 2, order_type_message: '打卡订单' },
  { goods_name: '云南小粒咖啡豆 500g', order_type: 4, order_type_message: '云店订单' },
  { goods_name: '家用不粘锅三件套', order_type: 1, order_type_message: '普通订单' },
]

function entry(tab: 1 | 2, i: number): SubOrderItem {
  const goods = GOODS[i % GOODS.length]
  return {
    mobile: `138****${String(1000 + i).slice(-4)}`,
    order_no: `${tab === 1 ? 'P' : 'F'}2024${String(10000 + i)}`,
    goods_image: '/static/images/my/goods.svg',
    ...goods,
    order_pay_money: `${59 + i}.00`,
    create_time: `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 12:00:00`,
    luckInfo:
      goods.order_type === 2 ? { luck_num: tab === 1 ? i % 7 : 7, need_luck_num: 7 } : undefined,
    income_money: `${(i % 5) + 1}.20`,
  }
}

/** The orders of a tab: 1 in progress (23), 2 finished (5). */
export function downlineOrders(tab: 1 | 2): SubOrderItem[] {
  return Array.from({ length: tab === 1 ? 23 : 5 }, (_, i) => entry(tab, i))
}

export const DOWNLINE_SUMMARY = {
  order_price: '128.60',
  red_price: '36.00',
  open_shop_message: '开通云店，下级订单佣金翻倍',
  content:
    '<p>下级下单后，您可获得订单金额的<b>5%</b>作为佣金。</p><p>红包分成按实际到账计算。</p>',
}

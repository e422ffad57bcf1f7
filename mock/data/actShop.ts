// The activity cloud shops: the conditions of the check-in goods by account (13800138004 may sign
// up, 13800138005 must activate first, anyone else has no shop), the activity shop's offer, and
// the centre of the activity shop 13800138004 holds, with a team of two and three orders.
import type { ActShopCentre, ActShopConditions, ActShopOffer, ActShopOrder } from '@/types/shop'
import { goodsPicture } from './homePictures'
import { pictureUrl } from './pictures'
import { FREE_SHOP_MOBILE, OWNER_MOBILE } from './cloudShop'

/** The check-in activity and goods the activity cloud shop offers. */
export const ACT_GOODS = { id: 31, goods_id: 8801 }
/** The team code 13800138004 can join; any other is refused. */
export const TEAM_CODE = 'TEAM88'

export function conditions(mobile: string): ActShopConditions {
  const status = mobile === OWNER_MOBILE ? 3 : mobile === FREE_SHOP_MOBILE ? 2 : 1
  return {
    status,
    is_par: 0,
    rule: pictureUrl('service-banner.svg'),
    goods: {
      ...ACT_GOODS,
      goods: {
        image: goodsPicture(61, '活动云店礼盒'),
        name: '活动云店礼盒',
        fold_price: '199.00',
      },
    },
  }
}

export const actShopOffer = (): ActShopOffer => ({
  all_price: '596.00',
  act_info: { id: 5, price: '399.00', rule: pictureUrl('service-banner.svg') },
  list: [
    {
      goods: {
        image: goodsPicture(62, '精酿白酒'),
        name: '精酿白酒',
        goods_spec_name: '500ml',
        purchase_price: '99.00',
      },
      stock: 4,
      all_price: '396.00',
    },
    {
      goods: {
        image: goodsPicture(63, '果酒'),
        name: '果酒',
        goods_spec_name: '',
        purchase_price: '50.00',
      },
      stock: 4,
      all_price: '200.00',
      is_giveaway: 1,
      giveaway_title: '开店赠品',
    },
  ],
})

export const actShopCentre = (): ActShopCentre => ({
  info: {
    day_time: 12,
    settle_time: '2025-07-10',
    balance: '86.40',
    rate: '代销收益 12%',
    all_balance: '326.40',
    principal: '399.00',
    last_stock: 6,
  },
  team: {
    list: [
      { type: 2, userInfo: { avater: pictureUrl('kefu-1.svg') } },
      { type: 1, userInfo: { avater: '' } },
    ],
    team_rate: '2%',
    message: '每邀请一位好友入队，收益额外增加 2%',
  },
  rule: pictureUrl('service-banner.svg'),
})

export const actShopOrders = (): ActShopOrder[] =>
  [1, 2, 3].map((n) => ({
    is_giveaway: n === 3 ? 1 : 0,
    virtual_mobile: `135****${String(5000 + n)}`,
    goods_image: goodsPicture(61 + n, '精酿白酒'),
    order_no: `AS2025${String(n).padStart(6, '0')}`,
    goods_name: '精酿白酒',
    purchase_price: '99.00',
    number: n,
    all_price: (99 * n).toFixed(2),
    order_time: `2025-06-2${n} 15:00:00`,
    all_income_price: (11.88 * n).toFixed(2),
    income_rate: '12%',
  }))

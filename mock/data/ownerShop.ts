// The owner side of the cloud shop in the fake backend: the owners' flash sales, the star levels,
// the shop rules and agreement, and the friend's shop found by its code. 13800138004's sale starts
// 10 seconds after the tab first asks for it; a first grab misses and the next one wins.
// 13800138005's sale runs and is sold out at the first grab. Any other owner's sale has ended.
import type { FriendShop, OwnerSeckill, ShopLevelEntry, ShopRule } from '@/types/shop'
import type { GoodsItem } from '@/types/goods'
import { FREE_SHOP_MOBILE, OWNER_MOBILE } from './cloudShop'
import { goodsPicture } from './homePictures'
import { pictureUrl } from './pictures'

/** Seconds between the first look at 13800138004's sale and its start. */
export const SALE_START_SECONDS = 10

/** The order an owner's won grab is paid on. */
export const WON_ORDER_ID = 9501

export type SaleKind = 'starting' | 'soldOut' | 'ended'

export interface OwnerSaleState {
  id: number
  kind: SaleKind
  /** when the sale starts (ms since the epoch), set on the first look */
  startsAt?: number
  grabs: number
  won: boolean
  soldOut: boolean
}

export function saleSeed(mobile: string): OwnerSaleState {
  if (mobile === OWNER_MOBILE)
    return { id: 501, kind: 'starting', grabs: 0, won: false, soldOut: false }
  if (mobile === FREE_SHOP_MOBILE) {
    return { id: 502, kind: 'soldOut', grabs: 0, won: false, soldOut: false }
  }
  return { id: 503, kind: 'ended', grabs: 0, won: false, soldOut: false }
}

const saleGoods = [
  { name: '53度 酱香典藏 500ml', price: '599.00' },
  { name: '高山红茶 礼盒装', price: '129.00' },
  { name: '精酿啤酒 12 瓶装', price: '88.00' },
]

/** What `getSeckill` answers for the sale at `now`. */
export function saleReply(sale: OwnerSaleState, now: number): OwnerSeckill {
  const left = sale.startsAt === undefined ? 0 : Math.ceil((sale.startsAt - now) / 1000)
  const status = sale.won ? 4 : sale.kind === 'ended' ? 3 : left > 0 ? 1 : 2
  const goods = saleGoods[sale.id - 501] ?? saleGoods[0]
  return {
    is_show: 1,
    seckill_status: status,
    countdown: status === 1 ? left : 0,
    seckill_info: {
      id: sale.id,
      goods: {
        image: goodsPicture(sale.id - 480, goods.name),
        name: goods.name,
        fold_price: goods.price,
      },
    },
    order_id: sale.won ? WON_ORDER_ID : 0,
    rule: pictureUrl('service-banner.svg'),
    lottery_list:
      sale.kind === 'ended' ? [] : [{ mobile: '138****0021' }, { mobile: '139****8866' }],
  }
}

/** A grab's `return_type`: 0 missed, 1 won, 2 sold out. */
export function grabResult(sale: OwnerSaleState): number {
  sale.grabs += 1
  if (sale.kind === 'soldOut') {
    sale.soldOut = true
    return 2
  }
  if (sale.grabs === 1) return 0
  sale.won = true
  return 1
}

const LEVEL_NAMES = ['一星云店', '二星云店', '三星云店', '四星云店', '五星云店', '六星云店']
const LEVEL_PRICES = ['300', '1000', '3000', '6000', '10000', '30000']

/** The six star levels, the first `activated` of them activated. */
export function levels(activated: number): ShopLevelEntry[] {
  return LEVEL_NAMES.map((level_name, i) => ({
    level_name,
    price: LEVEL_PRICES[i],
    is_activate: i < activated ? 1 : 0,
    message: i === 5 ? '六星云店专享：\n年度旅游名额一个\n专属客服一对一服务' : '',
  }))
}

export const ACTIVATE_TIME = '2025-05-18 10:20:00'

/** What an activation with wish value grants besides: the activity shop's offer. */
export const activationOffer = () => ({
  image: goodsPicture(77, '活动云店'),
  name: '活动云店 开业礼包',
  fold_price: '399.00',
})

export const shopRule = (): ShopRule => ({
  shop_rule: pictureUrl('service-banner.svg'),
  level_rule: pictureUrl('poster-2.svg'),
})

export const SHOP_PROTOCOL =
  '<h3>Lumenzo 云店经营协议</h3><p>云店押金在协议终止后可申请退还。</p>' +
  '<p><strong>一、进货</strong>：按星级最低进货额进货激活。</p>' +
  '<p><strong>二、代销</strong>：代销收益按结算日结算。</p>'

const friendGoods = (): GoodsItem[] =>
  ['武夷岩茶 大红袍', '东方美人 乌龙', '云南古树 普洱'].map(
    (name, i) =>
      ({
        id: 1001 + i,
        name,
        image: goodsPicture(40 + i, name),
        fold_price: ['168.00', '238.00', '318.00'][i],
        refer_price: ['218.00', '298.00', '398.00'][i],
      }) as GoodsItem,
  )

export const friendShop = (): FriendShop => ({
  user_info: {
    desc: '三星云店 Lv2-1',
    avatar: '',
    nickname: '小鹿的云店',
    bring_day: '已带货 128 天',
    all_price: '5230.40',
    consignment_price: '1288.00',
  },
  goods_list: friendGoods(),
})

// Lucky buy and points goods of the fake backend. Activity 701 is open (the member has no entry
// yet), 702 has been drawn and the member's entry won, 703 has an order waiting for payment.
// A number group costs 10 points; the demo member holds 50.
import { db } from '../db'
import { goodsImage } from './goodsDetail'
import { bannerPicture, posterPicture } from './homePictures'
import type { LottoDraw, TicketDrawResult, TicketGroup } from '@/types/activity'

export const POINTS_PER_GROUP = 10
export const OPEN_ACTIVITY = 701
export const DRAWN_ACTIVITY = 702
export const WAITING_ACTIVITY = 703
/** seconds until the next draw of the open activity */
export const DRAW_IN = 2 * 86400 + 3 * 3600 + 4 * 60 + 5

export const GIFT_PAGE_SIZE = 6
export const GIFT_COUNT = 15

export const PREVIOUS_DRAW: LottoDraw = {
  number: 26140,
  red_1: 3,
  red_2: 11,
  red_3: 17,
  red_4: 24,
  red_5: 33,
  blue_1: 5,
  blue_2: 9,
}

export interface LuckyActivity {
  id: number
  goods_id: number
  spec_id: number
  name: string
  spec_name: string
  fold_price: string
  refer_price: string
  /** 1: takes no more entries */
  is_apply: number
}

export const ACTIVITIES: LuckyActivity[] = [
  {
    id: OPEN_ACTIVITY,
    goods_id: 3001,
    spec_id: 51,
    name: '无线降噪耳机',
    spec_name: '星空黑',
    fold_price: '9.90',
    refer_price: '699.00',
    is_apply: 0,
  },
  {
    id: DRAWN_ACTIVITY,
    goods_id: 3002,
    spec_id: 52,
    name: '便携榨汁杯',
    spec_name: '樱花粉',
    fold_price: '1.90',
    refer_price: '159.00',
    is_apply: 1,
  },
  {
    id: WAITING_ACTIVITY,
    goods_id: 3003,
    spec_id: 53,
    name: '智能体脂秤',
    spec_name: '白色',
    fold_price: '5.90',
    refer_price: '199.00',
    is_apply: 0,
  },
]

export const goodsOf = (a: LuckyActivity) => ({
  id: a.goods_id,
  image: goodsImage(`lucky-${a.goods_id}`),
  name: a.name,
  spec_name: a.spec_name,
  fold_price: a.fold_price,
  refer_price: a.refer_price,
  spec_id: a.spec_id,
})

export const luckyBanner = () => posterPicture('lucky-bg', 750, 360, 8, '幸运购')
export const ticketRule = () => posterPicture('lucky-rule', 750, 1200, 20, '幸运购活动规则')
export const luckyBanners = () => [
  {
    img: bannerPicture(11, '幸运购', '积分抽取，幸运价拿好物'),
    link: '/pages/activities/integral/index',
  },
  { img: bannerPicture(12, '幸运购', '看看开奖记录'), link: '' },
]

/** The member's groups of the drawn activity: one won, one lost. */
export const DRAWN_GROUPS: (TicketGroup & { is_reward: number })[] = [
  { red_1: 17, blue_1: 5, blue_2: 9, is_reward: 1 },
  { red_1: 2, blue_1: 1, blue_2: 12, is_reward: 0 },
]

export function drawLog(id: number): TicketDrawResult[] {
  const joined = id === DRAWN_ACTIVITY
  return [
    {
      ...PREVIOUS_DRAW,
      date_number: PREVIOUS_DRAW.number,
      is_red_3: 1,
      is_blue_1: 1,
      is_blue_2: 1,
      is_join: joined ? 1 : 0,
      mine: joined
        ? DRAWN_GROUPS.map((g) => ({
            ...g,
            is_red_1: g.is_reward,
            is_blue_1: g.is_reward,
            is_blue_2: g.is_reward,
          }))
        : [],
    },
    {
      number: 26139,
      date_number: 26139,
      red_1: 1,
      red_2: 8,
      red_3: 14,
      red_4: 22,
      red_5: 30,
      blue_1: 2,
      blue_2: 7,
      is_join: 0,
      mine: [],
    },
  ]
}

export const sharedCodes = () => [
  {
    userInfo: { avater: '' },
    user: { mobile: '138****8001' },
    create_time: '2026-12-20 10:12:00',
    red_1: 8,
    blue_1: 3,
    blue_2: 10,
    status: 1,
  },
  {
    userInfo: { avater: '' },
    user: { mobile: '138****8002' },
    create_time: '2026-12-18 09:30:00',
    red_1: 21,
    blue_1: 6,
    blue_2: 11,
    status: 0,
  },
]

export function gift(n: number) {
  const goods = {
    id: 3100 + n,
    name: `积分好礼 ${n}`,
    image: goodsImage(`gift-${n}`),
    fold_price: '0.00',
    refer_price: `${20 + n}.00`,
  }
  return { ...goods, goods, bonus: 100 + n * 10 }
}

export interface LuckyState {
  /** the member's groups by activity id */
  tickets: Map<number, TicketGroup[]>
}

const states = new WeakMap<object, LuckyState>()

/** The lucky-buy state of the member signed in; `resetDb()` starts it over. */
export function luckyState(): LuckyState {
  let state = states.get(db.user)
  if (!state) {
    const drawn = DRAWN_GROUPS.map(({ red_1, blue_1, blue_2 }) => ({ red_1, blue_1, blue_2 }))
    state = { tickets: new Map([[DRAWN_ACTIVITY, drawn]]) }
    states.set(db.user, state)
  }
  return state
}

// Red envelopes, the draw boards, newcomer welfare and collecting likes of the fake backend. The
// state hangs on the user record, so resetDb() starts it over.
import type { LotteryPrize } from '@/types/activity'
import type { LikeInfo } from '@/types/member'
import type { NewUserList } from '@/types/goods'
import type { InvitedFriend, NewcomerRedEntry, RedClaim, RedEnvelope } from '@/types/red'
import { db } from '../db'
import { goodsPicture } from './homePictures'
import { pictureUrl } from './pictures'

/** a friend's picture */
const AVATAR = goodsPicture(88, '友')

/**
 * Taken in order from the start, so a board of eight shows each title once and a board of five
 * stops at the fifth.
 */
const prizeTitles = [
  '0.88元红包',
  '谢谢参与',
  '1.88元红包',
  '优惠券',
  '8.88元红包',
  '积分20',
  '0.18元红包',
  '免单券',
]

/**
 * Types repeat after five entries and titles after eight, so the two do not stay paired: entries 0
 * and 5 share type 1 but have different titles. Ids count up from `first`; with the starts used
 * below, 11 to 18, 21 to 28, 31 to 35 and 41 to 48, no two boards share an id.
 */
function prizes(count: number, first: number): LotteryPrize[] {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    type: [1, 2, 3, 5, 6][i % 5],
    title: prizeTitles[i % prizeTitles.length],
  }))
}

/** Draw boards by activity id: 1 lucky buy, 2 flash sale, 3 a short board, 4 no chances left. */
function boardsSeed() {
  // Board 2 has its picture field under `img`, the others under `bg_img`. The cast lets any number
  // index the record, so the type does not warn that an id outside 1 to 4 gives undefined.
  return {
    1: { bg_img: '', list: prizes(8, 11), number: 3 },
    2: { img: '', list: prizes(8, 21), number: 2 },
    3: { bg_img: '', list: prizes(5, 31), number: 2 },
    4: { bg_img: '', list: prizes(8, 41), number: 0 },
  } as Record<number, { img?: string; bg_img?: string; list: LotteryPrize[]; number: number }>
}

/** What a feed envelope asks of the member before it opens. */
type Need = 'none' | 'wechat' | 'owner' | 'invite' | 'closed'

type FeedEnvelope = RedEnvelope & { need: Need; claims: RedClaim[] }

const hours = ['08:00', '10:00', '12:00', '14:00', '18:00', '20:00']

/**
 * The first two rounds are over, the third is running and the rest are still to come. Only the
 * running one has a fixed title; index 3, for example, reads `14:00场`.
 */
function strip(): RedEnvelope[] {
  return hours.map((hour, i) => ({
    id: i + 1,
    is_over: i < 2 ? 1 : 0,
    is_active: i === 2 ? 1 : 0,
    time_title: i === 2 ? '抢红包中' : `${hour}场`,
    price: ['0.88', '1.88', '2.88', '3.88', '5.88', '8.88'][i],
    price_title: '最高可抢',
  }))
}

/**
 * Varies the rows by index so that a list shows entries with and without a picture, both roles and
 * all five levels. Minutes wrap at 60, and amounts climb by a cent: 25 rows run from 0.10 to 0.34.
 */
function claimers(count: number): RedClaim[] {
  return Array.from({ length: count }, (_, i) => ({
    img: i % 3 === 0 ? '' : AVATAR,
    nickname: `用户${String(1000 + i * 7).slice(-4)}`,
    create_time: `2026-12-26 10:${String(i % 60).padStart(2, '0')}:00`,
    user_role: i % 4 === 0 ? 2 : 1,
    shop_num: (i % 3) + 1,
    user_level: (i % 5) + 1,
    get_price: `0.${String(10 + i).slice(-2)}`,
  }))
}

/**
 * Each row becomes one feed envelope, matched by position with the seven titles in `feedSeed`; a
 * row added here needs a title there too, or its title is undefined.
 */
const feedPlan: [Need, number, number][] = [
  // need, is_get, is_over
  ['none', 0, 0],
  ['none', 1, 0],
  ['none', 0, 1],
  ['wechat', 0, 0],
  ['owner', 0, 0],
  ['invite', 0, 0],
  ['closed', 0, 0],
]

/**
 * Ids run from 101 to 107 and start times from 08:00 to 14:00 in plan order. The first envelope
 * gets 25 claims, the others 6, so both a long and a short list can be seen.
 */
function feedSeed(): FeedEnvelope[] {
  return feedPlan.map(([need, isGet, isOver], i) => ({
    id: 101 + i,
    need,
    is_get: isGet,
    is_over: isOver,
    get_title: [
      '恭喜发财，大吉大利',
      '早安红包',
      '午间红包',
      '绑定微信红包',
      '店主专享红包',
      '邀请红包',
      '限定红包',
    ][i],
    price_title: 'Lumenzo红包',
    red_bg: '',
    start_time: `2026-12-26 ${String(8 + i).padStart(2, '0')}:00`,
    claims: claimers(i === 0 ? 25 : 6),
  }))
}

/**
 * Newest first: the day falls from 20 to 09 as the index rises. The last row, index 11, gets the
 * number `132****2143`.
 */
function friends(): InvitedFriend[] {
  return Array.from({ length: 12 }, (_, i) => ({
    avater: i % 2 ? AVATAR : '',
    mobile: `13${i % 9}****${String(2000 + i * 13).slice(-4)}`,
    create_time: `2026-12-${String(20 - i).padStart(2, '0')} 09:30`,
  }))
}

/**
 * Entries of type 2 carry two users, those of type 1 carry goods. The four of type 2 cover each
 * mix of present and empty pictures, and their statuses take in 0, 1 and 2.
 */
function newcomerSeed(): NewcomerRedEntry[] {
  const avatar = AVATAR
  return [
    {
      type: 2,
      id: 201,
      price: '5.00',
      status: 1,
      relate_user_info: { avater: avatar },
      user_info: { avater: '' },
    },
    {
      type: 2,
      id: 202,
      price: '3.00',
      status: 2,
      relate_user_info: { avater: '' },
      user_info: { avater: avatar },
    },
    {
      type: 2,
      id: 203,
      price: '2.00',
      status: 0,
      relate_user_info: { avater: avatar },
      user_info: { avater: avatar },
    },
    {
      type: 2,
      id: 204,
      price: '1.00',
      status: 1,
      relate_user_info: { avater: '' },
      user_info: { avater: '' },
    },
    ...[0, 1].map((status, i) => ({
      type: 1,
      status,
      goods: {
        goods_id: 301 + i,
        luck_id: 7 + i,
        goods_img: goodsPicture(40 + i, '抽签'),
        goods_name: ['家用空气炸锅', '保温杯礼盒'][i],
        spec_name: ['黑色', '500ml'][i],
        goods_num: 1,
        fold_price: ['99.00', '39.90'][i],
      },
    })),
  ]
}

/**
 * Three stages by id: 1 is under way with 4 of 10 likes, 2 has gone past its maximum with 12 of
 * 10, and 3 has zero counts and empty lists. Read as seconds, the 90061 of the first is one day,
 * one hour, one minute and one second.
 */
function likesSeed(): Record<number, LikeInfo> {
  const goods = (n: number) => ({
    goods_img: goodsPicture(50 + n, '集赞'),
    goods_name: ['蓝牙耳机', '电动牙刷', '香薰加湿器'][n],
    sku_name: ['白色', '标准版', '粉色'][n],
    goods_num: 1,
  })
  // Marks the first `got` steps as taken. `bonus(1)` takes the step at 3 likes, worth 10, and
  // leaves those at 6 and 10, worth 20 and 30.
  const bonus = (got: number) =>
    [3, 6, 10].map((user_num, i) => ({
      user_num,
      add_bonus: (i + 1) * 10,
      is_get: i < got ? 1 : 0,
    }))
  const users = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ userInfo: { avater: i % 2 ? AVATAR : '' } }))
  return {
    1: {
      goods: goods(0),
      pay_money: '129.00',
      stop_time: 90061,
      zan_num: 4,
      max_num: 10,
      bonus: bonus(1),
      users: users(4),
    },
    2: {
      goods: goods(1),
      pay_money: '89.00',
      stop_time: 3600,
      zan_num: 12,
      max_num: 10,
      bonus: bonus(3),
      users: users(12),
    },
    3: {
      goods: goods(2),
      pay_money: '59.00',
      stop_time: 0,
      zan_num: 0,
      max_num: 0,
      bonus: [],
      users: [],
    },
  }
}

/**
 * `luck` gets 0 to 2 for the second block and 3 to 6 for the fourth, so their ids, 400 to 402 and
 * 403 to 406, do not overlap. Odd numbers count as joined.
 */
function welfare(): NewUserList {
  const luck = (n: number) => ({
    id: 400 + n,
    goods_id: 500 + n,
    is_join: n % 2,
    goods: {
      image: goodsPicture(60 + n, '抽签'),
      name: `抽签好物${n + 1}`,
      fold_price: '9.90',
      refer_price: '59.00',
    },
  })
  return {
    luck_list: Array.from({ length: 30 }, (_, i) => ({
      user: { mobile: `15${i % 10}****${String(3000 + i).slice(-4)}` },
    })),
    article_id: 1,
    new_user_bg: '',
    new_user_rule: pictureUrl('poster-1.svg'),
    two: { is_ok: 0, list: [0, 1, 2].map(luck) },
    three: {
      is_ok: 2,
      list: [0, 1, 2, 3].map((n) => ({
        id: 600 + n,
        image: goodsPicture(70 + n, '热销'),
        name: `热销好物${n + 1}`,
        fold_price: '19.90',
        refer_price: '69.00',
      })),
    },
    four: { is_ok: 3, list: [3, 4, 5, 6].map(luck) },
  }
}

/**
 * Calls the builders afresh each time, so two states never share a list or record that a request
 * might change.
 */
function seed() {
  return {
    boards: boardsSeed(),
    draws: 0,
    strip: strip(),
    feed: feedSeed(),
    /** feed entries shown; the hall's feed grows by one every third poll */
    feedShown: 4,
    polls: 0,
    friends: friends(),
    newcomer: newcomerSeed(),
    likes: likesSeed(),
    welfare: welfare(),
  }
}

export type BagState = ReturnType<typeof seed>

/**
 * Keyed by the identity of the user object: changing its fields keeps the state, while putting
 * another object in its place, even an equal one, leads to a new seed. The weak key lets the old
 * state be collected along with its user.
 */
const states = new WeakMap<object, BagState>()

/**
 * Seeds on first use, then returns the same object for the same user, so what a caller changes in
 * it is there at the next call.
 */
export function bagState(): BagState {
  let state = states.get(db.user)
  if (!state) {
    state = seed()
    states.set(db.user, state)
  }
  return state
}

export const redRuleRecord = {
  rule: '<p>1. 每天整点开抢，每人每天最多可抢5个红包。</p><p>2. 绑定微信、开通云店、邀请好友可获得更多机会。</p>',
  bg_img: '',
}

/**
 * Built once when the module loads, outside the per-user state, so a fresh seed does not renew it.
 * The spread comes first so that the new `id` and `is_over` win over those from `strip()`; ids run
 * from 900 to 903 and from 910 to 915.
 */
export const festivalGroups = [
  {
    title: '元旦红包',
    list: strip()
      .slice(0, 4)
      .map((e, i) => ({ ...e, id: 900 + i, is_over: i < 1 ? 1 : 0 })),
  },
  {
    title: '春节红包',
    list: strip().map((e, i) => ({ ...e, id: 910 + i, is_over: i < 3 ? 1 : 0 })),
  },
]

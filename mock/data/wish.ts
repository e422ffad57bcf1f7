// Records of the welfare pages: wish goods and the invite list, the wish log, the newcomer goods
// and the invitation ranking.
import type { LeaderBoard, NewUserGoods, WishGoods, WishLogEntry } from '@/types'
import { goodsPicture, posterPicture } from './homePictures'

/**
 * The position in this list decides the ids, picture, sales and wish value below, so inserting a
 * name anywhere but at the end shifts those of every later gift.
 */
const gifts = ['西湖龙井', '保温杯', '羊毛围巾', '坚果礼盒', '护手霜', '真丝枕套']

/**
 * Index 0 becomes id 301 and goods 2001 at 100 wish value, index 5 id 306 and goods 2006 at 600.
 * Gifts at odd indexes lack the shop_content key altogether rather than holding an empty text.
 */
export const wishGoods: WishGoods[] = gifts.map((name, i) => ({
  id: 301 + i,
  goods_id: 2001 + i,
  goods: {
    name: `${name} 心愿礼品`,
    image: goodsPicture(i * 5 + 3, name),
    all_sales: 120 + i * 17,
  },
  wish_value: 100 * (i + 1),
  wish_content: '打卡即可领取',
  ...(i % 2 === 0 ? { shop_content: '自营' } : {}),
}))

const avatar = (n: number) => posterPicture(`invitee-${n}`, 96, 96, (n * 71) % 360, '友')

/**
 * The id is written after the spread so that it replaces the copied one. The spread is shallow:
 * the nested goods object is shared with wishGoods, and a change to it would show in both lists.
 * The first entry has one invitee with a picture and one without; the second carries no invite
 * fields at all.
 */
export const inviteList: WishGoods[] = [
  {
    ...wishGoods[0],
    id: 311,
    invite_user: [{ assets: { avater: avatar(1) } }, { assets: { avater: '' } }],
    invite_title: '立即邀请',
    invite_content: '再邀请1位好友即可领取',
  },
  { ...wishGoods[3], id: 312 },
]

/** Redeeming this code once adds WISH_CODE_VALUE to the wish value. */
export const WISH_CODE = 'WISH100'
export const WISH_CODE_VALUE = 100

/** 25 changes: a page of 20, then 5. */
export function wishLogSeed(): WishLogEntry[] {
  // The value after the newest change; the loop works back in time from here.
  let after = 10
  const entries: WishLogEntry[] = []
  for (let i = 0; i < 25; i++) {
    // Two gains, then one spend: 17 gains and 8 spends over the 25 entries.
    const earned = i % 3 !== 2
    const change = earned ? 50 : -40
    // A gain needs its plus sign added, while -40 already brings its minus. The day is 25 - i, so
    // the last entry falls on the 1st; a longer list would run out of valid days.
    entries.push({
      title: earned ? '购买自营商品' : '兑换心愿礼品',
      change_value: earned ? `+${change}` : String(change),
      create_time: `2025-01-${String(25 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      after_value: after,
    })
    // Undoes this change to get the value after the next, older entry. The newest has 10 after
    // +50, so the one below it gets 10 - 50 = -40. This must come after the push, or each entry
    // would show the value before its own change.
    after -= change
  }
  return entries
}

/**
 * Page pictures share a width of 750; only the height varies, 400 unless given.
 */
const picture = (key: string, title: string, height = 400) =>
  posterPicture(key, 750, height, 0, title)

/**
 * Newcomer goods: the first welfare goods is in stock with a gift in stock, one sold out and one
 * without a stock figure; the second is sold out; the super welfare goods has no stock figure.
 */
export function newUserRecord(): NewUserGoods {
  // Goods without a stock figure omit the key, which keeps them distinct from a stock of 0. Gift
  // ids 301 to 304 match those in wishGoods, but the values here are written out separately: 302
  // asks 80 here and 200 there.
  return {
    bg_img: picture('new-user-bg', '新人专享福利'),
    wish_why_select_us: picture('why-us', '为什么选择我们', 1100),
    wish_goods_img: picture('new-user-guide', '新手福利攻略', 1100),
    wish_goods_video: '',
    about_refund: picture('new-user-rules', '福利规则', 1000),
    one_goods: {
      list: [
        {
          id: 1001,
          image: goodsPicture(1, '武夷岩茶'),
          name: '武夷岩茶 大红袍 浓香型 200g',
          wish_value: 100,
          fold_price: '99.00',
          stock: 20,
          wish_goods: [
            {
              id: 301,
              goods_id: 2001,
              goods: { image: goodsPicture(3, '龙井') },
              title: '西湖龙井 心愿礼品',
              get_day: '打卡7天领取',
              wish_value: 100,
              stock: 5,
            },
            {
              id: 302,
              goods_id: 2002,
              goods: { image: goodsPicture(8, '杯') },
              title: '保温杯 心愿礼品',
              get_day: '打卡5天领取',
              wish_value: 80,
              stock: 0,
            },
            {
              id: 303,
              goods_id: 2003,
              goods: { image: goodsPicture(13, '围巾') },
              title: '羊毛围巾 心愿礼品',
              get_day: '打卡10天领取',
              wish_value: 120,
            },
          ],
        },
        {
          id: 1002,
          image: goodsPicture(2, '白酒'),
          name: '酱香白酒 53度 500ml',
          wish_value: 200,
          fold_price: '299.00',
          stock: 0,
          wish_goods: [],
        },
      ],
    },
    super_goods: {
      list: [
        {
          id: 1003,
          image: goodsPicture(4, '耳机'),
          name: '蓝牙耳机 主动降噪 长续航',
          wish_value: 300,
          fold_price: '399.00',
          wish_goods: [
            {
              id: 304,
              goods_id: 2004,
              goods: { image: goodsPicture(7, '坚果') },
              title: '坚果礼盒 心愿礼品',
              get_day: '打卡15天领取',
              wish_value: 300,
              stock: 9,
            },
          ],
        },
      ],
    },
  }
}

/**
 * Shared by both rankings below.
 */
const RULE =
  '<p>活动期间邀请好友注册并完成首单，按邀请人数排名。</p>' +
  '<ol><li>排名前三可获得对应名次奖励；</li><li>第四名及以后获得参与奖。</li></ol>' +
  '<p>活动最终解释权归本平台所有。</p>'

/**
 * Gives at most the five names listed, however many are asked for. Counts fall by 9 from 58 (58,
 * 49, 40, 31, 22), so they agree with the sort order 1 to 5; a sixth name would get 13. The third
 * member has no picture, which only the ranking of five shows.
 */
const ranked = (count: number) =>
  ['茶香满园', '云中漫步', '小鹿', '晴天', '大橙子'].slice(0, count).map((nickname, i) => ({
    avater: i === 2 ? '' : posterPicture(`rank-${i}`, 96, 96, (i * 67) % 360, nickname.slice(0, 1)),
    nickname,
    count: 58 - i * 9,
    sort: i + 1,
  }))

/**
 * The picture key and title depend on the index alone, so the three prizes of the ended ranking
 * are drawn with the same arguments as the first three of the running one.
 */
const prizes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    image: posterPicture(`prize-${i}`, 300, 300, (i * 40 + 10) % 360, `奖品${i + 1}`),
  }))

/** The running ranking: five members, five prizes. */
export const ranking: LeaderBoard = {
  is_end: 0,
  end_time: '2025-02-28 23:59:59 截止',
  rule: RULE,
  prize: prizes(5),
  list: ranked(5),
}

/** An ended ranking of two members and three prizes. */
export const rankingOfTwo: LeaderBoard = {
  is_end: 1,
  end_time: '2025-01-31 23:59:59 截止',
  rule: RULE,
  prize: prizes(3),
  list: ranked(2),
}

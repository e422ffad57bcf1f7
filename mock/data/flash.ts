// The reservation flash sales of the fake backend: one to sign up for, one about to start, three
// on now (won, red envelope, nothing), ended ones won and lost, one ended without a sign-up, one
// whose sign-up has stopped and one sold out; winners over several pages.
import type { SeckillEntry, SeckillInfo, SeckillSignUp, SeckillWinners } from '@/types/activity'
import { goodsImage } from './goodsDetail'

/**
 * Holds fixed sample sales and turns them into the records of the list, sale, sign-up and winner
 * pages. `flashSales()` makes the whole set through `sale()`, and `saleOf()` picks one of them by
 * id. The result goes to `saleRecord()`, `signUpRecord()` or `winnersPage()`, which only read it.
 * No clock is kept here: `startsIn` is a relative time, and the caller passes in the finished
 * `countdown`.
 */
export interface FlashSale {
  entry: SeckillEntry
  /** seconds from the first ask until the start (negative: started that long ago) */
  startsIn: number
  /**
   * In the sales below, 1 goes with a start still ahead or a stopped sign-up, 2 with a running
   * sale and 3 with an ended one.
   */
  seckillStatus: 1 | 2 | 3
  /** 1 lost, 2 won, 0 not yet decided */
  isWin: 0 | 1 | 2
  /** what a press brings: 1 goods, 2 red envelope, 3 nothing */
  press: 1 | 2 | 3
  isApply: 0 | 1
  /**
   * Length of the generated winner list; 0 gives an empty list and zero counts.
   */
  winners: number
}

/**
 * The spec id is derived from the goods id, so 3401 gets 34011.
 */
const goods = (id: number, name: string, fold: string, refer: string) => ({
  image: goodsImage(`${id}-1`),
  name,
  spec_name: '默认规格',
  fold_price: fold,
  refer_price: refer,
  spec_id: id * 10 + 1,
})

/**
 * Keyed by sale id, which doubles as the goods id. A new sale needs an entry here first, because
 * `sale()` reads the picture and prices from it and would throw without one.
 */
const GOODS: Record<number, ReturnType<typeof goods>> = {
  3401: goods(3401, '无线降噪耳机', '9.90', '399.00'),
  3402: goods(3402, '304不锈钢保温杯', '1.00', '129.00'),
  3403: goods(3403, '武夷岩茶 礼盒装', '19.90', '268.00'),
  3404: goods(3404, '智能电动牙刷', '5.00', '199.00'),
  3405: goods(3405, '轻量防泼水夹克', '29.90', '299.00'),
  3406: goods(3406, '家用空气炸锅', '39.90', '459.00'),
  3407: goods(3407, '蚕丝四件套', '49.90', '899.00'),
  3408: goods(3408, '便携榨汁杯', '3.90', '89.00'),
  3409: goods(3409, '蓝牙音箱', '6.60', '159.00'),
}

/**
 * Keyed by `seckill_type`; the label is copied into the entry as its message.
 */
const TYPE_LABEL: Record<number, string> = {
  1: '立即报名',
  2: '等待开抢',
  3: '立即抢购',
  4: '停止报名',
  5: '查看名单',
}

/**
 * Fields left out describe a sale that began an hour ago, is running and undecided, and whose
 * press brings nothing. The defaults use `??`, so an explicit 0 is kept. `order`, `room` and
 * `status` end up in the entry, the others beside it.
 */
function sale(
  id: number,
  title: string,
  type: number,
  fields: Partial<Omit<FlashSale, 'entry'>> & { order?: number; room?: 0 | 1; status?: number },
): FlashSale {
  const g = GOODS[id]
  return {
    entry: {
      id,
      goods_id: id,
      title,
      start_time: 0,
      status: fields.status ?? 1,
      seckill_type: type,
      seckill_type_message: TYPE_LABEL[type],
      is_room: fields.room ?? 0,
      order_id: fields.order ?? 0,
      unreal_num: 50,
      seckillGoods: { image: g.image, fold_price: g.fold_price, refer_price: g.refer_price },
    },
    startsIn: fields.startsIn ?? -3600,
    seckillStatus: fields.seckillStatus ?? 2,
    isWin: fields.isWin ?? 0,
    press: fields.press ?? 3,
    isApply: fields.isApply ?? 0,
    winners: fields.winners ?? 0,
  }
}

/**
 * Each call builds new objects, so a change made to a returned sale is not seen by the next
 * caller.
 */
export function flashSales(): FlashSale[] {
  // The first sale starts in 2 * 86400 + 3 * 3600 = 183600 seconds, that is two days and three
  // hours.
  return [
    sale(3401, '耳机预约抢购', 1, { startsIn: 2 * 86400 + 3 * 3600, isApply: 1, seckillStatus: 1 }),
    sale(3402, '保温杯 30 秒后开抢', 2, { order: 93402, startsIn: 30, seckillStatus: 1, press: 1 }),
    sale(3403, '岩茶大厅抢购中', 3, { order: 93403, press: 2 }),
    sale(3404, '牙刷房间抢购中', 3, { order: 93404, room: 1, press: 3, winners: 6 }),
    sale(3405, '夹克已开奖（抢到）', 5, {
      order: 93405,
      status: 2,
      seckillStatus: 3,
      isWin: 2,
      winners: 38,
    }),
    sale(3406, '空气炸锅房间已开奖', 5, {
      order: 93406,
      room: 1,
      status: 2,
      seckillStatus: 3,
      isWin: 1,
      winners: 12,
    }),
    sale(3407, '四件套已结束', 5, { status: 2, seckillStatus: 3, winners: 20 }),
    sale(3408, '榨汁杯停止报名', 4, { status: 1, seckillStatus: 1 }),
    sale(3409, '音箱已抢光', 1, { startsIn: 86400, seckillStatus: 1, isApply: 0 }),
  ]
}

/**
 * Ids are compared as strings, so '3401' matches and '03401' does not; an unknown id gives
 * undefined.
 */
export const saleOf = (id: string) => flashSales().find((s) => String(s.entry.id) === id)

export const FLASH_BANNER = goodsImage('rush-banner')

/**
 * `goods` is the full record with its spec id, while the list entry carries just the picture and
 * the two prices. The two users in `user_list` are the same for every sale.
 */
export function saleRecord(s: FlashSale, countdown: number): SeckillInfo {
  // Only a room sale gets a title; a hall sale gets an empty one and the hall message.
  const room = s.entry.is_room === 1
  return {
    bg_img: goodsImage('rush-banner'),
    goods: GOODS[Number(s.entry.id)],
    rule: goodsImage('rush-rules'),
    is_room: s.entry.is_room,
    seckill_number: 200,
    room_num: 5,
    title: room ? `${s.entry.title}（房间 8866）` : '',
    message: room ? '房间内好友一起抢，5件好礼先到先得' : '大厅限量200件，先到先得',
    room_desc:
      '<p><b>抢购大厅</b>：所有报名用户同场抢购。</p><p><b>房间</b>：邀请好友组队，房间内单独开抢。</p>',
    countdown,
    seckillStatus: s.seckillStatus,
    is_win: s.isWin,
    order_id: s.entry.order_id,
    user_list: [
      {
        userInfo: { avater: '' },
        user: { mobile: '139****1234' },
        create_time: '2025-06-01 10:20',
      },
      {
        userInfo: { avater: '' },
        user: { mobile: '137****5678' },
        create_time: '2025-06-02 08:05',
      },
    ],
  }
}

/**
 * `is_apply` comes from the fixture, so asking for this record does not sign anybody up.
 */
export function signUpRecord(s: FlashSale, countdown: number): SeckillSignUp {
  return {
    bg_img: goodsImage('rush-banner'),
    goods: GOODS[Number(s.entry.id)],
    content: '<p>报名支付抢购价后即可参与抢购；未抢到的报名款原路退回。</p>',
    rule: goodsImage('rush-rules'),
    protocol: goodsImage('rush-protocol'),
    seckill_number: 200,
    is_apply: s.isApply,
    countdown,
  }
}

/** Winner `n` (from 0) of a sale: the member is the first winner of a sale the member won. */
function winner(s: FlashSale, n: number) {
  // Needs `isWin` 2, so in a lost sale even place 0 goes to a made-up winner. Places divisible by
  // 3 win goods and have no money; the others get a red envelope, for example 2.88元 at `n` = 1.
  const own = s.isWin === 2 && n === 0
  return {
    name: own ? '测试用户' : `抢购达人${n + 1}`,
    mobile: own ? '138****8000' : `13${n % 10}****${String(1000 + n).slice(-4)}`,
    avatar: '',
    is_current: own ? 1 : 0,
    type: own || n % 3 === 0 ? 1 : 2,
    money: own || n % 3 === 0 ? '' : `${(n % 5) + 1}.88元`,
  }
}

/**
 * Pages count from 1, and one past the end has an empty list.
 */
export function winnersPage(s: FlashSale, page: number, limit: number): SeckillWinners {
  // The full list is built before slicing because both counts cover the whole sale, not the page.
  // With 12 winners, places 0, 3, 6 and 9 give 4 goods and 8 red envelopes on every page.
  const all = Array.from({ length: s.winners }, (_, n) => winner(s, n))
  const list = all.slice((page - 1) * limit, page * limit)
  return {
    is_seckill: s.isWin === 2 ? 1 : 0,
    list,
    goods_count: all.filter((w) => w.type === 1).length,
    red_count: all.filter((w) => w.type !== 1).length,
    room_win_img: goodsImage('rush-won'),
    room_not_win_img: goodsImage('rush-lost'),
  }
}

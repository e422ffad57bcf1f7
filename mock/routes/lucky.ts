// Lucky buy and points goods of the fake backend: activities, prices, paying groups with points,
// the member's entry, draw results, shared groups and the points gifts.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { memberState, text } from '../data/memberState'
import { memberApi, sessionAccount } from '../session'
import {
  ACTIVITIES,
  DRAWN_ACTIVITY,
  DRAW_IN,
  GIFT_COUNT,
  GIFT_PAGE_SIZE,
  POINTS_PER_GROUP,
  PREVIOUS_DRAW,
  WAITING_ACTIVITY,
  drawLog,
  gift,
  goodsOf,
  luckyBanner,
  luckyBanners,
  luckyState,
  sharedCodes,
  ticketRule,
  type LuckyActivity,
} from '../data/lucky'
import type { LoggedParam } from '../log'
import type { TicketGroup } from '@/types/activity'

/**
 * Both sides are compared as strings, so a numeric fixture id still matches a parameter that
 * arrives as text. The ticket and price pages know an activity by its goods, while the order and
 * log pages use the activity's own id through byId.
 */
const byGoods = (id: LoggedParam | undefined) =>
  ACTIVITIES.find((a) => String(a.goods_id) === text(id))
const byId = (id: LoggedParam | undefined) => ACTIVITIES.find((a) => String(a.id) === text(id))

/**
 * The order of the checks matters: the waiting activity answers 1 to everyone, visitors included,
 * before the session or tickets count. After that a visitor gets 0, and a member gets 2 only once
 * payTicket has stored groups under this activity's id.
 */
function orderStatus(activity: LuckyActivity, signedIn: boolean): number {
  if (activity.id === WAITING_ACTIVITY) return 1
  if (!signedIn) return 0
  return luckyState().tickets.has(activity.id) ? 2 : 0
}

/**
 * Both bounds are inclusive. Number.isInteger is false for strings, so a ball sent as "7" is
 * refused, as are fractions and missing values.
 */
const whole = (v: unknown, from: number, to: number) =>
  Number.isInteger(v) && (v as number) >= from && (v as number) <= to

/** The groups of a payment, or none when one is not a red ball and two different blue balls. */
function groupsOf(value: LoggedParam | undefined): TicketGroup[] | undefined {
  try {
    const list: unknown = JSON.parse(text(value))
    if (!Array.isArray(list) || list.length === 0 || list.length > 5) return undefined
    // Inside this function the name hides the imported ok reply. A null entry fails the first
    // whole() test through g?., so the last comparison never reads a property of null. Red 35 with
    // blue 1 and 12 passes; red 7 with blue 3 and 3 does not.
    const ok = list.every(
      (g: TicketGroup) =>
        whole(g?.red_1, 1, 35) &&
        whole(g?.blue_1, 1, 12) &&
        whole(g?.blue_2, 1, 12) &&
        g.blue_1 !== g.blue_2,
    )
    return ok ? (list as TicketGroup[]) : undefined
  } catch {
    // Malformed JSON makes JSON.parse throw; it ends as undefined like any other bad list, so
    // payTicket needs one check for both.
    return undefined
  }
}

const drawBox = (drawn: boolean) => ({
  countdown: drawn ? { time: 0, content: '' } : { time: DRAW_IN, content: '距离下期开奖还有' },
  previous: PREVIOUS_DRAW,
})

export const routes = [
  api('GET', '/api/Activity/getTicket', (params) => {
    const activity = byGoods(params.id)
    if (!activity) return fail(0, '活动不存在')
    return ok({
      bg_img: luckyBanner(),
      goods: goodsOf(activity),
      rule: { ticket_rule: ticketRule() },
      is_apply: activity.is_apply,
      text1: '<p>每组号码消耗 <b>10</b> 积分，开奖后中奖号码以幸运价购得商品。</p>',
      ...drawBox(activity.id === DRAWN_ACTIVITY),
    })
  }),

  api('GET', '/api/Activity/getTicketPrice', (params) => {
    // A missing number becomes NaN and fails the integer test below, whereas a missing or zero
    // period falls back to 1.
    const number = Number(params.number)
    const period = Number(params.period) || 1
    if (!Number.isInteger(number) || number < 1 || number > 5) return fail(0, '号码组数不正确')
    // Three groups over two periods cost 6 times POINTS_PER_GROUP. payTicket computes its charge
    // with the same product, so change both together or the quote and the charge drift apart.
    return ok({ price: number * period * POINTS_PER_GROUP, period })
  }),

  memberApi('GET', '/api/Activity/payTicket', (params) => {
    // Payment names the activity by spec_id, unlike the goods_id and id lookups above.
    const activity = ACTIVITIES.find((a) => String(a.spec_id) === text(params.spec_id))
    if (!activity) return fail(0, '活动不存在')
    if (activity.is_apply) return fail(0, '活动已停止报名')
    const groups = groupsOf(params.ticket_number)
    if (!groups || groups.length !== Number(params.number)) return fail(0, '号码不正确')
    // Every refusal up to the balance check returns before anything is written, so a refused
    // payment leaves points, log and tickets as they were.
    if (!db.addressBook.list.some((a) => String(a.id) === text(params.address_id)))
      return fail(0, '请选择收货地址')
    const cost = groups.length * (Number(params.period) || 1) * POINTS_PER_GROUP
    const bonus = Number(db.user.bonus ?? 0)
    if (bonus < cost) return fail(0, '积分不足')
    // The balance is lowered before the log entry is built, because after_bonus reads it back.
    // With 100 points and a cost of 30, the entry shows -30 and 70.
    db.user.bonus = bonus - cost
    const log = memberState().bonusLog
    // New entries go to the front. The id is one above the highest in the log, and the extra 0
    // gives an empty log the id 1.
    log.unshift({
      id: Math.max(0, ...log.map((e) => Number(e.id))) + 1,
      type_name: '幸运购兑换',
      bonus_type: 2,
      bonus: -cost,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      after_bonus: db.user.bonus,
    })
    const tickets = luckyState().tickets
    // Groups bought earlier for the activity are kept and the new ones follow them. This entry is
    // what turns orderStatus to 2 and fills ticketNum in ticketOrder.
    tickets.set(activity.id, [...(tickets.get(activity.id) ?? []), ...groups])
    return ok({}, '兑换成功')
  }),

  memberApi('GET', '/api/Activity/ticketOrder', (params) => {
    const activity = byId(params.id)
    if (!activity) return fail(0, '活动不存在')
    const drawn = activity.id === DRAWN_ACTIVITY
    return ok({
      bg_img: luckyBanner(),
      goods: goodsOf(activity),
      rule: { ticket_rule: ticketRule() },
      ticketNum: luckyState().tickets.get(activity.id) ?? [],
      ...drawBox(drawn),
      ...(drawn
        ? {
            draw_info: {
              content: '恭喜您！第 26140 期您的号码中奖，可以幸运价购得商品，订单已生成。',
            },
          }
        : {}),
    })
  }),

  api('GET', '/api/Activity/getTicketList', (params) => {
    // The list is open to visitors; the session only decides the order_status of its rows.
    const signedIn = Boolean(sessionAccount(params))
    return ok({
      list: ACTIVITIES.map((a) => ({
        id: a.id,
        goods_id: a.goods_id,
        order_status: orderStatus(a, signedIn),
        goods: goodsOf(a),
      })),
      banner: luckyBanners(),
      previous: PREVIOUS_DRAW,
      bonus: POINTS_PER_GROUP,
    })
  }),

  api('GET', '/api/Activity/ticketLog', (params) => {
    const activity = byId(params.id)
    return activity ? ok({ list: drawLog(activity.id) }) : fail(0, '活动不存在')
  }),

  api('GET', '/api/Activity/sharedLog', (params) =>
    byId(params.id) ? ok({ list: sharedCodes() }) : fail(0, '活动不存在'),
  ),

  api('GET', '/api/bonus/index', (params) => {
    const page = Math.max(1, Number.parseInt(text(params.page), 10) || 1)
    const from = (page - 1) * GIFT_PAGE_SIZE
    // The last page is cut at GIFT_COUNT. With 23 gifts and pages of 10, page 3 runs from 20 to 23
    // and yields gifts 21 to 23; page 4 would have a negative length, which is raised to 0 for an
    // empty list.
    const to = Math.min(GIFT_COUNT, from + GIFT_PAGE_SIZE)
    return ok({
      bonus_rule: '<p>积分可用于幸运购抽取资格和兑换礼品。</p><p>积分不可提现、不可转让。</p>',
      banner: luckyBanner(),
      list: {
        all_page: Math.ceil(GIFT_COUNT / GIFT_PAGE_SIZE),
        list: Array.from({ length: Math.max(0, to - from) }, (_, i) => gift(from + i + 1)),
      },
    })
  }),
]

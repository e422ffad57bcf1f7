// Red envelopes, draw boards, newcomer welfare and collecting likes.
import { fail, ok } from '../envelope'
import { db } from '../db'
import { memberApi } from '../session'
import { bagState, festivalGroups, redRuleRecord } from '../data/bag'

/**
 * Text that is no number becomes NaN, which equals no id, so such lookups simply find nothing.
 */
const idOf = (value: unknown) => Number(value)
const PAGE = 10

const envelopeOf = (id: unknown) => bagState().feed.find((e) => e.id === idOf(id))

/**
 * The result is undefined for an unknown id; callers turn that into a failure reply.
 */
function board(id: unknown) {
  return bagState().boards[idOf(id)]
}

/** The prize a draw pays: the backend's choice, walking the board by threes. */
function drawOn(id: unknown) {
  const state = bagState()
  const found = board(id)
  if (!found) return fail(0, '活动不存在')
  // Tested before the decrement, so the number of draws left cannot fall below zero.
  if (found.number <= 0) return fail(0, '抽奖次数不足')
  found.number -= 1
  // With 8 prizes, draws of 0, 1 and 2 give indexes 2, 5 and 0 (8 % 8). The counter is shared by
  // all boards, so a draw on one board shifts the next prize of another. An empty list gives index
  // NaN and no prize, hence the optional chaining below.
  const prize = found.list[(state.draws * 3 + 2) % found.list.length]
  state.draws += 1
  return ok({ id: prize?.id, type: prize?.type, title: prize?.title })
}

/**
 * The ticket and seckill paths come in pairs that read and draw on the same boards, so a draw
 * through one path lowers the number the other one shows.
 */
export const routes = [
  memberApi('GET', '/api/Activity/getTicketLottery', (p) => {
    const found = board(p.id)
    return found ? ok(found) : fail(0, '活动不存在')
  }),
  memberApi('POST', '/api/ActivityOrder/seckillLottery', (p) => {
    const found = board(p.id)
    return found ? ok(found) : fail(0, '活动不存在')
  }),
  memberApi('GET', '/api/Activity/ticketLottery', (p) => drawOn(p.id)),
  memberApi('POST', '/api/ActivityOrder/lottery', (p) => drawOn(p.id)),

  memberApi('GET', '/api/activity/redList', () => ok(bagState().strip)),
  memberApi('GET', '/api/activity/newRed', () => {
    const state = bagState()
    state.polls += 1
    // Every third poll reveals one more envelope: polls 1 and 2 change nothing, poll 3 adds one,
    // poll 6 another, up to the length of the feed. The reply leaves out need and claims, which
    // only the routes here use.
    if (state.polls % 3 === 0) state.feedShown = Math.min(state.feed.length, state.feedShown + 1)
    return ok(
      state.feed.slice(0, state.feedShown).map(({ need: _need, claims: _claims, ...e }) => e),
    )
  }),
  memberApi('GET', '/api/activity/redRule', () => ok(redRuleRecord)),
  memberApi('GET', '/api/activity/isActRed', () => ok({ act_list: festivalGroups, get_num: 5 })),
  memberApi('GET', '/api/activity/getRed', (p) => {
    const envelope = envelopeOf(p.id)
    if (!envelope) return fail(0, '红包不存在')
    // Taken and finished envelopes are answered first, so their need no longer matters.
    if (Number(envelope.is_get) === 1) return ok({ status: 3, msg: '已领取' })
    if (Number(envelope.is_over) === 1) return ok({ status: 1, msg: '' })
    // Maps the envelope's need to a status using the user's present flags: wechat gives 1 once
    // bound and 2 before, owner gives 1 with an open shop and 4 without.
    const status = {
      none: 1,
      wechat: Number(db.user.is_bind_wx) === 1 ? 1 : 2,
      owner: Number(db.user.is_open_shop) === 1 ? 1 : 4,
      invite: 5,
      closed: 6,
    }[envelope.need]
    return ok({ status, msg: status === 6 ? '该红包仅限新用户领取' : '' })
  }),
  memberApi('POST', '/api/activity/openRed', (p) => {
    const envelope = envelopeOf(p.id)
    if (!envelope) return fail(0, '红包不存在')
    if (Number(envelope.is_get) === 1) return fail(0, '红包已领取')
    // Marks the envelope in the shared feed, so a second opening is refused and getRed answers
    // status 3 from then on.
    envelope.is_get = 1
    // The newest claim goes to the front; redInfo counts and pages this same list.
    envelope.claims.unshift({
      img: String(db.user.avater ?? ''),
      nickname: String(db.user.nickname ?? ''),
      create_time: '2026-12-26 12:00:00',
      user_role: 1,
      shop_num: 0,
      user_level: 1,
      get_price: '0.66',
    })
    return ok({}, '领取成功')
  }),
  memberApi('GET', '/api/activity/redInfo', (p) => {
    const envelope = envelopeOf(p.id)
    if (!envelope) return fail(0, '红包不存在')
    // A missing or unreadable page becomes 1, and a negative one is raised to 1. Page 2 then takes
    // claims 10 to 19, and a page past the end is an empty list.
    const page = Math.max(1, idOf(p.page) || 1)
    return ok({
      get_title: envelope.get_title,
      is_get: envelope.is_get,
      get_price: Number(envelope.is_get) === 1 ? '0.66' : '',
      title: `已领取${envelope.claims.length}个红包`,
      user_role: Number(db.user.is_open_shop) === 1 ? 2 : 1,
      user: { list: envelope.claims.slice((page - 1) * PAGE, page * PAGE) },
    })
  }),
  memberApi('GET', '/api/activity/redInvite', () =>
    ok({
      img: db.user.avater,
      nickname: db.user.nickname,
      user_role: Number(db.user.is_open_shop) === 1 ? 2 : 1,
      level: 2,
      all_count: bagState().friends.length,
      ok_count: 8,
      next_info: { need_num: 2, level_name: '3级' },
    }),
  ),
  memberApi('GET', '/api/activity/redInviteList', () => ok({ list: bagState().friends })),

  memberApi('GET', '/api/luck/getLuckRed', () =>
    ok({
      one_luck: { title: '邀请1位新人', content: '得5元现金红包' },
      two_luck: { title: '新人下单', content: '得免费抽签资格' },
      tips: '邀请的新人完成首单后，红包自动发放',
      list: bagState().newcomer,
    }),
  ),
  memberApi('GET', '/api/luck/acceptLuckRed', (p) => {
    const entry = bagState().newcomer.find((e) => e.id === idOf(p.id))
    // Only entries of type 2 can be accepted here; any other type is answered as if the entry did
    // not exist.
    if (!entry || Number(entry.type) !== 2) return fail(0, '红包不存在')
    if (Number(entry.status) === 2) return fail(0, '该红包已领取')
    // Status 2 has been answered above, so this catches everything else that is not ready; only 1
    // moves on to 2.
    if (Number(entry.status) !== 1) return fail(0, '不可领取该红包')
    entry.status = 2
    return ok({ red_price: entry.price }, '领取成功')
  }),

  memberApi('GET', '/api/goods/newUserList', () => ok(bagState().welfare)),
  memberApi('POST', '/api/luck/getZanInfo', (p) => {
    const info = bagState().likes[idOf(p.id)]
    return info ? ok(info) : fail(0, '订单不存在')
  }),
]

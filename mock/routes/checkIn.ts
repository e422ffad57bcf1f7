// The check-in gift activities: the activity, check-ins, rooms, exchanges, sign-up goods, levels
// and logs. Goods, orders and room numbers of other areas pass on to their own files.
import { http, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import { envelope, fail, ok, toResponse, type Reply } from '../envelope'
import { pathOf, readParams, type Params } from '../log'
import { text } from '../data/memberState'
import { SIGN_IN_FIRST, sessionAccount } from '../session'
import {
  CHECK_IN,
  ME,
  SIGN_UP_SPEC,
  WISH_SPEC,
  activity,
  activityGoods,
  checkInState,
  gainExperience,
  giftGoods,
  goodsOf,
  luckInfo,
  myQuota,
  nameOf,
  orderOf,
  quotaLog,
  roomInfo,
  roomOf,
  shownLuckInfo,
} from '../data/checkIn'
import { goodsPicture } from '../data/homePictures'
import { goodsImage } from '../data/goodsDetail'

/**
 * Some paths here are also served elsewhere, such as create_order in checkout.ts. A resolver that
 * returns undefined makes msw try the next matching handler, so these handlers have to be matched
 * first; behind checkout's, they would never see the call.
 */
export const answersFirst = true

/**
 * An action answered here for this file's records (undefined passes the call on); a visitor gets
 * "请先登录" unless `visitors` may see the record too.
 */
function mine(
  method: 'GET' | 'POST',
  path: string,
  resolve: (params: Params) => Reply | undefined,
  visitors = false,
): HttpHandler {
  const on = method === 'GET' ? http.get : http.post
  return on(`${baseUrl}${path}`, async ({ request }) => {
    // A request that the msw pattern accepts but whose own path differs from this one is passed
    // on.
    if (pathOf(request.url) !== path) return undefined
    const params = await readParams(request)
    const reply = resolve(params)
    // Leaves before the session check, so a visitor's call that belongs to another file gets no
    // sign-in refusal from here.
    if (!reply) return undefined
    return toResponse(visitors || sessionAccount(params) ? reply : fail(0, SIGN_IN_FIRST))
  })
}

const idOf = (params: Params) => Number(text(params.id))
/**
 * Searches backwards by computing the goods id of each activity. An id that is no number matches
 * none and gives undefined, which makes goods_info pass the call on.
 */
const activityOfGoods = (goodsId: number) =>
  Object.values(CHECK_IN).find((id) => goodsOf(id) === goodsId)
/**
 * The same backward search for order ids; cancel_order relies on undefined to pass foreign orders
 * on.
 */
const activityOfOrder = (orderId: number) =>
  Object.values(CHECK_IN).find((id) => orderOf(id) === orderId)

export const routes = [
  mine('GET', '/api/activity/luckInfo', (params) => ok(shownLuckInfo(idOf(params)))),

  mine('GET', '/api/activity/luckIn', (params) => {
    const id = idOf(params)
    const a = activity(id)
    if (!a.joined) return fail(0, '请先报名')
    if (a.chances <= 0) return fail(0, '没有打卡次数了')
    // Each check-in that gets this far costs one chance, whether or not it completes the activity.
    a.chances -= 1
    const daka_data = [
      { id: 1, name: '+1' },
      { id: 2, name: '+2' },
    ]
    // Chosen from the count before it changes: an even count adds 2, an odd one 1. The value
    // doubles as daka_id, so it must match an id in daka_data.
    const step = a.done % 2 === 0 ? 2 : 1
    // With a must of 7 and no win set, the count runs 0, 2, 4, 6, 7, the last step being capped.
    // With wins set, the whole must is added and one check-in completes it.
    a.done = Math.min(a.must, a.done + (a.wins ? a.must : step))
    const won = a.done >= a.must
    return ok({
      is_ok: won ? 1 : 0,
      daka_data,
      daka_id: step,
      wish_value: won ? 50 : 0,
      is_alert_shop: a.wins ? 1 : 0,
      open_shop_img: goodsPicture(9, '开云店'),
    })
  }),

  mine('GET', '/api/activity/getRoom', (params) => ok(roomInfo(roomOf(idOf(params))))),

  mine('GET', '/api/activity/createRoom', (params) => {
    const id = idOf(params)
    const s = checkInState()
    if (!activity(id).joined) return fail(0, '请先报名')
    if (roomOf(id)) return fail(0, '你已在房间中')
    const price = Number(luckInfo(id).create_room_bonus)
    // All refusals come before the deduction, so a failed creation costs no points and uses no
    // room number.
    if (s.quota.bonus < price) return fail(0, '积分不足')
    s.quota.bonus -= price
    // For activity 12 and n = 3 the room_id is 8003 and the code 801203. The leading 8 matters:
    // joinRoom treats such codes as its own.
    const n = s.nextRoom++
    s.rooms.push({
      room_id: 8000 + n,
      code: `8${String(id).padStart(3, '0')}${String(n).padStart(2, '0')}`,
      luck_id: id,
      all_num: 5,
      members: [ME()],
      locked: true,
    })
    return ok({}, '创建成功')
  }),

  // room numbers of the search page's rooms pass on to it
  mine('GET', '/api/activity/joinRoom', (params) => {
    const code = text(params.code)
    // A call naming a room_id is left to the next handler whatever its code says.
    if (params.room_id !== undefined) return undefined
    const room = checkInState().rooms.find((r) => r.code === code)
    // An unknown code passes on only if it has six digits and starts with neither 7 nor 8: 612345
    // goes to the next handler, while 812345 and 123 are refused here.
    if (!room)
      return /^\d{6}$/.test(code) && !code.startsWith('7') && !code.startsWith('8')
        ? undefined
        : fail(0, '房间不存在')
    // These checks need the room first, because the activity comes from it and not from the
    // request.
    if (roomOf(room.luck_id)) return fail(0, '你已在房间中')
    if (!activity(room.luck_id).joined) return fail(0, '请先报名该活动')
    if (room.members.length >= room.all_num) return fail(0, '房间已满员')
    room.members.push(ME())
    return ok({}, '加入成功')
  }),

  mine('GET', '/api/activity/exitRoom', (params) => {
    const room = checkInState().rooms.find((r) => String(r.room_id) === text(params.room_id))
    if (!room) return fail(0, '房间不存在')
    // Rooms made by createRoom are locked, so their creator gets code -4 and stays a member.
    if (room.locked) return envelope(-4, '创建房间24小时内不可退出', {})
    room.members = room.members.filter((m) => m.id !== 1)
    return ok({}, '已退出房间')
  }),

  mine('POST', '/api/activity/exchangeLuck', (params) => {
    const id = idOf(params)
    const count = Number(text(params.luck_time))
    // Refuses fractions, text that is no number, and empty input, which Number turns into 0. A
    // negative count would make the cost negative and add points.
    if (!Number.isInteger(count) || count <= 0) return fail(0, '请选择兑换次数')
    const cost = count * Number(luckInfo(id).exchange_bonus)
    const s = checkInState()
    if (s.quota.bonus < cost) return fail(0, '可用积分不足')
    s.quota.bonus -= cost
    activity(id).chances += count
    return ok({}, '兑换成功')
  }),

  mine('POST', '/api/Luck/newKefu', () =>
    ok({
      is_open_new: 1,
      open_img: goodsImage('service-qr'),
      message: ['添加客服微信，开通新人福利', '工作时间 9:00-21:00'],
    }),
  ),

  mine('POST', '/api/order/firstOrderAdv', (params) =>
    ok({
      is_alert: text(params.order_id) ? 1 : 0,
      img: goodsImage('group-qr'),
      title: '扫码加入打卡群，和群友共享抽签码',
    }),
  ),

  // a wish value exchange of a gift; other specs are checkout's
  mine('POST', '/api/order/create_order', (params) => {
    // Only the wish value spec is answered here; for any other spec undefined lets checkout.ts
    // create the order.
    if (Number(text(params.spec_value_id)) !== WISH_SPEC) return undefined
    if (!text(params.addr_id)) return fail(0, '请选择收货地址')
    return ok({ order_id: 3999 }, '兑换成功，请等待发货')
  }),

  mine('POST', '/api/order/cancel_order', (params) => {
    const id = activityOfOrder(Number(text(params.order_id)))
    if (id === undefined) return undefined
    const a = activity(id)
    // The joined flag stands for the order's life, so a second cancellation is refused.
    if (!a.joined) return fail(0, '订单已取消')
    // Chances and progress go with the sign-up, so luckIn and createRoom refuse until the member
    // has joined again.
    Object.assign(a, { joined: false, chances: 0, done: 0 })
    return ok({}, '取消成功，报名费用将原路退回')
  }),

  // the sign-up goods of each activity
  mine(
    'GET',
    '/api/goods/goods_info',
    (params) => {
      const id = activityOfGoods(Number(text(params.id)))
      if (id === undefined) return undefined
      const gift = giftGoods(id)
      // The gift's fields come first so that the id, image, prices, spec and name below replace
      // them.
      return ok({
        ...gift,
        id: goodsOf(id),
        image: gift.goodsImage[0].img_url,
        fold_price: '99.00',
        vip_fold_price: '99.00',
        goodsSpec: [{ id: SIGN_UP_SPEC, spec_name: '标准装', price: '99.00' }],
        name: `${nameOf(id)} 打卡礼品`,
      })
    },
    true,
  ),

  mine('POST', '/api/activity/getLuckWeekRed', () =>
    ok({ list: Array.from({ length: 7 }, (_, i) => ({ luck_day: i + 1, is_get: i < 2 ? 1 : 0 })) }),
  ),

  mine('GET', '/api/activity/luck', (params) => ok(activityGoods(Number(text(params.type_id))))),

  mine('GET', '/api/activity/getMyQuota', () => ok(myQuota())),

  mine('POST', '/api/luck/exchangeBonus', (params) => {
    const points = Number(text(params.bonus))
    // NaN compares false with any number, so without this test unreadable input would get past the
    // balance check below.
    if (!Number.isInteger(points) || points <= 0) return fail(0, '请输入正确的积分')
    if (points > checkInState().quota.bonus) return fail(0, '可用积分不足')
    gainExperience(points)
    return ok({}, '升级成功')
  }),

  mine('GET', '/api/luck/luckExperienceInfo', () => ok({ list: checkInState().experienceLog })),

  mine('GET', '/api/activity/quotaList', () => ok({ list: quotaLog })),
]

// Lottery shopping with check-ins and rooms, flash sales, lucky buy, draw boards, points goods and
// the searches by room number or shared code.
import type {
  BallotOrderPreview,
  BonusGoods,
  CreateActOrderParams,
  CreatedOrder,
  DrawSearchResult,
  ExchangeBonusParams,
  ExchangeLuckParams,
  ExperienceLogEntry,
  IdParams,
  JoinRoomParams,
  List,
  LotteryBoard,
  LotteryDraw,
  LuckInResult,
  LuckInfo,
  LuckRule,
  MyQuota,
  NewKefuInfo,
  NoParams,
  PageLimitParams,
  PageParams,
  PayOrderDrawParams,
  PayParams,
  PayResult,
  PayTicketParams,
  Query,
  QuotaListParams,
  QuotaLogEntry,
  RoomCodeParams,
  RoomIdParams,
  RoomInfo,
  SeckillInfo,
  SeckillList,
  SeckillListParams,
  SeckillOutcome,
  SeckillSignUp,
  SeckillWinners,
  SharedCode,
  TicketActivity,
  TicketDrawResult,
  TicketEntry,
  TicketList,
  TicketListParams,
  TicketPrice,
  TicketPriceParams,
  WeekRedBox,
} from '@/types'
import { call, forwarded } from './define'

/**
 * Building a wrapper sends nothing. `call` returns a function carrying its method and path as
 * read-only properties, and a request starts when that function is called. Here the room is looked
 * up by its code; `getRoom` gives the same result type from an id.
 */
export const findRoom = call<RoomCodeParams, RoomInfo>('GET', '/api/activity/findRoom')
export const getBallotInfo = call('GET', '/api/activity/getBallotInfo')
/**
 * The spelling `getActvityList` is part of the path that is sent, so correcting it in the string
 * would request a different address.
 */
export const getActvityList = call('GET', '/api/goods/getActvityList')
/**
 * This takes a page's whole route query. `forwarded` copies it and deletes `token`, `client` and
 * `device_id` from the copy, so `{ order_id: '5', token: 'x' }` leaves as `order_id` 5 with the
 * session's own token, and the page's object stays unchanged.
 */
export const actOrderDetail = forwarded<Query, BallotOrderPreview>(
  'GET',
  '/api/activityOrder/actOrderDetail',
)
/**
 * Creating the order drops the same session names as the preview, so a page can hand the same
 * route query to both. With plain `call`, a `token` in that query would replace the session's.
 */
export const createActOrder = forwarded<CreateActOrderParams, CreatedOrder>(
  'POST',
  '/api/activityOrder/createActOrder',
)
/**
 * The exported name differs from the last path segment, `payOrder`; search by path when tracing a
 * request back to its wrapper.
 */
export const payOrderDraw = call<PayOrderDrawParams, PayResult>(
  'POST',
  '/api/activityOrder/payOrder',
)
export const pastReview = call('GET', '/api/activityOrder/pastReview')
export const pastReviewInfo = call('GET', '/api/activityOrder/pastReviewInfo')
export const setBallot = call('POST', '/api/activityOrder/setBallot')
/**
 * Paths here use both `/api/Activity` and `/api/activity`. `call` passes the string on as written,
 * so its letter case has to be kept when a line is copied or moved.
 */
export const getSeckillList = call<PageLimitParams, SeckillList>(
  'GET',
  '/api/Activity/getSeckillList',
)
export const getSeckillRules = call('GET', '/api/Activity/getSeckillRules')
export const registrationRules = call<IdParams, SeckillSignUp>(
  'POST',
  '/api/Activity/registrationRules',
)
export const seckillInfo = call<IdParams, SeckillInfo>('GET', '/api/Activity/seckillInfo')
export const getPayType2 = call('GET', '/api/Activity/getPayType')
export const enterOrderNo = call('GET', '/api/Activity/enterOrderNo')
export const signUpDetail = call('GET', '/api/Activity/signUpDetail')
export const preStored = call('POST', '/api/Activity/preStored')
export const updateAddress = call('POST', '/api/Activity/updateAddress')
export const vipParticipate = call('POST', '/api/Activity/vipParticipate')
/**
 * The path is under `ActivityOrder`, while the sign-up and info calls for flash sales are under
 * `Activity`.
 */
export const createSeckill = call<IdParams, SeckillOutcome>(
  'POST',
  '/api/ActivityOrder/createSeckill',
)
export const getPoste = call('POST', '/api/Activity/getPoste')
/**
 * This resolves to the board, while `lottery` resolves to a draw. Both take the same record type,
 * so the compiler won't notice from the argument alone if one is called for the other.
 */
export const seckillLottery = call<IdParams, LotteryBoard>(
  'POST',
  '/api/ActivityOrder/seckillLottery',
)
export const lottery = call<IdParams, LotteryDraw>('POST', '/api/ActivityOrder/lottery')
export const luck = call('GET', '/api/activity/luck')
export const luckRule = call<IdParams, LuckRule>('GET', '/api/activity/luckRule')
export const luckInfo = call<IdParams, LuckInfo>('GET', '/api/activity/luckInfo')
export const luckIn = call<IdParams, LuckInResult>('GET', '/api/activity/luckIn')
export const getLuckInviteList = call('GET', '/api/activity/getLuckInviteList')
/**
 * Despite the similar name, this is not `getSeckillList`: it has its own path and record type, and
 * its result is typed as winners rather than as the list of sales.
 */
export const seckillList = call<SeckillListParams, SeckillWinners>(
  'GET',
  '/api/Activity/seckillList',
)
export const luckLog = call('GET', '/api/activity/luckLog')
export const refundSeckill = call('POST', '/api/ActivityOrder/refundSeckill')
export const invite = call('GET', '/api/activity/invite')
export const payInvite = call('POST', '/api/activity/payInvite')
export const inviteLuck = call('POST', '/api/activity/inviteLuck')
export const inviteUser = call('GET', '/api/activity/inviteUser')
export const userRole = call('GET', '/api/ActivityOrder/userRole')
export const seckillOpenSvip = call('GET', '/api/ActivityOrder/seckillOpenSvip')
/**
 * This has a path of its own beside `seckillOpenSvip` and types its record, which the other leaves
 * open; the result is `unknown` in both.
 */
export const newSeckillOpenSvip = call<IdParams>('GET', '/api/ActivityOrder/newSeckillOpenSvip')
/**
 * A separate endpoint from `invite` above: this one is under `goods`, that one under `activity`.
 */
export const indexInvite = call('GET', '/api/goods/invite')
export const getLottery = call('GET', '/api/user/getLottery')
/**
 * The path ends in `lottery`, but that export name already belongs to the `ActivityOrder` draw in
 * this module. The two differ in path and in result type.
 */
export const zfcjLottery = call('POST', '/api/user/lottery')
export const orderLottery = call('GET', '/api/user/orderLottery')
export const luckLottery = call('POST', '/api/user/luckLottery')
export const getActLuckyBuyList = call('GET', '/api/Activity/getActLuckyBuyList')
export const getActLuckyOrder = call('GET', '/api/ActivityOrder/getActLuckyOrder')
export const getActLuckyLottery = call('POST', '/api/ActivityOrder/getActLuckyLottery')
export const getLuckyCode = call('GET', '/api/ActivityOrder/getLuckyCode')
export const findLuckyCode = call('GET', '/api/ActivityOrder/findLuckyCode')
export const useFindLuckyCode = call('GET', '/api/ActivityOrder/useFindLuckyCode')
export const getRoom = call<IdParams, RoomInfo>('GET', '/api/activity/getRoom')
/**
 * Creating, leaving and joining a room type only the record, so `result` is `unknown`. Code that
 * needs the room's state can read it with `getRoom`, whose result is typed.
 */
export const createRoom = call<IdParams>('GET', '/api/activity/createRoom')
export const exitRoom = call<RoomIdParams>('GET', '/api/activity/exitRoom')
/**
 * The room may be named by `code` or by `room_id`. Whichever one the caller gives is sent alone;
 * nothing fills in the other.
 */
export const joinRoom = call<JoinRoomParams>('GET', '/api/activity/joinRoom')
export const getLuckChance = call('GET', '/api/activity/getLuckChance')
export const luckGoodsInfo = call('GET', '/api/activity/luckGoodsInfo')
export const getTicket = call<IdParams, TicketActivity>('GET', '/api/Activity/getTicket')
export const ticketOrder = call<IdParams, TicketEntry>('GET', '/api/Activity/ticketOrder')
export const getTicketList = call<TicketListParams, TicketList>(
  'GET',
  '/api/Activity/getTicketList',
)
export const ticketLog = call<IdParams, List<TicketDrawResult>>('GET', '/api/Activity/ticketLog')
/**
 * The naming runs opposite to the flash-sale pair: here `getTicketLottery` gives the board and
 * `ticketLottery` the draw, whereas there `seckillLottery` gives the board. Both of these are
 * GETs, and both of those are POSTs.
 */
export const getTicketLottery = call<IdParams, LotteryBoard>(
  'GET',
  '/api/Activity/getTicketLottery',
)
export const ticketLottery = call<IdParams, LotteryDraw>('GET', '/api/Activity/ticketLottery')
export const sharedLog = call<IdParams, List<SharedCode>>('GET', '/api/Activity/sharedLog')
export const bonusGoods = call<PageParams, BonusGoods>('GET', '/api/bonus/index')
export const getTicketPrice = call<TicketPriceParams, TicketPrice>(
  'GET',
  '/api/Activity/getTicketPrice',
)
/**
 * As a GET it carries its record in the query, where values are text. The caller therefore passes
 * `ticket_number` as a string already made with `JSON.stringify`, not as an array of groups.
 */
export const payTicket = call<PayTicketParams>('GET', '/api/Activity/payTicket')
/**
 * Unlike `payTicket`, this is a POST, so the id travels in the form body and not in the query.
 */
export const cancelTicket = call<IdParams>('POST', '/api/Activity/cancelTicket')
export const getLuckItem = call('POST', '/api/activity/getLuckItem')
export const doLuckItem = call('POST', '/api/activity/doLuckItem')
export const getLuckUser = call('GET', '/api/activity/getLuckUser')
export const getMyQuota = call<NoParams, MyQuota>('GET', '/api/activity/getMyQuota')
export const quotaList = call<QuotaListParams, List<QuotaLogEntry>>(
  'GET',
  '/api/activity/quotaList',
)
export const getQuotaTask = call('GET', '/api/activity/getQuotaTask')
export const doQuotaTask = call('GET', '/api/activity/doQuotaTask')
export const newcomeDelivery = call('GET', '/api/activity/newcomeDelivery')
/**
 * It takes the same code record as `findRoom`, but asks a path under `goods` and gets a search
 * result rather than a room.
 */
export const findLuck = call<RoomCodeParams, DrawSearchResult>('GET', '/api/goods/findLuck')
export const exchangeLevel = call('GET', '/api/activity/exchangeLevel')
export const exchangeBonus = call<ExchangeBonusParams>('POST', '/api/luck/exchangeBonus')
export const luckExperienceInfo = call<NoParams, List<ExperienceLogEntry>>(
  'GET',
  '/api/luck/luckExperienceInfo',
)
/**
 * From here on the methods are written in lower case. The wrapper's `method` property keeps that
 * spelling while the request goes out as POST, so code comparing `method` must normalise its case
 * first.
 */
export const exchangeLuck = call<ExchangeLuckParams>('post', '/api/activity/exchangeLuck')
export const getLuckWeekRed = call<IdParams, List<WeekRedBox>>(
  'post',
  '/api/activity/getLuckWeekRed',
)
export const acceptLuckWeekRed = call<IdParams>('post', '/api/activity/acceptLuckWeekRed')
export const payLuckOrder = call<PayParams>('post', '/api/activity/payLuckOrder')
/**
 * The path has a capital `Luck`, unlike `/api/luck/exchangeBonus` above.
 */
export const newKefu = call<NoParams, NewKefuInfo>('post', '/api/Luck/newKefu')

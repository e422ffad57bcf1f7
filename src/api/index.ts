// The home area: home record, goods lists, Taobao-coupon goods, newcomer and wish pages, ranking,
// partner stores.
import type {
  ActivityGoodsList,
  ActivityGoodsParams,
  BannerItem,
  ComplaintParams,
  CouponCategory,
  HomeAlter,
  HomeIndex,
  LeaderBoard,
  List,
  NewKefuInfo,
  NewUserGoods,
  NewUserList,
  NewUserWelfare,
  NoParams,
  PageLimitParams,
  PartnerStore,
  PartnerStoreParams,
  Tkl,
  TklParams,
  TypeApiPage,
  TypeApiParams,
  WishGoods,
  WishGoodsParams,
  WishLogEntry,
} from '@/types'
import { bare, call } from './define'

/**
 * Where a bare call in these modules names a type, it is the result's alone; call names the
 * parameters first and the result second.
 */
export const bannerList = bare('GET', '/api/goods/banner_list')
export const home = bare('GET', '/api/goods/newHome')
/**
 * The order module exports goodsList for this same path with typed parameters and rows, so a
 * change of the path belongs in both places.
 */
export const goodsList = call('GET', '/api/goods/goods_list')
export const focusList = bare('GET', '/api/goods/focus_list')
export const startPage = bare('GET', '/api/index/startPage')
/**
 * The path ends in luck, not in the wrapper's name, so trace this call by its path.
 */
export const activityGoods = call<ActivityGoodsParams, ActivityGoodsList>(
  'GET',
  '/api/activity/luck',
)
export const hotImage = call<NoParams, BannerItem[]>('GET', '/api/goods/hot_list')
export const tutorials = call<NoParams, string>('GET', '/api/goods/tutorials')
/**
 * This controller is spelt with a capital here and in lower case in neighbouring paths. The
 * request core joins the path to baseUrl unchanged, so keep the case as written.
 */
export const leaderBoard = call<NoParams, LeaderBoard>('GET', '/api/Goods/leaderBoard')
export const newUser = call('GET', '/api/goods/newUser')
export const newUserList = call<NoParams, NewUserList>('GET', '/api/goods/newUserList')
export const homeAlter = call<NoParams, HomeAlter>('GET', '/api/goods/homeAlter')
export const luckAlter = call('GET', '/api/goods/luckAlter')
export const oneYearStatistics = call('GET', '/api/User/oneYearStatistics')
export const tuanList = call('GET', '/api/tuan/tuanList')
/**
 * The order module has tuanInfo and tuanUser with these same paths, so keep the two pairs in step.
 */
export const tuanInfo = call('GET', '/api/tuan/tuanInfo')
export const tuanUser = call('GET', '/api/tuan/tuanUser')
export const newKefu = call<NoParams, NewKefuInfo>('GET', '/api/luck/newKefu')
export const ZheTaoKeGoodsType = call<NoParams, CouponCategory[]>('GET', '/api/ZheTaoKe/goodsType')
export const getTypeApi = call<TypeApiParams, TypeApiPage>('GET', '/api/ZheTaoKe/getTypeApi')
export const getTkl = call<TklParams, Tkl>('GET', '/api/ZheTaoKe/getTkl')
export const newUserWelfare = call<NoParams, NewUserWelfare>('GET', '/api/goods/newUserWelfare')
export const newUserGoods = call<NoParams, NewUserGoods>('GET', '/api/goods/newUserGoods')
export const homeIndex = call<NoParams, HomeIndex>('GET', '/api/goods/homeIndex')
export const getWishGoods = call<WishGoodsParams, WishGoods[]>('GET', '/api/goods/getWishGoods')
export const wishLog = call<PageLimitParams, List<WishLogEntry>>('GET', '/api/luck/wishLog')
/**
 * One type argument describes the parameters, leaving the result at the default of call.
 */
export const complaint = call<ComplaintParams>('GET', '/api/User/complaint')
/**
 * Not interchangeable with getGrouper of the recruit module, which takes no parameters, posts to
 * /api/index/getGrouper and gives one GrouperApplyInfo instead of a list.
 */
export const getGrouper = call<PartnerStoreParams, List<PartnerStore>>(
  'GET',
  '/api/Goods/getGrouper',
)

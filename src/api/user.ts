// The signed-in user's account: record and level, profile, addresses, messages, wallet, points,
// coupons, invitations, tasks, about texts, director and BD transfers.
import type {
  AboutEntry,
  AboutSection,
  Address,
  AddressFields,
  BindAccountParams,
  BindInviteParams,
  BonusLogEntry,
  BonusLogParams,
  BonusTaskInfo,
  CashLogEntry,
  CashRecord,
  CodeParams,
  ContactKefuParams,
  Coupon,
  DirectorCenter,
  DirectorShopParams,
  EditAddressParams,
  EditUserParams,
  FeedbackParams,
  FundLogEntry,
  IdParams,
  InviteRecord,
  LikeInfo,
  List,
  MessageEntry,
  NewUserTaskInfo,
  NoParams,
  OpenedShopEntry,
  PageLimitParams,
  PageParams,
  PagedList,
  PayResult,
  PhoneOrderPayParams,
  PosterBackground,
  RechargeOrders,
  ResetPayPwdParams,
  ServiceUrl,
  SignInResult,
  SignInState,
  SubCashParams,
  SubCashResult,
  SubOrderParams,
  SubOrderSummary,
  UpdateInfo,
  UserCouponParams,
  UserInfo,
  VipLevel,
  WxIdentity,
} from '@/types'
import { isOne } from '@/kit/values'
import { bare, call, endpoint } from './define'

/**
 * Order is priority: the first flag that is set decides, so the highest level must stay on top.
 * With is_svip_three_day and is_svip both 1, the second row matches first and gives '3'; swapping
 * the rows would give '2'. An array of pairs keeps that order explicit, and keyof UserInfo rejects
 * a misspelt flag.
 */
const vipFlags: [keyof UserInfo, VipLevel][] = [
  ['is_free_svip', '4'],
  ['is_svip_three_day', '3'],
  ['is_svip', '2'],
  ['is_vip', '1'],
]

export const getSubOrder = call<SubOrderParams, SubOrderSummary>('GET', '/api/User/getSubOrder')
/**
 * `bare` takes just the result type, as this call has no parameters of its own; what goes out is
 * the common set. userVip is built on it, so a change here also changes how the level is found.
 */
export const getUserInfo = bare<UserInfo>('GET', '/api/user/index')

/** The membership level; fails, like the call, when the user record cannot be fetched. */
export const userVip = endpoint('GET', '/api/user/index', async (): Promise<VipLevel> => {
  // A rejection passes straight through the await. Catching it here would turn a failed fetch into
  // a believable level '0'.
  const { result } = await getUserInfo()
  // A null record makes each lookup undefined, no row matches, and the fallback '0' applies. With
  // { is_vip: '1' } the first three rows fail, the fourth matches and its second element, '1', is
  // returned. The level is a text, so compare it with '0', not 0.
  return vipFlags.find(([flag]) => isOne(result?.[flag]))?.[1] ?? '0'
})

export const editUser = call<EditUserParams>('POST', '/api/user/editUser')
export const resetPwd = call('POST', '/api/user/resetPwd')
export const resetPayPwd = call<ResetPayPwdParams>('POST', '/api/user/resetPayPwd')
/**
 * The WxIdentity is itself the parameter object, so pass it as it is, not wrapped in another
 * field.
 */
export const bindWx = call<WxIdentity>('POST', '/api/user/bindWx')
export const bindInvite = call<BindInviteParams>('POST', '/api/user/bindInvite')
export const getArea = call('GET', '/api/index/getArea')
export const addAddr = call<AddressFields>('POST', '/api/user/addAddr')
export const editAddr = call<EditAddressParams>('POST', '/api/user/editAddr')
/**
 * Typed as a plain Address[], unlike the List results of notice and inviteList, so it is read
 * without unwrapping.
 */
export const addrList = call<NoParams, Address[]>('GET', '/api/user/addrList')
export const delAddr = call<IdParams>('POST', '/api/user/delAddr')
export const setDefaultAddr = call<IdParams>('POST', '/api/user/setDefaultAddr')
export const addrInfo = call('GET', '/api/user/addrInfo')
export const notice = call<PageParams, List<MessageEntry>>('GET', '/api/user/notice')
export const readNotice = call<IdParams>('POST', '/api/user/readNotice')
export const feedback = call<FeedbackParams>('POST', '/api/user/feedback')
/**
 * Partial makes each paging field optional, so the call may be made with an empty object; the type
 * does not force a caller to name a page.
 */
export const inviteList = call<Partial<PageLimitParams>, List<InviteRecord>>(
  'GET',
  '/api/user/inviteList',
)
/**
 * The three logs share the PagedList wrapper but differ in entry type, so paging code can be
 * common while the rows need their own rendering. This one also has its own parameter type, where
 * the other two take PageParams.
 */
export const bonusLog = call<BonusLogParams, PagedList<BonusLogEntry>>('GET', '/api/user/bonusLog')
export const fundLog = call<PageParams, PagedList<FundLogEntry>>('GET', '/api/user/fundLog')
export const cashLog = call<PageParams, PagedList<CashLogEntry>>('GET', '/api/user/cashLog')
export const bindAccount = call<BindAccountParams>('POST', '/api/user/bindAccount')
export const cashInfo = call<IdParams, CashRecord>('GET', '/api/user/cashInfo')
export const subCash = call<SubCashParams, SubCashResult>('POST', '/api/user/subCash')
export const getPhonePay = call('GET', '/api/user/getPhonePay')
export const imageUpload = call('POST', '/Api/Index/image_upload')
export const getBonusSign = call<NoParams, SignInState>('GET', '/api/user/getBonusSign')
export const signIn = call<NoParams, SignInResult>('POST', '/api/user/signIn')
/**
 * Shares CodeParams with exchangeCoupon below, but the routes differ; a code goes to whichever
 * exchange the caller picks, as nothing here tells the kinds apart.
 */
export const exchangeBonus = call<CodeParams>('POST', '/api/user/exchangeBonus')
/**
 * Has the same parameter and result types as notice but reads from /api/goods. The compiler would
 * accept one in place of the other, so check the path when choosing.
 */
export const noticeList = call<PageParams, List<MessageEntry>>('GET', '/api/goods/notice_list')
export const noticeInfo = call('GET', '/api/goods/notice_info')
export const introduce = call<NoParams, AboutEntry[]>('GET', '/api/index/introduce')
export const about = call<NoParams, AboutSection[]>('GET', '/api/index/about')
export const aboutInfo = call('GET', '/api/index/aboutInfo')
/**
 * This path and the next begin at /index, without the /api prefix used by the other calls here.
 */
export const testPay = call('POST', '/index/testPay')
export const testWxPay = call('POST', '/index/testWxPay')
export const phonePay = call('POST', '/api/User/phonePay')
/**
 * Typed on both sides, with a PayResult to act on, while phonePay just above declares neither
 * parameters nor result.
 */
export const phoneOrderPay = call<PhoneOrderPayParams, PayResult>('POST', '/api/User/phoneOrderPay')
export const rechargePayMoney = call('GET', '/api/user/recharge_pay_money')
export const getRecharge = call('GET', '/api/user/get_recharge')
export const rechargeOrderList = call<NoParams, RechargeOrders>(
  'POST',
  '/api/user/rechargeOrderList',
)
export const poster = call<NoParams, PosterBackground[]>('POST', '/api/Goods/poster')
export const getUserCoupon = call<UserCouponParams, List<Coupon>>('POST', '/api/user/getUserCoupon')
export const appLink = call<NoParams, UpdateInfo>('POST', '/api/Index/appLink')
export const exchangeCoupon = call<CodeParams>('POST', '/api/User/exchangeCoupon')
export const getInviteGift = call<NoParams>('POST', '/api/user/getInviteGift')
/**
 * Expects an id, while getInviteGift takes no parameters. getBonusTask and acceptBonusTask below
 * follow the same split between reading and accepting.
 */
export const acceptInviteGift = call<IdParams>('POST', '/api/user/acceptInviteGift')
export const getSvipPrice = call('POST', '/api/user/getSvipPrice')
export const getSvipFreeContent = call('POST', '/api/user/getSvipFreeContent')
export const openSvip = call('POST', '/api/user/openSvip')
export const getServiceUrl = call<NoParams, ServiceUrl>('POST', '/api/index/getServiceUrl')
export const getSvipOldMess = call('POST', '/api/Shop/getSvipOldMess')
export const getDirectorShop = call<DirectorShopParams, List<OpenedShopEntry>>(
  'POST',
  '/api/User/getDirectorShop',
)
/**
 * Shares its last path segment with bdTransferBalance, which posts under /api/Bd. Neither has
 * parameters, so a mix-up would compile and address the wrong route.
 */
export const transferBalance = call<NoParams>('POST', '/api/User/transferBalance')
export const getDirectorCenter = call<NoParams, DirectorCenter>(
  'POST',
  '/api/User/getDirectorCenter',
)
export const logout = call<NoParams>('POST', '/api/User/logout')
export const getNewUserTask = call<NoParams, NewUserTaskInfo>('POST', '/api/user/getNewUserTask')
export const getNewLuck = call('POST', '/api/activity/luck')
export const getBonusTask = call<NoParams, BonusTaskInfo>('POST', '/api/user/getBonusTask')
export const acceptBonusTask = call<IdParams>('POST', '/api/user/acceptBonusTask')
export const getZanInfo = call<IdParams, LikeInfo>('POST', '/api/luck/getZanInfo')
export const bdTransferBalance = call<NoParams>('POST', '/api/Bd/transferBalance')
export const contactKefu = call<ContactKefuParams>('POST', '/api/user/contactKefu')

// The cloud shop, chain shops, director lists, pay types of activity goods and service contacts.
import type {
  ActivationResult,
  AwardLog,
  AwardLogParams,
  BringOrders,
  CatalogueGoods,
  ChainSettleParams,
  ChainShopCentre,
  ChainShopOpenParams,
  CloudShopCentre,
  ConsigOrderParams,
  ConsigOrders,
  CreatedOrder,
  CustomerServiceParams,
  DirectOrders,
  DirectorOrderParams,
  DirectorOrders,
  DirectorTeamMember,
  DirectorTeamParams,
  FinanceAccounts,
  FriendShop,
  GoodsItem,
  HandselParams,
  Html,
  IdParams,
  KefuContacts,
  KefuGroups,
  List,
  NoParams,
  OpenShopIntro,
  OpenShopParams,
  OwnerSeckill,
  PayParams,
  PayResult,
  PayType,
  PickupRecord,
  PreChargeParams,
  SeckillGrab,
  SelfMentionParams,
  ServiceQrGroups,
  SettlePrompt,
  Shipment,
  ShopFilter,
  ShopLevelList,
  ShopLevelListParams,
  ShopNoParams,
  ShopPayTypeParams,
  ShopProtocolParams,
  ShopRule,
  ShopTypeParams,
  StockList,
} from '@/types'
import { call } from './define'

/**
 * Without type arguments a wrapper takes the defaults of `call`, so nothing particular is declared
 * about the parameters or results of these routes. Add both arguments before building on a field
 * of the result.
 */
export const bindUser = call('POST', '/api/user/bindUser')
export const removeBindUser = call('POST', '/api/user/removeBindUser')
export const getSvip = call('GET', '/api/user/getSvip')
export const getVip = call('GET', '/api/user/getVip')
export const carryingInstructions = call('GET', '/api/user/carryingInstructions')
export const getSvipTeam = call('GET', '/api/user/getSvipTeam')
export const bindUserInfo = call('GET', '/api/user/bindUserInfo')
export const vipIncomeLog = call('GET', '/api/user/vip_incomeLog')
export const svipIncomeLog = call('GET', '/api/user/svip_incomeLog')
export const vipOpenDescription = call('POST', '/api/user/vipOpenDescription')
/**
 * The prefixes /api/user, /api/User and /Api/User all occur in this group. URL paths are
 * case-sensitive by standard, so keep the spelling of each string; making them uniform could
 * address a different route.
 */
export const vipPay = call('POST', '/api/User/vipPay')
export const svipWx = call('GET', '/Api/User/svipWx')
export const svipDescription = call('GET', '/Api/User/svipDescription')
export const svipProtocol = call('GET', '/Api/User/svipProtocol')
export const getSvipContent = call('GET', '/api/user/getSvipContent')
export const subSvip = call('POST', '/api/user/subSvip')
export const getSvipConsigOrder = call('GET', '/api/user/getSvipConsigOrder')
/**
 * Goes out as a GET, while shopOpenSvipConsigOrder below posts to the same last path segment under
 * /api/Shop. They are two routes, and one cannot stand in for the other.
 */
export const openSvipConsigOrder = call('GET', '/api/user/openSvipConsigOrder')
export const svipRewardInfo = call('POST', '/api/user/svipRewardInfo')
export const svipTeamRewardInfo = call('POST', '/api/user/svipTeamRewardInfo')
export const getVipBring = call('POST', '/api/user/getVipBring')
export const acceptBring = call('POST', '/api/user/acceptBring')
export const receiveTeam = call('POST', '/api/user/receiveTeam')
export const getNextThreeDays = call('POST', '/api/user/getNextThreeDays')
export const getSvipGift = call('POST', '/api/user/getSvipGift')
export const acceptSvipGift = call('POST', '/api/user/acceptSvipGift')
export const hierarchyDescription = call('GET', '/api/user/hierarchyDescription')
export const getVipAdv = call('POST', '/api/user/getVipAdv')
export const getSettleContent = call('GET', '/api/user/getSettleContent')
export const settleType = call('POST', '/api/user/settleType')
export const svipRecharge = call('POST', '/api/user/svipRecharge')
/**
 * The first type argument describes the parameters, the second the `result` inside the reply
 * envelope. Callers therefore await the envelope and read `result` from it, not the groups
 * directly.
 */
export const kefu = call<NoParams, KefuGroups>('GET', '/api/index/getService')
export const quesAnswer = call('GET', '/api/index/quesAnswer')
export const exSvipNotice = call('GET', '/api/user/exSvipNotice')
export const exSvipRecharge = call('POST', '/api/user/exSvipRecharge')
export const exSvipSettleType = call('POST', '/api/user/exSvipSettleType')
export const getSvipOpen = call('GET', '/api/user/getSvipOpen')
/**
 * The result is typed as a plain array, to be iterated directly. getGoods below is typed
 * List<CatalogueGoods>, with another item type, so code written for one does not fit the other.
 */
export const getShopGoods = call<NoParams, GoodsItem[]>('GET', '/api/Shop/getShopGoods')
/**
 * Some methods from here on are in lower case. A wrapper exposes the method as declared, and the
 * request goes out in upper case, so 'post' and 'POST' send alike but differ when `method` is
 * compared as text.
 */
export const openShop = call<OpenShopParams, CreatedOrder>('post', '/api/Shop/openShop')
export const getShopCentent = call<NoParams, CloudShopCentre>('post', '/api/Shop/getShopCentent')
export const getSettleInfo = call<NoParams, SettlePrompt>('post', '/api/Shop/getSettleInfo')
export const shopLevelList = call<ShopLevelListParams, ShopLevelList>(
  'post',
  '/api/Shop/shopLevelList',
)
export const shopRule = call<NoParams, ShopRule>('post', '/api/Shop/shopRule')
/**
 * The result may be an ActivationResult or a bare text, so callers must narrow it, for instance
 * with typeof, before reading a field. jihuoSecondShop has the same union.
 */
export const preCharge = call<PreChargeParams, ActivationResult | string>(
  'post',
  '/api/Shop/preCharge',
)
/**
 * Takes parameters and yields ServiceQrGroups, unlike kefu and getKefu, which take none and yield
 * KefuGroups and KefuContacts. The three contact calls have three result types and are not
 * interchangeable.
 */
export const customerService = call<CustomerServiceParams, ServiceQrGroups>(
  'post',
  '/api/Shop/customerService',
)
/**
 * ShopTypeParams is shared with setSettle and meDirectOrder, so a change to that type reaches all
 * three calls.
 */
export const getBringOrder = call<ShopTypeParams, BringOrders>('post', '/api/Shop/getBringOrder')
/**
 * Yields Html without parameters. readShopNewProtocol also yields Html but needs
 * ShopProtocolParams, and readShopProtocol yields an OpenShopIntro, so a page that switches
 * between them must change how it reads the result.
 */
export const getShopProtocol = call<NoParams, Html>('post', '/api/Shop/getShopProtocol')
export const getTeam = call('post', '/api/Shop/getTeam')
export const getConsigOrder = call<ConsigOrderParams, ConsigOrders>(
  'post',
  '/api/Shop/getConsigOrder',
)
/**
 * Needs a name other than its path's last segment, since openSvipConsigOrder is already exported
 * above and a module cannot export one name twice.
 */
export const shopOpenSvipConsigOrder = call<NoParams>('post', '/api/Shop/openSvipConsigOrder')
export const setSettle = call<ShopTypeParams>('post', '/api/Shop/setSettle')
/**
 * Same method and path as YDgetPayType below; the two differ in their declared parameters alone. A
 * change of route has to be made in both, and anything keyed by path sees them as one.
 */
export const getPayType = call<NoParams, PayType[]>('post', '/api/Activity/getPayType')
export const selectAddress = call('post', '/api/Shop/selectAddress')
/**
 * The variant for callers that pass ShopPayTypeParams; the result type is the same PayType[] as
 * for getPayType, so both can feed the same display code.
 */
export const YDgetPayType = call<ShopPayTypeParams, PayType[]>('post', '/api/Activity/getPayType')
export const receiveRaward = call<IdParams>('post', '/api/Shop/receiveRaward')
export const autoRenew = call<NoParams>('post', '/api/Shop/autoRenew')
export const refundShopDeposit = call<NoParams>('post', '/api/Shop/refundShopDeposit')
export const getGoods = call<NoParams, List<CatalogueGoods>>('post', '/api/Shop/getGoods')
export const openShopExperience = call<IdParams>('post', '/api/Shop/openShopExperience')
export const readShopProtocol = call<NoParams, OpenShopIntro>('post', '/api/Shop/readShopProtocol')
export const hintOpenShop = call('post', '/api/Shop/hintOpenShop')
export const getTeamList = call('post', '/api/Shop/getTeamList')
export const receiveFS = call('post', '/api/Shop/receiveFS')
/**
 * A GET without parameters, whereas secondMeStockList posts an id to /api/ChainShop. Both yield a
 * StockList, so a view can share its rendering but not its request.
 */
export const meStockList = call<NoParams, StockList>('GET', '/api/Shop/meStockList')
export const selfMention = call<SelfMentionParams>('post', '/api/Shop/selfMention')
export const getTeamLog = call('POST', '/api/Shop/getTeamLog')
/**
 * PayResult is also what payActShop yields, so both replies can go through the same payment
 * handling.
 */
export const handselBalance = call<HandselParams, PayResult>('POST', '/api/Shop/handselBalance')
/**
 * Yields the records as a list; logisticsInfo below takes an id and yields a single Shipment.
 */
export const logisticsList = call<NoParams, List<PickupRecord>>('POST', '/api/Shop/logisticsList')
export const logisticsInfo = call<IdParams, Shipment>('POST', '/api/Shop/logisticsInfo')
export const meDirectGoods = call('POST', '/api/Shop/meDirectGoods')
export const meDirectOrder = call<ShopTypeParams, DirectOrders>('POST', '/api/Shop/meDirectOrder')
export const searShopNo = call<ShopNoParams, FriendShop>('POST', '/api/Shop/searShopNo')
/**
 * Posts under /api/User although its neighbours go to /api/Shop, as does getDirectorTeam; the path
 * cannot be worked out from the surrounding lines.
 */
export const getDirectorOrder = call<DirectorOrderParams, DirectorOrders>(
  'POST',
  '/api/User/getDirectorOrder',
)
export const getAccounts = call<NoParams, FinanceAccounts>('POST', '/api/Shop/getAccounts')
export const getDirectorTeam = call<DirectorTeamParams, List<DirectorTeamMember>>(
  'POST',
  '/api/User/getDirectorTeam',
)
export const getKefu = call<NoParams, KefuContacts>('POST', '/api/index/getKefu')
export const payActShop = call<PayParams, PayResult>('POST', '/api/Activity/payActShop')
export const getAwardLog = call<AwardLogParams, AwardLog>('POST', '/api/Shop/getAwardLog')
export const openSecondReserve = call<NoParams>('POST', '/api/ChainShop/openReserve')
export const secondShopCenter = call<NoParams, ChainShopCentre>('POST', '/api/ChainShop/shopCenter')
export const jihuoSecondShop = call<ChainShopOpenParams, ActivationResult | string>(
  'POST',
  '/api/ChainShop/openShop',
)
export const openConsigOrder = call<IdParams>('POST', '/api/ChainShop/openConsigOrder')
export const secondAutoRenew = call<IdParams>('POST', '/api/ChainShop/autoRenew')
export const secondMeStockList = call<IdParams, StockList>('POST', '/api/ChainShop/meStockList')
/**
 * Yields the same ConsigOrders as getConsigOrder but is addressed by an id instead of
 * ConsigOrderParams.
 */
export const secondGetOrder = call<IdParams, ConsigOrders>('POST', '/api/ChainShop/getOrder')
export const shopOrderType = call<NoParams, ShopFilter[]>('POST', '/api/Shop/shopOrderType')
/**
 * Takes ChainSettleParams, not the ShopTypeParams of setSettle, so the two settings calls cannot
 * share one argument object by type.
 */
export const secondSetSettle = call<ChainSettleParams>('POST', '/api/ChainShop/setSettle')
/**
 * Takes an id and yields a SeckillGrab; getSeckill takes nothing and yields an OwnerSeckill, so
 * the answer to creating one cannot replace a later read by type.
 */
export const createSeckill = call<IdParams, SeckillGrab>('POST', '/api/Shop/createSeckill')
export const getSeckill = call<NoParams, OwnerSeckill>('POST', '/api/Shop/getSeckill')
export const readShopNewProtocol = call<ShopProtocolParams, Html>(
  'POST',
  '/api/Shop/readShopNewProtocol',
)
/**
 * Shares SettlePrompt with getSettleInfo, but needs an id where that call takes no parameters.
 */
export const chainShopSettle = call<IdParams, SettlePrompt>(
  'POST',
  '/api/ChainShop/chainShopSettle',
)

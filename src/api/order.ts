// Goods detail and search, order preview, pricing, creation and payment, the order list and detail,
// logistics, check-in purchases, the paid check, the cloud-shop order and pickup-store refunds.
import type {
  CancelOrderParams,
  ClockCenter,
  ClockProtocol,
  ClockRule,
  CreateGoodsParams,
  CreateOrderParams,
  CreatedOrder,
  EditShipParams,
  ExchangeRecord,
  FirstOrderAdv,
  GoodsDetail,
  GoodsInfoParams,
  GoodsItem,
  GoodsListParams,
  GoodsType,
  IdParams,
  InvitedUserOrder,
  List,
  LogisticsTrace,
  Money,
  NoParams,
  OpenShopHint,
  OrderAuditParams,
  OrderIdParams,
  OrderInfo,
  OrderInfoParams,
  OrderListCount,
  OrderListParams,
  OrderNoParams,
  OrderPreview,
  OrderPreviewParams,
  OrderTypeParams,
  PageLimitParams,
  PayOrderParams,
  PayPriceParams,
  PayResult,
  PaySuccessInfo,
  PaySuccessParams,
  PayType,
  Query,
  SearchGoodsParams,
  SearchPopular,
  VirtualOrder,
  WishCodeParams,
} from '@/types'
import { bare, call, forwarded } from './define'

export const goodsInfo = call<GoodsInfoParams, GoodsDetail>('GET', '/api/goods/goods_info')
export const topicBg = call('GET', '/api/goods/topicBg')
/**
 * The typed counterpart of goodsList in the index module: same method and path, but here
 * parameters and rows are checked.
 */
export const goodsList = call<GoodsListParams, List<GoodsItem>>('GET', '/api/goods/goods_list')
/**
 * No parameter type is given here: the single type argument is the result, an array and not a List
 * as in goodsList.
 */
export const goodsType = bare<GoodsType[]>('GET', '/api/goods/goods_type')
export const searchGoodsList = call<SearchGoodsParams, List<GoodsItem>>(
  'GET',
  '/api/goods/search_goods_list',
)
export const searchPopular = bare<SearchPopular>('GET', '/api/goods/search_popular')
/**
 * Gives the same CreatedOrder as createGoods, which posts to the Shop controller, so the steps
 * after creation can accept either result.
 */
export const createOrder = call<CreateOrderParams, CreatedOrder>('POST', '/api/order/create_order')
/**
 * Despite its name this takes preview parameters and gives an OrderPreview; an order that already
 * exists is read with orderInfo.
 */
export const orderDetail = call<OrderPreviewParams, OrderPreview>('POST', '/api/order/order_detail')
/**
 * The result is typed as the Money value itself, not as an object holding it, so there is no field
 * to unpack.
 */
export const payPrice = call<PayPriceParams, Money>('POST', '/api/order/pay_price')
export const payOrder = call<PayOrderParams, PayResult>('POST', '/api/order/pay_order')
export const cancelOrder = call<CancelOrderParams>('POST', '/api/order/cancel_order')
/**
 * Shares the OrderInfo type with the rows of orderList, so a field changed there affects both the
 * single order and the list.
 */
export const orderInfo = call<OrderInfoParams, OrderInfo>('POST', '/api/order/order_info')
export const orderList = call<OrderListParams, List<OrderInfo>>('POST', '/api/order/order_list')
export const bringOrderInfo = call('POST', '/api/order/bring_order_info')
export const bringLog = call('POST', '/api/order/bring_log')
export const bringReward = call('POST', '/api/order/bring_reward')
export const editAddr = call<EditShipParams>('POST', '/api/order/edit_addr')
export const bringConfirmSend = call('POST', '/api/order/bring_confirm_send')
export const endTask = call('POST', '/api/order/end_task')
export const orderReceipt = call<OrderIdParams>('POST', '/api/order/order_receipt')
export const orderComplete = call<OrderIdParams>('POST', '/api/order/order_complete')
/**
 * Takes a loose Query instead of a named parameter type, so the compiler does not check which
 * fields are passed. The refund module's getLogisticsInfo2 gives the same LogisticsTrace from the
 * after-sale path.
 */
export const getLogisticsInfo = forwarded<Query, LogisticsTrace>(
  'POST',
  '/api/order/get_logistics_info',
)
export const endTaskDetail = call('POST', '/api/order/end_task_detail')
export const paySuccessInfo = call<PaySuccessParams, PaySuccessInfo>(
  'POST',
  '/api/order/pay_success_info',
)
export const getPayType = call<NoParams, PayType[]>('GET', '/api/order/getPayType')
export const virtualOrderInfo = call<OrderIdParams, VirtualOrder>(
  'GET',
  '/api/order/virtual_order_info',
)
/**
 * The capital in Order differs from most paths above; the request core adds no normalising, so the
 * spelling here is what goes out.
 */
export const orderListCount = call<NoParams, OrderListCount>('GET', '/api/Order/orderListCount')
export const getClockCenter = call<IdParams, ClockCenter>('POST', '/api/OrderClock/getClockCenter')
export const oneClickClockIn = call('POST', '/api/OrderClock/oneClickClockIn')
export const exchangeDays = call('POST', '/api/OrderClock/exchangeDays')
export const clockIn = call<IdParams>('POST', '/api/OrderClock/clockIn')
export const receive = call('POST', '/api/OrderClock/receive')
export const getClockRule = call<IdParams, ClockRule>('POST', '/api/OrderClock/getClockRule')
export const hintOpenShop = call<IdParams, OpenShopHint>('POST', '/api/Shop/hintOpenShop')
/**
 * Takes the same paging parameters as exchangeLog, but the rows differ: invited users' orders
 * here, exchange records there.
 */
export const inviteList = call<PageLimitParams, List<InvitedUserOrder>>(
  'POST',
  '/api/OrderClock/inviteList',
)
export const exchangeLog = call<PageLimitParams, List<ExchangeRecord>>(
  'POST',
  '/api/OrderClock/exchangeLog',
)
export const getClockProtocol = call<NoParams, ClockProtocol>(
  'POST',
  '/api/OrderClock/getClockProtocol',
)
/**
 * Takes an order id, whereas orderLuckConfirm next to it takes OrderTypeParams, so the parameters
 * of one call cannot simply be handed to the other.
 */
export const orderLuckGet = call<OrderIdParams>('POST', '/api/order/orderLuckGet')
export const orderLuckConfirm = call<OrderTypeParams>('POST', '/api/order/orderLuckConfirm')
export const firstOrderAdv = call<OrderIdParams, FirstOrderAdv>('POST', '/api/order/firstOrderAdv')
/**
 * No result type is declared, so a caller should go by completion or rejection. In the request
 * core a code that is not accepted rejects with a ReplyError and also shows a toast, which matters
 * if this is called repeatedly.
 */
export const isPaySuccess = call<OrderNoParams>('POST', '/api/Order/isPaySuccess')
export const createGoods = call<CreateGoodsParams, CreatedOrder>('POST', '/api/Shop/createGoods')
/**
 * Same method and path as tuanInfo in the index module; tuanUser is repeated there as well, so
 * change both copies together.
 */
export const tuanInfo = call('GET', '/api/tuan/tuanInfo')
export const tuanUser = call('GET', '/api/tuan/tuanUser')
export const exchangeWish = call<WishCodeParams>('GET', '/api/luck/exchangeWish')
/**
 * Go by the path here: this one posts to Refund/grouper_refund with an id, while the export named
 * grouper_refund posts to Grouper/orderAudit with OrderAuditParams.
 */
export const client_refund = call<IdParams>('post', '/api/Refund/grouper_refund')
export const grouper_refund = call<OrderAuditParams>('post', '/api/Grouper/orderAudit')

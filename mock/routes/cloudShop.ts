// The cloud shop of the fake backend: the opening (deposit goods, agreement, search, deposit order
// and its payment), the owner's centre, chain shops, settlements and switches.
import { http, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import { api, fail, ok, toResponse, type Reply } from '../envelope'
import { db } from '../db'
import { pathOf, readParams, type LoggedParam, type Params } from '../log'
import {
  FRIEND_SHOP_NO,
  NEW_AGREEMENT,
  cloudServices,
  cloudShopSeed,
  depositGoods,
  financeAccounts,
  openShopIntro,
  type CloudShopState,
} from '../data/cloudShop'
import { friendShop } from '../data/ownerShop'
import { sessionAccount } from '../session'
import { payReply } from './pay'

/**
 * Non-string values become an empty string; unlike searShopNo, most callers compare the text
 * untrimmed.
 */
const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')

// one record per member, started afresh with the db's user record
const shops = new WeakMap<object, { nextDeposit: number; byMember: Map<string, CloudShopState> }>()

/**
 * The key is the identity of the db.user object: putting another object there begins a new book
 * with deposit ids from 2701 again, while changing its fields keeps the book.
 */
function books() {
  let kept = shops.get(db.user)
  if (!kept) shops.set(db.user, (kept = { nextDeposit: 2701, byMember: new Map() }))
  return kept
}

/**
 * Finds the record by the current user's mobile and seeds it on first use. Later calls return the
 * same object, so changes the routes make to it last.
 */
function shopOf(): CloudShopState {
  const { byMember } = books()
  const mobile = String(db.user.mobile ?? '')
  let state = byMember.get(mobile)
  if (!state) byMember.set(mobile, (state = cloudShopSeed(mobile)))
  return state
}

/**
 * Either flag is enough, so a free svip counts as running a shop without paying a deposit.
 */
const isOpen = () => Number(db.user.is_open_shop) === 1 || Number(db.user.is_free_svip) === 1
const signedIn = (params: Params) => sessionAccount(params) !== undefined

/** Answers for a signed-in member who runs a shop. */
const owner =
  (resolve: (shop: CloudShopState, params: Params) => Reply) =>
  (params: Params): Reply => {
    // Sign-in is checked before the shop, so a visitor is asked to sign in rather than to open a
    // shop. The shop record is only looked up once both checks pass.
    if (!signedIn(params)) return fail(0, '请先登录')
    if (!isOpen()) return fail(0, '您还未开通云店')
    return resolve(shopOf(), params)
  }

/** Marks the member's shop open, also for the next sign-in. */
function openTheShop() {
  // Changes the user now signed in; the account below holds the roles separately and needs its own
  // update.
  db.user.is_open_shop = 1
  const account = db.login.accounts.find((a) => a.mobile === db.user.mobile)
  // Copies the roles, so the other role flags are kept.
  if (account) account.roles = { ...account.roles, is_open_shop: 1 }
}

/** The balance payment of a deposit order opens the shop; other pay types answer as anywhere. */
const depositPayment: HttpHandler = http.post(
  `${baseUrl}/api/order/pay_order`,
  async ({ request }) => {
    if (pathOf(request.url) !== '/api/order/pay_order') return undefined
    const params = await readParams(request)
    const id = Number(text(params.order_id))
    const shop = shopOf()
    // An order that is not one of this member's open deposits is passed on, so msw tries the next
    // handler for the same path.
    if (!shop.deposits.includes(id)) return undefined
    return toResponse(
      payReply(String(id), params, () => {
        // Runs only if payReply calls it. Taking the id out means that a repeated payment no
        // longer counts as a deposit and goes on to the next handler.
        shop.deposits = shop.deposits.filter((d) => d !== id)
        openTheShop()
      }),
    )
  },
)

/** A switch of the main card and the same switch of a chain card, flipped by their calls. */
function switches(
  mainPath: string,
  chainPath: string,
  names: {
    main: 'is_open_svip_consig' | 'is_auto_renew'
    chain: 'is_open_consig' | 'is_auto_renew'
    on: string
    off: string
  },
): HttpHandler[] {
  // Flips the field on the stored record itself. A missing value counts as off and becomes 1, any
  // value other than 0 becomes 0, and the message names the state after the change.
  const flip = (record: Record<string, unknown>, field: string) => {
    const on = Number(record[field] ?? 0) === 0
    record[field] = on ? 1 : 0
    return ok({}, on ? names.on : names.off)
  }
  // Gives two handlers, one per path, which the routes below spread in. The main card's switch and
  // a chain card's are separate fields, so flipping one leaves the other alone.
  return [
    api(
      'POST',
      mainPath,
      owner((shop) => flip(shop.centre, names.main)),
    ),
    api(
      'POST',
      chainPath,
      owner((shop, params) => {
        // Ids are compared as numbers; unreadable text becomes NaN and ends in the not-found
        // reply.
        const entry = shop.chains.list.find((c) => c.chain_shop_id === Number(text(params.id)))
        return entry ? flip(entry as Record<string, unknown>, names.chain) : fail(0, '副云店不存在')
      }),
    ),
  ]
}

/**
 * The deposit payment shares its path with ordinary order payments and passes foreign orders on,
 * so it has to be matched before the handler that answers those.
 */
export const answersFirst = true

export const routes: HttpHandler[] = [
  depositPayment,

  api('GET', '/api/Shop/getShopGoods', () => ok(depositGoods())),
  api('POST', '/api/Shop/readShopProtocol', () => ok(openShopIntro())),
  api('POST', '/api/Shop/randomCustomerService', () => ok(cloudServices())),
  api('POST', '/api/Shop/getAccounts', () => ok(financeAccounts())),

  api('POST', '/api/Shop/searShopNo', (params) => {
    const code = text(params.shop_no).trim()
    if (!code) return fail(0, '请输入云店直销优惠码')
    // Upper-casing the input lets lower-case codes match, which requires FRIEND_SHOP_NO itself to
    // contain no lower-case letters.
    return code.toUpperCase() === FRIEND_SHOP_NO
      ? ok({ shop_no: FRIEND_SHOP_NO, ...friendShop() })
      : fail(0, '未找到该云店')
  }),

  api('POST', '/api/Shop/openShop', (params) => {
    if (!signedIn(params)) return fail(0, '请先登录')
    if (isOpen()) return fail(0, '您已开通云店')
    // The counter belongs to the whole book, not to one member, so two members never get the same
    // deposit id. The first order is 2701, numbered YD2701.
    const id = books().nextDeposit++
    // Storing the id is what lets depositPayment recognise the order later; the shop stays closed
    // until then.
    shopOf().deposits.push(id)
    const price = String(depositGoods()[0].fold_price)
    return ok(
      {
        order_id: id,
        order_no: `YD${id}`,
        pay_money_detail: {
          refer_price: '199.00',
          goods_price: price,
          shipping_fee: '0.00',
          pay_price: price,
        },
      },
      '下单成功',
    )
  }),

  api(
    'POST',
    '/api/Shop/getShopCentent',
    owner((shop) => ok(shop.centre)),
  ),

  api(
    'POST',
    '/api/Shop/getSettleInfo',
    owner((shop) =>
      ok(
        shop.settleDue
          ? { is_alert: 1, end_time: String(shop.centre.settle_day), money: '1280.00' }
          : { is_alert: 0, end_time: '', money: '0.00' },
      ),
    ),
  ),

  api(
    'POST',
    '/api/Shop/setSettle',
    owner((shop, params) => {
      const type = text(params.type)
      if (type !== '1' && type !== '2') return fail(0, '请选择结算方式')
      // Both ways of settling clear the flag, after which getSettleInfo answers with is_alert 0
      // and no money. An unknown type is refused above and leaves it due.
      shop.settleDue = false
      return ok({}, type === '1' ? '结算成功，货款已转入余额' : '已设置为自动进货')
    }),
  ),

  api(
    'POST',
    '/api/ChainShop/shopCenter',
    owner((shop) => ok(shop.chains)),
  ),

  api(
    'POST',
    '/api/ChainShop/chainShopSettle',
    owner((shop, params) => {
      const id = Number(text(params.id))
      const entry = shop.chains.list.find((c) => c.chain_shop_id === id)
      if (!entry) return fail(0, '副云店不存在')
      // Only is_alert depends on this list; the end time and amount come from the chain card and
      // are sent even when nothing is due.
      const due = shop.chainSettleDue.includes(id)
      return ok({
        is_alert: due ? 1 : 0,
        end_time: entry.week_end_time ?? '',
        money: entry.week_price ?? '0.00',
      })
    }),
  ),

  api(
    'POST',
    '/api/ChainShop/setSettle',
    owner((shop, params) => {
      const id = Number(text(params.id))
      // An id that is already settled or unknown removes nothing, and the call still answers
      // success.
      shop.chainSettleDue = shop.chainSettleDue.filter((c) => c !== id)
      return ok({}, text(params.type) === '1' ? '副云店结算成功' : '副云店已设置为自动进货')
    }),
  ),

  ...switches('/api/Shop/openSvipConsigOrder', '/api/ChainShop/openConsigOrder', {
    main: 'is_open_svip_consig',
    chain: 'is_open_consig',
    on: '已开启代销',
    off: '已关闭代销',
  }),
  ...switches('/api/Shop/autoRenew', '/api/ChainShop/autoRenew', {
    main: 'is_auto_renew',
    chain: 'is_auto_renew',
    on: '已开启到期自动续存',
    off: '已关闭到期自动续存',
  }),

  api(
    'POST',
    '/api/ChainShop/openReserve',
    owner((shop) => {
      // Merges into the centre, so its other fields stay. The nested shopChain has to be spread by
      // hand, because Object.assign would replace it whole and lose everything but is_pop.
      Object.assign(shop.centre, {
        is_chain_shop_reserve: 1,
        shopChain: { ...shop.centre.shopChain, is_pop: 0 },
        chain_shop_activation: { message: '您预约的副云店待进货激活', is_activation: 1 },
      })
      // Replaces the whole list with a single reserved shop, so chain cards held before are gone
      // and a second call leads to the same list.
      shop.chains = {
        status: -1,
        list: [
          {
            chain_shop_id: 401,
            chain_shop_no: 'FY0401',
            shop_level: 1,
            level: 1,
            segment_num: 1,
            is_stock: 1,
          },
        ],
      }
      return ok({}, '预约成功')
    }),
  ),

  api(
    'POST',
    '/api/Shop/refundShopDeposit',
    owner((shop) => {
      // Only a value that reads as 0 may go on. A missing field gives NaN and is refused like a
      // deposit already returned.
      if (Number(shop.centre.is_return_deposit) !== 0) return fail(0, '押金已申请退款')
      shop.centre.is_return_deposit = 1
      return ok({}, '押金退款已受理，将原路退回')
    }),
  ),

  api(
    'POST',
    '/api/Shop/readShopNewProtocol',
    owner((shop, params) => {
      // Type 2 records the consent by clearing is_new_invite; any other type just returns the
      // agreement and changes nothing.
      if (text(params.type) === '2') {
        shop.centre.is_new_invite = 0
        return ok({}, '已同意')
      }
      return ok(NEW_AGREEMENT)
    }),
  ),
]

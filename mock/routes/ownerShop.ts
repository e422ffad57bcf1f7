// The owner side of the cloud shop in the fake backend: the owners' flash sale and its grab, the
// star levels and their activation, the shop rules and agreement, and the opening's pay result.
import { http, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import { api, fail, ok, toResponse, type Reply } from '../envelope'
import { db } from '../db'
import { pathOf, readParams, type LoggedParam, type Params } from '../log'
import {
  ACTIVATE_TIME,
  SALE_START_SECONDS,
  SHOP_PROTOCOL,
  activationOffer,
  grabResult,
  levels,
  saleReply,
  saleSeed,
  shopRule,
  type OwnerSaleState,
} from '../data/ownerShop'
import { OWNER_MOBILE } from '../data/cloudShop'
import { SIGN_IN_FIRST, sessionAccount } from '../session'
import { MOCK_PAY_PASSWORD, payReply } from './pay'

const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')

interface OwnerState {
  sale: OwnerSaleState
  /** activated star levels of the main shop and of the chain shops */
  activated: number
  chainActivated: number
  granted: boolean
}

// one record per member, started afresh with the db's user record
const states = new WeakMap<object, Map<string, OwnerState>>()

function stateOf(): OwnerState {
  let byMember = states.get(db.user)
  if (!byMember) states.set(db.user, (byMember = new Map()))
  const mobile = String(db.user.mobile ?? '')
  let state = byMember.get(mobile)
  if (!state) {
    const owner = mobile === OWNER_MOBILE
    byMember.set(
      mobile,
      (state = {
        sale: saleSeed(mobile),
        activated: owner ? 3 : 0,
        chainActivated: owner ? 1 : 0,
        granted: false,
      }),
    )
  }
  return state
}

const isOpen = () => Number(db.user.is_open_shop) === 1 || Number(db.user.is_free_svip) === 1

const member =
  (resolve: (state: OwnerState, params: Params) => Reply) =>
  (params: Params): Reply =>
    sessionAccount(params) ? resolve(stateOf(), params) : fail(0, SIGN_IN_FIRST)

const owner =
  (resolve: (state: OwnerState, params: Params) => Reply) =>
  (params: Params): Reply =>
    isOpen() ? member(resolve)(params) : fail(0, '您还未开通云店')

/**
 * A balance payment of an activation; `paid` answers what it granted. The pay calls answer any
 * signed-in member: only owners reach them.
 */
function activation(params: Params, paid: () => Reply): Reply {
  const type = text(params.pay_type)
  if (type !== '3') return payReply(`JH${text(params.id)}`, params)
  if (params.pay_password !== MOCK_PAY_PASSWORD) return fail(0, '支付密码错误')
  return paid()
}

// deposit orders of the opening are numbered from 2701
const isDepositOrder = (id: number) => id >= 2701 && id < 3000

/** The pay result of an opening's deposit order; other orders answer as checkout says. */
const depositResult: HttpHandler = http.post(
  `${baseUrl}/api/order/pay_success_info`,
  async ({ request }) => {
    if (pathOf(request.url) !== '/api/order/pay_success_info') return undefined
    const id = Number(text((await readParams(request)).order_id))
    if (!isDepositOrder(id)) return undefined
    return toResponse(
      ok({
        order_no: `YD${id}`,
        pay_time: Math.floor(Date.now() / 1000),
        pay_type: 3,
        pay_money: '99.00',
      }),
    )
  },
)

export const answersFirst = true

export const routes = [
  api(
    'POST',
    '/api/Shop/getSeckill',
    owner(({ sale }) => {
      if (sale.kind === 'starting' && sale.startsAt === undefined) {
        sale.startsAt = Date.now() + SALE_START_SECONDS * 1000
      }
      return ok(saleReply(sale, Date.now()))
    }),
  ),

  api(
    'POST',
    '/api/Shop/createSeckill',
    owner(({ sale }, params) => {
      if (Number(text(params.id)) !== sale.id) return fail(0, '抢购不存在')
      const reply = saleReply(sale, Date.now())
      if (reply.seckill_status === 1) return fail(0, '抢购尚未开始')
      if (reply.seckill_status !== 2) return fail(0, '抢购已结束')
      return ok({ return_type: grabResult(sale) })
    }),
  ),

  api(
    'POST',
    '/api/Shop/shopLevelList',
    owner((state, params) => {
      const chain = text(params.is_chain_shop) === '1'
      return ok({
        activate_time: ACTIVATE_TIME,
        list: levels(chain ? state.chainActivated : state.activated),
      })
    }),
  ),

  api(
    'POST',
    '/api/Shop/preCharge',
    member((state, params) =>
      activation(params, () => {
        const level = Number(text(params.id))
        if (!(level >= 1 && level <= 6)) return fail(0, '请选择云店星级')
        state.activated = Math.max(state.activated, level)
        // the first activation grants wish value and offers the activity shop
        if (state.granted) return ok({ wish_value: 0 }, '激活成功')
        state.granted = true
        return ok(
          { wish_value: 200, shop_act: { is_pop: 1, goods: activationOffer() } },
          '激活成功',
        )
      }),
    ),
  ),

  api(
    'POST',
    '/api/ChainShop/openShop',
    member((state, params) =>
      activation(params, () => {
        state.chainActivated = Math.max(state.chainActivated, Number(text(params.id)) || 0)
        return ok({ is_fu_shop: 1 }, '副云店激活成功')
      }),
    ),
  ),

  api(
    'POST',
    '/api/Shop/handselBalance',
    member((_state, params) => activation(params, () => ok({}, '货款已补齐'))),
  ),

  api('POST', '/api/Shop/shopRule', () => ok(shopRule())),
  api('POST', '/api/Shop/getShopProtocol', () => ok(SHOP_PROTOCOL)),

  depositResult,
]

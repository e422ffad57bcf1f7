// The fake backend as one shop: the session it asks for on every member call, the orders that
// checkout creates among the member's orders, and the balance that pays for them.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/api/config'
import { db } from './db'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './data/login'
import { SIGN_IN_FIRST } from './session'

const DEMO_TOKEN = 'demo-token-1-13800138000'

/**
 * Every reply is read in this shape, refusals included: those carry code 0 and `result: {}`, which
 * is why `list` is optional.
 */
interface Envelope {
  code: number
  msg: string
  result: Record<string, unknown> & { list?: Record<string, unknown>[] }
}

/**
 * GET puts the params in the query, other methods send them as a form body. The HTTP status is not
 * looked at: tests read success or refusal from `code`.
 */
async function call(path: string, params: Record<string, string> = {}, method = 'POST') {
  const body = new URLSearchParams(params)
  const res =
    method === 'GET'
      ? await fetch(`${baseUrl}${path}?${body}`)
      : await fetch(`${baseUrl}${path}`, { method, body })
  return (await res.json()) as Envelope
}

/**
 * Binds one token to the shop's calls, so two members can act side by side in a test. Ids arrive
 * as `unknown` from earlier replies and are turned into strings for the form.
 */
const member = (token: string) => ({
  // A refusal has no `list`, so it reads as an empty array here just like a member without orders.
  // The limit of 50 lets one page hold more than the ten orders expected below.
  orders: async (type = '0') =>
    (await call('/api/order/order_list', { token, type, page: '1', limit: '50' })).result.list ??
    [],
  order: (id: unknown) => call('/api/order/order_info', { token, order_id: String(id) }),
  balance: async () => (await call('/api/user/index', { token }, 'GET')).result.balance,
  badges: async () => (await call('/api/Order/orderListCount', { token }, 'GET')).result,
  fundLog: async () => (await call('/api/user/fundLog', { token }, 'GET')).result.list ?? [],
  buy: (sku: string) =>
    call('/api/order/create_order', { token, spec_value_id: sku, addr_id: '7' }),
  pay: (id: unknown, pay_password = '123456') =>
    call('/api/order/pay_order', { token, order_id: String(id), pay_type: '3', pay_password }),
  paySuccess: (id: unknown) => call('/api/order/pay_success_info', { token, order_id: String(id) }),
})

describe('a visitor', () => {
  it.each([
    ['orders', '/api/order/order_list', 'POST'],
    ['an order', '/api/order/order_info', 'POST'],
    ['the order badges', '/api/Order/orderListCount', 'GET'],
    ['the checkout preview', '/api/order/order_detail', 'POST'],
    ['an order creation', '/api/order/create_order', 'POST'],
    ['a payment', '/api/order/pay_order', 'POST'],
    ['a pay-success summary', '/api/order/pay_success_info', 'POST'],
    ['the balance log', '/api/user/fundLog', 'GET'],
    ['the user record', '/api/user/index', 'GET'],
  ])('is refused %s with 请先登录', async (_what, path, method) => {
    const params = { order_id: '1', spec_value_id: '100101', addr_id: '7', pay_type: '3' }
    expect(await call(path, params, method)).toEqual({ code: 0, msg: SIGN_IN_FIRST, result: {} })
  })

  it('is refused too with a token naming no account', async () => {
    // The token has the backend's own shape on purpose: its mobile is parsed and matches no
    // account. A token of another shape would be taken for the demo member's session.
    const reply = await call('/api/order/order_list', { token: 'demo-token-1-13999999999' })
    expect(reply.msg).toBe(SIGN_IN_FIRST)
  })
})

describe('what the member buys', () => {
  it('is the order the order list and the detail show, and the balance pays it', async () => {
    const demo = member(DEMO_TOKEN)
    const created = await demo.buy('100102')
    expect(created.code).toBe(1)
    const id = created.result.order_id
    // The new order has to come first in the list, so the list is newest first.
    const [first] = await demo.orders()
    expect(first).toMatchObject({ id, order_status: 1, wait_pay_money: '119.00' })
    expect(await demo.orders('1')).toContainEqual(expect.objectContaining({ id }))

    // 119.00 is above the demo member's 100.00: refused, nothing changes
    expect(await demo.pay(id)).toMatchObject({ code: 0, msg: '余额不足' })
    expect(await demo.balance()).toBe('100.00')
    expect((await demo.order(id)).result.order_status).toBe(1)

    // Writes straight to the store the handlers read, so the same order becomes payable: 150.00 −
    // 119.00 leaves 31.00.
    db.user.balance = '150.00'
    expect(await demo.pay(id)).toMatchObject({ code: 1, msg: '支付成功' })
    expect(await demo.balance()).toBe('31.00')
    expect((await demo.fundLog())[0]).toMatchObject({ price: '119.00', after_price: '31.00' })
    const detail = (await demo.order(id)).result
    expect(detail).toMatchObject({ order_status: 2, pay_money: '119.00', wait_pay_money: '0.00' })
    expect(detail.orderShip).toMatchObject({ ship_people: '张三', ship_phone: '13800138000' })
    // `pay_type` goes out as the string '3' and comes back as the number 3.
    expect((await demo.paySuccess(id)).result).toMatchObject({
      pay_money: '119.00',
      order_no: created.result.order_no,
      pay_type: 3,
    })
    expect(await demo.pay(id)).toMatchObject({ code: 0 })
  })

  it('paying order 1 from its detail leads to its own pay success', async () => {
    const demo = member(DEMO_TOKEN)
    expect(await demo.pay(1)).toMatchObject({ code: 1 })
    // 100.00 − 89.00 = 11.00 holds only if the store starts afresh for this test, as the one
    // before leaves 31.00.
    expect(await demo.balance()).toBe('11.00')
    expect((await demo.paySuccess(1)).result).toMatchObject({ pay_money: '89.00', pay_type: 3 })
  })

  it('a wrong pay password takes nothing', async () => {
    const demo = member(DEMO_TOKEN)
    // The balance of 100.00 would cover the 89.00, so the password is the only reason left for a
    // refusal.
    expect(await demo.pay(1, '000000')).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await demo.balance()).toBe('100.00')
  })
})

describe('a member who registers', () => {
  // The token comes from the login, not from the registration. Should the login fail, `String`
  // gives 'undefined', which the session takes for the demo member, and the 0.00 balance check
  // then fails.
  async function register(mobile: string): Promise<string> {
    await call('/api/index/sendCode', { mobile, type: '1' })
    await call('/api/index/register', { mobile, code: DEMO_SMS_CODE, password: 'secret1' })
    const signedIn = await call('/api/index/login', { mobile, password: 'secret1' })
    return String(signedIn.result.token)
  }

  it('starts with an empty wallet and no orders, and the demo member keeps his', async () => {
    const newcomer = member(await register('13911112222'))
    expect(await newcomer.balance()).toBe('0.00')
    expect(await newcomer.orders()).toEqual([])
    expect(await newcomer.fundLog()).toEqual([])
    // Order 1 can be paid by the demo member above, yet the newcomer is told it does not exist:
    // `ownedBy` keeps records without an owner from newcomers.
    expect((await newcomer.order(1)).msg).toBe('订单不存在')
    expect(await newcomer.badges()).toMatchObject({
      stay_pay_count: 0,
      pay_count: 0,
      ship_count: 0,
    })

    const created = await newcomer.buy('100101')
    expect((await newcomer.orders()).map((o) => o.id)).toEqual([created.result.order_id])
    expect(await newcomer.pay(created.result.order_id)).toMatchObject({ msg: '余额不足' })

    // Signs in again after the newcomer's purchase, to show that the demo member's balance and
    // orders are untouched by it.
    const again = await call('/api/index/login', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD })
    const demo = member(String(again.result.token))
    expect(await demo.balance()).toBe('100.00')
    // An empty list would pass this check too; the length check after it rules that out.
    expect((await demo.orders()).map((o) => o.id)).not.toContain(created.result.order_id)
    expect((await demo.orders()).length).toBeGreaterThan(10)
  })
})

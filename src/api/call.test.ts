/*
 * Checks what the API wrappers really send. The first group walks over every function in
 * `apiModules` and compares the fake backend's request log with the method and path the wrapper
 * states about itself. The second takes single wrappers and looks at what the log can't show, such
 * as query against form body, or at rules on which parameter wins. Many tests read `requestLog`
 * from its first entry, so the log has to be empty when a test starts calling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '~mock/envelope'
import { requestLog } from '~mock/log'
import { mockApi } from '~mock/override'
import { reLaunch, setStorageSync, setSystemInfo } from '@/shell'
import { setToken } from '@/utils/user'
import type { Endpoint } from './define'
import { apiModules } from './modules'

const modules = apiModules
const { activity, index, order, user, ziti } = apiModules

type AnyWrapper = ((data?: object) => Promise<unknown>) & Endpoint

/**
 * Exports that are not functions are skipped. The id joins module and export name, as in
 * `order.cancelOrder`, and `withoutRecord` has to use the same form to match.
 */
const wrappers = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter((entry): entry is [string, AnyWrapper] => typeof entry[1] === 'function')
    .map(([name, fn]) => ({ id: `${module}.${name}`, fn })),
)

// The wrappers whose Parameters column says "none": they take no record at all.
const withoutRecord = new Set([
  'login.quesAnswer',
  'login.loginOut',
  'user.getUserInfo',
  'user.userVip',
  'index.bannerList',
  'index.home',
  'index.focusList',
  'index.startPage',
  'order.goodsType',
  'order.searchPopular',
  'red.pollNewRed',
])

/**
 * What the request layer adds to each call. `beforeEach` sets up the session from these values,
 * and the platform given there must equal `client`.
 */
const common = { token: 'tok-1', client: 'android', device_id: 'dev-7' }

beforeEach(async () => {
  setSystemInfo({ platform: 'android' })
  setToken(common.token)
  setStorageSync('device_id', common.device_id)
  await reLaunch('/pages/my/set')
})

interface Wire {
  method: string
  query: Record<string, string>
  body: Record<string, string>
  contentType: string
}

/** Records how each call to one path travelled: its query, its body and the body's type. */
function wireOf(method: string, path: string): Wire[] {
  // The array is returned empty and fills as requests arrive, so `wireOf` must run before the
  // wrapper is called and the result be read after it.
  const seen: Wire[] = []
  mockApi.reply(method, path, async (_params, request) => {
    // A request body can be read only once, so the text is taken from a clone and the original
    // stays readable for others.
    const text = await request.clone().text()
    seen.push({
      method: request.method,
      query: Object.fromEntries(new URL(request.url).searchParams),
      body: Object.fromEntries(new URLSearchParams(text)),
      contentType: request.headers.get('content-type') ?? '',
    })
    return ok({})
  })
  return seen
}

describe('every wrapper', () => {
  it('is there: 406 of them', () => {
    // Adding or removing an exported function in a listed module changes this number, which must
    // then be updated. It also catches a module that has silently dropped out, which `it.each`
    // would not notice.
    expect(wrappers).toHaveLength(406)
  })

  it.each(wrappers)('$id reaches its own path with its method', async ({ id, fn }) => {
    const own = !withoutRecord.has(id)
    // `length` counts declared parameters. The optional `data?` of `call` still counts as 1,
    // because the question mark exists only in the types; wrappers made by `bare` have 0.
    expect(fn.length, 'takes a record').toBe(own ? 1 : 0)

    // Routes of the fake backend may refuse the probe record; only what was sent matters here.
    await (own ? fn({ probe: id }) : fn()).catch(() => undefined)

    // One call must make exactly one request, so a refused probe may not be sent again.
    expect(requestLog).toHaveLength(1)
    // The method is upper-cased because some wrappers state it as `post` or `get`. `params` looks
    // the same for both kinds of request, so where the values travelled is left to the tests
    // below.
    expect(requestLog[0]).toEqual({
      method: fn.method.toUpperCase(),
      path: fn.url,
      params: own ? { ...common, probe: id } : common,
    })
  })
})

describe('the record as given', () => {
  it('travels in the query of a GET, with the common parameters', async () => {
    const wire = wireOf('GET', '/api/ZheTaoKe/getTypeApi')
    // Numbers go in and text comes out: `page: 2` arrives as `'2'`.
    await index.getTypeApi({ type: 7, page: 2, page_size: 20 })
    expect(wire).toEqual([
      {
        method: 'GET',
        query: { ...common, type: '7', page: '2', page_size: '20' },
        body: {},
        contentType: 'application/x-www-form-urlencoded',
      },
    ])
  })

  it('travels as the form body of a POST, empty values included, and nothing in the query', async () => {
    const wire = wireOf('POST', '/api/order/create_order')
    // The empty `coupon_id` and the zero `bonus` are the point here: a filter that dropped falsy
    // values would lose both.
    await order.createOrder({ spec_value_id: 31, addr_id: '4', coupon_id: '', bonus: 0 })
    expect(wire).toEqual([
      {
        method: 'POST',
        query: {},
        body: { ...common, spec_value_id: '31', addr_id: '4', coupon_id: '', bonus: '0' },
        contentType: 'application/x-www-form-urlencoded',
      },
    ])
  })

  it('keeps a method written in lower case: client_refund posts a form to the refund path', async () => {
    const wire = wireOf('POST', '/api/Refund/grouper_refund')
    await order.client_refund({ id: 12 })
    expect(wire.map((w) => [w.method, w.query, w.body])).toEqual([
      ['POST', {}, { ...common, id: '12' }],
    ])
  })

  it('keeps a GET written "get": selectGrouper sends its search in the query', async () => {
    const wire = wireOf('GET', '/api/Order/selectGrouper')
    await ziti.selectGrouper({ name: '东门店' })
    expect(wire.map((w) => [w.method, w.query, w.body])).toEqual([
      ['GET', { ...common, name: '东门店' }, {}],
    ])
  })

  it('sends the pay password of payTicket in the query, since the action is a GET', async () => {
    const wire = wireOf('GET', '/api/Activity/payTicket')
    // The groups are turned into text first, and the query must return that exact string.
    const groups = JSON.stringify([{ red_1: 3, blue_1: 1, blue_2: 9 }])
    await activity.payTicket({
      type: 1,
      period: 2,
      spec_id: 5,
      number: 1,
      ticket_number: groups,
      address_id: 8,
      pay_type: 3,
      pay_password: '123456',
    })
    expect(wire[0].query).toMatchObject({ ticket_number: groups, pay_password: '123456' })
  })

  it("lets the caller's own common parameter win", async () => {
    // The cast lets in a `token` that the declared record type does not have. A plain wrapper lets
    // it replace the session's token, the opposite of the forwarded wrappers tested below.
    await user.bindInvite({ invite_code: 'AB12', token: 'other' } as { invite_code: string })
    expect(requestLog[0].params).toEqual({ ...common, token: 'other', invite_code: 'AB12' })
  })

  it.each([
    ['cancelOrder without type', () => order.cancelOrder({ order_id: 9 }), { order_id: '9' }],
    ['joinRoom by code', () => activity.joinRoom({ code: '123456' }), { code: '123456' }],
    ['joinRoom by room id', () => activity.joinRoom({ room_id: 77 }), { room_id: '77' }],
    ['getPayType, whose callers pass nothing', () => order.getPayType(), {}],
  ])('sends exactly what it is given: %s', async (_case, send, own) => {
    // The exact comparison proves that an omitted field stays absent: `cancelOrder` without `type`
    // sends no `type`, not an empty one.
    await send()
    expect(requestLog[0].params).toEqual({ ...common, ...own })
  })

  it('drops the session names from a forwarded route query, so a link cannot replace them', async () => {
    // All three session names are present with foreign values, so missing any one of them in the
    // filter makes the comparison with `common` fail.
    const query = { order_id: '5', token: 'from-link', client: 'x', device_id: 'y' }
    await order.getLogisticsInfo(query)
    await activity.actOrderDetail(query)
    expect(requestLog.map((entry) => entry.params)).toEqual([
      { ...common, order_id: '5' },
      { ...common, order_id: '5' },
    ])
  })

  it('completes with the whole envelope', async () => {
    mockApi.reply('GET', '/api/Order/orderListCount', ok({ stay_pay_count: 2 }, '好'))
    // Callers receive `code` and `msg` too, and have to read the data from `result`.
    await expect(order.orderListCount()).resolves.toEqual({
      code: 1,
      msg: '好',
      result: { stay_pay_count: 2 },
    })
  })
})

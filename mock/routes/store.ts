// The physical store of the fake backend: the centre, its order lists, the refund audit, the
// pickup handover by code and the staff accounts.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { baseUrl } from '@/api/config'
import type { HttpHandler } from 'msw'
import { fail, ok } from '../envelope'
import { memberApi, type MemberResolver } from '../session'
import { db } from '../db'
import { text } from '../data/memberState'
import {
  PICKUP_LISTS,
  SERVER_MOBILE,
  STORE_PICTURE_PATH,
  TEA_LISTS,
  centreOf,
  listed,
  stateText,
  type DemoStoreOrder,
  type StoreOrderState,
} from '../data/store'
import { GROUPER_RULE } from '../data/recruit'

/**
 * Eleven digits, the first a 1 and the second from 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** An action of the store's owner: another member has no store to run. */
function ownerApi(method: 'GET' | 'POST', path: string, resolve: MemberResolver): HttpHandler {
  // The role check runs inside memberApi because it needs the member found there. `resolve` is not
  // called for anyone else, so a refused request changes nothing.
  return memberApi(method, path, (params, member, request) =>
    member.roles?.is_open_grouper ? resolve(params, member, request) : fail(0, '您还不是店长'),
  )
}

/**
 * An unknown list type arrives here as undefined, which matches no order that has a state, so the
 * list is empty.
 */
const ordersIn = (state: StoreOrderState | undefined) =>
  db.store.orders.filter((order) => order.state === state)

/**
 * Changes the stored order in place, so it moves to another list at once. The message follows the
 * new state unless the caller gives its own, as the refund audit does.
 */
function move(order: DemoStoreOrder, state: StoreOrderState, message = stateText(state)) {
  order.state = state
  order.time_message = message
}

const findOrder = (id: string) => db.store.orders.find((order) => String(order.id) === id)

function qrSvg(content: string): string {
  // `data` holds the modules row by row, so row r and column c are at r * size + c, and a truthy
  // value is a dark module.
  const { size, data } = QRCode.create(content, { errorCorrectionLevel: 'M' }).modules
  let cells = ''
  // Each dark module adds a one-unit square to a single path. Row 0, column 0 becomes 'M2
  // 2h1v1h-1z', the 2 being the light margin.
  for (let r = 0; r < size; r += 1)
    for (let c = 0; c < size; c += 1) if (data[r * size + c]) cells += `M${c + 2} ${r + 2}h1v1h-1z`
  // Two units of margin on each side: a 21-module code gives a side of 25 and, at 8 pixels a unit,
  // a picture 200 pixels wide.
  const side = size + 4
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 8}" height="${side * 8}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/><path d="${cells}"/></svg>`
}

/**
 * The title goes into the markup as it is, so it must not contain characters such as < or &. Its
 * size follows the width: 300 gives 25 and 750 gives 63.
 */
function card(width: number, height: number, fill: string, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif"><rect width="${width}" height="${height}" fill="${fill}"/><text x="${width / 2}" y="${height / 2}" font-size="${Math.round(width / 12)}" text-anchor="middle" fill="#fff">${title}</text></svg>`
}

/**
 * The values are functions, so a picture is drawn only when it is requested.
 */
const pictures: Record<string, () => string> = {
  'front.svg': () => card(300, 300, '#8B5A2B', '门头'),
  'inside.svg': () => card(300, 300, '#5B3A1B', '店内'),
  'qr.svg': () => qrSvg('https://lumenzo.invalid/store/ST000088'),
  'weixin.svg': () => qrSvg('https://lumenzo.invalid/wecom/operations'),
  'rule.svg': () => card(750, 1200, '#A00909', '店长招募规则'),
}

export const routes = [
  ownerApi('GET', '/api/Grouper/getCenter', () => ok(centreOf(db.store))),

  ownerApi('GET', '/api/Grouper/getOrderList', (params) => {
    const page = Math.max(1, Number.parseInt(text(params.page), 10) || 1)
    const limit = Math.max(1, Number.parseInt(text(params.limit), 10) || 20)
    const list = ordersIn(TEA_LISTS[text(params.type)]).map(listed)
    return ok({ list: list.slice((page - 1) * limit, page * limit) })
  }),

  ownerApi('GET', '/api/Grouper/pickUpOrder', (params) => {
    const search = text(params.order_no)
    // An empty search keeps the whole list. Otherwise part of the mobile or of the order number is
    // enough, and an order without a number can match by mobile only.
    const list = ordersIn(PICKUP_LISTS[text(params.type)]).filter(
      (order) => !search || order.mobile.includes(search) || order.order_no?.includes(search),
    )
    return ok({ list: list.map(listed), server_mobile: SERVER_MOBILE })
  }),

  ownerApi('POST', '/api/Grouper/orderAudit', (params) => {
    const order = findOrder(text(params.order_id))
    // Both outcomes below move the order out of 'refund', so a second audit of it is refused.
    if (!order || order.state !== 'refund') return fail(0, '该订单不在退款审核中')
    if (text(params.type) === '1') {
      move(order, 'finish', '已退款')
      return ok({}, '已同意退款')
    }
    if (text(params.type) !== '2') return fail(0, '参数错误')
    // The reason is checked before the move, so a rejection without one leaves the order under
    // audit.
    if (!text(params.remark).trim()) return fail(0, '请输入退款理由')
    move(order, 'receipt', '已拒绝退款')
    return ok({}, '已拒绝退款')
  }),

  ownerApi('POST', '/api/Grouper/pickUp', (params) => {
    const order = findOrder(text(params.order_id))
    // The state is checked before the code, and a handover sets 'picked', so the right code works
    // only once.
    if (!order || order.state !== 'wait_pick') return fail(0, '该订单不可提货')
    if (text(params.code) !== order.pick_code) return fail(0, '提货码错误')
    move(order, 'picked')
    return ok({}, '提货成功')
  }),

  ownerApi('GET', '/api/Grouper/authorizeList', () => ok(db.store.staff)),

  ownerApi('POST', '/api/Grouper/authorize', (params) => {
    const mobile = text(params.mobile)
    // The index is -1 for an unknown mobile. Removal needs a real index, as splice would take -1
    // to mean the last account; adding needs -1, which keeps mobiles unique.
    const known = db.store.staff.findIndex((account) => account.mobile === mobile)
    if (text(params.type) === '2') {
      if (known < 0) return fail(0, '该账号未授权')
      db.store.staff.splice(known, 1)
      return ok({}, '已取消授权')
    }
    // Any type other than '2' adds an account, and only then is the format checked.
    if (!MOBILE.test(mobile)) return fail(0, '请输入正确的手机号')
    if (known >= 0) return fail(0, '该账号已授权')
    db.store.staff.push({ avater: '', nickname: `店员${mobile.slice(-4)}`, mobile })
    return ok({}, '授权成功')
  }),

  memberApi('GET', '/api/Grouper/scanCodeCenter', (params) =>
    text(params.id) === String(db.store.centre.grouper_id)
      ? ok(centreOf(db.store))
      : fail(0, '店铺不存在'),
  ),

  memberApi('POST', '/api/Grouper/getGrouperRule', () => ok({ image: GROUPER_RULE })),

  http.get(`${baseUrl}${STORE_PICTURE_PATH}:name`, ({ params }) => {
    // A name not in the table gives undefined instead of a failed call, and that becomes the 404
    // below.
    const svg = pictures[String(params.name)]?.()
    if (svg === undefined) return new HttpResponse('not found', { status: 404 })
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
  }),
]

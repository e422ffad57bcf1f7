// The reservation flash sales of the fake backend: the list, the sign-up record, the sale page, the
// press and the winners; the refund of a sign-up order. Presses and refunds last until the app
// reloads (or the db is reset).
import { http, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import type { UserInfo } from '@/types/user'
import { api, fail, ok, toResponse } from '../envelope'
import { db } from '../db'
import { pathOf, readParams } from '../log'
import { text } from '../data/memberState'
import {
  FLASH_BANNER,
  flashSales,
  saleOf,
  saleRecord,
  signUpRecord,
  winnersPage,
  type FlashSale,
} from '../data/flash'

interface Session {
  /** when the member first looked: the sales' start times count from here */
  since: number
  /** what each sale's press brought */
  pressed: Map<number, FlashSale['press']>
  refunded: Set<string>
}

const sessions = new WeakMap<UserInfo, Session>()

function session(): Session {
  let found = sessions.get(db.user)
  if (!found) {
    found = { since: Date.now(), pressed: new Map(), refunded: new Set() }
    sessions.set(db.user, found)
  }
  return found
}

/** Seconds until the start of a sale, now. */
function countdown(s: FlashSale): number {
  const startAt = session().since + s.startsIn * 1000
  return Math.round((startAt - Date.now()) / 1000)
}

/** The sale as the member sees it now: a press decides it. */
function now(s: FlashSale): FlashSale {
  const pressed = session().pressed.get(Number(s.entry.id))
  if (!pressed) return s
  return { ...s, seckillStatus: 3, isWin: pressed === 1 ? 2 : 1 }
}

const seckillOrder = (id: string) =>
  flashSales().find((s) => String(s.entry.order_id) === id && id !== '0')

// cancel_order belongs to the order pages; this file answers it only for the sign-up orders
const refund: HttpHandler = http.post(`${baseUrl}/api/order/cancel_order`, async ({ request }) => {
  if (pathOf(request.url) !== '/api/order/cancel_order') return undefined
  const id = text((await readParams(request)).order_id)
  if (!seckillOrder(id)) return undefined
  const { refunded } = session()
  if (refunded.has(id)) return toResponse(fail(0, '该订单已退款'))
  refunded.add(id)
  return toResponse(ok({}, '退款申请已提交'))
})

export const answersFirst = true

export const routes: HttpHandler[] = [
  refund,

  api('GET', '/api/Activity/getSeckillList', () =>
    ok({
      bg_image: FLASH_BANNER,
      list: flashSales().map((s) => ({
        ...s.entry,
        start_time: Math.floor((session().since + s.startsIn * 1000) / 1000),
      })),
      all_page: 1,
    }),
  ),

  api('POST', '/api/Activity/registrationRules', (params) => {
    const s = saleOf(text(params.id))
    return s ? ok(signUpRecord(s, countdown(s))) : fail(0, '活动不存在')
  }),

  api('GET', '/api/Activity/seckillInfo', (params) => {
    const s = saleOf(text(params.id))
    return s ? ok(saleRecord(now(s), countdown(s))) : fail(0, '活动不存在')
  }),

  api('POST', '/api/ActivityOrder/createSeckill', (params) => {
    const s = saleOf(text(params.id))
    if (!s || !s.entry.order_id) return fail(0, '您未报名该活动')
    if (countdown(s) > 0) return fail(0, '活动尚未开始')
    const { pressed } = session()
    if (pressed.has(Number(s.entry.id))) return fail(0, '您已参与过本场抢购')
    pressed.set(Number(s.entry.id), s.press)
    return ok({ return_type: s.press, red_price: s.press === 2 ? '3.58' : 0 })
  }),

  api('GET', '/api/Activity/seckillList', (params) => {
    const s = saleOf(text(params.id))
    if (!s) return fail(0, '活动不存在')
    const page = Math.max(1, Number.parseInt(text(params.page), 10) || 1)
    const limit = Math.max(1, Number.parseInt(text(params.limit), 10) || 15)
    return ok(winnersPage(now(s), page, limit))
  }),
]

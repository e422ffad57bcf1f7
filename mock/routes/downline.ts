// Downline orders of the fake backend: the member view by default; set `userType` of the member
// state for a partner's role view.
import { api, ok } from '../envelope'
import { db } from '../db'
import { memberState, text } from '../data/memberState'
import { DOWNLINE_SUMMARY, downlineOrders } from '../data/downline'

export const routes = [
  api('GET', '/api/User/getSubOrder', (params) => {
    const page = Math.max(1, Number.parseInt(text(params.page), 10) || 1)
    const limit = Math.max(1, Number.parseInt(text(params.limit), 10) || 10)
    const tab = text(params.type) === '2' ? 2 : 1
    return ok({
      ...DOWNLINE_SUMMARY,
      user_type: memberState().userType,
      is_open_shop: db.user.is_open_shop ?? 0,
      list: downlineOrders(tab).slice((page - 1) * limit, page * limit),
    })
  }),
]

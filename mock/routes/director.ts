// The director centre of the fake backend.
import { api, fail, ok } from '../envelope'
import { text } from '../data/memberState'
import { teamOrders, teamShops } from '../data/partner'
import { pageSlice } from './partner'
import {
  DIRECTOR_RULE,
  directorCentre,
  directorState,
  directorTeam,
  openedShops,
} from '../data/director'

export const routes = [
  api('POST', '/api/User/getDirectorCenter', () => ok(directorCentre())),
  api('POST', '/api/User/transferBalance', () => {
    const s = directorState()
    // The balance is text, so it is converted for the comparison. Once a transfer has set it to
    // '0.00', another call is refused here.
    if (Number(s.balance) <= 0) return fail(0, '暂无可转入的收益')
    s.balance = '0.00'
    return ok({}, '转入成功')
  }),
  api('POST', '/api/User/getDirectorTeam', (params) =>
    ok({ list: directorTeam(Number(text(params.type))) }),
  ),
  api('POST', '/api/User/getDirectorOrder', (params) => {
    const type = text(params.type)
    const status = text(params.status) === '2' ? 2 : 1
    // Type '3' lists shops and ignores the status. Otherwise type '2' picks the second kind of
    // order and any other value the first, with a status other than '2' read as 1. Paging is
    // applied afterwards, to whichever list was chosen.
    const all = type === '3' ? teamShops(1) : teamOrders(type === '2' ? 2 : 1, status, 'D')
    return ok({ list: pageSlice(all, params), rule: DIRECTOR_RULE })
  }),
  api('POST', '/api/User/getDirectorShop', () => ok({ list: openedShops() })),
]

// The room and draw search and the goods search of the fake backend.
import { api, fail, ok } from '../envelope'
import { text } from '../data/memberState'
import { draws, goodsFound, hotWords, rooms } from '../data/search'

export const routes = [
  api('GET', '/api/activity/findRoom', (params) => {
    // The code is the key of the table; one that is not in it gives undefined and so the refusal.
    const room = rooms[text(params.code)]
    return room ? ok(room) : fail(0, '房间不存在')
  }),
  api('GET', '/api/goods/findLuck', (params) => {
    const found = draws[text(params.code)]
    return found ? ok(found) : fail(0, '口令不存在或已失效')
  }),
  api('GET', '/api/activity/joinRoom', (params) => {
    // A room_id that is not empty is enough to join. The code is looked up only when there is no
    // room_id, and nothing is stored either way.
    if (!text(params.room_id) && !rooms[text(params.code)]) return fail(0, '房间不存在')
    return ok({}, '加入房间成功')
  }),
  api('GET', '/api/goods/search_popular', () => ok({ list: hotWords })),
  api('GET', '/api/goods/search_goods_list', (params) =>
    ok({ list: goodsFound(text(params.search_key)) }),
  ),
]

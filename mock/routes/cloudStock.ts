// The owner's stock and self pickups, consignment orders and reward lists (see data/cloudStock).
import { sumText, timesText } from '@/kit/money'
import { fail, ok } from '../envelope'
import { db } from '../db'
import type { LoggedParam } from '../log'
import { memberApi } from '../session'
import {
  CLOSE_NOTICE,
  awardEntries,
  bringOrders,
  catalogue,
  chainConsigOrders,
  cloudStockSeed,
  directOrders,
  mainConsigOrders,
  salesRewards,
  shopFilters,
  type CloudStockState,
} from '../data/cloudStock'
import { OWNER_MOBILE } from '../data/cloudShop'

/**
 * Trims the field. Anything that isn't a string, a missing field included, becomes '', so callers
 * need only one emptiness test.
 */
const text = (value: LoggedParam | undefined): string =>
  typeof value === 'string' ? value.trim() : ''
/**
 * A missing or blank field gives 0, because Number('') is 0, while a word such as 'abc' gives NaN.
 * The handlers below rely on this: 0 stands for "no filter", and NaN finds no record.
 */
const num = (value: LoggedParam | undefined) => Number(text(value))

// one record per member, started afresh with the db's user record
const kept = new WeakMap<object, Map<string, CloudStockState & { claimed: Set<number> }>>()

/**
 * Gets the member's state, seeding it on first use and returning the same object afterwards, so
 * handlers can change it in place. The outer key is the db.user object itself: changing that
 * record's fields keeps every member's stock, while replacing the object starts all of them over.
 */
function stockOf(mobile: string) {
  let members = kept.get(db.user)
  if (!members) kept.set(db.user, (members = new Map()))
  let state = members.get(mobile)
  if (!state) members.set(mobile, (state = { ...cloudStockSeed(mobile), claimed: new Set() }))
  return state
}

/**
 * Multiplies each line's purchase price by its remaining stock through the money helpers and adds
 * up the results, so the total is built from the whole list passed in.
 */
const stockReply = (list: CloudStockState['mainStock']) => ({
  // the backend's own figure for the whole stock
  all_price: sumText(...list.map((e) => timesText(e.goods?.purchase_price, e.last_stock, '0'))),
  list,
})

export const routes = [
  memberApi('GET', '/api/Shop/meStockList', (_, member) =>
    ok(stockReply(stockOf(member.mobile).mainStock)),
  ),
  memberApi('POST', '/api/ChainShop/meStockList', (params, member) =>
    ok(stockReply(stockOf(member.mobile).chainStock[num(params.id)] ?? [])),
  ),
  memberApi('POST', '/api/Shop/selfMention', (params, member) => {
    const people = text(params.ship_people)
    const phone = text(params.ship_phone)
    const address = text(params.ship_address)
    // The fields are already trimmed, so spaces alone count as missing. Both refusals come before
    // the loop, so a refused call leaves stock, pickups and shipments as they were.
    if (!people || !phone || !address) return fail(0, '收货信息不能为空')
    const state = stockOf(member.mobile)
    if (state.mainStock.length === 0) return fail(0, '暂无可自提库存')
    for (const entry of state.mainStock) {
      // The id grows with the pickup list. With two pickups on record the first new one gets 700 +
      // 2 + 10 = 712, and after the unshift the next gets 713. It has to be computed before the
      // unshift, and removing pickups would let ids repeat.
      const id = 700 + state.pickups.length + 10
      // Newest first. The spread comes before id, number and all_price, so that these override
      // whatever the stock entry carries under the same names.
      state.pickups.unshift({
        ...entry,
        id,
        number: entry.last_stock,
        all_price: timesText(entry.goods?.purchase_price, entry.last_stock),
      })
      // Stored under the pickup's own id, which is how logisticsInfo finds it from a row of
      // logisticsList. create_time is in whole seconds, hence the division by 1000.
      state.shipments[id] = {
        ship_info: {
          is_send: 0,
          ship_people: people,
          ship_phone: phone,
          ship_address: address,
          create_time: Math.floor(Date.now() / 1000),
        },
        list: [{ goods: entry.goods, number: entry.last_stock }],
      }
    }
    // A pickup takes the whole main stock at once. Emptying it only after the loop keeps the
    // entries readable while they are copied, and a second submit then stops at the empty-stock
    // check. The chain stock is not touched.
    state.mainStock = []
    return ok({}, '提交成功，等待发货')
  }),
  memberApi('POST', '/api/Shop/logisticsList', (_, member) =>
    ok({ list: stockOf(member.mobile).pickups }),
  ),
  memberApi('POST', '/api/Shop/logisticsInfo', (params, member) => {
    // An unknown or non-numeric id finds nothing here and is answered with the failure.
    const shipment = stockOf(member.mobile).shipments[num(params.id)]
    return shipment ? ok(shipment) : fail(0, '记录不存在')
  }),

  memberApi('POST', '/api/Shop/getGoods', () => ok({ list: catalogue() })),
  memberApi('POST', '/api/Shop/shopOrderType', (_, member) =>
    ok(member.mobile === OWNER_MOBILE ? shopFilters() : shopFilters().slice(0, 1)),
  ),
  memberApi('POST', '/api/Shop/getConsigOrder', (params) =>
    // the notice page asks without a type: only the notice lines
    params.type === undefined
      ? ok({ list: [], close_data: CLOSE_NOTICE })
      : ok({ list: mainConsigOrders() }),
  ),
  memberApi('POST', '/api/ChainShop/getOrder', (params) =>
    ok({ list: chainConsigOrders(num(params.id)) }),
  ),

  memberApi('POST', '/api/Shop/getAwardLog', (params) => {
    const type = num(params.type) === 2 ? 2 : 1
    const page = Math.max(1, num(params.page) || 1)
    // Zero, blank or non-numeric input falls back to 20. Page 2 with limit 20 takes slice(20, 40),
    // and a page past the end gives an empty list.
    const limit = num(params.limit) || 20
    // Kept whole before paging, because the message counts all entries of the type and not just
    // those on the requested page.
    const all = awardEntries(type)
    return ok({
      message_1: type === 1 ? `已邀请开通 ${all.length} 家云店` : `已邀请激活 ${all.length} 家云店`,
      message_2: '奖励已发放至余额',
      list: all.slice((page - 1) * limit, page * limit),
    })
  }),
  memberApi('POST', '/api/Shop/getBringOrder', (params, member) => {
    // 0, which a missing type also gives, keeps orders of every status. Any other value must equal
    // the order's status exactly.
    const type = num(params.type)
    // Claims are kept apart from the reward data. The reply lays them over a copy of each reward
    // as is_draw 2, leaving the reward objects themselves unchanged.
    const claimed = stockOf(member.mobile).claimed
    return ok({
      list: { list: bringOrders().filter((o) => type === 0 || o.status === type) },
      raward_list: salesRewards().map((r) =>
        claimed.has(Number(r.id)) ? { ...r, is_draw: 2 } : r,
      ),
    })
  }),
  memberApi('POST', '/api/Shop/receiveRaward', (params, member) => {
    const reward = salesRewards().find((r) => r.id === num(params.id))
    const claimed = stockOf(member.mobile).claimed
    // is_draw is not changed by a claim, so the claimed set is what refuses a second one. The id
    // goes through Number here, on adding and in getBringOrder, so that all three compare the same
    // kind of value.
    if (!reward || reward.is_draw !== 1 || claimed.has(Number(reward.id)))
      return fail(0, '该奖励不可领取')
    claimed.add(Number(reward.id))
    return ok({}, '领取成功')
  }),
  memberApi('POST', '/api/Shop/meDirectOrder', (params) => {
    const type = num(params.type)
    return ok({
      list: directOrders().filter((o) => type === 0 || o.status === type),
      shop_direct_rate: '10%',
    })
  }),
]

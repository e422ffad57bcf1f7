// The home area of the fake backend: home record, coupon goods and codes, newcomer flag, hot and
// self-run goods with their categories, partner stores and the guide picture.
import type { UserInfo } from '@/types/user'
import { api, ok } from '../envelope'
import { db } from '../db'
import type { LoggedParam } from '../log'
import {
  couponCategories,
  couponPage,
  goodsPage,
  goodsTypes,
  guidePicture,
  homeRecord,
  hotBanners,
  partnerStores,
} from '../data/home'

const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')
const int = (value: LoggedParam | undefined, fallback: number): number => {
  const n = Number(text(value))
  return text(value) !== '' && Number.isInteger(n) ? n : fallback
}

// resetDb() gives the db a fresh user record, so the codes handed out start over with it.
const codesHandedOut = new WeakMap<UserInfo, number>()

export const routes = [
  api('GET', '/api/goods/homeIndex', () => ok(homeRecord())),
  api('GET', '/api/goods/homeAlter', () => ok({ is_show: 1 })),
  api('GET', '/api/ZheTaoKe/goodsType', () => ok(couponCategories)),
  api('GET', '/api/ZheTaoKe/getTypeApi', (params) =>
    ok({
      content: couponPage(int(params.type, 0), int(params.page, 1), int(params.page_size, 20)),
    }),
  ),
  api('GET', '/api/ZheTaoKe/getTkl', (params) => {
    const n = (codesHandedOut.get(db.user) ?? 0) + 1
    codesHandedOut.set(db.user, n)
    const id = text(params.tao_id)
    return ok({ tkl: `￥LZ${id.slice(-4)}${String(n).padStart(3, '0')}￥ 打开淘宝领券下单` })
  }),
  api('GET', '/api/goods/goods_type', () => ok(goodsTypes)),
  api('GET', '/api/goods/hot_list', () => ok(hotBanners)),
  api('GET', '/api/goods/goods_list', (params) =>
    ok({
      list: goodsPage(
        int(params.type_id, 0),
        int(params.act_type, 0),
        int(params.page, 1),
        int(params.limit, 20),
      ),
    }),
  ),
  api('GET', '/api/Goods/getGrouper', (params) => ok({ list: partnerStores(text(params.type)) })),
  api('GET', '/api/goods/tutorials', () => ok(guidePicture())),
]

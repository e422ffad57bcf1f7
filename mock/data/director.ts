// The director centre of the fake backend: the network by kind, orders over several pages, the
// opened shops and the transferable earnings (one state per demo user record).
import { db } from '../db'
import type { DirectorCenter, OpenedShopEntry } from '@/types/member'
import type { DirectorTeamMember } from '@/types/shop'
import { pictureUrl } from './pictures'

const masked = (i: number) => `139****${String(2000 + i).slice(-4)}`

const COUNTS: Record<number, number> = { 1: 12, 2: 4, 3: 5, 4: 6 }

/** The network of kind 1 all users, 2 BDs (with their figures), 3 group leaders, 4 cloud shops. */
export function directorTeam(type: number): DirectorTeamMember[] {
  return Array.from({ length: COUNTS[type] ?? 0 }, (_, i) => ({
    avater: '',
    nickname: `${['会员', 'BD', '团长', '店主'][type - 1]}${i + 1}`,
    mobile: masked(type * 100 + i),
    ...(type === 2
      ? { data: { user_count: 10 + i, grouper_count: i, shop_count: 2 * i, order_count: 30 + i } }
      : {}),
    ...(type === 4
      ? {
          shop_title: `${(i % 6) + 1}星云店`,
          open_shop_time: `2024-04-${String(i + 1).padStart(2, '0')} 08:00`,
        }
      : {}),
  }))
}

/** The rules picture of the orders pages. */
export const DIRECTOR_RULE = pictureUrl('poster-3.svg')

export function openedShops(): OpenedShopEntry[] {
  return [0, 2, '', 1].map((count, i) => ({
    user: { avater: '', mobile: masked(500 + i) },
    count,
    create_time: `2024-03-${String(i + 10)} 12:00`,
  }))
}

export interface DirectorState {
  balance: string
}

const states = new WeakMap<object, DirectorState>()

export function directorState(): DirectorState {
  let s = states.get(db.user)
  if (!s) {
    s = { balance: '518.40' }
    states.set(db.user, s)
  }
  return s
}

export function directorCentre(): DirectorCenter {
  return {
    info: {
      avater: '',
      name: '董事老李',
      all_balance: '8620.00',
      balance: directorState().balance,
    },
    data: { all_number: 12, bd_number: 4, group_number: 5, shop_number: 6 },
    income: {
      direct_order_price: '3560.20',
      indirect_order_price: '1208.00',
      open_shop_price: '3851.80',
    },
    deposit: {
      all_order_pay_price: '25600.00',
      all_withdraw: '6000.00',
      director_price: '2620.00',
    },
  }
}

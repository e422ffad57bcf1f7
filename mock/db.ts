import type { UserInfo } from '@/types/user'
import { demoWallet } from './data/wallet'

function demoUser(): UserInfo {
  return {
    nickname: '测试用户',
    avater: '',
    mobile: '13800138000',
    sex: 1,
    invite_code: 'AB12CD',
    parent_code: '',
    is_bind_parent: 0,
    balance: '100.00',
    ...demoWallet(),
    bonus: 50,
    coupon_count: 2,
    wish: { value: 10, exchange_rule: '' },
    is_set_pwd: 1,
    is_set_p_pwd: 1,
    is_bind_wx: 0,
    is_vip: 0,
    is_svip: 0,
    is_svip_three_day: 0,
    is_free_svip: 0,
    is_open_shop: 0,
    is_bd: 0,
    is_director: 0,
  }
}

function seed() {
  return {
    /** Number of images uploaded so far; names the next upload's file. */
    uploads: 0,
    user: demoUser(),
  }
}

export type Db = ReturnType<typeof seed>

/** The fake backend's records; tests may change them, `resetDb` restores the fixtures. */
export const db: Db = seed()

export function resetDb(): void {
  Object.assign(db, seed())
}

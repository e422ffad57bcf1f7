import type { UserInfo } from '@/types/user'
import { loginSeed } from './data/login'
import { memberSeed } from './data/member'
import { addressSeed } from './data/address'
import { couponsSeed } from './data/coupons'
import { INVITATION_LINK, pictureUrl } from './data/pictures'
import { DEMO_BALANCE, demoWallet } from './data/wallet'
import { checkoutSeed } from './data/checkout'
import { ordersSeed } from './data/orders'
import { olderOrdersSeed } from './data/olderOrders'
import { storeSeed } from './data/store'
import { recruitSeed } from './data/recruit'
import { communitySeed } from './data/community'

function demoUser(): UserInfo {
  return {
    nickname: '测试用户',
    avater: '',
    mobile: '13800138000',
    sex: 1,
    invite_code: 'AB12CD',
    invite_url: pictureUrl('invite-qr.svg'),
    invite_url2: INVITATION_LINK,
    all_invite_num: 23,
    user_num: 17,
    vip_num: 6,
    parent_code: '',
    is_bind_parent: 0,
    balance: DEMO_BALANCE,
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
    make_money_image: '/static/images/my/make-money.svg',
  }
}

function seed() {
  return {
    /** Number of images uploaded so far; names the next upload's file. */
    uploads: 0,
    user: demoUser(),
    login: loginSeed(),
    member: memberSeed(),
    addressBook: addressSeed(),
    coupons: couponsSeed(),
    checkout: checkoutSeed(),
    orders: ordersSeed(),
    olderOrders: olderOrdersSeed(),
    store: storeSeed(),
    recruit: recruitSeed(),
    community: communitySeed(),
  }
}

export type Db = ReturnType<typeof seed>

/**
 * The fake backend's records; tests may change them, `resetDb` restores the fixtures. In the
 * browser they are kept across reloads (persist.ts), so keep them plain JSON and the fixtures
 * free of chance and dates.
 */
export const db: Db = seed()

export function resetDb(): void {
  Object.assign(db, seed())
}

/** The fixtures as they stand in the code. */
export function freshDb(): Db {
  return seed()
}

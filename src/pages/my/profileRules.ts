// What the personal-centre tab shows and where its taps lead.
import type { Route } from '@/routes'
import type { OrderListCount, UserInfo } from '@/types'
import { DEFAULT_AVATAR } from '@/comps/sharePoster'
import { isOne, textOf } from '@/kit/values'

export const TEXT = {
  notSignedIn: '您还未登录，请先登录！',
  enterCode: '请输入邀请码',
  binding: '绑定中...',
  loading: '加载中...',
  underReview: '审核中，请耐心等待!',
} as const

export const ROUTE = {
  settings: '/pages/my/set',
  signIn: '/pages/login/login',
  coupons: '/pages/my/coupons',
  wallet: '/pages/my/cashMoney',
  points: '/pages/my/integral',
  allOrders: '/pages/order/order?current=0',
  store: '/pages/package-shopowner/shopowner',
  applyForm: '/pages/my/recruit/group',
  applyRejected: '/pages/my/recruit/result?pass=0',
} as const

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** The member card: the record's values, or the fallbacks before any record came. */
export function cardView(user: UserInfo) {
  return {
    avatar: user.avater || DEFAULT_AVATAR,
    nickname: textOf(user.nickname, '--'),
    inviteCode: textOf(user.invite_code, ''),
    coupons: textOf(user.coupon_count, '0'),
    balance: textOf(user.balance, '--'),
    bonus: textOf(user.bonus, '--'),
  }
}

export interface OrderShortcut {
  text: string
  icon: string
  route: Route
  count: keyof OrderListCount
}

export const ORDER_SHORTCUTS: OrderShortcut[] = [
  {
    text: '待支付',
    icon: 'pending-payment',
    route: '/pages/order/order?current=1',
    count: 'stay_pay_count',
  },
  { text: '打卡中', icon: 'clock-o', route: '/pages/order/order?current=2', count: 'ballot_count' },
  {
    text: '待发货',
    icon: 'todo-list-o',
    route: '/pages/order/order?current=3',
    count: 'pay_count',
  },
  { text: '待收货', icon: 'logistics', route: '/pages/order/order?current=4', count: 'ship_count' },
  {
    text: '已收货',
    icon: 'completed-o',
    route: '/pages/order/order?current=5',
    count: 'receipt_count',
  },
  {
    text: '线下订单',
    icon: 'shop-o',
    route: '/pages/order/order?current=0&is_offline=1',
    count: 'offline_count',
  },
]

/** The badge of an order shortcut: none for 0, the count, and never more than "99". */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99' : String(Math.floor(n))
}

export interface MenuEntry {
  text: string
  icon: string
  /** none: the entry only shows something */
  route?: Route
  /** shown only to users holding this role */
  role?: 'is_director' | 'is_bd'
}

export const MENU: MenuEntry[] = [
  { text: '私董会', icon: 'gem-o', route: '/pages/chairman/index', role: 'is_director' },
  { text: 'BD', icon: 'manager-o', route: '/pages/bd/index?type=1', role: 'is_bd' },
  { text: '邀请总汇', icon: 'friends-o', route: '/pages/my/invite-total' },
  { text: '发布的内容', icon: 'edit', route: '/pages/community/article' },
  { text: '收货地址', icon: 'location-o', route: '/pages/my/addr' },
  { text: '意见反馈', icon: 'comment-o', route: '/pages/my/feedback' },
  { text: '商品合作', icon: 'cluster-o', route: '/pages/my/recruit/index' },
  { text: '常见问题', icon: 'question-o', route: '/pages/my/help' },
  { text: '关于我们', icon: 'info-o', route: '/pages/my/about' },
  { text: '当前版本', icon: 'upgrade' },
]

export function visibleMenu(user: UserInfo): MenuEntry[] {
  return MENU.filter((entry) => !entry.role || isOne(user[entry.role]))
}

/** The banner's button: a store owner looks at the store, anybody else is recruited. */
export const bannerButton = (user: UserInfo): string =>
  isOne(user.is_open_grouper) ? '查看' : '立即招募'

/** The bind-inviter dialog opens for a user without inviter who has not asked to be left alone. */
export function asksForInviter(user: UserInfo, dontAskAgain: unknown): boolean {
  return isBlank(user.parent_code) && dontAskAgain !== true
}

export type RecruitStep = { route: Route } | { toast: string } | undefined

/** What the recruitment banner does with the state of the user's shop-manager application. */
export function recruitStep(isApply: unknown): RecruitStep {
  switch (Number.parseInt(String(isApply), 10)) {
    case 0:
      return { route: ROUTE.applyForm }
    case 1:
      return { toast: TEXT.underReview }
    case 2:
      return { route: ROUTE.store }
    case 3:
      return { route: ROUTE.applyRejected }
    default:
      return undefined
  }
}

/** A reply's record, when it is one. */
export function asRecord(result: unknown): UserInfo | undefined {
  return result && typeof result === 'object' && !Array.isArray(result)
    ? (result as UserInfo)
    : undefined
}

// The BD and group-leader records of the fake backend: summaries with daily tasks, the team's
// users, orders and cloud shops over several pages, the fund log, group-leader applications in
// every review state and the authorised users. One state per demo user record (resetDb starts it
// over).
import { db } from '../db'
import type {
  AuthorisedUser,
  BdFundEntry,
  BdSummary,
  DailyTask,
  GroupLeaderApplication,
  GroupLeaderSummary,
  TeamUser,
} from '@/types/partner'
import type { SubOrderItem } from '@/types/order'
import type { DownlineShop } from '@/types/shop'
import { pictureUrl } from './pictures'

/**
 * The day of the month for index i, two digits from 01 to 28, so the dates built from it exist in
 * any month. Index 27 gives 28 and index 28 starts again at 01, so longer lists repeat their dates
 * and are not sorted by time.
 */
const day = (i: number) => String(1 + (i % 28)).padStart(2, '0')
/**
 * Keeps the last four digits of 1000 + i, so index 150 gives 138****1150. Callers shift the index
 * (shops by 50, team users by 100 or 200, authorised users by 300) to keep their numbers apart.
 */
const masked = (i: number) => `138****${String(1000 + i).slice(-4)}`

/**
 * Builds new objects on each call, so progress written into one state's tasks cannot leak into
 * another's. The three cover a goal reached but not yet finished (3 of 3), one still short (4 of
 * 10) and one already finished.
 */
export function bdTasks(): DailyTask[] {
  return [
    {
      id: 1,
      type_message: '邀请3位新用户注册',
      current_num: 3,
      num: 3,
      price: '5.00',
      is_finish: 0,
      is_can_finish: 1,
    },
    {
      id: 2,
      type_message: '团队完成10笔订单',
      current_num: 4,
      num: 10,
      price: '10.00',
      is_finish: 0,
      is_can_finish: 0,
    },
    {
      id: 3,
      type_message: '每日登录',
      current_num: 1,
      num: 1,
      price: '1.00',
      is_finish: 1,
      is_can_finish: 1,
    },
  ]
}

/**
 * Ids start at 11 to stay clear of the BD tasks' 1 to 3.
 */
export function groupTasks(): DailyTask[] {
  return [
    {
      id: 11,
      type_message: '社区新增2位用户',
      current_num: 2,
      num: 2,
      price: '3.00',
      is_finish: 0,
      is_can_finish: 1,
    },
    {
      id: 12,
      type_message: '社区完成5笔订单',
      current_num: 0,
      num: 5,
      price: '6.00',
      is_finish: 0,
      is_can_finish: 0,
    },
  ]
}

/** Team users: a BD's carry `name` and a role text, a group leader's `nickname`. */
export function teamUsers(type: 1 | 2, of: 'bd' | 'group'): TeamUser[] {
  // Repeated by i % 4, so every second user has an empty role text.
  const roles = ['团长', '', 'BD', '']
  // The 45 direct and 8 indirect users must agree with the literal counts in bdSummary, where 45 +
  // 8 = 53. For a BD, indexes 4, 13, 22 and so on have an empty name, to exercise that case in the
  // lists.
  return Array.from({ length: type === 1 ? 45 : 8 }, (_, i) => ({
    avatar: '',
    ...(of === 'bd'
      ? { name: i % 9 === 4 ? '' : `用户${type}-${i + 1}` }
      : { nickname: `社区用户${i + 1}` }),
    mobile: masked(i + type * 100),
    create_time: `2024-06-${day(i)} 09:30`,
    ...(of === 'bd' ? { user_type: roles[i % roles.length] } : {}),
  }))
}

const GOODS = [
  { goods_name: '五常稻花香大米 10斤', order_type: 2, order_type_message: '抽签订单' },
  { goods_name: '智利车厘子 2斤礼盒', order_type: 4, order_type_message: '热销订单' },
  { goods_name: '有机纯牛奶 12盒', order_type: 1, order_type_message: '普通订单' },
]

/** Orders of the team: `type` 1 direct, 2 indirect; `status` 1 in progress (25), 2 finished (4). */
export function teamOrders(type: 1 | 2, status: 1 | 2, prefix = 'T'): SubOrderItem[] {
  // Indirect orders in progress number 6; finished ones number 4 for either type.
  return Array.from({ length: status === 1 ? (type === 1 ? 25 : 6) : 4 }, (_, i) => {
    // Every third order, from index 0, is the one with order_type 2, and only those get luckInfo.
    // In progress, i % 5 keeps luck_num below the 5 needed (index 3 gives 3, index 6 gives 1);
    // finished orders show 5 of 5.
    const goods = GOODS[i % GOODS.length]
    return {
      mobile: masked(i),
      order_no: `${prefix}${type}${status}2024${String(100 + i)}`,
      goods_image: '/static/images/my/goods.svg',
      ...goods,
      order_pay_money: `${88 + i}.00`,
      create_time: `2024-06-${day(i)} 20:15:00`,
      luckInfo:
        goods.order_type === 2
          ? { luck_num: status === 1 ? i % 5 : 5, need_luck_num: 5 }
          : undefined,
      income_money: `${(i % 4) + 2}.50`,
    }
  })
}

/** Cloud shops opened under the partner: 22 direct (levels 1 to 7), 3 indirect. */
export function teamShops(type: 1 | 2): DownlineShop[] {
  // The third shop of each type has neither nickname nor number. Levels run 1 to 7 and start over,
  // so the 22nd direct shop is at level 1 again.
  return Array.from({ length: type === 1 ? 22 : 3 }, (_, i) => ({
    avater: '',
    nickname: i === 2 ? '' : `云店主${type}-${i + 1}`,
    mobile: i === 2 ? '' : masked(i + 50),
    open_shop_time: `2024-05-${day(i)} 10:00`,
    shop_level: (i % 7) + 1,
    svip_level: (i % 3) + 1,
    segment_num: (i % 2) + 1,
  }))
}

/** The reward rules: HTML with the characters a route must carry encoded. */
export const REWARD_RULE =
  '<h4>奖励规则</h4><p>直推订单奖励 5% &amp; 间推订单奖励 2%。</p><p>100% 按月结算 #规则 a=b?c</p>'

/**
 * Every third entry is a transfer with fund_type 2, the other two rewards with fund_type 1; the
 * text and the type test the same remainder and have to change together.
 */
function fundSeed(): BdFundEntry[] {
  return Array.from({ length: 27 }, (_, i) => ({
    type_message: i % 3 === 2 ? '转入余额' : '直推订单奖励',
    create_time: `2024-06-${day(i)} 18:00`,
    fund_type: i % 3 === 2 ? 2 : 1,
    price: `${(i % 5) + 1}.00`,
    after_price: `${200 + i}.00`,
  }))
}

const NAMES = ['张晓梅', '李建国', '王芳', '赵磊', '', '陈静']

/**
 * The state is added to the application type so that one list can hold all three review states.
 * Both pictures travel in content as a single comma-separated string, so a picture address must
 * not contain a comma.
 */
function application(id: number, state: 0 | 1 | 2): GroupLeaderApplication & { state: number } {
  // The blank entry in NAMES falls to ids 4, 10, 16 and 22, which are all pending.
  const i = id % NAMES.length
  return {
    id,
    name: NAMES[i],
    phone: `1390000${String(1000 + id).slice(-4)}`,
    address: `杭州市西湖区文三路${id}号`,
    create_time: `2024-06-${day(id)} 14:20`,
    userInfo: { avater: '' },
    content: [pictureUrl('poster-1.svg'), pictureUrl('poster-2.svg')].join(','),
    state,
  }
}

/** Applications: 23 pending (ids 1-23), 2 rejected, 3 approved. */
function applicationsSeed() {
  return [
    ...Array.from({ length: 23 }, (_, i) => application(i + 1, 0)),
    application(31, 2),
    application(32, 2),
    application(41, 1),
    application(42, 1),
    application(43, 1),
  ]
}

/** Members a BD can find by number; 13800138005 is authorised already. */
export const FINDABLE: Record<string, { name: string }> = {
  '13800138000': { name: '测试用户' },
  '13800138003': { name: '店主阿芳' },
  '13800138005': { name: '老会员' },
  '13900001111': { name: '新会员小周' },
  '13900002222': { name: '' },
}

/**
 * Adds the full number to each record, because the masked mobile is made from the index and cannot
 * be matched to it: index 1 has 13700001001 but shows 138****1301. The first entry has to keep the
 * number and name that FINDABLE lists for the authorised member.
 */
function authorisedSeed(): (AuthorisedUser & { number: string })[] {
  return Array.from({ length: 21 }, (_, i) => ({
    number: i === 0 ? '13800138005' : `1370000${String(1000 + i).slice(-4)}`,
    avatar: '',
    name: i === 0 ? '老会员' : i % 6 === 5 ? '' : `授权用户${i + 1}`,
    mobile: masked(i + 300),
    contact_time: `2024-06-${day(i)}`,
    message: i % 2 ? '已下单' : '未下单',
  }))
}

/**
 * What can change while the demo runs; the other summary figures are literals in bdSummary and
 * groupSummary. The two list types are taken from their seeds, so a field added there appears here
 * too.
 */
export interface PartnerState {
  bd: Required<Pick<BdSummary, 'trans_price' | 'all_price'>> & { tasks: DailyTask[] }
  group: { tasks: DailyTask[] }
  fundLog: BdFundEntry[]
  applications: ReturnType<typeof applicationsSeed>
  authorised: ReturnType<typeof authorisedSeed>
}

/**
 * Keyed by the identity of the user object: replacing db.user brings a new state, while changing
 * its fields keeps the current one. The weak keys let the state of a dropped user be collected.
 */
const states = new WeakMap<object, PartnerState>()

/**
 * Seeds the state on the first call for a user and returns the same live object afterwards, so a
 * change made by a caller shows in later summaries and lists.
 */
export function partnerState(): PartnerState {
  let s = states.get(db.user)
  if (!s) {
    s = {
      bd: { all_price: '1288.50', trans_price: '326.80', tasks: bdTasks() },
      group: { tasks: groupTasks() },
      fundLog: fundSeed(),
      applications: applicationsSeed(),
      authorised: authorisedSeed(),
    }
    states.set(db.user, s)
  }
  return s
}

/**
 * The three order figures add up to the seeded all_price: 860.20 + 132.00 + 296.30 = 1288.50. They
 * do not follow when the state's amount changes. The tasks are the state's own array, not a copy.
 */
export function bdSummary(): BdSummary {
  const s = partnerState().bd
  return {
    avatar: '',
    name: 'BD小王',
    all_price: s.all_price,
    trans_price: s.trans_price,
    invite_all_num: 53,
    invite_direct_num: 45,
    invite_indirect_num: 8,
    direct_order: '860.20',
    indirect_order: '132.00',
    shop_order: '296.30',
    task: s.tasks,
  }
}

/**
 * Only the tasks come from the state, so changes to them show on the next call.
 */
export function groupSummary(): GroupLeaderSummary {
  return {
    all_price: '452.60',
    user_info: { address: '杭州市西湖区古荡街道社区服务点' },
    user_count: 53,
    direct_count: 45,
    // the backend leaves these out while there is nothing to count
    indirect_count: '',
    direct_order_price: '210.40',
    task: partnerState().group.tasks,
  }
}

// The check-in gift activities of the fake backend: activities before, during and after their
// window, joined and not, their rooms, the member's check-in level and logs. The state hangs on
// the db's user record, so resetDb() starts it over.
import type { LuckInfo, MyQuota, QuotaLogEntry, ExperienceLogEntry, RoomInfo } from '@/types'
import { db } from '../db'
import { posterPicture } from './homePictures'
import { goodsImage } from './goodsDetail'

/**
 * 301 not joined, wish value exchange open; 302 not joined, no exchange; 303 a newcomer, not
 * joined; 304 joined with three chances, no room yet (room 730401 of it is open to join); 305
 * joined, after its window, no chance left, in the full room 730501; 306 joined, the next check-in
 * wins the goods and offers a cloud shop; 307 joined, before its window; 308 joined, opening 3
 * seconds after it is first shown, with its first chance then. Any other id is not joined.
 */
export const CHECK_IN = {
  open: 301,
  noExchange: 302,
  newcomer: 303,
  joined: 304,
  after: 305,
  winning: 306,
  before: 307,
  opening: 308,
} as const

/** The spec of the paid sign-up (checkout knows it) and that of a wish value exchange. */
export const SIGN_UP_SPEC = 601
/**
 * It is also the id of the single entry in giftGoods' goodsSpec, so the exchange offered there and
 * this constant must stay the same number.
 */
export const WISH_SPEC = 603
/** The goods of activity n is goods n + 1700. */
export const goodsOf = (activity: number) => activity + 1700
/**
 * Activity 304 gets order 3304. luckInfo sends this id only for a joined activity and 0 otherwise.
 */
export const orderOf = (activity: number) => activity + 3000

const DAY = 86400

/**
 * Here start and end are seconds from now, not clock times. Inside the window start is 0 and end
 * is positive; before it start is positive and end is 0; after it both are 0.
 */
interface Activity {
  joined: boolean
  chances: number
  /**
   * Progress is done out of must: 7 of 10 shows as 70 percent in luckInfo, so must may not be 0.
   */
  done: number
  must: number
  start: number
  end: number
  wishExchange: boolean
  newcomer: boolean
  wins: boolean
}

interface Room {
  room_id: number
  code: string
  luck_id: number
  all_num: number
  /**
   * The member is the entry with id 1; roomOf looks for it. A room is full once this list is as
   * long as all_num.
   */
  members: NonNullable<RoomInfo['member']>
  /** created by the member less than a day ago: cannot be left */
  locked: boolean
}

function activitySeed(id: number): Activity {
  const base: Activity = {
    joined: false,
    chances: 0,
    done: 0,
    must: 10,
    start: 0,
    end: 3 * DAY,
    wishExchange: true,
    newcomer: false,
    wins: false,
  }
  // Each entry names only what differs from the base, so a joined activity that lists no chances
  // starts with 0.
  const states: Record<number, Partial<Activity>> = {
    [CHECK_IN.noExchange]: { wishExchange: false },
    [CHECK_IN.newcomer]: { newcomer: true },
    [CHECK_IN.joined]: { joined: true, chances: 3, done: 2 },
    [CHECK_IN.after]: { joined: true, start: 0, end: 0, done: 7 },
    [CHECK_IN.winning]: { joined: true, chances: 1, done: 9 },
    [CHECK_IN.before]: { joined: true, start: 2 * 3600, end: 0 },
    [CHECK_IN.opening]: { joined: true, start: 3, end: 0 },
  }
  // An id without an entry spreads undefined, which adds nothing, and so keeps the base: not
  // joined, window open. wins comes last and depends on the id alone.
  return { ...base, ...states[id], wins: id === CHECK_IN.winning }
}

/**
 * The remainder keeps the number between 0 and 359: for n = 41, 2911 % 360 gives 31.
 */
const avatar = (n: number) => posterPicture(`checkin-${n}`, 96, 96, (n * 71) % 360, '友')

/**
 * Makes count other people with ids running up from `from`. The second one has an empty avater, so
 * the blank picture case turns up in every list of two or more. The dates and minutes are built
 * for one digit, which holds up to nine people, and `from` must stay above 1 because id 1 is the
 * member.
 */
function others(count: number, from: number): Room['members'] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    avater: i === 1 ? '' : avatar(from + i),
    create_time: `2025-03-0${i + 1} 10:0${i}`,
    user: { mobile: `1390000${String(1000 + from + i)}` },
  }))
}

/**
 * A function, so that the mobile is read from the db at the moment of the call and each room gets
 * an entry of its own.
 */
export const ME = () => ({
  id: 1,
  avater: '',
  create_time: '刚刚',
  user: { mobile: db.user.mobile ?? '' },
})

/**
 * The first room holds two others and not the member, so roomOf(304) finds nothing at first. The
 * second holds the member and four others, five of five, which makes is_room_ok 1 for activity
 * 305.
 */
function roomsSeed(): Room[] {
  return [
    {
      room_id: 7304,
      code: '730401',
      luck_id: CHECK_IN.joined,
      all_num: 5,
      members: others(2, 40),
      locked: false,
    },
    {
      room_id: 7305,
      code: '730501',
      luck_id: CHECK_IN.after,
      all_num: 5,
      members: [ME(), ...others(4, 50)],
      locked: false,
    },
  ]
}

function levelsSeed() {
  return { level: 1, experience: 30, bonus: 500 }
}

/**
 * Levels must be numbered without gaps and their experience must rise, because the next level is
 * looked up as level + 1. The experience is a running total, not the amount needed since the last
 * level.
 */
export const LEVELS = [
  { level: 1, name: '青铜', experience: 0, luck_time: 1, luck_rate: '5%' },
  { level: 2, name: '白银', experience: 120, luck_time: 2, luck_rate: '10%' },
  { level: 3, name: '黄金', experience: 300, luck_time: 3, luck_rate: '20%' },
]

export interface CheckInState {
  activities: Map<number, Activity>
  rooms: Room[]
  quota: ReturnType<typeof levelsSeed>
  experienceLog: ExperienceLogEntry[]
  nextRoom: number
}

/**
 * Keyed by the identity of the user object: changing its fields keeps the state, while putting
 * another object in its place leads to a fresh seed. The weak key lets the old state be collected
 * with the old user.
 */
const states = new WeakMap<object, CheckInState>()

/**
 * Returns the live state, the same object on each call for the same user, so callers change it in
 * place.
 */
export function checkInState(): CheckInState {
  let s = states.get(db.user)
  if (!s) {
    s = {
      activities: new Map(),
      rooms: roomsSeed(),
      quota: levelsSeed(),
      experienceLog: [
        {
          goods_name: '西湖龙井礼盒',
          change_experience: '+20',
          type_name: '打卡',
          create_time: '2025-03-02 09:00',
        },
        {
          goods_name: '积分兑换',
          change_experience: '+10',
          type_name: '兑换',
          create_time: '2025-03-01 08:30',
        },
      ],
      nextRoom: 1,
    }
    // Without storing it here, each call would seed anew and changes would be lost.
    states.set(db.user, s)
  }
  return s
}

/**
 * Seeds an activity the first time it is asked for and keeps it. The result is the stored record,
 * so writing to it, as shownLuckInfo does, changes what later calls see.
 */
export function activity(id: number): Activity {
  const s = checkInState()
  let found = s.activities.get(id)
  if (!found) {
    found = activitySeed(id)
    s.activities.set(id, found)
  }
  return found
}

export function roomOf(id: number): Room | undefined {
  // Both conditions count: a room of the activity that the member has not entered is not returned.
  return checkInState().rooms.find((r) => r.luck_id === id && r.members.some((m) => m.id === 1))
}

export function roomInfo(room: Room | undefined): RoomInfo {
  if (!room) return { room_id: 0, member: [] }
  // member is the room's own array, not a copy.
  return {
    room_id: room.room_id,
    code: room.code,
    member_num: room.members.length,
    all_num: room.all_num,
    exit_tips: '退出房间后，本房间的满员奖励将与你无关，确定退出吗?',
    member: room.members,
  }
}

const NAMES: Record<number, string> = {
  [CHECK_IN.opening]: '电动牙刷',
  [CHECK_IN.open]: '西湖龙井礼盒',
  [CHECK_IN.joined]: '蓝牙耳机',
  [CHECK_IN.noExchange]: '坚果礼盒',
  [CHECK_IN.before]: '保温杯',
  [CHECK_IN.after]: '有机大米',
  [CHECK_IN.winning]: '手冲咖啡壶',
  [CHECK_IN.newcomer]: '香薰蜡烛',
}

export const nameOf = (id: number) => NAMES[id] ?? '精选好物'

export function giftGoods(id: number) {
  const name = nameOf(id)
  return {
    goodsImage: [1, 2, 3].map((n) => ({ img_url: goodsImage(`${goodsOf(id)}-${n}`) })),
    wish_value: 200,
    refer_price: '199.00',
    name: `${name} 打卡礼品`,
    detail: '打卡满次即发货',
    goods_spec_name: '标准装',
    content: `<p>${name}，打卡满次数即可免费领取。</p>`,
    goodsSpec: [{ id: WISH_SPEC, spec_name: '标准装' }],
  }
}

/** The activity as it is shown now: the opening one opens once it has been shown. */
export function shownLuckInfo(id: number): LuckInfo {
  // The answer is built before the record changes, so the first one for 308 still says start 3 and
  // no chance; the next says start 0, end 259200 and one chance.
  const info = luckInfo(id)
  const a = activity(id)
  // The start check makes the opening happen once. Without it each later showing would set chances
  // back to 1, even after the chance was used.
  if (id === CHECK_IN.opening && a.start > 0)
    Object.assign(a, { start: 0, end: 3 * DAY, chances: 1 })
  return info
}

/**
 * Reads the activity without opening it; shownLuckInfo is the variant that moves 308 on.
 */
export function luckInfo(id: number): LuckInfo {
  const a = activity(id)
  const room = roomOf(id)
  const name = nameOf(id)
  return {
    luck_must_time: a.must,
    luck_ok_time: a.done,
    luck_percent: Math.round((a.done / a.must) * 100),
    check_info: {
      order_id: a.joined ? orderOf(id) : 0,
      is_join: a.joined ? 1 : 0,
      is_check: a.chances > 0 ? 1 : 0,
      now_time: a.chances,
      goods: {
        goods_name: `${name} 打卡礼品`,
        goods_image: goodsImage(`${goodsOf(id)}-1`),
        sku_name: '标准装',
        official_price: '199.00',
      },
      new_goods: giftGoods(id),
    },
    chance: {
      user: others(id === CHECK_IN.joined ? 7 : 2, 60).map((m) => ({
        user_info: { avater: m.avater },
      })),
      ok_time: id === CHECK_IN.joined ? 5 : 2,
      title: '邀请好友',
      content: '下级用户每打卡5次，你可获得1次打卡机会',
    },
    act_start_time: a.start,
    act_end_time: a.end,
    is_new_user: a.newcomer ? 1 : 0,
    new_luck: a.newcomer
      ? [
          posterPicture('guide-1', 600, 300, 30, '点这里打卡'),
          posterPicture('guide-2', 600, 300, 200, '和好友一起打卡'),
        ]
      : [],
    exchange_bonus: 20,
    bonus: checkInState().quota.bonus,
    create_room_bonus: 10,
    is_room_ok: room && room.members.length >= room.all_num ? 1 : 0,
    is_wish_exchange: a.wishExchange ? 1 : 0,
    exchange_title: '该商品暂不支持心愿值兑换',
    wish_cancel_tips: '取消后已打卡次数将清零，报名费用原路退回，确定取消吗?',
    luck_pact: posterPicture('luck-pact', 600, 800, 40, '打卡兑换规则'),
    is_select_send_order: 0,
    wish_rule: posterPicture('wish-rule', 700, 300, 280, '心愿值规则'),
    wish_value: 200,
    is_limit: 0,
    limit_grade_name: '',
    luck_rate: '10%',
    wish_rate_content: '<p>幸运值越高，打卡时获得的进度越多。</p>',
  }
}

export function myQuota(): MyQuota {
  const q = checkInState().quota
  // At the top level there is no next one, so next_info is undefined. At the start it is level 2,
  // with 120 - 30 = 90 experience still needed.
  const current = LEVELS.find((l) => l.level === q.level) ?? LEVELS[0]
  const next = LEVELS.find((l) => l.level === q.level + 1)
  return {
    bonus: q.bonus,
    max_level: LEVELS.length,
    luck_grade_rule: '<p>等级越高，打卡次数越多，中签率越高。</p>',
    level: {
      level: current.level,
      level_name: current.name,
      experience: q.experience,
      luck_rate: current.luck_rate,
      task: [
        { title: '每日打卡', content: '完成一次打卡 +5经验', task: 2 },
        { title: '邀请好友', content: '好友报名 +20经验', task: 1 },
      ],
      next_info: next && {
        name: next.name,
        experience: next.experience,
        need_experience: Math.max(0, next.experience - q.experience),
        luck_time: next.luck_time,
        luck_rate: next.luck_rate,
      },
    },
  }
}

/** Turns points into experience; levels rise while the experience reaches the next one. */
export function gainExperience(points: number): void {
  const q = checkInState().quota
  q.bonus -= points
  q.experience += points
  // One gain can pass several levels: 300 points on the first 30 make 330, which passes 120 and
  // then 300 and ends at level 3, where no next level stops the loop.
  for (;;) {
    const next = LEVELS.find((l) => l.level === q.level + 1)
    if (!next || q.experience < next.experience) break
    q.level = next.level
  }
  // Put at the front, since the log runs from newest to oldest.
  checkInState().experienceLog.unshift({
    goods_name: '积分兑换',
    change_experience: `+${points}`,
    type_name: '兑换',
    create_time: '刚刚',
  })
}

export const quotaLog: QuotaLogEntry[] = [
  {
    title: '打卡奖励',
    change_quota: '+1',
    content: '蓝牙耳机 打卡',
    create_time: '2025-03-02 09:00',
  },
  {
    title: '房间满员',
    change_quota: '+1',
    content: '房间 730501 满员',
    create_time: '2025-03-01 20:15',
  },
]

/** The lottery-shopping goods of a category; 7 has none. */
export function activityGoods(typeId: number) {
  // The ids keep the order CHECK_IN declares them in, and the positions below rely on it: index 2
  // is 303 with a grade limit of 3, index 3 is 304 with is_shop 1. A new entry in the middle would
  // shift both.
  const ids = typeId === 7 ? [] : Object.values(CHECK_IN)
  return {
    adv: typeId === -2 ? '' : posterPicture('luck-banner', 750, 280, 10, '抽签购物 好礼免费领'),
    goods: ids.map((id, i) => ({
      id,
      goods_id: goodsOf(id),
      is_join: activity(id).joined ? 1 : 0,
      limit_grade: i === 2 ? 3 : 0,
      is_shop: i === 3 ? 1 : 0,
      goods: {
        image: goodsImage(`${goodsOf(id)}-1`),
        name: `${nameOf(id)} 打卡礼品`,
        fold_price: '9.90',
        refer_price: '199.00',
        all_sales: 100 + i * 37,
      },
    })),
  }
}

/*
 * Checks the partner pages' decisions as plain functions, with no page mounted and no request
 * sent. The cases follow the data from a route's role, through the home figures and tasks built
 * from a summary, to the parameters of an orders call and the payload of a review. Many inputs are
 * empty, missing or numbers sent as text, because the functions have to turn such answers into
 * something a page can show. Role 1 is the BD and role 2 the group leader throughout.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/shell/routes'
import type { DailyTask } from '@/types/partner'
import { shopLevelLabel } from '@/comps/downlineShops'
import { bdHome, fundSign, groupHome, roleOf, taskAction, taskProgress } from './partner'
import { orderRequest, userRow } from './team'
import { applicationImages, approval, rejection } from './review'

// Only 1, as number or text, names the BD. A missing or unreadable value falls back to role 2
// instead of failing.
describe('the role a route names', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    [undefined, 2],
    ['x', 2],
  ])('%j is role %i', (value, role) => expect(roleOf(value)).toBe(role))
})

describe('the home figures', () => {
  // An empty and an absent count both become '0', and the number 3 becomes '3'. The total is
  // exempt from this and stays ''.
  it('a group leader sees 0 for the counts and incomes that arrive empty, its total as it came', () => {
    const view = groupHome({ all_price: '', user_count: '', direct_count: 3, user_info: {} })
    expect(view.total).toBe('')
    expect(view.invites.map((f) => f.value)).toEqual(['0', '3', '0'])
    expect(view.incomes.map((f) => f.value)).toEqual(['0', '0'])
    expect(view.address).toBe('')
    // Without a summary the address is `undefined`, whereas a summary lacking one gives ''. The
    // two must stay distinct.
    expect(groupHome(undefined).address).toBeUndefined()
  })

  // The same empty count that a group leader sees as '0' stays '' for a BD, so the two builders
  // cannot share one formatting rule.
  it('a BD sees every figure as it came, and the default avatar for none', () => {
    const view = bdHome({ invite_all_num: '', direct_order: '8.80', avatar: '' })
    expect(view.invites[0].value).toBe('')
    expect(view.incomes[0].value).toBe('8.80')
    expect(view.avatar).toBe('/static/images/my/user.png')
  })

  it('hands the role on to the users and orders pages', () => {
    // Figures that lead nowhere have no route and are dropped before parsing, so the expected
    // lists can be shorter than the lists of figures.
    const queries = (routes: (string | undefined)[]) =>
      routes.filter(Boolean).map((r) => parseRoute(r as string).query)
    expect(queries(bdHome({}).invites.map((f) => f.route))).toEqual([
      { type: '1', rules: '1' },
      { type: '2', rules: '1' },
    ])
    expect(queries(groupHome({}).incomes.map((f) => f.route))).toEqual([
      { type: '0', rule_type: '2' },
      { type: '1', rule_type: '2' },
    ])
    expect(bdHome({}).incomes.map((f) => parseRoute(f.route as string).query.type)).toEqual([
      '0',
      '1',
      '2',
    ])
  })
})

describe('daily tasks', () => {
  // A finished task wins over everything, and a claim made on this screen wins over a summary that
  // still calls the task claimable. After that only 1, as number or text, allows a claim: 2 leaves
  // the task idle.
  it.each<[DailyTask, boolean, string]>([
    [{ is_finish: 1, is_can_finish: 0 }, false, 'claimed'],
    [{ is_finish: 1, is_can_finish: 1 }, false, 'claimed'],
    [{ is_finish: 0, is_can_finish: 1 }, false, 'claim'],
    [{ is_finish: 0, is_can_finish: 1 }, true, 'claimed'],
    [{ is_finish: 0, is_can_finish: 0 }, false, 'idle'],
    [{ is_can_finish: '1' }, false, 'claim'],
    [{ is_can_finish: 2 }, false, 'idle'],
  ])('%j (claimed here: %s) offers %s', (task, here, action) => {
    expect(taskAction(task, here)).toBe(action)
  })

  // 3 of 10 gives 30, and 12 of 10 is capped at 100. A goal of 0 or '' gives 0, where a plain
  // division would yield Infinity or NaN.
  it.each([
    [3, 10, 30],
    [10, 10, 100],
    [12, 10, 100],
    [1, 0, 0],
    ['', '', 0],
  ])('%j of %j fills %i%%', (current, num, percent) => {
    expect(taskProgress({ current_num: current, num })).toBe(percent)
  })
})

it.each([
  [1, '+'],
  ['1', '+'],
  [2, '-'],
  [undefined, '-'],
])('a fund entry of type %j shows %s', (type, sign) => expect(fundSign(type)).toBe(sign))

describe('the orders page calls', () => {
  // For kinds 0 and 1 the kind sets `type` and the tab sets `status`, each one higher: kind 1 on
  // tab 1 sends 2 and 2, and the role picks the call. For kind 2 the tab moves into `type` and no
  // status is sent.
  it.each([
    [0, 1, 0, 'hotLuckOrder', { type: 1, status: 1 }],
    [1, 1, 1, 'hotLuckOrder', { type: 2, status: 2 }],
    [0, 2, 1, 'sonOrder', { type: 1, status: 2 }],
    [2, 1, 0, 'sonShopOrder', { type: 1 }],
    [2, 1, 1, 'sonShopOrder', { type: 2 }],
  ] as const)('kind %i, role %i, tab %i: %s', (kind, role, tab, call, params) => {
    expect(orderRequest(kind, role, tab, 3)).toEqual({
      call,
      params: { ...params, page: 3, limit: 20 },
    })
  })
})

describe('team users', () => {
  it('a BD sees name and role, a group leader nickname and no role', () => {
    const user = { name: '', nickname: '阿明', user_type: '团长', avatar: '', mobile: '138' }
    // The role decides which field is read. With an empty `name` a BD gets '--' even though a
    // nickname is there, while the group leader gets the nickname.
    expect(userRow(user, 1, 'default.png')).toMatchObject({
      name: '--',
      label: '团长',
      labelRed: true,
      avatar: 'default.png',
    })
    expect(userRow(user, 2, 'default.png')).toMatchObject({ name: '阿明', label: undefined })
    expect(userRow({ user_type: 'BD' }, 1, '')).toMatchObject({ label: 'BD', labelRed: false })
  })
})

// Levels 1 to 6 get a Chinese numeral, and '4' works as text. Outside that range, as with 0, 7 or
// nothing, the numeral is left out but the rest of the label remains.
it.each([
  [6, '六星云店：Lv3-2'],
  [1, '一星云店：Lv3-2'],
  ['4', '四星云店：Lv3-2'],
  [7, '星云店：Lv3-2'],
  [0, '星云店：Lv3-2'],
  [undefined, '星云店：Lv3-2'],
])('a cloud shop of level %j reads %s', (level, label) => {
  // The cast only satisfies the type checker: '4' and `undefined` still reach the function as they
  // are. 'Lv3-2' is built from the member level 3 and the segment 2.
  expect(shopLevelLabel({ shop_level: level as number, svip_level: 3, segment_num: 2 })).toBe(label)
})

describe('reviewing an application', () => {
  it('splits the application images and leaves blanks out', () => {
    // Splitting at the commas leaves an empty third piece after the last one, and that piece must
    // not become a picture.
    expect(applicationImages('a.png,b.png,')).toEqual(['a.png', 'b.png'])
    expect(applicationImages(undefined)).toEqual([])
  })

  // Without a proof picture there is nothing to send, only the text to show. Otherwise the
  // pictures are joined with commas, the form that `applicationImages` splits.
  it.each([
    [[], { missing: '请上传授权团长图片' }],
    [['a', 'b'], { send: { id: 7, type: 1, bd_content: 'a,b' } }],
  ])('approving with %j', (proofs, review) => expect(approval(7, proofs)).toEqual(review))

  // Blanks alone count as no reason, yet an accepted reason is sent with its outer spaces:
  // trimming serves the check only.
  it.each([
    ['', { missing: '请输入驳回理由' }],
    ['   ', { missing: '请输入驳回理由' }],
    [' 资料不全 ', { send: { id: 7, type: 2, remark: ' 资料不全 ' } }],
  ])('rejecting with %j', (reason, review) => expect(rejection(7, reason)).toEqual(review))
})

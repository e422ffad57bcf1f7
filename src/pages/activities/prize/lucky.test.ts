/*
 * Tests the pure decisions behind the lucky-buy pages as tables of input and expected outcome,
 * with no page, timer or backend. The functions take the current state and return the next one, or
 * a toast text explaining a refusal, so whole results can be compared by value. Numeric fields are
 * tried as numbers, as strings and as missing values, since the backend's types are not relied on.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_PICK,
  TEXT,
  addressAfterBook,
  confirmPick,
  countdownStart,
  drawCountdownText,
  entryStep,
  rewardText,
  tapBlue,
  tapRed,
  type Pick,
} from './lucky'

const pick = (red: number, blue: number, blue2: number): Pick => ({ red, blue, blue2 })
const group = (red_1: number, blue_1: number, blue_2: number) => ({ red_1, blue_1, blue_2 })

describe('picking numbers', () => {
  // Each row gives a starting pick, the taps and the pick they lead to. The two blue places are
  // independent: freeing 9 from 9 and 4 leaves the first place at 0 and 4 where it was, so a
  // following 12 goes in front of the 4.
  it.each<[string, Pick, ['red' | 'blue', number][], Pick]>([
    ['a red tap sets the red number', EMPTY_PICK, [['red', 7]], pick(7, 0, 0)],
    ['a second red tap replaces it', pick(7, 0, 0), [['red', 35]], pick(35, 0, 0)],
    ['a tap on the chosen red keeps it', pick(7, 0, 0), [['red', 7]], pick(7, 0, 0)],
    [
      'blue 9 then 4 fills the places in tap order',
      EMPTY_PICK,
      [
        ['blue', 9],
        ['blue', 4],
      ],
      pick(0, 9, 4),
    ],
    ['a tap on a chosen blue frees it', pick(0, 9, 4), [['blue', 4]], pick(0, 9, 0)],
    [
      'freeing the first place and tapping a new one puts it first',
      pick(0, 9, 4),
      [
        ['blue', 9],
        ['blue', 12],
      ],
      pick(0, 12, 4),
    ],
    ['a third blue is ignored', pick(0, 9, 4), [['blue', 1]], pick(0, 9, 4)],
  ])('%s', (_, from, taps, to) => {
    // The taps are folded one after another, each working on the pick the one before it returned.
    const after = taps.reduce(
      (p, [kind, n]) => (kind === 'red' ? tapRed(p, n) : tapBlue(p, n)),
      from,
    )
    expect(after).toEqual(to)
  })

  // Five groups are exactly the limit, so any further complete pick must be refused.
  const five = Array.from({ length: 5 }, (_, i) => group(i + 1, 1, 2))
  // An incomplete pick is reported before a full list, which the row with both problems pins down.
  // Equal groups are allowed, and a successful step also hands back the empty pick for the next
  // group.
  it.each([
    ['no red', pick(0, 3, 4), [], { toast: TEXT.pickThree }],
    ['one blue missing', pick(5, 3, 0), [], { toast: TEXT.pickThree }],
    ['an incomplete pick beside five groups', pick(5, 0, 4), five, { toast: TEXT.pickThree }],
    ['a sixth group', pick(5, 3, 4), five, { toast: TEXT.fiveAtMost }],
    [
      'a full pick, appended in order, the pick cleared',
      pick(5, 12, 3),
      [group(1, 1, 2)],
      { groups: [group(1, 1, 2), group(5, 12, 3)], pick: EMPTY_PICK },
    ],
    [
      'the same group twice',
      pick(1, 1, 2),
      [group(1, 1, 2)],
      { groups: [group(1, 1, 2), group(1, 1, 2)], pick: EMPTY_PICK },
    ],
  ])('"确定" with %s', (_, p, groups, step) => {
    expect(confirmPick(p, groups)).toEqual(step)
  })
})

describe('the countdown line', () => {
  // A positive time loses one second at once, so 62 starts at 61 and the string 3600 at 3599.
  // Zero, negative and missing times start at 0, never below it.
  it.each([
    [0, 0],
    [-5, 0],
    [62, 61],
    ['3600', 3599],
    [undefined, 0],
  ])('starts %s seconds from %s', (time, start) => {
    expect(countdownStart(time)).toBe(start)
  })

  // The last row is 183845 seconds. Its 51 whole hours leave 3 after the 2 days are taken out, and
  // its 3064 whole minutes leave 4 after the hours.
  it.each([
    [0, '等待开奖中'],
    [61, '距开奖0天0时1分1秒'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '距开奖2天3时4分5秒'],
  ])('%s seconds read "%s"', (seconds, line) => {
    expect(drawCountdownText('距开奖', seconds)).toBe(line)
  })
})

describe('where a lucky-buy entry leads', () => {
  // Status 1 alone keeps the member on the list. 0 leads to picking, as number or string, and
  // other values such as 5 fall through to the detail page.
  it.each([
    [0, { route: '/pages/activities/prize/goods', query: { goodId: 3, id: 7 } }],
    ['0', { route: '/pages/activities/prize/goods', query: { goodId: 3, id: 7 } }],
    [1, { toast: TEXT.orderExists }],
    [2, { route: '/pages/activities/prize/info', query: { goodId: 3, id: 7 } }],
    [5, { route: '/pages/activities/prize/info', query: { goodId: 3, id: 7 } }],
  ])('order_status %s', (status, step) => {
    expect(entryStep({ id: 7, goods_id: 3, order_status: status })).toEqual(step)
  })

  it.each([
    [0, '未中奖'],
    [1, '中奖啦!'],
    [2, ''],
    [undefined, ''],
  ])('is_reward %s shows "%s"', (flag, text) => {
    expect(rewardText(flag)).toBe(text)
  })
})

describe('the address after the address book answers', () => {
  const home = { id: 1, is_default: 1 as const }
  const office = { id: 2, is_default: 0 as const }
  // A chosen address survives even when the book names another default. Without a choice, a book
  // that has entries but no default clears the address, while an empty book leaves it as it was.
  it.each([
    ['none yet: the default', undefined, false, [office, home], home],
    ['a book without default: none', home, false, [office], undefined],
    ['an empty book: unchanged', home, false, [], home],
    ['a chosen address stays', office, true, [home, office], office],
  ])('%s', (_, current, chosen, book, after) => {
    expect(addressAfterBook(current, chosen, book)).toEqual(after)
  })
})

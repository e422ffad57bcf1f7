/*
 * Checks the pure decisions of the flash-sale pages with tables of inputs and results; no page is
 * opened and no request made. Backend values are given as numbers, strings or nothing at all,
 * because the functions turn them into numbers themselves and fall back to a default.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from '@/routes'
import type { SeckillEntry } from '@/types/activity'
import { grabButton, listStep, outcomeOf, startState, startText } from './rush'

describe('what a press brings', () => {
  // The string '2' counts as 2. Types 0, 4 and undefined give no outcome at all, which the caller
  // takes as "leave the page as it is".
  it.each([
    [1, { status: '恭喜您抢购成功', win: 2, popup: 'goods', toast: '恭喜您抢购成功' }],
    ['2', { status: '恭喜您获得红包', win: 3, popup: 'red' }],
    [3, { status: '很遗憾 , 您未抢到', win: 1 }],
    [0, undefined],
    [4, undefined],
    [undefined, undefined],
  ])('return_type %s', (type, outcome) => {
    expect(outcomeOf(type)).toEqual(outcome)
  })
})

describe('the grab button of a sale on', () => {
  // `canClick` wins over the status, as the last row shows with no status given. Without it, 2 is
  // active, 1 inactive and anything else has no button.
  it.each([
    [1, false, 'inactive'],
    [1, true, 'active'],
    [2, false, 'active'],
    ['2', false, 'active'],
    [3, false, 'none'],
    [undefined, true, 'active'],
  ])('seckillStatus %s, countdown ended %s: %s', (status, canClick, button) => {
    expect(grabButton(status, canClick)).toBe(button)
  })
})

describe('where a list entry leads', () => {
  const entry = (fields: SeckillEntry): SeckillEntry => ({ id: 7, goods_id: 70, ...fields })
  // Room is fixed at 1 here, even for an entry with `is_room` 0.
  const signUp: Route = '/pages/activities/rush/goods?id=7&goods_id=70&room=1'
  // The sale page gets the entry's own room, and 0 when the entry has none.
  const sale = (room: number): Route => `/pages/activities/rush/info?id=7&goods_id=70&room=${room}`
  // The button of an ended sale is decided before the order is looked at. Otherwise an order turns
  // the type 4 and 5 toasts into the sale page, and types below 1 lead nowhere.
  it.each<[string, SeckillEntry, boolean, ReturnType<typeof listStep>]>([
    ['sign-up', { seckill_type: 1, is_room: 0 }, false, { kind: 'open', url: signUp }],
    ['sign-up by its button', { seckill_type: 1 }, true, { kind: 'open', url: signUp }],
    [
      'signed up',
      { seckill_type: 2, order_id: 9, is_room: 1 },
      false,
      { kind: 'open', url: sale(1) },
    ],
    ['started', { seckill_type: 3, order_id: 9 }, true, { kind: 'open', url: sale(0) }],
    ['stopped, ordered', { seckill_type: 4, order_id: 9 }, false, { kind: 'open', url: sale(0) }],
    [
      'stopped',
      { seckill_type: 4, order_id: 0 },
      false,
      { kind: 'toast', text: '该活动已停止报名' },
    ],
    ['ended, ordered', { seckill_type: 5, order_id: 9 }, false, { kind: 'open', url: sale(0) }],
    ['ended', { seckill_type: 5, order_id: 0 }, false, { kind: 'toast', text: '该活动已结束' }],
    [
      'ended, its button in the hall',
      { seckill_type: 5, is_room: 0 },
      true,
      { kind: 'winnersPopup', id: 7 },
    ],
    [
      'ended, its button in a room',
      { seckill_type: 5, is_room: 1 },
      true,
      { kind: 'open', url: '/pages/activities/rush/winlist?id=7&goods_id=70&room=1' },
    ],
    ['no type', {}, false, { kind: 'none' }],
    ['type 0', { seckill_type: 0 }, true, { kind: 'none' }],
    ['negative type', { seckill_type: -1 }, false, { kind: 'none' }],
  ])('%s', (_, fields, byButton, step) => {
    expect(listStep(entry(fields), byButton)).toEqual(step)
  })
})

describe('the start time of a list row', () => {
  it('reads month, day, hour and minute in local time, two digits each', () => {
    // 9:05 on 1 March has four one-digit parts, so each of them needs its leading zero.
    const at = new Date(2026, 2, 1, 9, 5).getTime() / 1000
    expect(startText(at)).toBe('03月01日 09:05')
    expect(startText('x')).toBe('--')
  })

  // Status 3 also reads as ended but is not grey: the text asks whether the status is 1, the
  // colour whether it is 2.
  it.each([
    [1, '开始抢购', false],
    [2, '已结束', true],
    [3, '已结束', false],
  ])('status %s: %s, grey %s', (status, text, grey) => {
    expect(startState(status)).toEqual({ text, grey })
  })
})

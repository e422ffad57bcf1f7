/*
 * Runs the invitation rules as plain functions over tables of cases, with no page opened. Each row
 * feeds arguments and compares the returned step, count or date.
 */
import { describe, expect, it } from 'vitest'
import { BIND_TEXTS, bindStep, countOf, dateOf } from './inviteRules'

describe('invitation rules', () => {
  it.each([
    [{ is_bind_parent: 1 as const }, 'LZ8888', 'total', { refuse: '' }],
    [{ is_bind_parent: 1 as const }, 'LZ8888', 'invite', { refuse: '您已绑定上级！' }],
    [{ is_bind_parent: 0 as const }, '  ', 'total', { refuse: '请输入邀请码' }],
    [{ is_bind_parent: 0 as const }, '', 'invite', { refuse: '请填写邀请码' }],
    ['' as const, '', 'total', { refuse: '请输入邀请码' }],
    [{ is_bind_parent: 0 as const }, ' LZ8888 ', 'invite', { bind: 'LZ8888' }],
  ])('user %j typing %j on %s: %j', (user, code, page, step) => {
    // The code is trimmed before it is judged, so two blanks count as empty and ' LZ8888 ' binds
    // as 'LZ8888'. A bound user is refused first, whatever was typed.
    expect(bindStep(user, code, BIND_TEXTS[page as 'total' | 'invite'])).toEqual(step)
  })

  it.each([
    [23, '23'],
    ['7', '7'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('count %j shows %s', (value, shown) => {
    expect(countOf(value)).toBe(shown)
  })

  it.each([
    ['2026-11-28 10:00:00', '2026-11-28'],
    ['2026-11-28', '2026-11-28'],
    [undefined, ''],
  ])('invited at %j shows %j', (time, date) => {
    expect(dateOf(time)).toBe(date)
  })
})

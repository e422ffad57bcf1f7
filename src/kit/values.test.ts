/*
 * Runs the backend value readers over one shared table of inputs, so the differences between them
 * for the same value show side by side. Smaller tables cover lists and records.
 */
import { describe, expect, it } from 'vitest'
import { isOne, isSet, listOf, numberOf, numberOr, recordOf, textOf } from './values'

describe('backend value readers', () => {
  // value, exactly one, set, number, number or -9, text or '--'
  it.each([
    [1, true, true, 1, 1, '1'],
    ['1', true, true, 1, 1, '1'],
    [' 1 ', true, true, 1, 1, ' 1 '],
    [0, false, false, 0, 0, '0'],
    ['0', false, false, 0, 0, '0'],
    ['', false, false, undefined, -9, '--'],
    [' ', false, false, undefined, -9, '--'],
    [2, false, true, 2, 2, '2'],
    ['-1', false, true, -1, -1, '-1'],
    ['abc', false, false, undefined, -9, 'abc'],
    [true, false, true, undefined, -9, '--'],
    [false, false, false, undefined, -9, '--'],
    [null, false, false, undefined, -9, '--'],
    [undefined, false, false, undefined, -9, '--'],
    [NaN, false, false, undefined, -9, '--'],
    [{}, false, false, undefined, -9, '--'],
  ])('%j reads as one %s, set %s, number %s / %s, text %j', (value, one, set, n, nOr, text) => {
    expect(isOne(value)).toBe(one)
    expect(isSet(value)).toBe(set)
    expect(numberOf(value)).toBe(n)
    // The fallback -9 matches no input's own number, so a fallback can't be mistaken for a real 0.
    expect(numberOr(value, -9)).toBe(nOr)
    expect(textOf(value, '--')).toBe(text)
  })

  // An object counts as a list only when it has entries and each one is itself an object, so `{
  // name: 'x' }` and `{}` both give an empty list.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ 0: { a: 1 }, 1: { a: 2 } }, [{ a: 1 }, { a: 2 }]],
    [{ name: 'x' }, []],
    ['a,b', []],
    [null, []],
    [undefined, []],
    [{}, []],
  ])('a list from %j is %j', (value, list) => {
    expect(listOf(value)).toEqual(list)
  })

  it('a record is only ever a plain object', () => {
    expect(recordOf({ a: 1 })).toEqual({ a: 1 })
    // Arrays are objects to `typeof`, so they need their own exclusion to come out as an empty
    // record.
    expect(recordOf([1])).toEqual({})
    expect(recordOf('x')).toEqual({})
    expect(recordOf(null)).toEqual({})
  })
})

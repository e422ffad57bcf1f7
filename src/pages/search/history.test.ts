/*
 * Checks how the search history is read from storage and extended. Whatever storage holds, reading
 * yields a list of words, and the list stays within ten entries.
 */
import { describe, expect, it } from 'vitest'
import { withWord, wordsOf } from './history'

const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)

describe('the search history', () => {
  it.each([
    ['missing', ''],
    ['corrupt JSON text', '["龙井",'],
    ['a plain text', '龙井'],
    ['a record', { 0: '龙井' }],
    ['a number', 42],
    ['null', null],
  ])('%s reads as an empty history', (_case, stored) => {
    expect(wordsOf(stored)).toEqual([])
  })

  it('reads a stored list, or its JSON text, keeping only its words', () => {
    expect(wordsOf(['龙井', 3, '', '白茶'])).toEqual(['龙井', '白茶'])
    expect(wordsOf('["龙井","白茶"]')).toEqual(['龙井', '白茶'])
  })

  it('puts a new word first and drops the oldest past ten', () => {
    expect(withWord(ten, '新词')).toEqual(['新词', ...ten.slice(0, 9)])
    expect(withWord(['a'], 'b')).toEqual(['b', 'a'])
  })

  // toBe requires the very same array back, not an equal copy. A word already present, such as 词5,
  // is not moved to the front.
  it.each([['词5'], [''], ['   ']])('%j leaves the history as it is, order included', (word) => {
    expect(withWord(ten, word)).toBe(ten)
  })
})

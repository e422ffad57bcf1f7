/*
 * Runs keepNamedGlyphs on a five-rule sheet and reads back which glyph rules survive.
 */
import { describe, expect, it } from 'vitest'
import { keepNamedGlyphs } from './icon-font.mjs'

const sheet = [
  '.van-icon{font:14px/1 vant-icon}',
  '.van-icon-search:before{content:"\\e6a1"}',
  '.van-icon-arrow-up:before{content:"\\e661"}',
  '.van-icon-arrow-down:before{content:"\\e662"}',
  '.van-icon-umbrella-circle:before{content:"\\e6c9"}',
].join('')

describe('the icon stylesheet', () => {
  // A word must equal the whole glyph name, so 'arrow' keeps nothing, while the prefix 'arrow-'
  // keeps both arrows.
  it.each([
    [['search'], [], ['search']],
    [[], ['arrow-'], ['arrow-up', 'arrow-down']],
    [['arrow'], [], []],
  ])('named %j, put together from %j: keeps %j', (words, prefixes, kept) => {
    const css = keepNamedGlyphs(sheet, { words: new Set(words), prefixes })
    expect([...css.matchAll(/van-icon-([a-z-]+):before/g)].map((m) => m[1])).toEqual(kept)
    // The base rule has no :before, so the filter never touches it.
    expect(css).toContain('.van-icon{font:14px/1 vant-icon}')
  })
})

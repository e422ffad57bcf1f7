/*
 * Checks the editor's decisions without a page: when a post may be published, when leaving has to
 * ask, what a query or a kept post opens as, and which id the page holds after a save. The title
 * cases sit on the edges of the rule, at 5 and 6 and at 30 and 31 characters.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTIED_BODY,
  adoptedId,
  asksBeforeLeaving,
  isPass,
  keptPostOf,
  overflowNum,
  postOfQuery,
} from './editorRules'

const title = (n: number) => '字'.repeat(n)

describe('when 发布 may publish', () => {
  it.each([
    [5, '<p>正文</p>', false],
    [6, '<p>正文</p>', true],
    [30, '<p>正文</p>', true],
    [31, '<p>正文</p>', false],
    [10, '', false],
    [10, EMPTIED_BODY, false],
  ])('a title of %i characters with the body %j: %s', (n, body, pass) => {
    expect(isPass(title(n), body)).toBe(pass)
  })

  it('counts UTF-16 units: an emoji counts two', () => {
    // Each of these emoji takes two units: three make 6, the least a title needs, and 16 make 32,
    // which is 2 over the limit of 30.
    expect(isPass('😀😀😀', '<p>x</p>')).toBe(true)
    expect(overflowNum('😀'.repeat(16))).toBe(2)
  })

  it.each([
    [30, undefined],
    [31, 1],
    [45, 15],
  ])('a title of %i characters is over by %j', (n, over) => {
    expect(overflowNum(title(n))).toBe(over)
  })
})

describe('leaving', () => {
  it.each([
    ['', '', false],
    ['标题', '', true],
    ['', EMPTIED_BODY, true],
  ])('title %j and body %j ask first: %s', (t, body, asks) => {
    expect(asksBeforeLeaving(t, body)).toBe(asks)
  })
})

describe('what the editor was opened with', () => {
  // What cannot be read as a record opens an empty post. The fields of a record are taken one by
  // one, so the number 5 becomes the title '5' and an object as content becomes ''.
  it.each([
    ['nothing', undefined, { id: '', title: '', content: '' }],
    ['text that is not JSON', '{"id":', { id: '', title: '', content: '' }],
    ['a list', '[1,2]', { id: '', title: '', content: '' }],
    ['JSON null', 'null', { id: '', title: '', content: '' }],
    [
      'a draft',
      JSON.stringify({ id: 8001, title: 'A&B=C', content: '<p>x=1&y=2</p>', image: [] }),
      { id: 8001, title: 'A&B=C', content: '<p>x=1&y=2</p>' },
    ],
    [
      'a record with odd fields',
      JSON.stringify({ id: null, title: 5, content: {} }),
      { id: '', title: '5', content: '' },
    ],
  ])('%s', (_case, query, post) => {
    expect(postOfQuery(query)).toEqual(post)
  })

  it('offers again only a kept post that holds something', () => {
    expect(keptPostOf({ id: 3, title: '半篇', content: '' })).toEqual({
      id: 3,
      title: '半篇',
      content: '',
    })
    expect(keptPostOf({ id: '', title: '', content: '' })).toBeUndefined()
    expect(keptPostOf('')).toBeUndefined()
  })
})

// The reply's id wins if it is usable, in the type it came in; otherwise the page keeps the id it
// held, so a reply without one does not lose the draft.
it.each([
  [9001, '', 9001],
  ['9002', 8001, '9002'],
  ['', 8001, 8001],
  [{}, 8001, 8001],
  [undefined, '', ''],
])('a save answering %j, with %j held, leaves the page holding %j', (reply, held, id) => {
  expect(adoptedId(reply, held)).toBe(id)
})

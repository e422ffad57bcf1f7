/*
 * Checks, on plain objects and without a page or the mock server, what the lists show of a post:
 * which pictures in which layout, the avatar, and the colour, reason and control of its status
 * line. Several cases feed missing values or values of the wrong type, which the rules have to
 * turn into something that can be shown.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityArticle } from '@/types'
import {
  avatarOf,
  cellPictures,
  moreControlOf,
  rejectReason,
  statusColour,
  withoutEntry,
} from './communityRules'

const withImages = (n: number, more: Partial<CommunityArticle> = {}): CommunityArticle => ({
  id: 1,
  image: Array.from({ length: n }, (_, i) => `p${i + 1}`),
  ...more,
})

describe('the pictures of a list cell', () => {
  // Four pictures tell the lists apart: the feed lays the count 4 over the fourth, while the
  // drafts return before a count is set and begin with it at 5.
  it.each([
    ['feed', 0, { layout: 'row', shown: [] }],
    ['feed', 1, { layout: 'side', shown: ['p1'] }],
    ['feed', 3, { layout: 'row', shown: ['p1', 'p2', 'p3'] }],
    ['feed', 4, { layout: 'row', shown: ['p1', 'p2', 'p3', 'p4'], count: 4 }],
    ['feed', 7, { layout: 'row', shown: ['p1', 'p2', 'p3', 'p4'], count: 7 }],
    ['articles', 0, { layout: 'side', shown: [] }],
    ['articles', 1, { layout: 'side', shown: ['p1'] }],
    ['articles', 2, { layout: 'row', shown: ['p1', 'p2'] }],
    ['articles', 5, { layout: 'row', shown: ['p1', 'p2', 'p3', 'p4'], count: 5 }],
    ['drafts', 4, { layout: 'row', shown: ['p1', 'p2', 'p3', 'p4'] }],
    ['drafts', 5, { layout: 'row', shown: ['p1', 'p2', 'p3', 'p4'], count: 5 }],
  ] as const)('%s with %i pictures', (list, n, expected) => {
    // `toEqual` takes a `count` of undefined for a missing one, so the rows without a count pass
    // even where `cellPictures` sets the key.
    expect(cellPictures(withImages(n), list)).toEqual(expected)
  })

  it('takes a missing or broken image list for none', () => {
    expect(cellPictures({ id: 1, image: 'p1' as never }, 'feed').shown).toEqual([])
    // Only `p2` survives the filter, and one picture in the feed means beside the texts.
    expect(cellPictures({ id: 1, image: ['', null as never, 'p2'] }, 'feed')).toEqual({
      layout: 'side',
      shown: ['p2'],
    })
  })

  it('shows the default avatar where the author has none', () => {
    expect(avatarOf({ id: 1, user_avatar: '' })).toBe('/static/images/my/user.png')
    expect(avatarOf({ id: 1, user_avatar: 'a.png' })).toBe('a.png')
  })
})

describe('the status line of an own post', () => {
  it.each([
    [1, '#4A549E', 'none', undefined],
    [2, '#8A8D94', 'readLine', undefined],
    [3, '#F34747', 'statusLine', '图片不清晰'],
    ['3', '#F34747', 'statusLine', '图片不清晰'],
    [undefined, '#8A8D94', 'statusLine', undefined],
  ])('status %j: colour %s, more control %s, reason %j', (status, colour, more, reason) => {
    // Each post here carries a rejection record, so an undefined reason comes from the status and
    // not from a lack of text.
    const post = { id: 1, status, communityReject: [{ content: '图片不清晰' }] }
    expect([statusColour(post), moreControlOf(post), rejectReason(post)]).toEqual([
      colour,
      more,
      reason,
    ])
  })

  it('shows "--" for a rejected post without a rejection record', () => {
    expect(rejectReason({ id: 1, status: 3, communityReject: [] })).toBe('--')
    expect(rejectReason({ id: 1, status: 3 })).toBe('--')
  })
})

it('removes an entry by its id wherever it stands by now', () => {
  const list = [{ id: 7 }, { id: '8' }, { id: 9 }]
  // Ids are compared as text: the number 8 removes the entry whose id is '8'.
  expect(withoutEntry(list, 8)).toEqual([{ id: 7 }, { id: 9 }])
  expect(withoutEntry(list, 10)).toEqual(list)
})

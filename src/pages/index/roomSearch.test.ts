/*
 * Pins down the decisions of the room and draw search as tables of inputs and expected results.
 * They cover which keyword counts as a room number, what the join button says and does, when the
 * room card shows and where a draw leads. The functions are called directly, without a page or a
 * request.
 */
import { describe, expect, it } from 'vitest'
import {
  drawRoute,
  isRoomCode,
  joinLabel,
  joinStep,
  placeholders,
  showsRoomCard,
} from './roomSearch'

describe('the room and draw search', () => {
  // Length and conversion must both pass: six blanks convert to 0, 0x1a2b to 6699 and -1.5e2 to
  // -150, while the empty string also converts to 0 but fails on its length.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['abcdef', false],
    ['      ', true],
    ['0x1a2b', true],
    ['-1.5e2', true],
    ['', false],
  ])('%j is a room number: %s', (keyword, room) => {
    expect(isRoomCode(keyword)).toBe(room)
  })

  it.each([
    [1, '加入房间'],
    ['2', '人已满'],
    [3, '已加入'],
    [undefined, '已加入'],
  ])('status %j labels the join button %s', (status, label) => {
    expect(joinLabel(status)).toBe(label)
  })

  // Eight members would give 6 - 8 = -2, which is raised to 0.
  it.each([
    [2, 4],
    [6, 0],
    [8, 0],
  ])('%i members leave %i empty places', (members, places) => {
    expect(placeholders(members)).toBe(places)
  })

  it.each([
    [undefined, false],
    [{ room_id: 1 }, false],
    [{ room_id: 1, member: [] }, false],
    [{ room_id: 1, member: [{}] }, true],
  ])('room %j shows a card: %s', (room, shown) => {
    expect(showsRoomCard(room)).toBe(shown)
  })

  const room = { room_id: 9, goods_id: 2001, luck_id: 301 }
  const info = '/pages/activities/drawBuy/info?goodId=2001&id=301'
  const goods = '/pages/activities/drawBuy/goods?goodId=2001&id=301'
  // The order of the rules shows here: status 2 stops everything whatever is_pay says, then a
  // missing payment leads to the sign-up even at status 3, and only then does status separate open
  // from join.
  it.each([
    [{ status: 2, is_pay: 0 }, { kind: 'none' }],
    [{ status: 2, is_pay: 1 }, { kind: 'none' }],
    [
      { status: 1, is_pay: 0 },
      { kind: 'signUp', url: goods },
    ],
    [
      { status: 3, is_pay: '0' },
      { kind: 'signUp', url: goods },
    ],
    [
      { status: 3, is_pay: 1 },
      { kind: 'open', url: info },
    ],
    [
      { status: 1, is_pay: '1' },
      { kind: 'join', url: info },
    ],
  ])('a tap on the join button of %j', (fields, step) => {
    expect(joinStep({ ...room, ...fields })).toEqual(step)
  })

  it.each([
    [{ is_join: 1 }, info],
    [{ is_join: 0 }, goods],
    [{}, goods],
  ])('draw %j opens %s', (fields, url) => {
    expect(drawRoute({ id: 301, goods_id: 2001, ...fields })).toBe(url)
  })
})

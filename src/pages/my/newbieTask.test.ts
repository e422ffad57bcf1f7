/*
 * Checks the decisions behind the newbie task page without opening it: what a task button does,
 * where the purchase button leads and whether the newcomer panel shows. Each table row gives the
 * input the backend might send and the exact result expected, including ids and flags that come as
 * strings.
 */
import { describe, expect, it } from 'vitest'
import type { NewbieTask } from '@/types/member'
import { buyRoute, showsNewPanel, taskAction } from './newbieTask'

/**
 * Shared by the route cases; it appears in the addresses as goodId=66&id=12.
 */
const gift = { goods_id: 66, act_id: 12 }

describe('a task button', () => {
  it.each<[string, NewbieTask, boolean, ReturnType<typeof taskAction>]>([
    ['binds the inviter', { id: 1 }, true, { kind: 'bind' }],
    [
      'signs up for the gift',
      { id: 2, is_join: 0, ...gift },
      true,
      { kind: 'open', url: '/pages/activities/drawBuy/goods?is_new=1&goodId=66&id=12' },
    ],
    [
      'opens the joined gift',
      { id: '2', is_join: 1, ...gift },
      true,
      { kind: 'open', url: '/pages/activities/drawBuy/info?is_new=1&goodId=66&id=12' },
    ],
    ['opens the QR card', { id: 3 }, true, { kind: 'qrcode' }],
    ['opens nothing without a QR card', { id: 3 }, false, { kind: 'none' }],
    ['opens the settings (4)', { id: 4 }, true, { kind: 'open', url: '/pages/my/set' }],
    ['opens the settings (6)', { id: 6 }, true, { kind: 'open', url: '/pages/my/set' }],
    ['opens the address book for "7"', { id: '7' }, true, { kind: 'open', url: '/pages/my/addr' }],
    [
      'switches to the home tab',
      { id: 8 },
      true,
      { kind: 'open', url: '/pages/index/index', tab: true },
    ],
    ['does nothing for 9', { id: 9 }, true, { kind: 'none' }],
    ['does nothing without a code', {}, true, { kind: 'none' }],
  ])('%s', (_, task, hasQrCard, action) => {
    // Ids are compared as numbers, so '2' and '7' act like 2 and 7. A task without an id becomes
    // NaN, matches no case and does nothing, just like the unknown 9.
    expect(taskAction(task, hasQrCard)).toEqual(action)
  })

  it.each([
    [true, '/pages/activities/drawBuy/info?goodId=66&id=12'],
    [1, '/pages/activities/drawBuy/info?goodId=66&id=12'],
    [false, '/pages/activities/drawBuy/goods?goodId=66&id=12'],
    [undefined, '/pages/activities/drawBuy/goods?goodId=66&id=12'],
  ])('"前去购买" with is_join %j opens %s', (isJoin, url) => {
    // A missing is_join counts as not joined here, and no is_new is added to the address.
    expect(buyRoute({ ...gift, is_join: isJoin })).toBe(url)
  })
})

describe('the newcomer panel', () => {
  it.each([
    [{ task_one: [{}] }, true],
    [{ task_one: [{}], is_show_new: 1 }, true],
    [{ task_one: [{}], is_show_new: 0 }, false],
    [{ task_one: [{}], is_show_new: '0' }, false],
    [{ task_one: [], is_show_new: 1 }, false],
    [{ is_show_new: 1 }, false],
  ])('%j shows: %s', (info, shows) => {
    // Tasks in the first group are required whatever the flag says. Given some, a missing flag
    // shows the panel, and only 0, as number or string, hides it.
    expect(showsNewPanel(info)).toBe(shows)
  })
})

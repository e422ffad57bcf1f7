/*
 * Checks the pure rules behind the store pages with tables of input and expected result, without
 * opening a page. The rows concentrate on missing, zero and unknown values, which the rules turn
 * into defaults instead of errors.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, centreView, dialogText, orderListOf } from './storeRules'

describe('what the store centre shows', () => {
  it.each([
    [{ avatar: 'a.png,b.png,c.png' }, 'a.png'],
    [{ avatar: 'a.png' }, 'a.png'],
    [{}, ''],
  ])('the picture of %j is %j', (centre, picture) => {
    expect(centreView(centre).picture).toBe(picture)
  })

  it.each([
    [{ all_price: '', freeze_price: undefined }, '0', '0'],
    [{ all_price: 0, freeze_price: '12.50' }, '0', '12.50'],
    [{ all_price: '88.00', freeze_price: '0.00' }, '88.00', '0.00'],
  ])('totals of %j read %s and %s', (centre, all, frozen) => {
    expect([centreView(centre).allPrice, centreView(centre).freezePrice]).toEqual([all, frozen])
  })

  // A count may arrive as number or text. It is compared as a number, so '0' hides the badge like
  // 0.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['', ''],
    [3, '3'],
    ['12', '12'],
  ])('a count of %j shows the badge %j', (count, badge) => {
    expect(badgeOf(count)).toBe(badge)
  })
})

describe('the order lists', () => {
  it.each([
    ['5', { title: '待提货', pickup: 1 }],
    ['6', { title: '已提货', pickup: 2 }],
    ['4', { title: '退货订单', audits: true, earnings: true }],
  ])('type %j is %j', (type, list) => {
    expect(orderListOf(type)).toMatchObject(list)
  })

  // Unknown types fall back to a list with neither `pickup` nor a title, so they load as tea
  // orders.
  it.each([['7'], ['0'], [undefined]])('type %j is a tea list without a title', (type) => {
    expect(orderListOf(type)).toEqual({ audits: false, earnings: false })
  })

  it.each([
    [3001, 3001, '已拆封', '已拆封'],
    [3001, 3002, '已拆封', ''],
    [undefined, 3001, '', ''],
  ])('typed for %j, opened for %j: %j opens as %j', (typedFor, opening, typed, shown) => {
    expect(dialogText(typedFor, opening, typed)).toBe(shown)
  })
})

/*
 * Tables pin how three readers of page input treat good, corrupt and absent values: they answer
 * undefined or an empty list and do not throw, so a page can branch on the result.
 */
import { describe, expect, it } from 'vitest'
import { categoryOf, couponImages, storedCouponGoods } from './coupon'

describe('what the coupon pages are handed', () => {
  it.each([
    ['{"id":2,"title":"美妆","img":"x"}', { id: 2, title: '美妆', img: 'x' }],
    ['{"id":"3"}', { id: '3' }],
    ['{"title":"no id"}', undefined],
    ['{"id":""}', undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    [undefined, undefined],
  ])('category %j reads %j', (e, category) => expect(categoryOf(e)).toEqual(category))

  // Parsed records pass as they are and text is parsed first; a bare number such as 42 is no
  // record.
  it.each([
    [{ tao_id: '1' }, { tao_id: '1' }],
    ['{"tao_id":"2"}', { tao_id: '2' }],
    ['', undefined],
    ['{broken', undefined],
    [42, undefined],
    [null, undefined],
  ])('stored goods %j read %j', (stored, goods) => expect(storedCouponGoods(stored)).toEqual(goods))

  it.each([
    ['a.png|b.png| c.png ', ['a.png', 'b.png', 'c.png']],
    ['only.png', ['only.png']],
    ['', []],
    [undefined, []],
  ])('small_images %j give %j', (small_images, images) =>
    expect(couponImages({ small_images })).toEqual(images),
  )
})

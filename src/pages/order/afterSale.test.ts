/*
 * Checks the after-sale decisions as plain functions, from the refusal form through return and
 * exchange wording to the list buttons and the detail page. The tables mix numbers, numeric
 * strings and absent fields, so they also fix what happens when a field is missing.
 */
import { describe, expect, it } from 'vitest'
import {
  applyKind,
  hasShipment,
  refusalRequest,
  requestActions,
  showsDetailAmount,
  showsRefusalAmount,
} from './afterSale'

/**
 * A complete form; each case below spreads one change over it, so only that field can cause the
 * result.
 */
const form = { orderId: 7, reason: '1', explanation: '外箱破损', pictures: ['a.png', 'b.png'] }

describe('the refusal form', () => {
  // Every gap gives the same message. Reason "0" is not in `REASONS`, so it counts as not chosen.
  it.each([
    ['no picture', { pictures: [] }],
    ['an empty explanation', { explanation: '' }],
    ['no reason chosen', { reason: '0' }],
  ])('with %s says 资料未填写完整', (_case, change) => {
    expect(refusalRequest({ ...form, ...change })).toEqual({ missing: '资料未填写完整' })
  })

  it('sends the pictures joined with "," and the chosen reason', () => {
    expect(refusalRequest({ ...form, reason: '2' })).toEqual({
      order_id: 7,
      img: 'a.png,b.png',
      refund_reason: '外箱破损',
      type: '2',
    })
  })

  it.each([
    ['1', true],
    ['2', false],
    ['0', false],
  ])('reason %s shows the refund amount: %s', (reason, shown) => {
    expect(showsRefusalAmount(reason)).toBe(shown)
  })
})

describe('a return or an exchange', () => {
  // Only "2" means an exchange. `toMatchObject` compares just the listed fields, so `exchange` and
  // `caption` are not covered here.
  it.each([
    ['3', '申请退货', '退货', '请输入退货说明', true, '申请退货审核中'],
    ['2', '申请换货', '换货', '请输入换货说明', false, '申请换货审核中'],
  ])('type %s: %s, %s, %s, amount %s, then %s', (type, title, word, placeholder, refund, done) => {
    expect(applyKind(type)).toMatchObject({ title, word, placeholder, showsRefund: refund, done })
  })
})

describe('the request list and detail', () => {
  // "detail" is offered in every case and keeps its place between the other two. A `ship` of 2
  // still offers its button, whereas 0, "0" or a missing value does not.
  it.each([
    [{ ship: 0, receipt: 0 }, ['detail']],
    [{ ship: 1, receipt: 0 }, ['ship', 'detail']],
    [{ ship: '0', receipt: '1' }, ['detail', 'receipt']],
    [{ ship: 2, receipt: 1 }, ['ship', 'detail', 'receipt']],
    [{}, ['detail']],
  ])('%j offers %j', (entry, actions) => {
    expect(requestActions(entry)).toEqual(actions)
  })

  // Only a plain object with at least one field counts as a shipment. An array is refused even
  // when it holds a number, and so is a bare string.
  it.each([
    [undefined, false],
    [{}, false],
    [[], false],
    [['SF1'], false],
    ['SF1', false],
    [{ logistics_number: 'SF1' }, true],
  ])('shipment %j offers 物流详情: %s', (info, shown) => {
    expect(hasShipment(info)).toBe(shown)
  })

  // Only 2, as number or string, hides the amount. Undefined becomes NaN, which differs from 2, so
  // the amount shows.
  it.each([
    [2, false],
    ['2', false],
    [1, true],
    [undefined, true],
  ])('refusal_type %j shows the amount: %s', (type, shown) => {
    expect(showsDetailAmount(type)).toBe(shown)
  })
})

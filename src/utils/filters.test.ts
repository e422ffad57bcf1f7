/*
 * Pins the exact value or text each display filter gives for numbers, decimal text, blanks and
 * unknown codes. The filters are called directly as plain functions; only the last test goes
 * through a Vue app, to see that installing makes them reachable from templates. The time cases
 * depend on the local zone, so the process is set to China time first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import {
  couponStatus,
  delFloat00,
  filters,
  format,
  getGender,
  installFilters,
  orderStatus,
  payType,
  phoneSecret,
  phoneState,
} from './filters'

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

// The filter looks at the last two characters: "3.0" ends in ".0", which is 0, so it becomes 3,
// while "10" ends in 10 and stays text.
describe('delFloat00', () => {
  it.each([
    ['12.00', 12],
    ['3.0', 3],
    [100, 100],
    ['', 0],
    ['0.00', 0],
    ['-1.00', -1],
    ['2.50', '2.50'],
    ['1.10', '1.10'],
    ['10', '10'],
    [1.5, 1.5],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    // The strict comparison tells the number 12 from the text "12", so it also pins which inputs
    // change type.
    expect(delFloat00(value)).toBe(shown)
  })
})

describe('format', () => {
  // 2021-03-07 09:05:00.000 in China
  const t = 1615079100

  // Pattern letters standing side by side form one run, and its last letter picks the field:
  // "yyyyMMdd" ends in d and gives only the day, "07".
  it.each([
    [t, 'yyyy-MM-dd hh:mm:ss', '2021-03-07 09:05:00'],
    [String(t), 'yyyy-MM-dd', '2021-03-07'],
    [`${t}abc`, 'yyyy-MM-dd', '2021-03-07'],
    [t, 'yy/M/d h:m', '21/3/7 9:5'],
    [t, 'yyyyMMdd', '07'],
    [t, 'q季度', '1季度'],
    [0, 'yyyy-MM-dd hh:mm:ss', '1970-01-01 08:00:00'],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    ['abc', 'yyyy-MM-dd', ''],
  ])('%j with %j gives %j', (value, pattern, text) => {
    expect(format(value, pattern)).toBe(text)
  })
})

describe('phoneSecret', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13812', '138****'],
    ['13', '13****'],
    [13812345678, '138****5678'],
    [undefined, '****'],
  ])('%j is shown as %j', (phone, shown) => {
    expect(phoneSecret(phone)).toBe(shown)
  })
})

describe('code labels', () => {
  it.each([
    ['couponStatus', couponStatus, '1', '已过期'],
    ['couponStatus', couponStatus, 3, '未开始'],
    ['couponStatus', couponStatus, '', '未使用'],
    ['couponStatus', couponStatus, 9, ''],
    ['payType', payType, 1, '微信'],
    ['payType', payType, 3, '余额'],
    ['payType', payType, '1', ''],
    ['orderStatus', orderStatus, -1, '已取消'],
    ['orderStatus', orderStatus, 5, '已完成'],
    ['orderStatus', orderStatus, '2', ''],
    ['orderStatus', orderStatus, 0, ''],
    ['phoneState', phoneState, '6', '充值失败'],
    ['phoneState', phoneState, 5, '充值中'],
    ['phoneState', phoneState, 7, ''],
    ['getGender', getGender, 1, '男'],
    ['getGender', getGender, '2', '女'],
    ['getGender', getGender, 0, '未知'],
    ['getGender', getGender, undefined, '未知'],
  ] as const)('%s(%j) is %j', (_name, filter, code, text) => {
    // The same code as text can differ by filter: phoneState reads "6", but orderStatus and
    // payType blank out text codes.
    expect(filter(code)).toBe(text)
  })

  // Every object inherits "constructor", so a plain table lookup would find a function; here the
  // text becomes NaN, which is no key of the table.
  it('shows nothing for a name of the object prototype', () => {
    expect(couponStatus('constructor')).toBe('')
  })
})

it('offers every filter to templates', () => {
  const app = createApp({})
  installFilters(app)
  expect(Object.keys(app.config.globalProperties.$filters).sort()).toEqual(
    Object.keys(filters).sort(),
  )
})

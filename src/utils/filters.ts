// Display filters: backend values turned into the texts pages show. They never throw.
import type { App } from 'vue'

type Value = number | string | null | undefined

/** A code sent as a number or as its decimal text, as a number (NaN otherwise). */
function codeOf(value: Value): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return Number.NaN
}

function label(table: Record<number, string>, code: number): string {
  return Object.hasOwn(table, code) ? table[code] : ''
}

/** Drops a zero fraction: "12.00" -> 12, "3.0" -> 3, "2.50" stays. A missing price shows blank. */
export function delFloat00(value: Value): number | string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  if (Number(text.slice(-2)) !== 0) return value
  const whole = Math.trunc(Number(text))
  return Number.isNaN(whole) ? value : whole
}

export function getGender(sex: Value): string {
  const code = codeOf(sex)
  return code === 1 ? '男' : code === 2 ? '女' : '未知'
}

export const ORDER_STATUS: Record<number, string> = {
  [-1]: '已取消',
  1: '待支付',
  2: '待发货',
  3: '已发货',
  4: '已收货',
  5: '已完成',
}

/** Matches numbers only; a code sent as text shows nothing. */
export function orderStatus(code: Value): string {
  return typeof code === 'number' ? label(ORDER_STATUS, code) : ''
}

export const PAY_TYPE_NAMES: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '余额' }

/** Matches numbers only; a code sent as text shows nothing. */
export function payType(code: Value): string {
  return typeof code === 'number' ? label(PAY_TYPE_NAMES, code) : ''
}

/**
 * A time in seconds shown with a pattern of runs of y M d h m s q S ("yyyy-MM-dd hh:mm:ss").
 * A run stands for the field of its last letter; a run of one letter is unpadded, a longer run
 * gives two digits (the last two); a run of y gives as many last digits of the year.
 */
export function format(seconds: Value, pattern: string): string {
  const whole = parseInt(String(seconds), 10)
  if (Number.isNaN(whole)) return ''
  const date = new Date(whole * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const fields: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
    q: Math.floor(date.getMonth() / 3) + 1,
    S: date.getMilliseconds(),
  }
  const year = String(date.getFullYear()).padStart(4, '0')
  return (pattern ?? '').replace(/[yMdhmsqS]+/g, (run) => {
    const letter = run[run.length - 1]
    if (letter === 'y') return year.slice(-run.length)
    const n = String(fields[letter])
    return run.length === 1 ? n : n.padStart(2, '0').slice(-2)
  })
}

/** The 4th to 7th characters become "****". */
export function phoneSecret(phone: Value): string {
  const text = phone === null || phone === undefined ? '' : String(phone)
  return text.slice(0, 3) + '****' + text.slice(7)
}

export const PHONE_STATE: Record<number, string> = {
  1: '待付款',
  2: '已付款',
  3: '已充值',
  4: '已取消',
  5: '充值中',
  6: '充值失败',
}

export function phoneState(state: Value): string {
  return label(PHONE_STATE, codeOf(state))
}

export const COUPON_STATUS: Record<number, string> = {
  0: '未使用',
  1: '已过期',
  2: '已失效',
  3: '未开始',
}

/** The empty text counts as 0. */
export function couponStatus(status: Value): string {
  return label(COUPON_STATUS, status === '' ? 0 : codeOf(status))
}

export const filters = {
  delFloat00,
  getGender,
  orderStatus,
  payType,
  format,
  phoneSecret,
  phoneState,
  couponStatus,
}

export type Filters = typeof filters

/** Makes the filters available to every template as `$filters.name(value)`. */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}

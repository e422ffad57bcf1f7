// What the address book and its two forms decide: the default entry, the routes between them,
// the region codes a picker choice gives, and where a save leads.
import type { Route } from '@/routes'
import type { Address, AddressFields } from '@/types/address'
import type { Query } from '@/types/common'
import { isMobile, routeUrl, withQuery } from '@/kit/page'
import { isOne } from '@/kit/values'

export const BOOK = '/pages/my/addr'
export const ADD = '/pages/my/addAddr'
export const EDIT = '/pages/my/editAddr'

export const TEXT = {
  confirmDelete: '确认删除吗？',
  empty: '地址为空',
  badMobile: '手机号错误',
  pick: '请选择',
  noName: '请填写收货人',
  noMobile: '请填写手机号码',
  noRegion: '请选择所在地区',
  noAddr: '请填写详细地址',
} as const

/**
 * What a form lacks before it may be sent: a blank field is refused here, everything else is the
 * backend's to judge.
 */
export function formFault(fields: {
  name: string
  mobile: string
  area_id: string
  addr: string
}): string | undefined {
  if (!fields.name.trim()) return TEXT.noName
  if (!fields.mobile.trim()) return TEXT.noMobile
  if (!String(fields.area_id).trim()) return TEXT.noRegion
  if (!fields.addr.trim()) return TEXT.noAddr
  return undefined
}

/** The id of the default entry (the last one marked), else the one shown before. */
export function defaultIdOf(list: Address[], previous: number): number {
  let id = previous
  for (const entry of list) if (isOne(entry.is_default) && entry.id !== undefined) id = entry.id
  return id
}

/** "收货地址:" line: the region and the street, joined without a separator. */
export function addressLine(entry: Address): string {
  return (entry.area ?? '') + (entry.addr ?? '')
}

/** The forms carry `choose` when the address book they came from is a chooser. */
export function addRoute(choose: boolean): Route {
  return choose ? routeUrl(ADD, { choose: 1 }) : ADD
}

/** The edit form's route: the whole entry in the query, every value encoded. */
export function editRoute(entry: Address, choose: boolean): Route {
  const query: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(entry)) {
    if (value !== undefined && value !== null && typeof value !== 'object') query[key] = value
  }
  if (choose) query.choose = 1
  return routeUrl(EDIT, query)
}

export interface RegionOption {
  text?: string
  value?: string
}

export interface Region {
  area: string
  province_id: string
  city_id: string
  area_id: string
}

/**
 * A confirmed picker choice (province, city, district): the region text joined with `joiner`,
 * the province's two digits + "0000", the city's four digits + "00", the district's code.
 */
export function regionOf(options: (RegionOption | undefined)[], joiner: '' | '-'): Region {
  const [province, city, district] = options
  const code = (option: RegionOption | undefined, digits: number, pad: string) =>
    option?.value ? option.value.slice(0, digits) + pad : ''
  return {
    area: [province, city, district].map((option) => option?.text ?? '').join(joiner),
    province_id: code(province, 2, '0000'),
    city_id: code(city, 4, '00'),
    area_id: district?.value ?? '',
  }
}

export type AreaCode = [province: string, city: string, district: string]

/** What preselects the picker: two digits of the province, four of the city, the district. */
export function areaCodeOf(fields: Pick<AddressFields, 'province_id' | 'city_id' | 'area_id'>) {
  return [fields.province_id.slice(0, 2), fields.city_id.slice(0, 4), fields.area_id] as AreaCode
}

/** The picker takes the most precise code there is, as six digits. */
export function pickerCode([province, city, district]: AreaCode): string {
  if (/^\d{6}$/.test(district)) return district
  if (/^\d{4}$/.test(city)) return city + '00'
  if (/^\d{2}$/.test(province)) return province + '0000'
  return ''
}

export interface EditForm {
  userAddr: AddressFields & { id: string }
  area: string
  areaCode: AreaCode
  routeFrom: string
  goodId: string
  choose: boolean
}

/** The edit form as its route's query fills it; absent fields stay empty. */
export function editFormOf(query: Query): EditForm {
  const text = (key: string) => query[key] ?? ''
  const userAddr = {
    id: text('id'),
    name: text('name'),
    mobile: text('mobile'),
    province_id: text('province_id'),
    city_id: text('city_id'),
    area_id: text('area_id'),
    addr: text('addr'),
  }
  return {
    userAddr,
    area: text('area'),
    areaCode: areaCodeOf(userAddr),
    routeFrom: text('routeFrom'),
    goodId: text('goodId'),
    choose: Boolean(query.choose),
  }
}

/** The toast when the phone field loses focus; saving is not held back by it. */
export function mobileNote(mobile: string): string | undefined {
  return isMobile(mobile) ? undefined : TEXT.badMobile
}

/** How the address book finds the entry an add saved: the one new entry. */
export type SavedMark = { added: true }

export type AfterSave =
  /**
   * back to the chooser; with a mark it hands the new entry to its own caller, without one (an
   * edit) it shows its list again and the member chooses
   */
  | { to: 'chooser'; mark?: SavedMark }
  /** a page the opener named, opened as an outside route */
  | { to: 'route'; url: string }
  /** a new address book on top */
  | { to: 'book' }

export function afterAdd(choose: boolean): AfterSave {
  return choose ? { to: 'chooser', mark: { added: true } } : { to: 'book' }
}

export function afterEdit(
  form: Pick<EditForm, 'choose' | 'routeFrom' | 'goodId'> & { id: string },
) {
  if (form.choose) return { to: 'chooser' } as AfterSave
  if (form.routeFrom && form.goodId)
    return { to: 'route', url: withQuery(form.routeFrom, { goodId: form.goodId }) } as AfterSave
  if (form.routeFrom) return { to: 'route', url: form.routeFrom } as AfterSave
  return { to: 'book' } as AfterSave
}

/**
 * The entry an add saved, in the list loaded after it: the entry that was not there before (the
 * newest id if there are several). Undefined when none is sure.
 */
export function savedEntry(list: Address[], before: number[]): Address | undefined {
  const fresh = list.filter((entry) => entry.id !== undefined && !before.includes(entry.id))
  return fresh.sort((a, b) => Number(b.id) - Number(a.id))[0]
}

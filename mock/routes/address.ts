// The address book of the fake backend. Like the real one it judges every field of a new or
// changed address and names the region from the district code.
import type { Address, AddressFields } from '@/types/address'
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import type { Params } from '../log'

/**
 * A missing or non-string parameter becomes an empty string, so the checks below never call string
 * methods on undefined.
 */
const text = (params: Params, key: string) => {
  const value = params[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Returns the message of the first bad field, or undefined when all pass. Trimming is for the test
 * only; the stored name and address keep their spaces.
 */
function fault(fields: AddressFields): string | undefined {
  if (!fields.name.trim()) return '请填写收货人'
  if (!/^1[3456789]\d{9}$/.test(fields.mobile)) return '请填写正确的手机号'
  // Only the district code must have six digits; province and city just have to be present.
  if (!/^\d{6}$/.test(fields.area_id) || !fields.province_id || !fields.city_id)
    return '请选择所在地区'
  if (!fields.addr.trim()) return '请填写详细地址'
  return undefined
}

async function regionText(fields: AddressFields): Promise<string> {
  // the region names are only needed once an address is saved
  const { areaList } = await import('@vant/area-data')
  // Each code has its own table. An unknown code gives undefined, which join writes as nothing, so
  // the text is merely shorter.
  return [
    areaList.province_list[fields.province_id],
    areaList.city_list[fields.city_id],
    areaList.county_list[fields.area_id],
  ].join('')
}

function fieldsOf(params: Params): AddressFields {
  return {
    name: text(params, 'name'),
    mobile: text(params, 'mobile'),
    province_id: text(params, 'province_id'),
    city_id: text(params, 'city_id'),
    area_id: text(params, 'area_id'),
    addr: text(params, 'addr'),
  }
}

const find = (params: Params): Address | undefined =>
  db.addressBook.list.find((entry) => String(entry.id) === text(params, 'id'))

export const routes = [
  api('GET', '/api/user/addrList', () => ok(db.addressBook.list)),
  api('POST', '/api/user/addAddr', async (params) => {
    const fields = fieldsOf(params)
    const problem = fault(fields)
    // Leaves before nextId moves, so a refused address uses up no id.
    if (problem) return fail(0, problem)
    const book = db.addressBook
    // Read before the push, since the list is never empty after it; the first address becomes the
    // default.
    const first = book.list.length === 0
    book.list.push({
      ...fields,
      id: book.nextId++,
      area: await regionText(fields),
      is_default: first ? 1 : 0,
    })
    return ok({}, '添加成功')
  }),
  api('POST', '/api/user/editAddr', async (params) => {
    const entry = find(params)
    if (!entry) return fail(0, '地址不存在')
    const fields = fieldsOf(params)
    const problem = fault(fields)
    if (problem) return fail(0, problem)
    // Changes the entry in place, so its id and is_default survive the edit.
    Object.assign(entry, fields, { area: await regionText(fields) })
    return ok({}, '修改成功')
  }),
  api('POST', '/api/user/delAddr', (params) => {
    const entry = find(params)
    if (!entry) return fail(0, '地址不存在')
    // Compares by object identity and puts a new array in the book.
    db.addressBook.list = db.addressBook.list.filter((other) => other !== entry)
    return ok({}, '删除成功')
  }),
  api('POST', '/api/user/setDefaultAddr', (params) => {
    const entry = find(params)
    if (!entry) return fail(0, '地址不存在')
    // One pass sets the chosen entry and clears the rest, leaving exactly one default.
    for (const other of db.addressBook.list) other.is_default = other === entry ? 1 : 0
    return ok({}, '设置成功')
  }),
]

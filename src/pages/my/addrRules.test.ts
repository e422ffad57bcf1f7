/*
 * Checks the address decisions as plain functions, without pages or a backend. Tables of inputs
 * and results cover the default entry, the region codes, the phone check, the step after a save
 * and the entry an add created. The edit route is tested as a round trip: editRoute writes an
 * entry into a query, parseRoute reads it and editFormOf turns it into form fields.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/shell'
import type { Address } from '@/types/address'
import {
  afterAdd,
  afterEdit,
  defaultIdOf,
  editFormOf,
  editRoute,
  mobileNote,
  pickerCode,
  regionOf,
  savedEntry,
  type AreaCode,
} from './addrRules'

describe('the default entry', () => {
  // Columns: case, list, id shown before, id expected. A mark may be the number 1 or the text "1",
  // and a later mark replaces an earlier one. With no mark the previous id comes back, be it -1 or
  // 7.
  it.each<[string, Address[], number, number]>([
    ['none marked keeps what was shown', [{ id: 1, is_default: 0 }], -1, -1],
    [
      'the marked one',
      [
        { id: 1, is_default: 0 },
        { id: 2, is_default: 1 },
      ],
      -1,
      2,
    ],
    [
      'the last of several',
      [
        { id: 1, is_default: 1 },
        { id: 2, is_default: '1' },
      ],
      -1,
      2,
    ],
    ['an empty list', [], 7, 7],
  ])('%s', (_name, list, previous, id) => {
    expect(defaultIdOf(list, previous)).toBe(id)
  })
})

describe('address fields travelling to the edit form', () => {
  it('arrive whole: commas, spaces, "#", "&", "%", "+", "=" and Chinese text', () => {
    const entry: Address = {
      id: 15,
      name: '王 五+',
      mobile: '13700001111',
      province_id: '440000',
      city_id: '440300',
      area_id: '440305',
      area: '广东省深圳市南山区',
      addr: '科技园南区 #2 栋, 12 楼 & 前台 100% 收件 a=b',
      is_default: 0,
    }
    // A raw "#" or "&" would cut the query short or split it, so the values come back whole only
    // if each was encoded.
    const { path, query } = parseRoute(editRoute(entry, false), '/')
    expect(path).toBe('pages/my/editAddr')
    const form = editFormOf(query)
    // The id has become text, and area and is_default are absent: userAddr holds just the fields
    // that are sent, while the region text is kept beside it.
    expect(form.userAddr).toEqual({
      id: '15',
      name: '王 五+',
      mobile: '13700001111',
      province_id: '440000',
      city_id: '440300',
      area_id: '440305',
      addr: '科技园南区 #2 栋, 12 楼 & 前台 100% 收件 a=b',
    })
    expect(form.area).toBe('广东省深圳市南山区')
    // Cut from the six-digit ids: 440000 gives 44, 440300 gives 4403, and the district stays
    // whole.
    expect(form.areaCode).toEqual(['44', '4403', '440305'])
    expect(form.choose).toBe(false)
    expect(editFormOf(parseRoute(editRoute(entry, true), '/').query).choose).toBe(true)
  })

  it('leaves absent fields empty', () => {
    // An absent key reads as empty text, not undefined, so areaCodeOf can slice the region ids
    // without failing.
    expect(editFormOf({ id: '3' })).toMatchObject({
      userAddr: { id: '3', name: '', addr: '' },
      area: '',
      areaCode: ['', '', ''],
      routeFrom: '',
      goodId: '',
    })
  })
})

describe('a region chosen in the picker', () => {
  const zhejiang = [
    { text: '浙江省', value: '330000' },
    { text: '杭州市', value: '330100' },
    { text: '西湖区', value: '330106' },
  ]

  // Only the text depends on the joiner; the three codes are the same for both forms.
  it.each([
    ['the add form', zhejiang, '', '浙江省杭州市西湖区'],
    ['the edit form', zhejiang, '-', '浙江省-杭州市-西湖区'],
  ] as const)('on %s reads "%s"', (_name, options, joiner, area) => {
    expect(regionOf(options, joiner)).toEqual({
      area,
      province_id: '330000',
      city_id: '330100',
      area_id: '330106',
    })
  })

  it('takes the two and four digits of the picker codes', () => {
    // Short codes are padded, 33 to 330000 and 3301 to 330100. Six-digit ones are cut to the same
    // length first, so both kinds give the same result. A missing district adds nothing to the
    // text and leaves its id empty.
    const short = [{ value: '33', text: 'a' }, { value: '3301', text: 'b' }, undefined]
    expect(regionOf(short, '')).toEqual({
      area: 'ab',
      province_id: '330000',
      city_id: '330100',
      area_id: '',
    })
  })

  // The district wins if it has six digits, then the city with "00" added, then the province with
  // "0000". With none of them the picker gets an empty code.
  it.each<[AreaCode, string]>([
    [['44', '4403', '440305'], '440305'],
    [['44', '4403', ''], '440300'],
    [['44', '', ''], '440000'],
    [['', '', ''], ''],
  ])('preselects %j as %s', (code, picked) => {
    expect(pickerCode(code)).toBe(picked)
  })
})

describe('the phone check of the edit form', () => {
  // The second digit counts as well as the length: 12800138000 has eleven digits and is still
  // refused. An empty number gets the same note.
  it.each([
    ['13800138000', undefined],
    ['19912345678', undefined],
    ['12800138000', '手机号错误'],
    ['1380013800', '手机号错误'],
    ['', '手机号错误'],
  ])('"%s" → %s', (mobile, note) => {
    expect(mobileNote(mobile)).toBe(note)
  })
})

describe('where a save leads', () => {
  // choose is looked at first, so the second row ignores its routeFrom. A goodId is encoded into
  // the route, "5 & 6" becoming 5%20%26%206, and without a routeFrom it has no effect.
  it.each([
    [{ choose: true, routeFrom: '', goodId: '' }, { to: 'chooser' }],
    [{ choose: true, routeFrom: 'pages/x', goodId: '1' }, { to: 'chooser' }],
    [
      { choose: false, routeFrom: '/pages/good/orderDetail', goodId: '5 & 6' },
      { to: 'route', url: '/pages/good/orderDetail?goodId=5%20%26%206' },
    ],
    [
      { choose: false, routeFrom: '/pages/my/set', goodId: '' },
      { to: 'route', url: '/pages/my/set' },
    ],
    [{ choose: false, routeFrom: '', goodId: '5' }, { to: 'book' }],
  ])('after an edit with %o: %o', (form, step) => {
    // The id is there for the parameter's type; the step does not depend on it.
    expect(afterEdit({ ...form, id: '7' })).toEqual(step)
  })

  // Unlike an edit, an add in chooser mode carries a mark, which tells the chooser to look for the
  // new entry.
  it.each([
    [true, { to: 'chooser', mark: { added: true } }],
    [false, { to: 'book' }],
  ])('after an add in chooser mode %s: %o', (choose, step) => {
    expect(afterAdd(choose)).toEqual(step)
  })
})

describe('the entry a form saved', () => {
  const list: Address[] = [{ id: 7 }, { id: 12 }, { id: 20 }]

  // The second column holds the ids known before the save. With only 7 known, both 12 and 20 are
  // new and the higher id is taken; with all three known the result is undefined, so no old entry
  // passes for the saved one.
  it.each([
    ['the one new entry', [7, 12], 20],
    ['the newest of several new ones', [7], 20],
    ['none when nothing is new', [7, 12, 20], undefined],
  ])('%s', (_name, before, id) => {
    expect(savedEntry(list, before)?.id).toBe(id)
  })
})

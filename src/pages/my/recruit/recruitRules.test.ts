/*
 * Checks the rules behind the recruit pages as plain functions, with no page mounted and no
 * request sent. The application suites start from a complete form and change one thing per case,
 * so a refusal can be put down to that one value. The earnings suite feeds in raw backend values,
 * as numbers, as text or missing, and compares what would be shown.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyGrouperForm,
  emptySupplierForm,
  grouperRequest,
  resultView,
  supplierRequest,
  SUPPLIER_TEXT_FIELDS,
  type GrouperForm,
  type SupplierForm,
} from './recruitRules'
import { countText, incentiveView, moneyText, taskView, validityOf } from './earningsRules'

/**
 * Each text is named after its own field, so a value sent under the wrong key shows up in the
 * comparison. A new form is built on each call, which lets the cases change it freely.
 */
function filledSupplier(): SupplierForm {
  const form = emptySupplierForm()
  for (const { field } of SUPPLIER_TEXT_FIELDS) form[field] = `${field}值`
  return { ...form, product_imgs: ['p1'], company_certification_imgs: ['c1'], is_tax: '1' }
}

/**
 * The store type is index 2 and its id is 3, so sending the index by mistake would be noticed.
 */
function filledGrouper(): GrouperForm {
  return {
    shopName: '阿芳茶酒坊',
    current: 2,
    shopLeading: '阿芳',
    concatPhone: '13800138003',
    shopPhone: '057188886666',
    shopDetail: '文三路 88 号',
    zfbName: '王芳',
    zfbAccount: 'fang@example.com',
    groupImgs: ['a.png', 'b.png'],
  }
}

describe('the supplier application', () => {
  it('has 23 text fields besides the two picture groups and the tax choice', () => {
    expect(SUPPLIER_TEXT_FIELDS).toHaveLength(23)
  })

  it.each<[string, (form: SupplierForm) => void]>([
    ['no certificate picture', (f) => (f.company_certification_imgs = [])],
    ['no product picture', (f) => (f.product_imgs = [])],
    ['no tax choice', (f) => (f.is_tax = '')],
    ['an empty company name', (f) => (f.company_name = '')],
    ['no production date', (f) => (f.produced_date = '')],
    ['an empty product summary', (f) => (f.product_synopsis = '')],
  ])('is refused with "请填写完整信息！" for %s', (_case, change) => {
    // The change writes into the form itself, so each case needs its own.
    const form = filledSupplier()
    change(form)
    expect(supplierRequest(form)).toEqual({ missing: '请填写完整信息！' })
  })

  // Only the empty string counts as missing. "0" and a single space pass, which a check for falsy
  // or trimmed text would refuse.
  it.each<[string, Partial<SupplierForm>, Record<string, unknown>]>([
    ['a stock of 0 counts as filled', { inventory: '0' }, { stock: '0' }],
    ['"否" sends is_fee 0', { is_tax: '2' }, { is_fee: 0 }],
    ['"是" sends is_fee 1', { is_tax: '1' }, { is_fee: 1 }],
    ['one space is a text', { role: ' ' }, { role: ' ' }],
  ])('%s', (_case, change, sent) => {
    expect(supplierRequest({ ...filledSupplier(), ...change })).toMatchObject(sent)
  })

  it('sends each field under its own key, the pictures as lists', () => {
    const request = supplierRequest({ ...filledSupplier(), in_area: '浙江省-杭州市-西湖区' })
    expect(request).toMatchObject({
      company: 'company_name值',
      mobile: 'phone值',
      weixin: 'wxNumer值',
      addr: '浙江省-杭州市-西湖区',
      addr_info: 'defatil_site值',
      cate: 'category值',
      goods_spec: 'product_standard值',
      get_date: 'produced_date值',
      fee_desc: 'freight_template值',
      goods_content: 'product_synopsis值',
      goods_img: ['p1'],
      company_info: ['c1'],
    })
    // 23 texts, two picture lists and the tax flag. Two fields sharing one key would overwrite
    // each other and make the count smaller.
    expect(Object.keys(request)).toHaveLength(26)
  })
})

describe('the shop-manager application', () => {
  // One message covers whatever is missing, so all refusals below compare with the same object.
  const missing = { missing: '请填写相关信息并上传(店面门头照片，店内实体照，营业执照)' }

  it.each<[string, Partial<GrouperForm>]>([
    ['no photo', { groupImgs: [] }],
    ['no store type', { current: undefined }],
    ['an empty store name', { shopName: '' }],
    ['an empty service number', { shopPhone: '' }],
    ['an empty Alipay account', { zfbAccount: '' }],
  ])('is refused for %s', (_case, change) => {
    expect(grouperRequest({ ...filledGrouper(), ...change })).toEqual(missing)
  })

  it('is refused whole when empty', () => {
    expect(grouperRequest(emptyGrouperForm())).toEqual(missing)
  })

  it('sends the nine values, the type by its id and the photos joined with ","', () => {
    expect(grouperRequest(filledGrouper())).toEqual({
      name: '阿芳',
      type: 3,
      grouper_name: '阿芳茶酒坊',
      phone: '13800138003',
      service_phone: '057188886666',
      address: '文三路 88 号',
      zfb_name: '王芳',
      zfb_account: 'fang@example.com',
      content: 'a.png,b.png',
    })
  })

  // Index 0 is a real choice: a check for a falsy index would refuse the first store type as not
  // chosen.
  it.each([
    [0, 1],
    [1, 2],
  ])('the type chosen at %i is sent as %i', (current, id) => {
    expect(grouperRequest({ ...filledGrouper(), current })).toMatchObject({ type: id })
  })

  // Only the text "0" is a rejection; a missing value and "1" both read as submitted.
  it.each([
    ['0', { title: '审核未通过', qr: false, button: '重新填写' }],
    [undefined, { title: '成功提交申请', qr: true, button: '确认' }],
    ['1', { title: '成功提交申请', qr: true, button: '确认' }],
  ])('the result page with pass %j shows %j', (pass, view) => {
    expect(resultView(pass)).toMatchObject(view)
  })
})

describe('the earnings figures', () => {
  // "0.00" is compared as a number and becomes "--", while "12.50" is shown as it came, with its
  // last zero.
  it.each([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    ['0.00', '--'],
    ['12.50', '12.50'],
  ])('a money value %j shows %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })

  // Unlike money, a missing count is shown as 0 and not as a dash.
  it.each([
    [undefined, '0'],
    [6, '6'],
  ])('a count %j shows %j', (value, shown) => {
    expect(countText(value)).toBe(shown)
  })

  // A missing state must not be taken for 0, or a commission of unknown state would read as
  // frozen.
  it.each([
    [0, '冻结中', true],
    ['1', '已转入余额', false],
    [2, '已失效', false],
    [undefined, '已失效', false],
  ])('a commission in state %j reads %s', (state, text, frozen) => {
    expect(validityOf(state)).toEqual({ text, frozen })
  })

  // 2000 of 5000 is 40%. 6200 of 5000 would be 124% and stops at 100, and a target of 0 gives 0
  // instead of a division by zero. A full bar alone doesn't make a reward claimable; is_draw 1
  // does.
  it.each([
    [{ number: '5000', current_number: '2000', price: '50', is_draw: 0 }, 40, '领取50', false],
    [{ number: '5000', current_number: '6200', price: '50', is_draw: 1 }, 100, '领取50', true],
    [{ number: '0', current_number: '300', price: '10', is_draw: 0 }, 0, '领取10', false],
    [{ number: '', current_number: '', is_draw: 2 }, 0, '已领取', false],
  ])('a sales reward %j fills %i %% and reads %s', (row, percent, button, claimable) => {
    expect(incentiveView(row)).toEqual({ percent, button, claimable })
  })

  // State 0 already names the amount but can't be claimed, 1 can, and 2 drops the amount for
  // "已领取".
  it.each([
    [{ reward_price: '50', is_accept: 0 }, '奖50元', false, false],
    [{ reward_price: '200', is_accept: 1 }, '奖200元', true, false],
    [{ reward_price: '20', is_accept: 2 }, '已领取', false, true],
  ])('a task reward %j reads %s', (entry, button, claimable, claimed) => {
    expect(taskView(entry)).toEqual({ button, claimable, claimed })
  })
})

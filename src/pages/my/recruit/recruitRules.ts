// The supplier and shop-manager applications: their fields, the checks before sending, and what
// the result page shows.
import type { GrouperApplication, SupplierApplication } from '@/types'
import { textPageRoute } from '@/routes'

export const ROUTE = {
  form: '/pages/my/recruit/group',
  result: '/pages/my/recruit/result',
  introduce: '/pages/my/recruit/group_introduce',
  profile: '/pages/my/profile',
} as const

export const TEXT = {
  incomplete: '请填写完整信息！',
  grouperIncomplete: '请填写相关信息并上传(店面门头照片，店内实体照，营业执照)',
  saved: '保存成功',
  saveFailed: '保存失败',
} as const

/** The agreement travels in the route's query, encoded, so that "&", "=" or "#" in it arrive. */
export const agreementRoute = (html: string) => textPageRoute('', html)

// ---- supplier application ----

export type SupplierInput = 'text' | 'digits' | 'area' | 'textarea' | 'date'

export interface SupplierField {
  label: string
  field: SupplierTextField
  input: SupplierInput
  maxlength?: number
  placeholder: string
  sentAs: keyof SupplierApplication
  /** the heading the field opens */
  section?: string
  note?: string
}

export type SupplierTextField =
  | 'company_name'
  | 'name'
  | 'phone'
  | 'wxNumer'
  | 'in_area'
  | 'defatil_site'
  | 'category'
  | 'product_name'
  | 'product_standard'
  | 'product_origin'
  | 'role'
  | 'settlement_price'
  | 'group_price'
  | 'inventory'
  | 'replace_send_price'
  | 'net_price'
  | 'other_price'
  | 'scan_price'
  | 'produced_date'
  | 'expiration_date'
  | 'send_site'
  | 'freight_template'
  | 'product_synopsis'

const text = (
  label: string,
  field: SupplierTextField,
  sentAs: keyof SupplierApplication,
  placeholder: string,
  maxlength?: number,
  extra: Partial<SupplierField> = {},
): SupplierField => ({ label, field, input: 'text', maxlength, placeholder, sentAs, ...extra })

/** The text fields before the product pictures, in screen order. */
export const SUPPLIER_HEAD: SupplierField[] = [
  text('公司名称', 'company_name', 'company', '请填写公司名称', 40),
  text('销售商姓名', 'name', 'name', '请填写联系人姓名', 10),
  text('手机号', 'phone', 'mobile', '请填写能接收来电的手机号', 11, { input: 'digits' }),
  text('销售商微信号', 'wxNumer', 'weixin', '请填写微信号', 20),
  text('所在地区', 'in_area', 'addr', '请选择所在省份/城市/区县>', undefined, {
    input: 'area',
    section: '供货地址',
  }),
  text('详细地址', 'defatil_site', 'addr_info', '街道、楼牌号等详细地址'),
  text('所属品类', 'category', 'cate', ''),
  text('品牌名称or产品名称', 'product_name', 'goods_name', '请填写', undefined, {
    section: '产品信息',
  }),
]

/** The fields between the product pictures and the tax choice. */
export const SUPPLIER_MIDDLE: SupplierField[] = [
  text('产品规格', 'product_standard', 'goods_spec', '请输入您的产品规格', 500, {
    input: 'textarea',
  }),
  text('产品产地', 'product_origin', 'goods_get', '请填写', 20),
  text('角色', 'role', 'role', '品牌/几级代理', 20),
  text('结算价（元）', 'settlement_price', 'settle_price', '￥0.00', 20),
  text('建议团价（元）', 'group_price', 'tuan_price', '￥0.00', 20),
  text('库存', 'inventory', 'stock', '请输入', 20),
]

/** The fields after the tax choice, before the certificates. */
export const SUPPLIER_TAIL: SupplierField[] = [
  text('一件代发运费', 'replace_send_price', 'fa_price', '￥0.00', 20, {
    note: '（不能代发请注明）',
  }),
  text('网上控价（元）', 'net_price', 'kong_price', '￥0.00(淘宝、天猫、京东)', 20),
  text('其他团购平台定价（元）', 'other_price', 'other_tuan_price', '￥0.00', 20),
  text('扫码价（元）', 'scan_price', 'sao_price', '￥0.00', 20),
  text('生产日期', 'produced_date', 'get_date', '年-月-日', undefined, { input: 'date' }),
  text('保质期', 'expiration_date', 'ok_date', '请输入', 20),
  text('发货地/快递', 'send_site', 'send_addr', '请输入', 20),
  text('偏远地区运费模板', 'freight_template', 'fee_desc', '请输入运费模板', 500, {
    input: 'textarea',
  }),
  text('产品简介', 'product_synopsis', 'goods_content', '请详细填写您的产品功能或者产品特征', 500, {
    input: 'textarea',
  }),
]

export const SUPPLIER_TEXT_FIELDS = [...SUPPLIER_HEAD, ...SUPPLIER_MIDDLE, ...SUPPLIER_TAIL]

export const PRODUCT_PICTURES = 9
export const CERTIFICATES = 10

export type SupplierForm = Record<SupplierTextField, string> & {
  product_imgs: string[]
  company_certification_imgs: string[]
  /** "1" tax included, "2" not; empty until a radio is chosen */
  is_tax: '' | '1' | '2'
}

export function emptySupplierForm(): SupplierForm {
  const texts = Object.fromEntries(SUPPLIER_TEXT_FIELDS.map(({ field }) => [field, '']))
  return {
    ...(texts as Record<SupplierTextField, string>),
    product_imgs: [],
    company_certification_imgs: [],
    is_tax: '',
  }
}

/**
 * The application as `applySupplier` takes it, or what to tell when a value is empty: every text
 * needs one character at least, the tax choice a radio, each picture group a picture.
 */
export function supplierRequest(form: SupplierForm): SupplierApplication | { missing: string } {
  const textsFilled = SUPPLIER_TEXT_FIELDS.every(({ field }) => form[field] !== '')
  const picturesFilled = form.product_imgs.length > 0 && form.company_certification_imgs.length > 0
  if (!textsFilled || !picturesFilled || !form.is_tax) return { missing: TEXT.incomplete }
  const texts = Object.fromEntries(SUPPLIER_TEXT_FIELDS.map((f) => [f.sentAs, form[f.field]]))
  return {
    ...(texts as Omit<SupplierApplication, 'goods_img' | 'company_info' | 'is_fee'>),
    goods_img: form.product_imgs,
    company_info: form.company_certification_imgs,
    is_fee: form.is_tax === '1' ? 1 : 0,
  }
}

/** A text area's counter. */
export const counterText = (value: string) => `${value.length}/500`

/** The picked date as "year-month-day". */
export const dateText = (parts: string[]) => parts.join('-')

// ---- shop-manager application ----

export const STORE_TYPES = [
  { id: 1, name: '茶叶实体店' },
  { id: 2, name: '酒类实体店' },
  { id: 3, name: '茶酒类' },
] as const

export const STORE_PHOTOS = 5

export interface GrouperForm {
  shopName: string
  /** the index of the chosen store type; undefined until one is chosen */
  current: number | undefined
  shopLeading: string
  concatPhone: string
  shopPhone: string
  shopDetail: string
  zfbName: string
  zfbAccount: string
  groupImgs: string[]
}

export function emptyGrouperForm(): GrouperForm {
  return {
    shopName: '',
    current: undefined,
    shopLeading: '',
    concatPhone: '',
    shopPhone: '',
    shopDetail: '',
    zfbName: '',
    zfbAccount: '',
    groupImgs: [],
  }
}

/** The application as `applyGrouper` takes it, or the fill-in message when anything is empty. */
export function grouperRequest(form: GrouperForm): GrouperApplication | { missing: string } {
  const type = form.current === undefined ? undefined : STORE_TYPES[form.current]
  const texts = [
    form.shopName,
    form.shopLeading,
    form.concatPhone,
    form.shopPhone,
    form.shopDetail,
    form.zfbName,
    form.zfbAccount,
  ]
  if (!type || texts.some((value) => value === '') || !form.groupImgs.length) {
    return { missing: TEXT.grouperIncomplete }
  }
  return {
    name: form.shopLeading,
    type: type.id,
    grouper_name: form.shopName,
    phone: form.concatPhone,
    service_phone: form.shopPhone,
    address: form.shopDetail,
    zfb_name: form.zfbName,
    zfb_account: form.zfbAccount,
    content: form.groupImgs.join(','),
  }
}

// ---- result page ----

export interface ResultView {
  title: string
  picture: string
  grey: string
  /** the operations staff's QR block */
  qr: boolean
  button: string
  rejected: boolean
}

/** The result page: `pass` 0 is a rejection; without it the application was submitted. */
export function resultView(pass: string | undefined): ResultView {
  if (pass === '0') {
    return {
      title: '审核未通过',
      picture: '/static/my/recruit/fail.png',
      grey: '请重新填写',
      qr: false,
      button: '重新填写',
      rejected: true,
    }
  }
  return {
    title: '成功提交申请',
    picture: '/static/my/recruit/success.png',
    grey: '平台将尽快审核，如有疑问请联系客服，谢谢',
    qr: true,
    button: '确认',
    rejected: false,
  }
}

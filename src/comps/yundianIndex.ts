// What the cloud-shop landing decides: the opening gate, the Alipay binding's checks and the
// deposit line.
import type { GoodsItem } from '@/types/goods'
import { textOf } from '@/kit/values'

export const TEXT = {
  readAgreement: '请先阅读开通协议',
  name: '请填写姓名',
  account: '请填写账号',
  confirm: '请填写确认账号',
  bound: '绑定成功！',
  paid: '支付成功',
} as const

export const ROUTE = {
  friend: '/pages/yundian/friend',
  paySuccess: '/pages/yundian/paysuccess',
  service: '/pages/my/service',
} as const

/** The four steps of opening a shop, each with its drawn icon. */
export const STEPS = [
  { title: '申请', text: '缴纳店铺押金开通云店(押金可退)', icon: 'records-o' },
  { title: '激活店铺', text: '帮您全店运营、选品、拍摄、引流，不用囤货', icon: 'shop-o' },
  { title: '结算', text: '收益稳定,提现快捷,月毛利最高:30%', icon: 'gold-coin-o' },
  { title: '添加客服企业微信', text: '详细信息请添加客服企业微信了解更多', icon: 'wechat' },
] as const

/**
 * Where "立即开通" stops: the agreement first, then the Alipay binding (also while the user record
 * has not come); 'open' runs the safety ring and creates the deposit order.
 */
export function openGate(canOpen: boolean, alipayBound: boolean): 'agreement' | 'bind' | 'open' {
  if (!canOpen) return 'agreement'
  if (!alipayBound) return 'bind'
  return 'open'
}

export interface BindingForm {
  name: string
  account: string
  confirm: string
}

/** The rows of the binding pop-up; each label shows only while its field holds text. */
export const BIND_ROWS: readonly {
  field: keyof BindingForm
  label: string
  max: number
  placeholder: string
}[] = [
  { field: 'name', label: '姓名:', max: 10, placeholder: '请填写您的真实姓名' },
  { field: 'account', label: '账号:', max: 20, placeholder: '请填写您的支付宝账号' },
  { field: 'confirm', label: '确认账号:', max: 20, placeholder: '请再次填写您的支付宝账号' },
]

export type BindingCheck =
  | { step: 'toast'; title: string }
  | { step: 'mismatch' }
  | { step: 'bind'; params: { name: string; account: string } }

/** The checks of "立即绑定" in order; a field of spaces counts as empty. */
export function checkBinding(form: BindingForm): BindingCheck {
  const name = form.name.trim()
  const account = form.account.trim()
  const confirm = form.confirm.trim()
  if (!name) return { step: 'toast', title: TEXT.name }
  if (!account) return { step: 'toast', title: TEXT.account }
  if (!confirm) return { step: 'toast', title: TEXT.confirm }
  if (account !== confirm) return { step: 'mismatch' }
  return { step: 'bind', params: { name, account } }
}

export interface DepositLine {
  price: string
  /** the struck-through comparison price, when the backend sends one */
  refer?: string
}

/** The deposit the first deposit goods names; none without its `fold_price`. */
export function depositLine(goods: readonly GoodsItem[]): DepositLine | undefined {
  const first = goods[0]
  if (!first) return undefined
  const price = textOf(first.fold_price).trim()
  if (!price) return undefined
  const refer = textOf(first.refer_price).trim()
  return refer ? { price, refer } : { price }
}

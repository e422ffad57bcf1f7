// Wallet fixtures of the fake backend: the withdrawal settings of the demo member (no Alipay
// account bound yet), a balance log over three pages and a withdrawal log over two.
import type { CashLogEntry, CashRecord, FundLogEntry } from '@/types/member'
import type { UserInfo } from '@/types/user'

export const WALLET_PAGE_SIZE = 10

/** What the demo accounts hold; a member who registers in the demo starts with nothing. */
export const DEMO_BALANCE = '100.00'
export const NEWCOMER_BALANCE = '0.00'

/** The withdrawal fields of the demo member's record. */
export function demoWallet(): UserInfo {
  return {
    is_bind_account: 0,
    account_name: '',
    account_info: '',
    cash_min_price: 10,
    cash_fee: 0.006,
    cash_tips: {
      is_use: 1,
      title: '每月首次提现免手续费',
      content: '每个自然月的第一笔提现免收手续费',
    },
    is_six_show: 1,
    six_data: {
      title: '云店店主提现特权',
      content: '开通云店后每月可享三次免手续费提现',
      open_title: '去开通',
      is_use_shop: 0,
    },
  }
}

/** A member whose Alipay account is bound already. */
export const boundAccount: UserInfo = {
  is_bind_account: 1,
  account_name: '张三',
  account_info: 'zhangsan@example.com',
}

const KINDS = [
  { type_name: '订单佣金', fund_type: 1, pay_type: 3 },
  { type_name: '购物支付', fund_type: 2, pay_type: 3 },
  { type_name: '余额充值', fund_type: 1, pay_type: 1 },
  { type_name: '余额提现', fund_type: 2, pay_type: 2 },
  { type_name: '红包分成', fund_type: 1, pay_type: 3 },
]

const day = (n: number) =>
  `2024-05-${String(28 - (n % 28)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`

/** 23 balance changes, newest first. */
export function fundLogSeed(): FundLogEntry[] {
  return Array.from({ length: 23 }, (_, i) => ({
    id: 500 - i,
    ...KINDS[i % KINDS.length],
    price: `${(i + 1) * 3}.50`,
    create_time: day(i),
    after_price: `${(200 - i * 4).toFixed(2)}`,
  }))
}

/** 12 withdrawals, newest first: in review, approved and rejected. */
export function cashSeed(): CashRecord[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 300 - i,
    price: 20 + i * 10,
    order_no: `TX2024050${String(1000 + i)}`,
    account: 'zhangsan@example.com',
    is_audit: i % 3,
    create_time: day(i),
    cash_tip: ['等待财务审核', '已打款至支付宝', '提现已驳回'][i % 3],
    cash_time: i % 3 === 0 ? '' : day(i),
    remark: i % 3 === 2 ? '支付宝账号与实名不符' : '',
    cash_fee: ((20 + i * 10) * 0.006).toFixed(2),
  }))
}

export const logEntry = (
  record: CashRecord & { id?: number; cash_fee?: string },
): CashLogEntry => ({
  id: record.id,
  price: record.price,
  is_audit: record.is_audit,
  create_time: record.create_time,
  cash_fee: record.cash_fee,
})

// Wallet and withdrawals of the fake backend. The demo member starts without an Alipay account;
// a withdrawal must be a whole number of yuan between the minimum and the balance.
import { fail, ok } from '../envelope'
import { memberApi } from '../session'
import { db } from '../db'
import { memberState, pageOf, text } from '../data/memberState'
import { WALLET_PAGE_SIZE, logEntry } from '../data/wallet'

/**
 * The time is in UTC; cutting at 19 characters drops the milliseconds and the Z.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const routes = [
  memberApi('POST', '/api/user/bindAccount', (params) => {
    // An account can be bound only once, and subCash requires that binding.
    if (Number(db.user.is_bind_account) === 1) return fail(0, '已绑定支付宝账号，不可修改')
    const name = text(params.name).trim()
    const account = text(params.account).trim()
    if (!name || !account) return fail(0, '请填写完整的支付宝信息')
    Object.assign(db.user, { is_bind_account: 1, account_name: name, account_info: account })
    return ok({}, '绑定成功')
  }),

  memberApi('POST', '/api/user/subCash', (params) => {
    if (Number(db.user.is_bind_account) !== 1) return fail(0, '请先绑定支付宝账号')
    const price = text(params.price)
    // Allows a leading plus sign but no leading zero, decimals or spaces, so '50' and '+50' pass
    // while '0', '05' and '10.5' are refused.
    if (!/^\+?[1-9][0-9]*$/.test(price)) return fail(0, '提现金额必须为整数')
    const amount = Number(price)
    const min = Number(db.user.cash_min_price ?? 0)
    if (amount < min) return fail(0, `提现金额不能小于${min}元`)
    const balance = Number(db.user.balance ?? 0)
    // Withdrawing the whole balance is allowed and leaves '0.00'.
    if (amount > balance) return fail(0, '余额不足')
    const s = memberState()
    const id = Math.max(0, ...s.cash.map((c) => c.id)) + 1
    // Only an `is_use` of 0 waives the fee; when it is missing the fee applies. The rate is a
    // fraction: 100 yuan at 0.01 records '1.00'. The fee is only noted on the record, and the
    // balance falls by the amount alone.
    const fee = Number(db.user.cash_tips?.is_use) === 0 ? 0 : amount * Number(db.user.cash_fee ?? 0)
    s.cash.unshift({
      id,
      price: amount,
      order_no: `TX${Date.now()}`,
      account: db.user.account_info,
      is_audit: 0,
      create_time: now(),
      cash_tip: '等待财务审核',
      cash_time: '',
      remark: '',
      cash_fee: fee.toFixed(2),
    })
    // Must come before the log entry, which copies the new balance into `after_price`.
    db.user.balance = (balance - amount).toFixed(2)
    // New entries go to the front, so the first page of the log shows the latest one.
    s.fundLog.unshift({
      id: Math.max(0, ...s.fundLog.map((f) => Number(f.id))) + 1,
      type_name: '余额提现',
      fund_type: 2,
      pay_type: 2,
      price: amount.toFixed(2),
      create_time: now(),
      after_price: db.user.balance,
    })
    // cashInfo finds the record by this id.
    return ok({ cash_id: id }, '提交成功')
  }),

  memberApi('GET', '/api/user/cashInfo', (params) => {
    const record = memberState().cash.find((c) => String(c.id) === text(params.id))
    return record ? ok(record) : fail(0, '提现记录不存在')
  }),

  memberApi('GET', '/api/user/cashLog', (params) =>
    ok(pageOf(memberState().cash.map(logEntry), params.page, WALLET_PAGE_SIZE)),
  ),

  memberApi('GET', '/api/user/fundLog', (params) =>
    ok(pageOf(memberState().fundLog, params.page, WALLET_PAGE_SIZE)),
  ),
]

// One way of paying for every page that pays: the page brings its own pay call and what follows
// success; the flow carries out the chosen pay type, locks the button while it runs and, after
// a hand-off to the Alipay app, asks the backend once when the page shows again.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, watch, type WatchSource } from 'vue'
import type { PayParams } from '@/types/common'
import type { PayTypeCode } from '@/types/pay'
import { hideLoading, native, onShow, showLoading, showToast } from '@/shell'
import { useTapLock } from '@/kit/useTapLock'
import { downloadAliPay, hasAliPay, isPaySuccess, toAliPay } from './payment'
import { handOffOf, payCodeOf, planPay, type HandOff, type PayRules } from './payFlow'

export type PayOutcome =
  /** a toast, a guard or a pay type without action stopped it */
  | 'stopped'
  /** a payment was already under way */
  | 'busy'
  /** the payment is made; the success step has run */
  | 'paid'
  /** the pay call or the payment service failed */
  | 'failed'
  /** the pay call completed and nothing else was to follow */
  | 'sent'
  /** the Alipay app was opened */
  | 'handedOff'
  /** the Alipay app is missing; its download page was opened */
  | 'download'

export interface PaidCheckOptions {
  /** the backend confirms the payment */
  onPaid: () => void
  /** it does not (the request layer has shown its message) */
  onNotPaid?: () => void
}

export interface PayFlowOptions extends PayRules {
  /** the page's own pay call, given pay_type and, where it is sent, pay_password */
  pay: (params: PayParams) => Promise<{ result?: unknown }>
  /** the page's success step */
  onSuccess?: (code: PayTypeCode) => void
  /** runs once a pay type is chosen, before anything is sent; false stops the payment */
  guard?: (code: number | undefined) => boolean
  /** the toast when the payment service fails or is cancelled (default "支付失败"); null: none */
  failureText?: string | null
  /** the loading text over the pay call (default "拉起支付中..."); null: none */
  loadingText?: string | null
  /** told before the Alipay app opens (a sheet reports the order number to its page) */
  onHandOff?: (handOff: HandOff) => void
  /** the order number to check after a hand-off (default: the pay call's `order_no`) */
  orderNo?: (handOff: HandOff) => string
  /** ask the backend on the page's next show after a hand-off */
  paidCheck?: PaidCheckOptions
  /** the sheet's open flag, where there is a sheet: the pay password is also emptied on close */
  open?: WatchSource<boolean>
  /**
   * Read before anything follows a completed pay call: true when the reply itself ends the
   * payment (the page has acted on it), so no payment service or hand-off follows.
   */
  replyEnds?: (reply: unknown, code: PayTypeCode) => boolean
}

interface Arming {
  arm(orderNo: string): void
  disarm(): void
}

/** Carries out one payment (no lock; usePayFlow adds it). */
export async function runPay(
  chosen: unknown,
  password: string,
  options: PayFlowOptions,
  arming?: Arming,
): Promise<PayOutcome> {
  const code = payCodeOf(chosen)
  const plan = planPay(chosen, password, options, hasAliPay)
  if (plan.step === 'toast' && plan.reason === 'unchosen') {
    showToast({ title: plan.title })
    return 'stopped'
  }
  if (options.guard && !options.guard(code)) return 'stopped'

  switch (plan.step) {
    case 'toast':
      showToast({ title: plan.title })
      return 'stopped'
    case 'nothing':
      return 'stopped'
    case 'download':
      await downloadAliPay()
      return 'download'
  }

  const loadingText = options.loadingText === undefined ? '拉起支付中...' : options.loadingText
  const loading = plan.loading && loadingText !== null
  if (loading) showLoading({ title: loadingText })
  let reply: { result?: unknown }
  try {
    reply = await options.pay(plan.params)
  } catch {
    // the request layer has shown why
    return 'failed'
  } finally {
    if (loading) hideLoading()
  }

  const paidCode = code as PayTypeCode
  if (options.replyEnds?.(reply, paidCode)) return 'sent'
  switch (plan.then) {
    case 'nothing':
      return 'sent'
    case 'success':
      options.onSuccess?.(paidCode)
      return 'paid'
    case 'sdk':
      try {
        await native().requestPayment({
          provider: plan.provider ?? 'wxpay',
          orderInfo: reply.result,
        })
      } catch {
        const failureText = options.failureText === undefined ? '支付失败' : options.failureText
        if (failureText !== null) showToast({ title: failureText })
        return 'failed'
      }
      options.onSuccess?.(paidCode)
      return 'paid'
    case 'handOff': {
      const handOff = handOffOf(reply.result)
      const orderNo = options.orderNo ? options.orderNo(handOff) : handOff.orderNo
      options.onHandOff?.({ ...handOff, orderNo })
      arming?.arm(orderNo)
      // the app may not open at all; then there is nothing to come back from
      toAliPay(handOff.payInfo).catch(() => arming?.disarm())
      return 'handedOff'
    }
  }
}

/**
 * The paid check after a hand-off: `arm` it with the order number before the Alipay app opens;
 * the next show of the page asks the backend once.
 */
export function usePaidCheck(options: PaidCheckOptions) {
  const pending = ref('')

  /** Asks about the armed order, if any: true paid, false not paid, undefined nothing armed. */
  async function check(): Promise<boolean | undefined> {
    const orderNo = pending.value
    if (!orderNo) return undefined
    pending.value = ''
    try {
      await isPaySuccess(orderNo)
    } catch {
      options.onNotPaid?.()
      return false
    }
    options.onPaid()
    return true
  }

  onShow(() => {
    void check()
  })

  return {
    /** the order number waiting for its check; '' when none */
    pending: readonly(pending),
    arm(orderNo: string) {
      pending.value = orderNo
    },
    disarm() {
      pending.value = ''
    },
    check,
  }
}

export type PaidCheck = ReturnType<typeof usePaidCheck>

/**
 * The pay flow of a page or sheet. `pay(chosen)` pays with the chosen pay type (its id, as the
 * list reports it) and the typed `password`; a second tap while a payment runs does nothing.
 * The pay password is emptied after every attempt, whatever its outcome.
 */
export function usePayFlow(options: PayFlowOptions) {
  const lock = useTapLock()
  const password = ref('')
  const paidCheck = options.paidCheck ? usePaidCheck(options.paidCheck) : undefined

  function clearPassword() {
    password.value = ''
  }

  async function pay(chosen: unknown, typed: string = password.value): Promise<PayOutcome> {
    const outcome = await lock.run(async () => {
      try {
        return await runPay(chosen, typed, options, paidCheck)
      } finally {
        clearPassword()
      }
    })
    return outcome ?? 'busy'
  }

  if (options.open) {
    watch(options.open, (open) => {
      if (!open) clearPassword()
    })
  }
  if (getCurrentInstance()) onBeforeUnmount(clearPassword)

  return { pay, paying: lock.running, password, clearPassword, paidCheck }
}

export type PayFlow = ReturnType<typeof usePayFlow>

import { ref, type Ref } from 'vue'
import { useCurrentPage, type PageInstance } from '@/shell'
import { sendCode, userPact } from '@/api/login'
import type { SendCodeType } from '@/types/login'
import { useCodeCountdown } from '@/kit/useCodeCountdown'
import { useTapLock } from '@/kit/useTapLock'
import { attempt, toast, toastAfterLeaving } from '@/kit/call'
import { SIGN_IN_PAGE, TEXT, pactRoute, sendCodeStep } from './loginRules'

/** The user and privacy agreements under the forms, as HTML from the backend. */
export function useAgreements() {
  const userPact1 = ref('')
  const userPact2 = ref('')
  const page = useCurrentPage()

  async function load() {
    const [user, privacy] = await Promise.all([
      attempt(() => userPact({ type: '1' })),
      attempt(() => userPact({ type: '2' })),
    ])
    userPact1.value = user?.result?.info ?? ''
    userPact2.value = privacy?.result?.info ?? ''
  }

  function open(which: 'user' | 'privacy') {
    if (which === 'user') void page.navigateTo(pactRoute('用户协议', userPact1.value))
    else void page.navigateTo(pactRoute('隐私协议', userPact2.value))
  }

  return { userPact1, userPact2, load, open }
}

/**
 * The "获取验证码" control: one code per tap, none while a code is on its way or the countdown
 * runs. `whileCounting` answers a tap during the countdown; `checkMobile` false leaves the number
 * to the backend.
 */
export function useSendCode(
  type: SendCodeType,
  mobile: Ref<string>,
  { whileCounting = '', checkMobile = true } = {},
) {
  const countdown = useCodeCountdown()
  const sending = useTapLock()

  async function send() {
    if (countdown.running.value && whileCounting) return toast(whileCounting)
    const waiting = countdown.running.value || sending.running.value
    const step = sendCodeStep(mobile.value, waiting, checkMobile)
    if (step === 'badMobile') return toast(TEXT.badMobile)
    if (step === 'wait') return
    const sent = await sending.run(() =>
      attempt(() => sendCode({ mobile: mobile.value, type }), TEXT.sendingCode),
    )
    if (!sent) return
    toast(TEXT.codeSent)
    countdown.start()
  }

  return { countdown, send }
}

/**
 * Ends a registration or reset form with its success toast over the sign-in page: the page under
 * the form, or, when the form was opened first (a reload, a link), a sign-in page in its place.
 */
export async function leaveForSignIn(page: PageInstance, done: string): Promise<void> {
  if (page.canGoBack) await page.navigateBack()
  else await page.redirectTo(SIGN_IN_PAGE)
  toastAfterLeaving(done)
}

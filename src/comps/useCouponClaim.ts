// Claiming a Taobao coupon: the backend hands out a share code, the app copies it and offers to
// open Taobao, where the member pastes it. The home tab, the category list and the coupon goods
// page all claim this way and show the same mask.
import { ref } from 'vue'
import { getPlatform, isNotSupported, native, setClipboardData, type LaunchTarget } from '@/shell'
import { getTkl } from '@/api/index'
import type { CouponGoods } from '@/types/goods'
import { UNAVAILABLE, attempt, toast } from '@/kit/call'
import { useTapLock } from '@/kit/useTapLock'

export const TAOBAO_ANDROID = 'com.taobao.taobao'
export const TAOBAO_IOS = 'taobao://'

export function taobaoApp(platform: string): LaunchTarget {
  return platform === 'ios' ? { scheme: TAOBAO_IOS } : { pkgName: TAOBAO_ANDROID }
}

export type CouponClaim = ReturnType<typeof useCouponClaim>

export function useCouponClaim() {
  const show = ref(false)
  const tkl = ref('')
  let copied = false
  const lock = useTapLock()

  function receive(goods: CouponGoods): Promise<void> {
    return lock.run(async () => {
      const reply = await attempt(() => getTkl({ tao_id: goods.tao_id ?? '' }), '领取中...')
      if (!reply) return
      const code = typeof reply.result?.tkl === 'string' ? reply.result.tkl : ''
      // a reply without a code is no claim: nothing to copy, nothing to paste
      if (!code) return toast(reply.msg || '请求出错！')
      tkl.value = code
      copied = await setClipboardData(code).then(
        () => true,
        () => false,
      )
      show.value = true
    }) as Promise<void>
  }

  // without clipboard access there is nothing to paste; without Taobao nowhere to paste it
  async function paste(): Promise<void> {
    if (!copied) return toast(UNAVAILABLE)
    try {
      await native().launchApp(taobaoApp(getPlatform()))
    } catch (error) {
      if (isNotSupported(error)) toast(UNAVAILABLE)
      else console.warn('coupon: Taobao did not open', error)
    }
  }

  function close(): void {
    show.value = false
  }

  return { show, tkl, claiming: lock.running, receive, paste, close }
}

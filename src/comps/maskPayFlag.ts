// Whether the member has a pay password, as a page hands it to the older pay sheet: 0 until the
// user record says otherwise, so a record that cannot be loaded sends the member to set one.
import { ref } from 'vue'
import { getUserInfo } from '@/api/user'
import type { NumText } from '@/types/user'
import { attempt } from '@/kit/call'

export function usePayPasswordFlag() {
  const isSetPayPwd = ref<NumText>(0)

  async function loadPayPasswordFlag() {
    const reply = await attempt(() => getUserInfo())
    if (reply) isSetPayPwd.value = reply.result?.is_set_p_pwd ?? 0
  }

  return { isSetPayPwd, loadPayPasswordFlag }
}

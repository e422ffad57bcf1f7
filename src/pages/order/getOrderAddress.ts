// The default delivery address of the older order confirmations, and the way to add one.
import { ref } from 'vue'
import { useCurrentPage } from '@/shell'
import { addrList } from '@/api/user'
import type { Address } from '@/types/address'
import { attempt, toastAfterLeaving } from '@/kit/call'
import { ROUTE, TEXT, defaultAddressOf } from './getOrderRules'

export function useDefaultAddress() {
  /** the default entry of the address book; undefined when there is none */
  const addr = ref<Address>()
  const page = useCurrentPage()

  /** Loads the address book; false when it could not be had. */
  async function loadDefaultAddress(): Promise<boolean> {
    const reply = await attempt(() => addrList())
    if (!reply) return false
    addr.value = defaultAddressOf(reply.result)
    return true
  }

  async function toAddAddress() {
    if (!page.alive) return
    await page.navigateTo(ROUTE.addAddress)
    toastAfterLeaving(TEXT.addAddressFirst)
  }

  return { addr, loadDefaultAddress, toAddAddress }
}

import { ref } from 'vue'
import { getOrderInfo } from '@/api/refund'
import type { AfterSaleOrder } from '@/types/refund'
import { attempt } from '@/kit/call'

/** The order a new after-sale request is about; a failed load leaves it blank. */
export function useAfterSaleOrder() {
  const order = ref<AfterSaleOrder>({})
  async function load(orderId: string, type: string) {
    const reply = await attempt(() => getOrderInfo({ order_id: orderId, type }))
    if (reply) order.value = reply.result ?? {}
  }
  return { order, load }
}

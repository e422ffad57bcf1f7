// The two QR codes of the exclusive service: the first entry of the first group (customer
// service) and of the second group (finance).
import type { ServiceQrGroups } from '@/types/shop'
import { textOf } from '@/kit/values'

export function serviceCodes(groups: ServiceQrGroups | undefined): {
  service: string
  finance: string
} {
  const first = (index: number) => textOf(groups?.list?.[index]?.list?.[0]?.img)
  return { service: first(0), finance: first(1) }
}

// The state the add and edit forms share, and where they go once the backend has taken the address.
import { computed, reactive, ref } from 'vue'
import { useCurrentPage } from '@/shell'
import type { AddressFields } from '@/types/address'
import { toastAfterLeaving } from '@/kit/call'
import { useTapLock } from '@/kit/useTapLock'
import {
  BOOK,
  areaCodeOf,
  pickerCode,
  regionOf,
  type AfterSave,
  type RegionOption,
} from './addrRules'

/** The fields, the region text and the picker of a form; `joiner` joins the region's names. */
export function useAddressForm<T extends AddressFields>(fields: T, joiner: '' | '-') {
  const userAddr = reactive(fields)
  const area = ref('')
  const choose = ref(false)
  const page = useCurrentPage()
  return {
    userAddr,
    area,
    choose,
    saving: useTapLock(),
    code: computed(() => pickerCode(areaCodeOf(userAddr))),
    onRegion(options: (RegionOption | undefined)[]) {
      const { area: text, ...codes } = regionOf(options, joiner)
      area.value = text
      Object.assign(userAddr, codes)
    },
    /** Leaves the form once the backend has taken the address; nothing once the form has gone. */
    async leaveAfterSave(step: AfterSave, msg: string | undefined): Promise<void> {
      if (step.to === 'route') {
        // the route came with the form's query: only a registered page opens
        await page.openOutsideRoute(step.url)
        return
      }
      if (!page.alive) return
      if (step.to === 'chooser') {
        // an add hands its mark to the chooser, an edit only goes back to it
        if (step.mark) page.handBack('saved', step.mark)
        await page.navigateBack()
      } else {
        await page.navigateTo(BOOK)
      }
      if (msg) toastAfterLeaving(msg)
    },
  }
}

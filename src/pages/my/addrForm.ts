// The state the add and edit forms share, and where they go once the backend has taken the address.
import { computed, reactive, ref } from 'vue'
import { getCurrentPages, navigateBack } from '@/shell'
import type { AddressFields } from '@/types/address'
import { toastAfterLeaving } from '@/kit/call'
import { openLink } from '@/kit/openLink'
import { route } from '@/kit/page'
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
  }
}

export async function leaveAfterSave(step: AfterSave, msg: string | undefined): Promise<void> {
  if (step.to === 'route') {
    // the route came with the form's query: only a registered page opens
    await openLink(step.url)
    return
  }
  if (step.to === 'chooser') {
    if (step.mark) getCurrentPages().at(-2)?.set('saved', step.mark)
    await navigateBack()
  } else {
    await route(BOOK)
  }
  if (msg) toastAfterLeaving(msg)
}

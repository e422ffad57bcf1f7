// Moving partner earnings into the account balance: asked first, then one call without
// parameters; a completed reply with code 1 is told and the summary loads again.
import { showModal } from '@/shell'
import type { ApiResponse } from '@/types/api'
import { attempt, toast } from '@/kit/call'
import { isOne, textOf } from '@/kit/values'

export async function transferEarnings(
  question: string,
  send: () => Promise<ApiResponse<unknown>>,
  reload: () => Promise<unknown>,
): Promise<void> {
  const { confirm } = await showModal({ content: question, showCancel: true })
  if (!confirm) return
  const reply = await attempt(send)
  if (!reply || !isOne(reply.code)) return
  toast(textOf(reply.msg))
  await reload()
}

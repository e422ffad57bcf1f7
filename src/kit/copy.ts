import { setClipboardData } from '@/shell'
import { toast } from './call'

/**
 * Puts a text on the clipboard and says so ("复制成功" unless told otherwise; null: silently).
 * A refused clipboard says "复制失败".
 */
export async function copyText(text: string, done: string | null = '复制成功'): Promise<boolean> {
  try {
    await setClipboardData(text)
  } catch {
    toast('复制失败')
    return false
  }
  if (done !== null) toast(done)
  return true
}

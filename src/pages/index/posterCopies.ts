// Local copies of the signed-in member's avatar and invitation QR code, which the share posters
// of other pages draw. A key is written only while it is empty, so the first copies stay until
// the key is removed (an avatar change, sign-out). The copies belong to the session that asked
// for them: a run outlived by its session writes nothing.
import { downloadFile, getStorageSync, readTempFile, setStorageSync } from '@/shell'
import { getToken } from '@/utils/user'
import type { UserInfo } from '@/types/user'

/** The default avatar, also drawn for a missing QR code. */
export const DEFAULT_PICTURE = '/static/images/my/user.png'

export const AVATAR_KEY = 'avater'
export const INVITATION_QR_KEY = 'invite_url'

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/**
 * A local copy of a picture: the default picture for an empty address, else the downloaded file
 * kept as a data URL, which outlives the page and the app's temporary files.
 */
export async function downloadImg(url: unknown): Promise<string> {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!address) return DEFAULT_PICTURE
  const { statusCode, tempFilePath } = await downloadFile({ url: address })
  const file = statusCode === 200 ? readTempFile(tempFilePath) : undefined
  if (!file) throw new Error(`download answered ${statusCode}`)
  return dataUrlOf(file)
}

const isEmpty = (key: string) => {
  const stored = getStorageSync<unknown>(key)
  return typeof stored !== 'string' || stored === ''
}

let running: { session: string | false; done: Promise<void> } | undefined

/**
 * Copies the avatar, then the QR code, each only while its key is empty; one run at a time for a
 * session (a new session starts its own run).
 */
export function makePosterCopies(user: UserInfo | '' | undefined): Promise<void> {
  const session = getToken()
  if (running && running.session === session) return running.done
  const copy = async (key: string, address: unknown) => {
    if (getToken() !== session || !isEmpty(key)) return
    const picture = await downloadImg(address)
    // signed out (or another member signed in) meanwhile: these are not theirs
    if (getToken() === session) setStorageSync(key, picture)
  }
  const run = {
    session,
    done: (async () => {
      try {
        await copy(AVATAR_KEY, user && user.avater)
        await copy(INVITATION_QR_KEY, user && user.invite_url)
      } catch {
        console.warn('下载头像二维码资源失败！')
      }
    })().finally(() => {
      if (running === run) running = undefined
    }),
  }
  running = run
  return run.done
}

import { native, saveImageToPhotosAlbum, showToast, useTimers } from '@/shell'
import {
  imageShareOptions,
  saveFailureText,
  shareFailureText,
  type ShareAction,
  type ShareTarget,
} from './sharePoster'

/**
 * The actions of a poster share bar on the file `file()` gives at the tap: the album with its
 * error code, a share that reports its success 1500 ms later and names a cancel as such. The
 * success toast carries the success icon for the targets in `successIcon`.
 */
export function usePosterShare(
  file: () => string,
  link: () => string | undefined = () => undefined,
  successIcon: readonly ShareTarget[] = [],
): (action: ShareAction) => Promise<void> {
  const timers = useTimers()

  async function save() {
    try {
      await saveImageToPhotosAlbum(file())
      showToast({ title: '已保存到相册!', icon: 'success' })
    } catch (err) {
      showToast({ title: saveFailureText(err) })
    }
  }

  async function share(target: ShareTarget) {
    try {
      await native().share(imageShareOptions(target, file(), link()))
    } catch (err) {
      showToast({ title: shareFailureText(err) })
      return
    }
    const icon = successIcon.includes(target) ? 'success' : 'none'
    timers.setTimeout(() => showToast({ title: '分享成功！', icon }), 1500)
  }

  return (action) => (action === 'save' ? save() : share(action))
}

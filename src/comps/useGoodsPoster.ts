import { ref, shallowRef, type Ref } from 'vue'
import {
  downloadFile,
  hideLoading,
  onNavigationBarButtonTap,
  showLoading,
  showToast,
  useCurrentPage,
} from '@/shell'
import type { PosterBoard } from '@/shell/poster'
import { attempt } from '@/kit/call'
import { useTapLock } from '@/kit/useTapLock'
import { useStore } from '@/store'
import { downloadablePicture, type ActivityPosterLines } from './activityPoster'
import { goodsPosterBoard, posterUser } from './sharePoster'

export const DRAWING_TEXT = '分享海报绘制中...'
export const DOWNLOAD_FAILED_TEXT = '下载所需分享图失败！'

export interface GoodsPoster {
  /** the poster panel is open */
  show: Ref<boolean>
  /** the board handed to `Share` */
  board: Ref<PosterBoard | undefined>
  /** builds the poster from the page's goods as they are now and opens the panel */
  share(): Promise<void>
}

/**
 * The goods share poster of the activity pages. The goods picture is downloaded once per page and
 * reused; each share rebuilds the board from the page's current goods and the member's record
 * (fetched first when the store holds none). A failed download opens no panel and says so.
 */
export function useGoodsPoster(
  lines: () => ActivityPosterLines | undefined,
  priceSize: 30 | 40 = 30,
): GoodsPoster {
  const page = useCurrentPage()
  const store = useStore()
  const lock = useTapLock()
  const show = ref(false)
  const board = shallowRef<PosterBoard>()
  let picture = ''

  async function download(address: string): Promise<string> {
    if (picture) return picture
    showLoading({ title: DRAWING_TEXT })
    try {
      if (!downloadablePicture(address)) throw new Error(`not a picture address: ${address}`)
      const file = await downloadFile({ url: address })
      if (file.statusCode < 200 || file.statusCode >= 300)
        throw new Error(`HTTP ${file.statusCode}`)
      picture = file.tempFilePath
    } catch (error) {
      console.log(DOWNLOAD_FAILED_TEXT, error)
    } finally {
      hideLoading()
    }
    return picture
  }

  async function memberRecord(): Promise<void> {
    if (store.userInfo) return
    const reply = await attempt(async () => (await import('@/api/user')).getUserInfo())
    if (reply?.result) store.SET_USERINFO(reply.result)
  }

  function share(): Promise<void> {
    return lock.run(async () => {
      const goods = lines()
      if (!goods) return
      const [image] = await Promise.all([download(goods.picture), memberRecord()])
      if (!page.alive) return
      if (!image) {
        showToast({ title: DOWNLOAD_FAILED_TEXT })
        return
      }
      const current = lines() ?? goods
      board.value = goodsPosterBoard({ ...current, priceSize, image }, posterUser())
      show.value = true
    })
  }

  return { show, board, share }
}

/** The two buttons of an activity page's bar: 0 shares the goods poster, 1 opens the service. */
export function useActivityBar(poster: GoodsPoster): void {
  const page = useCurrentPage()
  onNavigationBarButtonTap((index) => {
    if (index === 0) void poster.share()
    else if (index === 1) void page.navigateTo('/pages/my/service')
  })
}

// Invitation posters: a background from the backend with the member's QR code on it, painted by
// the poster painter. A poster waits for the code while one is coming; without a code address (or
// for a visitor) it is painted without it.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { paintPoster, type PosterBoard } from '@/shell/poster'
import { toast } from '@/kit/call'
import { localImage } from '@/utils/images'
import type { PosterBackground } from '@/types/member'

export const IMAGE_FAILED = '加载分享图片失败！'

/** The invite page's carousel item: 90 % of the screen, 1220 rpx high; the code low on the left. */
export function inviteBoard(background: string, qr: string): PosterBoard {
  return {
    width: '675rpx',
    height: '1220rpx',
    views: [
      { type: 'image', src: background, css: { width: '675rpx', height: '1180rpx' } },
      {
        type: 'image',
        src: qr,
        css: { left: '86rpx', top: '1010rpx', width: '120rpx', height: '120rpx' },
      },
    ],
  }
}

/** The share-app carousel item: 590 by 900 rpx, the code in the lower left corner. */
export function shareAppBoard(background: string, qr: string): PosterBoard {
  return {
    width: '590rpx',
    height: '900rpx',
    views: [
      { type: 'image', src: background, css: { width: '590rpx', height: '900rpx' } },
      {
        type: 'image',
        src: qr,
        css: { left: '20rpx', top: '750rpx', width: '130rpx', height: '130rpx' },
      },
    ],
  }
}

/** The poster page's board: the background, the member's code on a dark label, the QR code. */
export function inviteImageBoard(code: string, background: string, qr: string): PosterBoard {
  return {
    width: '750rpx',
    height: '1030rpx',
    background: '#F6F7FB',
    views: [
      {
        type: 'image',
        src: background,
        mode: 'widthFix',
        css: { width: '750rpx', height: '1030rpx', radius: '12rpx' },
      },
      {
        type: 'text',
        text: '我的邀请码：' + code,
        css: {
          left: '240rpx',
          top: '860rpx',
          fontSize: '30rpx',
          lineHeight: '46rpx',
          color: '#FFF',
          background: '#000',
          padding: '0 20rpx',
          paddingTop: '6rpx',
          borderRadius: '20rpx',
          maxLines: 2,
          margin: '0 auto',
        },
      },
      {
        type: 'image',
        src: qr,
        mode: 'widthFix',
        css: { left: '290rpx', top: '650rpx', width: '178rpx', height: '178rpx' },
      },
    ],
  }
}

export interface PosterSetOptions {
  board: (background: string, qr: string) => PosterBoard
  /** the painter failed on a poster (the poster stays blank) */
  onPaintFailed?: (error: unknown) => void
}

export interface PosterSet {
  /** the painted posters by position; '' until painted */
  paths: Ref<string[]>
  /** posters being painted now (both pictures at hand) */
  drawing: Readonly<Ref<number>>
  /** posters painted or given up */
  settled: Readonly<Ref<number>>
  /** every poster is settled (or there is none) and none could be painted */
  empty: Readonly<Ref<boolean>>
  /** the backgrounds, once; their downloads start at once */
  setBackgrounds(list: PosterBackground[] | undefined): void
  /** the QR picture, once; '' or none: the posters go without a code. Later values are not used. */
  setQr(src: string | undefined): void
}

/** The board without its pictures that have no address (a poster without its QR code). */
function withPictures(board: PosterBoard): PosterBoard {
  return { ...board, views: board.views.filter((view) => view.type !== 'image' || view.src) }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : error)

// A rejected download nobody has awaited yet must not count as unhandled.
function quiet(picture: Promise<string>): Promise<string> {
  picture.catch(() => undefined)
  return picture
}

export function usePosterSet(options: PosterSetOptions): PosterSet {
  const paths = ref<string[]>([])
  const drawing = ref(0)
  const settled = ref(0)
  let backgrounds: Promise<string>[] | undefined
  const backgroundCount = ref<number>()
  let qr: Promise<string> | undefined
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  async function paint(i: number, background: Promise<string>, code: Promise<string>) {
    let pictures: [string, string]
    try {
      pictures = await Promise.all([background, code])
    } catch (error) {
      console.warn('[poster] picture not loaded:', messageOf(error))
      if (!gone) toast(IMAGE_FAILED)
      settled.value += 1
      return
    }
    drawing.value += 1
    try {
      const file = await paintPoster(withPictures(options.board(...pictures)))
      if (!gone) paths.value[i] = file
    } catch (error) {
      console.warn('[poster] not painted:', messageOf(error))
      if (!gone) options.onPaintFailed?.(error)
    } finally {
      drawing.value -= 1
      settled.value += 1
    }
  }

  function start() {
    if (!backgrounds || !qr) return
    const code = qr
    backgrounds.forEach((background, i) => void paint(i, background, code))
  }

  const empty = computed(
    () =>
      backgroundCount.value !== undefined &&
      settled.value >= backgroundCount.value &&
      !paths.value.some(Boolean),
  )

  return {
    paths,
    drawing,
    settled,
    empty,
    setBackgrounds(list) {
      if (backgrounds || !list) return
      backgrounds = list.map((entry) => quiet(localImage(entry?.img)))
      paths.value = list.map(() => '')
      backgroundCount.value = list.length
      start()
    },
    setQr(src) {
      if (qr) return
      qr = src ? quiet(localImage(src)) : Promise.resolve('')
      start()
    },
  }
}

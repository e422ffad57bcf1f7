// The share poster sheet's poster: the holder's background picture with a QR code of the
// member's invitation link in its lower-left corner.
import type { PosterBoard } from '@/shell/poster'

export interface ShareBaseInfo {
  /** the background picture: a network address or a local path */
  img: string
  /** the link every share carries */
  url: string
}

/** The poster area: 300 px wide, 920 rpx (460 px) high. */
const WIDTH = 300
const HEIGHT = 460
const QR = { left: 12, fromBottom: 81, size: 73 }

export type Background =
  { kind: 'local'; path: string } | { kind: 'remote'; url: string } | { kind: 'none' }

/**
 * What the background address asks for: a web or file address is downloaded first, a plain path
 * is drawn as it is. FTP (and any other scheme) cannot be downloaded here: it counts as a failed
 * download.
 */
export function backgroundOf(img: unknown): Background {
  const address = typeof img === 'string' ? img.trim() : ''
  if (!address) return { kind: 'none' }
  if (/^(?:https?|file):\/\//i.test(address)) return { kind: 'remote', url: address }
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) && !/^(?:blob|data):/i.test(address))
    return { kind: 'none' }
  return { kind: 'local', path: address }
}

/** The board of the poster: the background over the whole area, the QR code when there is one. */
export function shareBaseBoard(background: string, qrText: string): PosterBoard {
  const views: PosterBoard['views'] = [
    {
      type: 'image',
      src: background,
      css: { left: '0px', top: '0px', width: `${WIDTH}px`, height: `${HEIGHT}px` },
    },
  ]
  if (qrText) {
    views.push({
      type: 'qrcode',
      text: qrText,
      css: {
        left: `${QR.left}px`,
        top: `${HEIGHT - QR.fromBottom}px`,
        width: `${QR.size}px`,
        height: `${QR.size}px`,
        background: '#fff',
        color: '#000',
      },
    })
  }
  return { width: `${WIDTH}px`, height: `${HEIGHT}px`, views }
}

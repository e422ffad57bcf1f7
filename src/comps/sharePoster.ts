// The goods poster that goods and activity pages hand to <Share>: the same nine elements on
// every page, with the page's own price lines, goods name and picture.
import { getStorageSync, type ShareOptions } from '@/shell'
import type { PosterBoard } from '@/shell/poster'
import { useStore } from '@/store'
import { textOf } from '@/kit/values'

export const DEFAULT_AVATAR = '/static/images/my/user.png'
export const DEFAULT_NICKNAME = 'Lumenzo'

export interface PosterUser {
  /** local path of the avatar copy (storage `avater`) */
  avatar: string
  nickname: string
  /** local path of the invitation QR code (storage `invite_url`) */
  inviteQr: string
}

export interface PosterGoods {
  /** element 6, struck through: "原价：￥" + refer_price and the like */
  referLine: string
  /** element 7: "￥" + fold_price and the like */
  priceLine: string
  /** 40 on the goods page, 30 on the activity pages */
  priceSize: 40 | 30
  name: string
  /** temp path of the downloaded goods picture */
  image: string
}

/** The signed-in user's side of the poster, with the fallbacks for a missing avatar or name. */
export function posterUser(): PosterUser {
  const info = useStore().userInfo
  return {
    avatar: textOf(getStorageSync('avater')) || DEFAULT_AVATAR,
    nickname: (info && textOf(info.nickname)) || DEFAULT_NICKNAME,
    inviteQr: textOf(getStorageSync('invite_url')),
  }
}

export function goodsPosterBoard(goods: PosterGoods, user: PosterUser): PosterBoard {
  return {
    width: '650rpx',
    height: '970rpx',
    background: '#F6F7FB',
    views: [
      {
        type: 'view',
        css: {
          left: '40rpx',
          top: '144rpx',
          width: '572rpx',
          height: '784rpx',
          background: '#fff',
          radius: '16rpx',
          shadow: '0 20rpx 48rpx rgba(0,0,0,.05)',
        },
      },
      {
        type: 'image',
        src: user.avatar || DEFAULT_AVATAR,
        mode: 'widthFix',
        css: {
          left: '40rpx',
          top: '40rpx',
          width: '67rpx',
          height: '67rpx',
          radius: '50%',
          color: '#999',
        },
      },
      {
        type: 'text',
        text: user.nickname || DEFAULT_NICKNAME,
        css: { color: '#333', left: '144rpx', top: '40rpx', fontSize: '32rpx', fontWeight: 'bold' },
      },
      {
        type: 'text',
        text: '为您在Lumenzo挑选了一个好物',
        css: { color: '#666', left: '144rpx', top: '90rpx', fontSize: '24rpx' },
      },
      {
        type: 'image',
        src: goods.image,
        mode: 'widthFix',
        css: { left: '82rpx', top: '176rpx', width: '484rpx', height: '484rpx', radius: '12rpx' },
      },
      {
        type: 'text',
        text: goods.referLine,
        css: {
          color: 'rgb(161, 161, 161)',
          left: '66rpx',
          top: '712rpx',
          fontSize: '24rpx',
          fontWeight: 'bold',
          textDecoration: 'line-through',
        },
      },
      {
        type: 'text',
        text: goods.priceLine,
        css: {
          color: '#FF0000',
          left: '66rpx',
          top: '752rpx',
          fontSize: `${goods.priceSize}rpx`,
          fontWeight: 'bold',
        },
      },
      {
        type: 'text',
        text: goods.name,
        css: {
          maxLines: 2,
          width: '296rpx',
          color: '#333',
          left: '72rpx',
          top: '808rpx',
          fontSize: '30rpx',
          lineHeight: '50rpx',
        },
      },
      {
        type: 'image',
        src: user.inviteQr,
        mode: 'widthFix',
        css: { left: '400rpx', top: '704rpx', width: '178rpx', height: '178rpx' },
      },
    ],
  }
}

export type ShareTarget = 'qq' | 'friend' | 'timeline'
/** What a poster's share bar offers: the album, then the three share targets. */
export type ShareAction = 'save' | ShareTarget

/**
 * A picture shared to QQ (titled "Lumenzo") or to a WeChat chat or the timeline, with the page it
 * invites to when there is one.
 */
export function imageShareOptions(
  target: ShareTarget,
  imageUrl: string,
  href?: string,
): ShareOptions {
  const link = href ? { href } : {}
  if (target === 'qq') {
    return { provider: 'qq', type: 'image', imageUrl, title: DEFAULT_NICKNAME, ...link }
  }
  const scene = target === 'friend' ? 'WXSceneSession' : 'WXSceneTimeline'
  return { provider: 'weixin', scene, type: 'image', imageUrl, ...link }
}

/** The error code of a bridge failure, else its message. */
function codeOf(err: unknown): string {
  if (!err || typeof err !== 'object') return ''
  const e = err as { code?: unknown; errMsg?: unknown }
  if (e.code !== undefined && e.code !== null) return String(e.code)
  return typeof e.errMsg === 'string' ? e.errMsg : ''
}

export function shareFailureText(err: unknown): string {
  const cancelled =
    !!err &&
    typeof err === 'object' &&
    ((err as { cancelled?: unknown }).cancelled === true || codeOf(err) === '-2')
  return cancelled ? '分享取消' : `分享失败:code=${codeOf(err)}`
}

export function saveFailureText(err: unknown): string {
  return `保存失败:错误码：${codeOf(err)}`
}

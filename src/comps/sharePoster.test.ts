/*
 * Checks the goods poster from its data to the final drawing numbers, then whose data it carries
 * and what a failure reads. `goodsPosterBoard` describes the poster in rpx and `layoutPoster`
 * turns that into paint operations. One board laid out at scale 2 serves most of the tests, so
 * positions and sizes expected there are twice the rpx values of the board.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell'
import { estimateText, layoutPoster } from '@/shell/posterLayout'
import { useStore } from '@/store'
import {
  goodsPosterBoard,
  posterUser,
  saveFailureText,
  shareFailureText,
  type PosterUser,
} from './sharePoster'

describe('the goods poster laid out', () => {
  const user: PosterUser = { avatar: 'blob:avatar', nickname: '小明', inviteQr: 'blob:qr' }
  const board = goodsPosterBoard(
    {
      referLine: '原价：￥199',
      priceLine: '￥99',
      priceSize: 40,
      name: '一二三四五六七八九十一二三四五六七八九十',
      image: 'blob:goods',
    },
    user,
  )
  const layout = layoutPoster(board, { scale: 2, measure: estimateText })

  it('is 650 by 970 rpx on the light background', () => {
    expect(layout).toMatchObject({ width: 1300, height: 1940, background: '#F6F7FB' })
    // One operation for each view of the board, in the same order; the tests below pick elements
    // by that position.
    expect(layout.ops).toHaveLength(9)
  })

  it('paints the card, the avatar circle, the texts and the pictures where the board puts them', () => {
    const [card, avatar, nickname, slogan, goods, refer, price, name, qr] = layout.ops
    // The board's left 40, top 144 and radius 16 rpx, doubled; the shadow's offset and blur scale
    // along with them.
    expect(card).toEqual({
      kind: 'rect',
      x: 80,
      y: 288,
      width: 1144,
      height: 1568,
      radius: 32,
      fill: '#fff',
      shadow: { offsetX: 0, offsetY: 40, blur: 96, color: 'rgba(0,0,0,.05)' },
    })
    // A radius of 50 % of the 134 px side gives 67, a full circle.
    expect(avatar).toMatchObject({
      kind: 'image',
      src: 'blob:avatar',
      x: 80,
      y: 80,
      width: 134,
      height: 134,
      radius: 67,
    })
    expect(nickname).toMatchObject({
      kind: 'text',
      lines: ['小明'],
      x: 288,
      y: 80,
      fontSize: 64,
      fontWeight: 'bold',
      color: '#333',
    })
    expect(slogan).toMatchObject({
      lines: ['为您在Lumenzo挑选了一个好物'],
      x: 288,
      y: 180,
      fontSize: 48,
      color: '#666',
    })
    expect(goods).toMatchObject({
      kind: 'image',
      src: 'blob:goods',
      x: 164,
      y: 352,
      width: 968,
      height: 968,
      radius: 24,
    })
    expect(refer).toMatchObject({
      lines: ['原价：￥199'],
      x: 132,
      y: 1424,
      fontSize: 48,
      strike: true,
      color: 'rgb(161, 161, 161)',
    })
    expect(price).toMatchObject({
      lines: ['￥99'],
      x: 132,
      y: 1504,
      fontSize: 80,
      fontWeight: 'bold',
      color: '#FF0000',
      strike: false,
    })
    expect(qr).toMatchObject({
      kind: 'image',
      src: 'blob:qr',
      x: 800,
      y: 1408,
      width: 356,
      height: 356,
    })
    // two lines of 50 rpx for a 30 rpx font: each line centred in its line box
    expect(name).toMatchObject({ x: 144, y: 1636, fontSize: 60, lineHeight: 100 })
  })

  it('cuts a long goods name to two lines ending in "..."', () => {
    const name = layout.ops[7]
    // The width of 296 rpx is 592 px here: nine characters of 60 px take 540, a tenth would need
    // 600. The `&&` narrows the type, and an operation of another kind fails the comparison.
    expect(name.kind === 'text' && name.lines).toEqual([
      '一二三四五六七八九',
      '十一二三四五六七...',
    ])
  })

  it('the activity pages print the price in 30 rpx', () => {
    const activity = goodsPosterBoard(
      {
        referLine: '官方价：￥199',
        priceLine: '幸运价：￥9',
        priceSize: 30,
        name: 'x',
        image: 'blob:g',
      },
      user,
    )
    // At scale 1 the numbers are the rpx values themselves. Operation 6 is the price line, and its
    // top stays at 752 whatever the font size.
    expect(layoutPoster(activity, { scale: 1 }).ops[6]).toMatchObject({ fontSize: 30, y: 752 })
  })
})

describe('whose poster it is', () => {
  it('takes the stored avatar, the stored QR code and the nickname of the user record', () => {
    // The key is spelled `avater` in `posterUser` too; both must change together.
    setStorageSync('avater', 'blob:avatar')
    setStorageSync('invite_url', 'blob:qr')
    useStore().SET_USERINFO({ nickname: '小明' })
    expect(posterUser()).toEqual({ avatar: 'blob:avatar', nickname: '小明', inviteQr: 'blob:qr' })
  })

  // Needs storage without the entries written by the test above, or the stored avatar and QR code
  // would be returned. An empty nickname counts as missing, while a missing QR code stays empty
  // because it has no fallback.
  it('falls back to the default avatar and "Lumenzo"', () => {
    useStore().SET_USERINFO({ nickname: '' })
    expect(posterUser()).toEqual({
      avatar: '/static/images/my/user.png',
      nickname: 'Lumenzo',
      inviteQr: '',
    })
  })
})

describe('what a failed share or save reads', () => {
  // Either the code -2 or the `cancelled` flag is enough for a cancellation. Otherwise the code is
  // shown, and the message only when there is no code.
  it.each([
    [{ errMsg: 'share:fail cancel', code: -2 }, '分享取消'],
    [{ errMsg: 'share:fail cancel', cancelled: true }, '分享取消'],
    [{ errMsg: 'share:fail', code: -3 }, '分享失败:code=-3'],
    [{ errMsg: 'share:fail not supported' }, '分享失败:code=share:fail not supported'],
  ])('%j reads %s', (err, text) => {
    expect(shareFailureText(err)).toBe(text)
  })

  it('a failed save shows its error code', () => {
    // The code wins over the message, so 12 is shown although `errMsg` is set.
    expect(saveFailureText({ errMsg: 'saveImageToPhotosAlbum:fail', code: 12 })).toBe(
      '保存失败:错误码：12',
    )
  })
})

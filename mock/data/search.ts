// Records of the two search pages: rooms found by their number, draws shared under a code, hot
// words and the goods a keyword finds.
import type { DrawSearchResult, GoodsItem, RoomInfo } from '@/types'
import { goodsItem } from './home'
import { goodsPicture, posterPicture } from './homePictures'

const avatar = (n: number) => posterPicture(`member-${n}`, 96, 96, (n * 53) % 360, '友')

function members(count: number): NonNullable<RoomInfo['member']> {
  return Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    // every third member has no picture of their own
    avater: i % 3 === 1 ? '' : avatar(i),
    create_time: `2025-01-0${(i % 9) + 1} 09:30:00`,
    user: { mobile: `1380013${String(8000 + i)}` },
  }))
}

function room(code: string, fields: Partial<RoomInfo>, memberCount: number): RoomInfo {
  return {
    room_id: Number(code.slice(0, 3)),
    code,
    member_num: memberCount,
    all_num: 6,
    status: 1,
    goods_id: 2001,
    luck_id: 301,
    is_pay: 1,
    member: members(memberCount),
    ...fields,
  }
}

/**
 * 123456 an open room the member may join, 234567 a full one, 345678 one the member is in,
 * 456789 an open room of an activity the member has not signed up for, 567890 a room without
 * members; any other number finds nothing.
 */
export const rooms: Record<string, RoomInfo> = {
  '123456': room('123456', {}, 2),
  '234567': room('234567', { status: 2 }, 6),
  '345678': room('345678', { status: 3 }, 3),
  '456789': room('456789', { is_pay: 0, goods_id: 2002, luck_id: 302 }, 1),
  '567890': room('567890', {}, 0),
}

/** The draws shared under code LZ2025: one joined, two not. */
export const draws: Record<string, DrawSearchResult> = {
  LZ2025: {
    img: posterPicture('draw-banner', 702, 240, 20, '共享抽签 好礼同享'),
    list: [
      { id: 301, goods_id: 2001, title: '西湖龙井礼盒 打卡抽签', is_join: 0 },
      { id: 302, goods_id: 2002, title: '蓝牙耳机 打卡抽签', is_join: 1 },
      { id: 303, goods_id: 2003, title: '坚果礼盒 打卡抽签', is_join: 0 },
    ].map((entry, i) => ({
      ...entry,
      goods: {
        image: goodsPicture(i * 4 + 1, entry.title.slice(0, 4)),
        refer_price: ['268.00', '399.00', '129.90'][i],
        fold_price: ['9.90', '19.90', '6.60'][i],
      },
    })),
  },
}

export const hotWords = ['西湖龙井', '保温杯', '坚果礼盒', '蓝牙耳机', '有机大米', '手冲咖啡']

/** Two dozen goods: each name twice, at two prices. */
const searchable: GoodsItem[] = Array.from({ length: 24 }, (_, i) => goodsItem(i))

export function goodsFound(key: string): GoodsItem[] {
  return searchable.filter((item) => (item.name ?? '').includes(key))
}

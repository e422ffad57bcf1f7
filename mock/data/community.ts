// The community of the fake backend: two zones of published posts over several pages, the demo
// member's own posts in every review state, and a few drafts.
import type { CommunityArticle } from '@/types/community'
import { goodsPicture, posterPicture } from './homePictures'

const IMAGE_COUNTS = [1, 3, 4, 7, 0, 2]

const pictures = (seed: number, count: number, label: string) =>
  Array.from({ length: count }, (_, i) => goodsPicture(seed + i, `${label}${i + 1}`))

/** A body of paragraphs with the post's pictures between them. */
function body(title: string, images: string[]): string {
  const [first, ...rest] = images
  return (
    `<p>${title}：这是正文的第一段，说说这次的体验。</p>` +
    (first ? `<p><img src="${first}" alt="图片"></p>` : '') +
    '<p>第二段写一些细节，<strong>重点</strong>在这里。</p>' +
    rest.map((src) => `<p><img src="${src}" alt="图片"></p>`).join('')
  )
}

function post(zone: 1 | 2, n: number): CommunityArticle {
  const official = zone === 1
  const title = official ? `官方公告第${n}期：本周好物推荐` : `会员分享${n}：我的购物心得`
  const image = pictures(
    zone * 100 + n,
    IMAGE_COUNTS[n % IMAGE_COUNTS.length],
    official ? '官' : '会',
  )
  return {
    id: zone * 1000 + n,
    title,
    details: official
      ? '精选本周热销好物，附上使用体验与购买建议。'
      : '收到货很满意，分享给大家看看。',
    content: body(title, image),
    image,
    user_avatar: official || n % 3 === 0 ? '' : posterPicture(`avatar-${n}`, 96, 96, n * 40, '会'),
    user_name: official ? 'Lumenzo官方' : `会员${String(n).padStart(3, '0')}`,
    release_time: `2024-10-${String(28 - (n % 27)).padStart(2, '0')} 10:00`,
    read_count: 1000 - n * 17,
    is_top: official && n <= 2 ? 1 : 0,
  }
}

const STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '已发布', 3: '未通过' }

function own(n: number, status: 1 | 2 | 3): CommunityArticle {
  const title = `我的帖子${n}：${STATUS_TEXT[status]}的分享`
  const image = pictures(500 + n, IMAGE_COUNTS[n % IMAGE_COUNTS.length], '我')
  return {
    id: 5000 + n,
    title,
    details: '这是我写的一篇帖子。',
    content: body(title, image),
    image,
    user_avatar: '',
    user_name: '测试用户',
    release_time: `2024-09-${String(30 - n).padStart(2, '0')} 09:30`,
    read_count: status === 2 ? 120 + n : 0,
    is_top: 0,
    status,
    message: STATUS_TEXT[status],
    // the last rejected post came back without a record of why
    communityReject: status === 3 && n !== 13 ? [{ content: '图片不清晰，请重新上传' }] : [],
  }
}

function draft(n: number, count: number): CommunityArticle {
  const title = `草稿${n}：还没写完的分享`
  const image = pictures(800 + n * 10, count, '稿')
  return {
    id: 8000 + n,
    title,
    details: '写了一半，改天再继续。',
    content: body(title, image),
    image,
    create_time: `2024-10-0${n} 21:15`,
  }
}

const STATUSES: (1 | 2 | 3)[] = [2, 1, 3, 2, 2, 1, 3, 2, 1, 2, 3, 1, 3]

export function communitySeed() {
  return {
    /** 23 posts: pages of 10, 10 and 3 */
    official: Array.from({ length: 23 }, (_, i) => post(1, i + 1)),
    /** 14 posts: pages of 10 and 4 */
    member: Array.from({ length: 14 }, (_, i) => post(2, i + 1)),
    /** newest first; 13, so that 全部 has a second page */
    mine: STATUSES.map((status, i) => own(i + 1, status)),
    drafts: [draft(1, 5), draft(2, 0), draft(3, 1)],
    nextId: 9001,
  }
}

export type CommunityState = ReturnType<typeof communitySeed>
export { STATUS_TEXT }

// Invitations of the demo member: 23 invitees (three pages of ten), three poster backgrounds.
import type { InviteRecord, PosterBackground } from '@/types/member'
import { pictureUrl } from './pictures'

const titles = ['普通用户', 'VIP用户', '普通用户', '普通用户']

export const inviteRecords: InviteRecord[] = Array.from({ length: 23 }, (_, i) => {
  const day = String(28 - i).padStart(2, '0')
  return {
    mobile: `13${(i % 8) + 1}****${String(1000 + i * 37).slice(-4)}`,
    create_time: `2026-11-${day} 10:${String(i).padStart(2, '0')}:00`,
    title: titles[i % titles.length],
  }
})

export const posterBackgrounds: PosterBackground[] = [1, 2, 3].map((n) => ({
  img: pictureUrl(`poster-${n}.svg`),
}))

/** Every code of four to eight letters and digits belongs to some member of the fake backend. */
export function isInviterCode(code: string): boolean {
  return /^[A-Za-z0-9]{4,8}$/.test(code)
}

// Decisions of the invitation ranking: the header, the prizes' place words and the podium.
import { textPageRoute, type Route } from '@/routes'
import type { LeaderBoard } from '@/types/goods'
import { DEFAULT_AVATAR } from '@/comps/sharePoster'
import { isOne, listOf, textOf } from '@/kit/values'

export { DEFAULT_AVATAR }
export const ENDED = '活动已截止'

type Ranked = NonNullable<LeaderBoard['list']>[number]

export interface Place {
  avatar: string
  nickname: string
  count: string
  sort: string
}

/** The place word of the prize at `index`: the third word serves every later prize too. */
export function placeWord(index: number): string {
  return ['一', '二', '三'][Math.min(index, 2)]
}

export function placeOf(entry: Ranked | undefined, defaultSort: number): Place {
  return {
    avatar: entry?.avater || DEFAULT_AVATAR,
    nickname: textOf(entry?.nickname, '--'),
    count: textOf(entry?.count, '0'),
    sort: textOf(entry?.sort, String(defaultSort)),
  }
}

/** The first three, drawn second, first, third; a missing place shows its defaults. */
export function podium(list: Ranked[] | undefined): Place[] {
  const ranked = listOf(list)
  return [1, 0, 2].map((i) => placeOf(ranked[i], i + 1))
}

/** The rows under the podium, from the fourth on. */
export function rows(list: Ranked[] | undefined): Place[] {
  const ranked = listOf(list)
  return ranked.slice(3).map((entry, i) => placeOf(entry, i + 4))
}

export const ended = (board: LeaderBoard | undefined): boolean => isOne(board?.is_end)

export const rulesRoute = (rule: string | undefined): Route => textPageRoute('活动规则', rule)

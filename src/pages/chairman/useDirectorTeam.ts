import type { Ref } from 'vue'
import { onShow } from '@/shell'
import { getDirectorTeam } from '@/api/shop'
import type { DirectorTeamMember } from '@/types/shop'
import { usePaged } from '@/kit/usePaged'

/**
 * One kind of the director's network (1 all users, 2 BDs, 3 group leaders, 4 cloud shops): not
 * paged, the whole list in one reply, asked for again on every show and replacing what was shown.
 */
export function useDirectorTeam(type: Readonly<Ref<string>>) {
  const members = usePaged<{ list?: DirectorTeamMember[] } | undefined, DirectorTeamMember>({
    fetch: async () => (await getDirectorTeam({ type: type.value, limit: 1000 })).result,
    more: 'none',
  })
  onShow(() => void members.reload())
  return members.items
}

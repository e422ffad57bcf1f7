// The group-leader dashboard of the BD centre.
import type {
  GroupLeaderSummary,
  IdParams,
  List,
  NoParams,
  SubOrderItem,
  TeamListParams,
  TeamOrderParams,
  TeamUser,
} from '@/types'
import { call } from './define'

/**
 * The recruit module exports a getCount too, posting to /api/grouper/getCount for a different
 * result type, so code needing both must import by module or under an alias.
 */
export const getCount = call<NoParams, GroupLeaderSummary>('GET', '/api/Grouper/getCount')
export const getTeamUser = call<TeamListParams, List<TeamUser>>('GET', '/api/Grouper/getTeamUser')
export const sonOrder = call<TeamOrderParams, List<SubOrderItem>>('GET', '/api/Grouper/sonOrder')
export const doGrouperTask = call<IdParams>('GET', '/api/Grouper/doGrouperTask')

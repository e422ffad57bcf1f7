// My posts and the drafts hand the record to the editor in memory, keyed by its id, so that a
// long body arrives whole; the route carries the id alone.
import type { Route } from '@/routes'
import type { CommunityArticle } from '@/types'
import { routeUrl } from '@/kit/page'
import { ROUTE } from './communityRules'

const handed = new Map<string, CommunityArticle>()

/** The editor's route for a record, which waits for the editor under its id. */
export function editorRouteFor(post: CommunityArticle, modify: boolean): Route {
  handed.clear()
  handed.set(String(post.id), post)
  return routeUrl(ROUTE.editor, modify ? { id: post.id, modify: 1 } : { id: post.id })
}

/** The record handed for this id, once. */
export function takeHanded(id: string | undefined): CommunityArticle | undefined {
  if (id === undefined) return undefined
  const post = handed.get(id)
  handed.delete(id)
  return post
}

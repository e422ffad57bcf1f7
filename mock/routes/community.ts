// The community's actions on the fake backend. The member's own posts and drafts need a session.
import type { CommunityArticle } from '@/types/community'
import { api, fail, ok, type RouteResolver } from '../envelope'
import { db } from '../db'
import type { LoggedParam, Params } from '../log'
import { STATUS_TEXT } from '../data/community'

/**
 * Unlike a trimming reader, this keeps the spaces, so post content is stored just as it was sent.
 */
const text = (value: LoggedParam | undefined): string => (typeof value === 'string' ? value : '')
/**
 * Reads a count of at least 1. '0', blank and non-numeric input take the fallback, since all of
 * them are falsy after parsing, while '-3' is raised to 1.
 */
const whole = (value: LoggedParam | undefined, fallback: number) =>
  Math.max(1, Number.parseInt(text(value), 10) || fallback)

/**
 * With 23 entries and a limit of 10, page 3 is slice(20, 30), which holds the last 3, and pages is
 * 3. A page past the end gives an empty list, and an empty list gives 0 pages.
 */
function slice<T>(list: T[], params: Params, size: number) {
  const limit = whole(params.limit, size)
  const page = whole(params.page, 1)
  return {
    list: list.slice((page - 1) * limit, page * limit),
    pages: Math.ceil(list.length / limit),
  }
}

/** Member actions answer a call without a session as a lost one. */
const member =
  (resolve: RouteResolver): RouteResolver =>
  (params, request) =>
    text(params.token) ? resolve(params, request) : fail(-2, '登录失效,请重新登录')

/**
 * Ids are compared as text because request fields arrive as strings while new entries get numeric
 * ids. The outer call fixes the id and the returned test goes straight to find or findIndex.
 */
const sameId = (id: LoggedParam | undefined) => (entry: CommunityArticle) =>
  String(entry.id) === text(id)

/**
 * Tags go first, then the space entities. Trimming comes last so that spaces made from entities at
 * either end disappear too. Content made only of pictures gives ''.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim()

/**
 * Collects the picture addresses in the order they appear. The pattern needs white space before
 * src and double quotes around the value, so an attribute such as data-src is not picked up.
 */
const imagesOf = (html: string) => [...html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1])

export const routes = [
  api('GET', '/api/Community/communityList', (params) => {
    const zone = text(params.type) === '2' ? db.community.member : db.community.official
    const { list, pages } = slice(zone, params, 10)
    return ok({ list, all_page: pages })
  }),

  api('GET', '/api/Community/communityInfo', (params) => {
    const { official, member: members, mine } = db.community
    // The member's own posts are open to everyone only in status 2. meCommunityInfo searches the
    // same list without this filter, so the owner can read a post in any status.
    const published = mine.filter((entry) => entry.status === 2)
    const found = [...official, ...members, ...published].find(sameId(params.id))
    return found ? ok(found) : fail(0, '文章不存在或已删除')
  }),

  api(
    'GET',
    '/api/Community/meCommunityInfo',
    member((params) => {
      const found = db.community.mine.find(sameId(params.id))
      return found ? ok(found) : fail(0, '文章不存在或已删除')
    }),
  ),

  api(
    'GET',
    '/api/Community/meCommunityList',
    member((params) => {
      // A missing status gives 0 and a non-numeric one NaN. Both are falsy, so the filter below
      // then keeps all of the member's posts.
      const status = Number(text(params.status))
      const mine = db.community.mine.filter((entry) => !status || entry.status === status)
      return ok({ list: slice(mine, params, 10).list })
    }),
  ),

  api(
    'GET',
    '/api/Community/meDraftBox',
    member((params) => ok({ list: slice(db.community.drafts, params, 20).list })),
  ),

  api(
    'POST',
    '/api/Community/draftBox',
    member((params) => {
      const title = text(params.title).trim()
      const content = text(params.content)
      if (!title) return fail(0, '请输入标题')
      // One set of fields serves all three outcomes below, so the preview text, at most 60
      // characters, and the picture list are rebuilt from the content on every save.
      const fields = {
        title,
        content,
        details: plain(content).slice(0, 60),
        image: imagesOf(content),
      }
      const id = text(params.id)
      // An id is looked up among the posts first, then among the drafts. Editing a post overwrites
      // only these fields, so its status and read count stay.
      const post = id && db.community.mine.find(sameId(id))
      if (post) {
        Object.assign(post, fields)
        return ok(post.id, '保存成功')
      }
      const existing = id && db.community.drafts.find(sameId(id))
      if (existing) {
        Object.assign(existing, fields)
        return ok(existing.id, '保存成功')
      }
      // An id that matches neither list is refused instead of being saved as a new draft. Only a
      // call without an id gets past this point.
      if (id) return fail(0, '草稿不存在')
      // The new id is returned so that later saves can send it and update this draft; saving again
      // without it adds another one.
      const created = { id: db.community.nextId++, ...fields, create_time: '刚刚' }
      db.community.drafts.unshift(created)
      return ok(created.id, '保存成功')
    }),
  ),

  api(
    'POST',
    '/api/Community/communityPublish',
    member((params) => {
      const { drafts, mine } = db.community
      const at = drafts.findIndex(sameId(params.id))
      const post = mine.find(sameId(params.id))
      // findIndex gives -1 when there is no such draft, so the call fails only if the id is in
      // neither list.
      if (at < 0 && !post) return fail(0, '草稿不存在')
      // the demo's review passes at once, so that a new post can be read and deleted
      const reviewed = {
        status: 2,
        message: STATUS_TEXT[2],
        release_time: '刚刚',
        communityReject: [],
      }
      // An existing post is updated where it stands, keeping its place and its counts.
      if (post) Object.assign(post, reviewed)
      else {
        // The draft is moved, not copied: it leaves the drafts and enters the posts under the same
        // id, so the client's id stays valid. The review fields are spread after the draft's so
        // that they win.
        const [published] = drafts.splice(at, 1)
        mine.unshift({
          ...published,
          ...reviewed,
          user_avatar: '',
          user_name: db.user.nickname,
          read_count: 0,
          is_top: 0,
        })
      }
      return ok({}, '发布成功')
    }),
  ),

  api(
    'POST',
    '/api/Community/communityDelete',
    member((params) => {
      // Posts are searched before drafts, and the call returns after the first hit, so one call
      // removes at most one entry.
      for (const list of [db.community.mine, db.community.drafts]) {
        const at = list.findIndex(sameId(params.id))
        if (at >= 0) {
          list.splice(at, 1)
          return ok({}, '删除成功')
        }
      }
      return fail(0, '内容不存在或已删除')
    }),
  ),

  api('POST', '/api/Community/getCategory', () => ok([])),
]

// Invitations: the paged invitee list, binding an inviter once, the poster backgrounds.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { inviteRecords, isInviterCode, posterBackgrounds } from '../data/invite'

export const routes = [
  api('GET', '/api/user/inviteList', (params) => {
    // Zero, blank or non-numeric input falls back to page 1, and to 10 for the limit. Page 3 then
    // takes slice(20, 30).
    const page = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || 10)
    return ok({ list: inviteRecords.slice((page - 1) * limit, page * limit) })
  }),

  api('POST', '/api/user/bindInvite', (params) => {
    const code = typeof params.invite_code === 'string' ? params.invite_code.trim() : ''
    // Checked first, so a member who is already bound gets this answer whatever code is sent.
    if (Number(db.user.is_bind_parent) === 1) return fail(0, '您已绑定上级')
    if (!code) return fail(0, '请输入邀请码')
    // Comes before the general lookup so that a member's own code gets its own message.
    if (code === db.user.invite_code) return fail(0, '不能绑定自己的邀请码')
    if (!isInviterCode(code)) return fail(0, '邀请码不存在')
    Object.assign(db.user, { is_bind_parent: 1, parent_code: code })
    return ok({}, '绑定成功')
  }),

  api('POST', '/api/Goods/poster', () => ok(posterBackgrounds)),
]
